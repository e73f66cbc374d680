// The Wi-Fi set-up cell against the simulated module, found by a real scan of the simulated central
// through the device cell, as on the phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STOVE_MODULE } from '../../../sim/fixtures/index.ts';
import { HOME_NETWORK, type SimWifiNetwork } from '../../../sim/fixtures/wifi_networks.ts';
import { SimWifiModule, type ModuleFault } from '../../../sim/wifi_module.ts';
import type { StationJoin } from '../../../sim/wifi_station.ts';
import { SimAppLifecycle } from '../../platform/app_lifecycle/sim_app_lifecycle';
import { BluetoothAdapterState } from '../../platform/ble/ble_types';
import { SIM_DISCOVERY_DELAY_MS, SimBleCentral } from '../../platform/ble/sim_ble_central';
import { SimPermissions } from '../../platform/permissions/sim_permissions';
import { OrvikBle } from '../orvik_ble';
import { OrvikClientMode } from '../orvik_client_mode';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { OrvikUser } from '../orvik_user';
import { STOVE_INFO, STOVE_REGISTERS, failureOf, finish } from '../testing/ble_test_kit';
import { clearTestHostInfo, setTestHostInfo } from '../testing/cloud_test_kit';
import { TokensData } from '../tokens_data';
import { OrvikDeviceCubit } from './orvik_device_cubit';
import { OrvikZavokWifiCubit } from './orvik_zavok_wifi_cubit';
import {
  OrvikZavokWifiState,
  WifiData,
  WifiError,
  WifiLoadingType,
} from './orvik_zavok_wifi_state';
import { loggedLines } from '../../platform/testing/log_capture';

const { none, bleScanning, searchingNetworks, disconnecting, connecting } = WifiLoadingType;
const { bleSettingsError, bleDeviceNotFound, wifiListFailed, wifiConnectionFailed } = WifiError;
/**
 * Both enums have a none; this name keeps the error's apart from the loading step's in the rows.
 */
const OK = WifiError.none;

const USER = new OrvikUser(new TokensData('refresh', 'access', ''));
const HOME_PASSWORD = HOME_NETWORK.password;
/** 200 looks at the device cell, 50 ms apart. */
const CHANNEL_WAIT_MS = 10_000;
/** The demo networks as the module lists them while its station is on none; '*': connected. */
const ALL = 'Casa Rossi|Neighbour-A1B2C3|Ospiti';

/** A state as (networks, step, error); the networks by name, connected ones marked '*'. */
type Row = readonly [string, WifiLoadingType, WifiError];

/**
 * Signal, channel and encryption are left out, so a test that cares for them looks at the state
 * itself.
 */
function row(state: OrvikZavokWifiState): Row {
  const names = state.wifiList.map((wifi) => wifi.ssid + (wifi.connected ? '*' : ''));
  return [names.join('|'), state.loading, state.error];
}

/**
 * The states of one successful listing, without the initial state that a new cell has before it.
 */
const LISTING: readonly Row[] = [
  ['', bleScanning, OK],
  ['', searchingNetworks, OK],
  [ALL, none, OK],
];
/**
 * Leaving a network ends with a listing of its own. A test with other networks passes their names;
 * undefined falls back to the demo networks.
 */
function disconnectRows(listed = ALL): Row[] {
  return [
    ['', bleScanning, OK],
    ['', disconnecting, OK],
    ['', searchingNetworks, OK],
    [listed, none, OK],
  ];
}
const DISCONNECT = disconnectRows();

interface Seen {
  readonly at: number;
  readonly state: OrvikZavokWifiState;
}

/** One exchange of the cell with the channel, timed. */
interface Call {
  readonly command: 'SetWifiStation' | 'StatusWifiStation';
  readonly start: number;
  /**
   * Stays NaN while the command runs, so a gap measured from an unfinished call can equal no
   * expected wait.
   */
  end: number;
}

let central: SimBleCentral;
let module: SimWifiModule;
/**
 * Undefined until a test calls rig; the tests of the state class alone do without one.
 */
let device: OrvikDeviceCubit | undefined;
let cells: OrvikZavokWifiCubit[];

/**
 * Left empty, the options mean a module in range, Bluetooth on and the module's own default
 * networks.
 */
interface RigOptions {
  readonly inRange?: boolean;
  readonly adapterState?: BluetoothAdapterState;
  readonly networks?: readonly SimWifiNetwork[];
}

/** The stove's module on the central, Bluetooth as told, and the stove's device cell. */
async function rig(options: RigOptions = {}): Promise<void> {
  central = new SimBleCentral({
    acceptMtuRequests: true,
    adapterState: options.adapterState ?? BluetoothAdapterState.on,
  });
  module = new SimWifiModule({
    mac: STOVE_MODULE.mac,
    securityCode: STOVE_MODULE.security_code,
    networks: options.networks,
  });
  central.addPeripheral(module, options.inRange ?? true);
  await OrvikBle.initialize({
    central,
    permissions: new SimPermissions(),
    appLifecycle: new SimAppLifecycle(),
    sdkInt: () => 34,
  });
  device = new OrvikDeviceCubit(OrvikClientMode.ble, STOVE_INFO, STOVE_REGISTERS, USER);
  // Readiness starts a scan; the device cell makes its channel from the scan's report.
  await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
}

function deviceCell(): OrvikDeviceCubit {
  if (device === undefined) throw new Error('no rig');
  return device;
}

/**
 * Reads the channel from the device cell at the time of the call and throws when there is none, so
 * a test that asks too early fails here with a clear message.
 */
function channel(): OrvikCommunicatorBle {
  const made = deviceCell().state.bleCommunicator;
  if (made === null) throw new Error('the device cell has no channel');
  return made;
}

function newCell(): { cell: OrvikZavokWifiCubit; seen: Seen[] } {
  // The constructor starts the listing at once, which emits before anyone can look: the initial
  // state is taken as the listing starts.
  let initial: OrvikZavokWifiState | undefined;
  // The spy stands on the prototype because the call to catch happens inside the constructor,
  // before there is an object to spy on. It notes the state and then runs the real method on the
  // same cell.
  const spy = vi
    .spyOn(OrvikZavokWifiCubit.prototype, 'getWifiList')
    .mockImplementationOnce(function (this: OrvikZavokWifiCubit) {
      initial = this.state;
      // From here on the prototype has its real method back, so later refreshes and other cells
      // run without the spy.
      spy.mockRestore();
      return this.getWifiList();
    });
  const cell = new OrvikZavokWifiCubit(deviceCell());
  // Registered before the check below, so the clean-up closes the cell even when this helper
  // throws.
  cells.push(cell);
  if (initial === undefined) throw new Error('the cell did not start its listing');
  // The captured state becomes the first entry, and the subscription adds what follows. Expected
  // sequences therefore begin with the initial row unless a test slices it off.
  const seen: Seen[] = [{ at: Date.now(), state: initial }];
  cell.subscribe((state) => seen.push({ at: Date.now(), state }));
  return { cell, seen };
}

const rows = (seen: readonly Seen[]): Row[] => seen.map(({ state }) => row(state));

/** Until the cell is idle again after having been busy. */
function idleAgain(cell: OrvikZavokWifiCubit): Promise<OrvikZavokWifiState> {
  return finish(cell.nextState((state) => state.loading === none));
}

/** Times every station command the cell sends on the current channel. */
function traceCalls(on: OrvikCommunicatorBle): Call[] {
  const calls: Call[] = [];
  const timed = async <T>(command: Call['command'], run: () => Promise<T>): Promise<T> => {
    // The call is listed as it starts, so the list is in order of start, and a command that is
    // still running is in it too.
    const call: Call = { command, start: Date.now(), end: Number.NaN };
    calls.push(call);
    try {
      return await run();
    } finally {
      // A refused command gets its end as well, which the tests of the wait after a refusal need.
      call.end = Date.now();
    }
  };
  // The real methods are taken before the spies replace them; looked up later, they would be the
  // spies, calling themselves without end.
  const setWifi = on.setWifi.bind(on);
  const status = on.statusWifiStation.bind(on);
  vi.spyOn(on, 'setWifi').mockImplementation((ssid, password) =>
    timed('SetWifiStation', () => setWifi(ssid, password)),
  );
  vi.spyOn(on, 'statusWifiStation').mockImplementation(() =>
    timed('StatusWifiStation', () => status()),
  );
  return calls;
}

/** Each wait between the end of one station command and the start of the next. */
function gaps(calls: readonly Call[]): number[] {
  // After slice(1), index i points at the call before the current one. A command that ends at 30
  // ms and a next one that starts at 230 ms give 200, and 100 calls give 99 gaps.
  return calls.slice(1).map((call, i) => call.start - calls[i].end);
}

/** The module's station on the home network, as if an earlier set-up had joined it. */
async function joinHomeDirectly(): Promise<void> {
  const joinHome = { Activation: 'Connect', Id: 0, ssid: 'Casa Rossi', password: HOME_PASSWORD };
  // This goes straight to the simulated station and not over Bluetooth, so the cell under test has
  // no part in it. The advance that follows gives the station its time to connect.
  module.wifiStation.set(joinHome);
  await vi.advanceTimersByTimeAsync(module.wifiStation.connectMs);
}

/**
 * Takes a value of any type, so a test can have the module answer with a malformed status.
 */
function statusAnswer(pl: unknown): ModuleFault {
  return { kind: 'answer', answer: { mt: 'A', pl } };
}

/**
 * A complete and valid access point entry. The malformed cases change one field of it at a time,
 * so the failure comes from that field.
 */
const HOME_AP = { ssid: 'Casa Rossi', encrypt: 'WPA2_PSK', rssi: -48, mode: 'b/g/n', channel: 6 };

beforeEach(() => {
  // The fake clock comes first, so that the waits of the module, the device cell and the Wi-Fi
  // cell all run on it.
  vi.useFakeTimers();
  setTestHostInfo();
  cells = [];
  device = undefined;
});

afterEach(async () => {
  // The Wi-Fi cells close before the device cell whose channel they use, and Bluetooth is reset
  // after both. Real timers return last, so nothing started under the fake clock is closed under
  // the real one.
  for (const cell of cells) await cell.close();
  await device?.close();
  await OrvikBle._reset();
  clearTestHostInfo();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrvikZavokWifiState', () => {
  const home = new WifiData({ connected: true, ...HOME_AP });

  it('is connected only with exactly one connected network', () => {
    const other = new WifiData({ ...HOME_AP, connected: true, ssid: 'Ospiti' });
    const apart = new WifiData({ ...HOME_AP, connected: false });
    expect(new OrvikZavokWifiState({ wifiList: [home] }).isConnected).toBe(true);
    // Two connected entries count as not connected; a join that ends in such a list is reported as
    // failed further down.
    expect(new OrvikZavokWifiState({ wifiList: [home, other] }).isConnected).toBe(false);
    expect(new OrvikZavokWifiState({ wifiList: [apart] }).isConnected).toBe(false);
    expect(new OrvikZavokWifiState().isConnected).toBe(false);
  });

  it('compares the networks as the same objects, so a new reading always counts', () => {
    const again = new WifiData({ connected: true, ...HOME_AP });
    const state = new OrvikZavokWifiState({ wifiList: [home] });
    expect(state.equals(new OrvikZavokWifiState({ wifiList: [home] }))).toBe(true);
    // Every field is equal and still the states differ, because a network is compared as an
    // object. Two separate empty lists are equal, as the next check shows, so the list object
    // itself does not matter.
    expect(state.equals(new OrvikZavokWifiState({ wifiList: [again] }))).toBe(false);
    expect(new OrvikZavokWifiState().equals(new OrvikZavokWifiState({ wifiList: [] }))).toBe(true);
    expect(
      new OrvikZavokWifiState().equals(new OrvikZavokWifiState({ error: wifiListFailed })),
    ).toBe(false);
  });

  it('has the text forms of the set-up', () => {
    expect(String(new OrvikZavokWifiState({ wifiList: [home], loading: connecting }))).toBe(
      'ZAVOK WIFI STATE ---> Wifi List: [Device Casa Rossi (encrypt=WPA2_PSK): rssi=-48 on ' +
        'channel=6], loading: WifiLoadingType.connecting, error=WifiError.none',
    );
    expect(String(new OrvikZavokWifiState({ error: bleDeviceNotFound }))).toBe(
      'ZAVOK WIFI STATE ---> Wifi List: [], loading: WifiLoadingType.none, ' +
        'error=WifiError.bleDeviceNotFound',
    );
  });
});

describe('listing', () => {
  it('lists the networks the module sees over the device cell channel, without a scan', async () => {
    await rig();
    // The set-up has already scanned once, so the count is taken here and must stay as it is.
    const scans = central.scanStarts;
    const { cell, seen } = newCell();
    await idleAgain(cell);
    expect(rows(seen)).toEqual([['', none, OK], ...LISTING]);
    expect(
      cell.state.wifiList.map((wifi) => [wifi.ssid, wifi.encrypt, wifi.rssi, wifi.channel]),
    ).toEqual([
      ['Casa Rossi', 'WPA2_PSK', -48, 6],
      ['Neighbour-A1B2C3', 'WPA2_PSK', -71, 11],
      ['Ospiti', 'OPEN', -80, 1],
    ]);
    expect(central.scanStarts).toBe(scans);
    // The first three commands come once, ahead of the first status request; after them one status
    // is enough for the list.
    expect(module.commands.map((entry) => entry.command)).toEqual([
      'Identity',
      'GetBufferId',
      'SetConfigBuffer',
      'StatusWifiStation',
    ]);
  });

  it('lists anew on each refresh with new objects, so the view hears of every reading', async () => {
    await rig();
    const { cell, seen } = newCell();
    await idleAgain(cell);
    const first = cell.state;
    module.wifiStation.networks = [HOME_NETWORK];
    await finish(cell.getWifiList());
    // The first four states are the initial one and the three of the first listing. Two refreshes
    // of three states each bring the total to ten, although the second refresh reads the same
    // network again.
    expect(rows(seen.slice(4))).toEqual([
      ['', bleScanning, OK],
      ['', searchingNetworks, OK],
      ['Casa Rossi', none, OK],
    ]);
    await finish(cell.getWifiList());
    expect(seen).toHaveLength(10);
    expect(cell.state.wifiList[0]).not.toBe(first.wifiList[0]);
  });

  it.each([
    ['disconnected', 'Disconnected', ALL],
    ['disconnected', 'DISCONNECTED', ALL],
    ['connected', 'Connected', 'Casa Rossi*'],
  ] as const)('ends the polling on a %s station reported as "%s"', async (state, text, listed) => {
    await rig();
    if (state === 'connected') {
      await joinHomeDirectly();
    }
    // Changes the text the module reports for this state, which shows that the spelling in
    // capitals ends the polling as well.
    module.wifiStation.reportStateAs(state, text);
    const { cell } = newCell();
    // The cell has started its listing, but its first status command has not gone out yet, so the
    // trace misses none.
    const calls = traceCalls(channel());
    await idleAgain(cell);
    expect(row(cell.state)).toEqual([listed, none, OK]);
    expect(calls).toHaveLength(1);
  });

  it('polls a station still joining every 200 ms and lists once it has settled', async () => {
    await rig();
    const { cell } = newCell();
    await idleAgain(cell);
    module.wifiStation.join = 'neverSettles';
    // The station is told directly to join and stays in between, so the listing below has to keep
    // polling.
    module.wifiStation.set({ Activation: 'Connect', Id: 0, ssid: 'Casa Rossi', password: 'x' });
    const calls = traceCalls(channel());
    const listing = cell.getWifiList();
    await vi.advanceTimersByTimeAsync(3000);
    // Leaving settles the station, and the next status ends the listing with the full list.
    module.wifiStation.set({ Activation: 'Disconnect' });
    await finish(listing);
    expect(row(cell.state)).toEqual([ALL, none, OK]);
    expect(calls.length).toBeGreaterThan(5);
    // The wait counts from the end of one status to the start of the next, so a slow answer does
    // not shorten it.
    expect(new Set(gaps(calls))).toEqual(new Set([200]));
  });

  it('gives up after the 100th status that has not settled, 99 waits of 200 ms apart', async () => {
    await rig();
    // This text is neither of the two that end the polling, so all the attempts are used up.
    module.wifiStation.reportStateAs('disconnected', 'scanning');
    const { cell, seen } = newCell();
    const calls = traceCalls(channel());
    await idleAgain(cell);
    expect(rows(seen)).toEqual([
      ['', none, OK],
      ['', bleScanning, OK],
      ['', searchingNetworks, OK],
      ['', none, wifiListFailed],
    ]);
    expect(calls).toHaveLength(100);
    expect(gaps(calls)).toEqual(Array(99).fill(200));
    // The state shows just that the list failed. The direct call goes through the attempts again
    // and brings out the error code behind it.
    const failure = await failureOf(cell._getWifiList(channel()));
    expect(failure).toBeInstanceOf(OrvikException);
    expect((failure as OrvikException).errorCode).toBe(OrvikErrorCode.zavokTimeoutOnWifiScan);
  });

  it.each<[string, ModuleFault]>([
    [
      'an access point without "mode"',
      statusAnswer({ ConnSta: 'disconnected', Aps: [HOME_AP, { ...HOME_AP, mode: undefined }] }),
    ],
    [
      'an "rssi" as text',
      statusAnswer({ ConnSta: 'disconnected', Aps: [{ ...HOME_AP, rssi: '-48' }] }),
    ],
    [
      'a "channel" that is not whole',
      statusAnswer({ ConnSta: 'connected', Aps: [{ ...HOME_AP, channel: 6.5 }] }),
    ],
    ['an "Aps" that is not a list', statusAnswer({ ConnSta: 'disconnected', Aps: {} })],
    ['a "ConnSta" that is not text', statusAnswer({ ConnSta: 1, Aps: [] })],
    ['a "pl" that is not an object', statusAnswer('disconnected')],
    ['a refusal of the command', { kind: 'nack' }],
    ['a link lost during the command', { kind: 'disconnect', at: 'answer' }],
  ])('fails the whole list on %s', async (_name, fault) => {
    await rig();
    // The fault is tied to the status command, so the channel is set up normally and the failure
    // falls into the search. The first case also has a valid entry ahead of the broken one, and
    // still no network is listed.
    module.addFault(fault, { command: 'StatusWifiStation' });
    const { cell, seen } = newCell();
    await idleAgain(cell);
    expect(rows(seen).slice(1)).toEqual([
      ['', bleScanning, OK],
      ['', searchingNetworks, OK],
      ['', none, wifiListFailed],
    ]);
  });
});

describe('the wait for the channel', () => {
  it('scans while the module is out of reach and goes on as soon as the device cell has it', async () => {
    await rig({ inRange: false });
    const scans = central.scanStarts;
    const { cell, seen } = newCell();
    await vi.advanceTimersByTimeAsync(3000);
    expect(central.isScanning).toBe(true);
    expect(rows(seen)).toEqual([
      ['', none, OK],
      ['', bleScanning, OK],
    ]);
    const inReach = Date.now();
    central.setInRange(module.remoteId, true);
    await idleAgain(cell);
    expect(rows(seen).slice(1)).toEqual(LISTING);
    // The third state marks the moment the channel was found. The cell looks every 50 ms, so it
    // may notice the module up to 50 ms after the discovery.
    const found = seen[2].at - inReach;
    expect(found).toBeGreaterThanOrEqual(SIM_DISCOVERY_DELAY_MS);
    expect(found).toBeLessThanOrEqual(SIM_DISCOVERY_DELAY_MS + 50);
    expect(central.scanStarts).toBe(scans + 1);
    expect(central.isScanning).toBe(false);
  });

  it('stops a running scan first, also when the device cell has its channel', async () => {
    await rig();
    const { cell } = newCell();
    await idleAgain(cell);
    // This scan is not the cell's own. The cell must stop it and return the existing channel
    // without starting another.
    await OrvikBle.startScan();
    const scans = central.scanStarts;
    expect(central.isScanning).toBe(true);
    expect(await finish(cell._getCommunicator())).toBe(channel());
    expect(central.isScanning).toBe(false);
    expect(central.scanStarts).toBe(scans);
  });

  it('reports the module not found after 200 checks 50 ms apart, and stops its scan', async () => {
    await rig({ inRange: false });
    const { cell, seen } = newCell();
    const started = Date.now();
    const limit = CHANNEL_WAIT_MS;
    // 200 checks 50 ms apart make 10 000 ms: at 9 999 the cell is still scanning, one millisecond
    // later it reports the failure.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(row(cell.state)).toEqual(['', bleScanning, OK]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rows(seen)).toEqual([
      ['', none, OK],
      ['', bleScanning, OK],
      ['', none, bleDeviceNotFound],
    ]);
    expect(seen[2].at - started).toBe(limit);
    expect(central.isScanning).toBe(false);
    // No command at all reached the module, not even those that set up the link.
    expect(module.commands).toEqual([]);
  });

  // The last column counts the searches. Joining first leaves the present network and then looks
  // for the module again, so it fails twice where leaving fails once.
  it.each([
    ['leaving', {}, 1],
    ['joining', { ssid: 'Casa Rossi', password: HOME_PASSWORD }, 2],
  ] as const)(
    'ends %s with the module not found when it is out of reach',
    async (_name, options, runs) => {
      await rig({ inRange: false });
      const { cell, seen } = newCell();
      await idleAgain(cell);
      const from = seen.length;
      await finish(cell.setWifi(options));
      const notFound: Row[] = [
        ['', bleScanning, OK],
        ['', none, bleDeviceNotFound],
      ];
      // One failed search gives two rows, so joining is expected to show four. No listing follows
      // either failure.
      expect(rows(seen.slice(from))).toEqual(Array<Row[]>(runs).fill(notFound).flat());
      expect(module.commands).toEqual([]);
    },
  );
});

describe('leaving and joining', () => {
  it('leaves the network: disconnect form, 1 s, then the networks', async () => {
    await rig();
    const { cell, seen } = newCell();
    await idleAgain(cell);
    // The station joins behind the cell's back, so there is a network to leave.
    await joinHomeDirectly();
    const calls = traceCalls(channel());
    const from = seen.length;
    await finish(cell.setWifi());
    expect(rows(seen.slice(from))).toEqual(DISCONNECT);
    expect(module.station).toEqual({ state: 'disconnected', ssid: null });
    // The last command is the status request of the listing, so the one before it is the
    // disconnect. It names no network and carries no password.
    expect(module.commands.at(-2)?.payload).toEqual({
      Activation: 'Disconnect',
      Cmd: 'SetWifiStation',
    });
    expect(calls.map((call) => call.command)).toEqual(['SetWifiStation', 'StatusWifiStation']);
    expect(gaps(calls)).toEqual([1000]);
  });

  it.each<{
    name: string;
    join?: StationJoin;
    networks?: readonly SimWifiNetwork[];
    ssid: string;
    password?: string;
    last: Row;
  }>([
    {
      name: 'the right password',
      ssid: 'Casa Rossi',
      password: HOME_PASSWORD,
      last: ['Casa Rossi*', none, OK],
    },
    {
      name: 'a wrong password',
      ssid: 'Casa Rossi',
      password: 'stufa-2025',
      last: [ALL, none, wifiConnectionFailed],
    },
    { name: 'an open network and no password', ssid: 'Ospiti', last: ['Ospiti*', none, OK] },
    {
      name: 'a network out of sight',
      ssid: 'Altrove',
      password: 'x',
      last: [ALL, none, wifiConnectionFailed],
    },
    {
      name: 'a join that fails',
      join: 'fails',
      ssid: 'Casa Rossi',
      password: HOME_PASSWORD,
      last: [ALL, none, wifiConnectionFailed],
    },
    {
      name: 'a join that succeeds',
      join: 'succeeds',
      ssid: 'Casa Rossi',
      password: 'any',
      last: ['Casa Rossi*', none, OK],
    },
    {
      name: 'two connected entries of one network',
      networks: [HOME_NETWORK, { ...HOME_NETWORK, channel: 11, rssi: -60 }],
      ssid: 'Casa Rossi',
      password: HOME_PASSWORD,
      last: ['Casa Rossi*|Casa Rossi*', none, wifiConnectionFailed],
    },
    {
      name: 'a join that never settles',
      join: 'neverSettles',
      ssid: 'Casa Rossi',
      password: HOME_PASSWORD,
      last: ['', none, wifiListFailed],
    },
  ])('joins with $name', async ({ join, networks, ssid, password, last }) => {
    await rig({ networks });
    const { cell, seen } = newCell();
    await idleAgain(cell);
    // Set after the first listing has ended, so it affects the join alone; the states of leaving
    // stay the same in each case.
    if (join !== undefined) module.wifiStation.join = join;
    const from = seen.length;
    await finish(cell.setWifi({ ssid, password }));
    const sequence = seen.slice(from);
    // Seven states are expected: four for leaving, the search for the channel, the connecting step
    // and the result. With two entries of one network the station does join, but isConnected asks
    // for exactly one, so the result is a failed connection.
    expect(rows(sequence)).toEqual([
      ...disconnectRows(networks?.map((network) => network.ssid).join('|')),
      ['', bleScanning, OK],
      ['', connecting, OK],
      last,
    ]);
    // Index 3 ends the leaving and index 4 starts the joining, with a pause of half a second
    // between them.
    expect(sequence[4].at - sequence[3].at).toBe(500);
    expect(cell.state.isConnected).toBe(last[2] === OK);
    expect(module.wifiStation.joins.map((request) => [request.ssid, request.password])).toEqual([
      [ssid, password ?? ''],
    ]);
  });

  it('reads the networks 1 s after the join command and polls until the station settles', async () => {
    await rig();
    const { cell } = newCell();
    await idleAgain(cell);
    const calls = traceCalls(channel());
    await finish(cell.setWifi({ ssid: 'Casa Rossi', password: HOME_PASSWORD }));
    // The command at index 0 is the disconnect, so the search skips it to find the one that joins.
    const join = calls.findIndex((call, i) => call.command === 'SetWifiStation' && i > 0);
    const after = calls.slice(join);
    expect(after[1].start - after[0].end).toBe(1000);
    // Joining takes the station 1.5 s: the first reads find it still connecting.
    expect(after.length).toBeGreaterThan(2);
    // The first entry is the join command and the rest are status requests. Seven entries would
    // hold six requests and so five gaps, which is the length less two.
    expect(gaps(after.slice(1))).toEqual(Array(after.length - 2).fill(200));
  });

  it.each([
    [
      'leaving',
      {},
      [...DISCONNECT.slice(0, 2), ['', none, wifiConnectionFailed], ...DISCONNECT.slice(2)],
    ],
    [
      'joining',
      { ssid: 'Casa Rossi', password: HOME_PASSWORD },
      [
        ...DISCONNECT.slice(0, 2),
        ['', none, wifiConnectionFailed],
        ...DISCONNECT.slice(2),
        ['', bleScanning, OK],
        ['', connecting, OK],
        ['', none, wifiConnectionFailed],
        // The failure has been shown: the list that follows carries none.
        [ALL, none, OK],
      ],
    ],
  ] as const)(
    'shows a refused command at once and still reads the networks when %s',
    async (_name, options, expected) => {
      await rig();
      const { cell, seen } = newCell();
      await idleAgain(cell);
      // Set after the first listing, so leaving is the first command to be refused.
      module.wifiStation.refuseCommands = true;
      const from = seen.length;
      const calls = traceCalls(channel());
      await finish(cell.setWifi(options));
      expect(rows(seen.slice(from))).toEqual(expected);
      // The last station command is the disconnect or the join, depending on the case. The wait of
      // 1 s before the next status holds after a refusal too.
      const last = calls.findLastIndex((call) => call.command === 'SetWifiStation');
      expect(calls[last + 1].start - calls[last].end).toBe(1000);
    },
  );

  it('hands the Wi-Fi password to the module and to no log line', async () => {
    await rig();
    const { cell, seen } = newCell();
    await idleAgain(cell);
    await finish(cell.setWifi({ ssid: 'Casa Rossi', password: HOME_PASSWORD }));
    expect(cell.state.isConnected).toBe(true);
    // The refusal makes the second call write a failure line, the kind of line that could give
    // away its arguments. The join of that call still reaches the station, as the two recorded
    // requests show.
    module.addFault({ kind: 'nack' }, { command: 'SetWifiStation' });
    await finish(cell.setWifi({ ssid: 'Casa Rossi', password: HOME_PASSWORD }));

    expect(module.wifiStation.joins.map((request) => request.password)).toEqual([
      HOME_PASSWORD,
      HOME_PASSWORD,
    ]);
    // All the bytes are joined before decoding, because a command may be spread over several
    // writes.
    const sent = new TextDecoder().decode(
      Uint8Array.from(module.writes.flatMap((write) => [...write])),
    );
    expect(sent).toContain(`"password":"${HOME_PASSWORD}"`);
    // Proves that the failure was logged; without it, the check for the password could pass on an
    // empty log.
    expect(loggedLines().some((line) => line.includes('SetWifiStation failed'))).toBe(true);
    expect(loggedLines().filter((line) => line.includes(HOME_PASSWORD))).toEqual([]);
    // The text form of a state could end up in a log as well, so the password must not show there
    // either.
    expect(seen.filter(({ state }) => String(state).includes(HOME_PASSWORD))).toEqual([]);
  });
});

describe('Bluetooth readiness', () => {
  it('starts with the settings error while Bluetooth is off and still looks for 10 s', async () => {
    await rig({ adapterState: BluetoothAdapterState.off });
    const { cell, seen } = newCell();
    await idleAgain(cell);
    // The settings error is already in the initial state, before the listing starts. The search
    // clears it, runs for its full 10 s and ends with its own error.
    expect(rows(seen)).toEqual([
      ['', none, bleSettingsError],
      ['', bleScanning, OK],
      ['', none, bleDeviceNotFound],
    ]);
    expect(seen[2].at - seen[0].at).toBe(CHANNEL_WAIT_MS);
  });

  it('shows the settings error when Bluetooth goes, and lists again when it is back', async () => {
    await rig();
    const { cell, seen } = newCell();
    await idleAgain(cell);
    central.setAdapterState(BluetoothAdapterState.off);
    // Advancing by zero lets the pending callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(row(cell.state)).toEqual(['', none, bleSettingsError]);
    // One step back, so that the settings error itself is the first row compared.
    const from = seen.length - 1;
    central.setAdapterState(BluetoothAdapterState.on);
    // Waiting for a list and not for an idle cell matters here: the state that clears the error is
    // idle too, and would end the wait before the listing.
    await finish(cell.nextState((state) => state.wifiList.length > 0));
    expect(rows(seen.slice(from))).toEqual([
      ['', none, bleSettingsError],
      ['', none, OK],
      ...LISTING,
    ]);
  });

  it('shows the settings error at once during an operation, which goes on with its own states', async () => {
    await rig();
    const { cell, seen } = newCell();
    await idleAgain(cell);
    const from = seen.length;
    // Not awaited yet, because Bluetooth has to go while the disconnect is still running.
    const leaving = cell.setWifi();
    await finish(cell.nextState((state) => state.loading === disconnecting));
    central.setAdapterState(BluetoothAdapterState.off);
    await vi.advanceTimersByTimeAsync(0);
    expect(row(cell.state)).toEqual(['', none, bleSettingsError]);
    await finish(leaving);
    // After the settings error the operation reports its own failed command, then tries the
    // listing and fails there too. The last error is therefore the one of the list.
    expect(rows(seen.slice(from))).toEqual([
      ['', bleScanning, OK],
      ['', disconnecting, OK],
      ['', none, bleSettingsError],
      ['', none, wifiConnectionFailed],
      ['', searchingNetworks, OK],
      ['', none, wifiListFailed],
    ]);
    // Not after the operation's own failure: only the settings error brings the listing back.
    central.setAdapterState(BluetoothAdapterState.on);
    // A full channel wait passes, time enough for a restarted listing to show itself.
    await vi.advanceTimersByTimeAsync(CHANNEL_WAIT_MS);
    expect(row(cell.state)).toEqual(['', none, wifiListFailed]);
  });
});

describe('closing', () => {
  it('stops following Bluetooth and ends the running wait without commands or scans', async () => {
    await rig({ inRange: false });
    const { cell, seen } = newCell();
    await vi.advanceTimersByTimeAsync(1000);
    await cell.close();
    // On an open cell, the module in range would end the wait, and the change of Bluetooth would
    // show an error and start a new listing.
    central.setInRange(module.remoteId, true);
    central.setAdapterState(BluetoothAdapterState.off);
    central.setAdapterState(BluetoothAdapterState.on);
    // Twice the 10 s channel wait, so a wait that survived the closing would have reported its
    // failure by now. The rows below show that no state came after the close, not even a final
    // one.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(rows(seen)).toEqual([
      ['', none, OK],
      ['', bleScanning, OK],
    ]);
    expect(central.isScanning).toBe(false);
    // Just the Wi-Fi commands are looked at, because the device cell is still open and may talk to
    // the module itself.
    expect(module.commands.filter((entry) => entry.command.includes('Wifi'))).toEqual([]);
  });
});
