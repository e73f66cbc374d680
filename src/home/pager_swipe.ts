// The pager's swipe rules, apart from the pointer plumbing.

/** Movement along the axis, in pixels, before a press becomes a swipe. */
export const SWIPE_SLOP_PX = 8;
/** A swipe released beyond this share of the page turns it. */
export const SWIPE_TURN_SHARE = 0.5;
/** A flick this fast (pixels per millisecond) turns the page however short it was. */
export const SWIPE_FLING_SPEED = 0.3;
/** A flick must still have moved this far. */
export const SWIPE_FLING_MIN_PX = 20;
/** Past the first or the last page the content follows only this share of the movement. */
export const SWIPE_EDGE_RESISTANCE = 1 / 3;

export type PagerAxis = 'horizontal' | 'vertical';

/**
 * The page shown for a page index: within the pages, the last one for an index beyond them
 * (one index may serve pagers of different lengths).
 */
export function pagerIndex(page: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(page)), pageCount - 1);
}

/** Whether a press that has moved by (dx, dy) has become a swipe along `axis`. */
export function isSwipe(axis: PagerAxis, dx: number, dy: number): boolean {
  const along = Math.abs(axis === 'horizontal' ? dx : dy);
  const across = Math.abs(axis === 'horizontal' ? dy : dx);
  return along > SWIPE_SLOP_PX && along > across;
}

/**
 * How far the pages follow a swipe of `delta` pixels from page `page` of `pageCount` (negative
 * towards the next page): fully between pages, with resistance beyond the first and the last.
 */
export function dragOffset(page: number, pageCount: number, delta: number): number {
  const beforeFirst = page <= 0 && delta > 0;
  const afterLast = page >= pageCount - 1 && delta < 0;
  return beforeFirst || afterLast ? delta * SWIPE_EDGE_RESISTANCE : delta;
}

/**
 * The page a swipe lands on: the next or the previous one when it was released beyond half a
 * page or flicked, else the page it started from; always within the pages.
 */
export function swipeTarget(
  page: number,
  pageCount: number,
  delta: number,
  pageSize: number,
  speed: number,
): number {
  let target = page;
  const far = pageSize > 0 && Math.abs(delta) > pageSize * SWIPE_TURN_SHARE;
  const flung = Math.abs(speed) > SWIPE_FLING_SPEED && Math.abs(delta) > SWIPE_FLING_MIN_PX;
  // A flick against the drag (a swipe that was pulled back) does not turn the page.
  if (far || (flung && Math.sign(speed) === Math.sign(delta))) {
    target = delta < 0 ? page + 1 : page - 1;
  }
  return Math.min(Math.max(target, 0), Math.max(pageCount - 1, 0));
}
