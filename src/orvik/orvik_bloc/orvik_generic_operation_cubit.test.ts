/*
 * Exercises the generic operation cell against a simulated cloud, checking both the states it
 * emits and the calls it makes afterwards. The facade module is replaced by a small object whose
 * client, app cell and consent store are refilled before each test. Operations run through helpers
 * that subscribe to the cell and collect its states, usually expecting loading and then one final
 * state. A recording user cell notes each call with the loading flag at that moment, which is how
 * the tests tell work done before the final state from work done after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../../sim/index.ts';
import {
  DEMO_EMAIL,
  HYDRO_PRODUCT_ID,
  MARKETING_CONSENT,
  SPARE_MODULE,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
  TERMS_CONSENT,
  demoFixture,
  hydroProduct,
  type CloudFixture,
} from '../../../sim/fixtures/index.ts';
import { isJsonMap, jsonMap, toJsonValue, type JsonMap, type JsonValue } from '../json';
import type { OrvikClient } from '../orvik_client';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { OrvikUser } from '../orvik_user';
import {
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  testClient,
} from '../testing/cloud_test_kit';
import {
  OrvikGenericOperationCubit,
  type OrvikGenericOperationUserCell,
} from './orvik_generic_operation_cubit';
import { OrvikGenericOperationState } from './orvik_generic_operation_state';

// The facade as the operations see it: the client, the app cell holding the user cell, the store.
interface FakeFacade {
  /**
   * Undefined until the first `beforeEach` has run; the mocked getter throws in that case, so code
   * reading the client while the test file is still loading fails loudly.
   */
  client: OrvikClient | undefined;
  /**
   * Two ways of having no user cell are covered by the tests: the app cell is undefined, or it
   * exists and its `userCubit` is null.
   */
  appCell: { state: { userCubit: OrvikGenericOperationUserCell | null } } | undefined;
  savePrivacyChoices: (user: OrvikUser, choices: JsonMap) => Promise<void>;
}

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const facade = vi.hoisted((): FakeFacade => ({
  client: undefined,
  appCell: undefined,
  savePrivacyChoices: () => Promise.resolve(),
}));

// The getters and the wrapper below look into `facade` at the time of use. A test can therefore
// swap the app cell or the store function halfway through and the operations see the change.
vi.mock('../orvik', () => ({
  Orvik: {
    get client() {
      if (facade.client === undefined) throw new Error('Orvik is not initialized');
      return facade.client;
    },
    get _orvikCubit() {
      return facade.appCell;
    },
    // A wrapper rather than a direct reference: a reference would be fixed when the mock is built
    // and would miss the functions that tests assign later.
    savePrivacyChoices: (user: OrvikUser, choices: JsonMap) =>
      facade.savePrivacyChoices(user, choices),
  },
}));

const FRIEND_ID = '2302';
const FRIEND_EMAIL = 'friend@example.com';
/**
 * The error text scripted into refused answers; the tests expect it back unchanged as the `error`
 * of the resulting exception.
 */
const REFUSAL = '9001';

/** A call on the user cell or the store, with whether the operation was still loading then. */
interface FollowUp {
  readonly name: string;
  readonly args: readonly unknown[];
  /**
   * Taken when the call arrives: true means the final state had not been emitted yet, false means
   * the call came after it.
   */
  readonly loading: boolean;
}

let cloud: FakeCloud;
let client: OrvikClient;
let user: OrvikUser;
let cell: OrvikGenericOperationCubit;
/**
 * Reassigned rather than emptied, both by `beforeEach` and within a test that needs to count a
 * second operation on its own.
 */
let followUps: FollowUp[];

/**
 * Reads `cell` only when called, so the closures built in `beforeEach` may be set up before the
 * cell itself exists.
 */
function record(name: string, args: readonly unknown[]): void {
  followUps.push({ name, args, loading: cell.state.isLoading });
}

/** Records every call; a call may be made to fail or to wait until the test lets it go. */
class RecordingUserCell implements OrvikGenericOperationUserCell {
  /**
   * Keyed by method name, as are the holds; a failure wins when both are set for the same name.
   */
  readonly failures = new Map<string, Error>();
  readonly holds = new Map<string, Promise<void>>();

  /**
   * Records before it fails or waits, so a call that is rejected or still held already shows up in
   * `followUps`.
   */
  private _answer(name: string, args: readonly unknown[]): Promise<void> {
    record(name, args);
    const failure = this.failures.get(name);
    if (failure !== undefined) return Promise.reject(failure);
    return this.holds.get(name) ?? Promise.resolve();
  }

  /** The call waits until the returned function is called. */
  hold(name: string): () => void {
    // The placeholder satisfies the compiler only. A promise runs its executor at once, so
    // `release` is the real resolver before this method returns; the returned function reads the
    // variable when it is called. After the release, later calls of the same name pass without
    // waiting.
    let release = (): void => undefined;
    this.holds.set(name, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  addDevice(info: OrvikDeviceInfo, registers: OrvikDeviceRegisters): Promise<void> {
    return this._answer('addDevice', [info, registers]);
  }

  updateDeviceInfo(info: OrvikDeviceInfo): Promise<void> {
    return this._answer('updateDeviceInfo', [info]);
  }

  updateDeviceRegisters(info: OrvikDeviceInfo, registers: OrvikDeviceRegisters): Promise<void> {
    return this._answer('updateDeviceRegisters', [info, registers]);
  }

  updateAllDevicesFromServer(): Promise<void> {
    return this._answer('updateAllDevicesFromServer', []);
  }

  /**
   * Returns nothing to wait for, so it bypasses `_answer`: an entry in `failures` or `holds` has
   * no effect on this call.
   */
  updatePrivacyChoices(privacyChoices: JsonMap, privacyUser: OrvikUser): void {
    record('updatePrivacyChoices', [privacyChoices, privacyUser]);
  }
}

let userCell: RecordingUserCell;

/** The demo world with a second account to share devices with. */
function fixtureWithFriend(): CloudFixture {
  // A deep copy, because the push below would otherwise add the friend to the fixture shared by
  // the tests.
  const fixture = structuredClone(demoFixture);
  const [demo] = fixture.users;
  fixture.users.push({ ...demo, id: FRIEND_ID, email: FRIEND_EMAIL, deviceIds: [] });
  return fixture;
}

// The order matters: the cloud has to be in place before signing in to it, and the user is built
// from the tokens of that sign-in. The recorder, user cell and facade are renewed too, so failures
// and holds set by one test do not reach the next.
beforeEach(() => {
  cloud = stubFakeCloud(fixtureWithFriend());
  setTestHostInfo();
  client = testClient();
  user = new OrvikUser(signIn(cloud));
  followUps = [];
  userCell = new RecordingUserCell();
  facade.client = client;
  facade.appCell = { state: { userCubit: userCell } };
  facade.savePrivacyChoices = (savedUser, choices) => {
    record('savePrivacyChoices', [savedUser, choices]);
    return Promise.resolve();
  };
  cell = new OrvikGenericOperationCubit();
});

// The cell is closed while the stubs are still in place. Unstubbing the globals also removes the
// rejecting `fetch` that the network failure test installs.
afterEach(async () => {
  await cell.close();
  vi.unstubAllGlobals();
  clearTestHostInfo();
});

/** The states the screen is handed while the operation runs to its end. */
async function statesOf(operation: () => Promise<void>): Promise<OrvikGenericOperationState[]> {
  const states: OrvikGenericOperationState[] = [];
  const unsubscribe = cell.subscribe((state) => states.push(state));
  await operation();
  // One more microtask turn gives callbacks already queued at that point a chance to arrive before
  // the subscription ends.
  await Promise.resolve();
  unsubscribe();
  return states;
}

const LOADING = new OrvikGenericOperationState({ isLoading: true });

/** Loading, then one final state; gives that final state. */
async function finalOf(operation: () => Promise<void>): Promise<OrvikGenericOperationState> {
  const states = await statesOf(operation);
  // The exact count is a check in itself: a follow-up that fails later and emits a third state
  // within the operation makes this fail, as does an operation that skips the loading state.
  expect(states).toHaveLength(2);
  expect(states[0].equals(LOADING)).toBe(true);
  expect(states[1].isLoading).toBe(false);
  return states[1];
}

async function expectSuccess(operation: () => Promise<void>): Promise<OrvikGenericOperationState> {
  const final = await finalOf(operation);
  expect(final.error).toBeNull();
  return final;
}

const names = () => followUps.map((call) => call.name);
/**
 * The log covers the whole test, including requests made during preparation, and the path has to
 * match in full, ids included where an endpoint carries them.
 */
const requests = (path: string) => cloud.log.filter((entry) => entry.path === path);
/**
 * Gives undefined when no such request was sent, despite the cast; the assertion or property
 * access that follows then fails.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body as Record<string, unknown>;

/**
 * Fetches the device list anew on each call and wraps the entry in a new object, so two calls give
 * distinct records. It goes through the client and not the cell, so preparing a record emits no
 * state.
 */
async function deviceInfo(idDevice = STOVE_DEVICE_ID): Promise<OrvikDeviceInfo> {
  const list = await client.getDevicesList(user.tokens);
  const found = list.find((entry) => entry.get('id_device') === idDevice);
  if (found === undefined) throw new Error(`no device ${idDevice}`);
  return new OrvikDeviceInfo(found);
}

/**
 * Reads back through the device list, showing what the cloud holds after an operation and not what
 * the cell claims.
 */
async function cloudRecord(idDevice = STOVE_DEVICE_ID): Promise<JsonMap> {
  return (await deviceInfo(idDevice)).json;
}

/** The one record the user cell was handed, before the final state, without waiting. */
function handedInfo(): OrvikDeviceInfo {
  // Insists on exactly one call, so `followUps` has to be emptied before a second operation in the
  // same test is checked this way. The flag requires the handover to come before the final state.
  expect(followUps).toEqual([
    { name: 'updateDeviceInfo', args: [expect.any(OrvikDeviceInfo)], loading: true },
  ]);
  return followUps[0].args[0] as OrvikDeviceInfo;
}

/**
 * Works on a copy of the map, leaving the given record as it was; nested values are shared between
 * the two. The cloud is not told of the changes.
 */
function withJson(info: OrvikDeviceInfo, changes: [string, JsonValue][]): OrvikDeviceInfo {
  const json = new Map(info.json);
  for (const [key, value] of changes) json.set(key, value);
  return new OrvikDeviceInfo(json);
}

/**
 * Fixtures are plain objects while the operations take maps, so the value is converted first;
 * anything that does not become a map is rejected.
 */
function asMap(value: unknown): JsonMap {
  const map = toJsonValue(value as never);
  if (!isJsonMap(map)) throw new Error('not an object');
  return map;
}

/** Registers the spare module as a pellet stove. */
const registerSpare = () =>
  cell.addDeviceToUser(
    'AUR-P9-01',
    SPARE_MODULE.mac,
    'Kitchen',
    'Ground floor',
    SPARE_MODULE.reg_code,
    'AP9-2301-0099',
    user,
    'R7V3',
  );

/**
 * Called without `text`, it requires the exception's `error` to be undefined, which is the case
 * for failures that carry no text from the cloud.
 */
function expectRefusal(error: unknown, code: OrvikErrorCode, text?: string): void {
  expect(error).toBeInstanceOf(OrvikException);
  expect(error).toMatchObject({ errorCode: code, error: text });
}

describe('OrvikGenericOperationState', () => {
  it('starts with neither data nor error, not loading, and compares over its three fields', () => {
    const initial = new OrvikGenericOperationState();
    expect([initial.data, initial.isLoading, initial.error]).toEqual([null, false, null]);
    expect(cell.state.equals(initial)).toBe(true);
    // Builds a new exception each time, so the first comparison below holds only if exceptions
    // compare by code and text rather than by identity.
    const failed = (text: string) =>
      new OrvikGenericOperationState({
        error: new OrvikException(OrvikErrorCode.orvikServerError, text),
      });
    expect(failed('1').equals(failed('1'))).toBe(true);
    expect(failed('1').equals(failed('2'))).toBe(false);
    // A record counts as the same object only.
    const json = jsonMap([['id_device', '1']]);
    const withData = (info: OrvikDeviceInfo) => new OrvikGenericOperationState({ data: info });
    expect(withData(new OrvikDeviceInfo(json)).equals(withData(new OrvikDeviceInfo(json)))).toBe(
      false,
    );
  });
});

describe('a refused call ends in the error state and brings nothing up to date', () => {
  const device = () => deviceInfo();
  // The table is built while tests are being collected, before `beforeEach` has set the client,
  // user or cell. Each operation is therefore wrapped in a function, and the records it needs are
  // fetched inside it.
  const cases: { name: string; path: string; run: () => Promise<void> }[] = [
    {
      name: 'subscribeUser',
      path: 'userSignup',
      run: () => cell.subscribeUser('new@example.com', 'en', 'Pw-1!', new Map([['a', true]])),
    },
    {
      name: 'getDeviceInfoFromMac',
      path: 'deviceInfoFromMac',
      run: () => cell.getDeviceInfoFromMac(SPARE_MODULE.mac),
    },
    {
      name: 'addDeviceToUser',
      path: 'deviceRegister',
      run: () => registerSpare(),
    },
    {
      name: 'updatePrivacy',
      path: 'userPrivacyPolicy',
      run: () => cell.updatePrivacy(user, new Map([[TERMS_CONSENT, true]])),
    },
    {
      name: 'changePassword',
      path: 'userChangeLostPasswordApp',
      run: () => cell.changePassword(DEMO_EMAIL, 'New-5678!', '000000'),
    },
    {
      name: 'getResetPasswordCode',
      path: 'userLostPasswordApp',
      run: () => cell.getResetPasswordCode(DEMO_EMAIL),
    },
    {
      name: 'resendActivation',
      path: 'userNewActivateCode',
      run: () => cell.resendActivation(DEMO_EMAIL),
    },
    {
      name: 'updateDevicePosition',
      path: 'deviceUpdate',
      run: async () => cell.updateDevicePosition(await device(), 'Attic', user),
    },
    {
      name: 'updateDeviceName',
      path: 'deviceUpdate',
      run: async () => cell.updateDeviceName(await device(), 'Den', user),
    },
    {
      name: 'generateAssistanceCode',
      path: 'generateAssistanceCode',
      run: async () => cell.generateAssistanceCode(await device(), false, user),
    },
    {
      name: 'setUserNotifications',
      path: 'deviceUpdate',
      run: async () => {
        const info = await device();
        // Sends the rules back unchanged, since only the refusal matters here.
        return cell.setUserNotifications(info, info.notifications, user);
      },
    },
    {
      name: 'shareWithUser',
      path: 'deviceShareUser',
      run: async () => cell.shareWithUser(await device(), FRIEND_EMAIL, null, user),
    },
    {
      name: 'shareWithUser, its sharing list',
      path: `deviceShareUserList/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}`,
      // Only the second request is refused here: the sharing itself goes through, yet failing to
      // fetch the list afterwards still ends in the error state and hands nothing over.
      run: async () => cell.shareWithUser(await device(), FRIEND_EMAIL, null, user),
    },
    {
      name: 'unshareWithUser',
      path: `deviceShareUserDelete/${STOVE_PRODUCT_ID}/${STOVE_DEVICE_ID}/${FRIEND_ID}`,
      run: async () => cell.unshareWithUser(await device(), FRIEND_ID, user),
    },
    {
      name: 'changeWiFi',
      path: 'deviceChangeDevice',
      run: async () =>
        cell.changeWiFi(await device(), SPARE_MODULE.mac, SPARE_MODULE.reg_code, user),
    },
    {
      name: 'changeArticleCodeAndSerial',
      path: 'deviceChangeProduct',
      run: async () =>
        cell.changeArticleCodeAndSerial(
          await device(),
          asMap(hydroProduct.record),
          'IH22-0001',
          user,
        ),
    },
  ];

  it.each(cases)('$name', async ({ path, run }) => {
    // Scripted before the operation starts, for one path only, so the device list request that
    // some cases make first is still answered normally.
    await scriptAnswer(cloud, { path, body: { Success: false, Error: REFUSAL } });
    const final = await finalOf(run);
    expectRefusal(final.error, OrvikErrorCode.orvikServerError, REFUSAL);
    expect(final.data).toBeNull();
    expect(followUps).toEqual([]);
  });

  it('a network failure is stored as it came', async () => {
    // Rejects as a browser does when there is no connection. The failure has to reach the state
    // without being wrapped in an `OrvikException`.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const final = await finalOf(() => cell.getResetPasswordCode(DEMO_EMAIL));
    expect(final.error).toBeInstanceOf(Error);
    expect(final.error).not.toBeInstanceOf(OrvikException);
  });
});

describe('accounts and privacy', () => {
  it('signs up, asks for an activation code, and resets a lost password', async () => {
    await expectSuccess(() =>
      cell.subscribeUser('new@example.com', 'en', 'Pw-1234!', new Map([[TERMS_CONSENT, true]])),
    );
    // Keeps the cloud's own user object, not a copy, so reading its fields again later shows what
    // the following requests changed. The first code is saved separately for that reason.
    const created = [...cloud.state.users.values()].find((u) => u.email === 'new@example.com');
    expect(created?.activated).toBe(false);
    const firstCode = created?.activationCode;
    await expectSuccess(() => cell.resendActivation('new@example.com'));
    expect(created?.activationCode).not.toBe(firstCode);

    await expectSuccess(() => cell.getResetPasswordCode(DEMO_EMAIL));
    const demo = [...cloud.state.users.values()].find((u) => u.email === DEMO_EMAIL);
    await expectSuccess(() =>
      cell.changePassword(DEMO_EMAIL, 'New-5678!', demo?.resetCode ?? 'none'),
    );
    expect(demo?.password).toBe('New-5678!');
    expect(followUps).toEqual([]);
  });

  it('updatePrivacy stores the consents as the cloud answered them, then hands them over', async () => {
    // Two choices go in, one true and one null. The cloud's answer lists just the true one under
    // "auth", which proves that the stored consents come from the answer and not from this map.
    const choices = new Map<string, JsonValue>([
      [TERMS_CONSENT, true],
      [MARKETING_CONSENT, null],
    ]);
    await expectSuccess(() => cell.updatePrivacy(user, choices));
    expect(names()).toEqual(['savePrivacyChoices', 'updatePrivacyChoices']);
    // Both after the final state, with what the cloud stored (its creation date included).
    expect(followUps.every((call) => !call.loading)).toBe(true);
    const [saved, handed] = followUps;
    expect(saved.args[0]).toBe(user);
    expect(handed.args[1]).toBe(user);
    // The store and the user cell receive the very same map, so the two cannot drift apart.
    expect(handed.args[0]).toBe(saved.args[1]);
    const stored = saved.args[1] as JsonMap;
    expect(typeof stored.get('creation_date')).toBe('string');
    expect(stored.get('auth')).toEqual([
      jsonMap([
        ['key', TERMS_CONSENT],
        ['value', true],
      ]),
    ]);
  });

  it('updatePrivacy hands the consents over only once they are stored', async () => {
    // Set by the replaced store function below; until it is called the save stays pending, which
    // opens a window for checking that nothing is handed over yet.
    let finishSave = (): void => undefined;
    facade.savePrivacyChoices = (savedUser, choices) => {
      record('savePrivacyChoices', [savedUser, choices]);
      return new Promise<void>((resolve) => (finishSave = resolve));
    };
    // Not awaited, because it cannot finish before `finishSave` is called.
    const running = cell.updatePrivacy(user, new Map([[TERMS_CONSENT, true]]));
    await vi.waitFor(() => expect(names()).toEqual(['savePrivacyChoices']));
    // Gives a handover that does not wait for the store a turn in which to show itself before the
    // list is checked again.
    await Promise.resolve();
    expect(names()).toEqual(['savePrivacyChoices']);
    finishSave();
    await running;
    expect(names()).toEqual(['savePrivacyChoices', 'updatePrivacyChoices']);
  });
});

describe('device look-up and registration', () => {
  it('getDeviceInfoFromMac gives the product record, or neither data nor error', async () => {
    const found = await expectSuccess(() => cell.getDeviceInfoFromMac(SPARE_MODULE.mac));
    // When the data is not a map the expression is false, which differs from the address and fails
    // the check.
    expect(isJsonMap(found.data) && found.data.get('mac')).toBe(SPARE_MODULE.mac);
    // An address the cloud does not know counts as a success with null data, so a caller has to
    // check the data and not just the error.
    const none = await expectSuccess(() => cell.getDeviceInfoFromMac('FFFFFFFFFFFF'));
    expect(none.data).toBeNull();
  });

  it('addDeviceToUser gives the new record and adds it with its map after the final state', async () => {
    const final = await expectSuccess(registerSpare);
    const info = final.data as OrvikDeviceInfo;
    expect(info).toBeInstanceOf(OrvikDeviceInfo);
    expect(info.name).toBe('Kitchen');
    expect(lastBody('deviceRegister')).toMatchObject({ country: '', state: '', city: '' });
    expect(lastBody('deviceGetRegistersMap')).toMatchObject({
      id_device: info.json.get('id_device'),
      last_update: '',
    });
    // The flag is false here, unlike for changes to an existing device: the screen gets the new
    // record first, and the user cell is told afterwards.
    expect(followUps).toEqual([
      { name: 'addDevice', args: [info, expect.any(OrvikDeviceRegisters)], loading: false },
    ]);
  });

  // The one outcome with both fields filled: the registration has already happened in the cloud,
  // so its record is still reported, while the missing map keeps the device out of the user cell.
  it('addDeviceToUser whose map fails gives both the record and the failure, and adds nothing', async () => {
    await scriptAnswer(cloud, {
      path: 'deviceGetRegistersMap',
      body: { Success: false, Error: REFUSAL },
    });
    const final = await finalOf(registerSpare);
    expect(final.data).toBeInstanceOf(OrvikDeviceInfo);
    expectRefusal(final.error, OrvikErrorCode.orvikServerError, REFUSAL);
    expect(followUps).toEqual([]);
  });
});

describe('device settings', () => {
  // In each row `sent` is what the request has to carry and `changed` what the record has to show
  // afterwards, both in the copy handed over and in the cloud. A position change sends null for
  // name and description; a rename writes the new name into both of those fields.
  it.each([
    {
      name: 'updateDevicePosition',
      run: (info: OrvikDeviceInfo) => cell.updateDevicePosition(info, 'Attic', user),
      sent: { geo_info: 'Attic', name: null, description: null },
      changed: { geo_info: 'Attic' },
    },
    {
      name: 'updateDeviceName',
      run: (info: OrvikDeviceInfo) => cell.updateDeviceName(info, 'Den', user),
      sent: { name: 'Den', description: 'Den', geo_info: '' },
      changed: { name: 'Den', description: 'Den' },
    },
    {
      name: 'updateDeviceName of a placed device',
      run: (info: OrvikDeviceInfo) =>
        cell.updateDeviceName(withJson(info, [['geo_info', 'Attic']]), 'Den', user),
      // The device cloud takes "" as no position: the record's own goes back.
      sent: { name: 'Den', description: 'Den', geo_info: 'Attic' },
      changed: { name: 'Den', description: 'Den', geo_info: 'Attic' },
    },
  ])('$name sends the change and hands a changed copy over', async ({ run, sent, changed }) => {
    const info = await deviceInfo();
    // A separate copy of the entries, so that an operation changing the given record in place
    // would be noticed below.
    const before = new Map(info.json);
    await expectSuccess(() => run(info));
    expect(lastBody('deviceUpdate')).toMatchObject({
      id_product: STOVE_PRODUCT_ID,
      id_device: STOVE_DEVICE_ID,
      ...sent,
    });
    const copy = handedInfo();
    expect(copy).not.toBe(info);
    expect(Object.fromEntries(copy.json)).toMatchObject(changed);
    expect(info.json).toEqual(before);
    expect(Object.fromEntries(await cloudRecord())).toMatchObject(changed);
  });

  describe('generateAssistanceCode', () => {
    // Removing and creating a code use the same path, so the method is what tells the two requests
    // apart.
    const methods = () => requests('generateAssistanceCode').map((entry) => entry.method);

    // The end dates lie far on either side of today, so the outcome does not depend on when the
    // test runs. A code ending in 2999 has to be deleted before a new one is requested; one that
    // ended in 2000 needs the POST alone.
    it.each([
      { codeEnds: '2999-01-01T00:00:00', sent: ['DELETE', 'POST'], label: 'a valid code' },
      { codeEnds: '2000-01-01T00:00:00', sent: ['POST'], label: 'an expired code' },
    ])('over $label asks for $sent', async ({ codeEnds, sent }) => {
      // The code is put into the record only, so the choice between one and two requests rests on
      // the record passed in.
      const info = withJson(await deviceInfo(), [
        ['assistance_code', '111111'],
        ['assistance_code_end_date', codeEnds],
      ]);
      await expectSuccess(() => cell.generateAssistanceCode(info, false, user));
      expect(methods()).toEqual(sent);
      const copy = handedInfo();
      const stored = cloud.state.devices.get(STOVE_DEVICE_ID);
      expect(copy.json.get('assistance_code')).toBe(stored?.assistance_code);
      expect(copy.json.get('assistance_code_end_date')).toBe(stored?.assistance_code_end_date);
      expect(copy.assistanceCode).toMatch(/^\d{6}$/);
    });

    const validCode = async () =>
      withJson(await deviceInfo(), [
        ['assistance_code', '111111'],
        ['assistance_code_end_date', '2999-01-01T00:00:00'],
      ]);

    it('a renewal whose new code is refused hands over the record without the revoked code', async () => {
      // Only the POST is refused, so the DELETE before it succeeds. The old code is gone by then,
      // and keeping it in the record would show a code that no longer works.
      await scriptAnswer(cloud, {
        path: 'generateAssistanceCode',
        method: 'POST',
        body: { Success: false, Error: '1318' },
      });
      const info = await validCode();
      const final = await finalOf(() => cell.generateAssistanceCode(info, false, user));
      expectRefusal(final.error, OrvikErrorCode.orvikServerError, '1318');
      expect(methods()).toEqual(['DELETE', 'POST']);
      const copy = handedInfo();
      expect(copy.json.get('assistance_code')).toBeNull();
      expect(copy.json.get('assistance_code_end_date')).toBeNull();
      // The getter turns a null code into empty text, so readers of the record need no null check.
      expect(copy.assistanceCode).toBe('');
      expect(info.json.get('assistance_code')).toBe('111111');
    });

    it('a renewal whose removal is refused sends no new request and hands over nothing', async () => {
      // Refusing the first step leaves the old code in force, so the record is still right and
      // there is nothing to hand over.
      await scriptAnswer(cloud, {
        path: 'generateAssistanceCode',
        method: 'DELETE',
        body: { Success: false, Error: '1318' },
      });
      const final = await finalOf(async () =>
        cell.generateAssistanceCode(await validCode(), false, user),
      );
      expectRefusal(final.error, OrvikErrorCode.orvikServerError, '1318');
      expect(methods()).toEqual(['DELETE']);
      expect(followUps).toEqual([]);
    });

    it('with remove sends only the removal and clears both keys', async () => {
      const info = withJson(await deviceInfo(), [
        ['assistance_code', '111111'],
        ['assistance_code_end_date', '2999-01-01T00:00:00'],
      ]);
      await expectSuccess(() => cell.generateAssistanceCode(info, true, user));
      expect(methods()).toEqual(['DELETE']);
      const copy = handedInfo();
      expect(copy.json.get('assistance_code')).toBeNull();
      expect(copy.json.get('assistance_code_end_date')).toBeNull();
    });
  });

  it('setUserNotifications sends the choices as text and stores a newly dated object', async () => {
    const info = await deviceInfo();
    const oldDate = (info.json.get('push_notification_roles') as JsonMap).get('update_date');
    // Switches on a single rule with the value 3 and passes the others through as the same
    // objects.
    const chosen = info.notifications.map((rule) =>
      rule.name === 'ambient_temperature_get' ? rule.copyWithValue(true, 3) : rule,
    );
    await expectSuccess(() =>
      cell.setUserNotifications(withJson(info, [['geo_info', 'Attic']]), chosen, user),
    );
    // The position travels along with the notification change, as it does with a rename, so that
    // the cloud does not clear it.
    expect(lastBody('deviceUpdate').geo_info).toBe('Attic');
    const sent = lastBody('deviceUpdate').push_notification_roles;
    expect(typeof sent).toBe('string');
    const copy = handedInfo();
    const roles = copy.json.get('push_notification_roles');
    expect(isJsonMap(roles)).toBe(true);
    expect((roles as JsonMap).get('update_date')).not.toBe(oldDate);
    // Parsing the sent text has to give the stored object exactly, date included, so the date must
    // be set once and used for both.
    expect(toJsonValue(JSON.parse(sent as string) as never)).toEqual(roles);
    expect(
      copy.notifications.find((rule) => rule.name === 'ambient_temperature_get'),
    ).toMatchObject({ enabled: true, value: 3 });
  });

  it('shareWithUser and unshareWithUser hand over the sharing list fetched afterwards', async () => {
    const info = await deviceInfo();
    await expectSuccess(() => cell.shareWithUser(info, FRIEND_EMAIL, null, user));
    // Sharing with a null end date comes back as an empty "share_end_date", and the friend's id is
    // filled in by the cloud.
    expect(handedInfo().sharingList).toEqual([
      jsonMap([
        ['email', FRIEND_EMAIL],
        ['share_end_date', ''],
        ['id_client', FRIEND_ID],
      ]),
    ]);
    // `handedInfo` accepts a single call, so the one from the sharing is dropped first. The record
    // passed next is still the one from before the sharing, and the list handed over comes from
    // the cloud.
    followUps = [];
    await expectSuccess(() => cell.unshareWithUser(info, FRIEND_ID, user));
    expect(handedInfo().sharingList).toEqual([]);
  });

  it('changeWiFi waits for the device list refresh before the final state', async () => {
    // Holding the refresh open makes the waiting visible: the cell has to stay in the loading
    // state until `release` is called.
    const release = userCell.hold('updateAllDevicesFromServer');
    const info = await deviceInfo();
    const running = statesOf(() =>
      cell.changeWiFi(info, SPARE_MODULE.mac, SPARE_MODULE.reg_code, user),
    );
    await vi.waitFor(() => expect(names()).toEqual(['updateAllDevicesFromServer']));
    expect(cell.state.isLoading).toBe(true);
    release();
    const states = await running;
    // Success leaves the same state as a new cell, with neither data nor error.
    expect(states.at(-1)?.equals(new OrvikGenericOperationState())).toBe(true);
    expect((await cloudRecord()).get('mac')).toBe(SPARE_MODULE.mac);
  });

  describe('changeArticleCodeAndSerial', () => {
    // The default product lets `change` be passed straight to `finalOf`, which calls it without
    // arguments.
    const change = async (product: JsonMap = asMap(hydroProduct.record)) =>
      cell.changeArticleCodeAndSerial(await deviceInfo(), product, 'IH22-0001', user);

    it('hands over the changed record, then the new product map, both before the final state', async () => {
      const release = userCell.hold('updateDeviceInfo');
      const running = finalOf(change);
      await vi.waitFor(() => expect(names()).toEqual(['updateDeviceInfo']));
      // The map is asked for only once the record has been taken over.
      expect(requests('deviceGetRegistersMap')).toEqual([]);
      release();
      expect((await running).error).toBeNull();

      expect(names()).toEqual(['updateDeviceInfo', 'updateDeviceRegisters']);
      expect(followUps.every((call) => call.loading)).toBe(true);
      const copy = followUps[0].args[0] as OrvikDeviceInfo;
      expect(Object.fromEntries(copy.json)).toMatchObject({
        id_product: HYDRO_PRODUCT_ID,
        name_product: hydroProduct.record.name,
        serial: hydroProduct.record.serial,
        cod_art: hydroProduct.record.cod_art,
        product_serial: 'IH22-0001',
      });
      // The map step gets the changed record itself, not the one the operation started with, so
      // the new product's map goes with the new product's ids.
      expect(followUps[1].args[0]).toBe(copy);
      const registers = followUps[1].args[1] as OrvikDeviceRegisters;
      expect(registers.json.get('last_update')).toBe(hydroProduct.registersMap.last_update);
      expect(lastBody('deviceGetRegistersMap')).toMatchObject({ id_product: HYDRO_PRODUCT_ID });
    });

    // By this point the cloud has changed the product and the record has been taken over, so a
    // missing map does not turn the operation into a failure; the map step is just left out.
    it('still succeeds when the new map cannot be had', async () => {
      await scriptAnswer(cloud, {
        path: 'deviceGetRegistersMap',
        body: { Success: false, Error: REFUSAL },
      });
      await expectSuccess(() => change());
      expect(names()).toEqual(['updateDeviceInfo']);
    });

    it('fails without a request when the product has no text "cod_art"', async () => {
      const product = asMap(hydroProduct.record);
      // The number 22 is not turned into text: the operation stops with a `TypeError` before
      // anything is sent.
      product.set('cod_art', 22);
      const final = await finalOf(() => change(product));
      expect(final.error).toBeInstanceOf(TypeError);
      expect(requests('deviceChangeProduct')).toEqual([]);
    });
  });

  it('a record whose ids are not texts fails the operation without a request', async () => {
    // Turns the id from text into a number, which has to be rejected before the request is built.
    const info = withJson(await deviceInfo(), [['id_device', 1001]]);
    const final = await finalOf(() => cell.updateDeviceName(info, 'Den', user));
    expect(final.error).toBeInstanceOf(TypeError);
    expect(requests('deviceUpdate')).toEqual([]);
    expect(followUps).toEqual([]);
  });

  it('without a user cell the operation succeeds and brings nothing up to date', async () => {
    // First an app cell without a user cell, then no app cell at all. The cloud is still changed
    // in both situations, as the position read at the end shows for the second.
    facade.appCell = { state: { userCubit: null } };
    await expectSuccess(async () => cell.updateDeviceName(await deviceInfo(), 'Den', user));
    await expectSuccess(async () =>
      cell.changeArticleCodeAndSerial(await deviceInfo(), asMap(hydroProduct.record), 'S', user),
    );
    facade.appCell = undefined;
    await expectSuccess(async () => cell.updateDevicePosition(await deviceInfo(), 'Attic', user));
    expect((await cloudRecord()).get('geo_info')).toBe('Attic');
    expect(followUps).toEqual([]);
  });
});

describe('operations that report only success or failure', () => {
  it.each([
    { result: true, failed: false },
    { result: false, failed: true },
  ])('writeDeviceRegisters answered $result', async ({ result, failed }) => {
    // The operation takes any object with a `writeRegisters` method, so a bare mock is enough. A
    // false answer is a failure without a cloud text, reported as `genericOperationFailed`.
    const writeRegisters = vi.fn((_values: Map<string, number>) => Promise.resolve(result));
    const values = new Map([['power_set', 3]]);
    const final = await finalOf(() => cell.writeDeviceRegisters({ writeRegisters }, values));
    // No feedback register.
    expect(writeRegisters.mock.calls).toEqual([[values]]);
    if (failed) expectRefusal(final.error, OrvikErrorCode.genericOperationFailed);
    else expect(final.error).toBeNull();
  });

  it.each([
    { result: true, failed: false },
    { result: false, failed: true },
  ])('removeDevice answered $result', async ({ result, failed }) => {
    const info = await deviceInfo();
    const removeDevice = vi.fn((_info: OrvikDeviceInfo) => Promise.resolve(result));
    const final = await finalOf(() => cell.removeDevice(info, { removeDevice }));
    // Requires one call with the record as its only argument.
    expect(removeDevice.mock.calls).toEqual([[info]]);
    if (failed) expectRefusal(final.error, OrvikErrorCode.genericOperationFailed);
    else expect(final.error).toBeNull();
  });
});

// `reported` says whether the failure belongs in the final state. Steps that only bring the app up
// to date are swallowed, with the cloud change already made; the record step of a product change
// is awaited and its failure does end the operation.
describe('a failing follow-up still ends in a final state', () => {
  const failure = new Error('store unavailable');

  it.each([
    {
      name: 'addDevice, not waited for',
      fails: 'addDevice',
      run: () => registerSpare(),
      reported: false,
    },
    {
      name: 'updateDeviceInfo, not waited for',
      fails: 'updateDeviceInfo',
      run: async () => cell.updateDeviceName(await deviceInfo(), 'Den', user),
      reported: false,
    },
    {
      name: 'the refresh after changeWiFi',
      fails: 'updateAllDevicesFromServer',
      run: async () =>
        cell.changeWiFi(await deviceInfo(), SPARE_MODULE.mac, SPARE_MODULE.reg_code, user),
      reported: false,
    },
    {
      name: 'the map step after changeArticleCodeAndSerial',
      fails: 'updateDeviceRegisters',
      run: async () =>
        cell.changeArticleCodeAndSerial(await deviceInfo(), asMap(hydroProduct.record), 'S', user),
      reported: false,
    },
    {
      name: 'the record step of changeArticleCodeAndSerial, waited for',
      fails: 'updateDeviceInfo',
      // The same method fails as in the rename above, with the opposite outcome, because here the
      // record has to be taken over before the map step may start.
      run: async () =>
        cell.changeArticleCodeAndSerial(await deviceInfo(), asMap(hydroProduct.record), 'S', user),
      reported: true,
    },
  ])('$name', async ({ fails, run, reported }) => {
    userCell.failures.set(fails, failure);
    const final = await finalOf(run);
    expect(names()).toContain(fails);
    expect(final.error).toBe(reported ? failure : null);
  });

  it('a failed store of the consents follows the final state with the failure', async () => {
    facade.savePrivacyChoices = () => Promise.reject(failure);
    // Uses `statesOf` because three states are expected: the save runs after the success has been
    // emitted, so its failure follows as a state of its own. The handover to the user cell is then
    // skipped.
    const states = await statesOf(() => cell.updatePrivacy(user, new Map([[TERMS_CONSENT, true]])));
    expect(states.map((state) => [state.isLoading, state.error])).toEqual([
      [true, null],
      [false, null],
      [false, failure],
    ]);
    expect(names()).toEqual([]);
  });

  it.each([
    {
      name: 'writeDeviceRegisters',
      run: () =>
        cell.writeDeviceRegisters({ writeRegisters: () => Promise.reject(failure) }, new Map()),
    },
    {
      name: 'removeDevice',
      run: async () =>
        cell.removeDevice(await deviceInfo(), { removeDevice: () => Promise.reject(failure) }),
    },
  ])('a throwing $name ends in the error state', async ({ run }) => {
    const final = await finalOf(run);
    // The thrown object arrives unchanged, which sets a throwing call apart from one that answers
    // false and gives `genericOperationFailed`.
    expect(final.error).toBe(failure);
  });
});

describe('operations that overlap', () => {
  it('share one loading state, and each ends with its own final state in completion order', async () => {
    // Refuses only the second of the two operations, so that their final states differ and can be
    // told apart.
    await scriptAnswer(cloud, {
      path: 'userNewActivateCode',
      body: { Success: false, Error: REFUSAL },
    });
    const states = await statesOf(async () => {
      await Promise.all([cell.getResetPasswordCode(DEMO_EMAIL), cell.resendActivation(DEMO_EMAIL)]);
    });
    // Two operations start but one loading state appears. The first to finish clears the flag
    // although the other is still running, so `isLoading` being false does not mean that all work
    // has ended.
    expect(states.map((state) => [state.isLoading, state.error === null])).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    // The cell keeps the state of whichever operation finished last, here the refused one.
    expectRefusal(cell.state.error, OrvikErrorCode.orvikServerError, REFUSAL);
  });
});
