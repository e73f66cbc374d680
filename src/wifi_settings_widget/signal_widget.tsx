import { useThemeData } from '../util/theme_scope';
import { alphaBlend, cssHex, withAlpha } from '../util/colors';
import { SIGNAL_BAR_RADIUS, SignalPainter } from './signal_painter';

export const SIGNAL_WIDGET_SIZE = 28;
/** The unlit bars: the on-surface colour at this alpha (of 255) over the surface. */
export const UNLIT_BAR_ALPHA = 20;

export interface SignalWidgetProps {
  readonly rssi: number;
}

/** A network's strength as four bars; the lit ones carry the level's colour. */
export function SignalWidget({ rssi }: SignalWidgetProps) {
  const scheme = useThemeData().colorScheme;
  const background = alphaBlend(withAlpha(scheme.onSurface, UNLIT_BAR_ALPHA), scheme.surface);
  const bars = new SignalPainter(rssi, background).paint(SIGNAL_WIDGET_SIZE, SIGNAL_WIDGET_SIZE);
  return (
    <svg
      className="signal-widget"
      width={SIGNAL_WIDGET_SIZE}
      height={SIGNAL_WIDGET_SIZE}
      viewBox={`0 0 ${SIGNAL_WIDGET_SIZE} ${SIGNAL_WIDGET_SIZE}`}
      aria-hidden="true"
      data-rssi={rssi}
    >
      {bars.map((bar, i) => (
        <rect
          key={i}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          rx={SIGNAL_BAR_RADIUS}
          ry={SIGNAL_BAR_RADIUS}
          fill={cssHex(bar.color)}
        />
      ))}
    </svg>
  );
}
