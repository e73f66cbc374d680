import {
  isPermissionGranted,
  PermissionStatus,
  RuntimePermission,
} from '../permissions/permissions';
import type { SimPermissions } from '../permissions/sim_permissions';
import type { PhoneLocation, PhonePosition } from './location';

/** Where the simulated phone stands until a test moves it. */
export const SIM_SEEDED_POSITION: PhonePosition = Object.freeze({
  latitude: 45.4642,
  longitude: 9.19,
  accuracy: 8,
  altitude: 122.5,
  floor: null,
  timestamp: Date.UTC(2024, 0, 15, 9, 30),
});

/**
 * A phone that answers with the position set, as long as the location service is on and the
 * permission granted (both read from the simulated permissions, which the Bluetooth controls
 * share).
 */
export class SimLocation implements PhoneLocation {
  private readonly _permissions: SimPermissions;
  private _position: PhonePosition | null = SIM_SEEDED_POSITION;
  private _positionRequests = 0;

  constructor(permissions: SimPermissions) {
    this._permissions = permissions;
  }

  /** The position of the next readings; null: none can be had. */
  set(position: PhonePosition | null): void {
    this._position = position === null ? null : { ...position };
  }

  /** The user refuses the permission: reads and asks answer denied. */
  deny(): void {
    this._permissions.set(RuntimePermission.location, PermissionStatus.denied);
  }

  /** How often the app asked for the position. */
  get positionRequests(): number {
    return this._positionRequests;
  }

  currentPosition(): Promise<PhonePosition> {
    this._positionRequests++;
    if (!this._permissions.locationServiceEnabled) {
      return Promise.reject(new Error('location service disabled'));
    }
    if (!isPermissionGranted(this._permissions.peek(RuntimePermission.location))) {
      return Promise.reject(new Error('location permission denied'));
    }
    const position = this._position;
    if (position === null) return Promise.reject(new Error('position unavailable'));
    return Promise.resolve({ ...position });
  }
}
