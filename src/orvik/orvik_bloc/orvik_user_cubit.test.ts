// The user cell's device list against the fake device cloud: construction, update runs, the
// display order, the active device and the communication mode.
import { describe, expect, it, vi, type Mock } from 'vitest';
import {
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  HYDRO_PRODUCT_ID,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
} from '../../../sim/fixtures/index.ts';
import type { LogEntry } from '../../../sim/index.ts';
import { BluetoothAdapterState } from '../../platform/ble/ble_types';
import { loggedLines } from '../../platform/testing/log_capture';
import { parseJson, type JsonMap } from '../json';
import { OrvikBle } from '../orvik_ble';
import { OrvikClientMode } from '../orvik_client_mode';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { scriptAnswer, scriptJobs } from '../testing/cloud_test_kit';
import { OrvikDeviceCubit } from './orvik_device_cubit';
import type { OrvikUserCubit } from './orvik_user_cubit';
import type { OrvikUserState } from './orvik_user_state';
import {
  idsOf,
  makeUserCell,
  pairOf,
  recordOf,
  recordStates,
  registersOf,
  requests,
  settle,
  userCellWorldPerTest,
} from './user_cubit_test_kit';

const world = userCellWorldPerTest();

const DEVICES_LIST_KEY = `devices_list_${DEMO_USER_ID}`;
const BY_NAME = [HYDRO_DEVICE_ID, STOVE_DEVICE_ID]; // "Cellar hydro stove", "Living room stove"

/**
 * An absent key gives undefined instead of a parse error, so a test can tell a missing record from
 * a stored one. JSON objects come back as Maps.
 */
function stored(key: string): unknown {
  const text = world.platform.secureStore.snapshot()[key];
  return text === undefined ? undefined : parseJson(text);
}

/**
 * Ids in stored order. Anything that is not a list is handed through, so a missing list shows up
 * as undefined in the comparison instead of throwing here.
 */
function storedIds(): unknown {
  const list = stored(DEVICES_LIST_KEY);
  return Array.isArray(list) ? list.map((record) => (record as JsonMap).get('id_device')) : list;
}

/**
 * Throws so that a missing cell fails at the lookup, with its id. A test that expects a cell to
 * leave the map must therefore fetch it beforehand.
 */
function cellOf(user: OrvikUserCubit, id: string): OrvikDeviceCubit {
  const cell = user.state.devicesCubits?.get(id);
  if (cell === undefined) throw new Error(`no cell ${id}`);
  return cell;
}

/** Gives the cell a Bluetooth channel that only counts its disconnections. */
function giveChannel(cell: OrvikDeviceCubit): Mock<() => Promise<void>> {
  // Returns a promise because the user cell chains a `catch` to `disconnect` when it hands out the
  // mode; a mock without a result would throw there.
  const disconnect = vi.fn(() => Promise.resolve());
  const channel = { disconnect, dispose: () => Promise.resolve() };
  cell.emit(cell.state.copyWithBleCommunicator(channel as unknown as OrvikCommunicatorBle));
  return disconnect;
}

/** The store keeps the device list as stored: the cloud's list fails once. */
async function keepStoredOrder(): Promise<void> {
  // Must come before the cell is made: the constructor queues its first update run, and that run
  // is meant to use up this one refusal. The run then ends in `_dropRun`, which leaves the map as
  // constructed. Later list requests are answered normally.
  await scriptAnswer(world.cloud, { path: 'deviceList', times: 1, body: { Success: false } });
}

describe('construction', () => {
  // Each row gives the stored ids, the id the message names and the expected active id. A single
  // stored device wins over the name, since the constructor then takes the map's only key. The
  // name '9999' finds no cell among two, so null is selected.
  it.each([
    [
      'one stored device is selected, whatever the message names',
      [STOVE_DEVICE_ID],
      HYDRO_DEVICE_ID,
      STOVE_DEVICE_ID,
    ],
    [
      'of several, the one the message names',
      [STOVE_DEVICE_ID, HYDRO_DEVICE_ID],
      HYDRO_DEVICE_ID,
      HYDRO_DEVICE_ID,
    ],
    [
      'a named device that is not stored selects none',
      [STOVE_DEVICE_ID, HYDRO_DEVICE_ID],
      '9999',
      null,
    ],
    ['of several, none without a message', [STOVE_DEVICE_ID, HYDRO_DEVICE_ID], null, null],
  ])('%s', async (_, stored, initialDeviceId, active) => {
    // Spied on the prototype because the constructor makes the cells and selects one before the
    // test can reach an instance.
    const read = vi.spyOn(OrvikDeviceCubit.prototype, 'downloadValues');
    await keepStoredOrder();
    const user = makeUserCell(world, {
      devices: stored.map((id) => pairOf(world.cloud, id)),
      initialDeviceId,
    });
    await settle();
    expect(user.state.activeCubit?.idDevice ?? null).toBe(active);
    // A selection passes true, while the 5-second values tick passes false, so a tick alone could
    // not satisfy this check.
    if (active !== null) expect(read).toHaveBeenCalledWith(true);
  });

  // The device handed in is ignored: without a user the constructor maps nothing, `_runUpdate`
  // returns before its request and `_reloadTimers` returns before arming. The 180 seconds would
  // otherwise hold three device-list ticks of 60 seconds each, besides the shorter periods.
  it('without a user has no map, asks nothing and arms no timer', async () => {
    const user = makeUserCell(world, {
      user: null,
      devices: [pairOf(world.cloud, STOVE_DEVICE_ID)],
    });
    await settle(180_000);
    expect(user.state.devicesCubits).toBeNull();
    expect(user.state.user).toBeNull();
    expect(world.cloud.log).toEqual([]);
  });

  it('takes over the cloud’s list in its order, keeps the known cells and stores what it got', async () => {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, STOVE_DEVICE_ID), pairOf(world.cloud, HYDRO_DEVICE_ID)],
    });
    // Kept for the identity check further down: a rebuilt cell with the same id would pass a
    // comparison of ids alone.
    const stove = cellOf(user, STOVE_DEVICE_ID);
    expect(idsOf(user)).toEqual([STOVE_DEVICE_ID, HYDRO_DEVICE_ID]);
    await settle();
    expect(idsOf(user)).toEqual(BY_NAME);
    expect(cellOf(user, STOVE_DEVICE_ID)).toBe(stove);
    expect(storedIds()).toEqual(BY_NAME);
    // Both maps are asked for with their dates; both are unchanged, so none is stored again.
    const asked = requests(world.cloud, 'deviceGetRegistersMap').map(
      (entry) => (entry.body as { last_update: unknown }).last_update,
    );
    expect(asked).toEqual([expect.any(String), '2025-01-15T09:00:00']);
    // For a cell that already holds a map, a null answer means unchanged, so `_fetchRegistersMap`
    // gives the run nothing to save under this key.
    expect(stored(`device_registers_${STOVE_PRODUCT_ID}_${STOVE_DEVICE_ID}`)).toBeUndefined();
  });

  it('hands remote mode to every device cell', async () => {
    await keepStoredOrder();
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, STOVE_DEVICE_ID), pairOf(world.cloud, HYDRO_DEVICE_ID)],
    });
    await settle();
    const modes = [...(user.state.devicesCubits?.values() ?? [])].map(
      (cell) => cell.state.communicationMode,
    );
    expect(modes).toEqual([OrvikClientMode.http, OrvikClientMode.http]);
  });
});

describe('update runs', () => {
  it('a refresh whose list request fails keeps every cell and clears the refreshing mark', async () => {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    });
    await settle();
    const before = [...(user.state.devicesCubits?.values() ?? [])];
    // Scripted only after the first settle, so that the constructor's run gets the real list and
    // the refusal falls to the refresh.
    await scriptAnswer(world.cloud, { path: 'deviceList', times: 1, body: { Success: false } });
    const states = recordStates<OrvikUserState>(user);
    await user.refreshDevices();
    await settle();
    // The true comes from the start of the run and the false from `_dropRun`. No device is active
    // here, so no deselection steps in between.
    expect(states.map((state) => state.isRefreshingDevices)).toEqual([true, false]);
    expect([...(user.state.devicesCubits?.values() ?? [])]).toEqual(before);
    // The ending names both parts because `refreshDevices` asks for the list and the maps in one
    // run. The wildcard leaves the text of the error itself open.
    expect(loggedLines()).toContainEqual(
      expect.stringMatching(
        /^\[user\] Error .* while updating User Bloc devices info and registers map$/,
      ),
    );
  });

  it('leaves out a listed device whose map cannot be had, until a later list fetch gets it', async () => {
    await scriptAnswer(world.cloud, {
      path: 'deviceGetRegistersMap',
      times: 1,
      body: { Success: false, Error: '9999' },
    });
    // The hydro stove, first by name, is new here, so its map is the first one asked for.
    const user = makeUserCell(world, { devices: [pairOf(world.cloud, STOVE_DEVICE_ID)] });
    await settle();
    expect(idsOf(user)).toEqual([STOVE_DEVICE_ID]);
    expect(loggedLines()).toContain(`[user] Error On -----------------> ${HYDRO_DEVICE_ID}`);
    // The run saves the cloud's whole list, not just the devices it has cells for, so the hydro
    // stove is stored although it is not in the map yet.
    expect(storedIds()).toEqual(BY_NAME);

    // The map tick at 40 seconds works from the known cells and cannot find the missing device.
    // The list tick at 60 seconds can: a listed device without a cell has its map fetched even
    // though that tick leaves known maps alone.
    await settle(60_000);
    expect(idsOf(user)).toEqual(BY_NAME);
    expect(stored(`device_registers_${HYDRO_PRODUCT_ID}_${HYDRO_DEVICE_ID}`)).toBeInstanceOf(Map);
  });

  it('drops a device the cloud no longer lists, and the active device with it', async () => {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
      initialDeviceId: HYDRO_DEVICE_ID,
    });
    await settle();
    expect(user.state.activeCubit?.idDevice).toBe(HYDRO_DEVICE_ID);
    const account = world.cloud.state.users.get(DEMO_USER_ID);
    if (account) account.deviceIds = [STOVE_DEVICE_ID];
    // Fetched while it is still in the map; after the next list tick `cellOf` would throw for it.
    const hydro = cellOf(user, HYDRO_DEVICE_ID);
    await settle(60_000);
    expect(idsOf(user)).toEqual([STOVE_DEVICE_ID]);
    // No caller deselects it. The self-listener finds the active id missing from the new map and
    // selects null, then closes the cell that dropped out.
    expect(user.state.activeCubit).toBeNull();
    expect(hydro.isClosed).toBe(true);
    expect(cellOf(user, STOVE_DEVICE_ID).isClosed).toBe(false);
  });

  it('a refresh deselects the active device, which clears the mark before the refresh ends', async () => {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
      initialDeviceId: STOVE_DEVICE_ID,
    });
    // The constructor's run does not set the refreshing mark, so the initial selection outlives it
    // and there is an active device for the refresh to deselect.
    await settle();
    const states = recordStates<OrvikUserState>(user);
    const refreshed = user.refreshDevices();
    await settle();
    await refreshed;
    // The first row is the run's opening emit, the second the self-listener's
    // `setActiveCubit(null)` in answer to it. The run's closing emit adds no third row, so a
    // cleared mark does not tell that the refresh has ended.
    expect(states.map((s) => [s.isRefreshingDevices, s.activeCubit?.idDevice ?? null])).toEqual([
      [true, STOVE_DEVICE_ID],
      [false, null],
    ]);
  });

  it('runs one at a time, so overlapping refreshes make one cell per new device', async () => {
    const user = makeUserCell(world, { devices: [] });
    // Neither call is awaited, and the constructor's run is queued already, so three runs line up.
    // Side by side, each could find the devices unknown and make its own cells for them.
    const refreshes = [user.refreshDevices(), user.updateAllDevicesFromServer()];
    await settle();
    await Promise.all(refreshes);
    expect(idsOf(user)).toEqual(BY_NAME);
    // Only the first run met the devices as new (no date); the later ones asked with the dates.
    const fresh = requests(world.cloud, 'deviceGetRegistersMap').filter(
      (entry) => (entry.body as { last_update: unknown }).last_update === '',
    );
    expect(fresh).toHaveLength(2);
    // All three runs force the maps of known devices too, so each asks for two: 3 x 2 = 6, of
    // which the first run's 2 are the ones counted above.
    expect(requests(world.cloud, 'deviceGetRegistersMap')).toHaveLength(6);
  });

  it('a run that ends after a sign-out began takes nothing over and stores nothing', async () => {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    });
    await settle();
    // Empties what the constructor's run saved, so a device list found at the end could only have
    // been written by the late run.
    world.platform.secureStore.wipe();
    await scriptAnswer(world.cloud, { path: 'deviceList', times: 1, delayMs: 1000 });
    const refreshed = user.refreshDevices();
    // After 100 ms the list request is still waiting out its 1000 ms, so the sign-out begins in
    // the middle of the run. From then on `_servesUser` is false, first because the state is
    // loading, later because the user is gone.
    await settle(100);
    const signedOut = user.logout();
    // Covers the remaining 900 ms, so the late list has arrived before the checks below.
    await settle(2000);
    await Promise.all([refreshed, signedOut]);
    expect(user.state.user).toBeNull();
    expect(user.state.devicesCubits).toBeNull();
    expect(stored(DEVICES_LIST_KEY)).toBeUndefined();
  });

  it('the register-map tick asks only for the active device’s map, and takes a changed one', async () => {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    });
    await settle();
    const asked = () => requests(world.cloud, 'deviceGetRegistersMap').length;
    const before = asked();
    // The map tick falls due but wants no map: it runs without `force`, and no cell is the active
    // one.
    await settle(40_000);
    expect(asked()).toBe(before);

    const stove = cellOf(user, STOVE_DEVICE_ID);
    // The selection changes the state, which re-arms all four timers, so the next map tick comes a
    // full 40 seconds from here.
    await user.setActiveCubit(stove);
    const oldRegisters = stove.state.registersCubit;
    const map = world.cloud.state.registerMaps.get(STOVE_PRODUCT_ID);
    // A date other than the held map's makes the cloud send the map instead of reporting it
    // unchanged.
    if (map) map.last_update = '2025-06-01T00:00:00';
    await settle(40_000);
    // Skips the requests counted before the selection. Exactly one may remain, although the hydro
    // stove is a known device as well.
    const last = requests(world.cloud, 'deviceGetRegistersMap').slice(before);
    expect(last.map((entry) => (entry.body as { id_device: string }).id_device)).toEqual([
      STOVE_DEVICE_ID,
    ]);
    expect(stove.state.registersCubit).not.toBe(oldRegisters);
    expect(
      (stored(`device_registers_${STOVE_PRODUCT_ID}_${STOVE_DEVICE_ID}`) as JsonMap).get(
        'last_update',
      ),
    ).toBe('2025-06-01T00:00:00');
  });
});

describe('display order', () => {
  const DESCRIPTIONS = ['Attic', 'Hall', 'Lounge'];

  function deviceWith(id: string, description: string): OrvikDeviceInfo {
    const record = recordOf(world.cloud, STOVE_DEVICE_ID);
    record.set('id_device', id);
    record.set('description', description);
    return new OrvikDeviceInfo(record);
  }

  // Makes cells 2000, 2001 and 2002 for Attic, Hall and Lounge. The cloud does not list these ids,
  // so a list that got through would replace all three; the refused first list keeps them.
  async function cellWithThree(): Promise<OrvikUserCubit> {
    await keepStoredOrder();
    const registers = registersOf(world.cloud, STOVE_PRODUCT_ID);
    const user = makeUserCell(world, {
      devices: DESCRIPTIONS.map((d, i) => [deviceWith(`200${i}`, d), registers] as const),
    });
    await settle();
    return user;
  }

  function descriptions(user: OrvikUserCubit): string[] {
    return [...(user.state.devicesCubits?.values() ?? [])].map((cell) => cell.state.info.name);
  }

  // The new cell goes before the first greater description. Kitchen lands before Lounge.
  // Lower-case kitchen goes last, because k (107) is above every capital (65 to 90) and nothing
  // sorts after it. A second Hall finds only Lounge greater, so it follows the first. Alcove
  // precedes Attic because l is below t.
  it.each([
    ['Kitchen', ['Attic', 'Hall', 'Kitchen', 'Lounge']],
    ['kitchen', ['Attic', 'Hall', 'Lounge', 'kitchen']],
    ['Hall', ['Attic', 'Hall', 'Hall', 'Lounge']],
    ['Alcove', ['Alcove', 'Attic', 'Hall', 'Lounge']],
  ])('a device described %s is placed at once, before any wait', async (description, order) => {
    const user = await cellWithThree();
    const added = user.addDevice(
      deviceWith('3000', description),
      registersOf(world.cloud, STOVE_PRODUCT_ID),
    );
    // Checked before the await on purpose: `addDevice` emits the new map synchronously and first
    // waits when it reaches the store queue.
    expect(descriptions(user)).toEqual(order);
    await added;
    expect(storedIds()).toEqual(idsOf(user));
    // The last index matters for the Hall row, where the description stands at 1 and 2: the new
    // device must be the one at 2.
    expect(idsOf(user)?.indexOf('3000')).toBe(order.lastIndexOf(description));
  });

  it('a known device with its description unchanged is updated in place, notifying nobody', async () => {
    const user = await cellWithThree();
    const hall = cellOf(user, '2001');
    const states = recordStates<OrvikUserState>(user);
    const info = deviceWith('2001', 'Hall');
    // Changes a field other than the description, so the record differs while the device has no
    // reason to move.
    info.json.set('geo_info', 'upstairs');
    const registers = registersOf(world.cloud, STOVE_PRODUCT_ID);
    await user.addDevice(info, registers);
    await settle();
    // With the description unchanged `addDevice` skips its emit; the new record and map go
    // straight into the existing cell.
    expect(states).toEqual([]);
    expect(cellOf(user, '2001')).toBe(hall);
    expect(hall.state.info).toBe(info);
    expect(hall.state.registersCubit.registers).toBe(registers);
  });

  it('a known device whose description changed moves by its new description', async () => {
    const user = await cellWithThree();
    // The cell is taken out before it is placed, so it is compared with Hall and Lounge only.
    // Kitchen goes in before Lounge; Study, below, sorts after both and goes to the end.
    await user.addDevice(deviceWith('2000', 'Kitchen'), registersOf(world.cloud, STOVE_PRODUCT_ID));
    expect(descriptions(user)).toEqual(['Hall', 'Kitchen', 'Lounge']);
    await user.addDevice(deviceWith('2000', 'Study'), registersOf(world.cloud, STOVE_PRODUCT_ID));
    expect(descriptions(user)).toEqual(['Hall', 'Lounge', 'Study']);
  });

  it('a record changed through updateDeviceInfo keeps its place until the next list fetch', async () => {
    await keepStoredOrder();
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    });
    await settle();
    const renamed = recordOf(world.cloud, HYDRO_DEVICE_ID);
    renamed.set('description', 'Zebra');
    await user.updateDeviceInfo(new OrvikDeviceInfo(renamed));
    // `updateDeviceInfo` sets the record in the cell and emits no new map, so the renamed device
    // still comes first, here and in the stored list.
    expect(idsOf(user)).toEqual(BY_NAME);
    expect((stored(DEVICES_LIST_KEY) as JsonMap[])[0].get('description')).toBe('Zebra');

    // The cloud's own name has to change as well, since the next list replaces the cell's record
    // and sets the order of the map.
    const inCloud = world.cloud.state.devices.get(HYDRO_DEVICE_ID);
    if (inCloud) inCloud.name = 'Zebra';
    await settle(60_000);
    expect(idsOf(user)).toEqual([STOVE_DEVICE_ID, HYDRO_DEVICE_ID]);
  });
});

describe('removeDevice', () => {
  async function signedInWithTwo(active: string | null = null): Promise<OrvikUserCubit> {
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
      initialDeviceId: active,
    });
    await settle();
    return user;
  }

  it('unregisters the device, drops it from the map and the store, and the active device with it', async () => {
    const user = await signedInWithTwo(STOVE_DEVICE_ID);
    // Put there by hand, because the first run finds the map unchanged and stores none; without a
    // record the removal would have nothing to erase.
    world.platform.secureStore.put(`device_registers_${STOVE_PRODUCT_ID}_${STOVE_DEVICE_ID}`, '{}');
    // A fresh record object will do: `removeDevice` finds the cell by its id, not by the identity
    // of the info.
    const removed = user.removeDevice(new OrvikDeviceInfo(recordOf(world.cloud, STOVE_DEVICE_ID)));
    await settle();
    expect(await removed).toBe(true);
    expect(idsOf(user)).toEqual([HYDRO_DEVICE_ID]);
    expect(user.state.activeCubit).toBeNull();
    expect(storedIds()).toEqual([HYDRO_DEVICE_ID]);
    expect(stored(`device_registers_${STOVE_PRODUCT_ID}_${STOVE_DEVICE_ID}`)).toBeUndefined();
    expect(world.cloud.state.devices.has(STOVE_DEVICE_ID)).toBe(false);
  });

  it('sends nothing more for a device removed while its values are being read', async () => {
    const user = await signedInWithTwo();
    const stove = cellOf(user, STOVE_DEVICE_ID);
    // A read whose job never ends, and a slow removal: polls come due while it is under way.
    await scriptJobs(world.cloud, { path: 'deviceGetBufferReading', outcome: 'never' });
    // The delay keeps the removal open for a second, long enough for the active device's polling
    // to run into it.
    await scriptAnswer(world.cloud, { path: 'deviceUnRegister', delayMs: 1000 });
    await user.setActiveCubit(stove);
    await settle(1000);
    const polls = (entries: readonly LogEntry[]) =>
      entries.filter((entry) => entry.path.startsWith('deviceJobStatus/'));
    // Shows that polling was under way before the removal; otherwise the empty result below would
    // prove nothing.
    expect(polls(world.cloud.log)).not.toEqual([]);

    const removed = user.removeDevice(stove.state.info);
    // Runs far past the 1000 ms of the removal, so a poll that was only postponed would still show
    // up in the log.
    await settle(30_000);
    expect(await removed).toBe(true);

    const removal = world.cloud.log.findIndex((entry) => entry.path === 'deviceUnRegister');
    // Only entries logged after the unregister request count. `holdRequests` is called before that
    // request is sent, and the cell is closed once the device has left the map.
    const after = world.cloud.log.slice(removal + 1);
    expect(polls(after)).toEqual([]);
    expect(after.filter((entry) => JSON.stringify(entry.body).includes(STOVE_DEVICE_ID))).toEqual(
      [],
    );
    expect(stove.isClosed).toBe(true);
    expect(stove.state.registersCubit.isClosed).toBe(true);
  });

  it('a refused removal lets the device’s held reads go on', async () => {
    const user = await signedInWithTwo();
    const stove = cellOf(user, STOVE_DEVICE_ID);
    await scriptAnswer(world.cloud, {
      path: 'deviceUnRegister',
      body: { Success: false, Error: '2001' },
      delayMs: 1000,
    });
    await user.setActiveCubit(stove);
    // The read started by the selection is held as soon as the removal begins, and the refusal
    // arrives 1000 ms later.
    const removed = user.removeDevice(stove.state.info);
    await settle(5000);
    expect(await removed).toBe(false);
    expect(stove.isClosed).toBe(false);
    // Values can only be there if reading went on: `removeDevice` releases the held requests in
    // its failure branch. Without that the cell would stay open but never read again.
    expect(stove.state.registersCubit.state.values).not.toBeNull();
  });

  it('answers false without a request for a device not in the map', async () => {
    const user = await signedInWithTwo();
    const other = recordOf(world.cloud, STOVE_DEVICE_ID);
    other.set('id_device', '4242');
    // The id is looked up before anything is held or sent, so an unknown device costs no request.
    expect(await user.removeDevice(new OrvikDeviceInfo(other))).toBe(false);
    expect(requests(world.cloud, 'deviceUnRegister')).toEqual([]);
  });

  it('answers false and changes nothing when the cloud refuses', async () => {
    const user = await signedInWithTwo();
    await scriptAnswer(world.cloud, {
      path: 'deviceUnRegister',
      times: 1,
      body: { Success: false, Error: '2001' },
    });
    const removed = user.removeDevice(new OrvikDeviceInfo(recordOf(world.cloud, STOVE_DEVICE_ID)));
    await settle();
    expect(await removed).toBe(false);
    // A refusal returns before the map is copied and before a save is queued, so both the state
    // and the store keep the two devices.
    expect(idsOf(user)).toEqual(BY_NAME);
    expect(storedIds()).toEqual(BY_NAME);
  });
});

describe('the active device and the mode', () => {
  async function signedIn(): Promise<OrvikUserCubit> {
    await keepStoredOrder();
    const user = makeUserCell(world, {
      devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    });
    await settle();
    return user;
  }

  it('choosing the active device again emits nothing but drops its channel and reads afresh', async () => {
    const user = await signedIn();
    const stove = cellOf(user, STOVE_DEVICE_ID);
    await user.setActiveCubit(stove);
    const disconnect = giveChannel(stove);
    await settle();
    // Forgets any disconnection so far: in remote mode the self-listener drops channels after a
    // state change, and only the second selection is to be counted.
    disconnect.mockClear();
    const read = vi.spyOn(stove, 'downloadValues');
    const states = recordStates<OrvikUserState>(user);
    await user.setActiveCubit(stove);
    await settle();
    expect(states).toEqual([]);
    // Exactly one call, from `setActiveCubit` itself. As no state is emitted, the self-listener
    // does not run and adds no second one.
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(true);
  });

  it('ignores a cell that is not in the map', async () => {
    const user = await signedIn();
    const [info, registers] = pairOf(world.cloud, STOVE_DEVICE_ID);
    // The id is changed before the cell is made, so the map has no entry for it and
    // `setActiveCubit` returns without emitting.
    info.json.set('id_device', '4242');
    const stranger = new OrvikDeviceCubit(OrvikClientMode.http, info, registers, user.state.user!);
    await user.setActiveCubit(stranger);
    expect(user.state.activeCubit).toBeNull();
    // The user cell closes only cells that were in its map, so the test has to close this one
    // itself.
    await stranger.close();
  });

  it('local mode goes to every device cell and scans only when Bluetooth is ready', async () => {
    const user = await signedIn();
    const scan = vi.spyOn(OrvikBle, 'startScan');
    // Bluetooth goes off before the mode changes, so `setCommunicationMode` finds it not ready.
    // The mode must reach the cells even so.
    world.platform.ble.setAdapterState(BluetoothAdapterState.off);
    await settle();
    user.setCommunicationMode(OrvikClientMode.ble);
    await settle();
    expect(scan).not.toHaveBeenCalled();
    const modes = [...(user.state.devicesCubits?.values() ?? [])].map(
      (cell) => cell.state.communicationMode,
    );
    expect(modes).toEqual([OrvikClientMode.ble, OrvikClientMode.ble]);

    world.platform.ble.setAdapterState(BluetoothAdapterState.on);
    await settle();
    // Readiness itself starts a scan; only the mode's own counts from here.
    expect(OrvikBle.bleStateBloc.state.isReady).toBe(true);
    scan.mockClear();
    user.setCommunicationMode(OrvikClientMode.http);
    // The scan is started within this call, because readiness is looked up at the moment the mode
    // is set.
    user.setCommunicationMode(OrvikClientMode.ble);
    await settle();
    expect(scan).toHaveBeenCalled();
  });

  it('back in remote mode, every device cell’s channel is dropped', async () => {
    const user = await signedIn();
    user.setCommunicationMode(OrvikClientMode.ble);
    await settle();
    // The channels are given in local mode, where the self-listener leaves them alone; the zero
    // counts below confirm that before the mode changes back.
    const channels = [...(user.state.devicesCubits?.values() ?? [])].map(giveChannel);
    await settle();
    expect(channels.map((c) => c.mock.calls.length)).toEqual([0, 0]);
    user.setCommunicationMode(OrvikClientMode.http);
    await settle();
    // No device is active, so the disconnection in `setCommunicationMode` reaches none of them;
    // these calls come from the self-listener handing out the mode. At least one call per channel
    // is enough, as further state changes may repeat it.
    expect(channels.every((c) => c.mock.calls.length > 0)).toBe(true);
  });
});
