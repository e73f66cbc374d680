import type { ValueHolder } from '../util';

export interface DevicesPanelPlaceProps {
  readonly chronoModeModifier: ValueHolder<boolean>;
  readonly settingsClickNotifier: ValueHolder<boolean>;
}

/**
 * Where the home screen's devices panel stands: the device list and the open device's card.
 * It takes the two holders the panel is handed; until the panel is built the place stays empty.
 */
export function DevicesPanelPlace(_: DevicesPanelPlaceProps) {
  return <div className="home-view__panel" />;
}
