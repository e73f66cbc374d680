/*
 * Tests the cell of one device: which route its reads and writes take, how it makes and drops the
 * Bluetooth channel to its module, and when a new record or register map replaces the held one.
 * Most tests feed lists of reachable devices through a shared list cell and look at the fake
 * channels and the recording client. The last two groups use real channel code, once over a
 * simulated module and once with its loading held back. Time is faked throughout, so a list takes
 * effect only after the timers are advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRecord } from '../../../sim/fixtures/index.ts';
import { SimAppLifecycle } from '../../platform/app_lifecycle/sim_app_lifecycle';
import { BleDevice } from '../../platform/ble/ble_types';
import { SimBleCentral } from '../../platform/ble/sim_ble_central';
import { Cubit } from '../../platform/cubit';
import { toJsonValue, type JsonMap, type JsonWritable } from '../json';
import { OrvikClientMode } from '../orvik_client_mode';
import { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikUser } from '../orvik_user';
import { SimPermissions } from '../../platform/permissions/sim_permissions';
import { STOVE_INFO, STOVE_REGISTERS, bleRig, finish } from '../testing/ble_test_kit';
import { clearTestHostInfo, setTestHostInfo, testClient } from '../testing/cloud_test_kit';
import { answerOf } from '../testing/fake_communicator';
import { TokensData } from '../tokens_data';
import { OrvikDeviceCubit, WRONG_DEVICE_INFO_MESSAGE } from './orvik_device_cubit';
import type { OrvikRegistersClient } from './orvik_device_registers_cubit';
import { OrvikDeviceState } from './orvik_device_state';

/**
 * One shared instance, so tests can check by identity that the cells hand on the very user they
 * were given.
 */
const USER = new OrvikUser(new TokensData('refresh', 'access', ''));
/** The name the stove's module advertises: the prefix and the last six digits of its MAC. */
const MODULE_NAME = 'R7V3_B0C3D1';

/**
 * Builds a new map on every call; two maps differ in `last_update` only, and tests tell them apart
 * by identity. The offsets 1 and 10 are those the recording client answers for.
 */
function registersMap(lastUpdate: string): OrvikDeviceRegisters {
  return new OrvikDeviceRegisters(
    toJsonValue({
      registers: [
        registerRecord({ reg_key: 'temp_get', reg_key_group: 'temp', offset: 1 }),
        registerRecord({ reg_key: 'status_get', reg_key_group: 'status', offset: 10 }),
      ],
      last_update: lastUpdate,
    }) as JsonMap,
  );
}

const BASE_RECORD: { readonly [key: string]: JsonWritable } = {
  id_device: '1001',
  id_product: '11',
  description: 'Living room stove',
  mac: 'A4CF12B0C3D1',
  security_code: '481516',
  is_online: true,
  power: 3,
  note: null,
  boards_status: { main_board: 'ok', display: 'ok' },
  push_notification_type: {
    notification_type: [{ Name: 'alarms_get', Type: 'Boolean' }],
    update_date: '2025-01-20T18:00:00',
  },
  push_notification_roles: {
    notification_user: [{ Name: 'alarms_get', Type: 'Boolean', Value: true }],
    update_date: '2025-01-20T18:30:00',
  },
  shared_user: [{ id_share_user: 7, email: 'guest@example.com', end_date: '' }],
};

/** The record decoded anew, as each list fetch brings it, with some keys changed or removed. */
function record(
  changes: { readonly [key: string]: JsonWritable | undefined } = {},
): OrvikDeviceInfo {
  // The base record is copied, so a change made for one test cannot leak into the next.
  const json: { [key: string]: JsonWritable } = { ...BASE_RECORD };
  for (const [key, value] of Object.entries(changes)) {
    // An undefined value removes the key, while null stays in the record as a JSON null. The tests
    // for missing and null fields rely on that difference.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return new OrvikDeviceInfo(toJsonValue(json) as JsonMap);
}

/** Stands for the channel: what the device cell reads of it and what it calls. */
class FakeChannel {
  readonly info: OrvikDeviceInfo;
  readonly registers: OrvikDeviceRegisters;
  readonly device: BleDevice;
  /**
   * Both calls are spies that resolve at once, so tests can count how often a channel is disposed.
   */
  readonly dispose = vi.fn(() => Promise.resolve());
  readonly disconnect = vi.fn(() => Promise.resolve());

  constructor(info: OrvikDeviceInfo, registers: OrvikDeviceRegisters, device: BleDevice) {
    this.info = info;
    this.registers = registers;
    this.device = device;
  }
}

/** Records which channel each request went through. */
class RecordingClient implements OrvikRegistersClient {
  /**
   * A null entry stands for a request through the device cloud; any other entry is the channel
   * object that was used.
   */
  readonly channels: unknown[] = [];

  deviceGetAllRegistersValues(channel: unknown): Promise<JsonMap> {
    this.channels.push(channel);
    // Pairs offsets with values: offset 1, `temp_get`, reads 215 and offset 10, `status_get`,
    // reads 0.
    return Promise.resolve(answerOf({ Items: [1, 10], Values: [215, 0] }));
  }

  deviceReadRegistersValues(channel: unknown): Promise<JsonMap> {
    this.channels.push(channel);
    // Answers 1 for offset 10, the value the tests write to `status_get`, so a write that names
    // this register for feedback finds its value confirmed.
    return Promise.resolve(answerOf({ Items: [10], Values: [1] }));
  }

  deviceWriteRegistersValues(channel: unknown): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }
}

let devicesList: Cubit<readonly BleDevice[]>;
let names: Map<string, string>;
/**
 * Channels in the order the cells asked for them; the length shows whether one was kept or made
 * anew.
 */
let made: FakeChannel[];
let client: RecordingClient;
let cells: OrvikDeviceCubit[];

beforeEach(() => {
  // Faked before any cell exists, so that timers started by the cells are under the test's
  // control.
  vi.useFakeTimers();
  devicesList = new Cubit<readonly BleDevice[]>([]);
  names = new Map();
  made = [];
  client = new RecordingClient();
  cells = [];
});

afterEach(async () => {
  // The cells listen to the shared list, so they are closed before it, and real timers come back
  // only once everything is closed.
  for (const cell of cells) await cell.close();
  await devicesList.close();
  vi.useRealTimers();
});

function makeCell(
  mode: OrvikClientMode = OrvikClientMode.ble,
  info: OrvikDeviceInfo = record(),
  registers: OrvikDeviceRegisters = registersMap('v1'),
): OrvikDeviceCubit {
  // Each outside dependency is replaced here: the list of reachable devices, the name look-up, the
  // channel factory and the client.
  const cell = new OrvikDeviceCubit(mode, info, registers, USER, {
    bleDevicesList: devicesList,
    // An id without a registered name gives an empty name, which does not match the module, so
    // such a device is passed over.
    platformName: (remoteId) => names.get(remoteId) ?? '',
    makeBleCommunicator: (channelInfo, channelRegisters, device) => {
      const channel = new FakeChannel(channelInfo, channelRegisters, device);
      made.push(channel);
      // The fake has just the members the cell uses, hence the cast through `unknown`.
      return channel as unknown as OrvikCommunicatorBle;
    },
    client,
  });
  // Registered for the shared clean-up; a test may also close its cell itself, as closing again in
  // `afterEach` does no harm to these tests.
  cells.push(cell);
  return cell;
}

/** A device within reach whose platform name is `name`. */
function device(remoteId: string, name: string): BleDevice {
  // The name belongs to the id and outlives the object, so a later `new BleDevice` with the same
  // id is still recognised under it.
  names.set(remoteId, name);
  return new BleDevice(remoteId);
}

/** A new list of the devices within reach, delivered to its listeners. */
async function inReach(...devices: BleDevice[]): Promise<void> {
  // A fresh array each time, followed by a zero-length advance that lets pending deliveries reach
  // the cells before the test goes on.
  devicesList.emit([...devices]);
  await vi.advanceTimersByTimeAsync(0);
}

/** The cell's mode as the user cell sets it: by emitting the cell's state with it. */
function setMode(cell: OrvikDeviceCubit, communicationMode: OrvikClientMode): void {
  // Built on the current state, so the registers cell and the channel stay as they are and the
  // mode alone changes.
  cell.emit(cell.state.copyWith({ communicationMode }));
}

describe('construction', () => {
  it('fixes the ids and starts with a registers cell of the map, the mode and no channel', () => {
    const registers = registersMap('v1');
    const cell = makeCell(OrvikClientMode.http, record(), registers);

    expect([cell.idDevice, cell.idProduct, cell.user]).toEqual(['1001', '11', USER]);
    // The registers cell exists from the start, with the ids and user of the device cell but no
    // values until something is read.
    const { registersCubit } = cell.state;
    expect(registersCubit.registers).toBe(registers);
    expect([registersCubit.idDevice, registersCubit.idProduct]).toEqual(['1001', '11']);
    expect(registersCubit.user).toBe(USER);
    expect(registersCubit.state.values).toBeNull();
    expect(cell.state.communicationMode).toBe(OrvikClientMode.http);
    expect(cell.state.bleCommunicator).toBeNull();
  });

  it.each([
    ['id_device', { id_device: 1001 }],
    ['id_product', { id_product: undefined }],
  ])('fails for a record whose "%s" is not a text', (_, changes) => {
    // A numeric id and a missing one both fail in the constructor, so no cell can exist without
    // text ids.
    expect(() => makeCell(OrvikClientMode.http, record(changes))).toThrow(TypeError);
  });

  it('does not look at the list held at construction, only at the next one', async () => {
    devicesList.emit([device('AA:01', MODULE_NAME)]);
    await vi.advanceTimersByTimeAsync(0);
    // Made after the list was emitted and delivered, so the module is already within reach but no
    // list change has reached this cell.
    const cell = makeCell();

    expect(cell.state.bleCommunicator).toBeNull();
    // The list cell hands on only lists that differ from the one it holds.
    await inReach(new BleDevice('AA:01'), device('AA:02', 'other'));
    expect(cell.state.bleCommunicator?.device.remoteId).toBe('AA:01');
  });
});

describe('whether the device can be talked to', () => {
  // Each mode looks at its own condition. Remote mode needs `is_online` to be true, and a missing
  // value counts as offline even with a channel; local mode needs a channel and ignores
  // `is_online`.
  it.each([
    [OrvikClientMode.http, { is_online: true }, false, true],
    [OrvikClientMode.http, { is_online: false }, true, false],
    [OrvikClientMode.http, { is_online: undefined }, true, false],
    [OrvikClientMode.ble, { is_online: true }, false, false],
    [OrvikClientMode.ble, { is_online: false }, true, true],
  ])('in mode %s with %j and a channel: %s -> %s', async (mode, changes, withChannel, expected) => {
    const cell = makeCell(mode, record(changes));
    if (withChannel) await inReach(device('AA:01', MODULE_NAME));

    expect(cell.state.canCommunicate).toBe(expected);
  });

  it('fails in remote mode for an "is_online" that is not a boolean', () => {
    // Construction accepts the odd value; the type error comes when `canCommunicate` is read. In
    // local mode the field plays no part.
    const cell = makeCell(OrvikClientMode.http, record({ is_online: 'yes' }));

    expect(() => cell.state.canCommunicate).toThrow(TypeError);
  });
});

describe('reads and writes', () => {
  it.each([
    ['remote mode with the device offline', OrvikClientMode.http, { is_online: false }],
    ['local mode without a channel', OrvikClientMode.ble, {}],
  ])('in %s, reads nothing and refuses writes', async (_, mode, changes) => {
    const cell = makeCell(mode, record(changes));
    // Spying on the registers cell shows that the device cell itself holds the request back,
    // rather than passing it on to fail further down.
    const read = vi.spyOn(cell.state.registersCubit, 'downloadValues');
    const write = vi.spyOn(cell.state.registersCubit, 'writeRegisters');

    cell.downloadValues(true);

    expect(await cell.writeRegisters(new Map([['status_get', 1]]))).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(client.channels).toEqual([]);
  });

  it('once closed, reads nothing and refuses writes', async () => {
    const cell = makeCell(OrvikClientMode.http);
    // The record says online and the mode is remote, so being closed is the only reason left for
    // the refusal.
    await cell.close();
    cell.downloadValues(true);
    expect(await cell.writeRegisters(new Map([['status_get', 1]]))).toBe(false);
    // A second of fake time gives a delayed read the chance to show itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.channels).toEqual([]);
  });

  it('reads and writes through the device cloud in remote mode, even with a channel', async () => {
    const cell = makeCell(OrvikClientMode.http);
    await inReach(device('AA:01', MODULE_NAME));
    const read = vi.spyOn(cell.state.registersCubit, 'downloadValues');

    cell.downloadValues(true);
    await vi.advanceTimersByTimeAsync(0);
    // Left unawaited on purpose: the write needs fake time to pass, so awaiting it directly could
    // hang. `finish` is given the promise instead.
    const written = cell.writeRegisters(new Map([['status_get', 1]]), {
      feedbackRegisterKey: 'status_get',
    });

    expect(await finish(written)).toBe(true);
    expect(read).toHaveBeenCalledWith(null, true);
    // Three requests without a channel: the full read, the write and the read-back of the feedback
    // register.
    expect(client.channels).toEqual([null, null, null]);
  });

  it('reads over the channel as soon as the module shows up in a new list', async () => {
    const cell = makeCell(OrvikClientMode.ble);
    // This first read has no channel and is dropped, not queued; the single entry recorded later
    // belongs to the second read.
    cell.downloadValues(false);
    expect(client.channels).toEqual([]);

    await inReach(device('AA:01', 'other'), device('AA:02', MODULE_NAME));
    cell.downloadValues(false);
    await vi.advanceTimersByTimeAsync(0);

    expect(made).toHaveLength(1);
    expect(client.channels).toEqual([made[0]]);
    // The 215 answered for offset 1 ends up under `temp_get`, which shows that the answer was
    // decoded with the cell's own map.
    expect(cell.state.registersCubit.state.values?.get('temp_get')?.bits).toBe(215);
  });

  it('hands the write map and the feedback key on, and gives the write result', async () => {
    const cell = makeCell(OrvikClientMode.ble);
    await inReach(device('AA:01', MODULE_NAME));
    // The registers cell's answer is fixed here, so the test covers just the hand-over of channel,
    // values and feedback key, and the result that comes back.
    const write = vi.spyOn(cell.state.registersCubit, 'writeRegisters').mockResolvedValue(true);
    const values = new Map([['status_get', 1]]);

    expect(await cell.writeRegisters(values, { feedbackRegisterKey: 'status_get' })).toBe(true);
    expect(write).toHaveBeenCalledWith(made[0], values, { feedbackRegisterKey: 'status_get' });
  });

  it('follows the mode the user cell sets through the state', async () => {
    const cell = makeCell(OrvikClientMode.http, record({ is_online: false }));
    // The channel is made in remote mode as well, so it is ready when the mode changes. No new
    // list is needed before the read below goes through it.
    await inReach(device('AA:01', MODULE_NAME));
    expect(cell.state.canCommunicate).toBe(false);

    setMode(cell, OrvikClientMode.ble);
    cell.downloadValues(false);
    await vi.advanceTimersByTimeAsync(0);

    expect(client.channels).toEqual([made[0]]);
  });
});

describe('the channel to the module', () => {
  it('is made with the current record, the registers cell map and the first matching device', async () => {
    const cell = makeCell(OrvikClientMode.http);
    const info = record({ description: 'Renamed' });
    // Record and map are replaced before the module appears, so the channel must take the current
    // ones and not those given at construction.
    cell.setInfo(info);
    const registers = registersMap('v2');
    cell.setRegisters(registers);

    await inReach(
      device('AA:01', 'R7V3_000000'),
      device('AA:02', MODULE_NAME),
      device('AA:03', MODULE_NAME),
    );

    expect(made).toHaveLength(1);
    expect(made[0].info).toBe(info);
    expect(made[0].registers).toBe(registers);
    // AA:01 has the prefix but other digits, and AA:02 and AA:03 both match; the first match in
    // list order wins.
    expect(made[0].device.remoteId).toBe('AA:02');
    expect(cell.state.bleCommunicator).toBe(made[0]);
  });

  it('is kept while the module stays within reach, disposed when it leaves and made anew when it returns', async () => {
    const cell = makeCell();
    await inReach(device('AA:01', MODULE_NAME));
    const first = made[0];

    // The same id comes back as a new object at another place in the list. Neither counts as a
    // change, so no second channel is made.
    await inReach(device('AA:09', 'other'), new BleDevice('AA:01'));
    expect(made).toEqual([first]);

    await inReach(new BleDevice('AA:09'));
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(cell.state.bleCommunicator).toBeNull();

    // A list without the module when the channel is already gone must not dispose it a second
    // time.
    await inReach();
    expect(first.dispose).toHaveBeenCalledTimes(1);

    await inReach(new BleDevice('AA:01'));
    // A disposed channel is not revived; the returning module gets a new one.
    expect(made).toHaveLength(2);
    expect(cell.state.bleCommunicator).toBe(made[1]);
  });

  it('replaces the channel of a module found under another device and disposes the old one', async () => {
    const cell = makeCell();
    await inReach(device('AA:01', MODULE_NAME));
    // From now on AA:01 has an empty name and no longer matches, although it stays in the list.
    // The channel follows the name, not the id it was first made for.
    names.delete('AA:01');

    await inReach(new BleDevice('AA:01'), device('AA:02', MODULE_NAME));

    expect(made.map((channel) => channel.device.remoteId)).toEqual(['AA:01', 'AA:02']);
    expect(made[0].dispose).toHaveBeenCalledOnce();
    expect(made[1].dispose).not.toHaveBeenCalled();
    expect(cell.state.bleCommunicator).toBe(made[1]);
  });

  it('keeps the record and the map it was made with', async () => {
    const cell = makeCell();
    const info = cell.state.info;
    const registers = cell.state.registersCubit.registers;
    await inReach(device('AA:01', MODULE_NAME));

    // An open channel is not rebuilt for a new record or map; it holds the old ones until the
    // module leaves and returns.
    cell.setInfo(record({ description: 'Renamed' }));
    cell.setRegisters(registersMap('v2'));

    expect(cell.state.bleCommunicator).toBe(made[0]);
    expect(made[0].info).toBe(info);
    expect(made[0].registers).toBe(registers);
  });

  it('is no longer looked for after the cell closes, which drops the channel and the registers cell', async () => {
    const cell = makeCell();
    await inReach(device('AA:01', MODULE_NAME));
    const registersCubit = cell.state.registersCubit;

    await cell.close();
    // Without the module in the list, a cell still listening would dispose again, so the single
    // dispose below covers both the closing and the end of the listening.
    await inReach();

    expect(made).toHaveLength(1);
    expect(made[0].dispose).toHaveBeenCalledOnce();
    expect(registersCubit.isClosed).toBe(true);
  });
});

describe('taking over a record', () => {
  // Sets what counts as no news. The notification entries are judged by their `update_date`, so
  // changes inside under the same date are missed, and a board status that disappears is ignored.
  it.each<[string, { readonly [key: string]: JsonWritable | undefined }]>([
    ['equal in every value', {}],
    ['with a null that stays null', { note: null }],
    [
      'with the notification roles changed inside, under the same date',
      {
        push_notification_roles: {
          notification_user: [{ Name: 'alarms_get', Type: 'Boolean', Value: false }],
          update_date: '2025-01-20T18:30:00',
        },
      },
    ],
    [
      'with the notification types changed inside, under the same date',
      { push_notification_type: { notification_type: [], update_date: '2025-01-20T18:00:00' } },
    ],
    ['with a board status the new record no longer lists', { boards_status: { main_board: 'ok' } }],
  ])('emits nothing for a record %s', async (_, changes) => {
    const cell = makeCell();
    const state = cell.state;

    cell.setInfo(record(changes));
    await vi.advanceTimersByTimeAsync(0);

    // Compared by identity: even an equal state built anew would show that something was emitted.
    expect(cell.state).toBe(state);
  });

  // The counterpart of the table above. Swapping `note` for `image` leaves the number of keys the
  // same and both values null, so the cell has to compare the key names as well.
  it.each<[string, { readonly [key: string]: JsonWritable | undefined }]>([
    ['an added key', { image: 'stove.png' }],
    ['a removed key', { note: undefined }],
    ['a key swapped for another', { note: undefined, image: null }],
    ['a changed text', { description: 'Kitchen stove' }],
    ['a number turned into a text', { power: '3' }],
    ['an integer turned into a fraction', { power: 3.5 }],
    ['a null turned into a value', { note: 'serviced' }],
    ['a changed board status', { boards_status: { main_board: 'fault', display: 'ok' } }],
    ['an added board status', { boards_status: { main_board: 'ok', display: 'ok', aux: 'ok' } }],
    [
      'a new date of the notification roles',
      {
        push_notification_roles: { notification_user: [], update_date: '2025-02-01T00:00:00' },
      },
    ],
    ['notification types without a date', { push_notification_type: { notification_type: [] } }],
    [
      'one more share',
      { shared_user: [...(BASE_RECORD.shared_user as JsonWritable[]), { id: 8 }] },
    ],
    [
      'a share with a changed value',
      { shared_user: [{ id_share_user: 7, email: 'guest@example.com', end_date: '2026-01-01' }] },
    ],
    [
      'a share with one key more',
      {
        shared_user: [{ id_share_user: 7, email: 'guest@example.com', end_date: '', extra: 1 }],
      },
    ],
    ['a list under another key, decoded anew', { tags: [] }],
  ])('takes over a record with %s', async (_, changes) => {
    // For the `tags` case both records hold an empty list, decoded separately. That still counts
    // as a change, unlike `shared_user`, whose equal entries in a new list emit nothing.
    const current = record(changes.tags === undefined ? {} : { tags: [] });
    const cell = makeCell(OrvikClientMode.ble, current);
    // A channel is made first so that the comparison below can show it survives the new record,
    // along with the mode and the registers cell.
    await inReach(device('AA:01', MODULE_NAME));
    const before = cell.state;
    const info = record(changes);

    cell.setInfo(info);

    expect(cell.state).toEqual(
      new OrvikDeviceState({
        info,
        registersCubit: before.registersCubit,
        communicationMode: before.communicationMode,
        bleCommunicator: before.bleCommunicator,
      }),
    );
    // `toEqual` would accept an equal copy, so identity is checked separately to prove the cell
    // holds the record it was given.
    expect(cell.state.info).toBe(info);
  });

  it('keeps its ids when a record of the same device brings another product id', () => {
    const cell = makeCell();

    cell.setInfo(record({ id_product: '12' }));

    // The two can differ from here on: the record shows the new product id, while the cell keeps
    // the one fixed at construction.
    expect(cell.state.info.json.get('id_product')).toBe('12');
    expect(cell.idProduct).toBe('11');
  });

  it('fails for a record of another device, changing nothing', () => {
    const cell = makeCell();
    const state = cell.state;

    // The check comes before any change, so a refused record leaves the very same state object in
    // place.
    expect(() => cell.setInfo(record({ id_device: '1002' }))).toThrow(WRONG_DEVICE_INFO_MESSAGE);
    expect(cell.state).toBe(state);
  });
});

describe('a new register map', () => {
  it('closes the old registers cell and starts a new one without values', async () => {
    const cell = makeCell(OrvikClientMode.http);
    cell.downloadValues(false);
    await vi.advanceTimersByTimeAsync(0);
    const old = cell.state.registersCubit;
    // Makes sure there were values to lose; otherwise the null check on the fresh cell would prove
    // little.
    expect(old.state.values).not.toBeNull();
    const registers = registersMap('v2');

    cell.setRegisters(registers);

    const fresh = cell.state.registersCubit;
    // The old cell is closed, not reused, and values read with the old map are not carried over to
    // the new one.
    expect(old.isClosed).toBe(true);
    expect(fresh).not.toBe(old);
    expect(fresh.registers).toBe(registers);
    expect([fresh.idDevice, fresh.idProduct, fresh.user]).toEqual(['1001', '11', USER]);
    expect(fresh.state.values).toBeNull();
  });
});

describe('over the simulated module', () => {
  beforeEach(() => {
    setTestHostInfo();
  });

  afterEach(() => {
    clearTestHostInfo();
  });

  it('reads the appliance through a real channel once the module is within reach', async () => {
    const rig = bleRig();
    const cell = new OrvikDeviceCubit(OrvikClientMode.ble, STOVE_INFO, STOVE_REGISTERS, USER, {
      bleDevicesList: devicesList,
      platformName: (remoteId) => rig.central.platformName(remoteId),
      // A real communicator on the rig's simulated central replaces the fake, so the read goes
      // through the actual channel code.
      makeBleCommunicator: (info, registers, module) =>
        new OrvikCommunicatorBle(info, registers, module, rig.central),
      client: testClient(),
    });
    cells.push(cell);

    await inReach(new BleDevice(rig.module.remoteId));
    cell.downloadValues(true);
    // Waits for a state in which no write is in progress, then checks the result; `finish` is
    // handed the pending promise because time is faked.
    await finish(cell.state.registersCubit.nextState((state) => state.writingKeys === null));

    const { values, error } = cell.state.registersCubit.state;
    expect(error).toBeNull();
    // The expected value is read from the simulated appliance's register 1 itself, so no fixed
    // temperature is written into the test.
    expect(values?.get('ambient_temperature_get')?.bits).toBe(rig.appliance.read([1])[0]);
    await cell.state.bleCommunicator?.dispose();
  });
});

describe('the real channel, whose code loads with the first module within reach', () => {
  afterEach(() => {
    // Both steps are needed: one removes the delayed mock, the other drops modules already loaded
    // with it, so later imports get the ordinary code.
    vi.doUnmock('../orvik_communicator_ble');
    vi.resetModules();
  });

  it('follows the lists that came while its code loaded, in order, none lost', async () => {
    // A fresh module graph whose channel code arrives only when the test lets it.
    vi.resetModules();
    // The promise executor runs at once, so `release` holds the real resolver before anything can
    // call it; the empty function only satisfies the type checker.
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // `doMock` is not hoisted and affects later imports only, which is why the cell's module is
    // imported dynamically below it. The factory waits for the release and then gives the unmocked
    // module.
    vi.doMock('../orvik_communicator_ble', async (importOriginal) => {
      await released;
      return importOriginal();
    });
    const { OrvikBle } = await import('../orvik_ble');
    const { OrvikDeviceCubit: FreshCell } = await import('./orvik_device_cubit');
    // The fresh module graph has its own `OrvikBle`, untouched by any earlier set-up, so it is
    // initialised here with simulated parts.
    await OrvikBle.initialize({
      central: new SimBleCentral(),
      permissions: new SimPermissions(),
      appLifecycle: new SimAppLifecycle(),
      sdkInt: () => 34,
    });
    // No channel factory is passed, so the cell uses its own, which has to load the channel code
    // first. This cell is not in `cells`, so the test closes it itself.
    const cell = new FreshCell(OrvikClientMode.ble, record(), registersMap('v1'), USER, {
      bleDevicesList: devicesList,
      platformName: (remoteId) => names.get(remoteId) ?? '',
      client,
    });
    const seen: (string | null)[] = [];
    // Each emitted state adds one entry, null when there is no channel, so the order and number of
    // changes can be checked.
    cell.subscribe((state) => seen.push(state.bleCommunicator?.device.remoteId ?? null));

    // In reach, gone, in reach under another id: all before the code is there.
    await inReach(device('AA:01', MODULE_NAME));
    await inReach();
    await inReach(device('AA:02', MODULE_NAME));
    // Three lists have arrived but none has been acted on, since the first is still waiting for
    // the code.
    expect(seen).toEqual([]);
    release();

    // Loading a module is real asynchronous work that advancing fake timers alone does not
    // complete, so the condition is polled.
    await vi.waitFor(() => expect(seen).toHaveLength(3), { timeout: 5000 });
    // The null in the middle matters: the lists are worked through one by one, not collapsed into
    // the latest, so the first channel is made and dropped before AA:02 gets its own.
    expect(seen).toEqual(['AA:01', null, 'AA:02']);
    await cell.close();
    // Undoes the initialisation of this graph's `OrvikBle` once the cell that could use it is
    // closed.
    await OrvikBle._reset();
  });
});
