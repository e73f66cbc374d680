/*
 * Tables for the pager's pure swipe rules, without any DOM. Throughout, a negative movement leads
 * towards the next page and a positive one towards the previous.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, isSwipe, pagerIndex, swipeTarget } from './pager_swipe';

describe('pagerIndex', () => {
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    // An index the other grid left on a page this one lacks: its last page.
    [3, 2, 1],
    [2, 0, 0],
    [-1, 3, 0],
  ])('shows for index %d of %d pages page %d', (page, count, shown) => {
    expect(pagerIndex(page, count)).toBe(shown);
  });
});

describe('isSwipe', () => {
  // The slop of 8 px must be exceeded, not just reached, and the movement along the axis must be
  // greater than the one across it.
  it.each([
    ['horizontal', 9, 0, true],
    ['horizontal', 8, 0, false],
    ['horizontal', -20, 10, true],
    ['horizontal', 20, 30, false],
    ['vertical', 0, -12, true],
    ['vertical', 12, 3, false],
  ] as const)('%s by (%d, %d): %s', (axis, dx, dy, swipe) => {
    expect(isSwipe(axis, dx, dy)).toBe(swipe);
  });
});

describe('dragOffset', () => {
  // Beyond the first or last page a third of the drag remains: 90 px become 30.
  it.each([
    [0, 3, -90, -90],
    [1, 3, 90, 90],
    [0, 3, 90, 30],
    [2, 3, -90, -30],
  ])('from page %d of %d, a drag of %d moves the pages by %d', (page, count, delta, moved) => {
    expect(dragOffset(page, count, delta)).toBe(moved);
  });
});

describe('swipeTarget', () => {
  // Half of the 400 px page is 200, so -210 turns it and -150 does not.
  it.each([
    ['beyond half a page towards the next', 0, 3, -210, 400, 0, 1],
    ['short of half a page, slowly', 0, 3, -150, 400, -0.1, 0],
    ['a short flick towards the previous', 2, 3, 40, 400, 0.8, 1],
    ['a flick too short to count', 1, 3, 10, 400, 2, 1],
    ['a flick against the drag', 1, 3, -60, 400, 0.5, 1],
    ['past the last page', 2, 3, -300, 400, -1, 2],
    ['before the first page', 0, 3, 300, 400, 1, 0],
  ])('%s', (_, page, count, delta, size, speed, target) => {
    expect(swipeTarget(page, count, delta, size, speed)).toBe(target);
  });
});
