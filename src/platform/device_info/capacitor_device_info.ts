import { Device } from '@capacitor/device';
import type { AndroidInfo, DeviceInfoService } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfoService {
  async androidInfo(): Promise<AndroidInfo> {
    const info = await Device.getInfo();
    const sdkInt = info.androidSDKVersion;
    // Off Android the plugin has no API level; the identity must not be made up.
    if (typeof sdkInt !== 'number' || !Number.isInteger(sdkInt)) {
      throw new Error(`no Android API level reported (platform ${info.platform})`);
    }
    return { release: info.osVersion, sdkInt };
  }

  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
