// The sign-up wizard's pages, the mask of the pages that may be left forward, and where a tap on
// the step indicator leads.

/** The wizard's pages in index order. */
export const SubscribePage = Object.freeze({
  credentials: 0,
  privacy: 1,
  end: 2,
} as const);
export type SubscribePage = (typeof SubscribePage)[keyof typeof SubscribePage];

/** At the start only the last page may be left forward: it creates the account. */
export const INITIAL_ENABLE_MASK = 1 << SubscribePage.end;

/** The language of an account whose language was left open. */
export const DEFAULT_SUBSCRIBE_LANGUAGE = 'it';

/** Whether the page may be left forward under this mask. */
export function isPageEnabled(mask: number, page: number): boolean {
  return (mask & (1 << page)) !== 0;
}

/** The mask with the page's bit set or cleared. */
export function withPageEnabled(mask: number, page: number, enabled: boolean): number {
  return enabled ? mask | (1 << page) : mask & ~(1 << page);
}

/**
 * The page after a tap on step `target` while `current` is shown: back always, forward (even
 * over a page) only from an enabled page; otherwise the current page stays.
 */
export function pageAfterStepTap(mask: number, current: number, target: number): number {
  if (target < current) return target;
  return isPageEnabled(mask, current) ? target : current;
}

/** The language code the account is created with. */
export function languageOrDefault(language: string | null | undefined): string {
  return language ?? DEFAULT_SUBSCRIBE_LANGUAGE;
}
