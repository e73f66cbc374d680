import type { CSSProperties } from 'react';
import { useValueHolder, type ValueHolder } from '../util';
import './device_view_mode_buttons.css';
import { Ionicon } from '../util/icons';

const PRIMARY = 'var(--ion-color-primary)';
const ON_PRIMARY = 'var(--ion-color-primary-contrast)';
const SHADOW = 'var(--orvik-shadow-rgb, 0, 0, 0)';

/** Material's elevation 12, in the theme's shadow colour. */
export const ELEVATION_12_SHADOW =
  `0 7px 8px -4px rgba(${SHADOW}, 0.2), 0 12px 17px 2px rgba(${SHADOW}, 0.14), ` +
  `0 5px 22px 4px rgba(${SHADOW}, 0.12)`;

/** The selected button lies flat in the primary colour; the others stand raised. */
export function viewModeButtonStyle(selected: boolean): CSSProperties {
  return selected
    ? { background: PRIMARY, color: ON_PRIMARY, boxShadow: 'none' }
    : { background: ON_PRIMARY, color: PRIMARY, boxShadow: ELEVATION_12_SHADOW };
}

export interface DeviceViewModeButtonsProps {
  /** One round button per icon (an icon of Ionic's set), in order. */
  readonly icons: readonly string[];
  /** The index of the selected button; the caller owns it and follows its changes. */
  readonly selectedIndex: ValueHolder<number>;
  /** The buttons' accessible names, one per icon: the icons show no text. */
  readonly names: readonly string[];
  /** The id of the panel the buttons choose, for assistive technology. */
  readonly panelId?: string;
}

/**
 * The row of round buttons that chooses the panel shown under the device card: the selected one
 * lies flat in the primary colour, the others stand raised in the on-primary colour. The buttons
 * are the tabs of that panel.
 */
export function DeviceViewModeButtons({
  icons,
  selectedIndex,
  names,
  panelId,
}: DeviceViewModeButtonsProps) {
  const selected = useValueHolder(selectedIndex);
  return (
    <div className="device-view-mode-buttons" role="tablist">
      {icons.map((icon, index) => (
        <button
          // The icons are fixed for a device; the position is the button's identity.
          key={index}
          type="button"
          role="tab"
          className="device-view-mode-buttons__button"
          aria-selected={index === selected}
          aria-label={names[index]}
          aria-controls={panelId}
          style={viewModeButtonStyle(index === selected)}
          onClick={() => {
            selectedIndex.set(index);
          }}
        >
          <Ionicon icon={icon} />
        </button>
      ))}
    </div>
  );
}
