import { Cubit } from '../../platform/cubit';
import { loadFormulaLanguage } from '../formula_language';
import { Orvik } from '../orvik';
import type { OrvikClient } from '../orvik_client';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import type { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import type { OrvikRegister, OrvikRegisterValue } from '../orvik_register';
import type { OrvikUser } from '../orvik_user';
import { registerRequestsCode } from '../endpoint_code';
import { RequestGate, type RequestGuard } from '../request_gate';
import {
  OrvikDeviceRegistersState,
  type OrvikRegisterValues,
} from './orvik_device_registers_state';

/** A write that finds a read running looks again after this pause. */
export const WRITE_READ_WAIT_MS = 100;
/** Pauses a write waits for a running read before it gives up as busy. */
export const WRITE_READ_WAITS = 81;
/** Between a write and its read-back: the appliance needs a moment to take the values. */
export const READ_BACK_DELAY_MS = 100;
/** Between two re-reads of the feedback register. */
export const FEEDBACK_REREAD_PAUSE_MS = 500;
/** Re-reads of the feedback register alone after the read-back, at most. */
export const FEEDBACK_REREADS = 20;
/** Read-backs take every register's whole raw value; the conversion applies each register's mask. */
export const READ_BACK_MASK = 0xffff;

export const WORD_BIT_DATA = 16;
export const BYTE_BIT_DATA = 8;
export const BIG_ENDIAN = 'B';
export const LITTLE_ENDIAN = 'L';

/** The client operations the cell reads and writes through. */
export type OrvikRegistersClient = Pick<
  OrvikClient,
  'deviceGetAllRegistersValues' | 'deviceReadRegistersValues' | 'deviceWriteRegistersValues'
>;

export interface OrvikDeviceRegistersCubitOptions {
  /** The app's one client (`Orvik.client`, looked up at each call) unless given. */
  readonly client?: OrvikRegistersClient;
  /** The device's gate, which every request passes; one of the cell's own unless given. */
  readonly gate?: RequestGate;
}

export interface WriteRegistersOptions {
  /**
   * A register whose change shows that the appliance has taken the write (the status register
   * of a power command): it is read again until its raw value moves.
   */
  readonly feedbackRegisterKey?: string | null;
}

type Channel = OrvikCommunicatorBle | null | undefined;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The width, byte order and offset lists of a register request; never changed once made. */
class ReadLists {
  readonly bitData: readonly number[];
  readonly endianess: readonly string[];
  readonly items: readonly number[];

  constructor(
    bitData: readonly number[] = [],
    endianess: readonly string[] = [],
    items: readonly number[] = [],
  ) {
    this.bitData = bitData;
    this.endianess = endianess;
    this.items = items;
  }

  /** These lists with `register` appended. */
  with(register: OrvikRegister): ReadLists {
    return new ReadLists(
      [...this.bitData, register._getAsBool('is_word') ? WORD_BIT_DATA : BYTE_BIT_DATA],
      [...this.endianess, register._getAsBool('big_endian') ? BIG_ENDIAN : LITTLE_ENDIAN],
      [...this.items, register._getAsInt('offset')],
    );
  }
}

/**
 * A device's register values and the two operations on them: reading all values, and writing some
 * registers followed by a read-back. A read and a write of one cell never talk to the device at
 * the same time: a write announces itself through `writingKeys` (new reads are skipped, a running
 * one drops its result) and then waits for `isBusy` to clear; a forced read announces itself
 * through an empty `writingKeys`, which refuses writes.
 */
export class OrvikDeviceRegistersCubit extends Cubit<OrvikDeviceRegistersState> {
  readonly user: OrvikUser;
  readonly idDevice: string;
  readonly idProduct: string;
  readonly registers: OrvikDeviceRegisters;
  /** True while a read or a write of this cell talks to the device. */
  isBusy = false;
  private readonly _client: OrvikRegistersClient | undefined;
  /** The device's gate, and shut once this cell is closed: a closed cell sends nothing. */
  private readonly _guard: RequestGuard;

  constructor(
    idDevice: string,
    registers: OrvikDeviceRegisters,
    idProduct: string,
    user: OrvikUser,
    options: OrvikDeviceRegistersCubitOptions = {},
  ) {
    super(new OrvikDeviceRegistersState());
    this.idDevice = idDevice;
    this.registers = registers;
    this.idProduct = idProduct;
    this.user = user;
    this._client = options.client;
    this._guard = (options.gate ?? new RequestGate()).narrowed(() => this.isClosed);
  }

  private get _orvikClient(): OrvikRegistersClient {
    return this._client ?? Orvik.client;
  }

  /**
   * Reads all values; skipped while a write waits or runs and while another read runs. A forced
   * read first empties the values, so the screens show the device as loading. Never fails: the
   * failure lands in the state.
   */
  async downloadValues(bleCommunicator: Channel, force: boolean): Promise<void> {
    if (this.isClosed || this.state.writingKeys !== null || this.isBusy) return;
    if (force) this.emit(new OrvikDeviceRegistersState({ writingKeys: [] }));
    this.isBusy = true;
    try {
      let values: OrvikRegisterValues | null = null;
      let error: unknown = null;
      try {
        // The values are read in the formula language's terms: it comes with the first read, and
        // so does the code of the reads and writes, loaded side by side.
        const registerCode =
          registerRequestsCode.loaded === undefined ? registerRequestsCode.load() : undefined;
        await loadFormulaLanguage();
        if (registerCode !== undefined) await registerCode;
        const answer = await this._orvikClient.deviceGetAllRegistersValues(
          bleCommunicator,
          this.idDevice,
          this.idProduct,
          this.user.tokens,
          { guard: this._guard },
        );
        values = this.registers.getRegistersValues(answer);
      } catch (failure) {
        error = failure;
      }
      // A write that began meanwhile owns the state; its read-back is newer than this read.
      if (force || this.state.writingKeys === null) {
        this.emit(new OrvikDeviceRegistersState({ values, error }));
      }
    } finally {
      this.isBusy = false;
    }
  }

  /**
   * Writes `values` (register key to value in the register's displayed unit) and reads the
   * registers back. True when the write and its read-back succeeded; false when refused (a write
   * or forced read runs, or there are no values yet) or failed, the reason then in `error`.
   */
  async writeRegisters(
    bleCommunicator: Channel,
    values: ReadonlyMap<string, number>,
    { feedbackRegisterKey = null }: WriteRegistersOptions = {},
  ): Promise<boolean> {
    const before = this.state.values;
    if (this.isClosed || this.state.writingKeys !== null || before === null) return false;
    this.emit(new OrvikDeviceRegistersState({ values: before, writingKeys: [...values.keys()] }));

    if (!(await this._waitForRead())) {
      this.emit(
        new OrvikDeviceRegistersState({
          values: before,
          error: new OrvikException(OrvikErrorCode.communicatorIsBusy),
        }),
      );
      return false;
    }

    this.isBusy = true;
    let gathered: Map<string, OrvikRegisterValue> | null = null;
    let error: unknown = null;
    try {
      const oldFeedback =
        feedbackRegisterKey === null ? undefined : before.get(feedbackRegisterKey);
      const written = await this._write(bleCommunicator, values);
      await pause(READ_BACK_DELAY_MS);

      const feedback =
        feedbackRegisterKey === null || oldFeedback === undefined
          ? null
          : {
              key: feedbackRegisterKey,
              old: oldFeedback,
              register: this._register(oldFeedback.register._getAsString('reg_key')),
            };
      let lists =
        feedback === null || values.has(feedback.key) ? written : written.with(feedback.register);

      for (let pass = 0; pass <= FEEDBACK_REREADS; pass++) {
        const read = await this._readBack(bleCommunicator, lists);
        gathered = new Map([...(gathered ?? before), ...read]);
        if (feedback === null) break;
        const now = read.get(feedback.key);
        // A raw value that has moved (or is gone) shows that the appliance has taken the write.
        if (now === undefined || now.bits !== feedback.old.bits) break;
        if (pass === FEEDBACK_REREADS) break;
        lists = new ReadLists().with(feedback.register);
        await pause(FEEDBACK_REREAD_PAUSE_MS);
      }
    } catch (failure) {
      error = failure;
    }
    this.emit(new OrvikDeviceRegistersState({ values: gathered, error }));
    this.isBusy = false;
    return error === null;
  }

  /**
   * Waits for a running read: looks before every pause, and after the last pause gives up
   * without looking again. False when it gave up.
   */
  private async _waitForRead(): Promise<boolean> {
    if (!this.isBusy) return true;
    for (let waits = 1; ; waits++) {
      await pause(WRITE_READ_WAIT_MS);
      if (waits >= WRITE_READ_WAITS) return false;
      if (!this.isBusy) return true;
    }
  }

  /** Every list is built before anything is sent: an unknown key or value fails the write here. */
  private async _write(
    bleCommunicator: Channel,
    values: ReadonlyMap<string, number>,
  ): Promise<ReadLists> {
    let lists = new ReadLists();
    const raw: number[] = [];
    const masks: number[] = [];
    for (const [key, value] of values) {
      const register = this._register(key);
      lists = lists.with(register);
      raw.push(register.valueToBits(value));
      masks.push(register._getAsInt('mask'));
    }
    await this._orvikClient.deviceWriteRegistersValues(
      bleCommunicator,
      lists.bitData,
      this.idDevice,
      lists.endianess,
      masks,
      lists.items,
      this.idProduct,
      this.user.tokens,
      raw,
      { guard: this._guard },
    );
    return lists;
  }

  private async _readBack(
    bleCommunicator: Channel,
    lists: ReadLists,
  ): Promise<OrvikRegisterValues> {
    const answer = await this._orvikClient.deviceReadRegistersValues(
      bleCommunicator,
      lists.bitData,
      this.idDevice,
      lists.endianess,
      lists.items.map(() => READ_BACK_MASK),
      lists.items,
      this.idProduct,
      this.user.tokens,
      { guard: this._guard },
    );
    return this.registers.getRegistersValues(answer, { isPartial: true });
  }

  private _register(key: string): OrvikRegister {
    const register = this.registers.getRegister(key);
    if (register === null) throw new Error(`Register "${key}" is not in the register map`);
    return register;
  }
}
