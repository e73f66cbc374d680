// The register grid's geometry: how many rows of tiles fit a page and how the groups fill pages.

/** Tiles in a row. */
export const GRID_COLUMNS = 3;
/** Space between two tiles of a row. */
export const GRID_COLUMN_GAP = 12;
/** Space between two rows. */
export const GRID_ROW_GAP = 28;
/** A row is at most this high, centred in its share of the page. */
export const GRID_ROW_MAX_HEIGHT = 130;
/** The card's padding above and below its pages. */
export const GRID_FRAME_PADDING = 32;
/** The height a row needs with the gap that follows it. */
export const GRID_ROW_PITCH = 128;
/** A grid page turns in this time, easing in. */
export const GRID_PAGE_TURN_MS = 300;

/** Rows per page for a panel area `height` high: as many as fit, at least one. */
export function rowsPerPage(height: number): number {
  const rows = Math.floor((height - GRID_FRAME_PADDING + GRID_ROW_GAP) / GRID_ROW_PITCH);
  return Number.isFinite(rows) && rows >= 1 ? rows : 1;
}

/** A page: `rows` rows of `GRID_COLUMNS` cells, null for an empty cell. */
export type GridPage<T> = readonly (readonly (T | null)[])[];

/**
 * The items cut into pages of `rows` full rows, filled row by row from the left; the last page
 * is padded with empty cells. No items give no page.
 */
export function gridPages<T>(items: readonly T[], rows: number): GridPage<T>[] {
  const perPage = rows * GRID_COLUMNS;
  const pages: GridPage<T>[] = [];
  for (let first = 0; first < items.length; first += perPage) {
    const page: (T | null)[][] = [];
    for (let row = 0; row < rows; row++) {
      const cells: (T | null)[] = [];
      for (let column = 0; column < GRID_COLUMNS; column++) {
        cells.push(items[first + row * GRID_COLUMNS + column] ?? null);
      }
      page.push(cells);
    }
    pages.push(page);
  }
  return pages;
}
