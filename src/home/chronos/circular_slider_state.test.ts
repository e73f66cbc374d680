/*
 * Checks the slider logic without React or a DOM: which part a pointer-down selects, what drags
 * and keys report, and what cancelling leaves behind. A harness builds a painted slider whose
 * global and local coordinates are the same and records the callbacks in order. Inputs stay as
 * they were until a test calls follow, which plays the parent's part, so several moves in one test
 * may all start from the first interval.
 */
import { describe, expect, it } from 'vitest';
import { PaintCanvas } from './back_painter';
import { radiansToCoordinates, slotToAngle, type Point } from './chrono_geometry';
import { CircularSliderState, type CircularSliderInputs } from './circular_slider_state';

const box = { width: 220, height: 220 };
/**
 * Has to stay the middle of the box, since the painter measures its angles from there.
 */
const center: Point = { x: 110, y: 110 };

interface Harness {
  readonly slider: CircularSliderState;
  readonly changed: [number, number][];
  readonly ended: [number, number][];
  /** The track's radius, the start handle's and the stop handle's distance from the centre. */
  readonly l: number;
  /** The editor's loop: the reported interval comes back as the new inputs. */
  follow(): void;
}

function sliderFor(start: number, end: number, { paint = true, showOffHandles = false } = {}) {
  const changed: [number, number][] = [];
  const ended: [number, number][] = [];
  const inputs = (from: number, to: number): CircularSliderInputs => ({
    start: from,
    end: to,
    baseColor: 'base',
    programColor: 'program',
    handleColor: 'handle',
    showOffHandles,
    onIntervalChanged: (a, b) => changed.push([a, b]),
    onIntervalEnd: (a, b) => ended.push([a, b]),
  });
  const slider = new CircularSliderState(inputs(start, end), (global) => global);
  // The constructor computes no paint data, so the painter is null until this call, and it has no
  // centres until it has painted.
  slider._calculatePaintData();
  if (paint) slider.foregroundPainter?.paint(new PaintCanvas(), box);
  const harness: Harness = {
    slider,
    changed,
    ended,
    l: slider.foregroundPainter?.trackRadius ?? NaN,
    follow() {
      const last = changed.at(-1);
      if (last !== undefined) {
        slider.didUpdateWidget(inputs(...last));
        // The update made a new painter; unless it paints too, its centre is missing and the rest
        // of the drag is ignored.
        slider.foregroundPainter?.paint(new PaintCanvas(), box);
      }
    },
  };
  return harness;
}

/** The point at `slot` on the circle of `radius`. */
function at(slot: number, radius: number): Point {
  // The quarter turn back puts slot 0 at the top of the dial.
  return radiansToCoordinates(center, slotToAngle(slot) - Math.PI / 2, radius);
}

describe('pointer down', () => {
  // The start handle is aimed at 12 outside the track and the stop handle 12 inside it, so each
  // point hits one handle even when the slots are close. With both at slot 36, a point on the
  // track itself hits both, and the stop wins. Two true flags mean the whole arc is held.
  it.each([
    ['on the start handle', 36, 54, (l: number) => at(36, l + 12), true, false],
    ['on the stop handle', 36, 54, (l: number) => at(54, l - 12), false, true],
    ['where both handles overlap', 36, 36, (l: number) => at(36, l), false, true],
    ['on the track inside the interval', 36, 54, (l: number) => at(45, l), true, true],
    [
      'on the track inside an interval across midnight',
      138,
      6,
      (l: number) => at(2, l),
      true,
      true,
    ],
    ['on the track outside the interval', 36, 54, (l: number) => at(90, l), false, false],
    ['inside the interval but off the track', 36, 54, (l: number) => at(45, l - 11), false, false],
    ['at the centre', 36, 54, () => center, false, false],
    ['on an undrawn stop handle at slot 144', 36, 144, (l: number) => at(144, l - 12), false, true],
  ])('%s selects start %s and stop %s', (_, start, end, where, startSelected, stopSelected) => {
    const { slider, l } = sliderFor(start, end);
    expect(slider._onPanDown(where(l))).toBe(startSelected || stopSelected);
    expect([slider.startHandleSelected, slider.stopHandleSelected]).toEqual([
      startSelected,
      stopSelected,
    ]);
  });

  it('refuses a touch before the handles were first painted', () => {
    const { slider } = sliderFor(36, 54, { paint: false });
    expect(slider._onPanDown(at(36, 86))).toBe(false);
  });

  it('refuses a touch it cannot place in its own coordinates', () => {
    const { slider, l } = sliderFor(36, 54);
    // The point would hit the start handle, so the refusal comes from the null conversion alone.
    slider.setToLocal(() => null);
    expect(slider._onPanDown(at(36, l + 12))).toBe(false);
  });

  it('takes the grabbed slot less the start as the grab offset', () => {
    const { slider, l } = sliderFor(138, 6);
    slider._onPanDown(at(2, l));
    expect(slider.grabOffset).toBe(2 - 138);
  });
});

describe('drags', () => {
  it('moves 20:00–23:00 along its arc until its stop reaches 23:50, and no further', () => {
    const harness = sliderFor(120, 138);
    const { slider, l } = harness;
    expect(slider._onPanDown(at(125, l))).toBe(true);
    slider._onPanUpdate(at(130, l));
    // The grab offset is 125 - 120 = 5, so slot 130 gives start 125 and stop 125 + 18 = 143. One
    // slot further the stop would wrap to 0, below the start, and the release there reports
    // nothing either.
    expect(harness.changed).toEqual([[125, 143]]);
    harness.follow();
    slider._onPanUpdate(at(131, l));
    slider._onPanEnd(at(131, l));
    expect(harness.changed).toEqual([[125, 143]]);
    expect(harness.ended).toEqual([]);
  });

  it('moves 23:00–01:00 only where it no longer crosses midnight', () => {
    const harness = sliderFor(138, 6);
    const { slider, l } = harness;
    // Grabbed at 00:20 (grab offset 2 - 138), clear of the handles' touch squares.
    expect(slider._onPanDown(at(2, l))).toBe(true);
    // The pointer is at slot 108; 108 + 136 = 244 wraps to start 100, and the stop becomes 100 + 6
    // - 138 = -32, which wraps to 112.
    slider._onPanUpdate(at(100 - 136 + 144, l));
    expect(harness.changed).toEqual([[100, 112]]);

    const again = sliderFor(138, 6);
    again.slider._onPanDown(at(2, again.l));
    // Here the start would be 135 and the stop 3, still across midnight, so the move is dropped.
    again.slider._onPanUpdate(at(135 - 136 + 144, again.l));
    expect(again.changed).toEqual([]);
  });

  it('reports nothing for an arc drag that has not moved the start', () => {
    const harness = sliderFor(36, 54);
    harness.slider._onPanDown(at(45, harness.l));
    harness.slider._onPanEnd(at(45, harness.l));
    expect(harness.changed).toEqual([]);
  });

  it('drags the stop handle past the top to 144 and back to 0', () => {
    const harness = sliderFor(36, 137);
    const { slider, l } = harness;
    slider._onPanDown(at(137, l - 12));
    slider._onPanUpdate({ x: 109, y: 20 });
    slider._onPanUpdate({ x: 111, y: 20 });
    slider._onPanEnd({ x: 111, y: 20 });
    // Both points lie about a quarter slot from the top: the left one rounds to 144, the right one
    // to 0. The release reports its position once more, hence the third entry.
    expect(harness.changed).toEqual([
      [36, 144],
      [36, 0],
      [36, 0],
    ]);
    expect(harness.ended).toEqual([[36, 0]]);
    expect([slider.startHandleSelected, slider.stopHandleSelected]).toEqual([false, false]);
  });

  it('drags the start handle past the stop handle, keeping the stop', () => {
    const harness = sliderFor(36, 54);
    harness.slider._onPanDown(at(36, harness.l + 12));
    harness.slider._onPanEnd(at(72, harness.l));
    // A single handle is not held to start before stop; the result simply runs across midnight.
    expect(harness.ended).toEqual([[72, 54]]);
  });

  it('forgets a cancelled start drag, so the next touch on the stop handle drags the stop', () => {
    const harness = sliderFor(36, 54);
    const { slider, l } = harness;
    slider._onPanDown(at(36, l + 12));
    slider._onPanCancel();
    slider._onPanUpdate(at(40, l));
    expect(harness.changed).toEqual([]);

    // Were the start still marked as held, this touch would hold both handles and the release at
    // 60 would move the whole arc to 60 and 78.
    expect(slider._onPanDown(at(54, l - 12))).toBe(true);
    slider._onPanEnd(at(60, l));
    expect(harness.ended).toEqual([[36, 60]]);
  });

  it('ignores moves while nothing is selected', () => {
    const harness = sliderFor(36, 54);
    harness.slider._onPanDown(center);
    harness.slider._onPanUpdate(at(40, harness.l));
    expect(harness.changed).toEqual([]);
  });
});

describe('keys', () => {
  // Keys wrap over the 145 values 0 to 144, unlike arc drags, which wrap at 144: 140 + 6 = 146
  // becomes 1, and 2 - 6 = -4 becomes 141.
  it.each([
    ['start', 'ArrowRight', 36, 54, [37, 54]],
    ['start', 'ArrowUp', 36, 54, [37, 54]],
    ['start', 'ArrowLeft', 36, 54, [35, 54]],
    ['stop', 'ArrowDown', 36, 54, [36, 53]],
    ['stop', 'PageUp', 36, 54, [36, 60]],
    ['start', 'PageDown', 36, 54, [30, 54]],
    ['start', 'ArrowRight', 143, 54, [144, 54]],
    ['start', 'ArrowRight', 144, 54, [0, 54]],
    ['stop', 'ArrowLeft', 36, 0, [36, 144]],
    ['stop', 'PageUp', 36, 140, [36, 1]],
    ['stop', 'PageDown', 36, 2, [36, 141]],
  ] as const)('%s %s on %i–%i gives %o', (handle, key, start, end, expected) => {
    const harness = sliderFor(start, end);
    expect(harness.slider._onKey(handle, key)).toBe(true);
    expect(harness.changed).toEqual([expected]);
  });

  it('leaves other keys to the page', () => {
    const harness = sliderFor(36, 54);
    // The false result is what tells the component to leave the key's default action alone.
    expect(harness.slider._onKey('start', 'Enter')).toBe(false);
    expect(harness.changed).toEqual([]);
  });
});
