/*
 * Checks SimBleCentral against peripherals from testPeripheral, with fake timers standing in for
 * real waiting. A test hosts one or more peripherals, registers listeners that push into plain
 * arrays, drives the central and then compares the arrays with the exact order expected. Delays
 * such as discovery, scan end and call time-outs pass when a test advances the clock, while
 * microtask work needs settle or another await. The tests of link behaviour mostly start from
 * connected(), which returns the central, the module and the recorded states together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleConnectionState, BluetoothAdapterState, type BleScanResult } from './ble_types';
import {
  SIM_DEFAULT_CONNECT_TIMEOUT_MS,
  SIM_DEFAULT_MTU,
  SIM_DISCOVERY_DELAY_MS,
  SimBleCentral,
} from './sim_ble_central';
import {
  TEST_CHARACTERISTIC_UUID as CHARACTERISTIC,
  TEST_SERVICE_UUID as SERVICE,
  testPeripheral,
  type TestPeripheral,
} from './test_peripheral';

const ID = 'AA:BB:CC:00:11:22';

/**
 * Moves the clock by nothing; awaiting it lets queued microtasks run, and that is where
 * Link.notify hands its value to the listeners.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The state listener is registered before connecting, so the states array begins with 'connected'.
 * The connection needs no clock advance, because a peripheral in reach is linked at once and the
 * 8000 ms time-out is not used.
 */
async function connected(
  extra: Parameters<typeof testPeripheral>[2] = {},
): Promise<{ central: SimBleCentral; module: TestPeripheral; states: BleConnectionState[] }> {
  const central = new SimBleCentral();
  const module = testPeripheral('Zavok_1', ID, extra);
  central.addPeripheral(module);
  const states: BleConnectionState[] = [];
  central.onConnectionStateChange(ID, (state) => states.push(state));
  await central.connect(ID, { timeoutMs: 8000 });
  return { central, module, states };
}

// The fake clock must be in place before a test creates timers: a scan or time-out set on the real
// clock would not react to advanceTimersByTimeAsync.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SimBleCentral: adapter and scans', () => {
  it('tells a new watcher the adapter state, then each change', async () => {
    const central = new SimBleCentral({ adapterState: BluetoothAdapterState.off });
    const heard: BluetoothAdapterState[] = [];
    const stop = central.watchAdapterState((state) => heard.push(state));
    // The starting state gets time to arrive before the first change, so 'off' stands as a report
    // of its own.
    await settle();
    central.setAdapterState(BluetoothAdapterState.turningOn);
    central.setAdapterState(BluetoothAdapterState.on);
    stop();
    central.setAdapterState(BluetoothAdapterState.off);
    expect(heard).toEqual(['off', 'turningOn', 'on']);
  });

  // The two modules in reach are found by separate timers due at the same moment, so they give two
  // growing reports, not one. AA:03 has a timer too, but it is out of reach when that fires and is
  // skipped; entering reach at 100 ms starts another, which reports it at 200 ms.
  it('reports each device once per scan, every report holding all seen so far', async () => {
    const central = new SimBleCentral();
    central.addPeripheral(testPeripheral('Zavok_1', 'AA:01'));
    central.addPeripheral(testPeripheral('Zavok_2', 'AA:02'));
    central.addPeripheral(testPeripheral('Zavok_3', 'AA:03'), false);
    const reports: string[][] = [];
    central.onScanResults((results: readonly BleScanResult[]) =>
      reports.push(results.map((result) => result.device.remoteId)),
    );
    const flags: boolean[] = [];
    central.onScanningChange((scanning) => flags.push(scanning));

    await central.startScan({ timeoutMs: 8000 });
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    central.setInRange('AA:03', true);
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(reports).toEqual([['AA:01'], ['AA:01', 'AA:02'], ['AA:01', 'AA:02', 'AA:03']]);

    // The clock goes from 200 to 8200 ms, past the scan's end at 8000. A module added afterwards
    // schedules no discovery, so the count of reports stays at three.
    await vi.advanceTimersByTimeAsync(8000);
    expect(flags).toEqual([true, false]);
    central.addPeripheral(testPeripheral('Zavok_4', 'AA:04'));
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(reports).toHaveLength(3);
    expect(central.scanStarts).toBe(1);
  });

  it('stops scanning and drops links when the adapter goes off, and refuses to scan then', async () => {
    const { central, states } = await connected();
    await central.startScan({ timeoutMs: 8000 });
    central.setAdapterState(BluetoothAdapterState.off);
    expect(central.isScanning).toBe(false);
    expect(states).toEqual(['connected', 'disconnected']);
    await expect(central.startScan({ timeoutMs: 8000 })).rejects.toThrow();
    // The module is still in reach, so it is the adapter check that rejects here. That happens at
    // once, without the clock having to reach 100 ms.
    await expect(central.connect(ID, { timeoutMs: 100 })).rejects.toThrow();
  });

  it('does not see a connected module unless it keeps advertising', async () => {
    const { central } = await connected();
    central.addPeripheral(testPeripheral('Zavok_2', 'AA:02', { advertisesWhileConnected: true }));
    await central.connect('AA:02', {});
    const reports: string[][] = [];
    central.onScanResults((results) => reports.push(results.map((r) => r.device.remoteId)));
    await central.startScan({ timeoutMs: 8000 });
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(reports).toEqual([['AA:02']]);
    // The order is that in which the modules were hosted, not the order of connecting.
    expect((await central.connectedDevices()).map((d) => d.remoteId)).toEqual([ID, 'AA:02']);
    // Free again, the first one advertises and the running scan finds it.
    await central.disconnect(ID);
    // Dropping the link schedules a new discovery within the same scan, due 100 ms later. The
    // report lists modules in the order they were seen, so ID now comes second.
    await vi.advanceTimersByTimeAsync(SIM_DISCOVERY_DELAY_MS);
    expect(reports.at(-1)).toEqual(['AA:02', ID]);
  });

  it('knows the names of the modules it hosts, and none of others', () => {
    const central = new SimBleCentral();
    central.addPeripheral(testPeripheral('Zavok_1', ID));
    expect(central.platformName(ID)).toBe('Zavok_1');
    expect(central.platformName('00:00')).toBe('');
  });
});

describe('SimBleCentral: links', () => {
  // The second disconnect finds no link and returns quietly, which is why 'disconnected' appears
  // once.
  it('tells connected before connect resolves, and disconnected once', async () => {
    const central = new SimBleCentral();
    central.addPeripheral(testPeripheral('Zavok_1', ID));
    const events: string[] = [];
    central.onConnectionStateChange(ID, (state) => events.push(state));
    await central.connect(ID, { timeoutMs: 8000 }).then(() => events.push('resolved'));
    await central.disconnect(ID);
    await central.disconnect(ID);
    expect(events).toEqual(['connected', 'resolved', 'disconnected']);
  });

  // Both cases end in the same branch of connect, which waits out the time-out and then rejects.
  it.each<[string, (central: SimBleCentral) => void]>([
    ['out of reach', (central) => central.setInRange(ID, false)],
    ['not hosted', (central) => central.removePeripheral(ID)],
  ])('fails to connect to a module %s when the time-out passes', async (_label, hide) => {
    const central = new SimBleCentral();
    central.addPeripheral(testPeripheral('Zavok_1', ID));
    hide(central);
    const attempt = central.connect(ID, { timeoutMs: 8000 });
    const failed = vi.fn();
    attempt.catch(failed);
    // Stopping at 7999 ms and then adding 1 pins the failure to exactly 8000 ms.
    await vi.advanceTimersByTimeAsync(7999);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('tries an unreachable module for its default time without a time-out given', async () => {
    const central = new SimBleCentral();
    const failed = vi.fn();
    central.connect(ID, {}).catch(failed);
    await vi.advanceTimersByTimeAsync(SIM_DEFAULT_CONNECT_TIMEOUT_MS);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('discovers the one service with its characteristic', async () => {
    const { central } = await connected();
    expect(await central.discoverServices(ID)).toEqual([
      { uuid: SERVICE, characteristics: [{ uuid: CHARACTERISTIC }] },
    ]);
  });

  it('refuses MTU requests by default, like the phone plugin, and keeps the link MTU', async () => {
    const { central } = await connected({ mtu: 185 });
    await expect(central.requestMtu(ID, 195)).rejects.toThrow('cannot request an MTU');
    expect(await central.mtu(ID)).toBe(185);
    central.acceptMtuRequests = true;
    // The grant is the smaller of the request and the module's own MTU: min(195, 185) gives 185,
    // then min(100, 185) gives 100.
    expect(await central.requestMtu(ID, 195)).toBe(185);
    expect(await central.requestMtu(ID, 100)).toBe(100);
  });

  it('gives a link the default MTU when the module names none', async () => {
    const { central } = await connected();
    expect(await central.mtu(ID)).toBe(SIM_DEFAULT_MTU);
  });

  it('writes and reads through the module handlers, with copies either way', async () => {
    const { central, module } = await connected();
    const sent = new Uint8Array([0x4a, 0x53]);
    // The upper-case service id must still match, since UUIDs are compared through sameUuid.
    // Changing the buffer afterwards must not alter what the module received.
    await central.write(ID, SERVICE.toUpperCase(), CHARACTERISTIC, sent);
    sent[0] = 0;
    expect(module.written).toEqual([new Uint8Array([0x4a, 0x53])]);
    module.toRead.push(new Uint8Array([1, 2, 3]));
    expect(await central.read(ID, SERVICE, CHARACTERISTIC)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await central.read(ID, SERVICE, CHARACTERISTIC)).toEqual(new Uint8Array());
  });

  // The first case passes the service's UUID as the characteristic, so the link exists but the
  // characteristic check fails. The other two name a device that has no link.
  it.each<[string, (central: SimBleCentral) => Promise<unknown>]>([
    ['write to another characteristic', (c) => c.write(ID, SERVICE, SERVICE, new Uint8Array(1))],
    ['read without a link', (c) => c.read('00:00', SERVICE, CHARACTERISTIC)],
    ['discovery without a link', (c) => c.discoverServices('00:00')],
  ])('refuses a %s', async (_label, call) => {
    const { central } = await connected();
    await expect(call(central)).rejects.toThrow();
  });

  // One handler throws directly and the other returns a rejected promise; Link.run turns both into
  // a rejection of the caller's promise.
  it('fails a call with the handler failure', async () => {
    const { central } = await connected({
      onWrite: () => {
        throw new Error('write refused');
      },
      onRead: () => Promise.reject(new Error('read refused')),
    });
    await expect(central.write(ID, SERVICE, CHARACTERISTIC, new Uint8Array(1))).rejects.toThrow(
      'write refused',
    );
    await expect(central.read(ID, SERVICE, CHARACTERISTIC)).rejects.toThrow('read refused');
  });

  it('runs a call that the module never answers into its time-out, or fails it when the link drops', async () => {
    const { central, module } = await connected({
      onWrite: () => new Promise<void>(() => undefined),
    });
    const timedOut = vi.fn();
    central
      .write(ID, SERVICE, CHARACTERISTIC, new Uint8Array(1), { timeoutMs: 2401 })
      .catch(timedOut);
    await vi.advanceTimersByTimeAsync(2400);
    expect(timedOut).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(timedOut).toHaveBeenCalledOnce();

    // With no time-out given, this write can end only through the link: closing it rejects the
    // calls still waiting.
    const lost = central.write(ID, SERVICE, CHARACTERISTIC, new Uint8Array(1));
    module.link!.disconnect();
    await expect(lost).rejects.toThrow('the link was lost');
  });

  it('delivers notifications only while switched on, after the module code has moved on', async () => {
    const { central, module } = await connected();
    const heard: number[][] = [];
    central.onNotification(ID, SERVICE, CHARACTERISTIC, (value) => heard.push([...value]));
    // Sent while notifications are off, this value is discarded, not kept for later, so 9 never
    // shows up in heard.
    module.link!.notify(new Uint8Array([9]));
    await settle();
    expect(central.isNotifying(ID, SERVICE, CHARACTERISTIC)).toBe(false);

    await central.startNotifications(ID, SERVICE, CHARACTERISTIC);
    expect(central.isNotifying(ID, SERVICE, CHARACTERISTIC)).toBe(true);
    module.link!.notify(new Uint8Array([0x2c, 0x01]));
    // Still empty, because delivery waits for a microtask and nothing has been awaited since
    // notify.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([[0x2c, 0x01]]);

    // A new link starts with notifications off.
    await central.disconnect(ID);
    // Connecting again creates a new Link, whose notifying flag starts as false, so callers must
    // switch notifications on for each connection.
    await central.connect(ID, {});
    expect(central.isNotifying(ID, SERVICE, CHARACTERISTIC)).toBe(false);
  });

  it('tells the module of its links and drops them when it leaves reach', async () => {
    const { central, module, states } = await connected();
    expect(module.link?.isOpen).toBe(true);
    // Kept in a variable because module.link becomes null on the drop, and the old link must still
    // be checked as closed.
    const link = module.link!;
    central.setInRange(ID, false);
    expect(link.isOpen).toBe(false);
    expect(module.link).toBeNull();
    expect(states).toEqual(['connected', 'disconnected']);
    // Leaving reach drops the link but keeps the module hosted, so it can come back later.
    expect(central.peripherals).toEqual([
      { name: 'Zavok_1', remoteId: ID, inRange: false, connected: false },
    ]);
  });

  it('refuses a second peripheral with the same id', () => {
    const central = new SimBleCentral();
    central.addPeripheral(testPeripheral('Zavok_1', ID));
    // The id alone decides, so a different name does not help. The error is thrown directly, not
    // through a promise, hence the wrapping function.
    expect(() => central.addPeripheral(testPeripheral('Other', ID))).toThrow();
  });
});
