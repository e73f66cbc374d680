// The controls the simulated build puts on `window.__sim` for the end-to-end tests. Types only,
// with no imports, so the Playwright side can read this file without Vite.

export type SimNetworkKind = 'none' | 'wifi' | 'cellular' | 'other';

export type SimPushPermission = 'granted' | 'denied' | 'prompt';

/** A push message in the fake cloud's form; data keep their JSON types. */
export interface SimPushMessageInput {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

export interface SimLifecycleControl {
  readonly isForeground: boolean;
  setForeground(foreground: boolean): void;
  /** A press of the phone's back key, which the app frame takes. */
  pressBack(): void;
  /** How often the app asked the platform to close it. */
  readonly exitRequests: number;
}

export interface SimConnectivityControl {
  readonly kind: SimNetworkKind;
  /** A report of the phone's network, told to the app even when the kind is unchanged. */
  set(kind: SimNetworkKind): void;
  /** Whether the probe host answers while there is a network (without one it never does). */
  setProbeResult(reachable: boolean): void;
  readonly probedHosts: readonly string[];
}

export interface SimPushControl {
  /** The message arrives now: in the foreground the app hears it, in the background the system. */
  deliver(message: SimPushMessageInput): void;
  /** A tap on the message's notification that starts the app: the opening message, kept over a page reload. */
  open(message: SimPushMessageInput): void;
  /**
   * A tap on it while the app runs in the background: the app comes to the foreground and its
   * listeners hear the tap (without a listener it becomes the opening message).
   */
  openFromBackground(message: SimPushMessageInput): void;
  /** What the service gives as the token from now on. */
  setToken(token: string | null): void;
  /** The service issues a new token and tells the app. */
  refreshToken(token: string): void;
  /** The user's answer at the next permission request. */
  setPermissionAnswer(answer: SimPushPermission): void;
  readonly permission: SimPushPermission;
}

export interface SimStoreControl {
  entries(): Record<string, string>;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export type SimIconBrightness = 'dark' | 'light';

/** What the app did to the simulated screen since the page loaded. */
export interface SimScreenRecord {
  /** Every call in order: "holdSplash", "hideSplash", "lockPortrait", "setImmersive", "setBarStyle dark". */
  readonly calls: readonly string[];
  readonly splashHeld: boolean;
  /** How often the splash was hidden. */
  readonly splashHidden: number;
  readonly orientation: 'portrait' | null;
  readonly immersive: boolean;
  readonly barIconBrightness: SimIconBrightness | null;
}

export interface SimScreenControl {
  readonly record: SimScreenRecord;
}

export interface SimDeviceInfoControl {
  set(release: string, sdkInt: number): void;
}

export type SimAdapterState =
  'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export type SimRuntimePermission = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location';

export type SimPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** A simulated module the simulated central hosts. */
export interface SimBluetoothModule {
  readonly name: string;
  readonly remoteId: string;
  readonly inRange: boolean;
  readonly connected: boolean;
}

export interface SimBluetoothControl {
  readonly adapterState: SimAdapterState;
  /** Anything but on stops the scan and drops every link. */
  setAdapterState(state: SimAdapterState): void;
  permission(permission: SimRuntimePermission): SimPermissionStatus;
  setPermission(permission: SimRuntimePermission, status: SimPermissionStatus): void;
  readonly locationServiceEnabled: boolean;
  setLocationService(enabled: boolean): void;
  /** The hosted modules, in reach or not. */
  modules(): SimBluetoothModule[];
  /** Out of reach a module's link drops and scans miss it. */
  setModuleInRange(remoteId: string, inRange: boolean): void;
  readonly isScanning: boolean;
  /** Scans started since the page loaded. */
  readonly scanStarts: number;
  /** How often the app opened its page in the phone's settings. */
  readonly settingsOpened: number;
  /** Every runtime permission the app asked the user for, in order; each is answered by its status. */
  readonly permissionRequests: readonly SimRuntimePermission[];
}

/** The simulated system browser opens nothing. */
export interface SimBrowserControl {
  /** Every address the app opened in the system browser, in order. */
  readonly opened: readonly string[];
}

/** The simulated clipboard keeps what the app copied. */
export interface SimClipboardControl {
  /** The text the app copied last, or null before its first copy. */
  readonly text: string | null;
}

export type SimScanFormats = 'all' | 'qrCode' | 'code39';

export interface SimScannerControl {
  /**
   * One detection for the running scan: the raw texts of its codes in order, null for a code
   * without text. False when no scan runs.
   */
  emit(texts: readonly (string | null)[]): boolean;
  /** The running scan's formats, or null while none runs. */
  active(): SimScanFormats | null;
  /** The answer of the next camera-permission asks; granted until set. */
  setPermission(answer: 'granted' | 'denied'): void;
}

/** One reading of the simulated phone's position; the timestamp in milliseconds. */
export interface SimPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly floor: number | null;
  readonly timestamp: number;
}

/**
 * The simulated phone's position. The location service is switched by
 * `bluetooth.setLocationService`; the permission is granted until `deny()`.
 */
export interface SimLocationControl {
  /** The position of the next readings; null: none can be had. */
  set(position: SimPosition | null): void;
  /** The user refuses the location permission, for reads and asks alike. */
  deny(): void;
  /** How often the app asked for the position since the page loaded. */
  readonly positionRequests: number;
}

export interface SimControl {
  readonly lifecycle: SimLifecycleControl;
  readonly connectivity: SimConnectivityControl;
  readonly push: SimPushControl;
  readonly secureStore: SimStoreControl;
  readonly preferences: SimStoreControl;
  readonly deviceInfo: SimDeviceInfoControl;
  readonly screen: SimScreenControl;
  // The Bluetooth, scanner and location layers add their controls here.
  readonly bluetooth?: SimBluetoothControl;
  readonly scanner?: SimScannerControl;
  readonly location?: SimLocationControl;
  readonly browser: SimBrowserControl;
  readonly clipboard: SimClipboardControl;
}

/**
 * The parts of the simulated build's gallery page, `gallery.html?part=<name>`: one part on a
 * page headed by its name, with the element named "Result" (role status) holding the JSON of
 * what the part reported last.
 */
export type GalleryPartName = 'program-dial';

declare global {
  interface Window {
    __sim?: SimControl;
  }
}
