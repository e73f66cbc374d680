/*
 * Checks how typed, scanned and stored inputs of the registration become values the wizard can
 * use: serial numbers, module types, QR codes and product bar codes. Input that does not fit gives
 * false, null or an empty text, never an exception. The product model cases share one map with
 * mixed key types and damaged records, so that looking up by map key and by the record's own id
 * can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { jsonMap, type JsonValue } from '../orvik/json';
import {
  isValidSerialNumber,
  modelKeyAt,
  modelListItems,
  modelText,
  productCodeModelKey,
  readModuleQrCode,
} from './module_inputs';
import {
  isExternalModule,
  moduleQrFallbackPicture,
  moduleQrPicture,
  moduleTypeImage,
  moduleTypeName,
  moduleTypeValue,
  WiFiModuleType,
  wiFiModuleTypeOf,
  wiFiModuleTypes,
} from './wifi_module_type';
import { AppLocalizationsEn } from '../gen_l10n';

function product(fields: Record<string, JsonValue>) {
  return jsonMap(Object.entries(fields));
}

describe('isValidSerialNumber', () => {
  // Valid is one capital letter followed by exactly nine digits. The case with a leading space
  // also has ten characters and still fails, so the text is not trimmed first.
  it.each([
    ['A123456789', true],
    ['Z000000000', true],
    ['a123456789', false],
    ['A12345678', false],
    ['A1234567890', false],
    ['AB23456789', false],
    ['1A23456789', false],
    [' A12345678', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidSerialNumber(text)).toBe(valid);
  });
});

describe('WiFiModuleType', () => {
  const en = new AppLocalizationsEn();

  it('lists the types in index order with their values, names and card pictures', () => {
    // The whole table is compared at once, so a type added, moved or renamed shows up here.
    // zavokEdgeGrey is the only external one, which also decides the plug instructions and the QR
    // picture.
    expect(
      wiFiModuleTypes.map((type) => [
        type,
        moduleTypeValue(type),
        moduleTypeName(type, en),
        moduleTypeImage(type),
        isExternalModule(type),
      ]),
    ).toEqual([
      [
        'integrated',
        'INTEGRATED',
        en.integratedModule,
        'assets/images/pyrenta/modulo-integrato',
        false,
      ],
      ['zavokCore', 'ZAVOK_CORE', en.zavokCoreModule, 'assets/images/pyrenta/zavok-core', false],
      [
        'zavokEdgeGrey',
        'ZAVOK_EDGE_GREY',
        en.greyExternalModule,
        'assets/images/pyrenta/zavok-edge3-grigio',
        true,
      ],
      ['noctra', 'NOCTRA', en.noctraModule, 'assets/images/pyrenta/noctra', false],
    ]);
  });

  // Only the exact upper-case values are read. The enum's own texts such as 'integrated' do not
  // count, nor does a number that could pass for an index.
  it.each<[unknown, WiFiModuleType | null]>([
    ['INTEGRATED', WiFiModuleType.integrated],
    ['ZAVOK_CORE', WiFiModuleType.zavokCore],
    ['ZAVOK_EDGE_GREY', WiFiModuleType.zavokEdgeGrey],
    ['NOCTRA', WiFiModuleType.noctra],
    ['integrated', null],
    ['zavokCore', null],
    ['ZAVOK_EDGE', null],
    ['', null],
    [2, null],
    [null, null],
    [undefined, null],
  ])('reads the "module_type" %j as %j', (value, type) => {
    expect(wiFiModuleTypeOf(value)).toBe(type);
  });

  // The three built-in types share the "integrato" picture and only the external one uses
  // "esterno". The fallback differs from the picture in its locale alone, so for 'en' the two
  // paths are the same.
  it.each<[WiFiModuleType, string, string]>([
    [WiFiModuleType.zavokEdgeGrey, 'it', 'esterno'],
    [WiFiModuleType.integrated, 'de', 'integrato'],
    [WiFiModuleType.zavokCore, 'it', 'integrato'],
    [WiFiModuleType.noctra, 'en', 'integrato'],
  ])('the QR picture of %s in %s is the %s one, with English as fallback', (type, locale, kind) => {
    expect(moduleQrPicture(type, locale)).toBe(
      `assets/images/pyrenta/scansione-qr-modulo-${kind}-${locale}.png`,
    );
    expect(moduleQrFallbackPicture(type)).toBe(
      `assets/images/pyrenta/scansione-qr-modulo-${kind}-en.png`,
    );
  });
});

describe('readModuleQrCode', () => {
  // Both fields must be texts: the code 42 is refused, since "0042" written as a number would lose
  // its zeros. Accepted texts keep their spaces and case, and extra keys such as "x" are dropped.
  it.each<[string, string | null, { mac: string; code: string } | null]>([
    [
      'an object with both texts, taken as they are',
      '{"mac": " a4cf12b0c3d1", "code": "0042", "x": 1}',
      { mac: ' a4cf12b0c3d1', code: '0042' },
    ],
    ['a numeric code', '{"mac": "A4CF12B0C3D1", "code": 42}', null],
    ['"mac" alone', '{"mac": "A4CF12B0C3D1"}', null],
    ['a null "code"', '{"mac": "A4CF12B0C3D1", "code": null}', null],
    ['a bare MAC address', 'A4CF12B0C3D1', null],
    ['the comma form', 'A4CF12B0C3D1,RC-5501', null],
    ['a JSON list', '["A4CF12B0C3D1", "RC-5501"]', null],
    ['a JSON text', '"A4CF12B0C3D1"', null],
    ['broken JSON', '{"mac": "A4CF12B0C3D1", "code": "RC', null],
    ['no text', null, null],
    ['an empty text', '', null],
  ])('%s', (_case, text, codes) => {
    expect(readModuleQrCode(text)).toEqual(codes);
  });
});

describe('the product models', () => {
  // Keys and ids differ on purpose in form or presence: 11 is a number in both places, '13' has a
  // numeric id, 'x' has no id, and the id of '14' is neither text nor number.
  const models = new Map<string | number, JsonValue>([
    [11, product({ id: 11, name: 'Aurora P9', cod_art: 'AUR-P9-01' })],
    ['12', product({ id: '12', name: 'Idra H22', cod_art: 'IDR-H22-01' })],
    ['x', product({ name: 'Shared code, no id', cod_art: 'SHARED' })],
    ['13', product({ id: 13, name: 'Later twin', cod_art: 'SHARED' })],
    ['14', product({ id: true, cod_art: 'ODD-ID' })],
    ['15', 'not a record'],
  ]);

  // The result is the id field of the matching record in text form, not its map key; that is why
  // 11 comes back as "11" and the match under 'x' gives null.
  it.each<[string, string | null]>([
    ['AUR-P9-01', '11'],
    ['IDR-H22-01', '12'],
    // The first model with the code decides, even when a later one has an id.
    ['SHARED', null],
    ['ODD-ID', null],
    ['XYZ-9', null],
    ['', null],
  ])('a bar code %j gives the model %j', (scanned, key) => {
    expect(productCodeModelKey(models, scanned)).toBe(key);
  });

  // Both twins have a usable id here, so the result shows that map order alone decides.
  it('takes the first of two models with the same code', () => {
    const twins = new Map<string | number, JsonValue>([
      ['1', product({ id: 1, cod_art: 'C' })],
      ['2', product({ id: 2, cod_art: 'C' })],
    ]);
    expect(productCodeModelKey(twins, 'C')).toBe('1');
  });

  // Here the map key counts and not the id, so '14' has a text although its id is unusable. '15'
  // exists but is no record and shows both placeholders, while '99' is absent and gives an empty
  // text. Keys are compared as texts, so '011' does not find 11.
  it.each<[string, string]>([
    ['', ''],
    ['11', 'Aurora P9 - AUR-P9-01'],
    ['12', 'Idra H22 - IDR-H22-01'],
    ['14', '????? - ODD-ID'],
    ['15', '????? - ?????'],
    ['99', ''],
    ['011', ''],
  ])('the model text of the key %j is %j', (key, text) => {
    expect(modelText(models, key)).toBe(text);
  });

  it('finds the model text of "12" under the key 12 and under "12"', () => {
    const aurora = product({ id: 12, name: 'Aurora P9', cod_art: 'AUR-P9-01' });
    expect(modelText(new Map([[12, aurora]]), '12')).toBe('Aurora P9 - AUR-P9-01');
    expect(modelText(new Map([['12', aurora]]), '12')).toBe('Aurora P9 - AUR-P9-01');
  });

  it('lists the models by place, in map order, and picks the id of a place by its text form', () => {
    // Models without a usable id keep their place in the list. Leaving them out would shift the
    // later places, and modelKeyAt would then return the id of another model.
    expect([...modelListItems(models)]).toEqual([
      [0, 'Aurora P9 - AUR-P9-01'],
      [1, 'Idra H22 - IDR-H22-01'],
      [2, 'Shared code, no id - SHARED'],
      [3, 'Later twin - SHARED'],
      [4, '????? - ODD-ID'],
      [5, '????? - ?????'],
    ]);
    // Place 3 gives "13" from the numeric id. Places 2, 4 and 5 have no usable id, and 6 lies past
    // the end, so all of these give null.
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => modelKeyAt(models, index))).toEqual([
      '11',
      '12',
      null,
      '13',
      null,
      null,
      null,
    ]);
  });
});
