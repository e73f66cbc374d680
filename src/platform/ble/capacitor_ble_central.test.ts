/*
 * Tests `CapacitorBleCentral` over fakes of the Bluetooth plugin and the phone status plugin, with
 * simulated permissions. `make` wires a fresh set together for a test, which then plays the phone:
 * it reports devices, changes the adapter state or fires the callbacks that the central handed to
 * the client. The checks look at what the central tells its listeners and at which calls reach the
 * client. The clock is faked throughout, so scan time-outs are stepped by hand.
 */
import type { BleDevice as PluginDevice, ScanResult } from '@capacitor-community/bluetooth-le';
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionStatus, RuntimePermission } from '../permissions/permissions';
import type {
  PhoneAdapterState,
  PhoneAdapterStateEvent,
  PhoneStatusPlugin,
} from '../permissions/phone_status_plugin';
import { SimPermissions } from '../permissions/sim_permissions';
import {
  CapacitorBleCentral,
  MTU_REQUEST_UNSUPPORTED,
  type BleClientCalls,
} from './capacitor_ble_central';
import { BleConnectionState, BluetoothAdapterState } from './ble_types';

const SERVICE = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
const CHARACTERISTIC = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
const ID = 'AA:BB:CC:00:11:22';

/** The community plugin's calls over plain state, as the phone would answer them. */
class FakeBleClient implements BleClientCalls {
  /**
   * Null until `initialize` is called; a call without options leaves `{}`, so the two cases stay
   * apart.
   */
  initialized: { androidNeverForLocation?: boolean } | null = null;
  scanCallback: ((result: ScanResult) => void) | null = null;
  scanStarts = 0;
  stops = 0;
  connected: PluginDevice[] = [];
  disconnectCallbacks = new Map<string, (deviceId: string) => void>();
  notify = new Map<string, (value: DataView) => void>();
  written: { value: number[]; options: unknown }[] = [];
  mtuValue = 247;

  initialize = vi.fn((options?: { androidNeverForLocation?: boolean }) => {
    this.initialized = options ?? {};
    return Promise.resolve();
  });
  requestLEScan = vi.fn((_options: unknown, callback: (result: ScanResult) => void) => {
    this.scanStarts++;
    this.scanCallback = callback;
    return Promise.resolve();
  });
  stopLEScan = vi.fn(() => {
    this.stops++;
    // Without a callback `found` reaches nobody, as on a phone that is not scanning.
    this.scanCallback = null;
    return Promise.resolve();
  });
  getConnectedDevices = vi.fn(() => Promise.resolve([...this.connected]));
  connect = vi.fn((deviceId: string, onDisconnect?: (deviceId: string) => void) => {
    if (onDisconnect) this.disconnectCallbacks.set(deviceId, onDisconnect);
    return Promise.resolve();
  });
  disconnect = vi.fn((deviceId: string) => {
    // Fires for a disconnect the app asked for too, and before the returned promise resolves, so
    // the central hears of the end of the link while its own call is still running.
    this.disconnectCallbacks.get(deviceId)?.(deviceId);
    return Promise.resolve();
  });
  getServices = vi.fn(() =>
    Promise.resolve([
      {
        uuid: SERVICE,
        characteristics: [
          {
            uuid: CHARACTERISTIC,
            properties: { read: true, write: true, notify: true } as never,
            descriptors: [],
          },
        ],
      },
    ]),
  );
  getMtu = vi.fn(() => Promise.resolve(this.mtuValue));
  startNotifications = vi.fn(
    (
      deviceId: string,
      service: string,
      characteristic: string,
      callback: (v: DataView) => void,
    ) => {
      // Keyed by the UUIDs exactly as the central passes them, case included.
      this.notify.set(`${deviceId}|${service}|${characteristic}`, callback);
      return Promise.resolve();
    },
  );
  write = vi.fn((_d: string, _s: string, _c: string, value: DataView, options?: unknown) => {
    this.written.push({
      value: [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)],
      options,
    });
    return Promise.resolve();
  });
  /**
   * The view covers 8 and 9 only. A central that took the whole underlying buffer would return 7
   * as well.
   */
  read = vi.fn(() => Promise.resolve(new DataView(new Uint8Array([7, 8, 9]).buffer, 1, 2)));

  /** The phone sees a device. */
  found(deviceId: string, name?: string): void {
    this.scanCallback?.({ device: { deviceId, name }, localName: name });
  }
}

class FakePhoneStatus implements PhoneStatusPlugin {
  state: PhoneAdapterState = 'on';
  listeners: ((event: PhoneAdapterStateEvent) => void)[] = [];
  answer: ((event: PhoneAdapterStateEvent) => void) | null = null;
  /**
   * When true, `getAdapterState` stays pending until the test calls `answer`, which leaves room to
   * send a change first.
   */
  holdAnswer = false;

  checkPermissions = vi.fn(() => Promise.resolve({}));
  requestPermissions = vi.fn(() => Promise.resolve({}));
  getAdapterState = (): Promise<PhoneAdapterStateEvent> =>
    this.holdAnswer
      ? new Promise((resolve) => (this.answer = resolve))
      : Promise.resolve({ state: this.state });
  addListener = (
    _event: 'adapterStateChange',
    listener: (event: PhoneAdapterStateEvent) => void,
  ): Promise<PluginListenerHandle> => {
    this.listeners.push(listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  change(state: PhoneAdapterState): void {
    for (const listener of this.listeners) listener({ state });
  }
}

/**
 * The default permissions are created anew on each call, so a test that changes them does not
 * affect the next.
 */
function make(sdkInt = 34, permissions = new SimPermissions()) {
  const client = new FakeBleClient();
  const phoneStatus = new FakePhoneStatus();
  const central = new CapacitorBleCentral({
    permissions,
    sdkInt: () => Promise.resolve(sdkInt),
    client,
    phoneStatus,
  });
  return { client, phoneStatus, central, permissions };
}

async function settle(): Promise<void> {
  // Advancing by zero lets pending promise callbacks run without moving the clock on.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CapacitorBleCentral: never asking', () => {
  // From level 31 Android has separate scan and connect permissions; below it, the older Bluetooth
  // permission and location count. Each row refuses a single one, which must be enough to block
  // both calls.
  it.each([
    [31, RuntimePermission.bluetoothScan],
    [31, RuntimePermission.bluetoothConnect],
    [30, RuntimePermission.bluetooth],
    [30, RuntimePermission.location],
  ])(
    'level %s with %s refused: the plugin, which would ask, is never initialised',
    async (sdkInt, refused) => {
      const { client, central } = make(
        sdkInt,
        new SimPermissions({ [refused]: PermissionStatus.denied }),
      );
      await expect(central.startScan({ timeoutMs: 8000 })).rejects.toThrow('not granted');
      await expect(central.connect(ID, {})).rejects.toThrow('not granted');
      // These two must resolve even though nothing was initialised, so cleaning up after a refusal
      // does not fail in turn.
      await central.stopScan();
      await central.disconnect(ID);
      expect(client.initialize).not.toHaveBeenCalled();
      expect(client.stopLEScan).not.toHaveBeenCalled();
    },
  );

  // The never-for-location flag belongs to the scan permission that came with level 31; on level
  // 30 a scan still depends on location.
  it.each([
    [31, true],
    [30, false],
  ])('level %s: initialises once, with never-for-location %s', async (sdkInt, neverForLocation) => {
    const { client, central } = make(sdkInt);
    // Both calls start before any initialisation could have finished, so they have to share one.
    // The later `connect` must reuse it too.
    await Promise.all([central.startScan({ timeoutMs: 8000 }), central.connectedDevices()]);
    await central.connect(ID, {});
    expect(client.initialize).toHaveBeenCalledOnce();
    expect(client.initialized).toEqual({ androidNeverForLocation: neverForLocation });
  });

  it('tries again after permissions come', async () => {
    const permissions = new SimPermissions({ bluetoothScan: PermissionStatus.denied });
    const { client, central } = make(34, permissions);
    // A refused attempt must not be remembered as the outcome: the same central has to initialise
    // once the permission is there.
    await expect(central.connectedDevices()).rejects.toThrow();
    permissions.set(RuntimePermission.bluetoothScan, PermissionStatus.granted);
    await central.connectedDevices();
    expect(client.initialize).toHaveBeenCalledOnce();
  });
});

describe('CapacitorBleCentral: adapter', () => {
  it('reads the adapter through our own plugin and follows its changes', async () => {
    const { central, phoneStatus } = make();
    const heard: BluetoothAdapterState[] = [];
    central.watchAdapterState((state) => heard.push(state));
    // The watcher is not told `unknown`, so the first value it hears is `on`, when the plugin's
    // answer arrives.
    expect(central.adapterState).toBe(BluetoothAdapterState.unknown);
    await settle();
    phoneStatus.change('turningOff');
    phoneStatus.change('off');
    expect(heard).toEqual(['on', 'turningOff', 'off']);
  });

  it('keeps a change told before the first answer', async () => {
    // Built by hand instead of with `make`, because `holdAnswer` must be set before the central
    // first asks for the state.
    const client = new FakeBleClient();
    const phoneStatus = new FakePhoneStatus();
    phoneStatus.holdAnswer = true;
    const central = new CapacitorBleCentral({
      permissions: new SimPermissions(),
      sdkInt: () => Promise.resolve(34),
      client,
      phoneStatus,
    });
    await settle();
    phoneStatus.change('off');
    // This answer belongs to a question asked before the change to `off`, so it is out of date and
    // must not overwrite it.
    phoneStatus.answer?.({ state: 'on' });
    await settle();
    expect(central.adapterState).toBe(BluetoothAdapterState.off);
  });
});

describe('CapacitorBleCentral: scans', () => {
  it('reports every device of the scan so far, once each, and starts each scan from none', async () => {
    const { client, central } = make();
    const reports: string[][] = [];
    // Ids are copied out at once, so each entry shows the list as it was when reported.
    central.onScanResults((results) => reports.push(results.map((r) => r.device.remoteId)));
    await central.startScan({ timeoutMs: 8000 });
    client.found('AA:01', 'Zavok_1');
    client.found('AA:02');
    client.found('AA:01', 'Zavok_1');
    await central.startScan({ timeoutMs: 8000 });
    client.found('AA:02');
    // Four sightings give three reports: the second one of AA:01 adds nothing, and the last report
    // lacks AA:01 because the restart emptied the list.
    expect(reports).toEqual([['AA:01'], ['AA:01', 'AA:02'], ['AA:02']]);
    expect(central.platformName('AA:01')).toBe('Zavok_1');
    expect(central.platformName('AA:02')).toBe('');
  });

  it('stops the plugin scan itself after the time-out, and a replaced scan keeps its own', async () => {
    const { client, central } = make();
    const flags: boolean[] = [];
    central.onScanningChange((scanning) => flags.push(scanning));
    await central.startScan({ timeoutMs: 8000 });
    await vi.advanceTimersByTimeAsync(5000);
    await central.startScan({ timeoutMs: 8000 });
    // Taken after the restart, so stops made while replacing the first scan do not count below.
    const stopsAtRestart = client.stops;
    // The first scan's time-out would fall at 8000 ms. The restart at 5000 moves the end to 13000,
    // so at 12999 the scan must still run; a timer left over from the first scan would have ended
    // it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(central.isScanning).toBe(true);
    expect(client.stops).toBe(stopsAtRestart);
    await vi.advanceTimersByTimeAsync(1);
    expect(central.isScanning).toBe(false);
    expect(client.stops).toBe(stopsAtRestart + 1);
    // The inner `false` comes from the restart: the replaced scan is told as ended before the new
    // one is told as started.
    expect(flags).toEqual([true, false, true, false]);
  });

  it('ends the scanning flag when the plugin refuses to scan', async () => {
    const { client, central } = make();
    // Fails one call only. The caller must get the plugin's error, and the flag must not stay true
    // for a scan that never began.
    client.requestLEScan.mockRejectedValueOnce(new Error('adapter off'));
    await expect(central.startScan({ timeoutMs: 8000 })).rejects.toThrow('adapter off');
    expect(central.isScanning).toBe(false);
  });

  it('lists the connected devices and learns their names', async () => {
    const { client, central } = make();
    client.connected = [{ deviceId: 'AA:09', name: 'Zavok_9' }];
    const devices = await central.connectedDevices();
    expect(devices.map((d) => d.remoteId)).toEqual(['AA:09']);
    expect(central.platformName('AA:09')).toBe('Zavok_9');
  });
});

describe('CapacitorBleCentral: links', () => {
  it('tells connected before connect resolves and disconnected once, whoever ends the link', async () => {
    const { client, central } = make();
    const events: string[] = [];
    central.onConnectionStateChange(ID, (state) => events.push(state));
    // Pushing `resolved` into the same list as the link events puts their order under test.
    await central.connect(ID, { timeoutMs: 8000 }).then(() => events.push('resolved'));
    expect(client.connect).toHaveBeenCalledWith(ID, expect.any(Function), { timeout: 8000 });
    await central.disconnect(ID);
    await central.connect(ID, {});
    // Here the link drops without a call to `disconnect`, as when the peripheral goes away.
    client.disconnectCallbacks.get(ID)?.(ID);
    expect(events).toEqual([
      'connected',
      'resolved',
      BleConnectionState.disconnected,
      'connected',
      'disconnected',
    ]);
  });

  it('cannot request an MTU, and reports the one agreed', async () => {
    const { central } = make();
    await central.connect(ID, {});
    await expect(central.requestMtu()).rejects.toThrow(MTU_REQUEST_UNSUPPORTED);
    expect(await central.mtu(ID)).toBe(247);
  });

  it('gives the services found while connecting', async () => {
    const { central } = make();
    await central.connect(ID, {});
    // The fake's services also carry properties and descriptors; `toEqual` would fail if the
    // central passed those through.
    expect(await central.discoverServices(ID)).toEqual([
      { uuid: SERVICE, characteristics: [{ uuid: CHARACTERISTIC }] },
    ]);
  });

  it('writes with the time-out given and reads the bytes of the answer only', async () => {
    const { client, central } = make();
    await central.connect(ID, {});
    const buffer = new Uint8Array([0, 1, 2, 3, 4]);
    // Sends the middle of a larger buffer: bytes 0 and 4 lie outside the subarray and must not be
    // written.
    await central.write(ID, SERVICE, CHARACTERISTIC, buffer.subarray(1, 4), { timeoutMs: 5402 });
    expect(client.written).toEqual([{ value: [1, 2, 3], options: { timeout: 5402 } }]);
    expect(await central.read(ID, SERVICE, CHARACTERISTIC)).toEqual(new Uint8Array([8, 9]));
  });

  it('hands notified values to listeners and forgets notifications with the link', async () => {
    const { client, central } = make();
    await central.connect(ID, {});
    const heard: number[][] = [];
    // Subscribes with the service UUID in upper case while notifications start with it in lower
    // case; both must lead to the same listener.
    central.onNotification(ID, SERVICE.toUpperCase(), CHARACTERISTIC, (value) =>
      heard.push([...value]),
    );
    await central.startNotifications(ID, SERVICE, CHARACTERISTIC, { timeoutMs: 2000 });
    expect(central.isNotifying(ID, SERVICE, CHARACTERISTIC)).toBe(true);
    // A missed lookup is silent because of the `?.`, and shows only in the check on `heard`.
    client.notify.get(`${ID}|${SERVICE}|${CHARACTERISTIC}`)?.(
      new DataView(new Uint8Array([0x2c, 0x01]).buffer),
    );
    expect(heard).toEqual([[0x2c, 0x01]]);
    // Notifications last only as long as the link, so a drop must clear the flag although nobody
    // stopped them.
    client.disconnectCallbacks.get(ID)?.(ID);
    expect(central.isNotifying(ID, SERVICE, CHARACTERISTIC)).toBe(false);
  });
});
