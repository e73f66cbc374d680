import { WifiSettingsWidget } from '../../wifi_settings_widget/wifi_settings_widget';
import type { DeviceSettingWidgetProps } from './device_setting_widget';

/** The module's Wi-Fi set-up for a device already registered; it reports its own outcomes. */
export default function WifiSettingsPage({ deviceCubit }: DeviceSettingWidgetProps) {
  return <WifiSettingsWidget deviceCubit={deviceCubit} registrationMode={false} />;
}
