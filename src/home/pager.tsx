import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useValueHolder, type ValueHolder } from '../util/value_holder';
import { dragOffset, isSwipe, pagerIndex, swipeTarget, type PagerAxis } from './pager_swipe';
import './pager.css';

/** A page turn takes this long unless the pager is told otherwise. */
export const PAGE_TURN_MS = 300;

export interface PagerProps {
  readonly pageCount: number;
  /**
   * The page index, owned by the host so that it can outlive the pager: the pager shows it
   * (the last page when it names a page beyond), turns to it with an animation whenever it
   * changes, and sets it when a swipe turns the page.
   */
  readonly page: ValueHolder<number>;
  readonly renderPage: (index: number) => ReactNode;
  readonly axis?: PagerAxis;
  readonly turnMs?: number;
  readonly className?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** The page the press started on. */
  readonly page: number;
  swiping: boolean;
  delta: number;
  lastAt: number;
  lastDelta: number;
  speed: number;
}

/**
 * Pages side by side (or one above the other), one shown at a time, turned by a swipe of the
 * mouse, a finger or a pen, or by the host setting the page holder. Taps inside a page reach
 * the page; a press becomes a swipe only once it has moved along the axis.
 */
export function Pager({
  pageCount,
  page: holder,
  renderPage,
  axis = 'horizontal',
  turnMs = PAGE_TURN_MS,
  className,
}: PagerProps) {
  const page = pagerIndex(useValueHolder(holder), pageCount);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState<number | null>(null);
  const horizontal = axis === 'horizontal';

  const size = () => {
    const box = viewport.current?.getBoundingClientRect();
    return (horizontal ? box?.width : box?.height) ?? 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      page,
      swiping: false,
      delta: 0,
      lastAt: event.timeStamp,
      lastDelta: 0,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.swiping) {
      if (pageCount < 2 || !isSwipe(axis, dx, dy)) return;
      current.swiping = true;
      try {
        viewport.current?.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; its events still arrive.
      }
    }
    const delta = horizontal ? dx : dy;
    const now = event.timeStamp;
    const elapsed = now - current.lastAt;
    if (elapsed > 0) current.speed = (delta - current.lastDelta) / elapsed;
    current.lastAt = now;
    current.lastDelta = delta;
    current.delta = delta;
    setOffset(dragOffset(current.page, pageCount, delta));
  };

  const finish = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.swiping) return;
    // The click that ends a swipe of the mouse is not a tap on a tile.
    swallowClick.current = event.pointerType !== 'touch';
    setOffset(null);
    if (!released) return;
    holder.set(swipeTarget(current.page, pageCount, current.delta, size(), current.speed));
  };

  const track: CSSProperties = {
    flexDirection: horizontal ? 'row' : 'column',
    transform: horizontal
      ? `translate3d(calc(${-100 * page}% + ${offset ?? 0}px), 0, 0)`
      : `translate3d(0, calc(${-100 * page}% + ${offset ?? 0}px), 0)`,
    transition: offset === null ? `transform ${turnMs}ms ease-in` : 'none',
  };

  return (
    <div
      ref={viewport}
      className={['pager', `pager--${axis}`, className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div className="pager__track" style={track}>
        {Array.from({ length: pageCount }, (_, index) => (
          // Pages beside the shown one stay laid out for the turn, but out of reach.
          <div key={index} className="pager__page" inert={index !== page}>
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
