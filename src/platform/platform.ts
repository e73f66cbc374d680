import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { BleCentral } from './ble/ble_central';
import type { Browser } from './browser/browser';
import type { Clipboard } from './clipboard/clipboard';
import type { Connectivity } from './connectivity/connectivity';
import type { DeviceInfoService } from './device_info/device_info';
import type { PhoneLocation } from './location/location';
import type { Permissions } from './permissions/permissions';
import type { PreferencesStore } from './preferences/preferences_store';
import type { Push } from './push/push';
import type { Scanner } from './scanner/scanner';
import type { Screen } from './screen/screen';
import type { SecureStore } from './secure_store/secure_store';

/** The app's layers over the phone; one record, set once at start-up (tests set their own). */
export interface Platform {
  readonly deviceInfo: DeviceInfoService;
  readonly secureStore: SecureStore;
  readonly preferences: PreferencesStore;
  readonly appLifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly push: Push;
  readonly ble: BleCentral;
  readonly permissions: Permissions;
  readonly screen: Screen;
  readonly browser: Browser;
  readonly scanner: Scanner;
  readonly clipboard: Clipboard;
  readonly location: PhoneLocation;
}

let current: Platform | null = null;

export function getPlatform(): Platform {
  if (current === null) throw new Error('the platform is not set');
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Loads the implementation for this build, around the screen layer start-up loaded first when it
 * gives one. The check stays literal at the import, so the build drops the branch it does not
 * take and a production bundle holds nothing of the simulation (and the simulated build no native
 * plugin).
 */
export async function loadPlatform(screen?: Screen): Promise<Platform> {
  if (import.meta.env.VITE_PLATFORM === 'sim') {
    const { startSimPlatform } = await import('./sim_platform');
    return startSimPlatform(screen);
  }
  const { createCapacitorPlatform } = await import('./capacitor_platform');
  return createCapacitorPlatform(screen);
}
