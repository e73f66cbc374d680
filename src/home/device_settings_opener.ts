import { createLog } from '../platform/log';
import type { DeviceSettingsScope } from './settings/device_settings_sheet';

const log = createLog('devices panel');

/** Opens the device settings sheet over the open device; its code loads at the first opening. */
export function _showDeviceSettings(scope: DeviceSettingsScope): void {
  import('./settings/device_settings_sheet')
    .then(({ _showDeviceSettingsPanel }) => _showDeviceSettingsPanel(scope))
    .catch((error: unknown) => {
      log('settings sheet failed', error instanceof Error ? error.name : typeof error);
    });
}
