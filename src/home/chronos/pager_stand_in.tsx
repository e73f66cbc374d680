// Stands in for the shared pager of the register panels until it is here: the same properties,
// pages turned only by the page holder (no swipe).
import type { CSSProperties, ReactNode } from 'react';
import { useValueHolder, type ValueHolder } from '../../util/value_holder';

export const PAGE_TURN_MS = 300;

/**
 * The page on show is kept by the caller in `page`; the pager reads that holder and writes nothing
 * back.
 */
export interface PagerProps {
  readonly pageCount: number;
  readonly page: ValueHolder<number>;
  readonly renderPage: (index: number) => ReactNode;
  readonly axis?: 'horizontal' | 'vertical';
  readonly turnMs?: number;
  readonly className?: string;
}

const viewport: CSSProperties = { overflow: 'hidden', width: '100%', height: '100%' };
/**
 * Pages neither grow nor shrink from the full track size. Without the zero minimums, wide content
 * would stretch its page past 100% and the offsets below would no longer land on page edges.
 */
const pageStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, minHeight: 0 };

export function Pager({
  pageCount,
  page: holder,
  renderPage,
  axis = 'horizontal',
  turnMs = PAGE_TURN_MS,
  className,
}: PagerProps) {
  // An index outside the pages is clamped: with 3 pages, 5 shows page 2 and -1 shows page 0. With
  // no pages the upper bound is -1, which the outer `max` lifts to 0.
  const page = Math.max(0, Math.min(useValueHolder(holder), pageCount - 1));
  const horizontal = axis === 'horizontal';
  const track: CSSProperties = {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    width: '100%',
    height: '100%',
    transform: horizontal ? `translateX(${-100 * page}%)` : `translateY(${-100 * page}%)`,
    transition: `transform ${turnMs}ms ease-in`,
  };
  // Hidden pages stay mounted and keep their state; `inert` takes them out of focus and pointer
  // input.
  return (
    <div className={className} style={viewport}>
      <div style={track}>
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} style={pageStyle} inert={index !== page}>
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
