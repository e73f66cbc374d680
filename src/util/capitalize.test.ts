/*
 * Checks capitalize on empty, caseless and accented text.
 */
import { capitalize } from './capitalize';

describe('capitalize', () => {
  // "ß" becomes two letters, so the result can be longer.
  it.each([
    ['', ''],
    ['attention', 'Attention'],
    ['ok', 'Ok'],
    ['OK', 'OK'],
    ['123', '123'],
    ['élan vital', 'Élan vital'],
    ['ßtraße', 'SStraße'],
    ['😀 smile', '😀 smile'],
    ['a', 'A'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
