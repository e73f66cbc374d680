// The arc slider's geometry in its own square of SLIDER_SIZE units. Angles are in degrees,
// clockwise from 3 o'clock (screen coordinates, y pointing down); the arc leaves its gap at the
// bottom.

export const SLIDER_SIZE = 150;
export const ARC_START_ANGLE = 150;
export const ARC_ANGLE_RANGE = 240;
export const TRACK_WIDTH = 5;
export const PROGRESS_WIDTH = 10;
export const HANDLE_RADIUS = 10;
/** The centre line of track and progress, leaving room for the handle inside the square. */
export const ARC_RADIUS = SLIDER_SIZE / 2 - HANDLE_RADIUS - 1;
/** How far from the arc's centre line a press still counts as on the arc: a finger's width. */
export const PRESS_TOLERANCE = 22;
/** The progress is drawn in pieces of at most this many degrees, each in its own colour. */
export const PROGRESS_PIECE_ANGLE = 3;

/** The progress gradient from the arc's start to its end: red 800, orange 400, white. */
export const PROGRESS_COLORS: readonly number[] = [0xffc62828, 0xffffa726, 0xffffffff];

export interface Point {
  readonly x: number;
  readonly y: number;
}

const CENTER: Point = { x: SLIDER_SIZE / 2, y: SLIDER_SIZE / 2 };

function mod360(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

function radians(angle: number): number {
  return (angle * Math.PI) / 180;
}

/** The angle of a point seen from the centre, 0 to 360. */
export function angleOf(point: Point): number {
  return mod360((Math.atan2(point.y - CENTER.y, point.x - CENTER.x) * 180) / Math.PI);
}

/** The point at `angle` on the circle of `radius` about the centre. */
export function pointAt(angle: number, radius = ARC_RADIUS): Point {
  return {
    x: CENTER.x + radius * Math.cos(radians(angle)),
    y: CENTER.y + radius * Math.sin(radians(angle)),
  };
}

/**
 * How far along the arc an angle lies, 0 at the start and 1 at the end. An angle in the gap
 * takes the nearer end.
 */
export function fractionOfAngle(angle: number): number {
  const along = mod360(angle - ARC_START_ANGLE);
  if (along <= ARC_ANGLE_RANGE) return along / ARC_ANGLE_RANGE;
  const middleOfGap = ARC_ANGLE_RANGE + (360 - ARC_ANGLE_RANGE) / 2;
  return along < middleOfGap ? 1 : 0;
}

/** The value under a point: its angle along the arc between min and max. */
export function valueAtPoint(point: Point, min: number, max: number): number {
  return min + fractionOfAngle(angleOf(point)) * (max - min);
}

/** The share of the range that `value` has reached, limited to 0..1 (0 for an empty range). */
export function fractionOfValue(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The angle at which the handle of `value` stands. */
export function angleOfValue(value: number, min: number, max: number): number {
  return ARC_START_ANGLE + fractionOfValue(value, min, max) * ARC_ANGLE_RANGE;
}

/** Whether a press at `point` takes the slider: on the arc's band, or on the handle. */
export function isPressOnSlider(point: Point, handle: Point): boolean {
  if (Math.hypot(point.x - handle.x, point.y - handle.y) <= PRESS_TOLERANCE) return true;
  const fromCenter = Math.hypot(point.x - CENTER.x, point.y - CENTER.y);
  if (Math.abs(fromCenter - ARC_RADIUS) > PRESS_TOLERANCE) return false;
  return mod360(angleOf(point) - ARC_START_ANGLE) <= ARC_ANGLE_RANGE;
}

/** A point of the page in the slider's own units, given the slider's box on the page. */
export function toSliderPoint(
  clientX: number,
  clientY: number,
  box: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  },
): Point {
  const scaleX = box.width > 0 ? SLIDER_SIZE / box.width : 1;
  const scaleY = box.height > 0 ? SLIDER_SIZE / box.height : 1;
  return { x: (clientX - box.left) * scaleX, y: (clientY - box.top) * scaleY };
}

function fixed(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** The SVG path of the arc from `start` over `sweep` degrees, clockwise; empty for no sweep. */
export function arcPath(start: number, sweep: number, radius = ARC_RADIUS): string {
  if (!(sweep > 0)) return '';
  const from = pointAt(start, radius);
  const to = pointAt(start + Math.min(sweep, 359.999), radius);
  const large = sweep > 180 ? 1 : 0;
  return (
    `M ${fixed(from.x)} ${fixed(from.y)} ` +
    `A ${fixed(radius)} ${fixed(radius)} 0 ${large} 1 ${fixed(to.x)} ${fixed(to.y)}`
  );
}

/** One piece of the progress arc and the colour of its middle. */
export interface ProgressPiece {
  readonly path: string;
  readonly color: string;
}

function channel(argb: number, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

/** The gradient's colour at `t` (0 at the arc's start, 1 at its end) as CSS rgb(). */
export function gradientColorAt(t: number): string {
  const stops = PROGRESS_COLORS.length - 1;
  const position = Math.min(1, Math.max(0, t)) * stops;
  const index = Math.min(stops - 1, Math.floor(position));
  const local = position - index;
  const from = PROGRESS_COLORS[index];
  const to = PROGRESS_COLORS[index + 1];
  const mix = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * local);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/**
 * The progress arc from the start up to `value`, in pieces coloured along the gradient that
 * spans the whole arc, so that a colour marks a place of the range.
 */
export function progressPieces(value: number, min: number, max: number): ProgressPiece[] {
  const sweep = fractionOfValue(value, min, max) * ARC_ANGLE_RANGE;
  const count = Math.ceil(sweep / PROGRESS_PIECE_ANGLE);
  const pieces: ProgressPiece[] = [];
  for (let i = 0; i < count; i++) {
    const from = (sweep * i) / count;
    const to = (sweep * (i + 1)) / count;
    pieces.push({
      path: arcPath(ARC_START_ANGLE + from, to - from),
      color: gradientColorAt((from + to) / 2 / ARC_ANGLE_RANGE),
    });
  }
  return pieces;
}
