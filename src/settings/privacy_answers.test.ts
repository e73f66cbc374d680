/*
 * Checks when the privacy form may send its answers and what it then sends. The cases share a form
 * of two consents and one stored set that answers both; each case gives the lines, the held
 * answers and the stored ones. Sending needs both conditions at once: no consent without an
 * answer, and a difference from what is stored.
 */
import { describe, expect, it } from 'vitest';
import type { PrivacyAnswers, PrivacyItem } from '../util/privacy_map';
import { answersToSend, canSendAnswers } from './privacy_answers';

const items: PrivacyItem[] = [
  { key: 'terms', text: 'Terms', optional: false },
  { key: 'news', text: 'News', optional: true },
];

/**
 * An entry with null and an absent entry both stand for no answer, and the cases use both forms.
 */
const answers = (entries: [string, boolean | null][]): PrivacyAnswers => new Map(entries);

const stored = answers([
  ['terms', true],
  ['news', false],
]);

describe('canSendAnswers', () => {
  // Keys outside the form still count in the comparison but need no answer. A null form asks for
  // nothing, so only a difference could allow sending.
  it.each([
    ['complete and unchanged', items, stored, stored, false],
    [
      'complete and changed',
      items,
      answers([
        ['terms', true],
        ['news', true],
      ]),
      stored,
      true,
    ],
    [
      'changed and changed back, in another order',
      items,
      answers([
        ['news', false],
        ['terms', true],
      ]),
      stored,
      false,
    ],
    [
      'a consent unanswered while another changed',
      items,
      answers([['terms', false]]),
      new Map(),
      false,
    ],
    [
      'a consent answered with none',
      items,
      answers([
        ['terms', true],
        ['news', null],
      ]),
      answers([['terms', false]]),
      false,
    ],
    [
      'a stored answer to a withdrawn consent, unchanged',
      items,
      answers([
        ['terms', true],
        ['news', false],
        ['old', true],
      ]),
      answers([
        ['terms', true],
        ['news', false],
        ['old', true],
      ]),
      false,
    ],
    [
      'the first answers to every consent',
      items,
      answers([
        ['terms', true],
        ['news', false],
      ]),
      new Map(),
      true,
    ],
    ['a malformed template and nothing changed', null, stored, stored, false],
  ])('%s → %s', (_, lines, held, kept, expected) => {
    expect(canSendAnswers(lines, held, kept)).toBe(expected);
  });
});

describe('answersToSend', () => {
  it('keeps the given answers in order and leaves out those still none', () => {
    const held = answers([
      ['news', true],
      ['later', null],
      ['terms', false],
    ]);
    // Spread into an array because comparing two maps with toEqual would ignore the order of their
    // entries.
    expect([...answersToSend(held)]).toEqual([
      ['news', true],
      ['terms', false],
    ]);
  });
});
