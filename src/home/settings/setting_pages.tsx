// The page of each entry of the device settings sheet, one entry a line. Each page is a chunk of
// its own, loaded when its entry is first chosen; an entry without a page opens empty.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { DeviceSettingId } from './device_setting_id';
import type { DeviceSettingWidgetProps } from './device_setting_widget';

export interface SettingPage {
  readonly page: LazyExoticComponent<ComponentType<DeviceSettingWidgetProps>>;
  /** Whether the sheet closes after the page's success dialog. */
  readonly closeOnSuccess: boolean;
}

/** A page module's default export is the page. */
function page(
  load: () => Promise<{ default: ComponentType<DeviceSettingWidgetProps> }>,
  closeOnSuccess: boolean,
): SettingPage {
  return { page: lazy(load), closeOnSuccess };
}

export const SETTING_PAGES: Readonly<Record<DeviceSettingId, SettingPage | null>> = {
  wifi: page(() => import('./wifi_settings_page'), false),

  name: page(() => import('./device_name_widget'), true),

  position: page(() => import('./device_position_widget'), true),

  time: page(() => import('./device_date_time_widget'), true),

  assistanceCode: page(() => import('./device_assistance_code_widget'), false),

  notifications: page(() => import('./device_notifications_widget'), false),

  users: null,

  changeWiFi: null,

  changeArticleCodeAndSerial: null,

  remove: null,
};
