// The two-handle slider's logic, apart from React: paint data from the interval, the decision at
// pointer-down, the drag steps and the keyboard steps.
import { BackPainter, BackPainterColors } from './back_painter';
import {
  CHRONO_DIVISIONS,
  coordinatesToRadians,
  getSweepAngle,
  isAngleInsideRadiansSelection,
  isPointAlongCircle,
  isPointInsideCircle,
  modulo,
  pointToSlot,
  slotToAngle,
  slotToPercentage,
  TWO_PI,
  type Point,
} from './chrono_geometry';
import { SLOTS_PER_HOUR_STEP, stepSlot } from './chrono_time';

export type IntervalCallback = (start: number, end: number) => void;

/** The inputs of the slider that its logic reads. */
export interface CircularSliderInputs {
  readonly start: number;
  readonly end: number;
  readonly baseColor: string;
  readonly programColor: string;
  readonly handleColor: string;
  readonly showOffHandles: boolean;
  readonly onIntervalChanged: IntervalCallback;
  readonly onIntervalEnd: IntervalCallback;
}

export interface CircularSliderPaintData {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly sweepAngle: number;
  readonly foregroundPainter: BackPainter;
}

/** The angles of an interval and a new handle painter for it. */
export function circularSliderPaintData(inputs: CircularSliderInputs): CircularSliderPaintData {
  const sweep = getSweepAngle(slotToPercentage(inputs.start), slotToPercentage(inputs.end));
  const startAngle = slotToAngle(inputs.start);
  const endAngle = slotToAngle(inputs.end);
  const sweepAngle = (TWO_PI * Math.abs(sweep)) / 100;
  const foregroundPainter = new BackPainter(
    new BackPainterColors(inputs.baseColor, inputs.programColor, inputs.handleColor),
    true,
    inputs.showOffHandles,
    false,
    false,
    { startAngle, endAngle },
  );
  return { startAngle, endAngle, sweepAngle, foregroundPainter };
}

export type SliderHandle = 'start' | 'stop';

/** Turns a global (client) position into the slider's own coordinates, or null. */
export type ToLocal = (global: Point) => Point | null;

export class CircularSliderState {
  startHandleSelected = false;
  stopHandleSelected = false;
  foregroundPainter: BackPainter | null = null;
  startAngle = 0;
  endAngle = 0;
  sweepAngle = 0;
  grabOffset = 0;

  private _widget: CircularSliderInputs;
  private _toLocal: ToLocal;

  constructor(widget: CircularSliderInputs, toLocal: ToLocal) {
    this._widget = widget;
    this._toLocal = toLocal;
  }

  get widget(): CircularSliderInputs {
    return this._widget;
  }

  /** New inputs and, where the caller made them already, their paint data. */
  didUpdateWidget(widget: CircularSliderInputs, paintData?: CircularSliderPaintData): void {
    this._widget = widget;
    if (paintData === undefined) this._calculatePaintData();
    else this._apply(paintData);
  }

  setToLocal(toLocal: ToLocal): void {
    this._toLocal = toLocal;
  }

  _calculatePaintData(): void {
    this._apply(circularSliderPaintData(this._widget));
  }

  private _apply(data: CircularSliderPaintData): void {
    this.startAngle = data.startAngle;
    this.endAngle = data.endAngle;
    this.sweepAngle = data.sweepAngle;
    this.foregroundPainter = data.foregroundPainter;
  }

  /** Whether the pointer going down at `global` is the slider's. */
  _onPanDown(global: Point): boolean {
    const painter = this.foregroundPainter;
    if (painter === null) return false;
    const point = this._toLocal(global);
    const { center, trackRadius, startHandleCenter, stopHandleCenter, touchRadius } = painter;
    if (
      point === null ||
      center === null ||
      trackRadius === null ||
      startHandleCenter === null ||
      stopHandleCenter === null ||
      touchRadius === null
    ) {
      return false;
    }
    // The stop handle is asked first, so it wins where both handles are hit.
    this.stopHandleSelected = isPointInsideCircle(point, stopHandleCenter, touchRadius);
    if (!this.stopHandleSelected) {
      this.startHandleSelected = isPointInsideCircle(point, startHandleCenter, touchRadius);
    }
    if (
      !this.startHandleSelected &&
      !this.stopHandleSelected &&
      isPointAlongCircle(point, center, trackRadius) &&
      isAngleInsideRadiansSelection(
        coordinatesToRadians(center, point),
        this.startAngle,
        this.sweepAngle,
      )
    ) {
      this.startHandleSelected = true;
      this.stopHandleSelected = true;
      this.grabOffset = pointToSlot(center, point) - this._widget.start;
    }
    return this.startHandleSelected || this.stopHandleSelected;
  }

  _onPanUpdate(global: Point): void {
    if (!this.startHandleSelected && !this.stopHandleSelected) return;
    if (this.foregroundPainter?.center == null) return;
    this._handlePan(global, false);
  }

  _onPanEnd(global: Point): void {
    this._handlePan(global, true);
    this.startHandleSelected = false;
    this.stopHandleSelected = false;
  }

  /** A sequence that ended without an up event: nothing is reported and nothing stays held. */
  _onPanCancel(): void {
    this.startHandleSelected = false;
    this.stopHandleSelected = false;
    this.grabOffset = 0;
  }

  _handlePan(global: Point, final: boolean): void {
    const point = this._toLocal(global);
    const center = this.foregroundPainter?.center ?? null;
    if (point === null || center === null) return;
    const slot = pointToSlot(center, point);
    const { start, end, onIntervalChanged, onIntervalEnd } = this._widget;
    const report = (newStart: number, newEnd: number) => {
      onIntervalChanged(newStart, newEnd);
      if (final) onIntervalEnd(newStart, newEnd);
    };

    if (this.startHandleSelected && this.stopHandleSelected) {
      const newStart = modulo(slot - this.grabOffset, CHRONO_DIVISIONS);
      if (newStart === start) return;
      const newEnd = modulo(newStart + end - start, CHRONO_DIVISIONS);
      // A moved interval that would reach or cross midnight is not applied.
      if (newStart < newEnd) report(newStart, newEnd);
    } else if (this.stopHandleSelected) {
      report(start, slot);
    } else if (this.startHandleSelected) {
      report(slot, end);
    }
  }

  /**
   * A key pressed on a handle: arrows step one slot, Page Up and Page Down an hour, wrapping
   * over 0..144. Returns whether the key was the slider's.
   */
  _onKey(handle: SliderHandle, key: string): boolean {
    const steps = KEY_STEPS[key];
    if (steps === undefined) return false;
    const { start, end, onIntervalChanged, onIntervalEnd } = this._widget;
    const next =
      handle === 'start'
        ? ([stepSlot(start, steps), end] as const)
        : ([start, stepSlot(end, steps)] as const);
    onIntervalChanged(...next);
    onIntervalEnd(...next);
    return true;
  }
}

const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: SLOTS_PER_HOUR_STEP,
  PageDown: -SLOTS_PER_HOUR_STEP,
};
