import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { CapacitorBleCentral } from './ble/capacitor_ble_central';
import type { Browser } from './browser/browser';
import type { Clipboard } from './clipboard/clipboard';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import { loadedOnFirstCall } from './loaded_on_first_call';
import type { PhoneLocation } from './location/location';
import { CapacitorPermissions } from './permissions/capacitor_permissions';
import type { Platform } from './platform';
import { CapacitorPreferencesStore } from './preferences/capacitor_preferences_store';
import { CapacitorPush } from './push/capacitor_push';
import type { Scanner } from './scanner/scanner';
import { CapacitorScreen } from './screen/capacitor_screen';
import type { Screen } from './screen/screen';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';

// The layers that start-up and the first screen use are made here; the others (the camera
// scanner, the location, the clipboard, the browser) come, each with its plugin, at their first
// call.

function scannerOnFirstCall(): Scanner {
  return {
    // As CapacitorScanner: the ML Kit plugin draws the camera beneath the web view.
    cameraBehindPage: true,
    ...loadedOnFirstCall(
      async () => new (await import('./scanner/capacitor_scanner')).CapacitorScanner(),
      ['start', 'stop'],
    ),
  };
}

const locationOnFirstCall = (): PhoneLocation =>
  loadedOnFirstCall(
    async () => new (await import('./location/capacitor_location')).CapacitorLocation(),
    ['currentPosition'],
  );

const clipboardOnFirstCall = (): Clipboard =>
  loadedOnFirstCall(
    async () => new (await import('./clipboard/capacitor_clipboard')).CapacitorClipboard(),
    ['write'],
  );

const browserOnFirstCall = (): Browser =>
  loadedOnFirstCall(
    async () => new (await import('./browser/capacitor_browser')).CapacitorBrowser(),
    ['open'],
  );

export function createCapacitorPlatform(screen: Screen = new CapacitorScreen()): Platform {
  const appLifecycle = new CapacitorAppLifecycle();
  const deviceInfo = new CapacitorDeviceInfo();
  const permissions = new CapacitorPermissions();
  return {
    deviceInfo,
    secureStore: new CapacitorSecureStore(),
    preferences: new CapacitorPreferencesStore(),
    appLifecycle,
    connectivity: new CapacitorConnectivity(),
    push: new CapacitorPush(() => appLifecycle.isForeground),
    // Its adapter state feeds the Bluetooth banner from the start; its plugin comes with the
    // first scan or connection.
    ble: new CapacitorBleCentral({
      permissions,
      sdkInt: async () => (await deviceInfo.androidInfo()).sdkInt,
    }),
    permissions,
    screen,
    browser: browserOnFirstCall(),
    scanner: scannerOnFirstCall(),
    clipboard: clipboardOnFirstCall(),
    location: locationOnFirstCall(),
  };
}
