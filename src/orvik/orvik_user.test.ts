/*
 * Checks two things: how a user's claims are read from tokens, and how translated register names
 * are stored and looked up. The first group builds tokens by hand, passes them through
 * `TokensData` into `OrvikUser`, and covers claim priority, the fallback to the refresh token and
 * malformed payloads. The second group feeds cloud-style answers to a language bundle and reads
 * names back by two-letter code. The tests that store names each build their own bundle, so they
 * do not depend on one another's order.
 */
import { describe, expect, it } from 'vitest';
import { OrvikLanguageBundle } from './orvik_language_bundle';
import { OrvikUser } from './orvik_user';
import { TokensData } from './tokens_data';
import { toJsonValue, type JsonValue } from './json';

function base64url(text: string): string {
  // `btoa` takes one byte per character, so the text becomes UTF-8 bytes first. Passed directly,
  // "ü" would be encoded as the single byte 0xFC, which is not valid UTF-8.
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}
/**
 * Only the middle part varies between cases; the third is the plain text "sig", so these tokens
 * serve for reading claims and nothing else.
 */
const jwt = (payload: object) => `eyJhbGciOiJIUzI1NiJ9.${base64url(JSON.stringify(payload))}.sig`;

describe('token claims', () => {
  it.each([
    ['unpadded id token', jwt({ sub: 'u1', email: 'a@b.c' }), '', ['u1', 'a@b.c', null, null]],
    ['"id" without "sub"', jwt({ id: 'u2', id_brand: '1', brd: '9' }), '', ['u2', null, '1', null]],
    [
      'short claim names',
      jwt({ sub: 'u3', brd: '2', cst: '123456' }),
      '',
      ['u3', null, '2', '123456'],
    ],
    [
      'non-ASCII payload',
      jwt({ sub: 'ü', email: 'jürgen@beispiel.de' }),
      '',
      ['ü', 'jürgen@beispiel.de', null, null],
    ],
    [
      'two-part id token falls back to the refresh token',
      'a.b',
      jwt({ sub: 'r1' }),
      ['r1', null, null, null],
    ],
    ['no token gives no claims', 'garbage', 'x.y.z', [null, null, null, null]],
    [
      'an id token whose payload is no object falls back to the refresh token',
      `h.${base64url('[1]')}.s`,
      jwt({ sub: 'r2' }),
      ['r2', null, null, null],
    ],
    [
      '"customer_code" before "cst"',
      jwt({ sub: 'u4', customer_code: '000001', cst: '999999' }),
      '',
      ['u4', null, null, '000001'],
    ],
  ])('%s', (_label, idToken, refreshToken, expected) => {
    // The table lists the id token first, but the constructor takes refresh, access, id.
    const user = new OrvikUser(new TokensData(refreshToken, 'access', idToken));
    expect([user.id, user.email, user.brandId, user.brandCode]).toEqual(expected);
  });

  // Unpadded payloads of each length that Base64 allows: the padding is restored before decoding.
  it.each([
    ['modulo 4 is 3', 'eyJzdWIiOiJhIn0', 'a'],
    ['modulo 4 is 0', 'eyJzdWIiOiJhYiJ9', 'ab'],
    ['modulo 4 is 2', 'eyJzdWIiOiJhYmMifQ', 'abc'],
    ['already padded', 'eyJzdWIiOiJhYmMifQ==', 'abc'],
  ])('reads a payload whose length %s', (_label, payload, sub) => {
    // {"sub":"a"} is 11 bytes and so 15 characters unpadded; each further letter adds a byte and
    // moves the payload to the next length class (16, then 18).
    expect(TokensData.getTokensInfo(`h.${payload}.s`)?.get('sub')).toBe(sub);
  });

  // A remainder of 1 cannot come from whole bytes, since a lone character carries only 6 bits. The
  // space and line break need their own cases because `atob` skips such whitespace by itself.
  it.each([
    ['a payload whose length modulo 4 is 1', 'h.abcde.s'],
    ['a payload with a space inside', 'h.eyJzdWIi OiJhIn0.s'],
    ['a payload with a line break inside', 'h.eyJzdWIi\nOiJhIn0.s'],
    ['an empty payload', 'h..s'],
    ['a payload that is not JSON', `h.${base64url('not json')}.s`],
    ['a payload that is a list', `h.${base64url('[1]')}.s`],
    ['invalid UTF-8', `h.${btoa('\xff\xfe').replace(/=+$/, '')}.s`],
    ['four parts', 'a.b.c.d'],
  ])('reads nothing from %s', (_label, token) => {
    // Null matters here, not an empty map: `OrvikUser` moves on to the refresh token with `??`,
    // which an empty map would stop.
    expect(TokensData.getTokensInfo(token)).toBeNull();
  });

  it('fails a claim that is not a text, and writes the e-mail as the text form', () => {
    const user = new OrvikUser(new TokensData('', '', jwt({ sub: 5, email: 'me@x.y' })));
    // The type is checked when the getter runs, not in the constructor, so a numeric "sub" breaks
    // `id` but leaves the e-mail readable.
    expect(() => user.id).toThrow(TypeError);
    expect(String(user)).toBe('me@x.y');
    expect(String(new OrvikUser(new TokensData('', '', '')))).toBe('');
  });

  it('reads the claims once, while the tokens renew in place', () => {
    const tokens = new TokensData('', 'access', jwt({ sub: 'before' }));
    const user = new OrvikUser(tokens);
    // The user holds this same `TokensData` object, so the new access token shows through it,
    // while the claims stay as the constructor parsed them.
    tokens.idToken = jwt({ sub: 'after' });
    tokens.token = 'renewed';
    expect(user.id).toBe('before');
    expect(user.tokens.token).toBe('renewed');
  });

  it('keeps the tokens out of its text form', () => {
    expect(String(new TokensData('refresh-secret', 'access-secret'))).not.toMatch(/secret/);
  });
});

describe('register-name translations', () => {
  // The casts let wrong types such as a numeric language or a null date past the compiler. Names
  // come as an object, so a repeated key cannot be expressed here and needs a hand-written list.
  const answer = (lang: unknown, names: Record<string, unknown>, date: unknown = '2026-01-01') =>
    toJsonValue({
      lang: lang as string,
      update_date: date as string,
      registers: Object.entries(names).map(([reg_key, reg_name_app]) => ({
        reg_key,
        reg_name_app: reg_name_app as string,
      })),
    });

  it('stores by two-letter code, replaces whole entries and keeps the others', () => {
    const bundle = new OrvikLanguageBundle();
    bundle.addBundle([
      answer('ITA', { T1: 'temperatura', P1: 'potenza' }),
      answer('ENG', { T1: 'temperature' }),
      answer('XYZ', { T1: 'x' }),
    ]);
    // This answer carries only P1, so T1 must disappear from "it" instead of surviving a merge;
    // its lookup then gives the passed default, or the key itself without one.
    bundle.addBundle([answer('ITA', { P1: 'potenza nuova' }, '2026-02-02')]);
    expect([...bundle.bundle.keys()]).toEqual(['it', 'en', 'XYZ']);
    expect(bundle.getRegisterName('it', 'P1')).toBe('potenza nuova');
    expect(bundle.getRegisterName('it', 'T1')).toBe('T1');
    expect(bundle.getRegisterName('it', 'T1', 'Temp')).toBe('Temp');
    expect(bundle.getRegisterName('en', 'T1')).toBe('temperature');
    expect(bundle.lastUpdate('it')).toBe('2026-02-02');
    expect(bundle.lastUpdate('de')).toBeNull();
  });

  it('skips malformed languages and names one by one', () => {
    const bundle = new OrvikLanguageBundle();
    const malformed: JsonValue[] = [
      'text',
      answer(3, { A: 'a' }),
      answer('DEU', { A: 'a' }, null),
      toJsonValue({ lang: 'FRE', update_date: 'd', registers: 'none' }),
      toJsonValue({
        lang: 'SPA',
        update_date: 'd',
        registers: [{ reg_key: 'A', reg_name_app: 1 }, { reg_key: 'B', reg_name_app: 'b' }, 5],
      }),
    ];
    // The first four entries are dropped whole. The Spanish one stays, losing only the record with
    // a numeric name and the bare 5, so "A" reads back as its own key.
    bundle.addBundle(malformed);
    expect([...bundle.bundle.keys()]).toEqual(['es']);
    expect(bundle.getRegisterName('es', 'A')).toBe('A');
    expect(bundle.getRegisterName('es', 'B')).toBe('b');
  });

  it('lets a later name for the same key replace an earlier one', () => {
    const bundle = new OrvikLanguageBundle();
    bundle.addBundle([
      toJsonValue({
        lang: 'ENG',
        update_date: 'd',
        registers: [
          { reg_key: 'A', reg_name_app: 'first' },
          { reg_key: 'A', reg_name_app: 'second' },
        ],
      }),
    ]);
    expect(bundle.getRegisterName('en', 'A', 'fallback')).toBe('second');
  });

  it.each([
    ['BHS', 'bs'],
    ['CZE', 'cs'],
    ['DAN', 'da'],
    ['DEU', 'de'],
    ['ENG', 'en'],
    ['SPA', 'es'],
    ['FRE', 'fr'],
    ['CRO', 'hr'],
    ['ITA', 'it'],
    ['NLD', 'nl'],
    ['POL', 'pl'],
    ['PRT', 'pt'],
    ['RUM', 'ro'],
    ['RUS', 'ru'],
    ['SRP', 'sr'],
    ['UKR', 'uk'],
  ])('stores the cloud language %s under %s', (three, two) => {
    // A fresh bundle for each row lets the key list prove that the name is stored under the
    // two-letter code alone. Cutting the cloud's code short would not do: "SPA" belongs under
    // "es".
    const bundle = new OrvikLanguageBundle();
    bundle.addBundle([answer(three, { K: 'name' })]);
    expect([...bundle.bundle.keys()]).toEqual([two]);
    expect(bundle.getRegisterName(two, 'K')).toBe('name');
  });

  it('is one shared instance', () => {
    expect(OrvikLanguageBundle.instance).toBe(OrvikLanguageBundle.instance);
  });

  it('fails lastUpdate on a stored entry whose date is not a text', () => {
    const bundle = new OrvikLanguageBundle();
    // Set directly because `addBundle` would skip a language with such a date. The lookup of a
    // name tolerates the broken entry and gives the key, even with a null default.
    bundle.bundle = toJsonValue({ it: { update_date: 5, registers_names: 'x' } }) as Map<
      string,
      JsonValue
    >;
    expect(() => bundle.lastUpdate('it')).toThrow(TypeError);
    expect(bundle.getRegisterName('it', 'K', null)).toBe('K');
  });
});
