/*
 * Turns the drawing operations that a painter records on a `PaintCanvas` into SVG elements.
 * `paintToSvg` runs the painter on a fresh canvas and maps each recorded operation to one element,
 * in recorded order, so later ones cover earlier ones. `PainterLayer` puts them in an `svg` whose
 * units match its pixel size, and skips the redraw while box, label size and class are equal and
 * the new painter does not ask for one.
 */
import { memo, type ReactNode } from 'react';
import { PaintCanvas, type BackPainter, type Paint, type PaintOp } from './back_painter';
import { radiansToCoordinates, TWO_PI, type Size } from './chrono_geometry';

/**
 * The colour goes into the inline style, which outranks stylesheet rules; a plain `fill` or
 * `stroke` attribute would lose to them.
 */
function strokeProps(paint: Paint) {
  return paint.style === 'fill'
    ? { style: { fill: paint.color }, stroke: 'none' }
    : {
        style: { stroke: paint.color },
        fill: 'none',
        strokeWidth: paint.strokeWidth,
        strokeLinecap: 'round' as const,
      };
}

function arcPath(op: Extract<PaintOp, { kind: 'arc' }>): string {
  // SVG describes an arc by its end points, so the start angle and sweep are first turned into two
  // points on the circle.
  const from = radiansToCoordinates(op.center, op.startAngle, op.radius);
  const to = radiansToCoordinates(op.center, op.startAngle + op.sweepAngle, op.radius);
  // Two points and a radius fit several arcs, and these flags pick one. A sweep of 3π/2 gives
  // large 1 and clockwise 1; a sweep of -π/2 gives 0 and 0.
  const large = Math.abs(op.sweepAngle) > Math.PI ? 1 : 0;
  const clockwise = op.sweepAngle > 0 ? 1 : 0;
  return `M ${from.x} ${from.y} A ${op.radius} ${op.radius} 0 ${large} ${clockwise} ${to.x} ${to.y}`;
}

function renderOp(op: PaintOp, key: number): ReactNode {
  switch (op.kind) {
    case 'circle':
      return (
        <circle
          key={key}
          cx={op.center.x}
          cy={op.center.y}
          r={op.radius}
          data-part={op.part}
          {...strokeProps(op.paint)}
        />
      );
    case 'arc':
      // An arc of a whole turn has no distinct end points: it is the circle.
      return Math.abs(op.sweepAngle) >= TWO_PI ? (
        <circle
          key={key}
          cx={op.center.x}
          cy={op.center.y}
          r={op.radius}
          {...strokeProps(op.paint)}
        />
      ) : (
        <path key={key} d={arcPath(op)} {...strokeProps(op.paint)} />
      );
    case 'line':
      return (
        <line
          key={key}
          x1={op.from.x}
          y1={op.from.y}
          x2={op.to.x}
          y2={op.to.y}
          {...strokeProps(op.paint)}
        />
      );
    case 'text':
      return (
        <text
          key={key}
          x={op.center.x}
          y={op.center.y}
          fontSize={op.fontSize}
          fontWeight={op.bold ? 'bold' : undefined}
          textAnchor="middle"
          dominantBaseline="central"
          direction="ltr"
          style={{ fill: op.color }}
        >
          {op.text}
        </text>
      );
  }
}

/** The painter's drawing in a box of `size`, as SVG elements. */
export function paintToSvg(painter: BackPainter, size: Size, labelSize: number): ReactNode[] {
  // A new canvas for each call keeps operations of an earlier drawing out of this one.
  const canvas = new PaintCanvas();
  painter.paint(canvas, size, labelSize);
  return canvas.ops.map(renderOp);
}

export interface PainterLayerProps {
  readonly painter: BackPainter;
  readonly size: Size;
  readonly labelSize: number;
  readonly className?: string;
}

function PainterLayerView({ painter, size, labelSize, className }: PainterLayerProps) {
  return (
    <svg
      className={className}
      viewBox={`0 0 ${size.width} ${size.height}`}
      width={size.width}
      height={size.height}
      aria-hidden="true"
      focusable="false"
    >
      {paintToSvg(painter, size, labelSize)}
    </svg>
  );
}

/**
 * One painter's layer. A new painter is drawn again only when it asks to be: the dial face keeps
 * its drawing for a new interval, unless the box itself changed.
 */
export const PainterLayer = memo(
  PainterLayerView,
  (previous, next) =>
    previous.size.width === next.size.width &&
    previous.size.height === next.size.height &&
    previous.labelSize === next.labelSize &&
    previous.className === next.className &&
    !next.painter.shouldRepaint(previous.painter),
);
