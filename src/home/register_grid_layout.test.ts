/*
 * Checks how a height becomes a number of rows and how items fill fixed-size pages, with empty
 * cells as null.
 */
import { describe, expect, it } from 'vitest';
import { gridPages, rowsPerPage } from './register_grid_layout';

describe('rowsPerPage', () => {
  // 388 is the exact threshold for three rows: (388 - 32 + 28) / 128 = 3, while 387 falls just
  // short and floors to 2. Zero, negative and non-finite heights fall back to one row.
  it.each([
    [300, 2],
    [100, 1],
    [428, 3],
    [388, 3],
    [387, 2],
    [0, 1],
    [-50, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('gives a panel area %d high %d rows', (height, rows) => {
    expect(rowsPerPage(height)).toBe(rows);
  });
});

describe('gridPages', () => {
  const groups = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

  it('cuts 7 groups in 2 rows into two pages, the second with one tile and five empty cells', () => {
    expect(gridPages(groups, 2)).toEqual([
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
      [
        ['g', null, null],
        [null, null, null],
      ],
    ]);
  });

  it('fills one row per page row by row', () => {
    expect(gridPages(groups.slice(0, 4), 1)).toEqual([[['a', 'b', 'c']], [['d', null, null]]]);
  });

  it('gives no page without groups', () => {
    expect(gridPages([], 3)).toEqual([]);
  });
});
