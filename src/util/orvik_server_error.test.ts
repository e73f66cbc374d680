/*
 * Pins down how a stored failure becomes the one text a screen shows. Anything that is not an
 * OrvikException ends at the unexpected-error text, the client's own failure codes end at an
 * "errorCode: " line, and the two remaining codes go on to read the server code they carry. That
 * code is looked up among the friendlier texts, then in the code table, then falls back to a fixed
 * prefix. Expected texts come partly from literals and partly from the catalogs themselves.
 */
import { lookupAppLocalizations } from '../gen_l10n';
import { OrvikErrorCode, OrvikException, orvikErrorCodeValues } from '../orvik/orvik_exception';
import { TimeoutException } from '../orvik/timeout_exception';
import {
  getOrvikServerError,
  isUserActivationNeededError,
  orvikErrorString,
  orvikServerErrorCodes,
} from './orvik_server_error';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');
const refusal = (code?: string) => new OrvikException(OrvikErrorCode.orvikServerError, code);

describe('getOrvikServerError', () => {
  it.each<[string, unknown]>([
    ['a request time-out', new TimeoutException('no answer', 15000)],
    ['a network failure', new TypeError('Failed to fetch')],
    ['a text', '1104'],
    ['nothing', undefined],
    ['null', null],
    ['a look-alike object', { errorCode: 'orvikServerError', error: '1104' }],
  ])('gives the unexpected-error text for %s', (_, error) => {
    expect(getOrvikServerError(en, error)).toBe('unknown error');
  });

  it('gives "errorCode: " and the code\'s text form for the client\'s own failures', () => {
    // These two codes are left out because they are the ones whose carried server code is read;
    // every other code returns before that.
    const own = orvikErrorCodeValues.filter((c) => c !== 'orvikServerError' && c !== 'unknown');
    for (const code of own) {
      // The server code it may carry is not looked at.
      expect(getOrvikServerError(en, new OrvikException(code, '1104'))).toBe(
        `errorCode: OrvikErrorCode.${code}`,
      );
    }
    // The German catalog gives the same line as the English one, since this branch reads nothing
    // from the catalog.
    expect(getOrvikServerError(de, new OrvikException(OrvikErrorCode.jobTimeout))).toBe(
      'errorCode: OrvikErrorCode.jobTimeout',
    );
  });

  // The rows follow the lookup order: 1104 is in both the friendly map and the table, and the map
  // wins; 1105 is in the table alone, 1251 in the map alone, 1324 in neither. Codes are matched
  // untrimmed, so " 1104" misses both and keeps its space.
  it.each<[string, OrvikException, string]>([
    ['a friendlier text before the code table', refusal('1104'), 'wrong login password'],
    ['the code table for the rest', refusal('1105'), 'Incomplete data'],
    ['"0000", reached only as error0000', refusal('0000'), 'Maintenance app'],
    ['1103 like 1113', refusal('1113'), 'unknown user'],
    ['a friendly code outside the table', refusal('1251'), en.serialNumberNotFound],
    [
      'an unknown-coded failure too',
      new OrvikException('unknown', '1134'),
      en.userAccountNotActivated,
    ],
    ['a code without a text', refusal('9999'), 'ORVIK SERVER Error: 9999'],
    ['a gap of the table', refusal('1324'), 'ORVIK SERVER Error: 1324'],
    ['a refusal without a code', refusal(), 'ORVIK SERVER Error: '],
    ['a code as it came', refusal(' 1104'), 'ORVIK SERVER Error:  1104'],
    [
      'a description',
      new OrvikException('unknown', 'socket closed'),
      'ORVIK SERVER Error: socket closed',
    ],
    ['a name of an object member', refusal('constructor'), 'ORVIK SERVER Error: constructor'],
  ])('uses %s', (_, error, text) => {
    expect(getOrvikServerError(en, error)).toBe(text);
  });

  it("speaks the catalog's language", () => {
    expect(getOrvikServerError(de, refusal('1104'))).toBe(de.wrongLoginPassword);
    expect(getOrvikServerError(de, refusal('1105'))).toBe(de.error1105);
    expect(getOrvikServerError(de, 42)).toBe(de.unknownError);
  });
});

describe('orvikErrorString', () => {
  it('holds the 160 codes of the table, without its gaps', () => {
    expect(new Set(orvikServerErrorCodes).size).toBe(160);
    // 1251 has a friendly text, but orvikErrorString does not consult that map, so here it falls
    // back like the real gaps.
    for (const gap of ['1324', '1335', '1339', '1347', '1349', '1251']) {
      expect(orvikErrorString(gap, en)).toBe(`ORVIK SERVER Error: ${gap}`);
    }
  });

  it('gives every table code its catalog text, even where a friendlier one exists', () => {
    for (const code of orvikServerErrorCodes) {
      const text = orvikErrorString(code, en);
      // For 1104 this is error1104, not the wrongLoginPassword text that getOrvikServerError would
      // choose.
      expect(text).toBe(en[`error${code}`]);
      expect(text).not.toContain('ORVIK SERVER Error');
    }
  });
});

describe('isUserActivationNeededError', () => {
  // Two things decide: the class of the failure and the code it carries. Its own errorCode plays
  // no part, so jobTimeout with 1134 counts too.
  it.each<[string, unknown, boolean]>([
    ['a refusal with 1134', refusal('1134'), true],
    ['another code carrying 1134', new OrvikException('jobTimeout', '1134'), true],
    ['a refusal with another code', refusal('1104'), false],
    ['a refusal without a code', refusal(), false],
    ['a plain failure saying 1134', new Error('1134'), false],
    ['the text 1134', '1134', false],
  ])('%s', (_, error, expected) => {
    expect(isUserActivationNeededError(error)).toBe(expected);
  });
});
