/*
 * Checks the expiration text against fixed dates in three languages, and that unreadable input
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { expirationDateText } from './assistance_code_text';

// The test script pins the zone to Europe/Rome (UTC+1 in winter).
describe('expirationDateText', () => {
  // The \s accepts an ordinary or a narrow no-break space before AM or PM. The offset case: 23:30
  // at -02:00 is 01:30 UTC on the next day, 02:30 in Rome.
  it.each([
    ['local time without a zone', '2099-12-31T17:00:00', 'en', /^12\/31\/2099 5:00\sPM$/],
    ['a UTC time, shown in local time', '2099-12-31T16:00:00Z', 'en', /^12\/31\/2099 5:00\sPM$/],
    ['an offset that moves the day', '2099-12-31T23:30:00-02:00', 'en', /^1\/1\/2100 2:30\sAM$/],
    ['the Italian order and 24-hour clock', '2099-03-05T08:07:00', 'it', /^0?5\/0?3\/2099 08:07$/],
    ['a German date', '2099-12-31T17:00:00', 'de', /^31\.12\.2099 17:00$/],
  ])('writes %s', (_label, endDate, locale, expected) => {
    expect(expirationDateText(endDate, locale)).toMatch(expected);
  });

  it.each(['', 'soon', '2099-13-01T00:00:00', '31/12/2099'])('gives "" for %j', (endDate) => {
    expect(expirationDateText(endDate, 'en')).toBe('');
  });
});
