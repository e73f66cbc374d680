// One contract, run against every implementation: the simulated ones directly, the Capacitor ones
// over in-memory plugins, so the app sees the same behaviour in tests and on the phone.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { SimAppLifecycle } from './app_lifecycle/sim_app_lifecycle';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import type { Connectivity, NetworkKind } from './connectivity/connectivity';
import { SimConnectivity } from './connectivity/sim_connectivity';
import type { KeyValueStore } from './key_value/key_value_store';
import { CapacitorLocation } from './location/capacitor_location';
import type { PhoneLocation, PhonePosition } from './location/location';
import { SIM_SEEDED_POSITION, SimLocation } from './location/sim_location';
import { PermissionStatus, RuntimePermission } from './permissions/permissions';
import { SimPermissions } from './permissions/sim_permissions';
import { SimKeyValueStore } from './key_value/sim_key_value_store';
import { CapacitorPreferencesStore } from './preferences/capacitor_preferences_store';
import { CapacitorPush } from './push/capacitor_push';
import type { Push, PushMessage, PushPermission } from './push/push';
import { SimPush } from './push/sim_push';
import { CapacitorScanner } from './scanner/capacitor_scanner';
import {
  SCANNER_ACTIVE_CLASS,
  ScanFormats,
  type Scanner,
  type ScanDetection,
} from './scanner/scanner';
import { SimScanner } from './scanner/sim_scanner';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import {
  fakeApp,
  fakeBarcodeScanner,
  fakeGeolocation,
  fakeMessaging,
  fakeNetwork,
  FakeClassTarget,
  MemoryStorage,
  resetFakePlugins,
} from './testing/fake_plugins';

// Vitest lifts these mocks above the imports, so each factory imports the fakes itself instead of
// using the names imported at the top. Both ways lead to the same module instance, so an event a
// test emits on a fake reaches the layer that listens to it.
vi.mock('@capacitor/app', async () => ({ App: (await import('./testing/fake_plugins')).fakeApp }));
vi.mock('@capacitor/network', async () => ({
  Network: (await import('./testing/fake_plugins')).fakeNetwork,
}));
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('./testing/fake_plugins')).fakePreferences,
}));
vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await import('./testing/fake_plugins')).fakeSecureStorage,
}));
vi.mock('@capacitor-firebase/messaging', async () => ({
  FirebaseMessaging: (await import('./testing/fake_plugins')).fakeMessaging,
}));
vi.mock('@capacitor-mlkit/barcode-scanning', async () => ({
  BarcodeScanner: (await import('./testing/fake_plugins')).fakeBarcodeScanner,
  BarcodeFormat: (await import('./testing/fake_plugins')).fakeBarcodeFormat,
}));

vi.mock('@capacitor/geolocation', async () => ({
  Geolocation: (await import('./testing/fake_plugins')).fakeGeolocation,
}));

// The fakes are shared by all tests of this module, and a new layer is built over the same fake
// each time. Without the reset, stored keys, listeners and counters such as exitCalls or
// startScans would carry over from one test to the next.
beforeEach(() => resetFakePlugins());

/**
 * Read from package.json when the tests run, two folders up from this one, so a version bump needs
 * no change here. The simulated lifecycle is expected to report exactly this version.
 */
const packageVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

// Each row gives a factory, not a store, so a test builds its own and starts empty. The simulated
// store appears twice because it must behave the same in memory and over a web storage with a key
// prefix; the prefix must not show up in what keys() returns.
describe.each<[string, () => KeyValueStore]>([
  ['simulated, in memory', () => new SimKeyValueStore()],
  ['simulated, over a web storage', () => new SimKeyValueStore(new MemoryStorage(), 'test.')],
  ['Capacitor secure store', () => new CapacitorSecureStore()],
  ['Capacitor preferences', () => new CapacitorPreferencesStore()],
])('key-value store: %s', (_name, make) => {
  it('reads a missing key as null', async () => {
    expect(await make().get('absent')).toBeNull();
  });

  // The values are chosen to catch a store that interprets what it keeps. JSON text, a quoted text
  // and an ISO date must come back as the same strings, not as an object, a bare word or a Date,
  // and an empty text must stay distinct from the null of a missing key.
  it.each([
    ['an empty text', ''],
    ['plain text', 'demo@example.com'],
    ['JSON text', '{"token":"a","refresh_token":"b"}'],
    ['a quoted text', '"quoted"'],
    ['an ISO date', '2024-01-01T00:00:00.000Z'],
    ['non-ASCII text and line breaks', 'Caldaia ✓ ünï\nzwei'],
  ])('gives back %s exactly as written', async (_label, value) => {
    const store = make();
    await store.set('key', value);
    expect(await store.get('key')).toBe(value);
  });

  it('overwrites one key and keeps the others', async () => {
    const store = make();
    await store.set('a', '1');
    await store.set('b', '2');
    // The second write to "a" must replace "1" without touching "b", hence "3" and "2" at the end.
    await store.set('a', '3');
    expect([await store.get('a'), await store.get('b')]).toEqual(['3', '2']);
  });

  it('removes only the given key, and a missing key without failing', async () => {
    const store = make();
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    // Removing a key that was never written must resolve; a rejection here would fail the test
    // before the checks below.
    await store.remove('never-written');
    expect(await store.get('a')).toBeNull();
    expect(await store.keys()).toEqual(['b']);
  });

  it('lists its keys and clears them all', async () => {
    const store = make();
    await store.set('device_uuid', 'u');
    await store.set('user', '{}');
    // Sorted before comparing, because the order of the keys is not part of the contract; callers
    // must not rely on it.
    expect((await store.keys()).sort()).toEqual(['device_uuid', 'user']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await store.get('device_uuid')).toBeNull();
  });
});

/**
 * What the shared lifecycle tests need from an implementation: the layer itself, and functions
 * that play the phone's part. The tests use nothing else, so a further implementation can join the
 * table by supplying this record.
 */
interface LifecycleDriver {
  readonly layer: AppLifecycle;
  readonly report: (foreground: boolean) => void;
  readonly pressBack: () => void;
  /** The exit requests the platform received. */
  readonly exits: () => number;
  /** The name and version the phone reports of the installed app. */
  readonly installed: { readonly appName: string; readonly version: string };
}

describe.each<[string, () => Promise<LifecycleDriver>]>([
  [
    'simulated',
    () => {
      const layer = new SimAppLifecycle();
      // Wrapped in a promise only because the Capacitor factory has to wait for its layer; the
      // tests can then await either one alike.
      return Promise.resolve({
        layer,
        report: (f: boolean) => layer.setForeground(f),
        pressBack: () => layer.pressBack(),
        exits: () => layer.exitRequests,
        installed: { appName: 'Stove', version: packageVersion },
      });
    },
  ],
  [
    'Capacitor',
    async () => {
      const layer = new CapacitorAppLifecycle();
      // The layer sets itself up asynchronously. Waiting here lets the tests emit events straight
      // away without racing that set-up.
      await layer.ready;
      return {
        layer,
        report: (f: boolean) => fakeApp.emit('appStateChange', { isActive: f }),
        pressBack: () => fakeApp.emit('backButton', { canGoBack: true }),
        exits: () => fakeApp.exitCalls,
        installed: { appName: fakeApp.info.name ?? '', version: fakeApp.info.version ?? '' },
      };
    },
  ],
])('app lifecycle: %s', (_name, make) => {
  it('starts in the foreground', async () => {
    expect((await make()).layer.isForeground).toBe(true);
  });

  it("gives the installed app's name and version", async () => {
    const { layer, installed } = await make();
    expect(await layer.packageInfo()).toEqual(installed);
  });

  // The layer starts in the foreground, so the reports false, false, true, true hold two real
  // changes and give [false, true]. The state must already be updated when report returns, since
  // isForeground is read without waiting.
  it('tells each change once, in order, and drops repeated reports', async () => {
    const { layer, report } = await make();
    const heard: boolean[] = [];
    layer.onChange((f) => heard.push(f));
    report(false);
    expect(layer.isForeground).toBe(false);
    report(false);
    report(true);
    report(true);
    expect(heard).toEqual([false, true]);
    expect(layer.isForeground).toBe(true);
  });

  it('stops telling a listener once it unsubscribed, and a failing listener spoils nothing', async () => {
    const { layer, report } = await make();
    const gone = vi.fn();
    const kept = vi.fn();
    // Registered first on purpose: its error is thrown before the later listener has its turn, so
    // the test shows that one failure neither stops the round nor escapes to whoever reported the
    // change.
    layer.onChange(() => {
      throw new Error('listener fault');
    });
    const unsubscribe = layer.onChange(gone);
    layer.onChange(kept);
    unsubscribe();
    report(false);
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(false);
  });

  it('tells each press of the back key to its listeners until they unsubscribe', async () => {
    const { layer, pressBack } = await make();
    const heard = vi.fn();
    const unsubscribe = layer.onBackButton(heard);
    // The Capacitor layer takes the plugin's back-button listener only once someone listens, and
    // adding it is asynchronous. This one turn of the microtask queue lets the registration finish
    // before the first press.
    await Promise.resolve();
    pressBack();
    pressBack();
    unsubscribe();
    // The third press comes after the unsubscribe and must not be heard, which leaves two calls.
    pressBack();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('hands an exit request to the platform', async () => {
    const { layer, exits } = await make();
    await layer.exitApp();
    expect(exits()).toBe(1);
  });
});

describe('CapacitorAppLifecycle and the back key', () => {
  // The plugin's listener is shared by the layer's own listeners: the count goes from 0 to 1 with
  // the first, stays at 1 with the second and after one of them leaves, and returns to 0 when the
  // last is gone. On Android, Capacitor leaves the back key to the app while such a listener
  // exists, so holding one too long would switch off the default behaviour.
  it("holds the plugin's back-button listener only while someone listens", async () => {
    const layer = new CapacitorAppLifecycle();
    await layer.ready;
    expect(fakeApp.listenerCount('backButton')).toBe(0);
    const first = layer.onBackButton(() => undefined);
    const second = layer.onBackButton(() => undefined);
    await Promise.resolve();
    expect(fakeApp.listenerCount('backButton')).toBe(1);
    first();
    await Promise.resolve();
    expect(fakeApp.listenerCount('backButton')).toBe(1);
    second();
    // Removing a plugin listener goes through promises and may take more than one microtask, so
    // the test polls for the result instead of counting turns.
    await vi.waitFor(() => {
      expect(fakeApp.listenerCount('backButton')).toBe(0);
    });
  });
});

/**
 * The plugin's status for each of our kinds. The Record type forces an entry when a kind is added.
 * "other" is fed in as a connected phone with the type "unknown", which must be reported as a
 * network and not as "none".
 */
const pluginStatus: Record<NetworkKind, { connected: boolean; connectionType: string }> = {
  none: { connected: false, connectionType: 'none' },
  wifi: { connected: true, connectionType: 'wifi' },
  cellular: { connected: true, connectionType: 'cellular' },
  other: { connected: true, connectionType: 'unknown' },
};

interface ConnectivityDriver {
  readonly layer: Connectivity;
  readonly report: (kind: NetworkKind) => void;
}

describe.each<[string, () => ConnectivityDriver]>([
  [
    'simulated',
    () => {
      const layer = new SimConnectivity();
      return { layer, report: (kind: NetworkKind) => layer.set(kind) };
    },
  ],
  [
    'Capacitor',
    () => ({
      layer: new CapacitorConnectivity(),
      report: (kind: NetworkKind) => {
        // Both are needed: the event reaches the onChange listeners, while current() asks the
        // plugin for its status. With the event alone, current() would still give the fake's
        // earlier status.
        fakeNetwork.status = pluginStatus[kind];
        fakeNetwork.emit('networkStatusChange', pluginStatus[kind]);
      },
    }),
  ],
])('connectivity monitor: %s', (_name, make) => {
  it.each<NetworkKind>(['none', 'wifi', 'cellular', 'other'])(
    'reports %s to listeners and as the current kind',
    async (kind) => {
      const { layer, report } = make();
      const heard: NetworkKind[] = [];
      layer.onChange((k) => heard.push(k));
      report(kind);
      expect(heard).toEqual([kind]);
      expect(await layer.current()).toBe(kind);
    },
  );

  // Nothing is awaited in this test, so the plugin listener must be in place by the time onChange
  // returns, and unsubscribing must take effect at once. Two equal reports give two entries,
  // unlike the app lifecycle, which drops repeats.
  it('passes repeated reports on (the caller drops repeats) and stops after unsubscribing', () => {
    const { layer, report } = make();
    const heard: NetworkKind[] = [];
    const unsubscribe = layer.onChange((k) => heard.push(k));
    report('wifi');
    report('wifi');
    unsubscribe();
    report('none');
    expect(heard).toEqual(['wifi', 'wifi']);
  });
});

/**
 * The push tests act through this record alone. It keeps arriving messages apart from taps, and
 * taps at start-up apart from taps in the background, because the simulation has a separate call
 * for each case.
 */
interface PushDriver {
  readonly push: Push;
  setForeground(foreground: boolean): void;
  setToken(token: string): void;
  refresh(token: string): void;
  /** A message arrives now. */
  arrive(message: PushMessage): void;
  /** The user taps a data message's notification. */
  tap(data: Record<string, string>): void;
  /** The user taps it while the app runs in the background. */
  tapInBackground(data: Record<string, string>): void;
  answerPermission(answer: PushPermission): void;
}

describe.each<[string, () => PushDriver]>([
  [
    'simulated',
    () => {
      const lifecycle = new SimAppLifecycle();
      // Passed as a function, so the push layer sees the lifecycle's state at the moment a message
      // arrives, not the one at construction.
      const push = new SimPush(null, { isForeground: () => lifecycle.isForeground });
      return {
        push,
        setForeground: (f) => lifecycle.setForeground(f),
        setToken: (token) => push.setToken(token),
        refresh: (token) => push.refreshToken(token),
        arrive: (message) => push.deliver(message),
        tap: (data) => push.open({ data, notification: null }),
        tapInBackground: (data) => push.openFromBackground({ data, notification: null }),
        answerPermission: (answer) => push.setPermissionAnswer(answer),
      };
    },
  ],
  [
    'Capacitor',
    () => {
      // Stands in for the app's lifecycle. The push layer reads it through the closure, so
      // setForeground takes effect on the next event without rebuilding the layer.
      let foreground = true;
      const push = new CapacitorPush(() => foreground, { native: true });
      return {
        push,
        setForeground: (f) => (foreground = f),
        setToken: (token) => (fakeMessaging.token = token),
        refresh: (token) => fakeMessaging.emit('tokenReceived', { token }),
        // The plugin puts title and body beside the data in one object, while our message nests
        // them, so the driver flattens the message here and the layer has to nest it again. A null
        // notification leaves both fields undefined.
        arrive: ({ data, notification }) =>
          fakeMessaging.emit('notificationReceived', {
            notification: { data, title: notification?.title, body: notification?.body },
          }),
        // The event carries data but neither title nor body, and the tests expect notification to
        // be null. The layer must therefore not build a notification out of two missing fields.
        tap: (data) =>
          fakeMessaging.emit('notificationActionPerformed', {
            actionId: 'tap',
            notification: { data },
          }),
        // The system reports the tap the same way, whether the app starts or comes back.
        tapInBackground: (data) => {
          // Set before the event goes out, because a tap brings the app to the front. A test that
          // needs the background again afterwards has to ask for it anew.
          foreground = true;
          fakeMessaging.emit('notificationActionPerformed', {
            actionId: 'tap',
            notification: { data },
          });
        },
        answerPermission: (answer) => (fakeMessaging.receive = answer),
      };
    },
  ],
])('push messaging: %s', (_name, make) => {
  const message: PushMessage = {
    data: { id: 'dev-7' },
    notification: { title: 'Boiler', body: 'Low pressure' },
  };

  it('gives the service token, and each refreshed token to the listeners', async () => {
    const driver = make();
    driver.setToken('token-a');
    expect(await driver.push.getToken()).toBe('token-a');
    const heard: string[] = [];
    const unsubscribe = driver.push.onTokenRefresh((t) => heard.push(t));
    driver.refresh('token-b');
    // An empty token is passed on like any other and not filtered out, so the listeners have to
    // cope with it. "token-c" follows the unsubscribe and is not heard.
    driver.refresh('');
    unsubscribe();
    driver.refresh('token-c');
    expect(heard).toEqual(['token-b', '']);
  });

  it.each<PushPermission>(['granted', 'denied'])(
    'gives the user answer %s to the permission request',
    async (answer) => {
      const driver = make();
      driver.answerPermission(answer);
      expect(await driver.push.requestPermission()).toBe(answer);
    },
  );

  it('hands foreground messages to the listeners and none that arrive in the background', () => {
    const driver = make();
    const heard: PushMessage[] = [];
    driver.push.onMessage((m) => heard.push(m));
    driver.arrive(message);
    // Whether a message is handed over depends on the state when it arrives. The first arrives in
    // the foreground and is heard; the second arrives in the background and is dropped for these
    // listeners.
    driver.setForeground(false);
    driver.arrive({ data: { id: 'dev-8' }, notification: null });
    expect(heard).toEqual([message]);
  });

  it('gives the opening message once, and none when no tap opened the app', async () => {
    const driver = make();
    expect(await driver.push.getInitialMessage()).toBeNull();
    driver.tap({ id: 'dev-7' });
    expect(await driver.push.getInitialMessage()).toEqual({
      data: { id: 'dev-7' },
      notification: null,
    });
    // Reading takes the message away. A second read gives null, so a caller that asks twice does
    // not act twice on the same tap.
    expect(await driver.push.getInitialMessage()).toBeNull();
  });

  it('initialises with the build options', async () => {
    const driver = make();
    const options = {
      apiKey: '',
      appId: '',
      projectId: '',
      messagingSenderId: '',
      databaseURL: '',
      storageBucket: '',
      vapidKey: '',
    };
    await expect(driver.push.initialize(options)).resolves.toBeUndefined();
  });

  // Traces three taps. "before" finds no listener and is kept as the opening message. "while" goes
  // to the listener and leaves the kept one alone. "after" comes once the listener is gone and is
  // kept again. A tap given to both sides would be handled twice, and one given to neither would
  // be lost.
  it('hands a tap to exactly one: the opening message without listeners, else the listeners', async () => {
    const driver = make();
    driver.setForeground(false);
    driver.tapInBackground({ id: 'before' });

    const heard: PushMessage[] = [];
    // Registering a listener does not replay the tap that is already waiting; "before" is still
    // there for getInitialMessage below and never shows up in heard.
    const unsubscribe = driver.push.onNotificationOpened((m) => heard.push(m));
    // The previous tap brought the app to the front, so it is sent back to the background before
    // the next one.
    driver.setForeground(false);
    driver.tapInBackground({ id: 'while' });
    expect(await driver.push.getInitialMessage()).toEqual({
      data: { id: 'before' },
      notification: null,
    });
    expect(await driver.push.getInitialMessage()).toBeNull();

    unsubscribe();
    driver.tapInBackground({ id: 'after' });
    expect(heard).toEqual([{ data: { id: 'while' }, notification: null }]);
    expect(await driver.push.getInitialMessage()).toEqual({
      data: { id: 'after' },
      notification: null,
    });
  });
});

interface ScannerDriver {
  readonly scanner: Scanner;
  readonly root: FakeClassTarget;
  /** The user refuses the camera permission when asked. */
  refuse(): void;
  /** The camera sees these codes at once; null for a code without text. */
  detect(codes: readonly (string | null)[]): void;
  /** The formats of the scan the camera runs, or null when it runs none. */
  running(): ScanFormats | null;
  /** Native detection listeners still registered. */
  listeners(): number;
}

// The plugin's start options back in our terms: no formats for all, one format otherwise.
function formatsOfStart(options: unknown): ScanFormats {
  const formats = (options as { formats?: string[] }).formats;
  if (formats === undefined) return ScanFormats.all;
  if (formats.length === 1 && formats[0] === 'QR_CODE') return ScanFormats.qrCode;
  if (formats.length === 1 && formats[0] === 'CODE_39') return ScanFormats.code39;
  // Throws instead of returning null, because null already means that no scan runs. A wrong format
  // list would otherwise pass for a stopped camera.
  throw new Error(`unexpected start options ${JSON.stringify(options)}`);
}

describe.each<[string, () => ScannerDriver]>([
  [
    'simulated',
    () => {
      const root = new FakeClassTarget();
      const scanner = new SimScanner(root);
      return {
        scanner,
        root,
        refuse: () => scanner.setPermission('denied'),
        detect: (codes) => {
          scanner.emit(codes);
        },
        running: () => scanner.active(),
        // The simulation has no native listeners, so a running scan counts as one. Both drivers
        // then answer 0 or 1 to the same checks.
        listeners: () => (scanner.active() === null ? 0 : 1),
      };
    },
  ],
  [
    'Capacitor',
    () => {
      const root = new FakeClassTarget();
      return {
        scanner: new CapacitorScanner(undefined, root),
        root,
        // A refusal takes two settings: a status that is not yet granted, so that the scanner
        // asks, and "denied" as the answer to that question.
        refuse: () => {
          fakeBarcodeScanner.camera = 'prompt';
          fakeBarcodeScanner.answer = 'denied';
        },
        // A code without text arrives with no rawValue at all, not with a null one. The layer has
        // to turn the missing field into null and keep its place in the list.
        detect: (codes) =>
          fakeBarcodeScanner.emit('barcodesScanned', {
            barcodes: codes.map((code) =>
              code === null ? { format: 'QR_CODE' } : { rawValue: code },
            ),
          }),
        // A scan runs while more starts than stops were counted. One start and one stop give 1 >
        // 1, so null; a start, a stop and a second start give 2 > 1, and the latest start options
        // tell the formats.
        running: () =>
          fakeBarcodeScanner.startScans.length > fakeBarcodeScanner.stopScans
            ? formatsOfStart(fakeBarcodeScanner.startScans.at(-1))
            : null,
        listeners: () => fakeBarcodeScanner.listenerCount('barcodesScanned'),
      };
    },
  ],
])('camera scanner: %s', (_name, make) => {
  // Takes its cases from ScanFormats itself, so a new format is tested without an edit here. For
  // the Capacitor driver it also needs a case in formatsOfStart, which throws on options it does
  // not know.
  it.each(Object.values(ScanFormats))(
    'starts a scan for %s and marks the page',
    async (formats) => {
      const driver = make();
      expect(await driver.scanner.start(formats, () => undefined)).toBe(true);
      expect(driver.running()).toBe(formats);
      expect(driver.root.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(true);
    },
  );

  it('hands each detection over as its raw texts in order, a code without text as null', async () => {
    const driver = make();
    const heard: ScanDetection[] = [];
    await driver.scanner.start(ScanFormats.all, (d) => heard.push(d));
    driver.detect(['a', null, 'b']);
    // A detection without codes is still handed over, as an empty list; the layer does not swallow
    // it.
    driver.detect([]);
    expect(heard).toEqual([['a', null, 'b'], []]);
  });

  it('gives false without starting when the camera permission is refused', async () => {
    const driver = make();
    driver.refuse();
    const heard: ScanDetection[] = [];
    expect(await driver.scanner.start(ScanFormats.qrCode, (d) => heard.push(d))).toBe(false);
    // Sent although nothing started, to show that the refused scan left no listener behind that
    // could still hear the camera.
    driver.detect(['x']);
    expect(heard).toEqual([]);
    expect(driver.running()).toBeNull();
    expect(driver.listeners()).toBe(0);
    expect(driver.root.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
  });

  it('ends the running scan when another starts', async () => {
    const driver = make();
    const first: ScanDetection[] = [];
    const second: ScanDetection[] = [];
    await driver.scanner.start(ScanFormats.qrCode, (d) => first.push(d));
    await driver.scanner.start(ScanFormats.code39, (d) => second.push(d));
    // One detection after two starts: only the second callback may get it, and exactly one native
    // listener may remain. If the first listener stayed registered, each code would be delivered
    // twice.
    driver.detect(['Z123456789']);
    expect(first).toEqual([]);
    expect(second).toEqual([['Z123456789']]);
    expect(driver.running()).toBe(ScanFormats.code39);
    expect(driver.listeners()).toBe(1);
  });

  it('stops the camera, drops its listener and unmarks the page on every stop', async () => {
    const driver = make();
    const heard: ScanDetection[] = [];
    // Two rounds on the same scanner, so the second also shows that a stopped scanner can start
    // again.
    for (const formats of [ScanFormats.all, ScanFormats.qrCode]) {
      await driver.scanner.start(formats, (d) => heard.push(d));
      await driver.scanner.stop();
      driver.detect(['late']);
      expect(driver.running()).toBeNull();
      expect(driver.listeners()).toBe(0);
      expect(driver.root.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
    }
    // A stop with no scan running must resolve too, so callers may stop without first checking
    // whether a scan runs.
    await driver.scanner.stop();
    expect(heard).toEqual([]);
  });

  it('lets a stop asked during a start win', async () => {
    const driver = make();
    // Deliberately not awaited, so that the stop is asked while the start is still under way. The
    // start still resolves to true, yet once both have settled the camera is off and the page
    // unmarked. If the stop did nothing because no scan ran yet, the camera would stay on.
    const starting = driver.scanner.start(ScanFormats.all, () => undefined);
    const stopping = driver.scanner.stop();
    expect(await starting).toBe(true);
    await stopping;
    expect(driver.running()).toBeNull();
    expect(driver.root.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
  });
});

describe('Capacitor camera scanner permission', () => {
  // Columns: the status read first, the user's answer, whether the scan starts, and how often the
  // user was asked. "limited" counts as permission both as a status and as an answer. Any other
  // status than "granted" or "limited" leads to exactly one request, even "denied", and the answer
  // then decides.
  it.each([
    ['granted', 'denied', true, 0],
    ['limited', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'limited', true, 1],
    ['prompt-with-rationale', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ])('reads %s, answers %s: started %s after %i asks', async (camera, answer, started, asks) => {
    fakeBarcodeScanner.camera = camera;
    fakeBarcodeScanner.answer = answer;
    const scanner = new CapacitorScanner(undefined, new FakeClassTarget());
    expect(await scanner.start(ScanFormats.all, () => undefined)).toBe(started);
    expect(fakeBarcodeScanner.permissionRequests).toBe(asks);
    expect(fakeBarcodeScanner.startScans).toHaveLength(started ? 1 : 0);
  });

  it('cleans up and gives false when the camera does not start', async () => {
    const root = new FakeClassTarget();
    const scanner = new CapacitorScanner(undefined, root);
    // Only the next startScan fails, after the permission was found in order. This is the path
    // where the layer has already begun to set up and has to undo it.
    const startScan = vi
      .spyOn(fakeBarcodeScanner, 'startScan')
      .mockRejectedValueOnce(new Error('camera busy'));
    expect(await scanner.start(ScanFormats.all, () => undefined)).toBe(false);
    // The fake is one shared object, so its own startScan is put back for the tests that follow.
    startScan.mockRestore();
    expect(fakeBarcodeScanner.listenerCount('barcodesScanned')).toBe(0);
    // The camera is told to stop even though its start failed, so whatever the attempt left open
    // is closed.
    expect(fakeBarcodeScanner.stopScans).toBe(1);
    expect(root.classList.contains(SCANNER_ACTIVE_CLASS)).toBe(false);
  });
});

interface LocationDriver {
  readonly location: PhoneLocation;
  /** The position the phone reads from now on; null: none. */
  readonly place: (position: PhonePosition | null) => void;
}

/**
 * The month of Date.UTC counts from 0, so 4 is May: 10:00 UTC on 1 May 2024. The floor is null
 * because the Capacitor layer reads none, and this position has to hold for both implementations.
 */
const MILAN: PhonePosition = {
  latitude: 45.5,
  longitude: 9.25,
  accuracy: 12.5,
  altitude: 120,
  floor: null,
  timestamp: Date.UTC(2024, 4, 1, 10),
};

describe.each<[string, () => LocationDriver]>([
  [
    'simulated',
    () => {
      // The simulated permissions grant everything and have the location service on by default, so
      // in the shared tests a missing position is the only cause of a failed read.
      const location = new SimLocation(new SimPermissions());
      return { location, place: (position) => location.set(position) };
    },
  ],
  [
    'Capacitor',
    () => ({
      location: new CapacitorLocation(),
      place: (position) => {
        fakeGeolocation.position =
          position === null
            ? null
            : {
                timestamp: position.timestamp,
                coords: {
                  latitude: position.latitude,
                  longitude: position.longitude,
                  accuracy: position.accuracy,
                  altitude: position.altitude,
                  altitudeAccuracy: null,
                  speed: null,
                  heading: null,
                },
              };
      },
    }),
  ],
])('location: %s', (_name, make) => {
  // A missing altitude must stay null and not become 0. The last row has a negative altitude and
  // the timestamp 0, which a check for truthy or positive values would wrongly treat as missing.
  it.each<[string, PhonePosition]>([
    ['with an altitude', MILAN],
    ['without an altitude', { ...MILAN, altitude: null }],
    ['at sea level, below it, at the epoch', { ...MILAN, altitude: -3, timestamp: 0 }],
  ])('reads the current position %s', async (_label, position) => {
    const driver = make();
    driver.place(position);
    expect(await driver.location.currentPosition()).toEqual(position);
  });

  it('fails when no position can be had, and reads again once there is one', async () => {
    const driver = make();
    driver.place(null);
    await expect(driver.location.currentPosition()).rejects.toThrow();
    driver.place(MILAN);
    expect(await driver.location.currentPosition()).toEqual(MILAN);
  });

  it('hands out a reading the caller cannot change under the phone', async () => {
    const driver = make();
    driver.place(MILAN);
    const first = await driver.location.currentPosition();
    // The cast lifts readonly so the test can overwrite the reading as a careless caller might. If
    // the layer handed out the object it keeps, the next read would give 0 instead of 45.5.
    (first as { latitude: number }).latitude = 0;
    expect((await driver.location.currentPosition()).latitude).toBe(45.5);
  });
});

describe('Capacitor location', () => {
  it('asks the plugin with its default options', async () => {
    await new CapacitorLocation().currentPosition();
    // One recorded call whose options are undefined: the layer passes none, so the plugin's
    // defaults for accuracy and timeout apply.
    expect(fakeGeolocation.calls).toEqual([undefined]);
  });

  it('reads no floor, whatever else the plugin gives', async () => {
    // The cast gets a floor past the plugin's type, which has no such field. The layer must pick
    // out the fields it knows; copying the coordinates wholesale would let the 3 through.
    fakeGeolocation.position = {
      timestamp: 5,
      coords: { ...fakeGeolocation.position!.coords, floor: 3 } as never,
    };
    expect((await new CapacitorLocation().currentPosition()).floor).toBeNull();
  });
});

describe('simulated location', () => {
  it('starts granted at a fixed position, with a floor when one is set', async () => {
    const location = new SimLocation(new SimPermissions());
    expect(await location.currentPosition()).toEqual(SIM_SEEDED_POSITION);
    location.set({ ...MILAN, floor: 2 });
    expect((await location.currentPosition()).floor).toBe(2);
    expect(location.positionRequests).toBe(2);
  });

  it('refuses the permission for reads and asks after deny(), and reads no position', async () => {
    const permissions = new SimPermissions();
    const location = new SimLocation(permissions);
    // The location layer writes the refusal into the permissions object it was given. Whoever else
    // holds that object sees it too, both when reading the status and when asking, since the
    // simulated user answers with the status that was set.
    location.deny();
    expect(await permissions.status(RuntimePermission.location)).toBe(PermissionStatus.denied);
    expect(await permissions.request(RuntimePermission.location)).toBe(PermissionStatus.denied);
    await expect(location.currentPosition()).rejects.toThrow();
    // The read failed but is still counted: positionRequests tells how often the app asked, not
    // how often it got a position.
    expect(location.positionRequests).toBe(1);
  });

  it('reads no position while the location service is off', async () => {
    const permissions = new SimPermissions();
    const location = new SimLocation(permissions);
    // The permission stays granted here; the switched-off service alone makes the read fail.
    // Switching it on again brings back the seeded position, so the failed read changed nothing.
    permissions.setLocationService(false);
    await expect(location.currentPosition()).rejects.toThrow();
    permissions.setLocationService(true);
    expect(await location.currentPosition()).toEqual(SIM_SEEDED_POSITION);
  });
});
