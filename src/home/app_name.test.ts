/*
 * Tests the repair of an application name whose UTF-8 bytes were read as single characters, and
 * the drawer line built from it. Names that cannot be such bytes must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { appNameLine, decodeAppName } from './app_name';

/** The UTF-8 bytes of a text, each as one code unit: what a misread package name looks like. */
function asByteUnits(text: string): string {
  // The letter é becomes two units, 0xC3 and 0xA9; cutting after the first leaves the incomplete
  // sequence used below.
  return String.fromCharCode(...new TextEncoder().encode(text));
}

describe('decodeAppName', () => {
  it.each([
    ['plain ASCII stays', 'Stove', 'Stove'],
    ['UTF-8 bytes read as code units become the name', asByteUnits('Stufa Città'), 'Stufa Città'],
    ['a name in another script', asByteUnits('Печка 暖炉'), 'Печка 暖炉'],
    ['invalid bytes keep the name', 'Citt\u00e0', 'Citt\u00e0'],
    ['a cut sequence keeps the name', asByteUnits('é').slice(0, 1), '\u00c3'],
    ['a code unit above 0xFF is no byte: the name stays', 'Città €', 'Città €'],
    ['a byte-order mark is kept as a character', asByteUnits('\ufeffStove'), '\ufeffStove'],
    ['the empty name', '', ''],
  ])('%s', (_, name, expected) => {
    expect(decodeAppName(name)).toBe(expected);
  });

  it('makes the drawer line of name and version', () => {
    expect(appNameLine(asByteUnits('Città'), '1.2.3')).toBe('Città (1.2.3)');
  });
});
