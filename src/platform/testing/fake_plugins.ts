// In-memory stand-ins for the Capacitor plugins, for tests that mock the plugin modules:
//   vi.mock('@capacitor/app', async () => ({ App: (await import('./testing/fake_plugins')).fakeApp }));
// Each test file gets its own copy; call resetFakePlugins() before each test.

type Listener = (payload: never) => void;

/**
 * Keeps one set of listeners per event name, for the fakes that extend it. `addListener` is an
 * arrow field, so it keeps its `this` even when code takes it off the fake and calls it alone;
 * `emit`, `listenerCount` and `resetListeners` are plain methods and must be called on the fake.
 */
class ListenerHub {
  private readonly _listeners = new Map<string, Set<Listener>>();

  /**
   * Adding the same function twice for one event keeps it once, so a single `remove` drops it for
   * both calls. The handle holds the set itself, not the event name: a late `remove` after
   * `resetListeners` acts on the discarded set and cannot touch listeners added since.
   */
  addListener = (event: string, listener: Listener): Promise<{ remove: () => Promise<void> }> => {
    let set = this._listeners.get(event);
    if (set === undefined) {
      set = new Set();
      this._listeners.set(event, set);
    }
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  };

  /** Plays a native event to every listener of it. */
  emit(event: string, payload: unknown): void {
    // Listeners run synchronously in the order they were added, and an event without listeners
    // does nothing. One that throws ends the loop, so the error reaches the test and the later
    // listeners are not called.
    for (const listener of this._listeners.get(event) ?? [])
      (listener as (p: unknown) => void)(payload);
  }

  listenerCount(event: string): number {
    return this._listeners.get(event)?.size ?? 0;
  }

  resetListeners(): void {
    this._listeners.clear();
  }
}

const APP_INFO = { name: 'Stove', id: 'com.orvik.stove', build: '7', version: '1.2.3' };

class FakeApp extends ListenerHub {
  isActive = true;
  /**
   * A copy, so that a test which edits `info` leaves `APP_INFO` intact for the next reset.
   */
  info: Record<string, string> = { ...APP_INFO };
  /**
   * Reads the flag at the time of the call. Setting `isActive` tells no listener; a test that
   * wants the change heard must also call `emit`.
   */
  getState = (): Promise<{ isActive: boolean }> => Promise.resolve({ isActive: this.isActive });
  exitCalls = 0;
  exitApp = (): Promise<void> => {
    // The call is counted and the code after it goes on running, unlike a real exit.
    this.exitCalls += 1;
    return Promise.resolve();
  };
  getInfo = (): Promise<Record<string, string>> => Promise.resolve({ ...this.info });
}

class FakeNetwork extends ListenerHub {
  status: { connected: boolean; connectionType: string } = {
    connected: true,
    connectionType: 'wifi',
  };
  /**
   * Hands out a copy, so a caller cannot change the fake's status through the result. Replacing
   * `status` emits nothing by itself.
   */
  getStatus = (): Promise<{ connected: boolean; connectionType: string }> =>
    Promise.resolve({ ...this.status });
}

class FakeDevice {
  /**
   * These starting values are written again in `resetFakePlugins`; change both places together.
   */
  info: Record<string, unknown> = { platform: 'android', osVersion: '14', androidSDKVersion: 34 };
  languageTag = 'en-US';
  getInfo = (): Promise<Record<string, unknown>> => Promise.resolve({ ...this.info });
  getLanguageTag = (): Promise<{ value: string }> => Promise.resolve({ value: this.languageTag });
}

/** The preferences plugin's option-object calls over a map. */
class FakePreferences {
  /**
   * Open to tests, which can seed or inspect the stored values without awaiting a call.
   */
  readonly entries = new Map<string, string>();
  get = ({ key }: { key: string }): Promise<{ value: string | null }> =>
    Promise.resolve({ value: this.entries.get(key) ?? null });
  set = ({ key, value }: { key: string; value: string }): Promise<void> => {
    this.entries.set(key, value);
    return Promise.resolve();
  };
  remove = ({ key }: { key: string }): Promise<void> => {
    this.entries.delete(key);
    return Promise.resolve();
  };
  keys = (): Promise<{ keys: string[] }> => Promise.resolve({ keys: [...this.entries.keys()] });
  clear = (): Promise<void> => {
    this.entries.clear();
    return Promise.resolve();
  };
}

/** The secure-storage plugin over a map; its JSON calls encode as the real plugin does. */
class FakeSecureStorage {
  /**
   * Holds raw text for both pairs of calls. `set('a', 'x')` stores the JSON text with its quotes:
   * `getItem('a')` returns it quoted, while `get('a')` parses it back to x.
   */
  readonly entries = new Map<string, string>();
  getItem = (key: string): Promise<string | null> => Promise.resolve(this.entries.get(key) ?? null);
  setItem = (key: string, value: string): Promise<void> => {
    this.entries.set(key, value);
    return Promise.resolve();
  };
  removeItem = (key: string): Promise<void> => {
    this.entries.delete(key);
    return Promise.resolve();
  };
  keys = (): Promise<string[]> => Promise.resolve([...this.entries.keys()]);
  clear = (): Promise<void> => {
    this.entries.clear();
    return Promise.resolve();
  };
  get = (key: string): Promise<unknown> => {
    const text = this.entries.get(key);
    // A missing key gives null, and so does a stored JSON null; `keys` tells the two apart.
    return Promise.resolve(text === undefined ? null : (JSON.parse(text) as unknown));
  };
  set = (key: string, data: unknown): Promise<void> => this.setItem(key, JSON.stringify(data));
}

class FakeMessaging extends ListenerHub {
  receive = 'granted';
  token = 'native-token-1';
  /**
   * While this is set, `getToken` rejects with it and `token` is ignored. It is read at each call,
   * so setting it back to null makes the next call succeed.
   */
  tokenError: Error | null = null;
  requestPermissions = (): Promise<{ receive: string }> =>
    Promise.resolve({ receive: this.receive });
  getToken = (): Promise<{ token: string }> =>
    this.tokenError === null
      ? Promise.resolve({ token: this.token })
      : Promise.reject(this.tokenError);
}

/** The ML Kit plugin: a permission to read and answer, and the scans it was asked for. */
class FakeBarcodeScanner extends ListenerHub {
  /** What `checkPermissions` reads. */
  camera = 'granted';
  /** What the user answers when asked; the answer is remembered, as Android does. */
  answer = 'granted';
  permissionRequests = 0;
  /**
   * Holds one entry per `startScan` call, undefined when no options were given, so its length is
   * the number of scans started.
   */
  readonly startScans: unknown[] = [];
  stopScans = 0;
  checkPermissions = (): Promise<{ camera: string }> => Promise.resolve({ camera: this.camera });
  requestPermissions = (): Promise<{ camera: string }> => {
    this.permissionRequests += 1;
    // With `camera` at 'prompt' and `answer` at 'denied', `checkPermissions` gives 'prompt' until
    // the request, and 'denied' from then on.
    this.camera = this.answer;
    return Promise.resolve({ camera: this.camera });
  };
  /**
   * Resolves at once and emits nothing; a test plays the scan's results through `emit`.
   */
  startScan = (options?: unknown): Promise<void> => {
    this.startScans.push(options);
    return Promise.resolve();
  };
  stopScan = (): Promise<void> => {
    this.stopScans += 1;
    return Promise.resolve();
  };
}

/** The plugin's format names, as its module exports them. */
interface FakeCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null | undefined;
  speed: number | null;
  heading: number | null;
}

const FAKE_POSITION = {
  timestamp: 1_700_000_000_000,
  coords: {
    latitude: 1,
    longitude: 2,
    accuracy: 3,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
  },
} as const;

/** The geolocation plugin: the position set, or a failure when there is none. */
class FakeGeolocation {
  /**
   * Null until `resetFakePlugins` puts `FAKE_POSITION` here, so a reading before the first reset
   * rejects. A test sets it back to null to get the failure.
   */
  position: { timestamp: number; coords: FakeCoordinates } | null = null;
  /** The options of every reading, in order. */
  readonly calls: unknown[] = [];
  getCurrentPosition = (
    options?: unknown,
  ): Promise<{ timestamp: number; coords: FakeCoordinates }> => {
    // Recorded before the position is looked at, so failed readings are listed too.
    this.calls.push(options);
    const position = this.position;
    if (position === null) return Promise.reject(new Error('location unavailable'));
    // The nested coordinates are copied as well; a shallow copy of the position would still share
    // them with the caller.
    return Promise.resolve({ timestamp: position.timestamp, coords: { ...position.coords } });
  };
}

export const fakeBarcodeFormat = { QrCode: 'QR_CODE', Code39: 'CODE_39' } as const;

/** A document element's class list, for layers that mark the page. */
export class FakeClassTarget {
  private readonly _names = new Set<string>();
  readonly classList = {
    // `void` drops the Set's own result, so `add` and `remove` return undefined, as the DOM's
    // class list does.
    add: (name: string) => void this._names.add(name),
    remove: (name: string) => void this._names.delete(name),
    contains: (name: string) => this._names.has(name),
  };
}

export const fakeApp = new FakeApp();
export const fakeNetwork = new FakeNetwork();
export const fakeDevice = new FakeDevice();
export const fakePreferences = new FakePreferences();
export const fakeSecureStorage = new FakeSecureStorage();
export const fakeMessaging = new FakeMessaging();
export const fakeBarcodeScanner = new FakeBarcodeScanner();
export const fakeGeolocation = new FakeGeolocation();

/**
 * Restores the shared instances in place, because the mocked modules hold references to these very
 * objects. State added to a fake needs its own line here, or it leaks from one test into the next.
 */
export function resetFakePlugins(): void {
  fakeApp.resetListeners();
  fakeApp.isActive = true;
  fakeApp.exitCalls = 0;
  fakeApp.info = { ...APP_INFO };
  fakeNetwork.resetListeners();
  fakeNetwork.status = { connected: true, connectionType: 'wifi' };
  fakeDevice.info = { platform: 'android', osVersion: '14', androidSDKVersion: 34 };
  fakeDevice.languageTag = 'en-US';
  fakePreferences.entries.clear();
  fakeSecureStorage.entries.clear();
  fakeMessaging.resetListeners();
  fakeMessaging.receive = 'granted';
  fakeMessaging.token = 'native-token-1';
  fakeMessaging.tokenError = null;
  fakeBarcodeScanner.resetListeners();
  fakeBarcodeScanner.camera = 'granted';
  fakeBarcodeScanner.answer = 'granted';
  fakeBarcodeScanner.permissionRequests = 0;
  // Empties the array itself, as the field is readonly; a reference a test kept to it is emptied
  // too.
  fakeBarcodeScanner.startScans.length = 0;
  fakeBarcodeScanner.stopScans = 0;
  fakeGeolocation.position = {
    timestamp: FAKE_POSITION.timestamp,
    coords: { ...FAKE_POSITION.coords },
  };
  fakeGeolocation.calls.length = 0;
}

/** A Web Storage over a map, for the simulated stores' write-through. */
export class MemoryStorage {
  private readonly _items = new Map<string, string>();
  get length(): number {
    return this._items.size;
  }
  key(index: number): string | null {
    // Keys come in insertion order, and overwriting a value keeps its place. An index past the end
    // gives null. Removing an item shifts the later ones: with a, b and c, once a is gone `key(1)`
    // is c, so a loop that removes while counting up skips entries.
    return [...this._items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this._items.set(key, value);
  }
  removeItem(key: string): void {
    this._items.delete(key);
  }
}
