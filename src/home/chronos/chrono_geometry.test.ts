/*
 * Checks the dial's geometry through tables of inputs and worked results, with nothing rendered.
 * The cases follow a touch from its point through mathematical angle and percentage to a slot,
 * then cover intervals that cross midnight and the areas that accept a touch. Many rows sit just
 * either side of a limit, so a changed comparison or rounding fails a row.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinatesToRadians,
  getSweepAngle,
  isAngleInsideRadiansSelection,
  isPointAlongCircle,
  isPointInsideCircle,
  percentageToValue,
  pointToSlot,
  radiansToCoordinates,
  radiansToPercentage,
  roundHalfAwayFromZero,
  slotToAngle,
  slotToPercentage,
  TWO_PI,
  type Point,
} from './chrono_geometry';

const center: Point = { x: 110, y: 110 };

/** The mathematical angle of the point at `slot` on the dial. */
function angleOfSlot(slot: number): number {
  // The dial angle counts from 12 o'clock and the screen angle from 3, hence the quarter turn
  // taken off; the radius cancels out in the angle.
  const point = radiansToCoordinates(center, slotToAngle(slot) - Math.PI / 2, 80);
  return coordinatesToRadians(center, point);
}

describe('angles and slots', () => {
  it.each([
    [Math.PI / 2, 0],
    [0, 25],
    [-Math.PI / 2, 50],
    [Math.PI, 75],
  ])('radiansToPercentage(%f) is %f', (angle, percentage) => {
    expect(radiansToPercentage(angle)).toBeCloseTo(percentage, 10);
  });

  // A slot is 100/144 of a percent: 99.6 gives 143.42 and stays at 143, while 99.7 gives 143.57
  // and rounds up to the off slot.
  it.each([
    [99.6, 143],
    [99.7, 144],
    [0.34, 0],
    [0.35, 1],
    [50, 72],
  ])('percentageToValue(%f) is %i', (percentage, slot) => {
    expect(percentageToValue(percentage)).toBe(slot);
  });

  // Math.round alone would give −2 for −2.5. The last row also needs a plain 0, since toBe tells
  // −0 from 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [-0.4, 0],
  ])('rounds %f to %i, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // One unit left of the top is 99.82 %, or 143.75 slots, so it rounds to 144 and not to 0.
  it.each([
    [{ x: 110, y: 20 }, 0],
    [{ x: 200, y: 110 }, 36],
    [{ x: 110, y: 200 }, 72],
    [{ x: 20, y: 110 }, 108],
    [{ x: 109, y: 20 }, 144],
    [{ x: 111, y: 20 }, 0],
  ])('the point %o lies at slot %i', (point, slot) => {
    expect(pointToSlot(center, point)).toBe(slot);
  });

  it('gives the off slot exactly a whole turn and every slot its share of it', () => {
    expect(slotToAngle(144)).toBe(TWO_PI);
    expect(slotToAngle(0)).toBe(0);
    expect(slotToAngle(36)).toBeCloseTo(Math.PI / 2, 12);
  });

  it('turns a screen angle into a point clockwise from 3 o’clock', () => {
    const top = radiansToCoordinates(center, -Math.PI / 2, 90);
    expect(top.x).toBeCloseTo(110, 10);
    expect(top.y).toBeCloseTo(20, 10);
  });
});

describe('getSweepAngle', () => {
  // Equal ends give a full turn, not an empty one; 95.83 to 4.17 crosses the top as 100 − 95.83 +
  // 4.17.
  it.each([
    [25, 41.67, 16.67],
    [30, 30, 100],
    [95.83, 4.17, 8.34],
    [slotToPercentage(138), slotToPercentage(6), slotToPercentage(12)],
  ])('from %f to %f is %f', (start, end, sweep) => {
    expect(getSweepAngle(start, end)).toBeCloseTo(sweep, 2);
  });
});

describe('isAngleInsideRadiansSelection', () => {
  function selection(start: number, stop: number): [number, number] {
    const sweep = getSweepAngle(slotToPercentage(start), slotToPercentage(stop));
    return [slotToAngle(start), (TWO_PI * sweep) / 100];
  }

  // Slot 137 has the mathematical angle 107.5°, which turns back into the dial angle 450° − 107.5°
  // = 342.5°, just before the start at 345°.
  it.each([
    ['06:00–10:00', 36, 60, 30, false],
    ['06:00–10:00', 36, 60, 37, true],
    ['06:00–10:00', 36, 60, 59, true],
    ['06:00–10:00', 36, 60, 61, false],
    ['23:00–01:00', 138, 6, 137, false],
    ['23:00–01:00', 138, 6, 139, true],
    ['23:00–01:00', 138, 6, 0, true],
    ['23:00–01:00', 138, 6, 5, true],
    ['23:00–01:00', 138, 6, 7, false],
  ])('%s holds slot %i: %s', (_, start, stop, slot, inside) => {
    const [startAngle, sweep] = selection(start, stop);
    expect(isAngleInsideRadiansSelection(angleOfSlot(slot), startAngle, sweep)).toBe(inside);
  });
});

describe('touch bounds', () => {
  // The track's top is at y 30. Both y 20 and y 40 are exactly 10 away, and the limit itself is
  // outside.
  it.each([
    [{ x: 110, y: 30.5 }, true],
    [{ x: 110, y: 39.5 }, true],
    [{ x: 110, y: 40 }, false],
    [{ x: 110, y: 20 }, false],
    [{ x: 190, y: 110 }, true],
  ])('the track of radius 80 is along %o: %s', (point, along) => {
    expect(isPointAlongCircle(point, center, 80)).toBe(along);
  });

  // The half-side is 12. The first two points are about 16.8 from the centre, so a round touch
  // area would refuse them.
  it.each([
    [{ x: 121.9, y: 121.9 }, true],
    [{ x: 98.1, y: 98.1 }, true],
    [{ x: 122, y: 110 }, false],
    [{ x: 110, y: 98 }, false],
  ])('the square of a handle of radius 10 holds %o: %s', (point, inside) => {
    expect(isPointInsideCircle(point, center, 10)).toBe(inside);
  });
});
