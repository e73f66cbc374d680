/*
 * Drives the real `mainCommon` over a simulated platform and a fake cloud, and checks what the
 * user would end up seeing. Each test first bends one part of that world (a recorded call, a
 * rejected promise, a seeded store), then calls `start`, then reads the DOM, the screen's record,
 * the app cell or the cloud's request log. The app cell goes on working after `start` returns, so
 * tests that need its user cell wait with `appCellReaches`. Start-up writes to module-level and
 * static values, which is why set-up and teardown clear them around every test.
 */
import { act, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../sim/index.ts';
import { buildPackageInfo } from '../config';
import { AppPersistenceBackend, DEVICE_UUID_KEY } from '../orvik/app_persistence_backend';
import { Orvik } from '../orvik/orvik';
import {
  bodyOf,
  endpointsAsked,
  forgetLog,
  requestsTo,
  seedStore,
  setUpWorld,
  tearDownWorld,
} from '../orvik/orvik_bloc/app_cell_test_kit';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import { OrvikHostInfo } from '../orvik/orvik_host_info';
import type { SimPlatform } from '../platform/sim_platform';
import { SimScreen } from '../platform/screen/sim_screen';
import { applicationSettingsCubit, ThemeMode } from '../settings';
import { _clearMainValues, packageInfo, useHMS } from './main_values';
import { mainCommon, type StartOptions } from './start_app';

let platform: SimPlatform;
let cloud: FakeCloud;
let root: Root;
let container: HTMLElement;

// The page root is made here and handed in through `options`, so `StartView` never looks for
// `#root` and the test can unmount what start-up drew.
beforeEach(async () => {
  ({ platform, cloud } = await setUpWorld({ withSettings: false }));
  // Start-up makes these itself.
  Orvik._backend = undefined;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

// Unmounting comes first, so the effect cleanups of the frame run while the platform and the app
// cell still exist. The main values are module state and would otherwise carry over into the next
// test.
afterEach(async () => {
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
  await tearDownWorld();
  _clearMainValues();
});

/**
 * Both loaders give the same simulated screen, so a splash hidden on the error path also shows up
 * in `platform.screen.record`. Overrides are spread last and replace only the parts they name.
 */
function options(overrides: Partial<StartOptions> = {}): StartOptions {
  return {
    loadScreen: () => Promise.resolve(platform.screen),
    loadPlatform: () => Promise.resolve(platform),
    root,
    ...overrides,
  };
}

/**
 * The first `act` flushes the frame's effects, which request the animation frame that hides the
 * splash. The frame requested by the second `act` is queued behind it, so the hide call has been
 * made by the time this resolves.
 */
async function start(overrides: Partial<StartOptions> = {}): Promise<void> {
  await act(() => mainCommon(options(overrides)));
  // The app frame hides the splash after its first frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Requests to `endpoint` wait until `release` is called. */
function holdRequests(endpoint: string): { release: () => void } {
  // Whatever fetch is installed at this moment serves the requests in the end, so call this after
  // the world is set up and before the requests start.
  const inner = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : input.toString();
    if (url.includes(`/${endpoint}`)) await gate;
    return inner(input, init);
  });
  // The promise executor runs synchronously, so `release` is already assigned here. Once it has
  // been called the gate stays open, and later requests pass without waiting.
  return { release };
}

/** Waits until the app cell's state passes `test`. */
async function appCellReaches(test: (state: OrvikState) => boolean): Promise<void> {
  // The assertion throws while the state does not fit, and `vi.waitFor` retries it until it passes
  // or the time runs out.
  await act(() =>
    vi.waitFor(() => {
      expect(test(Orvik.orvikCubit.state)).toBe(true);
    }),
  );
}

/** The app frame is drawn (not the error screen) and has hidden the splash. */
function firstFrameShown(): void {
  // Exactly one, not at least one: `hideSplashOnce` remembers each screen, so a second path asking
  // must not reach the screen again.
  expect(platform.screen.record.splashHidden).toBe(1);
  expect(container.childElementCount).toBeGreaterThan(0);
  // The error screen's own heading; the home screen's notices are titled alike.
  expect(screen.queryByRole('heading', { name: 'Attention', level: 1 })).toBeNull();
}

describe('the start-up sequence', () => {
  it('runs its steps in order, each awaited one finished first, the app state not awaited', async () => {
    const steps: string[] = [];
    // Puts a few microtask turns between a step's result and its "done" mark. A step that start-up
    // does not await then shows as overlapping: "push" comes before "holdSplash done".
    const turns = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    function recorded<A extends unknown[], R>(
      label: string,
      fn: (...args: A) => Promise<R>,
    ): (...args: A) => Promise<R> {
      return async (...args) => {
        steps.push(label);
        // `fn` must be called before any wait. `startOn` looks for `Orvik._orvikCubit` right after
        // calling `initialize`; if the cell were not there yet, it would await the whole
        // initialisation, which this test holds back, and start-up would never finish.
        const result = await fn(...args);
        await turns();
        steps.push(`${label} done`);
        return result;
      };
    }
    // For calls that register a handler and return at once, so there is no "done" mark to record.
    function marked<A extends unknown[], R>(label: string, fn: (...args: A) => R) {
      return (...args: A): R => {
        steps.push(label);
        return fn(...args);
      };
    }
    const { push, deviceInfo, preferences, appLifecycle, secureStore } = platform;
    const simScreen = platform.screen;
    simScreen.holdSplash = recorded('holdSplash', simScreen.holdSplash.bind(simScreen));
    simScreen.lockPortrait = recorded('lockPortrait', simScreen.lockPortrait.bind(simScreen));
    simScreen.setImmersive = recorded('setImmersive', simScreen.setImmersive.bind(simScreen));
    simScreen.hideSplash = recorded('hideSplash', simScreen.hideSplash.bind(simScreen));
    push.initialize = recorded('push', push.initialize.bind(push));
    deviceInfo.languageTag = recorded('locale', deviceInfo.languageTag.bind(deviceInfo));
    preferences.get = recorded('settings', preferences.get.bind(preferences));
    preferences.set = recorded('settings', preferences.set.bind(preferences));
    appLifecycle.packageInfo = recorded('package', appLifecycle.packageInfo.bind(appLifecycle));
    secureStore.keys = recorded('secure store', secureStore.keys.bind(secureStore));
    // Bound before the spy is placed; calling `Orvik.initialize` from inside the mock would call
    // the mock again.
    const initialize = Orvik.initialize.bind(Orvik);
    vi.spyOn(Orvik, 'initialize').mockImplementation(recorded('app state', initialize));
    push.setBackgroundHandler = marked('background handler', push.setBackgroundHandler.bind(push));
    push.onNotificationOpened = marked('opened listener', push.onNotificationOpened.bind(push));
    const signup = holdRequests('appSignup');

    await start({
      loadScreen: recorded('screen layer', () => Promise.resolve(simScreen)),
      loadPlatform: recorded('platform', () => Promise.resolve(platform)),
    });

    // The first frame is drawn while the app cell still waits for the device cloud.
    firstFrameShown();
    expect(Orvik.orvikCubit.state.isLoading).toBe(true);
    expect(Orvik.orvikCubit.state.userCubit).toBeNull();
    // A set keeps the first occurrence of each label, so the many settings reads and writes shrink
    // to one "settings" and one "settings done". That hides a late one, hence the separate index
    // check below.
    const order = [...new Set(steps)];
    expect(order).toEqual([
      'screen layer',
      'screen layer done',
      'platform',
      'platform done',
      'holdSplash',
      'push',
      'holdSplash done',
      'push done',
      'locale',
      'locale done',
      'settings',
      'settings done',
      'package',
      'package done',
      'secure store',
      'secure store done',
      'app state',
      'background handler',
      'opened listener',
      'lockPortrait',
      'setImmersive',
      'lockPortrait done',
      'setImmersive done',
      'hideSplash',
      'hideSplash done',
    ]);
    // Every store read and write of the settings ends before the package information is asked.
    expect(steps.lastIndexOf('settings done')).toBeLessThan(steps.indexOf('package'));
    // The import is a live binding, so this reads the value as start-up left it.
    expect(useHMS).toBe(false);

    signup.release();
    await appCellReaches((state) => state.userCubit !== null);
    expect(steps).toContain('app state done');
    // The held request reaches the cloud only on release, and must be the only one: the wait
    // causes no second sign-up.
    expect(endpointsAsked(cloud).filter((endpoint) => endpoint === 'appSignup')).toHaveLength(1);
  });

  it('sets the settings, the package information and the app state for the screens', async () => {
    // The store's key has a leading slash, while the loaded values are keyed by the bare name,
    // "language".
    await platform.preferences.set('/language', 'de');
    await start();
    expect(applicationSettingsCubit?.state.values.get('language')).toBe('de');
    expect(packageInfo).toEqual(buildPackageInfo);
    expect(platform.screen.record).toMatchObject({ orientation: 'portrait', immersive: true });
    expect(Orvik._orvikCubit).toBeDefined();
  });
});

describe('start-up failures the app can do without', () => {
  // Each row holds a label, a way to break the platform and a check of the fallback. They are
  // closures because the table is built before `beforeEach` has assigned `platform`.
  it.each<[string, () => void, () => void]>([
    [
      'push initialisation',
      () => (platform.push.initialize = () => Promise.reject(new Error('no Firebase'))),
      () => expect(Orvik._orvikCubit).toBeDefined(),
    ],
    [
      'settings load',
      () => (platform.preferences.get = () => Promise.reject(new Error('store locked'))),
      () => expect(applicationSettingsCubit?.state.values.get('theme')).toBe(ThemeMode.system),
    ],
    [
      'package information',
      () => (platform.appLifecycle.packageInfo = () => Promise.reject(new Error('no plugin'))),
      () => expect(packageInfo).toEqual(buildPackageInfo),
    ],
    [
      'secure-store check',
      () => {
        // The check's listing and the wipe after it fail; the app cell's own reads work.
        vi.spyOn(platform.secureStore, 'keys').mockRejectedValueOnce(new Error('locked'));
        vi.spyOn(platform.secureStore, 'clear').mockRejectedValueOnce(new Error('locked'));
      },
      () => expect(Orvik._orvikCubit).toBeDefined(),
    ],
  ])('a failing %s still reaches the app frame with the splash hidden', async (_, fail, check) => {
    // Breaks the platform before start-up calls it. With `preferences.get` rejecting, for
    // instance, `loadSettings` falls back to the default values, so the theme is
    // `ThemeMode.system`.
    fail();
    await start();
    firstFrameShown();
    check();
  });

  it('empties an unreadable secure store; the app then activates as a fresh installation', async () => {
    const previous = 'c7d2e8f1-0000-4000-8000-000000000001';
    platform.secureStore.put(DEVICE_UUID_KEY, previous);
    platform.secureStore.put('activation_code', previous);
    platform.secureStore.put('notification_token', 'sim-push-token-1');
    const read = platform.secureStore.get.bind(platform.secureStore);
    // Only the first read fails; later ones reach the real store through `read`, which was bound
    // before the method was replaced.
    platform.secureStore.get = vi.fn(read).mockRejectedValueOnce(new Error('bad decryption'));

    await start();
    await appCellReaches((state) => state.userCubit !== null);

    const asked = endpointsAsked(cloud);
    expect(asked).toContain('appSignup');
    expect(asked).not.toContain('appUpdate');
    const idApp = bodyOf(requestsTo(cloud, 'appSignup')[0]).id_app;
    expect(idApp).not.toBe(previous);
    // Being different from the old id would also hold for a missing id, so the id sent is compared
    // with the one the app now uses.
    expect(idApp).toBe(OrvikHostInfo.instance.uuid);
  });
});

describe('start-up failures that leave no usable app', () => {
  // An empty message makes `startupFailureText` use the catalog's unknown error, capitalised.
  it.each([
    ['its message', new Error('native bridge missing'), 'native bridge missing'],
    ['"Unknown error" without one', new Error(''), 'Unknown error'],
  ])('a platform that fails to load shows the error screen with %s', async (_, failure, text) => {
    // The screen layer is loaded before the platform, so `mainCommon` already has a screen whose
    // splash it can hide.
    await start({ loadPlatform: () => Promise.reject(failure) });
    expect(screen.getByRole('heading', { name: 'Attention' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(platform.screen.record.splashHidden).toBe(1);
  });

  it('the error screen replaces the splash when the app state cannot even be made', async () => {
    // With no app cell made, `startOn` awaits the rejected promise after logging it, and the error
    // travels on to the catch in `mainCommon`.
    vi.spyOn(Orvik, 'initialize').mockRejectedValue(new Error('Orvik is already initialized'));
    await start();
    expect(screen.getByRole('heading', { name: 'Attention' })).toBeInTheDocument();
    expect(screen.getByText('Orvik is already initialized')).toBeInTheDocument();
    expect(platform.screen.record.splashHidden).toBe(1);
  });

  it('shows the error screen, though without a splash to hide, when the screen layer fails', async () => {
    // `screen` is still null in `mainCommon`, so `showFailure` draws the message and skips the
    // hiding.
    await start({ loadScreen: () => Promise.reject(new Error('no screen')) });
    expect(screen.getByText('no screen')).toBeInTheDocument();
    expect(new SimScreen().record.splashHidden).toBe(0);
  });
});

describe('notification taps from the background', () => {
  // With `withUser` false the app starts signed out, yet the app cell still gets a user cell. The
  // request log is emptied at the end, so later checks see only what the message caused.
  async function startSignedIn(withUser: boolean) {
    await setUpPersistedStore(withUser);
    await start();
    await appCellReaches((state) => state.userCubit !== null);
    const userCubit = Orvik.orvikCubit.state.userCubit;
    if (userCubit === null) throw new Error('no user cell');
    forgetLog(cloud);
    return userCubit;
  }

  async function setUpPersistedStore(withUser: boolean): Promise<void> {
    // What an earlier run left, written through a store the test sets up and forgets again.
    Orvik._backend = new AppPersistenceBackend();
    await seedStore(cloud, { withUser });
    // Start-up has to make its own backend and host information from the stored data, as a new run
    // of the app would.
    Orvik._backend = undefined;
    OrvikHostInfo._instance = undefined;
  }

  // Works only after `start`, which registers the opened listener. The zero timeout lets the
  // promise work set off by the tap run before the test looks.
  async function tap(id: string): Promise<void> {
    await act(async () => {
      platform.push.openFromBackground({ data: { id }, notification: null });
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }

  it('opens the device the message names, and none for an id of no device', async () => {
    const userCubit = await startSignedIn(true);
    expect([...(userCubit.state.devicesCubits?.keys() ?? [])].sort()).toEqual(['1001', '1002']);

    await tap('1002');
    expect(userCubit.state.activeCubit?.idDevice).toBe('1002');

    // Device 1002 is still active from the tap before, so null here proves that an unknown id
    // clears the choice.
    await tap('9999');
    expect(userCubit.state.activeCubit).toBeNull();
  });

  it('signed out, a tap changes nothing and sends nothing', async () => {
    const userCubit = await startSignedIn(false);
    const before = userCubit.state;
    await tap('1002');
    // Compares identity, so even an equal but newly emitted state would fail.
    expect(userCubit.state).toBe(before);
    expect(endpointsAsked(cloud)).toEqual([]);
  });

  it('a message that arrives in the background changes nothing', async () => {
    const userCubit = await startSignedIn(true);
    const before = [Orvik.orvikCubit.state, userCubit.state];
    platform.appLifecycle.setForeground(false);
    await act(async () => {
      // Delivered, not opened: the id belongs to a real device, so the active cell staying null
      // shows that arrival alone selects nothing.
      platform.push.deliver({ data: { id: '1002' }, notification: { title: 'T', body: 'B' } });
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect([Orvik.orvikCubit.state, userCubit.state]).toEqual(before);
    expect(userCubit.state.activeCubit).toBeNull();
    expect(endpointsAsked(cloud)).toEqual([]);
  });
});
