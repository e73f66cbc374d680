// Top-level values of start-up that the screens read. Start-up sets each once; a second set is a
// fault of start-up. Importing this module runs nothing.
import type { PackageInfo } from '../platform/app_lifecycle/app_lifecycle';

export type { PackageInfo };

/** False: push messaging goes through Firebase Cloud Messaging only. Nothing reads it in this build. */
export let useHMS: boolean | undefined = undefined;

/** The application's name and version; undefined until start-up has read them. */
export let packageInfo: PackageInfo | undefined = undefined;

export function setUseHMS(value: boolean): void {
  if (useHMS !== undefined) throw new Error('useHMS is already set');
  useHMS = value;
}

export function setPackageInfo(info: PackageInfo): void {
  if (packageInfo !== undefined) throw new Error('packageInfo is already set');
  packageInfo = info;
}

/** For tests: forgets both, so that the next start-up sets its own. */
export function _clearMainValues(): void {
  useHMS = undefined;
  packageInfo = undefined;
}
