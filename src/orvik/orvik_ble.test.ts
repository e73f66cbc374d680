/*
 * Drives `OrvikBle` and its two cells, the readiness state and the devices list, through simulated
 * Bluetooth, permissions and app lifecycle. Each test calls `start`, changes one of the
 * simulators, and then either lets pending promises run or moves a fake clock on to the next
 * permission check, scan report or scan end. Adapter changes and a return to the foreground take
 * effect without the clock moving, while a changed permission waits for the periodic check.
 * `OrvikBle` is static, so it has to be reset after each test for the next `start` to take hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimAppLifecycle } from '../platform/app_lifecycle/sim_app_lifecycle';
import { BleDevice, BleLogLevel, BluetoothAdapterState } from '../platform/ble/ble_types';
import { SIM_DISCOVERY_DELAY_MS, SimBleCentral } from '../platform/ble/sim_ble_central';
import { testPeripheral } from '../platform/ble/test_peripheral';
import {
  PermissionStatus,
  RuntimePermission,
  type PermissionStatus as Status,
} from '../platform/permissions/permissions';
import { SimPermissions } from '../platform/permissions/sim_permissions';
import { BLE_PERMISSION_CHECK_PERIOD_MS } from './ble_state_bloc';
import { BLE_SCAN_DURATION_MS, OrvikBle } from './orvik_ble';
import { OrvikBleState } from './orvik_ble_state';

const { bluetooth, bluetoothScan, bluetoothConnect, location } = RuntimePermission;
const { granted, denied, permanentlyDenied, restricted, limited, provisional } = PermissionStatus;

interface Setup {
  readonly central: SimBleCentral;
  readonly permissions: SimPermissions;
  readonly lifecycle: SimAppLifecycle;
  /**
   * Left writable, since the callback handed to `initialize` reads it at each call rather than
   * once.
   */
  sdkInt: number;
}

/**
 * Whatever is left out gives a phone that is ready: adapter on, level 34, location service on and
 * permissions granted.
 */
interface SetupOptions {
  readonly sdkInt?: number;
  readonly adapterState?: BluetoothAdapterState;
  readonly statuses?: Partial<Record<RuntimePermission, Status>>;
  readonly locationService?: boolean;
  readonly sdkIntFails?: boolean;
}

/** Lets pending promises and microtasks run without moving the clock. */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Initialises `OrvikBle` with fresh simulators and lets the first permission check finish. With
 * the default options the state is ready on return and the first scan is already running.
 */
async function start(options: SetupOptions = {}): Promise<Setup> {
  const setup: Setup = {
    central: new SimBleCentral({ adapterState: options.adapterState ?? BluetoothAdapterState.on }),
    permissions: new SimPermissions(options.statuses, options.locationService ?? true),
    lifecycle: new SimAppLifecycle(),
    sdkInt: options.sdkInt ?? 34,
  };
  await OrvikBle.initialize({
    central: setup.central,
    permissions: setup.permissions,
    appLifecycle: setup.lifecycle,
    sdkInt: () => {
      // Thrown only when the level is asked for, so `initialize` itself still gets a working
      // callback.
      if (options.sdkIntFails === true) throw new Error('no phone identity');
      return setup.sdkInt;
    },
  });
  // The first check and the scan it leads to run on promises; without this wait a test would still
  // see the initial state.
  await settle();
  return setup;
}

function ids(devices: readonly BleDevice[]): string[] {
  return devices.map((device) => device.remoteId);
}

beforeEach(() => {
  // Installed before `start`, so that the check period and the scan duration run on the clock the
  // tests move.
  vi.useFakeTimers();
});

afterEach(async () => {
  // Done while the fake clock is still installed, so timers are cleared on the clock that made
  // them. Without the reset, the next `initialize` would keep this test's simulators.
  await OrvikBle._reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrvikBleState', () => {
  it('starts undetermined with nothing granted, and copies keeping absent fields', () => {
    const initial = new OrvikBleState();
    // The order of the flags is Bluetooth granted, location granted, location service active;
    // later tests compare `props` by position.
    expect(initial.props).toEqual([BluetoothAdapterState.unknown, false, false, false]);
    const on = initial.copyWith({ bleState: BluetoothAdapterState.on, bleGranted: true });
    // A null counts as absent, so the flag keeps its earlier false instead of becoming null.
    expect(on.copyWith({ locationGranted: null }).props).toEqual(['on', true, false, false]);
    // Equality goes by value: two separately made copies with the same fields are equal, which
    // lets an unchanged check go unreported.
    expect(on.equals(initial.copyWith({ bleGranted: true, bleState: 'on' }))).toBe(true);
  });

  it.each<[BluetoothAdapterState, boolean, boolean, boolean, boolean]>([
    ['on', true, true, true, true],
    ['off', true, true, true, false],
    ['turningOn', true, true, true, false],
    ['unknown', true, true, true, false],
    ['on', false, true, true, false],
    ['on', true, false, true, false],
    ['on', true, true, false, false],
  ])(
    'adapter %s, Bluetooth %s, location %s, service %s: ready %s',
    (bleState, ble, loc, active, ready) => {
      const state = new OrvikBleState({
        bleState,
        bleGranted: ble,
        locationGranted: loc,
        locationActive: active,
      });
      // All four conditions are needed, and turningOn does not count as on; each row after the
      // first breaks exactly one of them.
      expect(state.isReady).toBe(ready);
    },
  );
});

describe('OrvikBle.initialize', () => {
  it('sets the log level to errors, makes the cells once and hands the same ones out', async () => {
    const setup = await start();
    const stateBloc = OrvikBle.bleStateBloc;
    const listBloc = OrvikBle.bleDevicesListBloc;
    expect(setup.central.logLevel).toBe(BleLogLevel.error);

    // The second call brings simulators of its own, which must be ignored: the cells and the
    // central stay those of the first call.
    await OrvikBle.initialize({
      central: new SimBleCentral(),
      permissions: new SimPermissions(),
      appLifecycle: new SimAppLifecycle(),
      sdkInt: () => 34,
    });
    expect(OrvikBle.bleStateBloc).toBe(stateBloc);
    expect(OrvikBle.bleDevicesListBloc).toBe(listBloc);
    expect(OrvikBle.central).toBe(setup.central);
  });

  it('refuses the cells before it has run', () => {
    // Holds because the clean-up after the previous test put `OrvikBle` back to its state before
    // initialisation.
    expect(() => OrvikBle.bleStateBloc).toThrow('OrvikBle is not initialized');
    expect(() => OrvikBle.bleDevicesListBloc).toThrow('OrvikBle is not initialized');
  });
});

describe('readiness by API level', () => {
  // Each row gives the level, the statuses that differ from granted, the location service, the
  // expected flags in the order Bluetooth, location, service, and the permissions expected to be
  // read, in order. From level 31 the two location flags are true whatever the phone says, and
  // location is not read.
  it.each<
    [
      string,
      number,
      Partial<Record<RuntimePermission, Status>>,
      boolean,
      [boolean, boolean, boolean],
      RuntimePermission[],
    ]
  >([
    [
      '31, scan and connect granted, location refused and off',
      31,
      { location: denied },
      false,
      [true, true, true],
      [bluetoothScan, bluetoothConnect],
    ],
    [
      '31, scan refused: connect is not read',
      31,
      { bluetoothScan: denied },
      true,
      [false, true, true],
      [bluetoothScan],
    ],
    [
      '31, scan refused for good',
      31,
      { bluetoothScan: permanentlyDenied },
      true,
      [false, true, true],
      [bluetoothScan],
    ],
    [
      '31, connect refused',
      31,
      { bluetoothConnect: denied },
      true,
      [false, true, true],
      [bluetoothScan, bluetoothConnect],
    ],
    [
      '34, old Bluetooth permission refused plays no part',
      34,
      { bluetooth: denied },
      true,
      [true, true, true],
      [bluetoothScan, bluetoothConnect],
    ],
    [
      '30, all granted and service on',
      30,
      { bluetoothScan: denied, bluetoothConnect: denied },
      true,
      [true, true, true],
      [bluetooth, location],
    ],
    ['30, service off', 30, {}, false, [true, true, false], [bluetooth, location]],
    [
      '30, location refused',
      30,
      { location: denied },
      true,
      [true, false, true],
      [bluetooth, location],
    ],
    [
      '29, Bluetooth refused for good',
      29,
      { bluetooth: permanentlyDenied },
      true,
      [false, true, true],
      [bluetooth, location],
    ],
  ])('level %s', async (_label, sdkInt, statuses, locationService, flags, reads) => {
    const { permissions } = await start({ sdkInt, statuses, locationService });
    const state = OrvikBle.bleStateBloc.state;
    expect([state.bleGranted, state.locationGranted, state.locationActive]).toEqual(flags);
    // The adapter is on in every row, so readiness depends on the three flags alone.
    expect(state.isReady).toBe(flags.every(Boolean));
    // The exact list also shows what is not read: at 31 a refused scan permission ends the check
    // before connect, while at 29 a refused Bluetooth permission does not stop location from being
    // read.
    expect(permissions.reads).toEqual(reads);
  });

  it.each<[number, Status]>([
    [31, restricted],
    [31, limited],
    [31, provisional],
    [30, restricted],
    [30, limited],
  ])('level %s counts %s as granted', async (sdkInt, status) => {
    // All four permissions get the same status, so the result does not depend on which of them the
    // level reads.
    await start({
      sdkInt,
      statuses: {
        bluetooth: status,
        bluetoothScan: status,
        bluetoothConnect: status,
        location: status,
      },
    });
    expect(OrvikBle.bleStateBloc.state.isReady).toBe(true);
  });

  it('follows the adapter at once', async () => {
    const { central } = await start();
    expect(OrvikBle.bleStateBloc.state.bleState).toBe(BluetoothAdapterState.on);
    central.setAdapterState(BluetoothAdapterState.turningOff);
    // Lets the adapter event through without moving the clock, so the change cannot have come from
    // the periodic check.
    await settle();
    expect(OrvikBle.bleStateBloc.state.bleState).toBe(BluetoothAdapterState.turningOff);
    expect(OrvikBle.bleStateBloc.state.isReady).toBe(false);
  });

  it('reads the permissions again every 5 s', async () => {
    const { permissions } = await start({ sdkInt: 30 });
    permissions.set(location, denied);
    // One millisecond short of the next check: the refusal is already set but must not show yet.
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS - 1);
    expect(OrvikBle.bleStateBloc.state.locationGranted).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(OrvikBle.bleStateBloc.state.locationGranted).toBe(false);

    permissions.setLocationService(false);
    permissions.set(location, granted);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    // One check picks up both changes made since the last: location is granted again and the
    // service is off.
    expect(OrvikBle.bleStateBloc.state.props).toEqual(['on', true, true, false]);
  });

  it('reads them again when the app returns to the foreground, not when it leaves', async () => {
    const { permissions, lifecycle } = await start({ sdkInt: 31 });
    // Drops the reads made during `start`, so the lists below hold only what the lifecycle changes
    // cause.
    permissions.clearReads();
    permissions.set(bluetoothConnect, denied);
    lifecycle.setForeground(false);
    await settle();
    expect(permissions.reads).toEqual([]);
    lifecycle.setForeground(true);
    await settle();
    // The clock has not moved, so these reads come from the return to the foreground and not from
    // the timer.
    expect(permissions.reads).toEqual([bluetoothScan, bluetoothConnect]);
    expect(OrvikBle.bleStateBloc.state.bleGranted).toBe(false);
  });

  it('keeps the state when the phone identity is missing, and the adapter still counts', async () => {
    const { central, permissions } = await start({ sdkIntFails: true });
    // Without a level there is no telling which permissions apply, so none is read.
    expect(permissions.reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    central.setAdapterState(BluetoothAdapterState.off);
    await settle();
    // The three flags are still the initial false after a further check, while the adapter state
    // follows its own path and gets through.
    expect(OrvikBle.bleStateBloc.state.props).toEqual(['off', false, false, false]);
  });

  it('keeps the state when a permission cannot be read, and reads again on the next tick', async () => {
    const { permissions } = await start({ sdkInt: 30 });
    permissions.set(location, denied);
    // Fails only the first read of the next check; later calls reach the simulator again.
    vi.spyOn(permissions, 'status').mockRejectedValueOnce(new Error('no answer'));
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    // Location is already refused, yet the failed check changes nothing: the old flags stay as a
    // whole until a check succeeds.
    expect(OrvikBle.bleStateBloc.state.props).toEqual(['on', true, true, true]);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    expect(OrvikBle.bleStateBloc.state.props).toEqual(['on', true, false, true]);
  });

  it('emits nothing when a check finds everything as it was', async () => {
    await start();
    const heard: OrvikBleState[] = [];
    // Subscribed after the first check has settled, so anything heard would come from one of the
    // three unchanged checks.
    OrvikBle.bleStateBloc.subscribe((state) => heard.push(state));
    await vi.advanceTimersByTimeAsync(3 * BLE_PERMISSION_CHECK_PERIOD_MS);
    expect(heard).toEqual([]);
  });
});

describe('scans on readiness', () => {
  it('starts one scan for each change from not ready to ready, and none otherwise', async () => {
    const { central, permissions, lifecycle } = await start({ sdkInt: 30 });
    // `start` itself is a change from not ready to ready, so the count begins at 1 and the
    // expectations below build on it.
    expect(central.scanStarts).toBe(1);

    // Unchanged checks, on the timer and on resume.
    await vi.advanceTimersByTimeAsync(2 * BLE_PERMISSION_CHECK_PERIOD_MS);
    lifecycle.setForeground(false);
    lifecycle.setForeground(true);
    await settle();
    expect(central.scanStarts).toBe(1);

    // The location service off, then on: one change back to ready.
    permissions.setLocationService(false);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    // Losing readiness starts nothing; only the way back raises the count to 2.
    expect(central.scanStarts).toBe(1);
    permissions.setLocationService(true);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    expect(central.scanStarts).toBe(2);

    // Adapter off and on again.
    central.setAdapterState(BluetoothAdapterState.off);
    await settle();
    // The adapter passes through turningOn on its way back, and that step alone must not start a
    // scan.
    central.setAdapterState(BluetoothAdapterState.turningOn);
    await settle();
    expect(central.scanStarts).toBe(2);
    central.setAdapterState(BluetoothAdapterState.on);
    await settle();
    expect(central.scanStarts).toBe(3);

    // Two things missing, restored one at a time: ready only once.
    permissions.set(bluetooth, denied);
    central.setAdapterState(BluetoothAdapterState.off);
    // The adapter change is seen at once, but the refused permission only with this check; both
    // have to be known to be missing before either is restored.
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    central.setAdapterState(BluetoothAdapterState.on);
    await settle();
    // The adapter is on again while the Bluetooth permission is still refused, so readiness has
    // not returned.
    expect(central.scanStarts).toBe(3);
    permissions.set(bluetooth, granted);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    expect(central.scanStarts).toBe(4);
  });

  it('starts no scan while not ready from the start, and one when ready', async () => {
    const { central, permissions } = await start({
      sdkInt: 31,
      statuses: { bluetoothScan: denied },
    });
    expect(central.scanStarts).toBe(0);
    permissions.set(bluetoothScan, granted);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    expect(central.scanStarts).toBe(1);
  });

  it('stays ready when the scan that readiness starts cannot start', async () => {
    // Begins with the adapter off so that the failing `startScan` is in place before readiness
    // first comes.
    const { central } = await start({ adapterState: BluetoothAdapterState.off });
    const startScan = vi.spyOn(central, 'startScan').mockRejectedValue(new Error('busy'));
    central.setAdapterState(BluetoothAdapterState.on);
    await settle();
    expect(startScan).toHaveBeenCalledTimes(1);
    expect(OrvikBle.bleStateBloc.state.isReady).toBe(true);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    // The next check finds the state unchanged, so the failed scan is not tried again; that takes
    // a new change to ready.
    expect(startScan).toHaveBeenCalledTimes(1);
  });

  it('stops every scan by itself after 8 s', async () => {
    const { central } = await start();
    expect(central.isScanning).toBe(true);
    // The scan began during `start`, before the clock moved, so this is 7999 ms into it.
    await vi.advanceTimersByTimeAsync(BLE_SCAN_DURATION_MS - 1);
    expect(central.isScanning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(central.isScanning).toBe(false);
  });

  it('gives a scan started during another its own 8 s', async () => {
    const { central } = await start();
    // The first scan is now 5 s old and would end 3 s from here. The second has to last until 13 s
    // on the same clock, so the end of the first must not cut it short.
    await vi.advanceTimersByTimeAsync(5000);
    await OrvikBle.startScan();
    expect(central.scanStarts).toBe(2);
    await vi.advanceTimersByTimeAsync(BLE_SCAN_DURATION_MS - 1);
    expect(central.isScanning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(central.isScanning).toBe(false);
  });

  it('passes a failure to start on to the caller, while stopping never fails', async () => {
    const { central } = await start();
    // The simulated central refuses to scan with its adapter off, which gives the caller a real
    // failure to receive.
    central.setAdapterState(BluetoothAdapterState.off);
    await expect(OrvikBle.startScan()).rejects.toThrow();
    vi.spyOn(central, 'stopScan').mockRejectedValue(new Error('stuck'));
    // The central's rejection is swallowed, so callers can stop a scan without handling errors.
    await expect(OrvikBle.stopScan()).resolves.toBeUndefined();
  });
});

describe('the devices list', () => {
  it('lists what each report holds and drops devices a new scan no longer reports', async () => {
    const { central } = await start();
    // Added after the scan has started; the simulator still reports them once the discovery delay
    // has passed.
    central.addPeripheral(testPeripheral('Zavok_A', 'AA:00'));
    central.addPeripheral(testPeripheral('Zavok_B', 'BB:00'));
    const lists: string[][] = [];
    OrvikBle.bleDevicesListBloc.subscribe((list) => lists.push(ids(list)));

    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00', 'BB:00']);

    central.setInRange('BB:00', false);
    // A device out of reach is dropped only by the report of a new scan, so one is started here.
    await OrvikBle.startScan();
    await settle();
    // Until the new scan reports, the list stays as it was.
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00', 'BB:00']);
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00']);
    // Subscribers get the shortened list too, not only those who read the cell's state.
    expect(lists.at(-1)).toEqual(['AA:00']);

    // A module that comes into reach during the scan joins the next report.
    central.setInRange('BB:00', true);
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00', 'BB:00']);
  });

  it('empties while not ready and fills again only with the next report', async () => {
    // Level 30 is needed here, because from 31 on the location service plays no part in readiness.
    const { central, permissions, lifecycle } = await start({ sdkInt: 30 });
    central.addPeripheral(testPeripheral('Zavok_A', 'AA:00'));
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00']);

    permissions.setLocationService(false);
    await vi.advanceTimersByTimeAsync(BLE_PERMISSION_CHECK_PERIOD_MS);
    expect(OrvikBle.bleDevicesListBloc.state).toEqual([]);

    // A report while not ready lists nothing.
    await OrvikBle.startScan();
    // The scan asked for directly does run and report; it is the missing readiness that keeps the
    // list empty.
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(OrvikBle.bleDevicesListBloc.state).toEqual([]);

    // Checked on resume, so that the clock stands still until the new scan reports.
    permissions.setLocationService(true);
    lifecycle.setForeground(false);
    lifecycle.setForeground(true);
    await settle();
    // The three starts are the one on first readiness, the direct call above and the one on the
    // return to ready.
    expect(central.scanStarts).toBe(3);
    // Devices known from before are not brought back with readiness; the list waits for what the
    // new scan finds.
    expect(OrvikBle.bleDevicesListBloc.state).toEqual([]);
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00']);
  });

  it('empties when the adapter goes off', async () => {
    const { central } = await start();
    central.addPeripheral(testPeripheral('Zavok_A', 'AA:00'));
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    central.setAdapterState(BluetoothAdapterState.off);
    // No clock movement is needed, unlike the location service above, which is noticed only at the
    // next check.
    await settle();
    expect(OrvikBle.bleDevicesListBloc.state).toEqual([]);
  });

  it('lists a device connected to the phone first and once, even when the scan reports it', async () => {
    const { central } = await start();
    central.addPeripheral(testPeripheral('Zavok_A', 'AA:00'));
    // Set to keep advertising once connected, so this module reaches the list both as a connected
    // device and through the scan report.
    central.addPeripheral(testPeripheral('Zavok_B', 'BB:00', { advertisesWhileConnected: true }));
    await central.connect('BB:00', { timeoutMs: 1000 });
    await OrvikBle.startScan();
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    // BB:00 comes first although it was added second, and its scan result does not list it again.
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['BB:00', 'AA:00']);
    expect(OrvikBle.central.platformName('BB:00')).toBe('Zavok_B');
  });

  it('keeps a connected module that has stopped advertising', async () => {
    const { central } = await start();
    central.addPeripheral(testPeripheral('Zavok_A', 'AA:00'));
    central.addPeripheral(testPeripheral('Zavok_B', 'BB:00'));
    // Connecting ends this module's advertising, so the scan reports only BB:00 and AA:00 can come
    // only from the connected devices.
    await central.connect('AA:00', { timeoutMs: 1000 });
    await OrvikBle.startScan();
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(ids(OrvikBle.bleDevicesListBloc.state)).toEqual(['AA:00', 'BB:00']);
  });

  it('hands on every report, also one listing the same devices', async () => {
    const { central } = await start();
    central.addPeripheral(testPeripheral('Zavok_A', 'AA:00'));
    const lists: BleDevice[][] = [];
    // Copied so that each record stays as it was when heard, even if the cell reused its array.
    OrvikBle.bleDevicesListBloc.subscribe((list) => lists.push([...list]));
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    await OrvikBle.startScan();
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    // The scan on readiness and the second scan each report the module: device cells made in
    // between find it on the second report.
    expect(lists.length).toBeGreaterThanOrEqual(2);
    // Joining the ids checks content and length at once: an empty list gives an empty text, and a
    // second device would add a comma and its id.
    expect(lists.every((list) => ids(list).join() === 'AA:00')).toBe(true);
  });
});
