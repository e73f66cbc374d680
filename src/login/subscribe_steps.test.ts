/*
 * Checks the wizard's navigation rules as pure functions over a bit mask and page numbers, with no
 * rendering. The mask starts at 4, the bit of page 2, and `withPageEnabled` derives each further
 * mask from it; tap rules, mask edits and the language fallback are then checked as input and
 * result pairs.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_ENABLE_MASK,
  isPageEnabled,
  languageOrDefault,
  pageAfterStepTap,
  SubscribePage,
  withPageEnabled,
} from './subscribe_steps';

const { credentials, privacy, end } = SubscribePage;

describe('pageAfterStepTap', () => {
  // Turns 4 into 5: pages 0 and 2 may be left forward, page 1 may not. That is why the jump from
  // page 0 to 2 passes while the consent page, tested with 5 & 2 = 0, stays.
  const valid = withPageEnabled(INITIAL_ENABLE_MASK, credentials, true);
  it.each([
    ['back is always possible', INITIAL_ENABLE_MASK, end, credentials, credentials],
    [
      'forward from a page that is not enabled stays',
      INITIAL_ENABLE_MASK,
      credentials,
      end,
      credentials,
    ],
    ['forward from an enabled page goes', valid, credentials, privacy, privacy],
    ['forward over a page from an enabled page goes', valid, credentials, end, end],
    ['the consent page without answers stays', valid, privacy, end, privacy],
    ['the current page stays', INITIAL_ENABLE_MASK, credentials, credentials, credentials],
  ])('%s', (_, mask, current, target, expected) => {
    expect(pageAfterStepTap(mask, current, target)).toBe(expected);
  });
});

describe('the enable mask', () => {
  it('starts with only the summary enabled, and sets and clears one page at a time', () => {
    expect([credentials, privacy, end].map((p) => isPageEnabled(INITIAL_ENABLE_MASK, p))).toEqual([
      false,
      false,
      true,
    ]);
    const set = withPageEnabled(INITIAL_ENABLE_MASK, credentials, true);
    expect(isPageEnabled(set, credentials)).toBe(true);
    expect(withPageEnabled(set, credentials, false)).toBe(INITIAL_ENABLE_MASK);
  });
});

describe('languageOrDefault', () => {
  it.each([
    [null, 'it'],
    [undefined, 'it'],
    ['de', 'de'],
  ])('%s gives %s', (language, expected) => {
    expect(languageOrDefault(language)).toBe(expected);
  });
});
