import type { PhonePosition } from '../platform/location/location';

/**
 * The shortest text that reads back as the same number, with a digit after the point where it
 * has none (120 gives "120.0"), as the device cloud stores altitudes.
 */
function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The position text "geo_info" of a device record: "" without a position, else the JSON of the
 * position with the floor and the altitude as texts. The altitude has no empty form, so a
 * position without one is sent at 0.
 */
export function geoInfo(position: PhonePosition | null): string {
  if (position === null) return '';
  return JSON.stringify({
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy,
    floor: position.floor === null ? '' : String(position.floor),
    altitude: decimalText(position.altitude ?? 0),
    timestamp: new Date(position.timestamp).toISOString(),
  });
}
