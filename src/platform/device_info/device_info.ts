/** What the phone reports of its Android system. */
export interface AndroidInfo {
  /** The release as the phone reports it, e.g. "14". */
  readonly release: string;
  /** The API level, e.g. 34. */
  readonly sdkInt: number;
}

export interface DeviceInfoService {
  androidInfo(): Promise<AndroidInfo>;
  /** The phone's locale as a BCP 47 tag, e.g. "de-AT". */
  languageTag(): Promise<string>;
}
