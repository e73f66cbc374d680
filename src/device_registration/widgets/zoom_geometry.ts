/** The zoom of a picture: its scale and the offset of its top-left corner, in view pixels. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface ViewPoint {
  readonly x: number;
  readonly y: number;
}

export const MIN_ZOOM_SCALE = 1;
export const MAX_ZOOM_SCALE = 3;
/** Wheel travel (pixels) that zooms by a factor of e, as Flutter's interactive viewer does. */
export const WHEEL_PIXELS_PER_E = 200;

export const IDENTITY_ZOOM: ZoomTransform = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The scale kept between 1 and 3, and the picture kept over the whole view (no empty margin). */
export function clampZoom(transform: ZoomTransform, size: ViewSize): ZoomTransform {
  const scale = clamp(transform.scale, MIN_ZOOM_SCALE, MAX_ZOOM_SCALE);
  return {
    scale,
    x: clamp(transform.x, size.width * (1 - scale), 0),
    y: clamp(transform.y, size.height * (1 - scale), 0),
  };
}

/** Zooms by `factor` about `focal` (a view point that stays where it is), then clamps. */
export function zoomAbout(
  transform: ZoomTransform,
  factor: number,
  focal: ViewPoint,
  size: ViewSize,
): ZoomTransform {
  const scale = clamp(transform.scale * factor, MIN_ZOOM_SCALE, MAX_ZOOM_SCALE);
  const ratio = scale / transform.scale;
  return clampZoom(
    {
      scale,
      x: focal.x - (focal.x - transform.x) * ratio,
      y: focal.y - (focal.y - transform.y) * ratio,
    },
    size,
  );
}

/** Moves the picture by a pointer's travel, kept over the view. */
export function panBy(
  transform: ZoomTransform,
  dx: number,
  dy: number,
  size: ViewSize,
): ZoomTransform {
  return clampZoom({ ...transform, x: transform.x + dx, y: transform.y + dy }, size);
}

/** The zoom factor of one wheel event: up (negative) zooms in. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / WHEEL_PIXELS_PER_E);
}

/**
 * One step of a two-finger pinch: the zoom follows the change of the fingers' distance about their
 * middle, and the picture follows the middle's travel.
 */
export function pinchStep(
  transform: ZoomTransform,
  before: readonly [ViewPoint, ViewPoint],
  after: readonly [ViewPoint, ViewPoint],
  size: ViewSize,
): ZoomTransform {
  const distance = ([a, b]: readonly [ViewPoint, ViewPoint]) => Math.hypot(a.x - b.x, a.y - b.y);
  const middle = ([a, b]: readonly [ViewPoint, ViewPoint]): ViewPoint => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
  });
  const from = middle(before);
  const to = middle(after);
  const start = distance(before);
  const factor = start === 0 ? 1 : distance(after) / start;
  const moved = panBy(transform, to.x - from.x, to.y - from.y, size);
  return zoomAbout(moved, factor, to, size);
}
