import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import type { Platform } from './platform';
import { CapacitorPreferencesStore } from './preferences/capacitor_preferences_store';
import { CapacitorPush } from './push/capacitor_push';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';

export function createCapacitorPlatform(): Platform {
  const appLifecycle = new CapacitorAppLifecycle();
  return {
    deviceInfo: new CapacitorDeviceInfo(),
    secureStore: new CapacitorSecureStore(),
    preferences: new CapacitorPreferencesStore(),
    appLifecycle,
    connectivity: new CapacitorConnectivity(),
    push: new CapacitorPush(() => appLifecycle.isForeground),
  };
}
