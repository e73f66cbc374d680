// The simulated module from the phone's side of the link, framed by hand, and the demo modules
// serving the fake cloud's appliances through its control API.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimBleCentral } from '../src/platform/ble/sim_ble_central.ts';
import { hostDemoWifiModules } from './demo_modules.ts';
import { createFakeCloud, type FakeCloud } from './fake_cloud.ts';
import {
  ApplianceStatus,
  HYDRO_MODULE,
  PowerCommand,
  SECOND_SPARE_MODULE,
  SPARE_MODULE,
  STOVE_DEVICE_ID,
  STOVE_MODULE,
  StoveOffset,
} from './fixtures/index.ts';
import { DEFAULT_FEEDBACK_DELAY_MS } from './job_book.ts';
import {
  MODULE_CHARACTERISTIC_UUID as CHARACTERISTIC,
  MODULE_SERVICE_UUID as SERVICE,
  type SimWifiModule,
} from './wifi_module.ts';

/**
 * Nothing listens here: the modules' fetch goes straight to the cloud's handler, and the router
 * uses just the path of the URL.
 */
const BASE = 'http://127.0.0.1:3001/';
const SENDER = { ss: 'Apk', sj: 'phone-1' };

let cloud: FakeCloud;
let central: SimBleCentral;
let modules: SimWifiModule[];

// Fake timers go in before the cloud and the modules exist, so a delay they schedule runs on the
// test's clock. The world is rebuilt for each test, so registers, networks and command logs do not
// carry over.
beforeEach(() => {
  vi.useFakeTimers();
  cloud = createFakeCloud();
  central = new SimBleCentral();
  modules = hostDemoWifiModules(central, BASE, {
    fetch: (input, init) => cloud.handler(input, init),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Throws on an unknown address, so a wrong fixture shows up here and not as an undefined value
 * later on.
 */
function moduleOf(mac: string): SimWifiModule {
  const module = modules.find((candidate) => candidate.mac === mac);
  if (module === undefined) throw new Error(`no module ${mac}`);
  return module;
}

/**
 * Notifications must be on before the first exchange, since the module announces the length of its
 * answer through one.
 */
async function connect(module: SimWifiModule): Promise<void> {
  await central.connect(module.remoteId, { timeoutMs: 1000 });
  await central.startNotifications(module.remoteId, SERVICE, CHARACTERISTIC);
}

/** One exchange framed by hand: header, chunks, the length notification, reads. */
async function exchange(
  module: SimWifiModule,
  pl: Record<string, unknown>,
  { mt = 'Q', chunkSize = 185 }: { mt?: string; chunkSize?: number } = {},
): Promise<Record<string, unknown>> {
  const body = new TextEncoder().encode(JSON.stringify({ mt, s: SENDER, r: { rj: 'Zavok' }, pl }));
  let length: number | undefined;
  // Registered before the first write, so the announcement cannot be missed. It is two bytes, low
  // byte first: 44 and 1 mean 44 + 256 = 300 bytes. Notifications of another size are ignored.
  const stop = central.onNotification(module.remoteId, SERVICE, CHARACTERISTIC, (value) => {
    if (value.length === 2) length = value[0] + 256 * value[1];
  });
  // Eight bytes: "JSON" in ASCII, then the body length and the chunk size as 16-bit numbers, low
  // byte first. A body of 300 bytes in chunks of 185 gives 0x2c 0x01 and 0xb9 0x00. The length
  // counts encoded bytes, not characters.
  const header = Uint8Array.of(
    0x4a,
    0x53,
    0x4f,
    0x4e,
    body.length & 0xff,
    body.length >> 8,
    chunkSize & 0xff,
    chunkSize >> 8,
  );
  await central.write(module.remoteId, SERVICE, CHARACTERISTIC, header);
  // A body of 400 bytes goes out as 185, 185 and 30; slice() stops at the end, so the last write
  // is not padded.
  for (let at = 0; at < body.length; at += chunkSize) {
    await central.write(module.remoteId, SERVICE, CHARACTERISTIC, body.slice(at, at + chunkSize));
  }
  // Runs the timers already due and lets pending promises settle, so the module can prepare its
  // answer, without moving the clock. Delayed effects therefore stay pending until a test advances
  // the time itself.
  await vi.advanceTimersByTimeAsync(0);
  stop();
  if (length === undefined) throw new Error('no length notification');
  const parts: number[] = [];
  // One read may return part of the answer, so reading goes on until the announced length is
  // reached.
  while (parts.length < length) {
    parts.push(...(await central.read(module.remoteId, SERVICE, CHARACTERISTIC)));
  }
  // Decoded in one piece at the end, so a character split between two reads survives.
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(parts))) as Record<string, unknown>;
}

/**
 * Connects and presents the security code, which the module demands before other commands. "A"
 * marks an accepted message, "N" a refused one.
 */
async function identify(module: SimWifiModule, securityCode: string): Promise<void> {
  await connect(module);
  const answer = await exchange(module, {
    Id: module.mac,
    Security: securityCode,
    Cmd: 'Identity',
  });
  expect(answer.mt).toBe('A');
}

/**
 * Reads over the control API, the way an outside client would, so comparisons do not depend on the
 * cloud's internal objects.
 */
async function controlApiRegisters(): Promise<Record<string, number>> {
  const response = await cloud.handler(`${BASE}__sim/appliance/${STOVE_DEVICE_ID}`);
  return ((await response.json()) as { registers: Record<string, number> }).registers;
}

describe('the demo modules', () => {
  it('are one per module the cloud knows, named as the devices expect them', () => {
    expect(modules.map((module) => [module.name, module.remoteId])).toEqual([
      ['R7V3_B0C3D1', 'A4:CF:12:B0:C3:D1'],
      ['R7V3_4A9E02', '3C:71:BF:4A:9E:02'],
      ['R7V3_7A2B44', 'C8:F0:9E:7A:2B:44'],
      ['R7V3_7A2B55', 'C8:F0:9E:7A:2B:55'],
    ]);
    expect(central.peripherals.every((info) => info.inRange)).toBe(true);
    expect(modules.map((module) => module.mac)).toEqual([
      STOVE_MODULE.mac,
      HYDRO_MODULE.mac,
      SPARE_MODULE.mac,
      SECOND_SPARE_MODULE.mac,
    ]);
  });

  it('answers the stove buffer with the values the cloud holds for it', async () => {
    const stove = moduleOf(STOVE_MODULE.mac);
    await identify(stove, STOVE_MODULE.security_code);
    // The stove is expected to answer 999 with 0x8000, while the other two offsets return what the
    // control API reports.
    const items = [StoveOffset.ambientTemperature, StoveOffset.status, 999];
    // Items, BitData and Endianess belong together by index. Chunks of 20 bytes split this message
    // into many writes, so reassembly is tested too.
    const config = await exchange(
      stove,
      {
        BufferId: 1,
        Freq: 3,
        Protocol: 'KTDLmaster',
        Items: items,
        BitData: [16, 16, 8],
        Endianess: ['B', 'B', 'L'],
        Cmd: 'SetConfigBuffer',
      },
      { mt: 'C', chunkSize: 20 },
    );
    expect(config.mt).toBe('A');
    // Names just the buffer: the offsets, and their order in the answer, come from the
    // configuration sent before.
    const reading = await exchange(stove, { BufferId: 1, Cmd: 'GetBufferReading' });
    const registers = await controlApiRegisters();
    expect(reading.pl).toEqual({
      BufferId: 1,
      Items: items,
      Values: [registers[StoveOffset.ambientTemperature], registers[StoveOffset.status], 0x8000],
    });
  });

  it('writes through the control API, the status following the command later', async () => {
    const stove = moduleOf(STOVE_MODULE.mac);
    await identify(stove, STOVE_MODULE.security_code);
    const answer = await exchange(stove, {
      Protocol: 'KTDLmaster',
      BitData: [16],
      Endianess: ['B'],
      Items: [StoveOffset.command],
      Values: [PowerCommand.on],
      Masks: [0xffff],
      Cmd: 'RequestWriting',
    });
    expect(answer.pl).toEqual({ Items: [StoveOffset.command], Values: [PowerCommand.on] });
    // The exchange has not moved the clock, so the command is stored while the status still shows
    // the old value.
    expect((await controlApiRegisters())[StoveOffset.status]).toBe(ApplianceStatus.off);
    // The feedback is due after exactly this delay; advancing by less would leave the status at
    // "off".
    await vi.advanceTimersByTimeAsync(DEFAULT_FEEDBACK_DELAY_MS);
    expect((await controlApiRegisters())[StoveOffset.status]).toBe(ApplianceStatus.ignition);
    expect(cloud.state.appliances.get(STOVE_DEVICE_ID)?.read([StoveOffset.command])).toEqual([
      PowerCommand.on,
    ]);
  });

  it('refuses everything before the identity, a wrong code, and registers without appliance', async () => {
    const spare = moduleOf(SPARE_MODULE.mac);
    await connect(spare);
    expect((await exchange(spare, { Cmd: 'GetBufferId' })).mt).toBe('N');
    const wrong = await exchange(spare, { Id: spare.mac, Security: '1', Cmd: 'Identity' });
    expect(wrong.mt).toBe('N');
    const right = { Id: spare.mac, Security: SPARE_MODULE.security_code, Cmd: 'Identity' };
    expect((await exchange(spare, right)).mt).toBe('A');
    // The identity has been accepted by now, so this refusal has another cause: the spare module
    // has no appliance whose registers it could read.
    expect((await exchange(spare, { BufferId: 1, Cmd: 'GetBufferReading' })).mt).toBe('N');
    // Refused commands are recorded as well, one entry per exchange. The code is masked whether it
    // was right or wrong, and is undefined where the payload had none.
    expect(spare.commands.map((entry) => entry.payload.Security)).toEqual([
      undefined,
      '***',
      '***',
      undefined,
    ]);
  });

  it('fails a write longer than the announced chunk or than the link carries', async () => {
    const stove = moduleOf(STOVE_MODULE.mac);
    await connect(stove);
    // Announces 40 bytes in chunks of 20, so a write of 21 bytes breaks the announced limit
    // although the message is not complete.
    const header = Uint8Array.of(0x4a, 0x53, 0x4f, 0x4e, 40, 0, 20, 0);
    await central.write(stove.remoteId, SERVICE, CHARACTERISTIC, header);
    await expect(
      central.write(stove.remoteId, SERVICE, CHARACTERISTIC, new Uint8Array(21)),
    ).rejects.toThrow('longer than a chunk');
    // Length and chunk size are both 256 here, so the chunk no longer sets the limit as long as
    // mtu - 2 stays within 256. A BLE write spends 3 bytes of the MTU on its own header, which
    // makes mtu - 2 one byte too many.
    const big = Uint8Array.of(0x4a, 0x53, 0x4f, 0x4e, 0, 1, 0, 1);
    await central.write(stove.remoteId, SERVICE, CHARACTERISTIC, big);
    await expect(
      central.write(stove.remoteId, SERVICE, CHARACTERISTIC, new Uint8Array(stove.mtu - 2)),
    ).rejects.toThrow('longer than a chunk');
  });

  it('joins a network only with its password, and lists only that network once joined', async () => {
    const stove = moduleOf(STOVE_MODULE.mac);
    await identify(stove, STOVE_MODULE.security_code);
    // Hides the outer connect() inside this test: this one sends the network credentials over a
    // link that identify() has already opened.
    const connect = (password: string) =>
      exchange(stove, {
        Activation: 'Connect',
        Id: 0,
        ssid: 'Casa Rossi',
        password,
        Cmd: 'SetWifiStation',
      });
    const status = async () =>
      (await exchange(stove, { Cmd: 'StatusWifiStation' })).pl as {
        ConnSta: string;
        Aps: { ssid: string }[];
      };

    await connect('wrong');
    // Joining takes time on the fake clock, so right after the command neither success nor failure
    // is visible yet.
    expect((await status()).ConnSta).toBe('connecting');
    await vi.advanceTimersByTimeAsync(2000);
    const refused = await status();
    expect(refused.ConnSta).toBe('disconnected');
    // While no network is joined the module lists all it can see, which the successful attempt
    // below narrows to one.
    expect(refused.Aps.length).toBe(3);

    // The failed attempt does not block a new one; the same command with the right password starts
    // over.
    await connect('stufa-2024');
    await vi.advanceTimersByTimeAsync(2000);
    const joined = await status();
    expect(joined).toEqual({
      ConnSta: 'connected',
      Aps: [{ ssid: 'Casa Rossi', encrypt: 'WPA2_PSK', rssi: -48, mode: 'b/g/n', channel: 6 }],
    });
    // Both attempts are in the command log, and neither password can be read from it.
    expect(
      stove.commands
        .filter((entry) => entry.command === 'SetWifiStation')
        .map((entry) => entry.payload.password),
    ).toEqual(['***', '***']);
  });
});
