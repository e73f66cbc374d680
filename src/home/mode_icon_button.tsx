import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../gen_l10n';
import type { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import type { OrvikClientMode } from '../orvik/orvik_client_mode';
import { homeIcons } from './home_icons';
import { LongPressRecognizer } from './long_press';
import { ModeIconKind, modeIndicator, modeName, modeTooltip } from './mode_icon';
import './mode_icon_button.css';
import { Ionicon } from '../util/icons';

const iconOf: Readonly<Record<ModeIconKind, string>> = {
  [ModeIconKind.wifiOff]: homeIcons.wifiOff,
  [ModeIconKind.wifi]: homeIcons.wifi,
  [ModeIconKind.bluetooth]: homeIcons.bluetooth,
};

/** The tooltip hangs this far below the icon's centre, then its outer margin. */
export const TOOLTIP_VERTICAL_OFFSET = 24;

/** Where the tooltip's box starts: below the icon, on the screen. */
function tooltipTop(button: HTMLElement): number {
  const icon = button.getBoundingClientRect();
  return icon.top + icon.height / 2 + TOOLTIP_VERTICAL_OFFSET;
}

export interface ModeIconButtonProps {
  readonly mode: OrvikClientMode;
  readonly connectivity: OrvikConnectivity;
  /** What a long press does: the mode switch. */
  readonly onLongPress: () => void;
}

/**
 * The communication mode in the app bar: a tap shows what the icon means and how to change it,
 * a long press changes it. A tap on the tooltip, or anywhere else, dismisses it.
 */
export function ModeIconButton({ mode, connectivity, onLongPress }: ModeIconButtonProps) {
  const localizations = useAppLocalizations();
  const indicator = modeIndicator(mode, connectivity);
  // The tooltip's top while it is shown.
  const [tooltip, setTooltip] = useState<number | null>(null);
  const tooltipShown = tooltip !== null;
  const tooltipId = useId();
  const box = useRef<HTMLDivElement>(null);
  const [press] = useState(() => new LongPressRecognizer());
  useEffect(() => () => press.cancel(), [press]);

  useEffect(() => {
    if (!tooltipShown) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      // A tap on the icon itself toggles through its click.
      if (target instanceof Node && box.current?.querySelector('button')?.contains(target)) return;
      setTooltip(null);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [tooltipShown]);

  return (
    <div className="mode-icon-button" ref={box}>
      <button
        type="button"
        className="orvik-page__icon-button mode-icon-button__icon"
        aria-label={modeName(localizations, indicator)}
        aria-describedby={tooltipShown ? tooltipId : undefined}
        data-mode-icon={indicator.icon}
        onPointerDown={(event) => {
          press.down(event.clientX, event.clientY, () => {
            setTooltip(null);
            onLongPress();
          });
        }}
        onPointerMove={(event) => {
          press.move(event.clientX, event.clientY);
        }}
        onPointerUp={() => {
          press.cancel();
        }}
        onPointerCancel={() => {
          press.cancel();
        }}
        onPointerLeave={() => {
          press.cancel();
        }}
        onContextMenu={(event) => {
          // Android's long-press menu would cover the mode switch's question.
          event.preventDefault();
        }}
        onClick={(event) => {
          if (press.takeLongPress()) return;
          const button = event.currentTarget;
          setTooltip((shown) => (shown === null ? tooltipTop(button) : null));
        }}
      >
        <Ionicon icon={iconOf[indicator.icon]} />
      </button>
      {tooltipShown &&
        // Over the whole screen: the app bar clips what stands inside it.
        createPortal(
          <div
            id={tooltipId}
            role="tooltip"
            className="mode-icon-button__tooltip"
            style={{ top: `${tooltip}px` }}
          >
            {modeTooltip(localizations, indicator)}
          </div>,
          document.body,
        )}
    </div>
  );
}
