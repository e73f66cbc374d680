/** The runtime permissions the app reads. */
export const RuntimePermission = {
  /** The older, general Bluetooth permission (level 30 and below). */
  bluetooth: 'bluetooth',
  /** Level 31 and later. */
  bluetoothScan: 'bluetoothScan',
  /** Level 31 and later. */
  bluetoothConnect: 'bluetoothConnect',
  location: 'location',
} as const;
export type RuntimePermission = (typeof RuntimePermission)[keyof typeof RuntimePermission];

export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
  provisional: 'provisional',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Only a refusal counts against a permission: restricted, limited and provisional count as granted. */
export function isPermissionGranted(status: PermissionStatus): boolean {
  return status !== PermissionStatus.denied && status !== PermissionStatus.permanentlyDenied;
}

/**
 * The phone's runtime permissions and location service. Only `request` asks the user; everything
 * else reads without asking.
 */
export interface Permissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks the user for the permission (the system asks only while it may) and gives the answer. */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

/** The last API level at which Bluetooth LE needs the location permission and service. */
export const LAST_LEVEL_WITH_LOCATION_FOR_BLE = 30;

/** What Bluetooth LE needs of the permissions at one API level. */
export interface BlePermissionFlags {
  readonly bleGranted: boolean;
  readonly locationGranted: boolean;
  readonly locationActive: boolean;
}

/**
 * Above level 30: the scan permission, and only once it is granted the connect permission; location
 * plays no part. At 30 and below: the Bluetooth permission, the location permission and the
 * location service, read in this order.
 */
export async function readBlePermissionFlags(
  permissions: Permissions,
  sdkInt: number,
): Promise<BlePermissionFlags> {
  const granted = async (permission: RuntimePermission): Promise<boolean> =>
    isPermissionGranted(await permissions.status(permission));
  if (sdkInt > LAST_LEVEL_WITH_LOCATION_FOR_BLE) {
    const bleGranted =
      (await granted(RuntimePermission.bluetoothScan)) &&
      (await granted(RuntimePermission.bluetoothConnect));
    return { bleGranted, locationGranted: true, locationActive: true };
  }
  const bleGranted = await granted(RuntimePermission.bluetooth);
  const locationGranted = await granted(RuntimePermission.location);
  const locationActive = await permissions.isLocationServiceEnabled();
  return { bleGranted, locationGranted, locationActive };
}
