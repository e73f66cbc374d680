import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { CapacitorBleCentral } from './ble/capacitor_ble_central';
import { CapacitorBrowser } from './browser/capacitor_browser';
import { CapacitorClipboard } from './clipboard/capacitor_clipboard';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import { CapacitorPermissions } from './permissions/capacitor_permissions';
import { CapacitorLocation } from './location/capacitor_location';
import type { Platform } from './platform';
import { CapacitorScreen } from './screen/capacitor_screen';
import type { Screen } from './screen/screen';
import { CapacitorPreferencesStore } from './preferences/capacitor_preferences_store';
import { CapacitorPush } from './push/capacitor_push';
import { CapacitorScanner } from './scanner/capacitor_scanner';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';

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
    ble: new CapacitorBleCentral({
      permissions,
      sdkInt: async () => (await deviceInfo.androidInfo()).sdkInt,
    }),
    permissions,
    screen,
    browser: new CapacitorBrowser(),
    scanner: new CapacitorScanner(),
    clipboard: new CapacitorClipboard(),
    location: new CapacitorLocation(),
  };
}
