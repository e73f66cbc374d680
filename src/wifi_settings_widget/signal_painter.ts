// The strength of one network as four rising bars: which of them are lit, in what colour, and
// where each bar stands on the canvas. Pure, so the level table and the geometry are tested alone.

/** The level's bar colours (ARGB): red 500, orange 500, green 400, green 800. */
export const SIGNAL_COLORS = Object.freeze({
  weak: 0xfff44336,
  fair: 0xffff9800,
  good: 0xff66bb6a,
  strong: 0xff2e7d32,
} as const);

export const SIGNAL_BAR_COUNT = 4;
/** The gap between two bars, as a share of the canvas width. */
export const SIGNAL_GAP_FACTOR = 0.1;
export const SIGNAL_BAR_RADIUS = 2;

export interface SignalLevel {
  /** How many bars, from the left, are lit. */
  readonly lit: number;
  /** Their colour; none when no bar is lit. */
  readonly color: number | null;
}

/** The lower bound (dBm) of each level, the strongest first. */
const LEVELS: readonly (readonly [number, SignalLevel])[] = [
  [-50, { lit: 4, color: SIGNAL_COLORS.strong }],
  [-65, { lit: 3, color: SIGNAL_COLORS.good }],
  [-80, { lit: 2, color: SIGNAL_COLORS.fair }],
  [-90, { lit: 1, color: SIGNAL_COLORS.weak }],
];
const NO_SIGNAL: SignalLevel = { lit: 0, color: null };

export function signalLevel(rssi: number): SignalLevel {
  for (const [from, level] of LEVELS) if (rssi >= from) return level;
  return NO_SIGNAL;
}

export interface SignalBar {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The four bars on a canvas of `width` × `height`, from the left; each a quarter taller. */
export function signalBars(width: number, height: number): SignalBar[] {
  const gap = SIGNAL_GAP_FACTOR * width;
  const barWidth = (width - (SIGNAL_BAR_COUNT - 1) * gap) / SIGNAL_BAR_COUNT;
  return Array.from({ length: SIGNAL_BAR_COUNT }, (_, i) => {
    const x = i * (barWidth + gap);
    const y = height - ((i + 1) * height) / SIGNAL_BAR_COUNT;
    return { x, y, width: Math.min(x + barWidth, width) - x, height: height - y };
  });
}

export interface PaintedBar extends SignalBar {
  /** ARGB. */
  readonly color: number;
}

/** Paints the signal of `rssi`, the unlit bars in `background`. */
export class SignalPainter {
  readonly rssi: number;
  readonly background: number;

  constructor(rssi: number, background: number) {
    this.rssi = rssi;
    this.background = background;
  }

  paint(width: number, height: number): PaintedBar[] {
    const { lit, color } = signalLevel(this.rssi);
    return signalBars(width, height).map((bar, i) => ({
      ...bar,
      color: i < lit && color !== null ? color : this.background,
    }));
  }

  shouldRepaint(old: SignalPainter): boolean {
    return old.rssi !== this.rssi || old.background !== this.background;
  }
}
