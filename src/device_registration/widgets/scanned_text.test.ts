/*
 * Checks that only the first code counts, and that an empty text is kept rather than turned into
 * null.
 */
import { describe, expect, it } from 'vitest';
import { scannedText } from './scanned_text';

describe('scannedText', () => {
  it.each<[(string | null)[], string | null]>([
    [[], null],
    [[null, 'x'], null],
    [['a', 'b'], 'a'],
    [[''], ''],
  ])('of %j is %j', (detection, text) => {
    expect(scannedText(detection)).toBe(text);
  });
});
