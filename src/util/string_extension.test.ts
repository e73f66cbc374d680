/*
 * Checks the password, e-mail and MAC address validators against tables of accepted and refused
 * texts. The two that return messages take a catalog as an argument, so the expected words are
 * those of the English catalog unless a test passes another one.
 */
import { AppLocalizationsEn, AppLocalizationsIt } from '../gen_l10n';
import { getEmailError, getPasswordError, isMacAddress } from './string_extension';

const en = new AppLocalizationsEn('en');

describe('getPasswordError', () => {
  // A text may break several rules, and the expected message is that of the first one broken:
  // length, digit, upper case, lower case, then special character. 'Abcdefghi1!' has 11 code
  // units, so it stops at the length rule.
  it.each([
    ['Abcdefghij1!', null],
    ['Abcdefgh1!😀', null], // 10 characters and a surrogate pair: 12 code units
    ['Ab1@#$%!abcd', null],
    ['Abcdefghi1!', 'at least 12 chars'],
    ['abc', 'at least 12 chars'],
    ['', 'at least 12 chars'],
    ['abcdefghijkl', 'at least one numeric char'],
    ['abcdefghij1!', 'at least one upper case char'],
    ['Àbcdefghij1!', 'at least one upper case char'],
    ['ABCDEFGHIJ1!', 'at least one lower case char'],
    ['Abcdefghij1&', 'at least one of theese chars: @ # $ % !'],
    ['Abcdefghijkl', 'at least one numeric char'], // lacks a digit and a special: the digit first
    ['abcdefghij1&', 'at least one upper case char'],
    ['ABCDEFGHIJK1', 'at least one lower case char'],
    ['Abcdefghij１!', 'at least one numeric char'], // a full-width digit is not 0 to 9
  ])('%j gives %j', (password, expected) => {
    expect(getPasswordError(password, en)).toBe(expected);
  });

  it("gives the catalog's own text in the screen's language", () => {
    const it = new AppLocalizationsIt('it');
    expect(getPasswordError('abc', it)).toBe(it.passwordIsShortMessage);
    // Without this the line above would also pass if both catalogs held the same text.
    expect(it.passwordIsShortMessage).not.toBe(en.passwordIsShortMessage);
  });

  it('treats a missing text as empty instead of throwing', () => {
    expect(getPasswordError(undefined, en)).toBe('at least 12 chars');
    expect(getPasswordError(null, en)).toBe('at least 12 chars');
  });
});

describe('getEmailError', () => {
  // The last row has a label of 256 characters, one over the limit of 255; the accepting table
  // below holds the longest label that still passes.
  it.each([
    '',
    'user',
    'user@',
    '@example.com',
    'user@example.com.',
    'user@.example.com',
    'us er@example.com',
    'user@exam ple.com',
    'user@-example.com',
    'user@example-.com',
    'user@example..com',
    'ü@example.com',
    'user@exämple.com',
    'user@@example.com',
    'user@example.com ',
    ' user@example.com',
    'user@example.com\n',
    'user@example_domain.com',
    `user@${'a'.repeat(256)}.com`,
  ])('refuses %j', (email) => {
    expect(getEmailError(email, en)).toBe('invalid email address');
  });

  it.each([
    'user@localhost',
    'a@b',
    'user@exa--mple.com',
    'first.last+tag@sub.example.org',
    '.user@example.com',
    'x@1.2',
    "!#$%&'*+/=?^_`{|}~-@example.com",
    `user@${'a'.repeat(255)}.com`,
  ])('accepts %j', (email) => {
    expect(getEmailError(email, en)).toBeNull();
  });

  it('refuses a missing text, and answers a long hostile one quickly', () => {
    expect(getEmailError(undefined, en)).toBe('invalid email address');
    const started = performance.now();
    // The text has 100,000 characters after the "@", but a label matches at most 255 of them. The
    // pattern then needs a dot or the end, finds neither, and has only a bounded number of shorter
    // matches to try before it fails.
    expect(getEmailError(`a@${'a-'.repeat(50_000)}!`, en)).toBe('invalid email address');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('isMacAddress', () => {
  // Separators are refused, not skipped, and so is a trailing line break, because "$" without the
  // multiline flag matches only at the very end.
  it.each([
    ['AABBCCDDEEFF', true],
    ['aabbccddeeff', true],
    ['a1B2c3D4e5F6', true],
    ['AA:BB:CC:DD:EE:FF', false],
    ['AA-BB-CC-DD-EE-FF', false],
    ['AABBCCDDEEF', false],
    ['AABBCCDDEEFF0', false],
    ['GABBCCDDEEFF', false],
    [' AABBCCDDEEFF', false],
    ['AABBCCDDEEFF ', false],
    ['AABBCCDDEEFF\n', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isMacAddress(text)).toBe(expected);
  });
});
