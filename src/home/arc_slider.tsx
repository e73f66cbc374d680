import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import {
  ARC_ANGLE_RANGE,
  ARC_START_ANGLE,
  HANDLE_RADIUS,
  PROGRESS_WIDTH,
  SLIDER_SIZE,
  TRACK_WIDTH,
  angleOfValue,
  arcPath,
  isPressOnSlider,
  pointAt,
  progressPieces,
  toSliderPoint,
  valueAtPoint,
} from './arc_geometry';
import { ShrinkToFit } from './shrink_to_fit';
import './arc_slider.css';

/** Page Up and Page Down move this many steps. */
export const PAGE_STEPS = 10;

export interface ArcSliderProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** What one key press moves the value by. */
  readonly step: number;
  /** The slider's accessible name. */
  readonly label: string;
  /** The text in the slider's centre for a value; also what assistive technology reads. */
  readonly valueText: (value: number) => string;
  /** Every change of the value by a drag or a key; the host decides what it holds. */
  readonly onChange: (value: number) => void;
}

// The sheet around the slider swipes on touch and mouse events: they stop here, so that a drag
// on the arc never moves the sheet.
const STOPPED_EVENTS = ['touchstart', 'touchmove', 'mousedown', 'mousemove'] as const;

/**
 * A value on an arc of 240° open at the bottom: the track, the progress in a gradient up to the
 * value, a handle and the value's text in the middle. Pressing the arc or the handle moves the
 * value there and follows the pointer (mouse, touch or pen) until it is lifted; the keyboard
 * moves it as a slider's keys do. No animation: the arc shows the value it is given.
 */
export function ArcSlider({ min, max, value, step, label, valueText, onChange }: ArcSliderProps) {
  const root = useRef<HTMLDivElement>(null);
  const dragging = useRef<number | null>(null);

  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const stop = (event: Event) => {
      event.stopPropagation();
    };
    for (const type of STOPPED_EVENTS) element.addEventListener(type, stop);
    return () => {
      for (const type of STOPPED_EVENTS) element.removeEventListener(type, stop);
    };
  }, []);

  const handle = pointAt(angleOfValue(value, min, max));
  const pointValue = (event: PointerEvent<HTMLDivElement>) =>
    valueAtPoint(
      toSliderPoint(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect()),
      min,
      max,
    );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== null) return;
    const element = event.currentTarget;
    const point = toSliderPoint(event.clientX, event.clientY, element.getBoundingClientRect());
    if (!isPressOnSlider(point, handle)) return;
    dragging.current = event.pointerId;
    element.setPointerCapture?.(event.pointerId);
    onChange(pointValue(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    onChange(pointValue(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    dragging.current = null;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyedValue(event.key, value, min, max, step);
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };

  const text = valueText(value);
  return (
    <div
      ref={root}
      className="arc-slider"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={text}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <svg
        className="arc-slider__arc"
        viewBox={`0 0 ${SLIDER_SIZE} ${SLIDER_SIZE}`}
        aria-hidden="true"
        focusable="false"
      >
        <path
          className="arc-slider__track"
          d={arcPath(ARC_START_ANGLE, ARC_ANGLE_RANGE)}
          strokeWidth={TRACK_WIDTH}
        />
        {progressPieces(value, min, max).map((piece, index) => (
          <path
            key={index}
            className="arc-slider__progress"
            d={piece.path}
            stroke={piece.color}
            strokeWidth={PROGRESS_WIDTH}
          />
        ))}
        <circle className="arc-slider__handle" cx={handle.x} cy={handle.y} r={HANDLE_RADIUS} />
      </svg>
      <ShrinkToFit className="arc-slider__value" text={text} />
    </div>
  );
}

/** The value a key moves to, or null for a key the slider does not take. */
export function keyedValue(
  key: string,
  value: number,
  min: number,
  max: number,
  step: number,
): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + PAGE_STEPS * step;
    case 'PageDown':
      return value - PAGE_STEPS * step;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}
