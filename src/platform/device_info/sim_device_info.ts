import type { AndroidInfo, DeviceInfoService } from './device_info';

/** A recent phone unless a test sets another (the Bluetooth permissions differ above level 30). */
export const SIM_ANDROID_INFO: AndroidInfo = Object.freeze({ release: '14', sdkInt: 34 });

export class SimDeviceInfo implements DeviceInfoService {
  private _info: AndroidInfo;

  constructor(info: AndroidInfo = SIM_ANDROID_INFO) {
    this._info = info;
  }

  set(info: AndroidInfo): void {
    this._info = Object.freeze({ ...info });
  }

  androidInfo(): Promise<AndroidInfo> {
    return Promise.resolve(this._info);
  }
}
