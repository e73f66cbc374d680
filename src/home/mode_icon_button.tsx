import { IonIcon } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../gen_l10n';
import type { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import type { OrvikClientMode } from '../orvik/orvik_client_mode';
import { homeIcons } from './home_icons';
import { LongPressRecognizer } from './long_press';
import { ModeIconKind, modeIndicator, modeName, modeTooltip } from './mode_icon';
import './mode_icon_button.css';

const iconOf: Readonly<Record<ModeIconKind, string>> = {
  [ModeIconKind.wifiOff]: homeIcons.wifiOff,
  [ModeIconKind.wifi]: homeIcons.wifi,
  [ModeIconKind.bluetooth]: homeIcons.bluetooth,
};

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
  const [tooltipShown, setTooltipShown] = useState(false);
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
      setTooltipShown(false);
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
        className="mode-icon-button__icon"
        aria-label={modeName(localizations, indicator)}
        aria-describedby={tooltipShown ? tooltipId : undefined}
        data-mode-icon={indicator.icon}
        onPointerDown={(event) => {
          press.down(event.clientX, event.clientY, () => {
            setTooltipShown(false);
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
        onClick={() => {
          if (press.takeLongPress()) return;
          setTooltipShown((shown) => !shown);
        }}
      >
        <IonIcon icon={iconOf[indicator.icon]} aria-hidden="true" />
      </button>
      {tooltipShown && (
        <div id={tooltipId} role="tooltip" className="mode-icon-button__tooltip">
          {modeTooltip(localizations, indicator)}
        </div>
      )}
    </div>
  );
}
