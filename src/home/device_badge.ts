import { OrvikClientMode } from '../orvik/orvik_client_mode';

/** The badge's fill while the device can be reached over Bluetooth. */
export const BADGE_LOCAL_COLOR = '#1E88E5';
/** The badge's fill while the device can be reached over the device cloud. */
export const BADGE_REMOTE_COLOR = '#43A047';
/** The theme's disabled colour: on-surface at 38 %. */
export const BADGE_DISABLED_COLOR = 'rgba(var(--orvik-on-surface-rgb, 0, 0, 0), 0.38)';

export interface BadgeLook {
  readonly fill: string;
  readonly icon: 'bluetooth' | 'wifi';
  /** The white icon's opacity. */
  readonly iconAlpha: number;
  /** The on-primary border's opacity. */
  readonly borderAlpha: number;
}

/** The communication badge of a device card, by its mode and whether it can be reached. */
export function badgeLook(mode: OrvikClientMode, canCommunicate: boolean): BadgeLook {
  const local = mode === OrvikClientMode.ble;
  return {
    fill: canCommunicate ? (local ? BADGE_LOCAL_COLOR : BADGE_REMOTE_COLOR) : BADGE_DISABLED_COLOR,
    icon: local ? 'bluetooth' : 'wifi',
    iconAlpha: canCommunicate ? 1 : 0x99 / 255,
    borderAlpha: canCommunicate ? 1 : 100 / 255,
  };
}
