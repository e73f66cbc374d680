// The simulated Wi-Fi module: a peripheral of the simulated Bluetooth central that speaks the
// module's framing byte for byte (the 8-byte "JSON" header, the body in chunks, the 2-byte length
// notification, the answer read back in pieces), answers the module's commands against the
// appliance the fake cloud serves, records every write, read and notification, and has switches
// for the faults a real module shows. Browser-safe: the simulated build hosts it in the page.
import type { BleServiceInfo } from '../src/platform/ble/ble_types.ts';
import type { SimPeripheral, SimPeripheralLink } from '../src/platform/ble/sim_peripheral.ts';
import { createLog } from '../src/platform/log.ts';
import { NO_VALUE } from './appliance.ts';
import type { SimWifiNetwork } from './fixtures/wifi_networks.ts';
import type { ModuleAppliance } from './module_appliance.ts';
import { MODULE_STATION_CONNECT_MS, SimWifiStation, type StationState } from './wifi_station.ts';

const log = createLog('sim-module');

export { MODULE_STATION_CONNECT_MS, type StationState };

export const MODULE_SERVICE_UUID = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const MODULE_CHARACTERISTIC_UUID = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
/** A module advertises as this followed by the last six characters of its MAC address. */
export const MODULE_NAME_PREFIX = 'R7V3_';
/** The MTU of the module's links unless told otherwise. */
export const MODULE_LINK_MTU = 247;
/** A write carries at most the MTU less the 3 bytes of its ATT header. */
export const ATT_WRITE_OVERHEAD = 3;
/** How many bytes of the answer one read gives. */
export const MODULE_READ_SIZE = 180;
/** The module's answer types: accepted, refused. */
export const MODULE_ACK_TYPE = 'A';
export const MODULE_NACK_TYPE = 'N';
/** The job-status refusal for a job the module does not know. */
export const MODULE_UNKNOWN_JOB_ERROR = '1211';
export const JOB_STATUS_COMMAND = 'JobStatus/';
const HEADER_MAGIC = [0x4a, 0x53, 0x4f, 0x4e];
const HEADER_SIZE = 8;
const REGISTER_COMMANDS = new Set(['GetBufferReading', 'RequestReading', 'RequestWriting']);
/** Payload keys whose values the command record shows as "***". */
const SECRET_PAYLOAD_KEYS = new Set(['Security', 'password']);

/** Where in its work the module can be made to fail. */
export type ModuleStep = 'discovery' | 'mtu' | 'header' | 'chunk' | 'answer' | 'read';

export type ModuleFault =
  /** Answers with "mt": "N". */
  | { readonly kind: 'nack' }
  /** Leaves "mt" or "pl" out of its answer. */
  | { readonly kind: 'missingKey'; readonly key: 'mt' | 'pl' }
  /** Answers this object instead of its own. */
  | { readonly kind: 'answer'; readonly answer: Readonly<Record<string, unknown>> }
  /** Answers these bytes, announced by these notifications instead of the length. */
  | {
      readonly kind: 'raw';
      readonly bytes: Uint8Array;
      readonly notifications: readonly Uint8Array[];
    }
  /** Never announces its answer's length. */
  | { readonly kind: 'noLength' }
  /**
   * Notifies a 2-byte `value` while the header write is still being answered, too early to
   * count; announces the real length later only with `thenNormal`.
   */
  | { readonly kind: 'earlyLength'; readonly value?: number; readonly thenNormal?: boolean }
  /** Drops the link at that step: during discovery and the MTU request, else right after it. */
  | { readonly kind: 'disconnect'; readonly at: ModuleStep }
  /** Holds the step's response (or, at 'answer', the announcement) that long; Infinity: never. */
  | { readonly kind: 'delay'; readonly at: ModuleStep; readonly ms: number }
  /** Discovery finds these services instead of its own. */
  | { readonly kind: 'layout'; readonly services: readonly BleServiceInfo[] }
  /**
   * Answers register commands with a device job, answered "waiting" `waitingPolls` times and
   * then with `outcome`.
   */
  | {
      readonly kind: 'job';
      readonly waitingPolls?: number;
      readonly outcome?: 'completed' | 'terminated';
    };

/**
 * Which exchanges a fault hits: the command (known once the body has arrived, so not at 'header'
 * and 'chunk'), the exchange's number on the current link (1 is "Identity"), and how many times
 * (every time when absent).
 */
export interface ModuleFaultScope {
  readonly command?: string;
  readonly exchange?: number;
  readonly times?: number;
}

export interface ModuleLogEntry {
  /** `Date.now()` when it happened; fake timers make it exact. */
  readonly at: number;
  readonly kind: 'connect' | 'disconnect' | 'write' | 'read' | 'notify';
  readonly bytes: Uint8Array;
}

/** A command as the module understood it; secrets of the payload shown as "***". */
export interface ModuleCommandEntry {
  readonly at: number;
  readonly command: string;
  readonly mt: string;
  readonly payload: Record<string, unknown>;
  /** The answer's "mt" ("A" or "N"), or null when a fault shaped the answer. */
  readonly answered: string | null;
}

export interface SimWifiModuleOptions {
  /** Twelve hexadecimal digits, as the device record's "mac". */
  readonly mac: string;
  readonly securityCode: string;
  /** The appliance the module is plugged into; none: register commands are refused. */
  readonly appliance?: ModuleAppliance | null;
  /** The MAC address with colons unless given. */
  readonly remoteId?: string;
  readonly name?: string;
  readonly mtu?: number;
  readonly networks?: readonly SimWifiNetwork[];
  readonly stationConnectMs?: number;
}

interface FaultRule {
  readonly fault: ModuleFault;
  readonly scope: ModuleFaultScope;
  remaining: number;
}

interface Framing {
  readonly length: number;
  readonly chunkSize: number;
  readonly parts: Uint8Array[];
  received: number;
}

interface Request {
  readonly command: string;
  readonly mt: string;
  readonly pl: Record<string, unknown>;
}

interface BufferConfig {
  readonly items: number[];
  readonly bitData: number[];
  readonly endianess: string[];
}

interface ModuleJob {
  waitingPolls: number;
  readonly outcome: 'completed' | 'terminated';
  readonly work: () => Promise<Record<string, unknown>>;
  data: Record<string, unknown> | null;
}

type Answer = Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function intList(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((item) => Number.isSafeInteger(item))
    ? (value as number[])
    : undefined;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? value
    : undefined;
}

function lengthBytes(length: number): Uint8Array {
  return Uint8Array.of(length & 0xff, (length >> 8) & 0xff);
}

function isHeader(value: Uint8Array): boolean {
  return value.length === HEADER_SIZE && HEADER_MAGIC.every((byte, i) => value[i] === byte);
}

function pause(ms: number): Promise<void> {
  // An endless hold: the caller's time-out ends the call.
  if (!Number.isFinite(ms)) return new Promise(() => undefined);
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function macKey(mac: string): string {
  return mac.replace(/[:-]/g, '').toUpperCase();
}

/** Two MAC addresses are the same whatever their separators and letter case. */
export function sameMac(a: string, b: string): boolean {
  return macKey(a) === macKey(b);
}

function masked(payload: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(payload).map(([key, value]) => [
      key,
      SECRET_PAYLOAD_KEYS.has(key) ? '***' : value,
    ]),
  );
}

export class SimWifiModule implements SimPeripheral {
  readonly name: string;
  readonly remoteId: string;
  readonly serviceUuid = MODULE_SERVICE_UUID;
  readonly characteristicUuid = MODULE_CHARACTERISTIC_UUID;
  readonly mtu: number;
  readonly advertisesWhileConnected = false;
  readonly mac: string;
  /** Bytes one read gives; tests change it. */
  readSize = MODULE_READ_SIZE;
  /**
   * Every write, read and notification, in order. The bytes are the traffic as sent, secrets
   * included, for tests to compare; it is never printed.
   */
  readonly log: ModuleLogEntry[] = [];
  readonly commands: ModuleCommandEntry[] = [];
  /** The module's station: tests script the networks in sight and how joins end. */
  readonly wifiStation: SimWifiStation;

  private readonly _securityCode: string;
  private readonly _appliance: ModuleAppliance | null;
  private readonly _faults: FaultRule[] = [];
  /** Survive the link: the module's own memory. */
  private readonly _buffers = new Map<number, BufferConfig>();
  private readonly _jobs = new Map<string, ModuleJob>();
  private _lastJobId = 0;
  // What the current link holds.
  private _link: SimPeripheralLink | null = null;
  private _identified = false;
  private _exchange = 0;
  private _command: string | undefined;
  private _framing: Framing | null = null;
  private _answer: Uint8Array = new Uint8Array(0);
  private _readAt = 0;
  /** The exchange whose length is not announced (an early one stood in for it). */
  private _silentExchange = 0;

  constructor(options: SimWifiModuleOptions) {
    this.mac = options.mac;
    this._securityCode = options.securityCode;
    this._appliance = options.appliance ?? null;
    this.remoteId = options.remoteId ?? macKey(options.mac).match(/../g)?.join(':') ?? options.mac;
    this.name = options.name ?? MODULE_NAME_PREFIX + options.mac.slice(-6);
    this.mtu = options.mtu ?? MODULE_LINK_MTU;
    this.wifiStation = new SimWifiStation({
      networks: options.networks,
      connectMs: options.stationConnectMs,
    });
  }

  // --- controls -------------------------------------------------------------------------------

  /** Arms a fault; the earliest armed fault that fits a step is the one used. */
  addFault(fault: ModuleFault, scope: ModuleFaultScope = {}): void {
    this._faults.push({ fault, scope, remaining: scope.times ?? Infinity });
  }

  clearFaults(): void {
    this._faults.length = 0;
  }

  get writes(): Uint8Array[] {
    return this._entries('write');
  }

  get reads(): Uint8Array[] {
    return this._entries('read');
  }

  get notifications(): Uint8Array[] {
    return this._entries('notify');
  }

  get isConnected(): boolean {
    return this._link?.isOpen === true;
  }

  get station(): { readonly state: StationState; readonly ssid: string | null } {
    return { state: this.wifiStation.state, ssid: this.wifiStation.ssid };
  }

  /** The configured read buffers' ids. */
  get bufferIds(): number[] {
    return [...this._buffers.keys()];
  }

  // --- the peripheral -------------------------------------------------------------------------

  services(): readonly BleServiceInfo[] | Promise<readonly BleServiceInfo[]> {
    const own = [
      { uuid: this.serviceUuid, characteristics: [{ uuid: this.characteristicUuid }] },
    ] as const;
    const layout = this._take((f) => f.kind === 'layout');
    const services = layout?.kind === 'layout' ? layout.services : own;
    if (this._take((f) => f.kind === 'disconnect' && f.at === 'discovery')) {
      this._link?.disconnect();
    }
    const delay = this._take((f) => f.kind === 'delay' && f.at === 'discovery');
    if (delay?.kind === 'delay') return pause(delay.ms).then(() => services);
    return services;
  }

  onConnect(link: SimPeripheralLink): void {
    this._link = link;
    this._identified = false;
    this._exchange = 0;
    this._command = undefined;
    this._framing = null;
    this._answer = new Uint8Array(0);
    this._readAt = 0;
    this._record('connect', new Uint8Array(0));
  }

  onDisconnect(): void {
    this._link = null;
    this._framing = null;
    this._record('disconnect', new Uint8Array(0));
  }

  onMtuRequest(_mtu: number, link: SimPeripheralLink): void | Promise<void> {
    if (this._take((f) => f.kind === 'disconnect' && f.at === 'mtu')) link.disconnect();
    const delay = this._take((f) => f.kind === 'delay' && f.at === 'mtu');
    if (delay?.kind === 'delay') return pause(delay.ms);
  }

  onWrite(value: Uint8Array, link: SimPeripheralLink): void | Promise<void> {
    this._record('write', value);
    if (isHeader(value)) return this._onHeader(value, link);
    const framing = this._framing;
    // Anything but a header between messages is noise the module drops.
    if (framing === null) return;
    if (value.length > framing.chunkSize || value.length > this.mtu - ATT_WRITE_OVERHEAD) {
      throw new Error(`a write of ${value.length} bytes is longer than a chunk`);
    }
    framing.parts.push(value);
    framing.received += value.length;
    const complete = framing.received >= framing.length;
    if (complete) {
      this._framing = null;
      this._answerMessage(framing, link).catch((error: unknown) => log('answer failed', error));
    }
    return this._stepFaults('chunk', link);
  }

  onRead(link: SimPeripheralLink): Uint8Array | Promise<Uint8Array> {
    // The module answers at once; a held response is a slow link, and what it carries is gone
    // from the module even when the phone has stopped waiting for it.
    const piece = this._answer.slice(this._readAt, this._readAt + this.readSize);
    this._readAt += piece.length;
    this._record('read', piece);
    const held = this._stepFaults('read', link);
    return held === undefined ? piece : held.then(() => piece);
  }

  // --- inside ---------------------------------------------------------------------------------

  private _entries(kind: ModuleLogEntry['kind']): Uint8Array[] {
    return this.log.filter((entry) => entry.kind === kind).map((entry) => entry.bytes);
  }

  private _record(kind: ModuleLogEntry['kind'], bytes: Uint8Array): void {
    this.log.push({ at: Date.now(), kind, bytes: new Uint8Array(bytes) });
  }

  /** The earliest armed fault that fits, used up once. */
  private _take(fits: (fault: ModuleFault) => boolean): ModuleFault | undefined {
    const index = this._faults.findIndex(
      ({ fault, scope }) =>
        fits(fault) &&
        (scope.command === undefined || scope.command === this._command) &&
        (scope.exchange === undefined || scope.exchange === this._exchange),
    );
    if (index < 0) return undefined;
    const rule = this._faults[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this._faults.splice(index, 1);
    return rule.fault;
  }

  /** A drop right after the step's response, or a hold of the response. */
  private _stepFaults(step: ModuleStep, link: SimPeripheralLink): Promise<void> | undefined {
    if (this._take((f) => f.kind === 'disconnect' && f.at === step)) {
      // After the response has gone out: the phone hears of it before its next step.
      setTimeout(() => link.disconnect(), 0);
    }
    const delay = this._take((f) => f.kind === 'delay' && f.at === step);
    return delay?.kind === 'delay' ? pause(delay.ms) : undefined;
  }

  private _notify(link: SimPeripheralLink, value: Uint8Array): void {
    this._record('notify', value);
    link.notify(value);
  }

  private _onHeader(value: Uint8Array, link: SimPeripheralLink): Promise<void> | undefined {
    const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
    this._exchange += 1;
    this._command = undefined;
    this._answer = new Uint8Array(0);
    this._readAt = 0;
    this._framing = {
      length: view.getUint16(4, true),
      chunkSize: view.getUint16(6, true),
      parts: [],
      received: 0,
    };
    const early = this._take((f) => f.kind === 'earlyLength');
    if (early?.kind === 'earlyLength') {
      // Sent while the header write is still being answered.
      this._notify(link, lengthBytes(early.value ?? 2));
      if (early.thenNormal !== true) this._silentExchange = this._exchange;
    }
    return this._stepFaults('header', link);
  }

  private async _answerMessage(framing: Framing, link: SimPeripheralLink): Promise<void> {
    const exchange = this._exchange;
    const body = new Uint8Array(framing.received);
    let at = 0;
    for (const part of framing.parts) {
      body.set(part, at);
      at += part.length;
    }
    const request = this._parse(body.slice(0, framing.length));
    this._command = request?.command;
    let answer = await this._handle(request);
    let answered: string | null = typeof answer.mt === 'string' ? answer.mt : null;
    let notifications: readonly Uint8Array[] | null = null;
    let bytes: Uint8Array | null = null;

    const shape = this._take((f) => ['nack', 'missingKey', 'answer', 'raw'].includes(f.kind));
    if (shape !== undefined) answered = null;
    if (shape?.kind === 'nack') answer = { ...answer, mt: MODULE_NACK_TYPE };
    if (shape?.kind === 'missingKey') {
      answer = { ...answer };
      delete answer[shape.key];
    }
    if (shape?.kind === 'answer') answer = { ...shape.answer };
    if (shape?.kind === 'raw') {
      bytes = shape.bytes;
      notifications = shape.notifications;
    }
    if (request !== null) {
      this.commands.push({
        at: Date.now(),
        command: request.command,
        mt: request.mt,
        payload: masked(request.pl),
        answered,
      });
    }
    bytes ??= new TextEncoder().encode(JSON.stringify(answer));
    // A link that ended, or a newer exchange, makes this answer nobody's.
    if (this._link !== link || !link.isOpen || this._exchange !== exchange) return;
    this._answer = bytes;
    this._readAt = 0;

    if (this._take((f) => f.kind === 'disconnect' && f.at === 'answer')) {
      link.disconnect();
      return;
    }
    const delay = this._take((f) => f.kind === 'delay' && f.at === 'answer');
    if (delay?.kind === 'delay') await pause(delay.ms);
    if (!link.isOpen || this._exchange !== exchange) return;
    if (notifications !== null) {
      for (const value of notifications) this._notify(link, value);
      return;
    }
    if (this._silentExchange === exchange) return;
    if (this._take((f) => f.kind === 'noLength')) return;
    this._notify(link, lengthBytes(bytes.length));
  }

  /** The command of a well-formed message from the app, or null. */
  private _parse(body: Uint8Array): Request | null {
    let message: unknown;
    try {
      message = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
    } catch {
      return null;
    }
    if (!isObject(message) || !isObject(message.s) || !isObject(message.r)) return null;
    const { mt, s, r, pl } = message;
    if (typeof mt !== 'string' || s.ss !== 'Apk' || typeof s.sj !== 'string' || s.sj === '') {
      return null;
    }
    if (r.rj !== 'Zavok' || !isObject(pl) || typeof pl.Cmd !== 'string') return null;
    return { command: pl.Cmd, mt, pl };
  }

  private _envelope(mt: string, pl: unknown, extra: Answer = {}): Answer {
    return { mt, s: { ss: 'Zavok', sj: this.mac }, r: { rj: 'Apk' }, pl, ...extra };
  }

  private _ack(pl: unknown = {}, extra: Answer = {}): Answer {
    return this._envelope(MODULE_ACK_TYPE, pl, extra);
  }

  private _nack(): Answer {
    return this._envelope(MODULE_NACK_TYPE, {});
  }

  private async _handle(request: Request | null): Promise<Answer> {
    if (request === null) return this._nack();
    const { command, pl } = request;
    if (command === 'Identity') {
      this._identified =
        typeof pl.Id === 'string' && sameMac(pl.Id, this.mac) && pl.Security === this._securityCode;
      return this._identified ? this._ack() : this._nack();
    }
    // Nothing but the identity before the phone has identified itself on this link.
    if (!this._identified) return this._nack();
    if (command.startsWith(JOB_STATUS_COMMAND)) {
      return this._jobStatus(command.slice(JOB_STATUS_COMMAND.length));
    }
    if (REGISTER_COMMANDS.has(command)) return this._registerCommand(command, pl);
    switch (command) {
      case 'GetBufferId':
        return this._ack({ BufferCnt: this._buffers.size, Indexes: this.bufferIds });
      case 'SetConfigBuffer':
        return this._configureBuffer(request);
      case 'SetWifiStation':
        return this.wifiStation.set(pl) ? this._ack() : this._nack();
      case 'StatusWifiStation':
        return this._ack(this.wifiStation.status());
      default:
        return this._nack();
    }
  }

  private _configureBuffer({ mt, pl }: Request): Answer {
    const items = intList(pl.Items);
    const bitData = intList(pl.BitData);
    const endianess = textList(pl.Endianess);
    const fits =
      mt === 'C' &&
      Number.isSafeInteger(pl.BufferId) &&
      pl.Protocol === 'KTDLmaster' &&
      items !== undefined &&
      bitData?.length === items.length &&
      bitData.every((bits) => bits === 8 || bits === 16) &&
      endianess?.length === items.length &&
      endianess.every((order) => order === 'B' || order === 'L');
    if (!fits) return this._nack();
    this._buffers.set(pl.BufferId as number, { items, bitData, endianess });
    return this._ack();
  }

  /** The register command's work, run at once or when its job completes; null: refused. */
  private _registerWork(
    command: string,
    pl: Record<string, unknown>,
  ): (() => Promise<Answer>) | null {
    const appliance = this._appliance;
    if (appliance === null) return null;
    if (command === 'GetBufferReading') {
      const buffer = Number.isSafeInteger(pl.BufferId)
        ? this._buffers.get(pl.BufferId as number)
        : undefined;
      if (buffer === undefined) return null;
      return async () => ({
        BufferId: pl.BufferId,
        Items: buffer.items,
        Values: await appliance.read(buffer.items),
      });
    }
    const items = intList(pl.Items);
    const masks = intList(pl.Masks);
    if (pl.Protocol !== 'KTDLmaster' || items === undefined || masks?.length !== items.length) {
      return null;
    }
    if (command === 'RequestReading') {
      return async () => ({
        Items: items,
        Values: (await appliance.read(items)).map((raw, i) =>
          raw === NO_VALUE ? raw : raw & masks[i],
        ),
      });
    }
    const values = intList(pl.Values);
    if (values?.length !== items.length) return null;
    return async () => {
      await appliance.write(items, values, masks);
      return { Items: items, Values: await appliance.read(items) };
    };
  }

  private async _registerCommand(command: string, pl: Record<string, unknown>): Promise<Answer> {
    const work = this._registerWork(command, pl);
    if (work === null) return this._nack();
    const job = this._take((f) => f.kind === 'job');
    if (job?.kind !== 'job') return this._ack(await work());
    this._lastJobId += 1;
    const id = String(this._lastJobId);
    this._jobs.set(id, {
      waitingPolls: job.waitingPolls ?? 0,
      outcome: job.outcome ?? 'completed',
      work,
      data: null,
    });
    return this._ack({}, { Success: true, idRequest: id });
  }

  private async _jobStatus(id: string): Promise<Answer> {
    const job = this._jobs.get(id);
    if (job === undefined)
      return this._ack({}, { Success: false, Error: MODULE_UNKNOWN_JOB_ERROR });
    if (job.waitingPolls > 0) {
      job.waitingPolls -= 1;
      return this._ack({}, { Success: true, jobAnswerStatus: 'waiting' });
    }
    if (job.outcome === 'terminated') {
      return this._ack({}, { Success: true, jobAnswerStatus: 'terminated' });
    }
    job.data ??= await job.work();
    return this._ack({}, { Success: true, jobAnswerStatus: 'completed', jobAnswerData: job.data });
  }
}
