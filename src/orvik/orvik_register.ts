import { formulaLanguage } from './formula_language';
import { isJsonMap, jsonTextForm, type JsonMap, type JsonValue } from './json';
import { orvikLanguages2to3 } from './orvik_languages';

/** The raw value with which an appliance says it has no value for a register. */
export const NO_VALUE_BITS = 0x8000;

/** What a register without a value shows. */
export const NO_VALUE_TEXT = '-----';

/** Ends the text of a temperature: a space, the degree sign and "C". */
export const TEMPERATURE_SUFFIX = ' \u00b0C';

/** The language whose value texts stand in for a language without its own. */
const FALLBACK_LANGUAGE = 'ENG';

/** A register record lacks a key or holds a text that is not a number of the wanted kind. */
export class RegisterFieldError extends Error {
  constructor(key: string, ending: string) {
    super(`Field ${key}${ending}`);
    this.name = 'RegisterFieldError';
  }
}

function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isJsonMap(value)) return 'Map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return 'String';
}

function mismatch(key: string, expected: string, value: JsonValue | undefined): TypeError {
  return new TypeError(
    `type '${jsonKind(value)}' is not a subtype of type '${expected}' ("${key}")`,
  );
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;
const HEX_INTEGER = /^[+-]?[0-9a-fA-F]+$/;
const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const HEX_LETTER = /[a-f]/;

/** Reads a signed integer text (already checked against its pattern) in base 10 or 16. */
function integerFromText(text: string, hex: boolean): bigint {
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const magnitude = BigInt(hex ? `0x${digits}` : digits);
  return negative ? -magnitude : magnitude;
}

/**
 * A double's shortest text that reads back as the same double, an integral value with a
 * trailing ".0" (20 is written "20.0"): the form formulas and value texts expect.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The value with exactly `places` decimals, halves away from zero. */
function fixedText(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = formulaLanguage().Decimal.fromDouble(value).round(places).toString();
  if (places === 0) return text;
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(places, '0')}`;
}

/** Rounds to the nearest integer, halves away from zero (2.5 gives 3, -2.5 gives -3). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Evaluates a register formula with the register variable set from `variable`. */
function evaluateFormula(formula: string, variable: string): number {
  const result = new (formulaLanguage().Expression)(formula).setStringVariable(variable).eval();
  if (result === null) throw new TypeError(`Formula '${formula}' gave no value`);
  return result.toNumber();
}

/** The device cloud's formula syntax rewritten into the formula language. */
export const FormulaString = {
  // The replacements apply inside longer words too, in this order: the cloud's formulas rely on
  // it (int(#/10) becomes floor(__reg__/10)).
  adjustedFormula(formula: string): string {
    return formula
      .replaceAll('#', '__reg__')
      .replaceAll('mod', '%')
      .replaceAll('Mod2', '%2')
      .replaceAll('int', 'floor');
  },
} as const;

const REGISTER_TYPES = ['get', 'set', 'min', 'max', 'enable'] as const;

/** The kind of a register within its display group. */
export type OrvikRegisterType = (typeof REGISTER_TYPES)[number];

export const OrvikRegisterType = Object.freeze(
  Object.fromEntries(REGISTER_TYPES.map((type) => [type, type])) as {
    readonly [K in OrvikRegisterType]: K;
  },
);

export const orvikRegisterTypeValues: readonly OrvikRegisterType[] = REGISTER_TYPES;

/** "OrvikRegisterType." followed by the member's name. */
export function orvikRegisterTypeText(type: OrvikRegisterType): string {
  return `OrvikRegisterType.${type}`;
}

const REG_TYPES_ON_THE_WIRE: ReadonlyMap<JsonValue | undefined, OrvikRegisterType> = new Map([
  ['SET', OrvikRegisterType.set],
  ['MIN', OrvikRegisterType.min],
  ['MAX', OrvikRegisterType.max],
  ['ENABLE', OrvikRegisterType.enable],
]);

function entryNumber(entry: JsonValue, list: string): number {
  if (!isJsonMap(entry)) throw mismatch(list, 'Map<String, dynamic>', entry);
  const value = entry.get('value');
  if (typeof value !== 'number') throw mismatch(`${list}.value`, 'num', value);
  return value;
}

function entryText(entry: JsonMap, list: string, key: string): string {
  const value = entry.get(key);
  if (typeof value !== 'string') throw mismatch(`${list}.${key}`, 'String', value);
  return value;
}

/** One register of a device: the device cloud's record kept whole, read on every call. */
export class OrvikRegister {
  readonly json: JsonMap;
  /** Value texts: value, then three-letter language code, then description. */
  readonly encodings: ReadonlyMap<number, ReadonlyMap<string, string>>;
  /** The values that make an enable register read as enabled. */
  readonly enableValues: readonly number[];
  private _decimals: number | null = null;

  constructor(json: JsonMap) {
    this.json = json;
    this.encodings = OrvikRegister._setMap(json);
    this.enableValues = OrvikRegister._setEnabledValues(json);
  }

  private static _setMap(json: JsonMap): Map<number, Map<string, string>> {
    const encodings = new Map<number, Map<string, string>>();
    const list = json.get('enc_val');
    if (!Array.isArray(list)) return encodings;
    for (const entry of list) {
      const value = entryNumber(entry, 'enc_val');
      const texts = entry as JsonMap;
      const lang = entryText(texts, 'enc_val', 'lang');
      const description = entryText(texts, 'enc_val', 'description');
      let byLanguage = encodings.get(value);
      if (byLanguage === undefined) {
        byLanguage = new Map();
        encodings.set(value, byLanguage);
      }
      byLanguage.set(lang, description);
    }
    return encodings;
  }

  private static _setEnabledValues(json: JsonMap): number[] {
    const list = json.get('enable_val');
    if (!Array.isArray(list)) return [];
    return list.map((entry) => entryNumber(entry, 'enable_val'));
  }

  /** Decimals of the displayed number; set at the first numeric text. */
  get decimals(): number | null {
    return this._decimals;
  }

  _getAsString(key: string): string {
    const value = this.json.get(key);
    if (value === undefined || value === null) throw new RegisterFieldError(key, ' does not exist');
    return typeof value === 'string' ? value : jsonTextForm(value);
  }

  _getAsInt(key: string, { nullToZero = false }: { nullToZero?: boolean } = {}): number {
    const value = this.json.get(key);
    if (value === undefined || value === null) {
      if (nullToZero) return 0;
      throw new RegisterFieldError(key, ' does not exist');
    }
    if (typeof value === 'string') {
      if (value === '' && nullToZero) return 0;
      const hex = this.isHex;
      if (!(hex ? HEX_INTEGER : DECIMAL_INTEGER).test(value)) {
        throw new RegisterFieldError(key, ' is not an int');
      }
      return Number(integerFromText(value, hex));
    }
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw mismatch(key, 'int', value);
  }

  _getAsDouble(key: string): number {
    const value = this.json.get(key);
    if (value === undefined || value === null) throw new RegisterFieldError(key, ' does not exist');
    if (typeof value === 'string') {
      if (this.isHex) {
        if (!HEX_INTEGER.test(value)) throw new RegisterFieldError(key, ' is not in hex format');
        return Number(integerFromText(value, true));
      }
      if (!DECIMAL_NUMBER.test(value)) throw new RegisterFieldError(key, ' is not a double');
      return Number(value);
    }
    if (typeof value === 'number') return value;
    throw mismatch(key, 'double', value);
  }

  _getAsBool(key: string, { nullToFalse = false }: { nullToFalse?: boolean } = {}): boolean {
    const value = this.json.get(key);
    if (value === undefined || value === null) {
      if (nullToFalse) return false;
      throw new RegisterFieldError(key, ' does not exist');
    }
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    if (typeof value === 'boolean') return value;
    throw mismatch(key, 'bool', value);
  }

  get isHex(): boolean {
    return this._getAsBool('is_hex');
  }

  get formula(): string {
    return FormulaString.adjustedFormula(this._getAsString('formula'));
  }

  get formulaInverse(): string {
    return FormulaString.adjustedFormula(this._getAsString('formula_inverse'));
  }

  get isSigned(): boolean {
    return this._getAsBool('has_sign', { nullToFalse: true });
  }

  /**
   * The mask with every bit above the register's width set, as a signed 64-bit integer: the mask
   * only narrows the register's own 8 or 16 bits, so a raw value that arrives negative keeps its
   * sign.
   */
  get extendedMask(): bigint {
    const mask = BigInt(this._getAsInt('mask'));
    const width = this._getAsBool('is_word') ? 0xffffn : 0xffn;
    return BigInt.asIntN(64, mask | ~width);
  }

  get type(): OrvikRegisterType {
    return REG_TYPES_ON_THE_WIRE.get(this.json.get('reg_type')) ?? OrvikRegisterType.get;
  }

  get step(): number {
    return this._getAsDouble('step');
  }

  get max(): number {
    return this._getAsDouble('set_max');
  }

  get formatString(): string {
    return this._getAsString('format_string');
  }

  get isTemperature(): boolean {
    return this._getAsBool('is_temperature');
  }

  get appImageName(): string {
    return this._getAsString('app_image_name');
  }

  /** Raw bits as the appliance reports them to the value a user sees. */
  bitsToValue(bits: number): number {
    let v = BigInt.asIntN(64, BigInt.asIntN(64, BigInt(bits)) & this.extendedMask);
    if (this.isSigned) {
      const word = this._getAsBool('is_word');
      if (v > (word ? 32767n : 127n)) v -= word ? 65536n : 256n;
    }
    if (this.isHex) {
      // The hexadecimal digits carry a decimal number (0x25 means 25); a digit a to f means
      // the value is not such a number, and it is taken as it is.
      const digits = v.toString(16);
      if (!HEX_LETTER.test(digits)) v = BigInt(digits);
    }
    return evaluateFormula(this.formula, v.toString());
  }

  /** A value to the raw bits to write; the mask is not applied, writers send it separately. */
  valueToBits(value: number): number {
    const result = evaluateFormula(this.formulaInverse, doubleText(value));
    if (!Number.isFinite(result)) throw new RangeError(`Value ${result} has no raw bits`);
    let n = BigInt(roundHalfAwayFromZero(result));
    if (this.isHex) n = integerFromText(n.toString(), true);
    return Number(n & (this._getAsBool('is_word') ? 0xffffn : 0xffn));
  }

  /** The text of a value in a language (two-letter code, or a three-letter one as given). */
  valueToString(languageCode: string, value: number): string {
    const language = orvikLanguages2to3.get(languageCode) ?? languageCode;
    for (const [key, texts] of this.encodings) {
      if (key === value) {
        return texts.get(language) ?? texts.get(FALLBACK_LANGUAGE) ?? doubleText(value);
      }
    }
    // Counted on the step's plain decimal text: multiplying the step in floating point gives 16
    // or 17 decimals for steps such as 0.07.
    this._decimals ??= formulaLanguage().Decimal.fromDouble(this.step).scale;
    // Once a value with a fraction has shown, whole values of the register show a decimal too.
    if (value !== Math.floor(value) && this._decimals === 0) this._decimals = 1;
    const number = fixedText(value, this._decimals);
    if (this.isTemperature) return number + TEMPERATURE_SUFFIX;
    return this.formatString.replaceAll('{0}', number);
  }

  bitsToString(bits: number, languageCode: string): string {
    if (bits === NO_VALUE_BITS) return NO_VALUE_TEXT;
    return this.valueToString(languageCode, this.bitsToValue(bits));
  }

  /** The value whose English text is `text`, in any case; null when none has it. */
  getValueByEnglishString(text: string): number | null {
    const wanted = text.toLowerCase();
    for (const [key, texts] of this.encodings) {
      if (texts.get(FALLBACK_LANGUAGE)?.toLowerCase() === wanted) return key;
    }
    return null;
  }

  /** This register's converted value among the current values, null when it has none. */
  _getRegValue(values: ReadonlyMap<string, OrvikRegisterValue>): number | null {
    return values.get(this._getAsString('reg_key'))?.getValue() ?? null;
  }

  toString(): string {
    return jsonTextForm(this.json.get('reg_key') ?? null);
  }
}

/** One register with one raw value read from the appliance. */
export class OrvikRegisterValue {
  readonly register: OrvikRegister;
  readonly bits: number;

  constructor(register: OrvikRegister, bits: number) {
    this.register = register;
    this.bits = bits;
  }

  getValue(): number {
    return this.register.bitsToValue(this.bits);
  }

  /**
   * The same register's same raw bits: a read that brings the values the cell holds already is no
   * new state, so the 5 s refresh draws nothing when nothing changed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OrvikRegisterValue &&
      other.register === this.register &&
      other.bits === this.bits
    );
  }

  getValueAsString(languageCode: string): string {
    return this.register.bitsToString(this.bits, languageCode);
  }

  get enabled(): boolean {
    if (this.register.type !== OrvikRegisterType.enable) return false;
    const value = this.getValue();
    const values = this.register.enableValues;
    return values.length > 0 ? values.includes(value) : value === 1;
  }

  toString(): string {
    let value: string;
    try {
      value = doubleText(this.getValue());
    } catch {
      value = 'unconvertible';
    }
    const texts = [...this.register.encodings]
      .map(([key, byLanguage]) => `${doubleText(key)}: ${jsonTextForm(byLanguage)}`)
      .join(', ');
    return (
      `OrvikRegisterValue(${this.register.toString()}, value: ${value}, bits: ${this.bits}, ` +
      `enableValues: [${this.register.enableValues.map(doubleText).join(', ')}], ` +
      `encodings: {${texts}})`
    );
  }
}
