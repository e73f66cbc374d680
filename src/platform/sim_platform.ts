/*
 * Assembles the simulated layers into one platform and exposes them to end-to-end tests.
 * `startSimPlatform` is the browser build's way in: it picks the storages and the fake cloud's
 * address, has `createSimPlatform` build the layers, starts the push stream, hosts the demo
 * modules and finally installs the control on the global object. Unit tests call
 * `createSimPlatform` and `installSimControl` directly. The app and the control work on the same
 * layer objects, so what one side changes the other sees.
 */
import { orvikHost } from '../config';
import { baseUrlOf } from '../orvik/orvik_communicator_http';
import { SimAppLifecycle } from './app_lifecycle/sim_app_lifecycle';
import { createSimBluetoothControl } from './ble/sim_bluetooth_control';
import { SimBleCentral } from './ble/sim_ble_central';
import { SimBrowser } from './browser/sim_browser';
import { SimClipboard } from './clipboard/sim_clipboard';
import { hostDemoWifiModules } from '../../sim/demo_modules.ts';
import type { NetworkKind } from './connectivity/connectivity';
import { SimConnectivity } from './connectivity/sim_connectivity';
import { SimDeviceInfo } from './device_info/sim_device_info';
import { SimKeyValueStore, type BackingStorage } from './key_value/sim_key_value_store';
import { SimLocation } from './location/sim_location';
import { createLog } from './log';
import { SimPermissions } from './permissions/sim_permissions';
import type { Platform } from './platform';
import type { PushMessage, PushPermission } from './push/push';
import { SimPush, type PushEventSourceFactory } from './push/sim_push';
import { simPushMessageOf } from './push/sim_push_message';
import { SimScanner } from './scanner/sim_scanner';
import type { Screen } from './screen/screen';
import { SimScreen } from './screen/sim_screen';
import type { SimControl, SimPushMessageInput, SimStoreControl } from './sim_contract';

/**
 * Tags the ready message that `startSimPlatform` writes.
 */
const log = createLog('sim');

/** Found in any bundle that holds the simulated platform; the production-bundle check looks for it. */
export const SIM_PLATFORM_MARKER = '__ORVIK_SIM_PLATFORM__';

const SECURE_STORE_PREFIX = 'orvik.sim.secure.';
const PREFERENCES_PREFIX = 'orvik.sim.preferences.';

/**
 * Types each layer by its simulated class, so the control and the tests can call driving methods
 * such as `put` or `pressBack` without casts.
 */
export interface SimPlatform extends Platform {
  readonly marker: typeof SIM_PLATFORM_MARKER;
  readonly deviceInfo: SimDeviceInfo;
  readonly secureStore: SimKeyValueStore;
  readonly preferences: SimKeyValueStore;
  readonly appLifecycle: SimAppLifecycle;
  readonly connectivity: SimConnectivity;
  readonly push: SimPush;
  readonly ble: SimBleCentral;
  readonly permissions: SimPermissions;
  readonly screen: SimScreen;
  readonly browser: SimBrowser;
  readonly scanner: SimScanner;
  readonly clipboard: SimClipboard;
  readonly location: SimLocation;
}

export interface SimPlatformOptions {
  /** The fake cloud's base URL, ending in "/"; null: no push stream. */
  readonly cloudBase?: string | null;
  /** Backs the secure store and the opening message: a reload keeps them, a new session not. */
  readonly sessionStorage?: BackingStorage | null;
  /** Backs the preferences, which outlive the session as a phone's settings do. */
  readonly localStorage?: BackingStorage | null;
  /**
   * Handed to `SimPush` as it is, also when undefined.
   */
  readonly eventSource?: PushEventSourceFactory;
  /** The screen layer start-up loaded first. */
  readonly screen?: SimScreen;
}

/** Without options: everything in memory, no push stream (what unit tests want). */
export function createSimPlatform(options: SimPlatformOptions = {}): SimPlatform {
  // One storage serves both the secure store and the push layer's opening message, so the two last
  // equally long.
  const session = options.sessionStorage ?? null;
  // Made ahead of the literal because the push layer's callbacks need this same instance; a second
  // one would leave push blind to `setForeground`.
  const appLifecycle = new SimAppLifecycle();
  // Shared by the `permissions` field and the location layer: a location permission refused in one
  // is refused in the other.
  const permissions = new SimPermissions();
  return {
    marker: SIM_PLATFORM_MARKER,
    deviceInfo: new SimDeviceInfo(),
    secureStore: new SimKeyValueStore(session, SECURE_STORE_PREFIX),
    preferences: new SimKeyValueStore(options.localStorage ?? null, PREFERENCES_PREFIX),
    appLifecycle,
    connectivity: new SimConnectivity(),
    push: new SimPush(options.cloudBase ?? null, {
      // A function, not a value: push asks at the time of each message, so a message delivered
      // after `setForeground(false)` counts as a background one.
      isForeground: () => appLifecycle.isForeground,
      storage: session,
      eventSource: options.eventSource,
      // Lets push move the app to the foreground itself when a notification is tapped in the
      // background.
      bringToForeground: () => appLifecycle.setForeground(true),
    }),
    ble: new SimBleCentral(),
    permissions,
    screen: options.screen ?? new SimScreen(),
    browser: new SimBrowser(),
    scanner: new SimScanner(),
    clipboard: new SimClipboard(),
    location: new SimLocation(permissions),
  };
}

/** The fake cloud's address for a device-cloud host, by the client's base-URL rule. */
export function simCloudBase(host: string): string {
  return baseUrlOf(host);
}

/** The simulated platform of the browser build: stored over reloads, pushed to by the fake cloud. */
export function startSimPlatform(screen?: Screen): SimPlatform {
  // A `SimScreen` that start-up loaded is kept, so its record still holds the calls made before
  // this point; any other screen is replaced by a new simulated one. The `typeof` checks keep a
  // missing storage global from throwing; that store then lives in memory.
  const platform = createSimPlatform({
    screen: screen instanceof SimScreen ? screen : undefined,
    cloudBase: simCloudBase(orvikHost),
    sessionStorage: typeof sessionStorage === 'undefined' ? null : sessionStorage,
    localStorage: typeof localStorage === 'undefined' ? null : localStorage,
  });
  // Opening the stream is a step of its own, so a platform made by `createSimPlatform` alone stays
  // silent.
  platform.push.listen();
  // The demo account's Wi-Fi modules, serving the fake cloud's appliances over simulated Bluetooth.
  hostDemoWifiModules(platform.ble, simCloudBase(orvikHost));
  // Comes after the hosting call, so a test that waits for `__sim` does not get hold of the
  // control before the demo modules have been requested.
  installSimControl(platform);
  log('simulated platform ready', platform.marker);
  return platform;
}

/**
 * Goes through the store's direct calls instead of the promise-based ones the app uses, so a test
 * sees the entries without awaiting.
 */
function storeControl(store: SimKeyValueStore): SimStoreControl {
  return {
    entries: () => store.snapshot(),
    set: (key, value) => store.put(key, value),
    remove: (key) => store.delete(key),
    clear: () => store.wipe(),
  };
}

/**
 * Turns a test's message into the form the app receives. `{}` passes, as empty data with a null
 * notification; a text, an array or null throws, so a mistyped message fails in the test that sent
 * it.
 */
function pushMessage(input: SimPushMessageInput): PushMessage {
  const message = simPushMessageOf(input);
  if (message === null) throw new TypeError('a push message is an object');
  return message;
}

/** Puts the test controls of the simulated platform on the global object (`window` in a page). */
export function installSimControl(
  platform: SimPlatform,
  target: { __sim?: SimControl } = globalThis as { __sim?: SimControl },
): SimControl {
  // Taken out once: the control stays bound to this platform's layers for as long as it exists.
  const { appLifecycle, connectivity, push } = platform;
  const control: SimControl = {
    lifecycle: {
      // A getter, so each read gives the present state; a plain property would keep the value from
      // the time of installation.
      get isForeground() {
        return appLifecycle.isForeground;
      },
      setForeground: (foreground) => appLifecycle.setForeground(foreground),
      pressBack: () => appLifecycle.pressBack(),
      get exitRequests() {
        return appLifecycle.exitRequests;
      },
    },
    connectivity: {
      get kind() {
        return connectivity.kind;
      },
      get probedHosts() {
        // Copied, so a list a test read earlier does not grow with later probes.
        return [...connectivity.probedHosts];
      },
      // The contract has no imports and declares its own union of kinds; `satisfies` makes the
      // compiler reject a kind that the connectivity layer does not know.
      set: (kind) => connectivity.set(kind satisfies NetworkKind),
      setProbeResult: (reachable) => connectivity.setProbeResult(reachable),
    },
    push: {
      get permission() {
        return push.permission;
      },
      // The message is converted first, so one that is refused throws before push is touched.
      deliver: (message) => push.deliver(pushMessage(message)),
      open: (message) => push.open(pushMessage(message)),
      openFromBackground: (message) => push.openFromBackground(pushMessage(message)),
      setToken: (token) => push.setToken(token),
      refreshToken: (token) => push.refreshToken(token),
      // Ties the contract's answers to the push layer's type in the same way.
      setPermissionAnswer: (answer) => push.setPermissionAnswer(answer satisfies PushPermission),
    },
    secureStore: storeControl(platform.secureStore),
    preferences: storeControl(platform.preferences),
    deviceInfo: { set: (release, sdkInt) => platform.deviceInfo.set({ release, sdkInt }) },
    bluetooth: createSimBluetoothControl(platform.ble, platform.permissions),
    screen: {
      get record() {
        return platform.screen.record;
      },
    },
    browser: {
      get opened() {
        return platform.browser.opened;
      },
    },
    scanner: {
      emit: (texts) => platform.scanner.emit(texts),
      active: () => platform.scanner.active(),
      setPermission: (answer) => platform.scanner.setPermission(answer),
    },
    clipboard: {
      get text() {
        return platform.clipboard.text;
      },
    },
    location: {
      set: (position) => platform.location.set(position),
      deny: () => platform.location.deny(),
      get positionRequests() {
        return platform.location.positionRequests;
      },
    },
  };
  // Replaces a control installed earlier on the same target, which from then on leads to the newer
  // platform.
  target.__sim = control;
  return control;
}
