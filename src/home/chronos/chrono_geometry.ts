// Geometry of the program dial. Angles are in radians; points are in the dial's own coordinates,
// with y pointing down. The dial measures its angles clockwise from 12 o'clock, while the
// mathematical angle of a point runs counter-clockwise from 3 o'clock.
import { CHRONO_OFF_SLOT } from '../../orvik/chrono';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const TWO_PI = 2 * Math.PI;

/** The slider's arithmetic counts the day in this many steps. */
export const CHRONO_DIVISIONS = CHRONO_OFF_SLOT;

/** How far from the track a touch may land and still grab the arc. */
export const TRACK_TOUCH_TOLERANCE = 10;

/** The touch square of a handle reaches this much farther than the handle's ring. */
export const HANDLE_TOUCH_FACTOR = 1.2;

/** The mathematical angle of `point` seen from `center`, in −π..π. */
export function coordinatesToRadians(center: Point, point: Point): number {
  return Math.atan2(center.y - point.y, point.x - center.x);
}

/** The place of a mathematical angle as a percentage of the turn, clockwise from the top. */
export function radiansToPercentage(angle: number): number {
  const n = angle < 0 ? -angle : TWO_PI - angle;
  const percentage = ((100 * n) / TWO_PI + 25) % 100;
  return percentage < 0 ? percentage + 100 : percentage;
}

/** Rounds to the nearest integer, halves away from zero (Math.round takes them up). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/** The slot, 0..144, at a percentage of the turn. */
export function percentageToValue(percentage: number): number {
  return roundHalfAwayFromZero((percentage * CHRONO_DIVISIONS) / 100);
}

/** The point at a screen angle (clockwise from 3 o'clock, y down) and radius. */
export function radiansToCoordinates(center: Point, angle: number, radius: number): Point {
  return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
}

/** The length of the interval from `start` to `end` (percentages); equal ends make a full turn. */
export function getSweepAngle(start: number, end: number): number {
  return end > start ? end - start : Math.abs(100 - start + end);
}

/**
 * Whether a mathematical angle lies strictly inside the selection that starts at the dial
 * angle `start` and runs `sweep` clockwise; the selection may cross the top.
 */
export function isAngleInsideRadiansSelection(
  angle: number,
  start: number,
  sweep: number,
): boolean {
  const n = angle > Math.PI / 2 ? (5 * Math.PI) / 2 - angle : Math.PI / 2 - angle;
  const end = (((start + sweep) % TWO_PI) + TWO_PI) % TWO_PI;
  if (end > start) return start < n && n < end;
  return n > start || n < end;
}

/** Whether `point` lies less than the tolerance from the circle of `radius` around `center`. */
export function isPointAlongCircle(point: Point, center: Point, radius: number): boolean {
  const distance = Math.hypot(point.x - center.x, point.y - center.y);
  return Math.abs(distance - radius) < TRACK_TOUCH_TOLERANCE;
}

/** Whether `point` lies strictly inside the square of half-side 1.2 × `radius` around `center`. */
export function isPointInsideCircle(point: Point, center: Point, radius: number): boolean {
  const r = HANDLE_TOUCH_FACTOR * radius;
  return (
    center.x - r < point.x &&
    point.x < center.x + r &&
    center.y - r < point.y &&
    point.y < center.y + r
  );
}

/** A slot as a percentage of the day. */
export function slotToPercentage(slot: number): number {
  return (slot / CHRONO_DIVISIONS) * 100;
}

/**
 * The dial angle of a slot. The off slot gives exactly 2π, which the handle painter tells apart
 * from every other angle.
 */
export function slotToAngle(slot: number): number {
  if (slot === CHRONO_OFF_SLOT) return TWO_PI;
  return (TWO_PI * slotToPercentage(slot)) / 100;
}

/** The slot under a point of the dial: 0 exactly at the top, 144 just left of it. */
export function pointToSlot(center: Point, point: Point): number {
  return percentageToValue(radiansToPercentage(coordinatesToRadians(center, point)));
}

/** `value` mod `divisor`, in 0..divisor − 1. */
export function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
