// The painter of the program dial: either the dial face (rings, hour ticks and labels) or the
// two handles of a program's interval. It paints onto a small recording canvas whose operations
// are drawn as SVG, and it records where it put the centre, the track and the handles, which
// the slider hit-tests against.
import { radiansToCoordinates, TWO_PI, type Point, type Size } from './chrono_geometry';
import { argbToCss } from './chrono_colors';

/** Red 500 and blue 500 of the Material palette: the start and the stop handle. */
export const START_HANDLE_COLOR = 0xfff44336;
export const STOP_HANDLE_COLOR = 0xff2196f3;

/** The handle painter sets the start handle this far outside the track, the stop handle inside. */
export const HANDLE_OFFSET = 12;

/** When the label size cannot be measured (no layout, as under tests), it is taken as d × this. */
export const FALLBACK_LABEL_RATIO = 1.2;

/** The colours of a painter, as CSS colour values. */
export class BackPainterColors {
  /** The rings, ticks and labels. */
  readonly baseColor: string;
  /** The track ring. */
  readonly selectionColor: string;
  /** The handles of a painter that is not in handles-only mode. */
  readonly handleColor: string;

  constructor(baseColor: string, selectionColor: string, handleColor: string) {
    this.baseColor = baseColor;
    this.selectionColor = selectionColor;
    this.handleColor = handleColor;
  }
}

export type PaintingStyle = 'stroke' | 'fill';

export interface Paint {
  readonly color: string;
  readonly strokeWidth: number;
  readonly style: PaintingStyle;
}

/** A drawing operation; angles are screen angles, clockwise from 3 o'clock. */
export type PaintOp =
  | {
      readonly kind: 'circle';
      readonly center: Point;
      readonly radius: number;
      readonly paint: Paint;
      readonly part?: string;
    }
  | {
      readonly kind: 'arc';
      readonly center: Point;
      readonly radius: number;
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly paint: Paint;
    }
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point; readonly paint: Paint }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly center: Point;
      readonly fontSize: number;
      readonly color: string;
      readonly bold: boolean;
    };

/** Collects what a painter draws, in order. */
export class PaintCanvas {
  readonly ops: PaintOp[] = [];

  drawCircle(center: Point, radius: number, paint: Paint, part?: string): void {
    this.ops.push({ kind: 'circle', center, radius, paint, part });
  }

  drawArc(center: Point, radius: number, startAngle: number, sweepAngle: number, paint: Paint) {
    this.ops.push({ kind: 'arc', center, radius, startAngle, sweepAngle, paint });
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    this.ops.push({ kind: 'line', from, to, paint });
  }

  drawText(text: string, center: Point, fontSize: number, color: string, bold = false): void {
    this.ops.push({ kind: 'text', text, center, fontSize, color, bold });
  }
}

/** Sizes of the dial, all derived from the box and the label size f. */
export interface DialGeometry {
  readonly center: Point;
  /** The radius of the largest circle that fits. */
  readonly radius: number;
  /** The track's thickness and the labels' font size. */
  readonly d: number;
  /** The size of a two-digit label. */
  readonly f: number;
  /** The gap between tick and label. */
  readonly g: number;
  /** The tick length. */
  readonly h: number;
  readonly l0: number;
  /** The base ring's radius. */
  readonly m: number;
  /** The track's radius. */
  readonly l: number;
  /** The handle's dot radius. */
  readonly t: number;
  /** The handle's ring radius, also its touch radius. */
  readonly u: number;
  /** The range is the whole turn. */
  readonly full: boolean;
}

const BASE_RING_WIDTH = 2;

/** The dial's sizes in a box; `labelSize` is f, 1.2 × d where it was not measured. */
export function dialGeometry(
  size: Size,
  startAngle: number,
  endAngle: number,
  labelSize?: number,
): DialGeometry {
  const center = { x: size.width / 2, y: size.height / 2 };
  const radius = Math.min(size.width / 2, size.height / 2);
  const d = 0.1 * radius;
  const f = labelSize ?? FALLBACK_LABEL_RATIO * d;
  const g = 0.02 * radius;
  const h = 0.08 * radius;
  const l0 = radius - f - g - h;
  const full = startAngle === 0 && endAngle === TWO_PI;
  const share = full ? 0.5 : 1;
  const m = l0 - BASE_RING_WIDTH * share;
  const l = l0 - d * share;
  const t = d * 0.5 * 1.3;
  const u = 1.4 * t;
  return { center, radius, d, f, g, h, l0, m, l, t, u, full };
}

export interface BackPainterAngles {
  readonly startAngle?: number;
  readonly endAngle?: number;
  readonly startString?: string | null;
  readonly endString?: string | null;
}

/** A paint of that colour, width and style; strokes have round caps. */
export function _getPaint(color: string, width: number, style: PaintingStyle = 'stroke'): Paint {
  return { color, strokeWidth: width, style };
}

export class BackPainter {
  readonly colors: BackPainterColors;
  readonly handlesOnly: boolean;
  readonly showOffHandles: boolean;
  readonly hideHandles: boolean;
  readonly showDial: boolean;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly startString: string | null;
  readonly endString: string | null;

  center: Point | null = null;
  trackRadius: number | null = null;
  startHandleCenter: Point | null = null;
  stopHandleCenter: Point | null = null;
  touchRadius: number | null = null;

  constructor(
    colors: BackPainterColors,
    handlesOnly: boolean,
    showOffHandles: boolean,
    hideHandles: boolean,
    showDial: boolean,
    { startAngle = 0, endAngle = TWO_PI, startString, endString }: BackPainterAngles = {},
  ) {
    this.colors = colors;
    this.handlesOnly = handlesOnly;
    this.showOffHandles = showOffHandles;
    this.hideHandles = hideHandles;
    this.showDial = showDial;
    this.startAngle = startAngle;
    this.endAngle = endAngle;
    this.startString = startString ?? null;
    this.endString = endString ?? null;
  }

  /** Only the handles are repainted for a new painter; the dial face stays as it was drawn. */
  shouldRepaint(_oldPainter: BackPainter): boolean {
    return !this.hideHandles;
  }

  /** Paints onto `canvas` in a box of `size`; `labelSize` is f where it was measured. */
  paint(canvas: PaintCanvas, size: Size, labelSize?: number): void {
    if (!this.handlesOnly && this.startAngle === this.endAngle) return;
    const geometry = dialGeometry(size, this.startAngle, this.endAngle, labelSize);
    const { center, d, f, g, h, m, l, radius } = geometry;
    this.center = center;
    this.trackRadius = l;
    const paintA = _getPaint(this.colors.baseColor, BASE_RING_WIDTH);
    const paintB = _getPaint(this.colors.selectionColor, d);

    if (!this.handlesOnly) {
      if (geometry.full) {
        if (this.showDial) canvas.drawCircle(center, m, paintA);
        canvas.drawCircle(center, 0.94 * l, paintB);
      } else {
        const from = this.startAngle - Math.PI / 2;
        const sweep = this.endAngle - this.startAngle;
        if (this.showDial) canvas.drawArc(center, m, from, sweep, paintA);
        canvas.drawArc(center, l, from, sweep, paintB);
      }
    }

    if (this.showDial) {
      for (let i = 0; i < 24; i++) {
        const angle = (TWO_PI * i) / 24;
        if (angle < this.startAngle || angle > this.endAngle) continue;
        const screenAngle = angle - Math.PI / 2;
        canvas.drawLine(
          radiansToCoordinates(center, screenAngle, m),
          radiansToCoordinates(center, screenAngle, m + h),
          paintA,
        );
        canvas.drawText(
          String(i === 0 ? 24 : i),
          radiansToCoordinates(center, screenAngle, m + h + g + f / 2),
          d,
          this.colors.baseColor,
        );
      }
    }

    if (!this.hideHandles) this._paintHandles(canvas, geometry);

    // Optional end labels, in bold, a little inside each handle.
    const labelRadius = l - 0.12 * radius;
    if (this.startString !== null) {
      const at = radiansToCoordinates(center, this.startAngle - Math.PI / 2, labelRadius);
      canvas.drawText(this.startString, at, d, this.colors.baseColor, true);
    }
    if (this.endString !== null) {
      const at = radiansToCoordinates(center, this.endAngle - Math.PI / 2, labelRadius);
      canvas.drawText(this.endString, at, d, this.colors.baseColor, true);
    }
  }

  private _paintHandles(canvas: PaintCanvas, geometry: DialGeometry): void {
    const { center, l, t, u } = geometry;
    const startColor = this.handlesOnly ? argbToCss(START_HANDLE_COLOR) : this.colors.handleColor;
    const stopColor = this.handlesOnly ? argbToCss(STOP_HANDLE_COLOR) : this.colors.handleColor;
    this.touchRadius = u;

    const startRadius = this.handlesOnly ? l + HANDLE_OFFSET : l;
    this.startHandleCenter = radiansToCoordinates(
      center,
      this.startAngle - Math.PI / 2,
      startRadius,
    );
    if (this.startAngle !== TWO_PI || this.showOffHandles) {
      this._paintHandle(canvas, this.startHandleCenter, startColor, t, u, 'start-handle');
    }

    const stopRadius = this.handlesOnly ? l - HANDLE_OFFSET : l;
    this.stopHandleCenter = radiansToCoordinates(center, this.endAngle - Math.PI / 2, stopRadius);
    if (this.endAngle !== TWO_PI || this.showOffHandles) {
      this._paintHandle(canvas, this.stopHandleCenter, stopColor, t, u, 'stop-handle');
    }
  }

  private _paintHandle(
    canvas: PaintCanvas,
    at: Point,
    color: string,
    dot: number,
    ring: number,
    part: string,
  ): void {
    canvas.drawCircle(at, dot, _getPaint(color, 1, 'fill'), part);
    canvas.drawCircle(at, ring, _getPaint(color, 2), part);
  }
}
