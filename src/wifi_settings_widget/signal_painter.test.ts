/*
 * Pins the level table, the bar geometry and the painter that joins the two. The levels are tested
 * on both sides of each bound, the bars as plain numbers, and the painter by the colours it gives
 * from left to right.
 */
import { describe, expect, it } from 'vitest';
import { SIGNAL_COLORS, SignalPainter, signalBars, signalLevel } from './signal_painter';

const { weak, fair, good, strong } = SIGNAL_COLORS;

describe('signalLevel', () => {
  it.each([
    [-91, 0, null],
    [-120, 0, null],
    [-90, 1, 0xfff44336],
    [-81, 1, 0xfff44336],
    [-80, 2, 0xffff9800],
    [-66, 2, 0xffff9800],
    [-65, 3, 0xff66bb6a],
    [-51, 3, 0xff66bb6a],
    [-50, 4, 0xff2e7d32],
    [0, 4, 0xff2e7d32],
  ])('%i dBm lights %i bars in %s', (rssi, lit, color) => {
    expect(signalLevel(rssi)).toEqual({ lit, color });
  });
});

describe('signalBars', () => {
  it('lays four bars of equal width, rising in quarters, on a 28 × 28 canvas', () => {
    // g = 2.8, b = (28 - 8.4) / 4 = 4.9
    const bars = signalBars(28, 28);
    // Rounding to three decimals hides floating-point noise in sums such as 2 × (4.9 + 2.8).
    const rounded = bars.map((bar) =>
      [bar.x, bar.y, bar.width, bar.height].map((n) => Math.round(n * 1000) / 1000),
    );
    expect(rounded).toEqual([
      [0, 21, 4.9, 7],
      [7.7, 14, 4.9, 14],
      [15.4, 7, 4.9, 21],
      [23.1, 0, 4.9, 28],
    ]);
    // The last bar ends at the right edge.
    expect(bars[3].x + bars[3].width).toBeCloseTo(28, 9);
  });

  it('follows the canvas size', () => {
    // The gap is 4 and a bar (40 - 12) / 4 = 7 wide, so the second starts at 11; heights rise by
    // 20 / 4 = 5.
    const bars = signalBars(40, 20);
    expect(bars.map((bar) => bar.height)).toEqual([5, 10, 15, 20]);
    expect(bars[0].width).toBeCloseTo(7, 9);
    expect(bars[1].x).toBeCloseTo(11, 9);
  });
});

describe('SignalPainter', () => {
  const unlit = 0xffe0e0e0;

  it.each([
    [-95, [unlit, unlit, unlit, unlit]],
    [-85, [weak, unlit, unlit, unlit]],
    [-71, [fair, fair, unlit, unlit]],
    [-60, [good, good, good, unlit]],
    [-48, [strong, strong, strong, strong]],
  ])('paints %i dBm lit from the left, the rest in the background', (rssi, colors) => {
    expect(new SignalPainter(rssi, unlit).paint(28, 28).map((bar) => bar.color)).toEqual(colors);
  });

  it('repaints only for another signal or background', () => {
    const painter = new SignalPainter(-60, unlit);
    expect(painter.shouldRepaint(new SignalPainter(-60, unlit))).toBe(false);
    // Both signals light three green bars, yet the painter compares the raw value and not the
    // level, so one dBm is enough to repaint.
    expect(painter.shouldRepaint(new SignalPainter(-61, unlit))).toBe(true);
    expect(painter.shouldRepaint(new SignalPainter(-60, 0xff000000))).toBe(true);
  });
});
