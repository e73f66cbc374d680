import type { AndroidInfo, DeviceInfoService } from './device_info';

/** A recent phone unless a test sets another (the Bluetooth permissions differ above level 30). */
export const SIM_ANDROID_INFO: AndroidInfo = Object.freeze({ release: '14', sdkInt: 34 });

/** The browser's language stands for the phone's; where there is no browser, an English phone. */
function browserLanguage(): string {
  return typeof navigator === 'undefined' || navigator.language === ''
    ? 'en-US'
    : navigator.language;
}

export class SimDeviceInfo implements DeviceInfoService {
  private _info: AndroidInfo;
  private _languageTag: string | null;

  /** Without a tag the phone speaks the browser's language. */
  constructor(info: AndroidInfo = SIM_ANDROID_INFO, languageTag: string | null = null) {
    this._info = info;
    this._languageTag = languageTag;
  }

  set(info: AndroidInfo): void {
    this._info = Object.freeze({ ...info });
  }

  setLanguageTag(tag: string | null): void {
    this._languageTag = tag;
  }

  androidInfo(): Promise<AndroidInfo> {
    return Promise.resolve(this._info);
  }

  languageTag(): Promise<string> {
    return Promise.resolve(this._languageTag ?? browserLanguage());
  }
}
