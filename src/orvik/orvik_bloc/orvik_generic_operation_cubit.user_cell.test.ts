// The generic operations with the real user cell and device cells behind the facade, against the
// fake device cloud: what a screen's operation leaves in the app state.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  SPARE_MODULE,
  STOVE_DEVICE_ID,
  TERMS_CONSENT,
  stoveProduct,
} from '../../../sim/fixtures/index.ts';
import { parseJson, type JsonMap } from '../json';
import { Orvik } from '../orvik';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import type { OrvikUser } from '../orvik_user';
import type { OrvikCubit } from './orvik_cubit';
import type { OrvikDeviceCubit } from './orvik_device_cubit';
import { OrvikGenericOperationCubit } from './orvik_generic_operation_cubit';
import type { OrvikGenericOperationState } from './orvik_generic_operation_state';
import type { OrvikUserCubit } from './orvik_user_cubit';
import {
  demoUser,
  idsOf,
  makeUserCell,
  pairOf,
  settle,
  setUpWorld,
  tearDownWorld,
  type UserCellWorld,
} from './user_cubit_test_kit';

/**
 * Shared by the helpers and tests below and rebuilt before each test, so a device renamed or
 * removed in one test is back in the next.
 */
let world: UserCellWorld;
let user: OrvikUser;
let userCell: OrvikUserCubit;
let cell: OrvikGenericOperationCubit;

beforeEach(async () => {
  // The world comes first: the user and both device pairs are taken from its cloud.
  world = await setUpWorld();
  user = demoUser(world.cloud);
  userCell = makeUserCell(world, {
    user,
    devices: [pairOf(world.cloud, STOVE_DEVICE_ID), pairOf(world.cloud, HYDRO_DEVICE_ID)],
  });
  // Only the app cell's state is read: the user cell it holds.
  Orvik._orvikCubit = { state: { userCubit: userCell } } as unknown as OrvikCubit;
  cell = new OrvikGenericOperationCubit();
  await settle(1000);
});

afterEach(async () => {
  // The operation cell is closed and the facade cleared before the world goes, since operations
  // look the user cell up through the facade at the moment they need it.
  await cell.close();
  Orvik._orvikCubit = undefined;
  await tearDownWorld(world);
});

/** Runs the operation to its end, moving the clock along for its jobs and store work. */
async function finish(operation: Promise<void>): Promise<OrvikGenericOperationState> {
  let done = false;
  // Operations never fail: the outcome is in the state.
  operation.then(
    () => (done = true),
    () => (done = true),
  );
  // Up to 100 steps of 500, ending early once the operation settles; an operation still pending
  // after that is awaited without the clock being moved on.
  for (let i = 0; i < 100 && !done; i++) await settle(500);
  await operation;
  // Record changes are handed to the user cell detached, so the operation's promise can resolve
  // before they have landed; this extra turn lets them through before a test looks.
  await settle(0);
  expect(cell.state.isLoading).toBe(false);
  return cell.state;
}

function deviceCell(idDevice: string): OrvikDeviceCubit {
  const found = userCell.state.devicesCubits?.get(idDevice);
  if (found === undefined) throw new Error(`no device cell ${idDevice}`);
  return found;
}

/**
 * Looked up at each call, because an operation replaces the record rather than changing it: one
 * read before a rename still has the old name.
 */
const infoOf = (idDevice: string) => deviceCell(idDevice).state.info;

/**
 * An absent key gives undefined, distinct from a stored JSON null. Parsed objects are maps, hence
 * the `get` calls on the results.
 */
function stored(key: string): unknown {
  const text = world.platform.secureStore.snapshot()[key];
  return text === undefined ? undefined : parseJson(text);
}

/**
 * This is the code thrown when the cell's write or removal resolves to false; a TypeError from a
 * malformed record would not pass here.
 */
function expectFailed(state: OrvikGenericOperationState): void {
  expect(state.error).toBeInstanceOf(OrvikException);
  expect((state.error as OrvikException).errorCode).toBe(OrvikErrorCode.genericOperationFailed);
}

describe('with the real user cell', () => {
  it('addDeviceToUser puts the new device in the user cell and the store', async () => {
    const final = await finish(
      cell.addDeviceToUser(
        'AUR-P9-01',
        SPARE_MODULE.mac,
        'Attic stove',
        '',
        SPARE_MODULE.reg_code,
        'AP9-2301-0099',
        user,
        'R7V3',
      ),
    );
    // Checked before the data, because a registration whose register map failed also carries the
    // new record, together with an error.
    expect(final.error).toBeNull();
    const info = final.data as OrvikDeviceInfo;
    const idDevice = info.json.get('id_device') as string;
    expect(idsOf(userCell)).toContain(idDevice);
    // Identity, not equality: the record in the final state is the very object passed to
    // `addDevice`.
    expect(deviceCell(idDevice).state.info).toBe(info);
    const map = stored(Orvik.deviceRegistersKey(idDevice, info.json.get('id_product') as string));
    expect((map as JsonMap).get('last_update')).toBe(stoveProduct.registersMap.last_update);
  });

  it('updateDeviceName renames the device cell and the stored list', async () => {
    const final = await finish(cell.updateDeviceName(infoOf(STOVE_DEVICE_ID), 'Den', user));
    expect(final.error).toBeNull();
    expect(infoOf(STOVE_DEVICE_ID).name).toBe('Den');
    const list = stored(`devices_list_${DEMO_USER_ID}`) as JsonMap[];
    const record = list.find((entry) => entry.get('id_device') === STOVE_DEVICE_ID);
    // The rename writes the text to both "name" and "description"; the cell is checked for one and
    // the stored list for the other.
    expect(record?.get('description')).toBe('Den');
  });

  it('a rename and a notifications save keep the position, at the cloud and in the next list', async () => {
    const position = '{"lat":45.0703,"lng":7.6869}';
    expect(
      (await finish(cell.updateDevicePosition(infoOf(STOVE_DEVICE_ID), position, user))).error,
    ).toBeNull();
    expect(
      (await finish(cell.updateDeviceName(infoOf(STOVE_DEVICE_ID), 'Den', user))).error,
    ).toBeNull();
    // Read again after the rename: the notifications save resends the position found in the record
    // it is given, and a record from before the first operation could send an outdated one.
    const info = infoOf(STOVE_DEVICE_ID);
    const chosen = info.notifications.map((rule) => rule.copyWithValue(true, rule.value));
    expect((await finish(cell.setUserNotifications(info, chosen, user))).error).toBeNull();

    expect(world.cloud.state.devices.get(STOVE_DEVICE_ID)?.geo_info).toBe(position);
    // The local copies keep "geo_info" whatever the cloud did with it, so only a list fetched
    // afresh shows that the position survived there.
    await userCell.updateAllDevicesFromServer();
    expect(infoOf(STOVE_DEVICE_ID).geoInfo).toBe(position);
    expect(infoOf(STOVE_DEVICE_ID).name).toBe('Den');
  });

  it('updatePrivacy stores the consents and the user cell shows them', async () => {
    // The final state is emitted before the consents are stored, but the operation's promise also
    // covers the storing and the user cell's update, and a failure there would replace the null
    // error.
    const final = await finish(cell.updatePrivacy(user, new Map([[TERMS_CONSENT, true]])));
    expect(final.error).toBeNull();
    const choices = userCell.state.privacyChoices;
    expect(choices.get('auth')).toEqual([
      new Map<string, unknown>([
        ['key', TERMS_CONSENT],
        ['value', true],
      ]),
    ]);
    expect(stored(`privacy_choices_${DEMO_USER_ID}`)).toEqual(choices);
  });

  it('changeWiFi refreshes the device list before it ends', async () => {
    const final = await finish(
      cell.changeWiFi(infoOf(STOVE_DEVICE_ID), SPARE_MODULE.mac, SPARE_MODULE.reg_code, user),
    );
    expect(final.error).toBeNull();
    // The operation builds no changed record itself, so the new address can only come from the
    // fetched list. A failed refresh is merely logged and leaves the error null, which makes this
    // the check that counts.
    expect(infoOf(STOVE_DEVICE_ID).macAddress).toBe(SPARE_MODULE.mac);
  });

  it('removeDevice drops the device, and a device not in the map fails', async () => {
    const removed = await finish(cell.removeDevice(infoOf(HYDRO_DEVICE_ID), userCell));
    expect(removed.error).toBeNull();
    expect(idsOf(userCell)).toEqual([STOVE_DEVICE_ID]);

    // The JSON is copied before the id is changed, so the stove's own record keeps its id and only
    // the copy is unknown to the user cell.
    const stranger = new OrvikDeviceInfo(
      new Map(infoOf(STOVE_DEVICE_ID).json).set('id_device', '4040'),
    );
    expectFailed(await finish(cell.removeDevice(stranger, userCell)));
  });

  it('writeDeviceRegisters on a device that cannot communicate fails', async () => {
    const offline = new OrvikDeviceInfo(
      new Map(infoOf(STOVE_DEVICE_ID).json).set('is_online', false),
    );
    deviceCell(STOVE_DEVICE_ID).setInfo(offline);
    // A function, so that the log is filtered when asked, after the attempt. The empty result
    // shows that the write was refused before any request went out.
    const writes = () => world.cloud.log.filter((entry) => entry.path === 'deviceRequestWriting');
    expectFailed(
      await finish(cell.writeDeviceRegisters(deviceCell(STOVE_DEVICE_ID), new Map([['x', 1]]))),
    );
    expect(writes()).toEqual([]);
  });
});
