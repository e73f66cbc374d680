import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';

/**
 * Our own small Android plugin (PhoneStatusPlugin.java): the statuses that the community plugins
 * cannot read without asking the user first, and the request for one permission at the moment the
 * app chooses. The Bluetooth plugin asks for its permissions the moment it is initialised, and
 * reports the adapter only after that.
 */

/** The adapter as Android reports it; "unavailable" on a phone without Bluetooth. */
export type PhoneAdapterState = 'on' | 'off' | 'turningOn' | 'turningOff' | 'unavailable';

/** The plugin's permission aliases: the names of `RuntimePermission`. */
export type PhonePermissionAlias = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location';

export type PhonePermissionStates = Partial<Record<PhonePermissionAlias, PermissionState>>;

export interface PhoneAdapterStateEvent {
  readonly state: PhoneAdapterState;
}

export interface PhoneStatusPlugin {
  /** Capacitor's own status check: reads, never asks. */
  checkPermissions(): Promise<PhonePermissionStates>;
  /** Capacitor's own request: asks for the listed aliases and gives every alias's state after. */
  requestPermissions(options: {
    readonly permissions: readonly PhonePermissionAlias[];
  }): Promise<PhonePermissionStates>;
  getAdapterState(): Promise<PhoneAdapterStateEvent>;
  addListener(
    eventName: 'adapterStateChange',
    listener: (event: PhoneAdapterStateEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const PhoneStatus = registerPlugin<PhoneStatusPlugin>('OrvikPhoneStatus');
