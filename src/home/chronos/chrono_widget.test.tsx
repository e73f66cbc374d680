/*
 * Mounts the dial in a small stateful holder, drives it with keys and pointer events, and checks
 * the intervals it reports. The holder feeds a reported interval back as input, so a later step in
 * a test starts from the earlier result. Pointer positions are computed, not fixed: a handle's
 * drawn centre gives the track radius, and a slot at that radius gives a point. The layout box is
 * stubbed before each test and restored after it, since the positions and the capture checks rest
 * on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../../gen_l10n';
import { BackPainter } from './back_painter';
import { radiansToCoordinates, slotToAngle, type Point } from './chrono_geometry';
import { ChronoWidget } from './chrono_widget';
import { DIAL_SIDE, stubDialBox, type DialBoxStub } from './testing/dial_box';

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];
const center: Point = { x: DIAL_SIDE / 2, y: DIAL_SIDE / 2 };

let box: DialBoxStub;
beforeEach(() => {
  box = stubDialBox();
});
afterEach(() => {
  box.restore();
  // Takes the spy off the shared BackPainter prototype, where it would otherwise stay for later
  // tests.
  vi.restoreAllMocks();
});

interface DialProps {
  readonly start: number;
  readonly stop: number;
  readonly showOffHandles?: boolean;
  readonly onChanged?: (start: number, stop: number) => void;
  readonly centerView?: ReactNode;
}

/** The dial as the editor holds it: a reported interval comes back as its new input. */
function Dial({ start, stop, showOffHandles = false, onChanged, centerView }: DialProps) {
  // The props give only the first interval; after that it follows the dial's reports. The setter
  // hides the global timer function of the same name inside this component.
  const [interval, setInterval] = useState([start, stop] as const);
  return (
    <ChronoWidget
      start={interval[0]}
      stop={interval[1]}
      programColor={0xff9c27b0}
      showOffHandles={showOffHandles}
      centerView={centerView}
      onChanged={(from, to) => {
        onChanged?.(from, to);
        setInterval([from, to]);
      }}
    />
  );
}

function renderDial(props: DialProps) {
  return render(
    <LocalizationsScope locale="en" delegates={delegates}>
      <Dial {...props} />
    </LocalizationsScope>,
  );
}

function square(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>('.circular-slider-square');
  if (element === null) throw new Error('no dial');
  return element;
}

function centerOf(element: Element): Point {
  return { x: Number(element.getAttribute('cx')), y: Number(element.getAttribute('cy')) };
}

/**
 * Counts a disc as drawn only when it has an inline fill; a circle with the same data-part but no
 * fill is left out.
 */
function handleDiscs(container: HTMLElement, part: string): SVGCircleElement[] {
  return [...container.querySelectorAll<SVGCircleElement>(`circle[data-part="${part}"]`)].filter(
    (circle) => circle.style.fill !== '',
  );
}

type PointerKind = 'mouse' | 'touch';

/**
 * The fixed id 7 makes successive calls read as one pointer. The events bubble, so the dial also
 * receives a press aimed at a handle or at a button in its centre. Dial coordinates are passed on
 * as client coordinates, so the stubbed box has to make the two agree.
 */
function pointer(type: string, target: Element, at: Point, pointerType: PointerKind) {
  fireEvent(
    target,
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType,
      clientX: at.x,
      clientY: at.y,
    }),
  );
}

/** A drag as the browser delivers it once the dial has captured the pointer. */
function drag(container: HTMLElement, from: Element, path: Point[], kind: PointerKind) {
  const [first, ...rest] = path;
  if (first === undefined) return;
  pointer('pointerdown', from, first, kind);
  for (const at of rest) pointer('pointermove', square(container), at, kind);
  // A path of one point leaves rest empty, so the release falls where the press was.
  pointer('pointerup', square(container), rest.at(-1) ?? first, kind);
}

/**
 * Taking off a quarter turn puts slot 0 at the top. Slot 36 is 36/144 of a turn, 90 degrees, which
 * less 90 points straight right, to 3 o'clock.
 */
function trackPoint(slot: number, radius: number): Point {
  return radiansToCoordinates(center, slotToAngle(slot) - Math.PI / 2, radius);
}

describe('the dial face', () => {
  it('labels 24 hours with 24 at the top and 6 at 3 o’clock', () => {
    const { container } = renderDial({ start: 36, stop: 54 });
    const labels = [...container.querySelectorAll('text')];
    expect(labels).toHaveLength(24);
    const top = labels.find((label) => label.textContent === '24');
    const six = labels.find((label) => label.textContent === '6');
    expect(Number(top?.getAttribute('x'))).toBeCloseTo(center.x, 6);
    expect(Number(top?.getAttribute('y'))).toBeLessThan(center.y - 80);
    expect(Number(six?.getAttribute('x'))).toBeGreaterThan(center.x + 80);
    expect(Number(six?.getAttribute('y'))).toBeCloseTo(center.y, 6);
  });

  it('paints the handles again for a new interval but not the face', () => {
    const paint = vi.spyOn(BackPainter.prototype, 'paint');
    renderDial({ start: 36, stop: 54 });
    // Drops the calls of the first render, so that only repaints caused by the key press are
    // judged.
    paint.mockClear();

    fireEvent.keyDown(screen.getByRole('slider', { name: 'Start' }), { key: 'ArrowRight' });

    // contexts holds the receiver of each call, here the painters. every() is true for an empty
    // list, so the length check must first prove that a repaint took place.
    const painters = paint.mock.contexts as BackPainter[];
    expect(painters.length).toBeGreaterThan(0);
    expect(painters.every((painter) => !painter.hideHandles)).toBe(true);
  });
});

describe('the handles', () => {
  it.each([
    [false, ['start-handle']],
    [true, ['start-handle', 'stop-handle']],
  ])('for 00:00 to off with showOffHandles %s draws %o at the top', (showOffHandles, parts) => {
    const { container } = renderDial({ start: 0, stop: 144, showOffHandles });
    // Slot 144 is a full turn and falls at the same angle as slot 0, which is why both handles are
    // expected at the top.
    const discs = parts.map((part) => handleDiscs(container, part));
    expect(discs.map((found) => found.length)).toEqual(parts.map(() => 1));
    const [start, stop] = discs.map((found) => centerOf(found[0]));
    expect(start?.x).toBeCloseTo(center.x, 6);
    expect(discs[0]?.[0]).toHaveStyle({ fill: '#f44336' });
    if (stop !== undefined && start !== undefined) {
      expect(stop.x).toBeCloseTo(center.x, 6);
      // The start handle sits 12 outside the track radius and the stop handle 12 inside it. As y
      // grows downwards, the stop is 24 lower at the top of the dial.
      expect(stop.y - start.y).toBeCloseTo(24, 6);
    } else {
      expect(handleDiscs(container, 'stop-handle')).toEqual([]);
    }
  });

  it('names its handles as sliders over the slots, with the times as text', () => {
    renderDial({ start: 36, stop: 144 });
    const start = screen.getByRole('slider', { name: 'Start' });
    const stop = screen.getByRole('slider', { name: 'Stop' });
    expect([start, stop].map((slider) => slider.getAttribute('aria-valuetext'))).toEqual([
      '06:00',
      '-----',
    ]);
    // Off is an ordinary slider value, 144, one above the last time slot, 143 (23:50); only the
    // text shows it as dashes.
    expect(stop).toHaveAttribute('aria-valuenow', '144');
    expect(stop).toHaveAttribute('aria-valuemin', '0');
    expect(stop).toHaveAttribute('aria-valuemax', '144');
  });

  it('steps a handle from the keyboard, reporting the other time unchanged', () => {
    const onChanged = vi.fn();
    renderDial({ start: 36, stop: 54, onChanged });
    const start = screen.getByRole('slider', { name: 'Start' });
    fireEvent.keyDown(start, { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Stop' }), { key: 'PageDown' });
    // The arrow moves the start by one slot, 36 to 37. PageDown moves the stop by an hour of six
    // slots, 54 to 48, and its report carries 37 because the first result has come back as input.
    expect(onChanged.mock.calls).toEqual([
      [37, 54],
      [37, 48],
    ]);
    expect(start).toHaveAttribute('aria-valuetext', '06:10');
  });
});

describe('pointer gestures', () => {
  it.each<PointerKind>(['mouse', 'touch'])(
    'a %s drag of the start handle reports the new start and the old stop',
    (kind) => {
      const onChanged = vi.fn();
      const { container } = renderDial({ start: 36, stop: 54, onChanged });
      const handle = screen.getByRole('slider', { name: 'Start' });
      // At slot 36 the handle lies straight right of the centre, so its x offset is its radius;
      // less the 12 it sits outside, that leaves the track radius.
      const l = centerOf(handle).x - center.x - 12;
      drag(container, handle, [centerOf(handle), trackPoint(60, l), trackPoint(72, l)], kind);
      // The press reports nothing, the two moves report 60 and 72, and the release reports 72
      // again. The start may pass the stop: 60 is beyond 54, and the pair is not swapped.
      expect(onChanged.mock.calls).toEqual([
        [60, 54],
        [72, 54],
        [72, 54],
      ]);
      expect(box.setPointerCapture).toHaveBeenCalledWith(7);
    },
  );

  it('takes a handle under the centre column, which then gets nothing', () => {
    const onChanged = vi.fn();
    const columnPointer = vi.fn();
    const columnTouch = vi.fn();
    const { container } = renderDial({
      start: 36,
      stop: 0,
      onChanged,
      centerView: (
        <button type="button" onPointerDown={columnPointer} onTouchStart={columnTouch}>
          page
        </button>
      ),
    });
    const page = screen.getByRole('button', { name: 'page' });
    const stop = centerOf(screen.getByRole('slider', { name: 'Stop' }));

    pointer('pointerdown', page, stop, 'touch');
    fireEvent.touchStart(page, { touches: [{ clientX: stop.x, clientY: stop.y }] });
    // The stop handle at slot 0 is straight above the centre and 12 inside the track, so here the
    // offset is vertical and the 12 is added.
    const l = center.y - stop.y + 12;
    pointer('pointermove', square(container), trackPoint(18, l), 'touch');
    pointer('pointerup', square(container), trackPoint(18, l), 'touch');

    expect(onChanged.mock.calls.at(-1)).toEqual([36, 18]);
    expect(columnPointer).not.toHaveBeenCalled();
    expect(columnTouch).not.toHaveBeenCalled();
  });

  it('passes a press in the column’s middle on to the column', () => {
    const onChanged = vi.fn();
    const columnPointer = vi.fn();
    renderDial({
      start: 36,
      stop: 54,
      onChanged,
      centerView: (
        <button type="button" onPointerDown={columnPointer}>
          page
        </button>
      ),
    });
    pointer('pointerdown', screen.getByRole('button', { name: 'page' }), center, 'mouse');
    expect(columnPointer).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['on the track outside the interval', 100],
    ['off the track', 20],
  ])('refuses a press %s', (_, slotOrRadius) => {
    const onChanged = vi.fn();
    const { container } = renderDial({ start: 36, stop: 54, onChanged });
    const l = centerOf(screen.getByRole('slider', { name: 'Start' })).x - center.x - 12;
    // The table's number is a slot in the first case and a radius in the second. Slot 45 lies
    // within 36 to 54, so with radius 20 only the distance from the track can refuse the press;
    // slot 100 is on the track but outside the interval.
    const at = slotOrRadius === 20 ? trackPoint(45, 20) : trackPoint(slotOrRadius, l);
    const svg = square(container).querySelector('svg') as Element;
    drag(container, svg, [at, trackPoint(120, l)], 'mouse');
    expect(onChanged).not.toHaveBeenCalled();
    // A refused press must not claim the pointer either, or the moves after it would go to the
    // dial.
    expect(box.setPointerCapture).not.toHaveBeenCalled();
  });

  it('reports nothing for a cancelled drag and takes the next one afresh', () => {
    const onChanged = vi.fn();
    const { container } = renderDial({ start: 36, stop: 54, onChanged });
    const start = centerOf(screen.getByRole('slider', { name: 'Start' }));
    const stop = centerOf(screen.getByRole('slider', { name: 'Stop' }));
    const l = start.x - center.x - 12;
    pointer('pointerdown', square(container), start, 'touch');
    pointer('pointercancel', square(container), start, 'touch');
    // The same pointer moves on after the cancel, to a valid track position, and must still report
    // nothing.
    pointer('pointermove', square(container), trackPoint(40, l), 'touch');
    expect(onChanged).not.toHaveBeenCalled();

    // The press targets the square, so the stop handle is found by position and not by event
    // target.
    drag(container, square(container), [stop, trackPoint(60, l)], 'touch');
    expect(onChanged.mock.calls.at(-1)).toEqual([36, 60]);
  });

  it('follows one pointer at a time', () => {
    const onChanged = vi.fn();
    const { container } = renderDial({ start: 36, stop: 54, onChanged });
    const start = centerOf(screen.getByRole('slider', { name: 'Start' }));
    const l = start.x - center.x - 12;
    pointer('pointerdown', square(container), start, 'touch');
    act(() => {
      // Built by hand because pointer() fixes the id at 7; id 8 is a second finger while 7 still
      // holds the start handle.
      square(container).dispatchEvent(
        new PointerEvent('pointermove', {
          bubbles: true,
          pointerId: 8,
          pointerType: 'touch',
          clientX: trackPoint(90, l).x,
          clientY: trackPoint(90, l).y,
        }),
      );
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
