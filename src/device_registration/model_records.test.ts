/*
 * Checks the helpers that prepare product models for the page, from raw records to what a user
 * sees and picks. Display names are worked out over the whole map, then models are narrowed by
 * customer code or by search text, and a chosen key leads back to its record. Many cases use
 * fields of the wrong JSON type, which must read as absent instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { jsonMap, type JsonMap, type JsonValue } from '../orvik/json';
import { withDisplayNames } from './display_names';
import { DISPLAYED_NAME_KEY, filterModels, idText, modelOf } from './model_records';
import { modelsOffered } from './models_offered';

/**
 * The helpers read fields with get(), so a record has to be a JSON map and not a plain object.
 * Values go in unchanged, which lets the cases plant wrong types.
 */
function product(fields: Record<string, JsonValue>): JsonMap {
  return jsonMap(Object.entries(fields));
}

/**
 * Lists pairs instead of building an object, so both the map order and the type of each key (11 or
 * '21') are compared. A missing display name shows up as null.
 */
function displayed(models: Map<string | number, JsonMap>): [string | number, JsonValue][] {
  return [...models].map(([key, record]) => [key, record.get(DISPLAYED_NAME_KEY) ?? null]);
}

describe('display names', () => {
  // Missing names are counted under "?????" like real ones: alone it stays bare, but two nameless
  // models count as alike and get their codes added. The name 42 is no text, so it joins the
  // nameless too.
  it.each<[string, [string | number, JsonMap][], [string | number, string][]]>([
    [
      'two alike by their article codes, a unique one by its name',
      [
        [11, product({ id: 11, name: 'Aurora P9', cod_art: 'AUR-P9-01' })],
        ['21', product({ id: '21', name: 'Idra', cod_art: 'A1' })],
        ['22', product({ id: '22', name: 'Idra', cod_art: 'A2' })],
      ],
      [
        [11, 'Aurora P9'],
        ['21', 'Idra ----- A1'],
        ['22', 'Idra ----- A2'],
      ],
    ],
    ['one nameless alone', [['1', product({ id: '1', cod_art: 'X' })]], [['1', '?????']]],
    [
      'two nameless with their codes, one of them without a code',
      [
        ['1', product({ id: '1', cod_art: 'X1' })],
        ['2', product({ id: '2' })],
      ],
      [
        ['1', '????? ----- X1'],
        ['2', '????? ----- ?????'],
      ],
    ],
    [
      'a numeric name and a non-text code as absent',
      [
        ['1', product({ id: '1', name: 42, cod_art: 7 })],
        ['2', product({ id: '2', name: null })],
      ],
      [
        ['1', '????? ----- ?????'],
        ['2', '????? ----- ?????'],
      ],
    ],
  ])('%s', (_case, entries, names) => {
    expect(displayed(withDisplayNames(new Map(entries)))).toEqual(names);
  });

  // The text value reads as an empty record, so its name is "?????". Both names occur once here,
  // hence neither gets a code.
  it('writes copies and leaves the app cell records as they are', () => {
    const record = product({ id: '1', name: 'Aurora P9' });
    const brandModels = new Map<string | number, JsonValue>([
      ['1', record],
      ['2', 'not a record'],
    ]);
    const named = withDisplayNames(brandModels);
    expect(record.has(DISPLAYED_NAME_KEY)).toBe(false);
    expect(named.get('1')?.get('name')).toBe('Aurora P9');
    expect(named.get('2')?.get(DISPLAYED_NAME_KEY)).toBe('?????');
  });
});

describe('models offered', () => {
  // Record 2 has no customer code and record 5 has the number 1 instead of a text, so they are
  // offered only when no code is asked for.
  const models = new Map<string | number, JsonMap>([
    ['1', product({ id: '1', name: 'A', effective_customer_code: '000001' })],
    ['2', product({ id: '2', name: 'B' })],
    ['3', product({ id: '3', name: 'C', effective_customer_code: '000002' })],
    ['4', product({ id: '4', name: 'D', effective_customer_code: '000001' })],
    ['5', product({ id: '5', name: 'E', effective_customer_code: 1 })],
  ]);

  it.each<[string | null, string[]]>([
    [null, ['1', '2', '3', '4', '5']],
    ['000001', ['1', '4']],
    ['000009', []],
  ])('with the code %j offers %j in order', (code, keys) => {
    const offered = modelsOffered(models, code);
    expect([...offered.keys()]).toEqual(keys);
    // Even with nothing filtered out the result is a new map, so adding or removing entries in it
    // leaves the source alone. The records inside are shared.
    expect(offered).not.toBe(models);
  });
});

describe('the search filter', () => {
  // The last two records have no display name that is a text. Only the empty search returns them,
  // because it answers before any name is read; "display" and "12" find nothing.
  const records = [
    product({ [DISPLAYED_NAME_KEY]: 'Aurora P9' }),
    product({ [DISPLAYED_NAME_KEY]: 'Idra ----- A1' }),
    product({ [DISPLAYED_NAME_KEY]: 'Idra ----- A2' }),
    product({ name: 'no display name' }),
    product({ [DISPLAYED_NAME_KEY]: 12 }),
  ];
  // indexOf compares by identity, so this works only while filterModels returns the very records
  // it was given and not copies.
  const names = (found: JsonMap[]) => found.map((r) => records.indexOf(r));

  it.each<[string, number[]]>([
    ['aur', [0]],
    ['AUR', [0]],
    ['p9', [0]],
    ['----- a2', [2]],
    ['idra', [1, 2]],
    ['', [0, 1, 2, 3, 4]],
    ['display', []],
    ['12', []],
  ])('%j finds %j', (search, found) => {
    expect(names(filterModels(records, search))).toEqual(found);
  });
});

describe('ids by their text form', () => {
  // NaN is a number but not a finite one, so it reads as absent and not as the text "NaN".
  it.each<[unknown, string | null]>([
    ['12', '12'],
    [12, '12'],
    [1.5, '1.5'],
    [true, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j reads %j', (value, text) => {
    expect(idText(value)).toBe(text);
  });

  // A chosen key is a text, whereas map keys may be numbers, so a plain get('12') would miss the
  // key 12. The empty key means no choice and finds nothing.
  it('finds the record of a chosen key under the number and under the text', () => {
    const underNumber = product({ id: 12, name: 'Idra H22' });
    const underText = product({ id: '12', name: 'Idra H22' });
    expect(modelOf(new Map([[12, underNumber]]), '12')).toBe(underNumber);
    expect(modelOf(new Map([['12', underText]]), '12')).toBe(underText);
    expect(modelOf(new Map([['12', underText]]), '')).toBeUndefined();
    expect(modelOf(new Map([['12', underText]]), '13')).toBeUndefined();
  });
});
