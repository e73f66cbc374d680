/*
 * Runs the Bluetooth channel against a simulated module on a fake clock and checks the bytes on
 * the wire, the time limits and what is left after a failure. The first command on a rig connects,
 * identifies the phone and makes sure of a buffer before it goes out itself. `connectedRig` gives
 * a rig past that point with its record cleared, `bleRig` one before it. Faults added to the
 * module strike at a chosen step, and `finish` and `failureOf` give a call's answer or its
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_NETWORK } from '../../sim/fixtures/wifi_networks.ts';
import { STOVE_MODULE } from '../../sim/fixtures/index.ts';
import { MODULE_SERVICE_UUID, type ModuleFault } from '../../sim/wifi_module.ts';
import { BleDevice } from '../platform/ble/ble_types';
import { SIM_DEFAULT_CONNECT_TIMEOUT_MS } from '../platform/ble/sim_ble_central';
import { JsonFormatError, jsonMap, stringifyJson, type JsonMap } from './json';
import { pathOf } from './orvik_communicator';
import {
  BLE_ANSWER_READ_LIMIT_MS,
  BLE_CONNECT_TIMEOUT_MS,
  BLE_LENGTH_CHECKS,
  BLE_STEP_PAUSE_MS,
  OrvikCommunicatorBle,
} from './orvik_communicator_ble';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { OrvikHostInfo } from './orvik_host_info';
import {
  STOVE_INFO,
  STOVE_REGISTERS,
  bleRig,
  exchangesOf,
  failureOf,
  finish,
  textOf,
  type BleRig,
} from './testing/ble_test_kit';
import { TimeoutException } from './timeout_exception';
import { loggedLines } from '../platform/testing/log_capture';

const INSTALLATION_ID = '0b7c3a52-4a43-4f7e-9d55-5a2f1c9e8d11';
/**
 * Umlauts and ß take two bytes in UTF-8 and ☕ three, though each is one character to `length`, so
 * byte and character counts differ and a chunk can end inside a character.
 */
const PASSWORD = 'Grüße aus Köln, ☕☕☕';
/** What no log line may hold. */
const SECRETS = [STOVE_MODULE.security_code, INSTALLATION_ID, PASSWORD, HOME_NETWORK.password];

beforeEach(() => {
  vi.useFakeTimers();
  OrvikHostInfo._instance = new OrvikHostInfo(INSTALLATION_ID, 'Android', '14', 34);
});

// Runs after each test, so a failure path that logs a secret is found too. Comparing the matching
// lines with an empty list shows the offending line when it fails.
afterEach(() => {
  const lines = loggedLines();
  for (const secret of SECRETS) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
  OrvikHostInfo._instance = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A rig whose channel has connected (identity and buffer set-up done) and whose log is clear. */
async function connectedRig(options: Parameters<typeof bleRig>[0] = {}): Promise<BleRig> {
  // The first command brings the connection and the set-up with it. The record is emptied
  // afterwards, because the tests take the next write to be the header of their own command.
  const rig = bleRig(options);
  await finish(rig.channel.statusWifiStation());
  rig.module.log.length = 0;
  rig.module.commands.length = 0;
  return rig;
}

function commandsOf(rig: BleRig): string[] {
  return rig.module.commands.map((entry) => entry.command);
}

describe('the framing on the wire', () => {
  // The 200 characters grow by 12 bytes: 3 in the network name (ü one, ☕ two) and 9 in the
  // password (ü, ß and ö one each, three ☕ two each). A header that gave 200 would announce 12
  // bytes too few.
  it('sends the header with the UTF-8 byte length and cuts the body by bytes', async () => {
    const rig = await connectedRig();
    const start = Date.now();
    await finish(rig.channel.setWifi('Küche ☕', PASSWORD));

    const body =
      `{"mt":"Q","s":{"ss":"Apk","sj":"${INSTALLATION_ID}"},"r":{"rj":"Zavok"},` +
      `"pl":{"Activation":"Connect","Id":0,"ssid":"Küche ☕","password":"${PASSWORD}",` +
      '"Cmd":"SetWifiStation"}}';
    expect(body.length).toBe(200);
    const [header, ...chunks] = rig.module.writes;
    // 212 bytes (0xD4) in chunks of 185 (0xB9), although the text has 200 characters.
    expect([...header]).toEqual([0x4a, 0x53, 0x4f, 0x4e, 0xd4, 0x00, 0xb9, 0x00]);
    expect(chunks.map((chunk) => chunk.length)).toEqual([185, 27]);
    expect(textOf(chunks)).toBe(body);
    // The cut falls inside a three-byte character: the first chunk alone is no UTF-8 text.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(chunks[0])).toThrow(TypeError);

    const writeTimes = rig.module.log
      .filter((entry) => entry.kind === 'write')
      .map((entry) => entry.at - start);
    // Notifications are on already: 50 ms before the header and before every chunk.
    expect(writeTimes).toEqual([50, 100, 150]);
    const [notification] = rig.module.notifications;
    expect(notification.length).toBe(2);
    expect(rig.module.reads.reduce((sum, read) => sum + read.length, 0)).toBe(
      notification[0] + 256 * notification[1],
    );
  });

  // The rows follow one rule: the MTU is the link's, capped at 195, and a chunk is the MTU less 10
  // but at least 20. A link of 100 gives 90; one of 23 would give 13 and is raised to 20, which
  // still fits, since a Bluetooth write takes 3 bytes of the MTU.
  it.each([
    ['a granted request of 195 on a link of 247', true, 247, 195, 185],
    ['no request on a link of 23: chunks of 20, not 13', false, 23, 23, 20],
    ['no request on a link of 31', false, 31, 31, 21],
    ['a granted request on a link of 100: never above the link', true, 100, 100, 90],
    ['no request on a link of 247: never above 195', false, 247, 195, 185],
  ])('sizes chunks by the MTU: %s', async (_what, accept, linkMtu, mtu, chunkSize) => {
    const rig = await connectedRig({ acceptMtuRequests: accept, module: { mtu: linkMtu } });
    expect(rig.channel.mtu).toBe(mtu);
    const payload = jsonMap([['BufferId', 1]]);
    await finish(rig.channel.communicate('deviceGetBufferReading', new Map(), payload, 'POST'));
    expect(rig.module.commands[0].answered).toBe('A');
    const [header, ...chunks] = rig.module.writes;
    expect(header[6] + 256 * header[7]).toBe(chunkSize);
    expect(Math.max(...chunks.map((chunk) => chunk.length))).toBeLessThanOrEqual(chunkSize);
    expect(chunks.slice(0, -1).every((chunk) => chunk.length === chunkSize)).toBe(true);
  });

  it('sends "deviceX" as "X", job polls as "JobStatus/" and the id, with the payload', async () => {
    const rig = await connectedRig();
    const payload = jsonMap([
      ['id_product', '11'],
      ['BufferId', 1],
    ]);
    await finish(rig.channel.communicate('deviceGetBufferReading', new Map(), payload, 'POST'));
    const unknownJob = await finish(
      rig.channel.communicate(pathOf('deviceJobStatus', '42'), new Map(), jsonMap([]), 'GET'),
    );
    expect(commandsOf(rig)).toEqual(['GetBufferReading', 'JobStatus/42']);
    expect(rig.module.commands[0].payload).toEqual({
      id_product: '11',
      BufferId: 1,
      Cmd: 'GetBufferReading',
    });
    expect(unknownJob.get('Success')).toBe(false);
    // "Cmd" must not end up in the caller's map, because the client passes the same payload to the
    // transport again when it resends a request after a token renewal.
    expect([...payload.keys()]).toEqual(['id_product', 'BufferId']);
  });

  it('refuses a path not beginning with "device" without touching the link', async () => {
    const rig = bleRig();
    const failure = await failureOf(
      rig.channel.communicate('userLogin', new Map(), jsonMap([]), 'POST'),
    );
    expect(failure).toEqual(new OrvikException(OrvikErrorCode.bleUnknownAction));
    // An empty log means the path is looked at before the connection is begun; this rig has not
    // connected yet.
    expect(rig.module.log).toEqual([]);
  });

  it('sends the station commands: connect with both texts, disconnect without them', async () => {
    const rig = await connectedRig();
    await finish(rig.channel.setWifi(HOME_NETWORK.ssid, HOME_NETWORK.password));
    expect((await finish(rig.channel.statusWifiStation())).get('pl')).toEqual(
      jsonMap([
        ['ConnSta', 'connecting'],
        ['Aps', []],
      ]),
    );
    await vi.advanceTimersByTimeAsync(2000);
    const status = (await finish(rig.channel.statusWifiStation())).get('pl') as JsonMap;
    expect(status.get('ConnSta')).toBe('connected');
    expect((status.get('Aps') as JsonMap[]).map((ap) => ap.get('ssid'))).toEqual([
      HOME_NETWORK.ssid,
    ]);

    // An empty network name means disconnect, and the second text is dropped rather than sent.
    await finish(rig.channel.setWifi('', 'ignored'));
    expect(rig.module.commands.at(-1)?.payload).toEqual({
      Activation: 'Disconnect',
      Cmd: 'SetWifiStation',
    });
    expect(rig.module.station.state).toBe('disconnected');
  });
});

describe('the answer', () => {
  it.each<[string, ModuleFault, OrvikErrorCode, string]>([
    ['"mt" "N"', { kind: 'nack' }, OrvikErrorCode.bleNack, 'Ble NACK'],
    [
      'no "mt"',
      { kind: 'missingKey', key: 'mt' },
      OrvikErrorCode.bleAckNotFound,
      'Ble ACK Not found',
    ],
    ['no "pl"', { kind: 'missingKey', key: 'pl' }, OrvikErrorCode.bleNoPayload, 'Ble has no pl'],
  ])(
    'with %s fails with its code; the channel stays connected',
    async (_what, fault, code, text) => {
      const rig = await connectedRig();
      rig.module.addFault(fault, { times: 1 });
      const failure = await failureOf(rig.channel.statusWifiStation());
      expect(failure).toEqual(new OrvikException(code, text));
      // These failures concern one answer, not the link. The two commands in a row below, with no
      // `Identity` between them, prove that the channel did not connect again.
      expect(rig.channel.characteristic).toBeDefined();
      await finish(rig.channel.statusWifiStation());
      expect(commandsOf(rig)).toEqual(['StatusWifiStation', 'StatusWifiStation']);
    },
  );

  it('returns any other "mt" with a "pl" whole, with "orvik_ble_response" added', async () => {
    const rig = await connectedRig();
    // An "mt" that is neither "A" nor "N" passes as long as "pl" is there, even empty. The added
    // key goes last, so the module's own keys keep their order.
    rig.module.addFault({ kind: 'answer', answer: { mt: 'X', pl: {}, extra: 1 } }, { times: 1 });
    const answer = await finish(rig.channel.statusWifiStation());
    expect(stringifyJson(answer)).toBe('{"mt":"X","pl":{},"extra":1,"orvik_ble_response":true}');
  });

  // In the first sample below, 0xC3 opens a two-byte character but 0x28 cannot continue one, so a
  // strict decoder throws a TypeError; the other two are valid text that fails later, at the JSON
  // step.
  const utf8 = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['not UTF-8', Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d), TypeError],
    ['not JSON', utf8('{"mt":"A","pl":'), JsonFormatError],
    ['not an object', utf8('["mt","pl"]'), JsonFormatError],
  ])('that is %s fails with the decoding failure', async (_what, bytes, kind) => {
    const rig = await connectedRig();
    const length = Uint8Array.of(bytes.length, 0);
    rig.module.addFault({ kind: 'raw', bytes, notifications: [length] }, { times: 1 });
    expect(await failureOf(rig.channel.statusWifiStation())).toBeInstanceOf(kind);
  });

  it('reads until the announced length and no further, however the reads come', async () => {
    const rig = await connectedRig();
    // Small reads split the answer: a total of 24 bytes would come as 7, 7, 7 and 3. The channel
    // has to gather them by the announced length, since the size of a read says nothing about the
    // end.
    rig.module.readSize = 7;
    const answer = await finish(rig.channel.statusWifiStation());
    expect((answer.get('pl') as JsonMap).get('ConnSta')).toBe('disconnected');
    const [length] = rig.module.notifications;
    const total = length[0] + 256 * length[1];
    expect(rig.module.reads.map((read) => read.length)).toEqual([
      ...Array<number>(Math.floor(total / 7)).fill(7),
      total % 7,
    ]);
    // 50 ms before every read.
    const reads = rig.module.log.filter((entry) => entry.kind === 'read');
    expect(reads[1].at - reads[0].at).toBe(BLE_STEP_PAUSE_MS);
  });
});

describe('the length notification', () => {
  const lengthTimeout = new TimeoutException('Read len timeout', 5100);

  // A length that comes before the header is written cannot belong to this command's answer. Had
  // the 2 been taken, the channel would have begun to read; the empty `reads` shows it did not,
  // and the wait runs its full 102 times 50 ms, the 5100 of the time-out.
  it('ignores one that comes before the header write has completed', async () => {
    const rig = await connectedRig();
    rig.module.addFault({ kind: 'earlyLength', value: 2 }, { times: 1 });
    const start = Date.now();
    const failure = await failureOf(rig.channel.statusWifiStation());
    expect(failure).toEqual(lengthTimeout);
    expect(rig.module.notifications).toEqual([Uint8Array.of(2, 0)]);
    expect(rig.module.reads).toEqual([]);
    // Two pauses and the chunk, then 102 checks 50 ms apart.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100 + BLE_LENGTH_CHECKS * BLE_STEP_PAUSE_MS);
    expect(rig.channel.characteristic).toBeDefined();
  });

  it('takes the first 2-byte value after the header, after an early one and other sizes', async () => {
    const rig = await connectedRig();
    rig.module.addFault({ kind: 'earlyLength', value: 5, thenNormal: true }, { times: 1 });
    const answer = await finish(rig.channel.statusWifiStation());
    expect(answer.get('orvik_ble_response')).toBe(true);

    const bytes = new TextEncoder().encode('{"mt":"A","pl":{"n":1}}');
    // The answer has 23 bytes. The three-byte and the one-byte value are passed over for their
    // size, 23 is taken, and the final 1 comes too late to replace it.
    const notifications = [
      Uint8Array.of(1, 2, 3),
      Uint8Array.of(9),
      Uint8Array.of(bytes.length, 0),
      Uint8Array.of(1, 0),
    ];
    rig.module.addFault({ kind: 'raw', bytes, notifications }, { times: 1 });
    const second = await finish(rig.channel.statusWifiStation());
    expect(stringifyJson(second)).toBe('{"mt":"A","pl":{"n":1},"orvik_ble_response":true}');
  });

  it('fails with "Read len timeout" when none comes, and frees the channel', async () => {
    const rig = await connectedRig();
    rig.module.addFault({ kind: 'noLength' }, { times: 1 });
    // Both calls are made at once, so the second waits for the lock that the first holds until its
    // time-out. The fault is spent on the first, and the second shows that the failure let it
    // through.
    const first = rig.channel.statusWifiStation();
    const second = rig.channel.statusWifiStation();
    expect(await failureOf(first)).toEqual(lengthTimeout);
    expect((await finish(second)).get('orvik_ble_response')).toBe(true);
    expect(rig.channel._lock.isLocked()).toBe(false);
  });

  it('fails with a time-out when the announced length never arrives by reads', async () => {
    const rig = await connectedRig();
    // 18 bytes exist but 58 are announced, so the reads run dry with 40 missing and a limit on the
    // whole reading has to end the wait.
    const bytes = new TextEncoder().encode('{"mt":"A","pl":{}}');
    rig.module.addFault(
      { kind: 'raw', bytes, notifications: [Uint8Array.of(bytes.length + 40, 0)] },
      { times: 1 },
    );
    const start = Date.now();
    const failure = await failureOf(rig.channel.statusWifiStation());
    expect(failure).toEqual(new TimeoutException('Read answer timeout', BLE_ANSWER_READ_LIMIT_MS));
    const readFor = Date.now() - start;
    expect(readFor).toBeGreaterThanOrEqual(BLE_ANSWER_READ_LIMIT_MS);
    expect(readFor).toBeLessThan(BLE_ANSWER_READ_LIMIT_MS + 2000);
    expect(failure).not.toBeInstanceOf(OrvikException);
    expect(rig.channel._lock.isLocked()).toBe(false);
  });

  it('fails with the read time-out when one read takes over 1403 ms, not when it is slow', async () => {
    const rig = await connectedRig();
    // This limit is for a single read, while the one in the test before covers all reads of an
    // answer.
    rig.module.addFault({ kind: 'delay', at: 'read', ms: 1300 }, { times: 1 });
    expect((await finish(rig.channel.statusWifiStation())).get('orvik_ble_response')).toBe(true);
    rig.module.addFault({ kind: 'delay', at: 'read', ms: 1500 }, { times: 1 });
    expect(await failureOf(rig.channel.statusWifiStation())).toEqual(
      new TimeoutException('read', 1403),
    );
  });

  it.each([
    ['header', 'header write', 2401],
    ['chunk', 'chunk write', 5402],
  ] as const)(
    'fails with the %s write time-out past its limit, not just below it',
    async (at, what, limit) => {
      const rig = await connectedRig();
      // For the header this tries 2301 and 2501 ms around 2401, for a chunk 5302 and 5502 around
      // 5402. A write that runs out of time leaves the channel connected and the lock free.
      rig.module.addFault({ kind: 'delay', at, ms: limit - 100 }, { times: 1 });
      expect((await finish(rig.channel.statusWifiStation())).get('orvik_ble_response')).toBe(true);
      rig.module.addFault({ kind: 'delay', at, ms: limit + 100 }, { times: 1 });
      const failure = await failureOf(rig.channel.statusWifiStation());
      expect(failure).toEqual(new TimeoutException(what, limit));
      expect(failure).not.toBeInstanceOf(OrvikException);
      expect(rig.channel.characteristic).toBeDefined();
      expect(rig.channel._lock.isLocked()).toBe(false);
    },
  );

  it('switches notifications on after every connection, and fails past 2 s of it', async () => {
    const rig = bleRig();
    const switchOn = vi.spyOn(rig.central, 'startNotifications');
    await finish(rig.channel.statusWifiStation());
    expect(switchOn).toHaveBeenCalledTimes(1);

    await rig.channel.disconnect();
    // A promise that never settles: nothing but the channel's own limit of 2000 ms can end this
    // wait. The count of 2 then shows that a new link gets its notifications switched on anew.
    switchOn.mockImplementationOnce(() => new Promise<void>(() => undefined));
    const failure = await failureOf(rig.channel.statusWifiStation());
    expect(failure).toEqual(new TimeoutException('notification switch-on', 2000));
    expect(switchOn).toHaveBeenCalledTimes(2);
  });
});

describe('the connection', () => {
  /** The failure of a first command on a fresh channel whose module has this fault. */
  async function connectFailure(rig: BleRig, fault?: ModuleFault, exchange?: number) {
    if (fault !== undefined) rig.module.addFault(fault, { exchange, times: 1 });
    return failureOf(rig.channel.statusWifiStation());
  }

  it('fails with bleConnectionTimeout after 8 s when the module does not answer', async () => {
    const rig = bleRig({ inRange: false });
    const disconnect = vi.spyOn(rig.central, 'disconnect');
    const start = Date.now();
    const failure = await connectFailure(rig);
    expect(failure).toEqual(new OrvikException(OrvikErrorCode.bleConnectionTimeout));
    expect(Date.now() - start).toBeGreaterThanOrEqual(100 + BLE_CONNECT_TIMEOUT_MS);
    // Staying below the central's default limit shows that the channel's own 8 s ended the
    // attempt. The 100 ms on both sides allow for what comes before it.
    expect(Date.now() - start).toBeLessThan(100 + SIM_DEFAULT_CONNECT_TIMEOUT_MS);
    expect(disconnect).toHaveBeenCalledWith(rig.module.remoteId);
  });

  // Its UUID serves twice: as a service that is not the module's, and as a characteristic the
  // channel must not take when it stands in the module's service.
  const otherService = { uuid: '0000180a-0000-1000-8000-00805f9b34fb', characteristics: [] };
  it.each<[string, ModuleFault, OrvikErrorCode]>([
    [
      'a link lost during discovery',
      { kind: 'disconnect', at: 'discovery' },
      OrvikErrorCode.bleDiscoverServicesTimeout,
    ],
    [
      'a discovery over 3 s',
      { kind: 'delay', at: 'discovery', ms: 4000 },
      OrvikErrorCode.bleDiscoverServicesTimeout,
    ],
    [
      'no module service',
      { kind: 'layout', services: [otherService] },
      OrvikErrorCode.orvikCharacteristicNotFound,
    ],
    [
      'the service without the characteristic',
      {
        kind: 'layout',
        services: [{ uuid: MODULE_SERVICE_UUID, characteristics: [{ uuid: otherService.uuid }] }],
      },
      OrvikErrorCode.orvikCharacteristicNotFound,
    ],
    [
      'a link lost during the MTU request',
      { kind: 'disconnect', at: 'mtu' },
      OrvikErrorCode.bleDisconnectedDuringConnection,
    ],
  ])('fails on %s with its code', async (_what, fault, code) => {
    const rig = bleRig();
    expect(await connectFailure(rig, fault)).toEqual(new OrvikException(code));
    expect(rig.channel.characteristic).toBeUndefined();
    expect(rig.module.commands).toEqual([]);
  });

  it('finds the characteristic in a later service of the same UUID', async () => {
    const rig = bleRig();
    // The module's UUID appears on two services, and the first of them lacks the characteristic,
    // so a search that stopped at the first matching service would fail with
    // `orvikCharacteristicNotFound`.
    const service = (uuid: string) => ({ uuid: MODULE_SERVICE_UUID, characteristics: [{ uuid }] });
    rig.module.addFault(
      {
        kind: 'layout',
        services: [
          otherService,
          service(otherService.uuid),
          service(rig.module.characteristicUuid),
        ],
      },
      { times: 1 },
    );
    await finish(rig.channel.statusWifiStation());
    expect(rig.channel.characteristic?.uuid).toBe(rig.module.characteristicUuid);
  });

  it('takes the link MTU when the MTU request gets no answer within 5 s', async () => {
    const rig = bleRig({ module: { mtu: 120 } });
    // Unlike a link lost during the request, an unanswered one is not a failure: `Infinity` holds
    // the answer back for good, and the channel goes on with the 120 of the link.
    rig.module.addFault({ kind: 'delay', at: 'mtu', ms: Infinity }, { times: 1 });
    await finish(rig.channel.statusWifiStation());
    expect(rig.channel.mtu).toBe(120);
  });

  // The number is the exchange the fault strikes: 1 `Identity`, 2 `GetBufferId`, 3
  // `SetConfigBuffer`; the first row has no fault, so its 0 goes unused. A "BufferCnt" of '1' is
  // not converted to a number but fails the set-up. A NACK to `GetBufferId` is absent here because
  // it counts as having no buffer yet.
  it.each<
    [string, Partial<Parameters<typeof bleRig>[0]>, ModuleFault | undefined, number, unknown]
  >([
    [
      'refuses the identity (wrong security code)',
      { module: { securityCode: '000000' } },
      undefined,
      0,
      new OrvikException(OrvikErrorCode.bleNack, 'Ble NACK'),
    ],
    [
      'drops the link right after the identity header',
      {},
      { kind: 'disconnect', at: 'header' },
      1,
      new OrvikException(OrvikErrorCode.bleDisconnectedDuringCommand),
    ],
    [
      'never announces the length of "GetBufferId"',
      {},
      { kind: 'noLength' },
      2,
      new TimeoutException('Read len timeout', 5100),
    ],
    [
      'refuses "SetConfigBuffer"',
      {},
      { kind: 'nack' },
      3,
      new OrvikException(OrvikErrorCode.bleNack, 'Ble NACK'),
    ],
    [
      'answers "GetBufferId" with a text "BufferCnt"',
      {},
      { kind: 'answer', answer: { mt: 'A', pl: { BufferCnt: '1', Indexes: [1] } } },
      2,
      new JsonFormatError('"BufferCnt" is not an int'),
    ],
  ])('drops the link and passes the failure on when the module %s', async (...test) => {
    const [, options, fault, exchange, expected] = test;
    const rig = bleRig(options);
    const failure = await connectFailure(rig, fault, exchange);
    expect(failure).toEqual(expected);
    expect(failure?.constructor).toBe((expected as object).constructor);
    expect(rig.channel.characteristic).toBeUndefined();
    // A set-up that fails in these ways drops the link, whereas a NACK or a time-out of a later
    // command keeps it.
    expect(rig.module.isConnected).toBe(false);
  });

  it('connects again before the next command, without a second buffer set-up', async () => {
    const rig = await connectedRig();
    rig.module.addFault({ kind: 'disconnect', at: 'chunk' }, { times: 1 });
    expect(await failureOf(rig.channel.statusWifiStation())).toEqual(
      new OrvikException(OrvikErrorCode.bleDisconnectedDuringCommand),
    );
    // The channel does not send the lost command again; its caller gets the failure. The next one
    // brings a new `Identity`, since that belongs to the link, but no `GetBufferId`, since the
    // channel remembers that the buffer is configured.
    await finish(rig.channel.statusWifiStation());
    expect(commandsOf(rig)).toEqual(['StatusWifiStation', 'Identity', 'StatusWifiStation']);

    await rig.channel.disconnect();
    expect(rig.module.isConnected).toBe(false);
    await finish(rig.channel.statusWifiStation());
    expect(commandsOf(rig).slice(3)).toEqual(['Identity', 'StatusWifiStation']);
  });
});

describe('the buffer set-up', () => {
  it('configures buffer 1 from the register map with type "C" when the module has none', async () => {
    const rig = bleRig();
    await finish(rig.channel.statusWifiStation());
    expect(commandsOf(rig)).toEqual([
      'Identity',
      'GetBufferId',
      'SetConfigBuffer',
      'StatusWifiStation',
    ]);
    const [identity, , config] = rig.module.commands;
    // The module's record shows *** in place of the code. That the code itself matters is shown by
    // the test above in which a different one is refused.
    expect(identity.payload).toEqual({ Id: STOVE_MODULE.mac, Security: '***', Cmd: 'Identity' });
    expect(config.mt).toBe('C');
    const registers = STOVE_REGISTERS.registersIt;
    // `Items`, `BitData` and `Endianess` run in parallel: the same position in all three describes
    // the same register, in the order of the register map. A register with `is_word` true and
    // `big_endian` false gives 16 and "L" there.
    expect(config.payload).toEqual({
      BufferId: 1,
      Freq: 3,
      Protocol: 'KTDLmaster',
      Items: registers.map((register) => register._getAsInt('offset')),
      BitData: registers.map((register) => (register._getAsBool('is_word') ? 16 : 8)),
      Endianess: registers.map((register) => (register._getAsBool('big_endian') ? 'B' : 'L')),
      Cmd: 'SetConfigBuffer',
    });
    expect(rig.module.bufferIds).toEqual([1]);
    expect(rig.channel.bufferConfigured).toBe(true);
  });

  it('leaves a configured buffer alone', async () => {
    const rig = bleRig();
    await finish(rig.channel.statusWifiStation());
    rig.module.commands.length = 0;
    // A new channel object knows nothing of the first one's set-up, so it must ask with
    // `GetBufferId`. The module still holds buffer 1, and `SetConfigBuffer` is left out.
    const second = new OrvikCommunicatorBle(
      STOVE_INFO,
      STOVE_REGISTERS,
      new BleDevice(rig.module.remoteId),
      rig.central,
    );
    await finish(second.statusWifiStation());
    expect(commandsOf(rig)).toEqual(['Identity', 'GetBufferId', 'StatusWifiStation']);
  });

  it.each<[string, ModuleFault]>([
    [
      '"BufferCnt" 0 with 1 among the indexes',
      { kind: 'answer', answer: { mt: 'A', pl: { BufferCnt: 0, Indexes: [1] } } },
    ],
    ['a NACK', { kind: 'nack' }],
    ['no "pl"', { kind: 'missingKey', key: 'pl' }],
  ])('configures after "GetBufferId" answers %s', async (_what, fault) => {
    // This first set-up has given the module buffer 1, so a truthful answer would skip the
    // configuration; the altered answer to the second channel is what brings it about. A count of
    // 0 outweighs the 1 in the indexes.
    const rig = await connectedRig();
    const second = new OrvikCommunicatorBle(
      STOVE_INFO,
      STOVE_REGISTERS,
      new BleDevice(rig.module.remoteId),
      rig.central,
    );
    rig.module.addFault(fault, { command: 'GetBufferId', times: 1 });
    await finish(second.statusWifiStation());
    expect(commandsOf(rig)).toEqual([
      'Identity',
      'GetBufferId',
      'SetConfigBuffer',
      'StatusWifiStation',
    ]);
  });
});

describe('a link lost during the set-up', () => {
  it('between "Identity" and "GetBufferId" starts the set-up afresh, once per link', async () => {
    const rig = bleRig();
    // `Identity` was received whole, and the link goes while its answer is read. The new link must
    // identify the phone again before `GetBufferId`, which is why the list begins with two of
    // them. A loss right at the `Identity` header, tested above, fails without this second try.
    rig.module.addFault({ kind: 'disconnect', at: 'read' }, { command: 'Identity', times: 1 });
    await finish(rig.channel.statusWifiStation());
    expect(commandsOf(rig)).toEqual([
      'Identity',
      'Identity',
      'GetBufferId',
      'SetConfigBuffer',
      'StatusWifiStation',
    ]);
    expect(rig.module.bufferIds).toEqual([1]);
    expect(rig.channel.bufferConfigured).toBe(true);
  });

  it('amid "SetConfigBuffer" sends the whole set-up again on the new link', async () => {
    const rig = bleRig();
    // Exchange 3 of the link is "SetConfigBuffer", whose body takes several chunks.
    rig.module.addFault({ kind: 'disconnect', at: 'chunk' }, { exchange: 3, times: 1 });
    await finish(rig.channel.statusWifiStation());
    // The cut-off `SetConfigBuffer` is missing from the list, as its body did not arrive whole.
    // The second round asks `GetBufferId` again before it configures.
    expect(commandsOf(rig)).toEqual([
      'Identity',
      'GetBufferId',
      'Identity',
      'GetBufferId',
      'SetConfigBuffer',
      'StatusWifiStation',
    ]);
  });

  it('twice in a row fails the command and drops the link', async () => {
    const rig = bleRig();
    // The second loss spoils the new try as well. There is no third, so a link that keeps dropping
    // ends the command instead of looping.
    rig.module.addFault({ kind: 'disconnect', at: 'read' }, { command: 'Identity', times: 2 });
    const failure = await failureOf(rig.channel.statusWifiStation());
    expect(failure).toEqual(new OrvikException(OrvikErrorCode.bleDisconnectedDuringCommand));
    expect(commandsOf(rig)).toEqual(['Identity', 'Identity']);
    expect(rig.module.isConnected).toBe(false);
    expect(rig.channel.characteristic).toBeUndefined();
  });
});

describe('one exchange at a time', () => {
  it('runs overlapping operations one after the other, the connection within the first', async () => {
    const rig = bleRig();
    // The three calls are made in one go on a channel that has not connected. If connecting were
    // outside the lock, the later two could start a set-up of their own.
    const outcomes = await finish(
      Promise.all([
        rig.channel.communicate(
          'deviceGetBufferReading',
          new Map(),
          jsonMap([['BufferId', 1]]),
          'POST',
        ),
        rig.channel.statusWifiStation(),
        rig.channel.setWifi('', ''),
      ]),
    );
    expect(outcomes.map((answer) => answer.get('mt'))).toEqual(['A', 'A', 'A']);
    // Three calls make six commands, since the first call brings the set-up. The write counts that
    // follow are one header plus the chunks of the body: 5 for `SetConfigBuffer` is a header and
    // four chunks, 2 a header and one.
    expect(commandsOf(rig)).toEqual([
      'Identity',
      'GetBufferId',
      'SetConfigBuffer',
      'GetBufferReading',
      'StatusWifiStation',
      'SetWifiStation',
    ]);
    // Every exchange went out whole before the next began.
    expect(exchangesOf(rig.module.writes).map((writes) => writes.length)).toEqual([
      2, 2, 5, 2, 2, 2,
    ]);
    expect(rig.channel._lock.isLocked()).toBe(false);
  });
});

describe('life of the channel', () => {
  it('asks for a disconnect when made, and forgets the link on every link event', async () => {
    const rig = bleRig();
    // Makes a link that the new channel did not open itself, for its constructor to drop.
    await rig.central.connect(rig.module.remoteId, { timeoutMs: 1000 });
    expect(rig.module.isConnected).toBe(true);
    const channel = new OrvikCommunicatorBle(
      STOVE_INFO,
      STOVE_REGISTERS,
      new BleDevice(rig.module.remoteId),
      rig.central,
    );
    // The constructor cannot be awaited; advancing by 0 ms lets its pending disconnect finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.module.isConnected).toBe(false);
    expect(channel.connectionState).toBe('disconnected');

    await finish(channel.statusWifiStation());
    expect(channel.connectionState).toBe('connected');
    // The event takes effect within this call, as nothing is awaited before the checks: the
    // characteristic of a dead link must not outlive it.
    rig.central.setInRange(rig.module.remoteId, false);
    expect(channel.characteristic).toBeUndefined();
    expect(channel.connectionState).toBe('disconnected');
  });

  it('stops following the link when disposed, and drops it', async () => {
    const rig = await connectedRig();
    await rig.channel.dispose();
    expect(rig.module.isConnected).toBe(false);
    expect(rig.channel.characteristic).toBeUndefined();
    // The disconnection that dispose made is no longer heard, nor anything after it.
    expect(rig.channel.connectionState).toBe('connected');
    await rig.central.connect(rig.module.remoteId, { timeoutMs: 1000 });
    await rig.central.disconnect(rig.module.remoteId);
    // After `dispose` the state is just the last one heard and no longer tells whether a link
    // exists: here the module has connected and disconnected since.
    expect(rig.channel.connectionState).toBe('connected');
  });

  it('never fails to disconnect', async () => {
    const rig = await connectedRig();
    // The link is given up on the channel's side even when the platform refuses: the failure is
    // swallowed and the characteristic forgotten, so a caller needs no handler of its own.
    vi.spyOn(rig.central, 'disconnect').mockRejectedValue(new Error('stack busy'));
    await expect(rig.channel.disconnect()).resolves.toBeUndefined();
    expect(rig.channel.characteristic).toBeUndefined();
  });

  it('fails a command without phone identity as the client does', async () => {
    const rig = bleRig();
    // The installation id goes into the message body as "sj", so a command cannot be built without
    // it. The failure comes before the first write.
    OrvikHostInfo._instance = undefined;
    const failure = await failureOf(rig.channel.statusWifiStation());
    expect(String(failure)).toContain('Host info is not initialized');
    expect(rig.module.writes).toEqual([]);
  });
});
