/** One reading of the phone's position. */
export interface PhonePosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** The estimated accuracy in metres. */
  readonly accuracy: number;
  /** Metres; null when the platform gives none. */
  readonly altitude: number | null;
  /** The building floor; null when the platform gives none. */
  readonly floor: number | null;
  /** When the position was taken, in milliseconds since the epoch. */
  readonly timestamp: number;
}

/**
 * The phone's current position. The state of the location service is the permissions layer's
 * `isLocationServiceEnabled()`, and the permission is asked there (`RuntimePermission.location`).
 */
export interface PhoneLocation {
  /** One reading with the platform's default settings; fails when no position can be had. */
  currentPosition(): Promise<PhonePosition>;
}
