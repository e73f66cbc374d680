/*
 * Runs the app-wide cell under a fake clock against a simulated phone and cloud, and checks its
 * state, its requests and what it leaves in the secure store. A fresh `world` is built before each
 * test and torn down after it, and the helpers read or script that world. A typical test prepares
 * the store, the push service or a cloud answer first, then starts the app, then moves the clock
 * and compares the results. The connectivity and `setError` tests construct a cell directly,
 * without start-up, and close it themselves. The `OrvikState` tests work on plain values without a
 * cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unsignedJwt, type TokenClaims } from '../../../sim/index.ts';
import {
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
} from '../../../sim/fixtures/index.ts';
import { NetworkKind } from '../../platform/connectivity/connectivity';
import { DEVICE_UUID_KEY } from '../app_persistence_backend';
import { Orvik } from '../orvik';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { OrvikLanguageBundle } from '../orvik_language_bundle';
import { armTokenExpiry, scriptAnswer } from '../testing/cloud_test_kit';
import { TokensData } from '../tokens_data';
import {
  bodyOf,
  cutTheCloud,
  endpointsAsked,
  forgetLog,
  requestsTo,
  seedStore,
  setUpWorld,
  SIM_PUSH_TOKEN,
  startApp,
  tearDownWorld,
  TEST_INSTALLATION_ID,
  type AppCellWorld,
} from './app_cell_test_kit';
import { OrvikConnectivity } from './orvik_connectivity';
import {
  CONNECTIVITY_RETRY_MS,
  MODELS_TIMER_PERIOD_MS,
  OrvikCubit,
  TOKEN_TIMER_PERIOD_MS,
} from './orvik_cubit';
import { OrvikState } from './orvik_state';

/** Lets pending promises run without moving the clock. */
async function settle(): Promise<void> {
  // An advance of zero also fires timers that are due at the present moment, which awaiting a
  // resolved promise would not do under the fake clock.
  await vi.advanceTimersByTimeAsync(0);
}

async function storedKeys(world: AppCellWorld): Promise<string[]> {
  // Sorted, so that comparisons do not depend on the order in which the store lists its keys;
  // longer expected lists are sorted the same way.
  return (await world.platform.secureStore.keys()).sort();
}

/**
 * Reads the store rather than the cell's state, so a test can tell a token held in memory from one
 * that was persisted.
 */
function stored(world: AppCellWorld, key: string): Promise<string | null> {
  return world.platform.secureStore.get(key);
}

/** Counts the states the cell hands to its listeners from now on. */
function countStates(cubit: OrvikCubit): { readonly count: number } {
  // An object is handed out instead of a number: the caller keeps the same object and sees later
  // increments, while a returned number would stay at 0.
  const counter = { count: 0 };
  cubit.subscribe(() => {
    counter.count++;
  });
  return counter;
}

/**
 * Starts the app and lets the first connectivity judgement pass: it changes the state, and
 * every state change starts the timers' periods afresh.
 */
async function startSettled(): Promise<OrvikCubit> {
  // When this returns, connectivity is `ok` and the request log is empty, so callers can count
  // periods and requests from zero.
  const cubit = await startApp();
  // Start-up ends with connectivity `unknown`, and the next check falls within this time. The
  // expectation after it stops the test here if the judgement did not come, because the callers'
  // exact period sums would then be wrong.
  await vi.advanceTimersByTimeAsync(CONNECTIVITY_RETRY_MS);
  expect(cubit.state.connectivity).toBe(OrvikConnectivity.ok);
  forgetLog(world.cloud);
  return cubit;
}

/**
 * The refusal is in the body, not in the HTTP status: the answer is a 200 with `Success: false`.
 * With the default of one time, a following request to the same path is answered normally, which
 * the retry tests rely on.
 */
function refuse(world: AppCellWorld, path: string, times = 1): Promise<void> {
  return scriptAnswer(world.cloud, {
    path,
    times,
    status: 200,
    body: { Success: false, Error: '1139' },
  });
}

/**
 * Some tests replace this world with one in another language, so it has to be read at the time of
 * use and not captured while the suites are being defined.
 */
let world: AppCellWorld;

beforeEach(async () => {
  // The fake clock comes first, so that timers armed while the world is set up or the app starts
  // belong to it.
  vi.useFakeTimers();
  world = await setUpWorld();
});

afterEach(async () => {
  // Torn down while the fake clock is still installed: a timer armed on that clock has to be
  // cleared on it, not on the real one.
  await tearDownWorld();
  vi.useRealTimers();
});

describe('first start', () => {
  it('activates with "appSignup", stores what it fetched and makes a user cell without user', async () => {
    const cubit = await startApp();

    const state = cubit.state;
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeNull();
    expect(state.activationCode).toBe(TEST_INSTALLATION_ID);
    expect(state.notificationToken).toBe(SIM_PUSH_TOKEN);
    expect(state.notificationSettings).toBe('granted');
    expect([...state.brandModels.keys()]).toEqual([STOVE_PRODUCT_ID, '12']);
    // Not a failed check: the end of start-up puts connectivity back to `unknown`, and the
    // judgement follows with the next periodic check.
    expect(state.connectivity).toBe(OrvikConnectivity.unknown);
    expect(state.userCubit?.state.user).toBeNull();

    // The whole list is compared, so an extra `appUpdate` or a request for a user's data would
    // fail here too.
    expect(endpointsAsked(world.cloud)).toEqual([
      'appSignup',
      'privacyPolicy',
      'productList',
      'translateRegKeyList',
    ]);
    // The activity flag travels as the text 'true', not as a boolean. The id sent as `id_app` is
    // the one that ends up as the activation code.
    expect(bodyOf(requestsTo(world.cloud, 'appSignup')[0])).toMatchObject({
      language: 'en',
      push_notification_token: SIM_PUSH_TOKEN,
      push_notification_active: 'true',
      id_app: TEST_INSTALLATION_ID,
    });
    // The exact set of keys: without a signed-in user there is neither a `user` entry nor a device
    // list.
    expect(await storedKeys(world)).toEqual(
      [
        'activation_code',
        DEVICE_UUID_KEY,
        'language_bundle',
        'models_list',
        'notification_token',
        'privacy_template',
      ].sort(),
    );
    expect(await stored(world, 'notification_token')).toBe(SIM_PUSH_TOKEN);
    // This is the date the models timer later sends back as `update_date` when it asks for
    // translations.
    expect(OrvikLanguageBundle.instance.lastUpdate('en')).toBe('2024-04-10T08:00:00');
  });

  it.each([
    ['the settings language', 'de', 'de'],
    ['"it" without a language setting', null, 'it'],
  ])('tells the device cloud %s', async (_, language, sent) => {
    // `beforeEach` has already built a world with the default language, so that one must go before
    // another is set up.
    await tearDownWorld();
    world = await setUpWorld({ language });
    await startApp();
    // Activation replaces a missing language setting with 'it'. The translations request does not:
    // in the same case it sends an empty text.
    expect(bodyOf(requestsTo(world.cloud, 'appSignup')[0]).language).toBe(sent);
  });

  it('with the device cloud unreachable ends in the error state and stores nothing', async () => {
    cutTheCloud();
    const cubit = await startApp();

    expect(cubit.state.isLoading).toBe(false);
    // The state holds the thrown error object itself here, unlike errors that arrive through
    // `setError`, which are kept as text.
    expect(cubit.state.error).toBeInstanceOf(TypeError);
    expect(cubit.state.userCubit).toBeNull();
    // The installation id is written without the help of the cloud, so it is there even though
    // activation failed.
    expect(await storedKeys(world)).toEqual([DEVICE_UUID_KEY]);
  });

  it('a refused template fetch ends in the error state; the retry goes on from the stored activation', async () => {
    await scriptAnswer(world.cloud, { path: 'privacyPolicy', status: 500, body: {} });
    const cubit = await startApp();
    expect(cubit.state.error).toEqual(new OrvikException(OrvikErrorCode.privacyNotFound));
    // The activation is stored before the template is fetched. That order lets a failed start be
    // resumed without signing the installation up a second time.
    expect(await stored(world, 'activation_code')).toBe(TEST_INSTALLATION_ID);

    forgetLog(world.cloud);
    // The cell's own `initialize` can be run again after a failure; it is a second start of the
    // whole app that is rejected.
    await cubit.initialize();

    expect(cubit.state.error).toBeNull();
    expect(cubit.state.userCubit).not.toBeNull();
    // The same token as stored: nothing to tell the device cloud.
    expect(endpointsAsked(world.cloud)).toEqual([
      'privacyPolicy',
      'productList',
      'translateRegKeyList',
    ]);
  });
});

describe('restart with stored data', () => {
  it('online with the same push token: refreshes the stored data and makes the stored user cell', async () => {
    await seedStore(world.cloud, { withUser: true });
    const cubit = await startApp();

    // The seeded push token equals the one the service gives, so there is no change to report.
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(0);
    expect(requestsTo(world.cloud, 'appSignup')).toHaveLength(0);
    for (const endpoint of ['privacyPolicy', 'productList', 'translateRegKeyList']) {
      expect(requestsTo(world.cloud, endpoint)).toHaveLength(1);
    }
    // If the request were missing, the optional chain would give undefined and the comparison
    // would fail, so this also proves that the user's choices were asked for.
    expect(requestsTo(world.cloud, 'userPrivacyPolicy')[0]?.method).toBe('GET');
    const state = cubit.state;
    expect(state.notificationToken).toBe(SIM_PUSH_TOKEN);
    const userState = state.userCubit?.state;
    expect(userState?.user?.id).toBe(DEMO_USER_ID);
    expect([...(userState?.devicesCubits?.keys() ?? [])]).toEqual([
      HYDRO_DEVICE_ID,
      STOVE_DEVICE_ID,
    ]);
    expect(OrvikLanguageBundle.instance.lastUpdate('en')).not.toBeNull();
  });

  // The columns after the label are the token the service gives, the one sent, the one in the
  // state and the one stored. Without a token, '' is sent and the state has null, but the stored
  // SIM_PUSH_TOKEN is not overwritten.
  it.each([
    ['a changed token', 'fresh-token', 'fresh-token', 'fresh-token', 'fresh-token'],
    ['no token', null, '', null, SIM_PUSH_TOKEN],
  ])('with %s sends "appUpdate"', async (_, serviceToken, sentToken, stateToken, storedToken) => {
    await seedStore(world.cloud);
    world.platform.push.setToken(serviceToken);
    const cubit = await startApp();

    const updates = requestsTo(world.cloud, 'appUpdate');
    expect(updates).toHaveLength(1);
    expect(bodyOf(updates[0])).toMatchObject({
      language: 'en',
      push_notification_token: sentToken,
    });
    expect(cubit.state.notificationToken).toBe(stateToken);
    expect(await stored(world, 'notification_token')).toBe(storedToken);
  });

  it.each([
    ['the push service fails', 'service'],
    ['the device cloud refuses the update', 'cloud'],
  ])('when %s the token counts as none, and the stored one stays', async (_, failing) => {
    // The stored token must differ from the service's. With equal tokens no `appUpdate` would be
    // sent and the scripted refusal would never be met.
    await seedStore(world.cloud, { token: 'old-token' });
    if (failing === 'service') {
      vi.spyOn(world.platform.push, 'getToken').mockRejectedValue(new Error('no service'));
    } else {
      await refuse(world, 'appUpdate');
    }
    const cubit = await startApp();

    // A push token problem does not stop start-up. As the old token stays stored, a later start
    // still sees a difference and reports the new token again.
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.notificationToken).toBeNull();
    expect(await stored(world, 'notification_token')).toBe('old-token');
  });

  it('offline with stored models uses the stored template, models and translations', async () => {
    await seedStore(world.cloud, { withUser: true });
    cutTheCloud();
    const cubit = await startApp();

    const state = cubit.state;
    expect(state.error).toBeNull();
    expect([...state.brandModels.keys()]).toEqual([STOVE_PRODUCT_ID, '12']);
    // The push token equals the stored one, so the lost cloud costs no token.
    expect(state.notificationToken).toBe(SIM_PUSH_TOKEN);
    expect(state.userCubit?.state.user?.id).toBe(DEMO_USER_ID);
    expect(state.userCubit?.state.privacyTemplate.size).toBeGreaterThan(0);
    expect(state.userCubit?.state.privacyChoices.size).toBeGreaterThan(0);
    // The translations come from the stored bundle here, since the cloud cannot be reached.
    expect(OrvikLanguageBundle.instance.lastUpdate('en')).toBe('2024-04-10T08:00:00');
  });

  it('offline without stored models ends in the error state through setError', async () => {
    await seedStore(world.cloud, { withUser: true });
    // Removes the models alone and leaves the activation, template and user in place, so the
    // missing models are what decides the outcome.
    await world.platform.secureStore.remove('models_list');
    cutTheCloud();
    const cubit = await startApp();

    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.userCubit).toBeNull();
    // The message appears twice because the text is the error, then ", ", then a stack trace that
    // begins with the same message. The `s` flag lets the dot cross the line breaks of the trace.
    expect(cubit.state.error).toMatch(/^Error: No product models.*, Error: No product models/s);
  });
});

describe('brand gate and activation check', () => {
  function tokensWith(claims: TokenClaims): TokensData {
    // The claims are spread last, so a case could also override the id or the email. One token
    // serves as all three parts of the token data.
    const token = unsignedJwt({ sub: '77', email: 'other@example.com', ...claims });
    return new TokensData(token, token, token);
  }

  async function seedUser(claims: TokenClaims): Promise<void> {
    // Seeded without a user but with a valid activation, so that the brand claims alone decide
    // whether the store is emptied.
    await seedStore(world.cloud);
    const tokens = tokensWith(claims);
    await Orvik.saveTokens(tokens);
    // The key ends in the `sub` claim of the token, 77. The list is empty, but its presence lets a
    // test see whether the erase reaches the user's own entries.
    await world.platform.secureStore.set('devices_list_77', '[]');
  }

  // One mismatch is enough. Brand number 1 passes when it stands alone, as the next table shows,
  // yet together with the customer code 999999 it leads to the erase.
  it.each([
    ['another customer code', { customer_code: '999999', id_brand: '1' }],
    ['another brand number', { customer_code: '000001', id_brand: '2' }],
    ['another customer code in the short claim', { cst: '999999' }],
  ])('a stored user of %s empties the store but the installation id', async (_, claims) => {
    await seedUser(claims);
    // The spy still calls the real method, so the store is really emptied and the checks after it
    // see the effect.
    const clearData = vi.spyOn(Orvik, 'clearData');
    const cubit = await startApp();

    expect(clearData).toHaveBeenCalledWith({ eraseActivation: true });
    // Erased, and the activation made anew; the user's data are gone for good.
    expect(requestsTo(world.cloud, 'appSignup')).toHaveLength(1);
    // The installation id outlives the erase, which is why the new activation gets the same code
    // as before.
    expect(await stored(world, DEVICE_UUID_KEY)).toBe(TEST_INSTALLATION_ID);
    expect(await stored(world, 'user')).toBeNull();
    expect(await stored(world, 'devices_list_77')).toBeNull();
    // The data loaded before the erase still make the user cell.
    expect(cubit.state.userCubit?.state.user?.email).toBe('other@example.com');
  });

  it.each([
    ['brand number 1 without customer code', { id_brand: '1' }],
    ['no brand claims', {}],
  ])('a stored user with %s passes', async (_, claims) => {
    await seedUser(claims);
    await startApp();

    expect(requestsTo(world.cloud, 'appSignup')).toHaveLength(0);
    expect(await stored(world, 'user')).not.toBeNull();
  });

  it('an activation code that is not the installation id empties the store and activates again', async () => {
    await seedStore(world.cloud, { withUser: true });
    // Written after seeding, because the seeded activation code would otherwise replace it.
    await world.platform.secureStore.set('activation_code', 'someone-else');
    const cubit = await startApp();

    expect(requestsTo(world.cloud, 'appSignup')).toHaveLength(1);
    expect(await stored(world, 'activation_code')).toBe(TEST_INSTALLATION_ID);
    expect(await stored(world, 'user')).toBeNull();
    expect(await stored(world, DEVICE_UUID_KEY)).toBe(TEST_INSTALLATION_ID);
    expect(cubit.state.activationCode).toBe(TEST_INSTALLATION_ID);
    expect(cubit.state.userCubit?.state.user?.id).toBe(DEMO_USER_ID);
  });
});

describe('the message that opened the app', () => {
  // Both cases name the same device; just the type differs. An id is accepted as text and is not
  // converted from a number.
  it.each([
    ['a text id selects its device', HYDRO_DEVICE_ID, HYDRO_DEVICE_ID],
    ['a number id selects nothing', Number(HYDRO_DEVICE_ID), undefined],
  ])('%s', async (_, id, selected) => {
    await seedStore(world.cloud, { withUser: true });
    // The message has to be waiting before the app starts, since it is looked at as part of
    // starting.
    world.platform.push.open({ data: { id }, notification: null });
    const cubit = await startApp();
    await settle();

    // With no device selected the optional chain ends in undefined, the value the second case
    // expects.
    expect(cubit.state.userCubit?.state.activeCubit?.idDevice).toBe(selected);
  });
});

describe('token timer', () => {
  it('without a push token asks every 15 s, sending "" until the service gives one', async () => {
    world.platform.push.setToken(null);
    const cubit = await startSettled();
    expect(cubit.state.notificationToken).toBeNull();

    // Stops one millisecond short of the first tick. The next advance, of 1 ms plus a whole
    // period, then covers exactly two ticks, at 15 s and 30 s, hence the two empty tokens.
    await vi.advanceTimersByTimeAsync(TOKEN_TIMER_PERIOD_MS - 1);
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1 + TOKEN_TIMER_PERIOD_MS);
    const updates = requestsTo(world.cloud, 'appUpdate');
    expect(updates.map((entry) => bodyOf(entry).push_notification_token)).toEqual(['', '']);

    world.platform.push.setToken('late-token');
    await vi.advanceTimersByTimeAsync(TOKEN_TIMER_PERIOD_MS);
    expect(cubit.state.notificationToken).toBe('late-token');
    expect(await stored(world, 'notification_token')).toBe('late-token');

    // A state with a token arms no token timer.
    await vi.advanceTimersByTimeAsync(3 * TOKEN_TIMER_PERIOD_MS);
    // Three in total: two that sent '' and one that sent 'late-token'. Three more periods add
    // none.
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(3);
  });

  it('stores the token only once "appUpdate" has succeeded, so a refused update is retried', async () => {
    world.platform.push.setToken(null);
    const cubit = await startSettled();
    world.platform.push.setToken('late-token');
    // Refuses one update, so the first tick fails and the second, with the same token, goes
    // through.
    await refuse(world, 'appUpdate');

    await vi.advanceTimersByTimeAsync(TOKEN_TIMER_PERIOD_MS);
    expect(cubit.state.notificationToken).toBeNull();
    expect(await stored(world, 'notification_token')).toBeNull();

    await vi.advanceTimersByTimeAsync(TOKEN_TIMER_PERIOD_MS);
    // The refused request counts as well, so two requests stand for one failure and one success.
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(2);
    expect(cubit.state.notificationToken).toBe('late-token');
    expect(await stored(world, 'notification_token')).toBe('late-token');
  });

  it('is not armed in the error state', async () => {
    world.platform.push.setToken(null);
    cutTheCloud();
    const cubit = await startApp();
    expect(cubit.state.error).not.toBeNull();
    // Spied on after the start, so the count leaves out what start-up itself asked of the push
    // service.
    const getToken = vi.spyOn(world.platform.push, 'getToken');

    await vi.advanceTimersByTimeAsync(4 * TOKEN_TIMER_PERIOD_MS);
    expect(getToken).not.toHaveBeenCalled();
  });

  it('holds a tick in the background and runs it once on the return', async () => {
    world.platform.push.setToken(null);
    await startSettled();
    world.platform.appLifecycle.setForeground(false);
    // Three periods pass, yet the return to the foreground sends one request: held ticks are
    // merged, not queued.
    await vi.advanceTimersByTimeAsync(3 * TOKEN_TIMER_PERIOD_MS);
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(0);

    world.platform.appLifecycle.setForeground(true);
    await settle();
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(1);
  });
});

describe('models timer', () => {
  it('refreshes models and translations every 60 s with the app language and its date', async () => {
    await startSettled();

    await vi.advanceTimersByTimeAsync(MODELS_TIMER_PERIOD_MS - 1);
    expect(requestsTo(world.cloud, 'productList')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requestsTo(world.cloud, 'productList')).toHaveLength(1);
    expect(bodyOf(requestsTo(world.cloud, 'translateRegKeyList')[0])).toMatchObject({
      lang_two_letter: 'en',
      update_date: '2024-04-10T08:00:00',
    });
  });

  // A missing date is sent as '' and the field is kept. In the second case the language is '' too,
  // without the fallback to 'it' that activation uses.
  it.each([
    ['a language without stored translations', 'de', 'de', ''],
    ['no language setting', null, '', ''],
  ])('with %s sends no date', async (_, language, sentLanguage, sentDate) => {
    await tearDownWorld();
    world = await setUpWorld({ language });
    await startSettled();

    await vi.advanceTimersByTimeAsync(MODELS_TIMER_PERIOD_MS);
    expect(bodyOf(requestsTo(world.cloud, 'translateRegKeyList')[0])).toMatchObject({
      lang_two_letter: sentLanguage,
      update_date: sentDate,
    });
  });

  it('three periods in the background give one refresh on the return, then a new period', async () => {
    await startSettled();
    world.platform.appLifecycle.setForeground(false);
    await vi.advanceTimersByTimeAsync(3 * MODELS_TIMER_PERIOD_MS);
    expect(requestsTo(world.cloud, 'productList')).toHaveLength(0);

    world.platform.appLifecycle.setForeground(true);
    await settle();
    expect(requestsTo(world.cloud, 'productList')).toHaveLength(1);
    // The period is counted from the refresh on the return: nothing comes at one millisecond less
    // than 60 s, and the second refresh comes at 60 s.
    await vi.advanceTimersByTimeAsync(MODELS_TIMER_PERIOD_MS - 1);
    expect(requestsTo(world.cloud, 'productList')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requestsTo(world.cloud, 'productList')).toHaveLength(2);
  });

  it('a changed product record emits nothing; a new product id emits the new models', async () => {
    const cubit = await startSettled();
    const states = countStates(cubit);
    const before = cubit.state;
    const products = world.cloud.state.products;
    const stove = products.get(STOVE_PRODUCT_ID);
    if (stove === undefined) throw new Error('no stove product');
    // Changes the record but not its id. States compare models by id, so the refreshed state
    // equals the old one and listeners hear nothing.
    products.set(STOVE_PRODUCT_ID, { ...stove, serial: 'P9-2' });

    await vi.advanceTimersByTimeAsync(MODELS_TIMER_PERIOD_MS);
    expect(states.count).toBe(0);
    // Compared by identity: the state object was not even replaced, so the cell still holds the
    // old record.
    expect(cubit.state).toBe(before);

    products.set('13', { ...stove, id: '13', name: 'Borea B5', serial: 'B5', cod_art: 'BOR-B5' });
    await vi.advanceTimersByTimeAsync(MODELS_TIMER_PERIOD_MS);
    expect(states.count).toBe(1);
    // Product 13 was added last but comes out between the other two, so the keys do not simply
    // follow the order in which products were added.
    expect([...cubit.state.brandModels.keys()]).toEqual([STOVE_PRODUCT_ID, '13', '12']);
  });
});

describe('connectivity', () => {
  const PROBE_HOST = 'probe.test';

  // The cell starts watching the network as soon as it is constructed and keeps a repeating check,
  // so whoever makes one here has to close it.
  function bareCell(): OrvikCubit {
    // The connectivity watch needs no start-up; the timers' ticks fail quietly without it.
    return new OrvikCubit({ probeHost: PROBE_HOST });
  }

  it.each([
    ['a reachable probe host gives ok', NetworkKind.wifi, true, OrvikConnectivity.ok],
    [
      'an unreachable one gives noInternet',
      NetworkKind.cellular,
      false,
      OrvikConnectivity.noInternet,
    ],
    ['no network gives none', NetworkKind.none, true, OrvikConnectivity.none],
  ])('%s', async (_, kind, reachable, judged) => {
    // The network must be set before the cell is made, because the first judgement starts at
    // construction and `settle` does not move the clock.
    world.platform.connectivity.set(kind);
    world.platform.connectivity.setProbeResult(reachable);
    const cubit = bareCell();
    await settle();

    expect(cubit.state.connectivity).toBe(judged);
    // Without a network the probe is skipped altogether, so the list of probed hosts stays empty.
    expect(world.platform.connectivity.probedHosts).toEqual(kind === 'none' ? [] : [PROBE_HOST]);
    await cubit.close();
  });

  it('a failing monitor counts as no network', async () => {
    vi.spyOn(world.platform.connectivity, 'current').mockRejectedValue(new Error('no monitor'));
    const cubit = bareCell();
    await settle();
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.none);
    await cubit.close();
  });

  it('returns to unknown at the end of start-up and is judged again within 10 s', async () => {
    const cubit = await startApp();
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.unknown);
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_RETRY_MS);
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.ok);
  });

  it('a judgement that ends during start-up keeps what start-up emitted meanwhile', async () => {
    // The promise's executor runs at once and fills this in before it is used; the `!` tells the
    // compiler so. Just the first probe is held open this way.
    let answer!: (reachable: boolean) => void;
    vi.spyOn(world.platform.connectivity, 'probe').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const cubit = await startApp();
    const userCubit = cubit.state.userCubit;
    expect(userCubit).not.toBeNull();

    // The answer arrives after start-up has finished. It has to be merged into the present state:
    // writing back a copy taken when the probe began would lose the user cell and the models.
    answer(true);
    await settle();

    expect(cubit.state.connectivity).toBe(OrvikConnectivity.ok);
    expect(cubit.state.userCubit).toBe(userCubit);
    expect(cubit.state.brandModels.size).toBeGreaterThan(0);
  });

  it('losing the network gives none at once, re-judged every 10 s until a network is back', async () => {
    const cubit = bareCell();
    await settle();
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.ok);
    // Placed after the first judgement, so that the three calls expected below are the three
    // periodic checks.
    const current = vi.spyOn(world.platform.connectivity, 'current');

    world.platform.connectivity.set(NetworkKind.none);
    // There is no `settle` before this: the loss of the network is shown synchronously, without
    // waiting for a check.
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.none);
    await vi.advanceTimersByTimeAsync(3 * CONNECTIVITY_RETRY_MS);
    expect(current).toHaveBeenCalledTimes(3);
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.none);

    world.platform.connectivity.set(NetworkKind.wifi);
    await settle();
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.ok);
    await cubit.close();
  });

  it('keeps noInternet over a change of network until the app returns to the foreground', async () => {
    world.platform.connectivity.setProbeResult(false);
    const cubit = bareCell();
    await settle();
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.noInternet);

    // Internet would now be reachable and the network has changed as well, yet `noInternet` counts
    // as judged, so the periodic checks do not probe again.
    world.platform.connectivity.setProbeResult(true);
    world.platform.connectivity.set(NetworkKind.cellular);
    await vi.advanceTimersByTimeAsync(3 * CONNECTIVITY_RETRY_MS);
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.noInternet);

    world.platform.appLifecycle.setForeground(false);
    world.platform.appLifecycle.setForeground(true);
    // The return to the foreground first resets the judgement to `unknown`, and that is what
    // permits a new probe. The reset is synchronous and the result follows after `settle`.
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.unknown);
    await settle();
    expect(cubit.state.connectivity).toBe(OrvikConnectivity.ok);
    await cubit.close();
  });

  it("checks every 10 s for the cell's whole life, but probes only while not judged", async () => {
    const cubit = bareCell();
    await settle();
    await vi.advanceTimersByTimeAsync(5 * CONNECTIVITY_RETRY_MS);
    // The one probe is that of the first judgement; five further checks find the state judged and
    // add none.
    expect(world.platform.connectivity.probedHosts).toHaveLength(1);

    await cubit.close();
    const current = vi.spyOn(world.platform.connectivity, 'current');
    await vi.advanceTimersByTimeAsync(5 * CONNECTIVITY_RETRY_MS);
    expect(current).not.toHaveBeenCalled();
  });
});

describe('token refreshes', () => {
  it('hands a refreshed token to the device cloud, stores it, and keeps listening', async () => {
    const cubit = await startApp();
    world.platform.push.refreshToken('second-token');
    await settle();
    expect(bodyOf(requestsTo(world.cloud, 'appUpdate')[0]).push_notification_token).toBe(
      'second-token',
    );
    expect(cubit.state.notificationToken).toBe('second-token');
    expect(await stored(world, 'notification_token')).toBe('second-token');

    // A second refresh shows that handling the first did not end the subscription.
    world.platform.push.refreshToken('third-token');
    await settle();
    expect(cubit.state.notificationToken).toBe('third-token');
  });

  it('an empty token keeps the old one in the state and drops the listener', async () => {
    const cubit = await startApp();
    world.platform.push.refreshToken('');
    await settle();
    expect(cubit.state.notificationToken).toBe(SIM_PUSH_TOKEN);

    world.platform.push.refreshToken('later-token');
    await settle();
    // The single request is the one for the empty token. The later token is not sent, since the
    // listener is gone by then.
    expect(requestsTo(world.cloud, 'appUpdate')).toHaveLength(1);
    expect(cubit.state.notificationToken).toBe(SIM_PUSH_TOKEN);
  });

  it('a refused update leaves state and store with the old token', async () => {
    const cubit = await startApp();
    // Scripted after the start, so that it is the refresh that meets the refusal.
    await refuse(world, 'appUpdate');
    world.platform.push.refreshToken('second-token');
    await settle();

    expect(cubit.state.notificationToken).toBe(SIM_PUSH_TOKEN);
    expect(await stored(world, 'notification_token')).toBe(SIM_PUSH_TOKEN);
  });
});

describe('OrvikState', () => {
  const stove = new Map([['name', 'Aurora P9']]);

  it('compares the product models by their ids in order, not by their records', () => {
    const base = OrvikState.invalid().copyWith({ brandModels: new Map([['11', stove]]) });
    const sameIds = base.copyWith({ brandModels: new Map([['11', new Map([['name', 'other']])]]) });
    // The key is the number 11 instead of the text '11'. The states still count as equal, so the
    // type of an id does not matter to the comparison.
    const numberId = base.copyWith({ brandModels: new Map([[11, stove]]) });
    const reordered = base.copyWith({
      brandModels: new Map([
        ['12', stove],
        ['11', stove],
      ]),
    });
    const ordered = base.copyWith({
      brandModels: new Map([
        ['11', stove],
        ['12', stove],
      ]),
    });

    expect(base.equals(sameIds)).toBe(true);
    expect(base.equals(numberId)).toBe(true);
    // The ids are the same, but a Map keeps insertion order: 11, 12 against 12, 11 is a
    // difference.
    expect(ordered.equals(reordered)).toBe(false);
  });

  it('copyWith cannot clear the token, the settings, the models or the connectivity', () => {
    const state = OrvikState.invalid().copyWith({
      notificationToken: 't',
      notificationSettings: 'granted',
      brandModels: new Map([['11', stove]]),
      connectivity: OrvikConnectivity.ok,
    });
    // A null passed to `copyWith` means "keep the present value" for these four fields, so
    // clearing one takes a newly built state.
    const copy = state.copyWith({
      notificationToken: null,
      notificationSettings: null,
      brandModels: null,
      connectivity: null,
    });
    expect(copy.equals(state)).toBe(true);
    // Checked directly as well, so the result does not rest on `equals` alone.
    expect(copy.notificationToken).toBe('t');
  });

  it('invalid() has no activation, no models, no user cell and an unjudged network', () => {
    const state = OrvikState.invalid({ error: 'boom', isLoading: true });
    expect(state).toMatchObject({
      activationCode: '',
      notificationSettings: null,
      notificationToken: null,
      userCubit: null,
      isLoading: true,
      error: 'boom',
      connectivity: OrvikConnectivity.unknown,
    });
    expect(state.brandModels.size).toBe(0);
  });
});

describe('setError', () => {
  it('puts the text of the error, ", " and the stack trace into the error state', () => {
    const cubit = new OrvikCubit();
    cubit.setError(new Error('boom'), 'at start-up');
    expect(cubit.state.error).toBe('Error: boom, at start-up');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.userCubit).toBeNull();
    // The returned promise makes the test runner wait until the cell is closed, so its repeating
    // check does not run on into the next test.
    return cubit.close();
  });
});

describe('Orvik.initialize', () => {
  it('fails a second call with "Orvik is already initialized" and changes nothing', async () => {
    const cubit = await startApp();
    const client = Orvik.client;

    await expect(startApp()).rejects.toThrow('Orvik is already initialized');
    expect(Orvik.orvikCubit).toBe(cubit);
    // Both are compared by identity: a rejected second start must not swap the cell or the client
    // that the rest of the app already holds.
    expect(Orvik.client).toBe(client);
  });

  it('a malformed stored user ends in the error state, and the call completes', async () => {
    await seedStore(world.cloud);
    // Valid JSON whose `token` is a number instead of text, so reading the user fails while the
    // JSON itself can be parsed.
    await world.platform.secureStore.set('user', '{"token": 5, "refresh_token": "r"}');
    const cubit = await startApp();

    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.userCubit).toBeNull();
    // The ", " between the message and the stack trace marks an error that went through
    // `setError`.
    expect(cubit.state.error).toMatch(/, /);
  });

  it('a failed renewal marks the signed-in user cell as needing a sign-out', async () => {
    const tokens = await seedStore(world.cloud, { withUser: true });
    // Seeding gives null when no user was asked for. The check narrows the type for the call
    // further down.
    if (tokens === null) throw new Error('no user');
    const cubit = await startApp();
    const userCubit = cubit.state.userCubit;
    await settle();
    // Armed after start-up has settled, so that the call below, and not a start-up request, meets
    // the expiry and then the refused renewal.
    await armTokenExpiry(world.cloud);
    await refuse(world, 'refreshToken');

    await expect(Orvik.client.getPrivacyChoices(tokens)).rejects.toThrow();
    // The failed call rejects first; the mark on the user cell is awaited separately.
    await settle();
    expect(userCubit?.state.logoutNeeded).toBe(true);
  });

  it('a failed renewal without a signed-in user changes nothing', async () => {
    const cubit = await startApp();
    const before = cubit.state.userCubit?.state;
    // Calls the callback directly, so no expired token is needed. The state must stay the same
    // object, which shows that no new one was emitted.
    Orvik.client.logoutNeededCallback();
    await settle();
    expect(cubit.state.userCubit?.state).toBe(before);
  });
});
