import { PermissionStatus, RuntimePermission, type Permissions } from './permissions';

/** Everything granted and the location service on unless a test says otherwise. */
export class SimPermissions implements Permissions {
  private readonly _statuses = new Map<RuntimePermission, PermissionStatus>();
  private _locationServiceEnabled: boolean;
  private readonly _reads: RuntimePermission[] = [];
  private readonly _requests: RuntimePermission[] = [];
  private _settingsOpened = 0;

  constructor(
    statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {},
    locationServiceEnabled = true,
  ) {
    for (const permission of Object.values(RuntimePermission)) {
      this._statuses.set(permission, statuses[permission] ?? PermissionStatus.granted);
    }
    this._locationServiceEnabled = locationServiceEnabled;
  }

  set(permission: RuntimePermission, status: PermissionStatus): void {
    this._statuses.set(permission, status);
  }

  /** The status as set, without counting as a read. */
  peek(permission: RuntimePermission): PermissionStatus {
    return this._statuses.get(permission) ?? PermissionStatus.granted;
  }

  setLocationService(enabled: boolean): void {
    this._locationServiceEnabled = enabled;
  }

  get locationServiceEnabled(): boolean {
    return this._locationServiceEnabled;
  }

  /** Every permission read so far, in order. */
  get reads(): readonly RuntimePermission[] {
    return [...this._reads];
  }

  clearReads(): void {
    this._reads.length = 0;
  }

  /** Every permission the app asked the user for, in order. */
  get requests(): readonly RuntimePermission[] {
    return [...this._requests];
  }

  get settingsOpened(): number {
    return this._settingsOpened;
  }

  status(permission: RuntimePermission): Promise<PermissionStatus> {
    this._reads.push(permission);
    return Promise.resolve(this.peek(permission));
  }

  /** The user answers with the status set for the permission. */
  request(permission: RuntimePermission): Promise<PermissionStatus> {
    this._requests.push(permission);
    return Promise.resolve(this.peek(permission));
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this._locationServiceEnabled);
  }

  openAppSettings(): Promise<void> {
    this._settingsOpened++;
    return Promise.resolve();
  }
}
