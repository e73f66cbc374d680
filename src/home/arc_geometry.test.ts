/*
 * Tests the pure geometry behind the arc slider: angles to fractions and values, values back to
 * handle angles, presses, page coordinates, SVG paths and gradient colours. Most expected numbers
 * follow from an arc that starts at 150° and runs 240° clockwise.
 */
import {
  ARC_RADIUS,
  angleOfValue,
  arcPath,
  fractionOfAngle,
  gradientColorAt,
  isPressOnSlider,
  pointAt,
  progressPieces,
  toSliderPoint,
  valueAtPoint,
} from './arc_geometry';

describe('the arc slider geometry', () => {
  // At 0° the point lies 210° past the start, and 210 / 240 is 0.875. The gap splits at 90°, which
  // itself counts to the start.
  it.each([
    ['the start, lower left', 150, 0],
    ['the end, lower right', 30, 1],
    ['the top, the middle', 270, 0.5],
    ['3 o clock', 0, 0.875],
    ['the gap next to the end', 60, 1],
    ['the gap next to the start', 120, 0],
    ['the middle of the gap', 90, 0],
    ['just past the middle of the gap', 89.9, 1],
  ])('places %s (%s°) at %s of the arc', (_, angle, fraction) => {
    expect(fractionOfAngle(angle)).toBeCloseTo(fraction, 6);
  });

  it.each([
    [150, 7],
    [30, 30],
    [270, 18.5],
    [100, 7],
    [80, 30],
  ])('reads the value of the point at %s° between 7 and 30 as %s', (angle, value) => {
    expect(valueAtPoint(pointAt(angle), 7, 30)).toBeCloseTo(value, 6);
  });

  // Angles run on past 360 to 390 at the end, and values outside the range stop at the nearer end.
  it.each([
    [7, 150],
    [30, 390],
    [18.5, 270],
    [40, 390],
    [0, 150],
  ])('stands the handle of %s between 7 and 30 at %s°', (value, angle) => {
    expect(angleOfValue(value, 7, 30)).toBeCloseTo(angle, 6);
  });

  it('puts the handle at the start for an empty range instead of dividing by zero', () => {
    expect(angleOfValue(5, 5, 5)).toBe(150);
  });

  // The last press, at 35°, is 5° into the gap but within the tolerance around the handle at 30°.
  it.each([
    ['on the arc at the top', pointAt(270), true],
    ['on the arc, a finger wide inside it', pointAt(200, ARC_RADIUS - 20), true],
    ['at the centre', { x: 75, y: 75 }, false],
    ['in the gap at the bottom', pointAt(90), false],
    ['on the handle, even in the gap', pointAt(35), true],
  ])('takes a press %s: %s', (_, point, taken) => {
    expect(isPressOnSlider(point, pointAt(30))).toBe(taken);
  });

  it('turns page coordinates into the slider square through its box', () => {
    // The box is twice the slider's 150 units, so offsets from its corner are halved: 250 - 100 =
    // 150 gives 75.
    const box = { left: 100, top: 200, width: 300, height: 300 };
    expect(toSliderPoint(250, 350, box)).toEqual({ x: 75, y: 75 });
    expect(toSliderPoint(100, 500, box)).toEqual({ x: 0, y: 150 });
  });

  it('draws arcs clockwise, the long way round beyond 180°', () => {
    expect(arcPath(150, 240)).toMatch(/^M [\d.]+ [\d.]+ A 64 64 0 1 1 /);
    expect(arcPath(150, 90)).toMatch(/ 0 0 1 /);
    expect(arcPath(150, 0)).toBe('');
  });

  // At 0.25 the colour is halfway between the first two stops: red is 198 + 57 / 2 = 226.5,
  // rounded to 227.
  it.each([
    [0, 'rgb(198, 40, 40)'],
    [0.5, 'rgb(255, 167, 38)'],
    [1, 'rgb(255, 255, 255)'],
    [0.25, 'rgb(227, 104, 39)'],
  ])('colours the gradient at %s as %s', (t, color) => {
    expect(gradientColorAt(t)).toBe(color);
  });

  it('draws the progress up to the value in pieces along the gradient', () => {
    expect(progressPieces(7, 7, 30)).toEqual([]);
    const full = progressPieces(30, 7, 30);
    // 240° in pieces of 3° makes 80, each coloured by its middle, so the first is taken at 1.5°.
    expect(full).toHaveLength(80);
    expect(full[0].color).toBe(gradientColorAt(1.5 / 240));
    expect(full.at(-1)?.color).toBe(gradientColorAt(238.5 / 240));
    expect(progressPieces(18.5, 7, 30)).toHaveLength(40);
  });
});
