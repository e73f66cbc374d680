/*
 * Shows an interval on a dial with two handles and turns pointer and keyboard input into new
 * intervals. The measured box sets the side of the square; the interval yields a painter that runs
 * during render and then holds the handle centres which both the focusable circles and the hit
 * test read. After each render the same painter and the latest callbacks go to one long-lived
 * CircularSliderState. No interval is kept here, so a change shows only once the parent passes it
 * back as start and end.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useAppLocalizations } from '../../gen_l10n';
import { capitalize } from '../../util/capitalize';
import { BackPainter, BackPainterColors } from './back_painter';
import { CHRONO_DIVISIONS, type Point, type Size } from './chrono_geometry';
import { slotText } from './chrono_time';
import {
  CircularSliderState,
  circularSliderPaintData,
  type CircularSliderInputs,
  type IntervalCallback,
  type SliderHandle,
} from './circular_slider_state';
import { CustomPanGestureRecognizer } from './custom_pan_gesture_recognizer';
import { labelSizeFor } from './label_size';
import { PainterLayer, paintToSvg } from './painter_view';

/** The focus ring of a handle lies this far outside its painted ring. */
const FOCUS_RING_GAP = 3;

/** The centre box's share of the square's width and height. */
const CENTER_VIEW_WIDTH = 0.45;
const CENTER_VIEW_HEIGHT = 0.25;

export interface CircularSliderPaintProps {
  /**
   * Slots of ten minutes from 0 to 144. The end may be smaller than the start: 138 to 6 is 23:00
   * to 01:00, across midnight.
   */
  readonly start: number;
  readonly end: number;
  /** Steps of the turn; the slider's arithmetic always counts 144. */
  readonly divisions?: number;
  readonly onIntervalChanged: IntervalCallback;
  /**
   * Called right after onIntervalChanged with the same values, when a drag is released or for each
   * key step. A cancelled drag does not call it, nor does an arc drag released where the interval
   * is unchanged or would reach midnight.
   */
  readonly onIntervalEnd: IntervalCallback;
  readonly baseColor: string;
  readonly trackColor: string;
  readonly programColor: string;
  readonly handleColor: string;
  readonly centerView?: ReactNode;
  readonly upArrow?: ReactNode;
  readonly downArrow?: ReactNode;
  readonly showOffHandles: boolean;
}

/** The size of an element, following its changes. */
function useBoxSize(ref: React.RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    // Without an observer the size stays 0 by 0, and the dial and handles are not rendered.
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const box = element.getBoundingClientRect();
      // Returning the old object for an equal size lets React skip a needless render.
      setSize((old) =>
        old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

interface HandleSliderProps {
  readonly handle: SliderHandle;
  readonly label: string;
  readonly slot: number;
  readonly center: Point | null;
  readonly radius: number | null;
  readonly onKey: (handle: SliderHandle, event: KeyboardEvent) => void;
}

/** A handle for the keyboard and assistive technology, over the painted one. */
function HandleSlider({ handle, label, slot, center, radius, onKey }: HandleSliderProps) {
  // The painter knows its handle centres only after it has painted, so there is nothing to place
  // before that.
  if (center === null || radius === null) return null;
  return (
    <circle
      className="circular-slider-handle"
      cx={center.x}
      cy={center.y}
      r={radius + FOCUS_RING_GAP}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={CHRONO_DIVISIONS}
      aria-valuenow={slot}
      aria-valuetext={slotText(slot)}
      onKeyDown={(event) => onKey(handle, event)}
    />
  );
}

/**
 * The two-handle slider: the dial face, the handles and the centre column in a square centred
 * in the space it is given, with one recognizer over the whole square.
 */
export function CircularSliderPaint(props: CircularSliderPaintProps) {
  const {
    start,
    end,
    onIntervalChanged,
    onIntervalEnd,
    baseColor,
    trackColor,
    programColor,
    handleColor,
    showOffHandles,
  } = props;
  const localizations = useAppLocalizations();
  const boxRef = useRef<HTMLDivElement>(null);
  const squareRef = useRef<HTMLDivElement>(null);
  // Mirrors the side for the coordinate conversion below, which is installed once and would
  // otherwise keep the side of the first render.
  const sideRef = useRef(0);
  const box = useBoxSize(boxRef);
  // A box of 300 by 200 gives a side of 200, placed 50 from the left and 0 from the top.
  const side = Math.max(0, Math.min(box.width, box.height));
  const square = useMemo(() => ({ width: side, height: side }), [side]);
  const labelSize = useMemo(() => labelSizeFor(0.05 * side), [side]);

  const inputs: CircularSliderInputs = {
    start,
    end,
    baseColor,
    programColor,
    handleColor,
    showOffHandles,
    onIntervalChanged,
    onIntervalEnd,
  };
  // Memoized so that the painter, and the centres recorded on it, survive renders that change
  // neither interval nor look. The callbacks are stubbed because the paint data does not depend on
  // them; parents often pass new functions, and those must not force a repaint.
  const paintData = useMemo(
    () =>
      circularSliderPaintData({
        start,
        end,
        baseColor,
        programColor,
        handleColor,
        showOffHandles,
        onIntervalChanged: () => undefined,
        onIntervalEnd: () => undefined,
      }),
    [start, end, baseColor, programColor, handleColor, showOffHandles],
  );
  const [slider] = useState(() => new CircularSliderState(inputs, () => null));

  // The handle painter paints with every interval and records where its handles went.
  const painter = paintData.foregroundPainter;
  // Painting has a side effect that the JSX below relies on: it fills in the painter's centres and
  // touch radius. It must therefore run before the HandleSlider elements read them, and again for
  // each new painter.
  const handles = useMemo(
    () => (side > 0 ? paintToSvg(painter, square, labelSize) : null),
    [painter, side, square, labelSize],
  );
  const face = new BackPainter(
    new BackPainterColors(baseColor, trackColor, handleColor),
    false,
    false,
    true,
    true,
  );

  // Has no dependency list on purpose, as the callbacks may change in any render. Passing
  // paintData keeps the hit test on the painter that was just painted; without it the slider would
  // make a fresh, unpainted one and refuse touches.
  useLayoutEffect(() => {
    sideRef.current = side;
    slider.didUpdateWidget(inputs, paintData);
  });

  useEffect(() => {
    const element = squareRef.current;
    if (element === null) return;
    slider.setToLocal((global) => {
      const rect = element.getBoundingClientRect();
      const viewSide = sideRef.current;
      if (rect.width <= 0 || rect.height <= 0 || viewSide <= 0) return null;
      // Undoes any scaling of the page: if a square with side 220 appears 440 wide, a pointer 100
      // from its left edge is at x 50.
      return {
        x: ((global.x - rect.left) * viewSide) / rect.width,
        y: ((global.y - rect.top) * viewSide) / rect.height,
      };
    });
    const recognizer = new CustomPanGestureRecognizer({
      onPanDown: (position) => slider._onPanDown(position),
      onPanUpdate: (position) => slider._onPanUpdate(position),
      onPanEnd: (position) => slider._onPanEnd(position),
      onPanCancel: () => slider._onPanCancel(),
    });
    return recognizer.attach(element);
  }, [slider]);

  const onKey = (handle: SliderHandle, event: KeyboardEvent) => {
    // Only keys the slider used lose their default action, so arrows do not scroll the page while
    // Tab still moves the focus.
    if (slider._onKey(handle, event.key)) event.preventDefault();
  };

  return (
    <div className="circular-slider" ref={boxRef}>
      <div
        className="circular-slider-square"
        ref={squareRef}
        style={{
          width: side,
          height: side,
          left: (box.width - side) / 2,
          top: (box.height - side) / 2,
        }}
      >
        {side > 0 && (
          <>
            <PainterLayer painter={face} size={square} labelSize={labelSize} />
            <svg viewBox={`0 0 ${side} ${side}`} width={side} height={side}>
              <g aria-hidden="true">{handles}</g>
              <HandleSlider
                handle="start"
                label={capitalize(localizations.start)}
                slot={start}
                center={painter.startHandleCenter}
                radius={painter.touchRadius}
                onKey={onKey}
              />
              <HandleSlider
                handle="stop"
                label={capitalize(localizations.stop)}
                slot={end}
                center={painter.stopHandleCenter}
                radius={painter.touchRadius}
                onKey={onKey}
              />
            </svg>
          </>
        )}
        <div className="circular-slider-center">
          <div className="circular-slider-column">
            {props.upArrow}
            <div
              className="circular-slider-center-view"
              style={{ width: CENTER_VIEW_WIDTH * side, height: CENTER_VIEW_HEIGHT * side }}
            >
              {props.centerView}
            </div>
            {props.downArrow}
          </div>
        </div>
      </div>
    </div>
  );
}
