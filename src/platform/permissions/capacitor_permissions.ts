import type { PermissionState } from '@capacitor/core';
import { PermissionStatus, type Permissions, type RuntimePermission } from './permissions';
import { PhoneStatus, type PhoneStatusPlugin } from './phone_status_plugin';

/**
 * Capacitor's states in ours. Android tells nothing apart from "not granted" until the app has
 * asked: a permission never asked for reads as "prompt", hence as denied; Capacitor remembers a
 * refusal with "don't ask again" as "denied", which is the permanent refusal.
 */
export function permissionStatusOf(state: PermissionState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      return PermissionStatus.denied;
  }
}

export class CapacitorPermissions implements Permissions {
  private readonly _plugin: PhoneStatusPlugin;

  constructor(plugin: PhoneStatusPlugin = PhoneStatus) {
    this._plugin = plugin;
  }

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    const states = await this._plugin.checkPermissions();
    return permissionStatusOf(states[permission]);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    const states = await this._plugin.requestPermissions({ permissions: [permission] });
    return permissionStatusOf(states[permission]);
  }

  /**
   * The Bluetooth plugin reads this one without being initialised, so without asking. The
   * plugins of this and the next call are loaded when first asked for.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    const { BleClient } = await import('@capacitor-community/bluetooth-le');
    return BleClient.isLocationEnabled();
  }

  async openAppSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } =
      await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
