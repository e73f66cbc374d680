/*
 * Pins down how a register turns raw bits into values and texts and back, and how its JSON record
 * is read. Nearly all cases start from one plain record and override a few fields, so a case shows
 * just what matters to it. The conversion table runs the same raw number through all three
 * directions, and later groups isolate writing, text output, value lists, field readers and
 * formula rewriting. Some registers remember what they have computed, so the order of calls inside
 * a test matters.
 */
import { describe, expect, it } from 'vitest';
import { registerRecord } from '../../sim/fixtures/index.ts';
import { ExpressionException } from '../numora';
import { toJsonValue, type JsonMap, type JsonWritable } from './json';
import {
  FormulaString,
  OrvikRegister,
  OrvikRegisterType,
  OrvikRegisterValue,
  RegisterFieldError,
} from './orvik_register';

/** A plain 16-bit unsigned register; `undefined` in `fields` removes a key. */
const base: Record<string, JsonWritable> = registerRecord({
  reg_key: 'r',
  reg_key_group: 'g',
  offset: 1,
  set_max: 100,
});

/**
 * The overrides are spread last, so they win over the base record. A fresh map is made per call,
 * so a test may change its record freely.
 */
const json = (fields: Record<string, JsonWritable> = {}) =>
  toJsonValue({ ...base, ...fields }) as JsonMap;
/**
 * Building the register already checks its value lists, whereas problems in fields such as "step"
 * or "formula" appear when they are read.
 */
const register = (fields: Record<string, JsonWritable> = {}) => new OrvikRegister(json(fields));

const byte = { is_word: false, mask: 0xff };
const signedWord = { has_sign: true };
const signedByte = { ...byte, has_sign: true };
/**
 * Two raw units make one degree: 43 reads as 21.5, and 21.5 * 2 writes 43 again. The step of 0.5
 * is what gives the text its one decimal.
 */
const halfDegrees = {
  formula: '#/2',
  formula_inverse: '#*2',
  step: 0.5,
  is_temperature: true,
};

describe('conversion both ways', () => {
  // Each case: raw bits -> value -> English text, and the value back to raw bits.
  type Case = [string, Record<string, JsonWritable>, number, number, string, number];
  // The last number is what writing the value gives, which need not be the raw input. Masked-out
  // bits are lost (0x1f comes back as 15), and so is what a remainder drops (0x1234 comes back as
  // 0x34). Hex 0x1a reads as 26, since "1a" is no decimal number, but 26 is written as the digits
  // 0x26.
  const cases: Case[] = [
    ['signed word, all ones', signedWord, 65535, -1, '-1', 65535],
    ['signed word, largest positive', signedWord, 32767, 32767, '32767', 32767],
    ['signed word, smallest negative', signedWord, 0x8001, -32767, '-32767', 0x8001],
    ['signed byte', signedByte, 200, -56, '-56', 200],
    ['unsigned byte', byte, 200, 200, '200', 200],
    ['unsigned word', {}, 65535, 65535, '65535', 65535],
    // The width, not the mask, decides the sign: a 7-bit mask on a signed byte still tests 127.
    ['signed byte, narrow mask', { ...signedByte, mask: 0x7f }, 0xff, 127, '127', 127],
    ['byte mask 0x0F', { ...byte, mask: 0x0f }, 0x1f, 15, '15', 15],
    // The mask is never shifted: the high byte stays where it is.
    ['word mask 0xFF00', { mask: 0xff00 }, 0x1234, 0x1200, '4608', 0x1200],
    // Bits above the width survive the mask, so a negative raw value keeps its sign.
    ['negative raw value on a word', {}, -5, -5, '-5', 65531],
    ['negative raw value on a byte', byte, -3, -3, '-3', 253],
    // -3 is ...1111_1101; the mask clears bits 4 to 7 only.
    ['negative raw value, narrow mask', { ...byte, mask: 0x0f }, -3, -243, '-243', 13],
    ['hex byte', { ...byte, is_hex: true }, 0x25, 25, '25', 0x25],
    ['hex word', { is_hex: true }, 0x1234, 1234, '1234', 0x1234],
    ['hex with a letter stays as it is', { ...byte, is_hex: true }, 0x1a, 26, '26', 0x26],
    // -37 is -0x25: the digits of a negative value carry the decimal number too.
    ['hex signed negative', { is_hex: true, has_sign: true }, 0xffdb, -25, '-25', 0xffdb],
    ['half degrees', halfDegrees, 43, 21.5, '21.5 °C', 43],
    ['half degrees, whole value', halfDegrees, 42, 21, '21.0 °C', 42],
    [
      'tenths, signed',
      { ...signedWord, formula: '#/10', formula_inverse: 'int(#*10)', step: 0.1 },
      65531,
      -0.5,
      '-0.5',
      65531,
    ],
    ['offset formula', { ...byte, formula: '#+1', formula_inverse: '#-1' }, 2, 3, '3', 2],
    ['remainder', { formula: '# mod 256', formula_inverse: '#' }, 0x1234, 0x34, '52', 0x34],
    ['Mod2', { formula: '#Mod2', formula_inverse: '#' }, 7, 1, '1', 1],
    ['percent format', { format_string: '{0} %' }, 50, 50, '50 %', 50],
    ['format with two places', { format_string: '{0} of {0}' }, 3, 3, '3 of 3', 3],
    [
      'value list',
      {
        enc_val: [
          { value: 0, lang: 'ENG', description: 'Off' },
          { value: 1, lang: 'ENG', description: 'On' },
        ],
      },
      1,
      1,
      'On',
      1,
    ],
    [
      'step 0.07',
      { formula: '#/100', formula_inverse: '#*100', step: 0.07 },
      140,
      1.4,
      '1.40',
      140,
    ],
    ['step 0.57', { formula: '#/100', formula_inverse: '#*100', step: 0.57 }, 57, 0.57, '0.57', 57],
    ['step 1e-7', { formula: '#/2', formula_inverse: '#*2', step: 1e-7 }, 1, 0.5, '0.5000000', 1],
    ['step 0.25', { formula: '#/4', formula_inverse: '#*4', step: 0.25 }, 5, 1.25, '1.25', 5],
  ];

  it.each(cases)('%s', (_name, fields, bits, value, text, backBits) => {
    const r = register(fields);
    // For the signed tenths, 65531 is first 65531 - 65536 = -5 and then -5 / 10 = -0.5. On the way
    // back int(-0.5 * 10) gives -5, whose low 16 bits are 65531.
    expect(r.bitsToValue(bits)).toBe(value);
    expect(r.bitsToString(bits, 'en')).toBe(text);
    expect(r.valueToBits(value)).toBe(backBits);
  });

  // The formula here cannot be parsed, so the test would throw if the text were made by way of the
  // value. The marker is recognised from the raw bits beforehand.
  it('shows 0x8000 as "-----" in every language without evaluating the formula', () => {
    const r = register({ formula: 'broken(', formula_inverse: '#' });
    for (const lang of ['en', 'it', 'de', 'XYZ'])
      expect(r.bitsToString(0x8000, lang)).toBe('-----');
    // The value itself converts like any other raw value.
    expect(register().bitsToValue(0x8000)).toBe(32768);
    // With a sign the same bits are 32768 - 65536 = -32768. The marker matters to the text alone,
    // not to the number.
    expect(register(signedWord).bitsToValue(0x8000)).toBe(-32768);
    expect(new OrvikRegisterValue(register(), 0x8000).getValueAsString('it')).toBe('-----');
  });
});

describe('valueToBits', () => {
  it.each([
    ['doubles', halfDegrees, 21.5, 43],
    ['rounds a half away from zero', {}, 2.5, 3],
    ['rounds a negative half away from zero', {}, -2.5, 65533],
    ['keeps 16 bits of -1', {}, -1, 65535],
    ['keeps 8 bits of -1', byte, -1, 255],
    ['does not apply the mask', { ...byte, mask: 0x0f }, 200, 200],
    ['writes a hex value as its digits', { is_hex: true }, 25, 37],
    ['writes a negative hex value', { is_hex: true }, -25, 65536 - 0x25],
    // 1.005 * 100 is 100.49999999999999 in floating point; the formula's exact decimals give 100.5.
    ['evaluates the inverse in exact decimals', { formula_inverse: '#*100' }, 1.005, 101],
    // An integral value reaches the formula as 20.0, which the formula language reads as 20.
    ['hands whole values to the formula', { formula_inverse: '#*3' }, 20, 60],
  ])('%s', (_name, fields, value, bits) => {
    // Rounding comes before the cut to the register's width: -2.5 becomes -3, and 65536 - 3 is
    // 65533. For hex registers the decimal digits are reread as hex, so 25 is written as 0x25,
    // which is 37.
    expect(register(fields).valueToBits(value)).toBe(bits);
  });

  // Writing must not swallow a failed formula, because a made-up number would then go out as the
  // register's bits.
  it('lets formula failures through unchanged', () => {
    expect(() => register({ formula_inverse: '#/0' }).valueToBits(1)).toThrow();
    expect(() => register({ formula_inverse: '(#' }).valueToBits(1)).toThrow(ExpressionException);
    // The reading direction reports a broken formula in the same way, and at conversion time,
    // since the register itself could be built.
    expect(() => register({ formula: '#+' }).bitsToValue(1)).toThrow(ExpressionException);
  });
});

describe('valueToString', () => {
  const texts = (entries: [number, string, string][]) =>
    entries.map(([value, lang, description]) => ({ value, lang, description }));

  // Two-letter app codes are matched against the three-letter codes of the record, so "it" finds
  // the ITA text.
  it('picks the language, then English, then the number', () => {
    const r = register({
      enc_val: texts([
        [1, 'ITA', 'A'],
        [1, 'ENG', 'B'],
        [2, 'ITA', 'only Italian'],
      ]),
    });
    expect(r.valueToString('it', 1)).toBe('A');
    expect(r.valueToString('en', 1)).toBe('B');
    expect(r.valueToString('de', 1)).toBe('B');
    // A three-letter code is used as given.
    expect(r.valueToString('ITA', 1)).toBe('A');
    // The value is listed, but with neither a German nor an English text. It then appears as a
    // plain double, "2.0", without going through the step and format rules that give "3" for an
    // unlisted value.
    expect(r.valueToString('de', 2)).toBe('2.0');
    // Not in the list: the number rules.
    expect(r.valueToString('en', 3)).toBe('3');
  });

  // Cloud lists may repeat a pair of value and language, and the last entry counts.
  it('lets a later text for the same value and language replace an earlier one', () => {
    const r = register({
      enc_val: texts([
        [1, 'ENG', 'first'],
        [1, 'ENG', 'second'],
      ]),
    });
    expect(r.valueToString('en', 1)).toBe('second');
  });

  // Both fields are left out, and a listed text is still found. An unlisted value needs them, and
  // the error names "step" because that one is read first.
  it('needs step and format only for a number', () => {
    const r = register({
      step: undefined,
      format_string: undefined,
      enc_val: texts([[1, 'ENG', 'On']]),
    });
    expect(r.valueToString('en', 1)).toBe('On');
    expect(() => r.valueToString('en', 2)).toThrow('Field step does not exist');
  });

  // The register holds state here: showing 20.5 raises its decimals from 0 to 1, and they do not
  // drop back. The same 21 is therefore "21" before that call and "21.0" after it, and reordering
  // these lines would break the test.
  it('keeps one decimal once a value with a fraction has shown', () => {
    const whole = register({ step: 1 });
    expect(whole.valueToString('en', 21)).toBe('21');
    expect(whole.decimals).toBe(0);
    expect(whole.valueToString('en', 20.5)).toBe('20.5');
    expect(whole.valueToString('en', 21)).toBe('21.0');
    expect(whole.valueToString('en', 20)).toBe('20.0');
    expect(whole.decimals).toBe(1);

    // A step of 0.5 starts with one decimal, so no fractional value has to be shown first.
    expect(register({ step: 0.5 }).valueToString('en', 21)).toBe('21.0');
  });

  it('reads the step once', () => {
    const r = register({ step: 0.01 });
    expect(r.valueToString('en', 1)).toBe('1.00');
    // Changing the record after the first text has no effect, because the decimals worked out from
    // the old step are kept.
    r.json.set('step', 1);
    expect(r.valueToString('en', 1)).toBe('1.00');
  });

  it.each([
    ['step 0 shows whole numbers', 0, 7, '7'],
    ['rounds halves away from zero', 0.1, 0.25, '0.3'],
    ['rounds negative halves away from zero', 0.1, -0.25, '-0.3'],
    // The exact decimal a formula gave, not its binary neighbour, decides the tie.
    ['rounds the decimal value', 0.1, 0.15, '0.2'],
    ['pads to the decimals', 0.01, 3.5, '3.50'],
    ['shows large values without an exponent', 1, 1e21, '1000000000000000000000'],
  ])('%s', (_name, step, value, text) => {
    // In binary 0.15 lies slightly below the tie and toFixed(1) would give 0.1, so the expected
    // "0.2" needs decimal rounding. Likewise String(1e21) would give "1e+21", so large values need
    // a text form of their own.
    expect(register({ step }).valueToString('en', value)).toBe(text);
  });

  it('adds the unit to a temperature, ignoring the format', () => {
    // The format is removed to prove that a temperature never reads it. Otherwise this would fail
    // with the error for the absent field.
    const r = register({ ...halfDegrees, format_string: undefined });
    expect(r.valueToString('en', 21.5)).toBe('21.5 °C');
    expect(register({ format_string: '{0} %', step: 1 }).valueToString('en', 50)).toBe('50 %');
  });

  // A failed call still leaves its mark: the step of 0.5 was turned into one decimal before the
  // format was looked up.
  it('keeps decimals computed before a later field failed', () => {
    const r = register({ format_string: undefined, step: 0.5 });
    expect(() => r.valueToString('en', 1)).toThrow('Field format_string does not exist');
    expect(r.decimals).toBe(1);
  });
});

describe('value texts and enable values', () => {
  // The Italian "on" for value 0 comes first in the list, so a search that ignored the language
  // would return 0 for "ON" instead of 2.
  it('finds a value by its English text in any case', () => {
    const r = register({
      enc_val: [
        { value: 0, lang: 'ITA', description: 'on' },
        { value: 1, lang: 'ENG', description: 'OFF' },
        { value: 2, lang: 'ENG', description: 'On' },
      ],
    });
    expect(r.getValueByEnglishString('off')).toBe(1);
    expect(r.getValueByEnglishString('ON')).toBe(2);
    // No match gives null, which keeps it distinct from a real value of 0.
    expect(r.getValueByEnglishString('maybe')).toBeNull();
  });

  // The trailing pairs hold raw bits and the expected flag. A non-empty list replaces the default
  // rule entirely, so 1 is not enabled when the list is 2 and 3. A register of another kind is not
  // enabled even when its value is listed.
  it.each([
    ['listed values', 'ENABLE', [{ value: 2 }, { value: 3 }], [1, false], [3, true]],
    ['no list: only 1', 'ENABLE', undefined, [1, true], [2, false]],
    ['an empty list: only 1', 'ENABLE', [], [1, true], [0, false]],
    ['a get register', 'GET', [{ value: 1 }], [1, false], [0, false]],
  ])('enabled with %s', (_name, regType, enableVal, ...checks) => {
    const r = register({ reg_type: regType, enable_val: enableVal });
    for (const [bits, enabled] of checks as [number, boolean][]) {
      expect(new OrvikRegisterValue(r, bits).enabled).toBe(enabled);
    }
  });

  // With "#/2", raw 3 becomes 1.5 and matches both lists, while raw 1 becomes 0.5 and matches
  // nothing.
  it('compares converted values, not raw bits, with the lists', () => {
    const r = register({
      reg_type: 'ENABLE',
      formula: '#/2',
      enable_val: [{ value: 1.5 }],
      enc_val: [{ value: 1.5, lang: 'ENG', description: 'Active' }],
    });
    expect(new OrvikRegisterValue(r, 3).enabled).toBe(true);
    expect(new OrvikRegisterValue(r, 1).enabled).toBe(false);
    expect(new OrvikRegisterValue(r, 3).getValueAsString('en')).toBe('Active');
    const plain = register({ reg_type: 'ENABLE', formula: '#/2' });
    // Without a list the comparison with 1 also uses the converted value: raw 2 gives 1 and is
    // enabled, raw 1 gives 0.5 and is not.
    expect(new OrvikRegisterValue(plain, 2).enabled).toBe(true);
    expect(new OrvikRegisterValue(plain, 1).enabled).toBe(false);
  });

  it('builds the lists once, with doubles as keys', () => {
    const r = register({
      enc_val: [
        { value: 1.5, lang: 'ENG', description: 'x' },
        { value: 1, lang: 'ITA', description: 'y' },
      ],
      enable_val: [{ value: 4 }],
    });
    // The keys follow the order of the record, not the numeric order.
    expect([...r.encodings.keys()]).toEqual([1.5, 1]);
    expect(r.enableValues).toEqual([4]);
    // A field that is not a list counts as having no entries, so building such a register does not
    // fail.
    expect(register({ enc_val: 'none', enable_val: 3 }).encodings.size).toBe(0);
  });

  // Entries are checked while the register is being built. A faulty one therefore fails at once,
  // not later when some text is first requested.
  it.each([
    ['an enc_val value that is text', { enc_val: [{ value: '1', lang: 'ENG', description: 'a' }] }],
    ['an enc_val lang that is missing', { enc_val: [{ value: 1, description: 'a' }] }],
    [
      'an enc_val description that is a number',
      { enc_val: [{ value: 1, lang: 'ENG', description: 2 }] },
    ],
    ['an enc_val entry that is not an object', { enc_val: [1] }],
    ['an enable_val value that is missing', { enable_val: [{ value: 2 }, {}] }],
  ])('fails to build with %s', (_name, fields) => {
    expect(() => register(fields)).toThrow(TypeError);
  });

  // The register looks itself up under its own key, "r", and converts the stored bits: 43 / 2 =
  // 21.5. Null means that no value has been read for it.
  it('reads the converted value from the current values', () => {
    const r = register(halfDegrees);
    const values = new Map([['r', new OrvikRegisterValue(r, 43)]]);
    expect(r._getRegValue(values)).toBe(21.5);
    expect(r._getRegValue(new Map())).toBeNull();
  });
});

describe('record readers', () => {
  // Each case is a function, so the failure happens inside the expectation and not while the table
  // is built. A text can be read as a number only once "is_hex" tells the base, which is why the
  // last case fails on that field and not on "offset".
  it.each([
    [
      'missing text',
      () => register({ formula: undefined }).formula,
      'Field formula does not exist',
    ],
    ['null bool', () => register({ is_hex: null }).isHex, 'Field is_hex does not exist'],
    ['missing double', () => register({ step: undefined }).step, 'Field step does not exist'],
    ['missing int', () => register({ mask: undefined }).extendedMask, 'Field mask does not exist'],
    [
      'text that is not an int',
      () => register({ mask: 'FF00' }).extendedMask,
      'Field mask is not an int',
    ],
    [
      'text that is not a double',
      () => register({ step: 'abc' }).step,
      'Field step is not a double',
    ],
    [
      'text that is not hex',
      () => register({ is_hex: true, step: '1.5' }).step,
      'Field step is not in hex format',
    ],
    [
      'text without "is_hex"',
      () => register({ is_hex: undefined, offset: '5' })._getAsInt('offset'),
      'Field is_hex does not exist',
    ],
  ])('%s', (_name, read, message) => {
    // The reader runs twice, once for the class and once for the message. The message has to name
    // the field, since that is the lead to the faulty record.
    expect(read).toThrow(RegisterFieldError);
    expect(read).toThrow(message);
  });

  // "is_hex" governs how texts are read, for doubles too: "1A" as a step is 26. Real JSON numbers
  // are taken as they are. A flag given as text is true for "true" in any case and false
  // otherwise.
  it('reads texts as numbers and flags', () => {
    expect(register({ is_hex: true, mask: 'FF00' })._getAsInt('mask')).toBe(65280);
    expect(register({ offset: '-12' })._getAsInt('offset')).toBe(-12);
    expect(register({ step: '0.5' }).step).toBe(0.5);
    expect(register({ is_hex: true, step: '1A' }).step).toBe(26);
    expect(register({ step: 3 }).step).toBe(3);
    expect(register({ is_temperature: 'TRUE' }).isTemperature).toBe(true);
    expect(register({ is_temperature: 'yes' }).isTemperature).toBe(false);
    expect(register({ format_string: 5 }).formatString).toBe('5');
  });

  // With nullToZero an empty text counts like an absent field. Without the option the same empty
  // text is an error, so each caller has to choose.
  it('gives 0 for a missing or empty "tab_group" and false for a missing "has_sign"', () => {
    expect(register()._getAsInt('tab_group', { nullToZero: true })).toBe(0);
    expect(register({ tab_group: '' })._getAsInt('tab_group', { nullToZero: true })).toBe(0);
    expect(register({ tab_group: 2 })._getAsInt('tab_group', { nullToZero: true })).toBe(2);
    expect(() => register({ tab_group: '' })._getAsInt('tab_group')).toThrow('is not an int');
    // Unlike "is_hex", which must be present when read, an absent "has_sign" has a default and
    // means unsigned.
    expect(register({ has_sign: undefined }).isSigned).toBe(false);
  });

  // A JSON value of the wrong kind is not converted: 1.5 is not cut to 1, and 1 does not count as
  // true. The "is_word" case goes through extendedMask because the mask depends on the register's
  // width.
  it.each([
    ['a fraction as an int', () => register({ offset: 1.5 })._getAsInt('offset')],
    ['a flag as an int', () => register({ offset: true })._getAsInt('offset')],
    ['a flag as a double', () => register({ step: false }).step],
    ['a number as a flag', () => register({ is_word: 1 }).extendedMask],
  ])('fails on a type mismatch: %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // The match is case-sensitive, and whatever is not recognised becomes a get register. A
  // lower-case "set" therefore does not make a register settable.
  it('reads the kind exactly', () => {
    const kind = (reg_type: JsonWritable) => register({ reg_type }).type;
    expect(kind('SET')).toBe(OrvikRegisterType.set);
    expect(kind('MIN')).toBe(OrvikRegisterType.min);
    expect(kind('MAX')).toBe(OrvikRegisterType.max);
    expect(kind('ENABLE')).toBe(OrvikRegisterType.enable);
    expect(kind('set')).toBe(OrvikRegisterType.get);
    expect(kind(undefined)).toBe(OrvikRegisterType.get);
  });

  it('extends the mask above the width on 64 bits', () => {
    // OR with -65536n sets the bits above the low 16 and leaves the mask below: -65536 + 15 =
    // -65521. For a byte it is -256 + 15 = -241. BigInt is needed because bitwise operators on
    // plain numbers work on 32 bits.
    expect(register({ mask: 0x0f }).extendedMask).toBe(-65536n | 0x0fn);
    expect(register({ ...byte, mask: 0x0f }).extendedMask).toBe(-256n | 0x0fn);
  });

  // Flags are not remembered, in contrast to the decimals derived from the step, so a change to
  // the record shows at once.
  it('reads the record on every call', () => {
    const r = register();
    expect(r.isTemperature).toBe(false);
    r.json.set('is_temperature', true);
    expect(r.isTemperature).toBe(true);
  });
});

describe('FormulaString.adjustedFormula', () => {
  // The rewriting is plain text replacement without word boundaries, so "int" inside "print" is
  // replaced too. Upper-case forms such as "MOD" pass through unchanged, while "Mod" and "mod"
  // both become the percent sign. Two placeholders in a row are each replaced and nothing is put
  // between them.
  it.each([
    ['int(#/10)', 'floor(__reg__/10)'],
    ['# mod 256', '__reg__ % 256'],
    ['#Mod2', '__reg__%2'],
    ['#mod2', '__reg__%2'],
    // Inside longer words too, and case-sensitive.
    ['print(#)', 'prfloor(__reg__)'],
    ['modulo(#)', '%ulo(__reg__)'],
    ['Int(#) MOD 2', 'Int(__reg__) MOD 2'],
    ['##', '__reg____reg__'],
  ])('%s', (cloud, adjusted) => {
    expect(FormulaString.adjustedFormula(cloud)).toBe(adjusted);
  });

  it('is applied to both formulas', () => {
    const r = register({ formula: 'int(#/10)', formula_inverse: '# mod 7' });
    expect(r.formula).toBe('floor(__reg__/10)');
    expect(r.formulaInverse).toBe('__reg__ % 7');
    // The rewritten formula is what gets evaluated: 255 / 10 is 25.5, and floor makes it 25.
    expect(r.bitsToValue(255)).toBe(25);
  });
});
