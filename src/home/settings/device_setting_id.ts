import type { AppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceInfo } from '../../orvik/orvik_device_info';
import type { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';
import { CLOCK_REGISTER_KEYS } from './date_time';

const DEVICE_SETTING_IDS = [
  'wifi',
  'name',
  'position',
  'time',
  'assistanceCode',
  'notifications',
  'users',
  'changeWiFi',
  'changeArticleCodeAndSerial',
  'remove',
] as const;

/** An entry of the device settings sheet. */
export type DeviceSettingId = (typeof DEVICE_SETTING_IDS)[number];

export const DeviceSettingId = Object.freeze(
  Object.fromEntries(DEVICE_SETTING_IDS.map((id) => [id, id])) as {
    readonly [K in DeviceSettingId]: K;
  },
);

/** The entries in index order, the order in which the sheet lists them. */
export const deviceSettingIdValues: readonly DeviceSettingId[] = DEVICE_SETTING_IDS;

type LabelKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const LABEL_KEYS: Readonly<Record<DeviceSettingId, LabelKey>> = Object.freeze({
  wifi: 'setWifi',
  name: 'deviceName',
  position: 'devicePosition',
  time: 'setDateTime',
  assistanceCode: 'assistanceCode',
  notifications: 'notifications',
  users: 'sharing',
  changeWiFi: 'changeWiFiModule',
  changeArticleCodeAndSerial: 'changeProduct',
  remove: 'removeDevice',
});

/** The entry's label as the catalog gives it; the sheet shows it capitalized. */
export function _getSettingLabel(localizations: AppLocalizations, id: DeviceSettingId): string {
  return localizations[LABEL_KEYS[id]];
}

/** What the choice of entries reads of the active device. */
export interface OfferedSettingsSource {
  readonly info: Pick<OrvikDeviceInfo, 'isShared' | 'notifications'>;
  readonly registers: Pick<OrvikDeviceRegisters, 'registersByKey'>;
}

// Only the owner renames or places a device; the sharing and the product change are never offered.
const OFFERED: Readonly<Record<DeviceSettingId, (source: OfferedSettingsSource) => boolean>> = {
  wifi: () => true,
  name: ({ info }) => !info.isShared,
  position: ({ info }) => !info.isShared,
  time: ({ registers }) => CLOCK_REGISTER_KEYS.every((key) => registers.registersByKey.has(key)),
  assistanceCode: () => true,
  notifications: ({ info }) => info.notifications.length > 0,
  users: () => false,
  changeWiFi: () => true,
  changeArticleCodeAndSerial: () => false,
  remove: () => true,
};

/** The entries the sheet offers for a device, in index order. */
export function offeredSettings(source: OfferedSettingsSource): DeviceSettingId[] {
  return deviceSettingIdValues.filter((id) => OFFERED[id](source));
}
