/*
 * Runs the template readers over tables of small JSON templates, most of them read in Italian. The
 * literals go through json first, because the readers expect maps. The tables pin down which
 * source wins when several could give an address or a text, and how bad input is treated. That
 * differs by reader: link lists and answers pass over a bad entry, while one consent object of the
 * wrong shape voids the whole list of consents.
 */
import { describe, expect, it } from 'vitest';
import { privacyTemplate } from '../../sim/fixtures/index.ts';
import { generalWebPageUrl, privacyPageUrls } from '../config';
import { toJsonValue, type JsonMap, type JsonWritable } from '../orvik/json';
import { buildPrivacyAddress, PrivacyMap } from './privacy_map';

/**
 * The readers take just localeName from the message catalog, so a bare object is enough.
 */
const italian = { localeName: 'it' };
const english = { localeName: 'en' };

function json(value: JsonWritable): JsonMap {
  return toJsonValue(value) as JsonMap;
}

const fixture = () => json(privacyTemplate);
/**
 * The build's page and the general page differ in their path, which lets the link tests tell the
 * two fallbacks apart.
 */
const ITALIAN_PAGE = 'https://example.org/privacy';
const GENERAL_PAGE = 'https://example.org/';

describe('build settings', () => {
  it('hold the same privacy page for each offered language and a general page', () => {
    // The order counts as well: with no offered languages, the first entry of this map is the
    // fallback.
    expect([...privacyPageUrls]).toEqual(
      ['it', 'de', 'en', 'es', 'fr', 'nl'].map((code) => [code, ITALIAN_PAGE]),
    );
    expect(generalWebPageUrl).toBe(GENERAL_PAGE);
  });
});

describe('buildPrivacyAddress', () => {
  // Italian is left out on purpose, so the rows asking for 'it' reach the fallback. 'de' stands
  // first, which makes it the first entry.
  const pages = new Map([
    ['de', 'https://p/de'],
    ['fr', 'https://p/fr'],
  ]);
  // Only the first offered language is tried. With ['fr', 'de'] that gives the French page
  // although 'de' leads the map; with ['nl'] the lookup finds nothing and goes straight to the
  // general page, not to the first entry.
  it.each([
    ['the entry of the language', 'fr', pages, ['de'], 'https://p/fr'],
    ['the first offered language', 'it', pages, ['fr', 'de'], 'https://p/fr'],
    ['the first entry without offered languages', 'it', pages, null, 'https://p/de'],
    ['the first entry with an empty list', 'it', pages, [], 'https://p/de'],
    ['the general page for an unlisted first language', 'it', pages, ['nl'], 'https://g/'],
    ['the general page for an empty map', 'it', new Map<string, string>(), null, 'https://g/'],
  ])('gives %s', (_, language, addresses, offered, expected) => {
    // Passing null for the offered languages does not bring in the default parameter, as undefined
    // would, so the build's own settings stay out of these rows.
    expect(buildPrivacyAddress(language, addresses, offered, 'https://g/')).toBe(expected);
  });
});

describe('PrivacyMap.getPrivacyLink', () => {
  it.each([
    ['a template without a default gives the general page', json({ auth: [] }), GENERAL_PAGE],
    ['a null default gives the general page', json({ link_privacy_default: null }), GENERAL_PAGE],
    [
      'an item of the language gives its address',
      json({ link_privacy_lang: [{ lang: 'it', translate: 'https://x/it' }] }),
      'https://x/it',
    ],
    [
      'a number as default gives the build address',
      json({ link_privacy_default: 5 }),
      ITALIAN_PAGE,
    ],
    ['no template gives the build address', null, ITALIAN_PAGE],
    ['the empty map gives the build address', new Map(), ITALIAN_PAGE],
    ["the fixture's template", fixture(), 'https://example.com/it/privacy'],
    [
      'a matching item without a text address gives the default and ends the search',
      json({
        link_privacy_default: 'https://d',
        link_privacy_lang: [
          { lang: 'it', translate: 5 },
          { lang: 'it', translate: 'https://y' },
        ],
      }),
      'https://d',
    ],
    [
      'the three-letter code of the language matches',
      json({
        link_privacy_default: 'https://d',
        link_privacy_lang: [{ lang: 'ITA', translate: 'https://i' }],
      }),
      'https://i',
    ],
    [
      'invalid items and unknown codes are passed over',
      json({
        link_privacy_default: 'https://d',
        link_privacy_lang: [
          'it',
          { lang: 7, translate: 'https://seven' },
          { lang: 'XYZ', translate: 'https://xyz' },
          { lang: 'de', translate: 'https://de' },
          { lang: 'it', translate: 'https://it' },
        ],
      }),
      'https://it',
    ],
    [
      'a list that is no list is ignored',
      json({ link_privacy_default: 'https://d', link_privacy_lang: { lang: 'it' } }),
      'https://d',
    ],
  ])('%s', (_, template, expected) => {
    expect(PrivacyMap.getPrivacyLink(template, italian)).toBe(expected);
  });

  it("gives the fixture's default in a language without an item", () => {
    // The search runs through the whole list without a match and ends at the default, not at the
    // Italian address the same fixture gives above.
    expect(PrivacyMap.getPrivacyLink(fixture(), english)).toBe('https://example.com/privacy');
  });
});

describe('PrivacyMap.getUserManualLink', () => {
  // The default decides how the list is read. Without one, the first valid item is taken and the
  // loop stops, so 'de' wins although 'it' follows. With one, items of other languages are passed
  // over. An empty address in the app's language still replaces the default, and the result is
  // then null. A default of 5 gives null here, whereas the privacy link falls back to the build's
  // address.
  it.each([
    [
      "the fixture's template, by its three-letter code",
      fixture(),
      'https://example.com/it/manual',
    ],
    [
      'without a default, the first valid item whatever its language',
      json({
        link_manual_lang: [
          { lang: 'de', translate: 'https://m/de' },
          { lang: 'it', translate: 'https://m/it' },
        ],
      }),
      'https://m/de',
    ],
    [
      'an empty default counts as none',
      json({
        link_manual_default: '',
        link_manual_lang: [{ lang: 'fr', translate: 'https://m/fr' }],
      }),
      'https://m/fr',
    ],
    ['an empty default and no list give none', json({ link_manual_default: '' }), null],
    ['a default of another kind gives none', json({ link_manual_default: 5 }), null],
    [
      'a default and no item of the language give the default',
      json({
        link_manual_default: 'https://m',
        link_manual_lang: [{ lang: 'de', translate: 'https://m/de' }],
      }),
      'https://m',
    ],
    [
      'an empty address of the language gives none',
      json({ link_manual_default: 'https://m', link_manual_lang: [{ lang: 'it', translate: '' }] }),
      null,
    ],
    ['no template gives none', null, null],
    ['the empty map gives none', new Map(), null],
  ])('%s', (_, template, expected) => {
    // toBe(null) also makes sure that an empty text does not leak out as an address.
    expect(PrivacyMap.getUserManualLink(template, italian)).toBe(expected);
  });
});

describe('PrivacyMap.userChoices', () => {
  // For the key 'a', true is set first and false then overwrites it, leaving one entry. The text
  // 'yes' is not read as true; its key stays absent, which means no answer.
  it.each([
    [
      'the later answer to a key wins, values that are no bool are skipped',
      {
        auth: [
          { key: 'a', value: true },
          { key: 'b', value: 'yes' },
          { key: 'a', value: false },
        ],
      },
      [['a', false]],
    ],
    ['an empty map gives none', {}, []],
    ['an "auth" that is no list gives none', { auth: { key: 'a', value: true } }, []],
    [
      'items that are no objects or have no text key are skipped',
      { auth: [7, { key: 3, value: true }, { key: 'c', value: true }] },
      [['c', true]],
    ],
  ])('%s', (_, choices, expected) => {
    expect([...PrivacyMap.userChoices(json(choices))]).toEqual(expected);
  });

  it('gives none for no map', () => {
    // A null argument gives an empty map and not null, so a caller can read the result without a
    // check.
    expect(PrivacyMap.userChoices(null).size).toBe(0);
  });
});

describe('PrivacyMap.getPrivacyItems', () => {
  // A consent that passes the shape check. The overrides are spread last, so a row can break a
  // single field and leave the others valid.
  const consent = (overrides: Record<string, JsonWritable>) => ({
    key: 'k',
    optional: true,
    desc: 'Default',
    delete: false,
    languages: [],
    ...overrides,
  });

  it('leaves out withdrawn consents and takes the text of the language, in order', () => {
    // Key, optional flag and order are the same in both languages; just the text changes.
    expect(PrivacyMap.getPrivacyItems(fixture(), italian)).toEqual([
      { key: 'terms_of_service', text: 'Accetto le condizioni del servizio', optional: false },
      { key: 'marketing', text: 'Accetto di ricevere novità e offerte', optional: true },
    ]);
    expect(PrivacyMap.getPrivacyItems(fixture(), english)).toEqual([
      { key: 'terms_of_service', text: 'I accept the terms of service', optional: false },
      { key: 'marketing', text: 'I agree to receive news and offers', optional: true },
    ]);
  });

  // The shape is checked before the withdrawn flag. A withdrawn consent with null languages
  // therefore voids the template too, although it would not have been shown.
  it.each([
    ['"optional" given as the text "true"', { optional: 'true' }],
    ['a key that is no text', { key: 1 }],
    ['no "desc"', { desc: null }],
    ['"delete" missing', { delete: null }],
    ['"languages" that is no list', { languages: {} }],
    ['a withdrawn consent of the wrong shape', { delete: true, languages: null }],
  ])('gives none for the whole template with %s', (_, overrides) => {
    // The valid consent comes first, so a null result proves that items already collected are
    // dropped as well.
    const template = json({ auth: [consent({ key: 'fine' }), consent(overrides)] });
    expect(PrivacyMap.getPrivacyItems(template, italian)).toBeNull();
  });

  it.each([
    ['"auth" is no list', { auth: 'none' }],
    ['there is no "auth"', {}],
  ])('gives the empty list when %s', (_, template) => {
    // An empty list means there is nothing to ask; null is kept for a template with a malformed
    // consent.
    expect(PrivacyMap.getPrivacyItems(json(template), italian)).toEqual([]);
    expect(PrivacyMap.getPrivacyItems(null, italian)).toEqual([]);
  });

  // Unlike the link lists, these entries are matched without translating three-letter codes, so
  // 'ITA' does not count as 'it' and the template's own text stays. The first entry of the
  // language ends the search: with a desc of 5 the result is 'Default', and 'Secondo' is not
  // tried.
  it.each([
    [
      'the first entry of the language decides, even without a text',
      [
        { lang: 'it', translate: { desc: 5 } },
        { lang: 'it', translate: { desc: 'Secondo' } },
      ],
      'Default',
    ],
    ['a code is compared as it is', [{ lang: 'ITA', translate: { desc: 'Tre' } }], 'Default'],
    [
      'entries that are no objects are passed over',
      ['it', { lang: 'it', translate: { desc: 'Italiano' } }],
      'Italiano',
    ],
  ])('describes a consent: %s', (_, languages, text) => {
    // The trailing 3 is no object and is skipped; an object with a wrong field in its place would
    // turn the result into null.
    const template = json({ auth: [consent({ languages }), 3] });
    expect(PrivacyMap.getPrivacyItems(template, italian)).toEqual([
      { key: 'k', text, optional: true },
    ]);
  });
});
