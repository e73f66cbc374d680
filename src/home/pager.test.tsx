/*
 * Drives the pager with hand-timed pointer events and reads the outcome from two places: the
 * track's inline transform and transition, and the value in the page holder. Layout is faked, so
 * the shown page counts as 400 px wide and a swipe has to pass 200 px to turn it slowly. The clock
 * runs on from test to test, which does no harm since the pager uses only differences between time
 * stamps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ValueHolder } from '../util/value_holder';
import { Pager } from './pager';

const WIDTH = 400;

/** The time of the next pointer event; each comes `eventGap` ms after the one before. */
let clock = 0;
let eventGap = 100;
let capture: Mock<(pointerId: number) => void>;

/**
 * Fires one pointer event with a time stamp of its own. The pager divides movement by the
 * difference of time stamps, so real ones would make the speed depend on how fast the test runs.
 */
function pointer(type: string, target: Element, x: number, y = 0, pointerType = 'mouse') {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    pointerType,
    button: 0,
  });
  clock += eventGap;
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(target, event);
}

/**
 * Presses at the first x, moves through the others and releases at the last. The release adds no
 * movement: the pager decides by the distance and speed of the last move.
 */
function swipe(target: Element, path: readonly number[], pointerType = 'mouse') {
  const [first, ...rest] = path;
  pointer('pointerdown', target, first, 0, pointerType);
  for (const x of rest) pointer('pointermove', target, x, 0, pointerType);
  pointer('pointerup', target, rest.at(-1) ?? first, 0, pointerType);
}

function renderPager(
  holder: ValueHolder<number>,
  pageCount = 3,
  onTap: (index: number) => void = vi.fn(),
) {
  render(
    <Pager
      pageCount={pageCount}
      page={holder}
      renderPage={(index) => (
        <button type="button" onClick={() => onTap(index)}>
          page {index}
        </button>
      )}
    />,
  );
  const track = document.querySelector<HTMLElement>('.pager__track')!;
  const viewport = document.querySelector<HTMLElement>('.pager')!;
  return { track, viewport };
}

beforeEach(() => {
  // The pager measures its viewport when a swipe ends. With a width of 0, no distance would count
  // as more than half a page.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: WIDTH,
    height: 300,
    right: WIDTH,
    bottom: 300,
    toJSON: () => ({}),
  });
  capture = vi.fn<(pointerId: number) => void>();
  // Assigned, not spied on, so `restoreAllMocks` leaves it in place; the next test gets a fresh
  // mock here.
  Element.prototype.setPointerCapture = capture;
  // Swipes are slow unless a test says otherwise.
  eventGap = 100;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Pager', () => {
  it('shows the holder’s page and turns to it, animated, when the holder changes', () => {
    const holder = new ValueHolder(1);
    const { track } = renderPager(holder);
    expect(track.style.transform).toContain('-100%');
    expect(track.style.transition).toBe('transform 300ms ease-in');
    // The parent of the button is the page's wrapper, which carries `inert`.
    expect(screen.getByText('page 1').parentElement).not.toHaveAttribute('inert');
    expect(screen.getByText('page 0').parentElement).toHaveAttribute('inert');

    act(() => holder.set(2));
    expect(track.style.transform).toContain('-200%');
  });

  it('shows the last page for an index beyond the pages', () => {
    const { track } = renderPager(new ValueHolder(5), 2);
    expect(track.style.transform).toContain('-100%');
  });

  it('follows a swipe without animation and sets the holder when it is let go', () => {
    const holder = new ValueHolder(0);
    const { track, viewport } = renderPager(holder);
    pointer('pointerdown', viewport, 300);
    pointer('pointermove', viewport, 200);
    expect(track.style.transform).toContain('-100px');
    expect(track.style.transition).toBe('none');
    expect(capture).toHaveBeenCalledWith(1);
    // 50 - 300 is -250 px, more than half of 400, so the release turns from page 0 to page 1.
    pointer('pointermove', viewport, 50);
    pointer('pointerup', viewport, 50);
    expect(holder.value).toBe(1);
    expect(track.style.transition).toBe('transform 300ms ease-in');
  });

  // The slow swipe ends 50 px from its start, its last move 30 px in 100 ms. That is 0.3 px/ms,
  // and a flick must be faster than that.
  it.each([
    ['a short slow swipe stays', [300, 290, 280, 250], 1],
    ['a long swipe back turns back', [50, 150, 280], 0],
    ['a touch swipe turns too', [300, 200, 60], 2],
  ])('%s', (name, path, page) => {
    const holder = new ValueHolder(1);
    const { viewport } = renderPager(holder);
    // The pointer type hangs on the case's name, so renaming the touch case would turn it into a
    // mouse swipe.
    swipe(viewport, path, name.startsWith('a touch') ? 'touch' : 'mouse');
    expect(holder.value).toBe(page);
  });

  it('turns on a short flick', () => {
    eventGap = 10;
    const holder = new ValueHolder(1);
    const { viewport } = renderPager(holder);
    // The last move covers 30 px in 10 ms, 3 px/ms, and the whole swipe 40 px: far short of half a
    // page, but past the 20 px a flick needs.
    swipe(viewport, [300, 290, 260]);
    expect(holder.value).toBe(2);
  });

  it('lets a tap reach the page, but not the click that ends a mouse swipe', () => {
    const holder = new ValueHolder(0);
    const onTap = vi.fn();
    const { viewport } = renderPager(holder, 3, onTap);
    const button = screen.getByText('page 0');
    pointer('pointerdown', button, 100);
    pointer('pointerup', button, 102);
    // Fired by hand, as the made-up pointer events bring no click of their own.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(0);

    onTap.mockClear();
    // Starting on the button, the swipe bubbles to the viewport, which then stops the next click
    // in the capture phase, before the button sees it.
    swipe(button, [300, 200, 80]);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(holder.value).toBe(1);
    expect(viewport).toBeInTheDocument();
  });

  it('does not swipe a single page', () => {
    const holder = new ValueHolder(0);
    const { track, viewport } = renderPager(holder, 1);
    swipe(viewport, [300, 100, 0]);
    expect(holder.value).toBe(0);
    // The exact string shows that neither the page nor the drag offset has moved.
    expect(track.style.transform).toBe('translate3d(calc(0% + 0px), 0, 0)');
  });
});
