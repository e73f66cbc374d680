/*
 * Calls the rules behind the module-change, product-change and sharing pages directly with plain
 * values, so no screen is rendered. Records and models start as object literals and pass through
 * `toJsonValue`, which gives the rules the map type whose `get` they read. The module and product
 * cases share one stove record, and a case that needs other fields builds its own. Dates are built
 * from local parts, so the expectations written as UTC text depend on the time zone the tests run
 * in.
 */
import { describe, expect, it } from 'vitest';
import { OrvikDeviceInfo } from '../../orvik/orvik_device_info';
import { isJsonMap, toJsonValue, type JsonMap, type JsonWritable } from '../../orvik/json';
import {
  chosenProduct,
  isProductChanged,
  isSameModule,
  isValidModuleChange,
  longDate,
  sharedUserRows,
  sharingDateRange,
  sharingEmail,
  sharingEndDate,
} from './setting_page_rules';

/**
 * Differs from the stove's own MAC, so it serves both as a well-formed new module and as a module
 * that is not the stove's.
 */
const MAC = 'C8F09E7A2B55';

function jsonMapOf(fields: { readonly [key: string]: JsonWritable }): JsonMap {
  const value = toJsonValue(fields);
  if (!isJsonMap(value)) throw new Error('not an object');
  return value;
}

function record(fields: { readonly [key: string]: JsonWritable }): OrvikDeviceInfo {
  return new OrvikDeviceInfo(jsonMapOf(fields));
}

/**
 * Kept apart from the record built from it, so that a case can spread these fields and override
 * just one.
 */
const STOVE_FIELDS = {
  id_device: '1001',
  id_product: '11',
  mac: 'A4CF12B0C3D1',
  product_serial: 'AP9-2301-0001',
  description: 'Living room stove',
};

const stove = record(STOVE_FIELDS);

describe('the module change', () => {
  it.each([
    ['a good MAC, a code of 5', MAC, 'RC550', false],
    ['a good MAC, a code of 6', MAC, 'RC5504', true],
    ['a good MAC, a code of 7', MAC, 'RC-5503', false],
    ['a good MAC, six blanks', MAC, '      ', true],
    ['a bad MAC, a code of 6', 'C8F09E7A2B5', 'RC5504', false],
    ['a MAC with a blank, a code of 6', ` ${MAC}`, 'RC5504', false],
    ['a MAC in lower case', MAC.toLowerCase(), 'RC5504', true],
  ])('%s: valid %s', (_case, mac, code, valid) => {
    // Only the code's length counts: six blanks pass, while the seven characters of 'RC-5503'
    // fail. The MAC is taken untrimmed, so one leading blank is enough to refuse it.
    expect(isValidModuleChange(mac, code)).toBe(valid);
  });

  // This is stricter than the validity check, which accepts lower case: the stove's own MAC typed
  // in lower case is valid and still counts as another module.
  it('is the same module only for the same MAC in the same case', () => {
    expect(isSameModule(stove, 'A4CF12B0C3D1')).toBe(true);
    expect(isSameModule(stove, 'a4cf12b0c3d1')).toBe(false);
    expect(isSameModule(stove, MAC)).toBe(false);
  });
});

describe('the product change', () => {
  it.each([
    ['nothing changed', '11', 'AP9-2301-0001', false],
    ['another model', '12', 'AP9-2301-0001', true],
    ['another serial', '11', 'AP9-2301-0002', true],
    ['an empty serial, same model', '11', '', false],
    ['an empty serial, another model', '12', '', false],
    ['no model chosen', '', 'AP9-2301-0001', true],
  ])('%s: changed %s', (_case, productId, serial, changed) => {
    // The empty serial is ruled out before the model is compared, so even model '12' gives false
    // with it. An empty product id gets no such treatment: it differs from '11' and counts as a
    // change.
    expect(isProductChanged(stove, productId, serial)).toBe(changed);
  });

  // The record's 11 becomes '11' before the strict comparison; compared as a number, it would make
  // an untouched page look changed.
  it('reads a numeric product id of the record as its text', () => {
    const numeric = record({ ...STOVE_FIELDS, id_product: 11 });
    expect(isProductChanged(numeric, '11', 'AP9-2301-0001')).toBe(false);
  });

  it('finds the chosen product among the models by the text of its id, and only there', () => {
    const aurora = jsonMapOf({ id: '11', name: 'Aurora P9', cod_art: 'AP9' });
    // One key is text and the other a number, because a plain `Map.get('12')` would miss the key
    // 12.
    const models = new Map<string | number, JsonMap>([
      ['11', aurora],
      [12, jsonMapOf({ id: 12, name: 'Idra H22', cod_art: 'IH22' })],
    ]);
    expect(chosenProduct(models, '11')).toBe(aurora);
    expect(chosenProduct(models, '12')?.get('name')).toBe('Idra H22');
    expect(chosenProduct(models, '13')).toBeNull();
    expect(chosenProduct(models, '')).toBeNull();
  });
});

describe('the sharing', () => {
  it('offers today and tomorrow, opening on tomorrow, across a month and a year', () => {
    // The time of day is dropped, and day 31 + 1 of December rolls over to 1 January 2027. Months
    // count from 0, so 11 is December.
    const range = sharingDateRange(new Date(2026, 11, 31, 18, 30));
    expect(range.first).toEqual(new Date(2026, 11, 31));
    expect(range.last).toEqual(new Date(2027, 0, 1));
    expect(range.initial).toEqual(new Date(2027, 0, 1));
  });

  // The tests run in Rome: an hour ahead of UTC in winter, two in summer.
  it.each([
    ['winter', new Date(2026, 11, 28), '2026-12-28T22:59:59.000Z'],
    ['summer', new Date(2026, 6, 14, 9, 30), '2026-07-14T21:59:59.000Z'],
    ['the last day of the year', new Date(2026, 11, 31), '2026-12-31T22:59:59.000Z'],
  ])('ends a chosen day in %s at 23:59:59 local time, in UTC', (_case, day, text) => {
    // 23:59:59 is 22:59:59 UTC at one hour ahead and 21:59:59 at two. The 9:30 of the summer case
    // leaves no trace in the result.
    expect(sharingEndDate(day)).toBe(text);
  });

  it('sends the e-mail trimmed and in lower case', () => {
    expect(sharingEmail('  Bob@Example.COM ')).toBe('bob@example.com');
  });

  it('reads the rows of the sharing list, an unreadable or missing end date as none', () => {
    // A bad end date costs a row only its date, never its place in the list. The numeric id 9
    // comes out as text like the others.
    const rows = sharedUserRows([
      jsonMapOf({
        email: 'a@example.com',
        share_end_date: '2026-12-28T22:59:59.000Z',
        id_client: '7',
      }),
      jsonMapOf({ email: 'b@example.com', share_end_date: 'soon', id_client: '8' }),
      jsonMapOf({ email: 'c@example.com', share_end_date: '', id_client: 9 }),
      jsonMapOf({ email: 'd@example.com', id_client: '10' }),
    ]);
    // `toISOString` throws on an invalid date, so this also fails if an unreadable end date came
    // back as an invalid `Date` instead of null.
    expect(rows.map((row) => [row.email, row.endDate?.toISOString() ?? null, row.shareId])).toEqual(
      [
        ['a@example.com', '2026-12-28T22:59:59.000Z', '7'],
        ['b@example.com', null, '8'],
        ['c@example.com', null, '9'],
        ['d@example.com', null, '10'],
      ],
    );
  });

  it('writes a date with year, full month and day in the catalog language', () => {
    const day = new Date(2026, 2, 14);
    expect(longDate(day, 'en')).toBe('March 14, 2026');
    expect(longDate(day, 'it')).toBe('14 marzo 2026');
  });
});
