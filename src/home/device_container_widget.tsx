import type { ReactNode } from 'react';
import './device_container_widget.css';

export interface DeviceContainerWidgetProps {
  /** The app theme; the card takes its colours from the theme's CSS variables. */
  readonly theme?: unknown;
  /** The card's content, 16 px inside it. */
  readonly child?: ReactNode;
  /** Along the bottom edge, full width, centred. */
  readonly bottomOverlay?: ReactNode;
  /** Along the left edge, full height, 8 px outside the card, centred. */
  readonly leftOverlay?: ReactNode;
  /** Along the right edge, full height, 8 px outside the card, laid out as it lays itself out. */
  readonly rightOverlay?: ReactNode;
  /** Over the whole card, centred. */
  readonly fullOverlay?: ReactNode;
  /** The outer margin, as CSS gives one ("0 0 16px"). */
  readonly margin?: string;
}

/**
 * The card in which each part of the open device's view stands: rounded, bordered and shadowed,
 * with up to four parts laid over it, later ones on top.
 */
export function DeviceContainerWidget({
  child,
  bottomOverlay,
  leftOverlay,
  rightOverlay,
  fullOverlay,
  margin,
}: DeviceContainerWidgetProps) {
  // Later ones lie on top.
  const overlays = [
    ['full', fullOverlay],
    ['bottom', bottomOverlay],
    ['left', leftOverlay],
    ['right', rightOverlay],
  ] as const;
  return (
    <div className="device-container" style={margin === undefined ? undefined : { margin }}>
      <div className="device-container__card">{child}</div>
      {overlays.map(([place, overlay]) =>
        overlay === undefined ? null : (
          <div
            key={place}
            className={`device-container__overlay device-container__overlay--${place}`}
          >
            {overlay}
          </div>
        ),
      )}
    </div>
  );
}
