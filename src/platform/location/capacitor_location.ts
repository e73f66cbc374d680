import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import { loadedOnFirstCall } from '../loaded_on_first_call';
import type { PhoneLocation, PhonePosition } from './location';

export type GeolocationCalls = Pick<GeolocationPlugin, 'getCurrentPosition'>;

// Loaded at the first reading: nothing of the plugin is needed before.
const loadPlugin = (): GeolocationCalls =>
  loadedOnFirstCall(
    async () => (await import('@capacitor/geolocation')).Geolocation,
    ['getCurrentPosition'],
  );

/** The plugin's reading in our terms; it reports no floor. */
export function phonePositionOf(position: Position): PhonePosition {
  const { latitude, longitude, accuracy, altitude } = position.coords;
  return {
    latitude,
    longitude,
    accuracy,
    altitude: typeof altitude === 'number' ? altitude : null,
    floor: null,
    timestamp: position.timestamp,
  };
}

/** `@capacitor/geolocation` with its default options. */
export class CapacitorLocation implements PhoneLocation {
  private readonly _plugin: GeolocationCalls;

  constructor(plugin: GeolocationCalls = loadPlugin()) {
    this._plugin = plugin;
  }

  async currentPosition(): Promise<PhonePosition> {
    return phonePositionOf(await this._plugin.getCurrentPosition());
  }
}
