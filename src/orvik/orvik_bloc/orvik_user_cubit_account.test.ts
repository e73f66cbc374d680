// Sign-in, sign-out, account removal, the expired sign-in, the consents and closing, against the
// fake device cloud and the simulated secure store.
import { describe, expect, it, vi } from 'vitest';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  HYDRO_PRODUCT_ID,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
} from '../../../sim/fixtures/index.ts';
import { unsignedJwt } from '../../../sim/index.ts';
import { toJsonValue, type JsonMap } from '../json';
import { Orvik } from '../orvik';
import { OrvikClientMode } from '../orvik_client_mode';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { OrvikUser } from '../orvik_user';
import { armTokenExpiry, scriptAnswer, signIn, testClient } from '../testing/cloud_test_kit';
import { TokensData } from '../tokens_data';
import type { OrvikUserCubit } from './orvik_user_cubit';
import type { OrvikUserState } from './orvik_user_state';
import {
  demoChoices,
  demoTemplate,
  idsOf,
  makeUserCell,
  pairOf,
  recordStates,
  requests,
  settle,
  userCellWorldPerTest,
} from './user_cubit_test_kit';

/**
 * The tests reach the fake cloud, the secure store and the list of cells through this one object,
 * so a change made to it in a test is seen by the cells that test creates.
 */
const world = userCellWorldPerTest();

const TOKENS_KEY = 'user';

type JsonObject = Record<string, unknown>;
/**
 * The user id is part of the key, so another user's entry, such as devices_list_999, sits beside
 * this one and is not overwritten by it.
 */
const DEVICES_LIST_KEY = `devices_list_${DEMO_USER_ID}`;
const CHOICES_KEY = `privacy_choices_${DEMO_USER_ID}`;
const STOVE_MAP_KEY = `device_registers_${STOVE_PRODUCT_ID}_${STOVE_DEVICE_ID}`;
const HYDRO_MAP_KEY = `device_registers_${HYDRO_PRODUCT_ID}_${HYDRO_DEVICE_ID}`;
/**
 * Tests compare the whole key list of the store with these keys after an erasure, so an entry may
 * be added here only if every erasure leaves it in place.
 */
const KEPT = { device_uuid: 'uuid-1', activation_code: 'uuid-1', privacy_template: '{"a":1}' };

/**
 * Sorted, because the order of writes is not part of what the tests check; expected lists are
 * sorted the same way.
 */
function storeKeys(): string[] {
  return Object.keys(world.platform.secureStore.snapshot()).sort();
}

/** A store holding an earlier user's data beside what every erasure keeps. */
function seedStore(): void {
  // Must run before the cell under test acts. The entries for 999 and 7_8 match no demo user or
  // device, so nothing written later replaces them: they disappear only if they are erased.
  const store = world.platform.secureStore;
  for (const [key, value] of Object.entries(KEPT)) store.put(key, value);
  store.put(TOKENS_KEY, '{"token":"old","refresh_token":"old","id_token":""}');
  store.put('devices_list_999', '[]');
  store.put('privacy_choices_999', '{}');
  store.put('device_registers_7_8', '{}');
}

/**
 * The wait after construction lets the cell's own first work finish, so what a test records
 * afterwards comes from the call it makes.
 */
async function signedOutCell(): Promise<OrvikUserCubit> {
  const user = makeUserCell(world, { user: null, template: demoTemplate() });
  await settle();
  return user;
}

/**
 * The list order is hydro, then stove, with stove selected. Tests compare ids in that order, and
 * logout has an active device to deselect.
 */
async function signedInCell(): Promise<OrvikUserCubit> {
  const user = makeUserCell(world, {
    devices: [pairOf(world.cloud, HYDRO_DEVICE_ID), pairOf(world.cloud, STOVE_DEVICE_ID)],
    initialDeviceId: STOVE_DEVICE_ID,
  });
  await settle();
  return user;
}

/**
 * The operation is already running when it is passed in. Time is moved on first and the result
 * awaited afterwards. This suits calls that report failure through the state, because a rejection
 * during the wait would not have a handler yet.
 */
async function run<T>(operation: Promise<T>, ms = 1000): Promise<T> {
  await settle(ms);
  return operation;
}

describe('login', () => {
  it('erases the earlier user first, then signs in remote with the cloud’s devices and no selection', async () => {
    seedStore();
    const user = await signedOutCell();
    // Chosen so that the http mode expected below can only come from the sign-in and not from the
    // mode the cell had before.
    user.setCommunicationMode(OrvikClientMode.ble);
    const states = recordStates<OrvikUserState>(user);
    await run(user.login(DEMO_EMAIL, DEMO_PASSWORD));

    // Recording began after the mode change, so the first entry is the first state login emits:
    // loading, with no user yet.
    expect(states[0].isLoading).toBe(true);
    expect(states[0].user).toBeNull();
    const state = user.state;
    expect(state.user?.email).toBe(DEMO_EMAIL);
    expect(idsOf(user)).toEqual([HYDRO_DEVICE_ID, STOVE_DEVICE_ID]);
    expect(state.activeCubit).toBeNull();
    expect(state.communicationMode).toBe(OrvikClientMode.http);
    // The chain gives false only when all three flags are false.
    expect(state.isLoading || state.isRefreshingDevices || state.logoutNeeded).toBe(false);
    expect(state.error).toBeNull();
    expect(state.privacyChoices.get('creation_date')).toBe('2024-03-02T18:30:00');
    expect(state.privacyTemplate.get('update_date')).toBe('2024-03-01T09:00:00');
    // Comparing the complete list also proves what is missing: the seeded entries for 999 and 7_8
    // would show up here as extra keys.
    expect(storeKeys()).toEqual(
      [
        ...Object.keys(KEPT),
        TOKENS_KEY,
        DEVICES_LIST_KEY,
        CHOICES_KEY,
        STOVE_MAP_KEY,
        HYDRO_MAP_KEY,
      ].sort(),
    );
    const tokens = JSON.parse(world.platform.secureStore.snapshot()[TOKENS_KEY]) as {
      token: string;
    };
    // The tokens key exists both before and after the sign-in, so the key list cannot tell a fresh
    // value from the seeded one. The value has to be read.
    expect(tokens.token).not.toBe('old');
    // Sign-in fetched everything itself: no update run after it.
    expect(requests(world.cloud, 'deviceList')).toHaveLength(1);
  });

  it('with an activation code activates the account with it', async () => {
    const account = world.cloud.state.users.get(DEMO_USER_ID);
    // The fake account is made inactive before the sign-in, with the same code that login receives
    // as its third argument.
    if (account) Object.assign(account, { activated: false, activationCode: '654321' });
    const user = await signedOutCell();
    await run(user.login(DEMO_EMAIL, DEMO_PASSWORD, '654321'));
    expect(user.state.user?.email).toBe(DEMO_EMAIL);
    const [activation] = requests(world.cloud, 'userActivate');
    expect(activation.body).toEqual({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      reg_code_app: '654321',
    });
    // The activation takes the place of the ordinary sign-in request and does not precede it.
    expect(requests(world.cloud, 'userLogin')).toEqual([]);
  });

  it('signs in without a device whose map cannot be had; the stored list keeps it', async () => {
    // Only the first map request is refused. That one is for the hydro device, so the stove's map
    // still arrives and the stove is the one device left in the state.
    await scriptAnswer(world.cloud, {
      path: 'deviceGetRegistersMap',
      times: 1,
      body: { Success: false, Error: '9999' },
    });
    const user = await signedOutCell();
    await run(user.login(DEMO_EMAIL, DEMO_PASSWORD));
    expect(idsOf(user)).toEqual([STOVE_DEVICE_ID]);
    // Parsing gives plain objects; the conversion turns them into maps, which is why the records
    // are read with get below.
    const stored = toJsonValue(
      JSON.parse(world.platform.secureStore.snapshot()[DEVICES_LIST_KEY]) as never,
    ) as JsonMap[];
    // The stored list follows the cloud's answer and not the cells that could be built, so a
    // device left out of the state is still on record.
    expect(stored.map((record) => record.get('id_device'))).toEqual([
      HYDRO_DEVICE_ID,
      STOVE_DEVICE_ID,
    ]);
    expect(storeKeys()).not.toContain(HYDRO_MAP_KEY);
  });

  it('a refused sign-in leaves nobody signed in, the failure in error and the template kept', async () => {
    seedStore();
    const user = await signedOutCell();
    await run(user.login(DEMO_EMAIL, 'wrong'));
    const state = user.state;
    expect(state.user).toBeNull();
    expect(state.devicesCubits).toBeNull();
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeInstanceOf(OrvikException);
    expect((state.error as OrvikException).errorCode).toBe(OrvikErrorCode.orvikServerError);
    expect(state.privacyTemplate.get('update_date')).toBe('2024-03-01T09:00:00');
    // The erasure comes before the cloud is asked, so the earlier user's tokens are gone even
    // though the new sign-in was refused.
    expect(storeKeys()).toEqual(Object.keys(KEPT).sort());
  });

  it('a sign-in that fails after its saves began leaves no tokens, even on a slow store', async () => {
    // A record the app cannot read ends the sign-in after the tokens have gone to the store.
    const stove = world.cloud.state.devices.get(STOVE_DEVICE_ID);
    if (stove) Object.assign(stove, { push_notification_type: 5 });
    const store = world.platform.secureStore;
    // Bound before the spy is installed, so the mock reaches the real method and does not call
    // itself.
    const write = store.set.bind(store);
    // Each write lands 50 ms after it is asked for. Cleaning up without waiting for pending writes
    // would let a late one put the tokens back.
    vi.spyOn(store, 'set').mockImplementation(
      (key, value) => new Promise((done) => setTimeout(() => done(write(key, value)), 50)),
    );
    const user = await signedOutCell();
    // The long wait covers the delayed writes, so a late one would have landed before the keys are
    // checked.
    await run(user.login(DEMO_EMAIL, DEMO_PASSWORD), 5000);
    expect(user.state.user).toBeNull();
    // The error is the reading failure itself, unlike a refusal by the cloud, which arrives as an
    // OrvikException.
    expect(user.state.error).toBeInstanceOf(TypeError);
    // The consents fetched before the failure stay in the state.
    expect(user.state.privacyChoices.get('creation_date')).toBe('2024-03-02T18:30:00');
    expect(storeKeys()).not.toContain(TOKENS_KEY);
    expect(storeKeys()).not.toContain(DEVICES_LIST_KEY);
    expect(storeKeys()).not.toContain(HYDRO_MAP_KEY);
  });
});

describe('logout and removeAccount', () => {
  it('logout signs out on the cloud and erases the user’s data, keeping the activation and template', async () => {
    seedStore();
    const user = await signedInCell();
    // Copied before the logout, which sets devicesCubits to null; afterwards the cells could not
    // be reached through the state.
    const cells = [...(user.state.devicesCubits?.values() ?? [])];
    await run(user.logout());
    expect(requests(world.cloud, 'userLogout')).toHaveLength(1);
    expect(cells.map((cell) => cell.isClosed)).toEqual([true, true]);
    expect(user.state.user).toBeNull();
    expect(user.state.devicesCubits).toBeNull();
    expect(user.state.isLoading).toBe(false);
    expect(user.state.privacyTemplate.get('update_date')).toBe('2024-03-01T09:00:00');
    expect(storeKeys()).toEqual(Object.keys(KEPT).sort());
  });

  it('logout signs out locally when the cloud cannot be reached', async () => {
    seedStore();
    const user = await signedInCell();
    // Replaced only after the cell is set up, so it is the logout request that meets the network
    // failure.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await run(user.logout());
    expect(user.state.user).toBeNull();
    expect(storeKeys()).toEqual(Object.keys(KEPT).sort());
  });

  it('logout while nobody is signed in does nothing', async () => {
    const user = await signedOutCell();
    const states = recordStates<OrvikUserState>(user);
    await run(user.logout());
    expect(states).toEqual([]);
    // An empty log shows that neither creating the signed-out cell nor the logout sent a request.
    expect(world.cloud.log).toEqual([]);
  });

  it('a failed account removal keeps the user signed in with the error, and no timer runs', async () => {
    seedStore();
    const user = await signedInCell();
    // The removal asks for the user's details on its way, so refusing that single request is
    // enough to make it fail.
    await scriptAnswer(world.cloud, {
      path: 'userDetail',
      times: 1,
      body: { Success: false, Error: '1100' },
    });
    await run(user.removeAccount());
    expect(user.state.user?.email).toBe(DEMO_EMAIL);
    expect(idsOf(user)).toEqual([HYDRO_DEVICE_ID, STOVE_DEVICE_ID]);
    expect(user.state.isLoading).toBe(false);
    expect((user.state.error as OrvikException).errorCode).toBe(OrvikErrorCode.orvikServerError);
    expect(storeKeys()).toContain(TOKENS_KEY);
    // The count is taken after the failure. Any periodic update still running would add requests
    // during the three minutes that follow.
    const asked = world.cloud.log.length;
    await settle(180_000);
    expect(world.cloud.log).toHaveLength(asked);
  });

  it('a successful account removal signs out and erases the user’s data', async () => {
    seedStore();
    const user = await signedInCell();
    await run(user.removeAccount());
    expect(world.cloud.state.users.has(DEMO_USER_ID)).toBe(false);
    expect(user.state.user).toBeNull();
    expect(user.state.error).toBeNull();
    expect(storeKeys()).toEqual(Object.keys(KEPT).sort());
  });
});

describe('a token renewal during a sign-out', () => {
  it('stores nothing and resends nothing once the sign-out has begun', async () => {
    const cell = await signedInCell();
    await settle(1000);
    // Renewed tokens go to the real store, through the cells' store queue.
    Orvik.client = testClient(() => cell.setLogoutNeeded(), { saveTokens: undefined });
    const user = cell.state.user as OrvikUser;
    // Puts the current tokens in the store, so their absence at the end is the work of the
    // sign-out.
    await Orvik.saveUser(user);
    // Kept as a string because the renewal changes the tokens held by this same user object.
    const signedInToken = user.tokens.token;

    const store = world.platform.secureStore;
    const write = store.set.bind(store);
    let signingOut = false;
    // Each entry holds key and value, so the search below finds the renewed token whichever key it
    // was written under.
    const writesDuringSignOut: string[] = [];
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      if (signingOut) writesDuringSignOut.push(`${key}=${value}`);
      return write(key, value);
    });

    await armTokenExpiry(world.cloud);
    // The renewal answers after 5000 ms. The refresh starts it, the sign-out begins at about 1000
    // ms while it is still open, and the later wait of 10000 ms runs well past the answer.
    await scriptAnswer(world.cloud, { path: 'refreshToken', delayMs: 5000 });
    const refresh = cell.refreshDevices();
    await settle(1000);
    expect(requests(world.cloud, 'refreshToken')).toHaveLength(1);
    signingOut = true;
    const signOut = cell.logout();
    await settle(10_000);
    await Promise.all([refresh, signOut]);

    const renewed = user.tokens.token;
    // Shows that the renewal did complete; without this, finding no write of the renewed token
    // would prove nothing.
    expect(renewed).not.toBe(signedInToken);
    expect(writesDuringSignOut.filter((entry) => entry.includes(renewed))).toEqual([]);
    expect(storeKeys()).not.toContain(TOKENS_KEY);
    const withRenewed = world.cloud.log.filter((entry) => entry.headers.authorization === renewed);
    // The sign-out request is the only one to carry the renewed token. The refresh that met the
    // expired token is not sent again with it.
    expect(withRenewed.map((entry) => entry.path)).toEqual(['userLogout']);
    expect(cell.state.user).toBeNull();
    expect(cell.state.logoutNeeded).toBe(false);
  });

  it('a refused account removal stores the tokens renewed meanwhile', async () => {
    const cell = await signedInCell();
    await settle(1000);
    Orvik.client = testClient(() => cell.setLogoutNeeded(), { saveTokens: undefined });
    const user = cell.state.user as OrvikUser;
    await armTokenExpiry(world.cloud);
    // The renewal takes 2000 ms and the removal starts at about 500 ms, so the new tokens arrive
    // while the removal is under way.
    await scriptAnswer(world.cloud, { path: 'refreshToken', delayMs: 2000 });
    await scriptAnswer(world.cloud, {
      path: 'userDetail',
      times: 1,
      body: { Success: false, Error: '1100' },
    });
    const refresh = cell.refreshDevices();
    await settle(500);
    const removal = cell.removeAccount();
    await settle(5000);
    await Promise.all([refresh, removal]);

    expect(cell.state.user).toBe(user);
    const stored = JSON.parse(world.platform.secureStore.snapshot()[TOKENS_KEY]) as JsonObject;
    // The user stays signed in, so the store has to match the tokens in memory; keeping back the
    // save for good would leave it behind them.
    expect(stored.token).toBe(user.tokens.token);
    // The removal makes do with the renewal already running and does not ask for a second.
    expect(requests(world.cloud, 'refreshToken')).toHaveLength(1);
  });
});

describe('the expired sign-in and the consents', () => {
  it('setLogoutNeeded marks a state that is not loading; logout’s first state clears it', async () => {
    const user = await signedInCell();
    const states = recordStates<OrvikUserState>(user);
    user.setLogoutNeeded();
    expect(user.state.logoutNeeded).toBe(true);
    expect(user.state.isLoading).toBe(false);
    await run(user.logout());
    // Between the two, the loading state deselects the active device.
    const marks = states.map((s) => [s.logoutNeeded, s.isLoading]);
    // Only the first two states and the last are fixed here, so the number of states between them
    // may change.
    expect(marks.slice(0, 2)).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(marks.at(-1)).toEqual([false, false]);
  });

  it('setLogoutNeeded while signed out and not loading notifies nobody', async () => {
    const user = await signedOutCell();
    const states = recordStates<OrvikUserState>(user);
    user.setLogoutNeeded();
    await settle();
    expect(states).toEqual([]);
  });

  it('takes over consents only for the signed-in user’s e-mail', async () => {
    const user = await signedInCell();
    const choices = toJsonValue({ auth: [], creation_date: '2030-01-01T00:00:00' }) as JsonMap;
    const stranger = new OrvikUser(
      new TokensData('r', 'a', unsignedJwt({ sub: '9', email: 'other@example.com' })),
    );
    user.updatePrivacyChoices(choices, stranger);
    expect(user.state.privacyChoices.get('creation_date')).toBe('2024-03-02T18:30:00');
    // A different object for the same account is accepted: the match is on the e-mail, not on
    // object identity.
    user.updatePrivacyChoices(choices, new OrvikUser(signIn(world.cloud)));
    // The state holds the very map that was passed in, not a copy.
    expect(user.state.privacyChoices).toBe(choices);
  });
});

describe('close', () => {
  it('signs out on the cloud and erases the user’s data; the activation and template stay', async () => {
    seedStore();
    const user = await signedInCell();
    const cells = [...(user.state.devicesCubits?.values() ?? [])];
    // The test closes this cell itself, so it is taken off the shared list first. It has to be on
    // that list, since splice with an index of -1 would remove the last entry instead.
    world.cells.splice(world.cells.indexOf(user), 1);
    await run(user.close());
    expect(user.isClosed).toBe(true);
    expect(cells.every((cell) => cell.isClosed)).toBe(true);
    expect(requests(world.cloud, 'userLogout')).toHaveLength(1);
    expect(storeKeys()).toEqual(Object.keys(KEPT).sort());
    // Counted after the close, so a timer that outlived the cell would show up as a new request
    // within the three minutes.
    const asked = world.cloud.log.length;
    await settle(180_000);
    expect(world.cloud.log).toHaveLength(asked);
  });

  it('signed out, erases without asking the cloud', async () => {
    seedStore();
    // Consents are in the state although there is no user, and closing still erases the seeded
    // data.
    const user = makeUserCell(world, { user: null, choices: demoChoices() });
    world.cells.splice(world.cells.indexOf(user), 1);
    await run(user.close());
    expect(world.cloud.log).toEqual([]);
    expect(storeKeys()).toEqual(Object.keys(KEPT).sort());
  });
});
