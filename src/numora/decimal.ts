// Exact decimal numbers on BigInt: value = unscaled / 10^scale. Every value is kept normalised
// (scale >= 0, no trailing zero digit when scale > 0), so equal numbers have equal fields.

/**
 * Most digits a number may need in plain positional notation. Formulas come from the device
 * cloud, so a text such as '1e999999999' or a power with an enormous exact result must fail
 * instead of exhausting memory; 10^300 and the like are far inside the budget.
 */
export const DECIMAL_DIGIT_BUDGET = 10_000;

/** Decimal places kept by a quotient whose decimal expansion does not end. */
export const DIVISION_PLACES = 16;

/** A text that does not read as a number, or a float result that is not a finite number. */
export class NumberFormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NumberFormatFailure';
  }

  override toString(): string {
    return `NumberFormatFailure: ${this.message}`;
  }
}

/** The arithmetic's own division failure (a quotient or remainder by zero). */
export class DivisionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DivisionFailure';
  }

  override toString(): string {
    return `DivisionFailure: ${this.message}`;
  }
}

const POW10: bigint[] = [1n];
for (let i = 1; i <= 256; i++) POW10.push(POW10[i - 1] * 10n);

function pow10(k: number): bigint {
  return k < POW10.length ? POW10[k] : 10n ** BigInt(k);
}

/** The number of trailing zero bits of v > 0. */
function trailingZeroBits(v: bigint): number {
  if (v <= 0xffffffffn) {
    const x = Number(v);
    return 31 - Math.clz32(x & -x);
  }
  return (v & -v).toString(2).length - 1;
}

function absBig(v: bigint): bigint {
  return v < 0n ? -v : v;
}

/** log10 of |v| for v != 0, good to about 15 significant digits. */
function log10Abs(v: bigint): number {
  const s = absBig(v).toString();
  if (s.length <= 15) return Math.log10(Number(s));
  return s.length - 1 + Math.log10(Number(`${s[0]}.${s.slice(1, 16)}`));
}

const ZERO_STRIP_STEPS = [256, 32, 4, 1];
const FIVE_STEPS: [bigint, number][] = [64, 16, 4, 1].map((k) => [5n ** BigInt(k), k]);

/** Divides out every factor 5: returns the rest and the count, in large steps first. */
function stripFives(v: bigint): [bigint, number] {
  if (v % 5n !== 0n) return [v, 0];
  let count = 0;
  for (const [chunk, k] of FIVE_STEPS) {
    while (v % chunk === 0n) {
      v /= chunk;
      count += k;
    }
  }
  return [v, count];
}

const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const LOWER_E = 101;

function isDigitCode(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Fast path for the usual register value: an optional "-" and at most 15 digits. */
function smallInteger(text: string): bigint | undefined {
  const length = text.length;
  const start = text.charCodeAt(0) === MINUS ? 1 : 0;
  if (length === start || length - start > 15) return undefined;
  for (let i = start; i < length; i++) {
    if (!isDigitCode(text.charCodeAt(i))) return undefined;
  }
  // Exact: at most 15 digits are below 2^53.
  return BigInt(Number(text));
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Shortens a text for a failure message, so an absurd input is not echoed whole. */
function excerpt(text: string): string {
  return text.length <= 40 ? text : `${text.slice(0, 40)}...`;
}

export class Decimal {
  static readonly zero = new Decimal(0n, 0);
  static readonly one = new Decimal(1n, 0);

  private readonly _unscaled: bigint;
  private readonly _scale: number;

  private constructor(unscaled: bigint, scale: number) {
    this._unscaled = unscaled;
    this._scale = scale;
  }

  /** Builds a normalised value from any unscaled integer and scale >= 0. */
  private static _of(unscaled: bigint, scale: number): Decimal {
    if (scale > 0 && unscaled % 10n === 0n) {
      if (unscaled === 0n) return Decimal.zero;
      // Large steps first: a product of long operands can end in thousands of zeros.
      for (const step of ZERO_STRIP_STEPS) {
        const chunk = pow10(step);
        while (scale >= step && unscaled % chunk === 0n) {
          unscaled /= chunk;
          scale -= step;
        }
      }
    }
    return new Decimal(unscaled, scale);
  }

  /**
   * Reads sign, digits, an optional point with digits and an optional exponent. The digits before
   * and after the point may each be absent, not both. Anything else is a number-format failure.
   */
  static parse(text: string): Decimal {
    const parsed = Decimal.tryParse(text);
    if (parsed === undefined) throw new NumberFormatFailure(`Invalid number: ${excerpt(text)}`);
    return parsed;
  }

  /** As `parse`, but undefined for a text that is not a number's. Over-budget texts still fail. */
  static tryParse(text: string): Decimal | undefined {
    const small = smallInteger(text);
    if (small !== undefined) return new Decimal(small, 0);
    const length = text.length;
    let i = 0;
    const signCode = text.charCodeAt(0);
    if (signCode === PLUS || signCode === MINUS) i++;
    const intStart = i;
    while (i < length && isDigitCode(text.charCodeAt(i))) i++;
    const intEnd = i;
    let fracStart = i;
    if (i < length && text.charCodeAt(i) === DOT) {
      fracStart = ++i;
      while (i < length && isDigitCode(text.charCodeAt(i))) i++;
    }
    const fracEnd = i;
    if (intEnd === intStart && fracEnd === fracStart) return undefined;
    let exponentStart = -1;
    if (i < length && (text.charCodeAt(i) | 32) === LOWER_E) {
      exponentStart = ++i;
      const c = text.charCodeAt(i);
      if (c === PLUS || c === MINUS) i++;
      const digitsStart = i;
      while (i < length && isDigitCode(text.charCodeAt(i))) i++;
      if (i === digitsStart) return undefined;
    }
    if (i !== length) return undefined;

    let digits = text.slice(intStart, intEnd) + text.slice(fracStart, fracEnd);
    let first = 0;
    while (first < digits.length && digits.charCodeAt(first) === ZERO) first++;
    if (first === digits.length) return Decimal.zero;
    let last = digits.length;
    while (digits.charCodeAt(last - 1) === ZERO) last--;
    let scale = fracEnd - fracStart - (digits.length - last);
    digits = digits.slice(first, last);
    if (exponentStart >= 0) {
      const exponentText = text.slice(exponentStart);
      // Longer exponents than this are far outside the budget whatever the digits.
      const exponent =
        exponentText.replace(/^[+-]?0*/, '').length > 12
          ? exponentText.startsWith('-')
            ? -Infinity
            : Infinity
          : Number(exponentText);
      scale -= exponent;
    }
    const integerDigits = digits.length - scale;
    if (
      digits.length > DECIMAL_DIGIT_BUDGET ||
      integerDigits > DECIMAL_DIGIT_BUDGET ||
      scale > DECIMAL_DIGIT_BUDGET
    ) {
      throw new NumberFormatFailure(`Number out of range: ${excerpt(text)}`);
    }
    let unscaled = digits.length <= 15 ? BigInt(Number(digits)) : BigInt(digits);
    if (scale < 0) {
      unscaled *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(signCode === MINUS ? -unscaled : unscaled, scale);
  }

  static fromBigInt(value: bigint): Decimal {
    return new Decimal(value, 0);
  }

  /**
   * The exact decimal of a float's shortest text that reads back as the same float (2.0 gives 2,
   * 0.1 gives 0.1). Not-a-number and infinities are number-format failures.
   */
  static fromDouble(value: number): Decimal {
    if (!Number.isFinite(value)) throw new NumberFormatFailure(`Invalid number: ${value}`);
    if (Number.isSafeInteger(value)) return new Decimal(BigInt(value), 0);
    return Decimal.parse(String(value));
  }

  get sign(): -1 | 0 | 1 {
    return this._unscaled > 0n ? 1 : this._unscaled < 0n ? -1 : 0;
  }

  get isZero(): boolean {
    return this._unscaled === 0n;
  }

  get isInteger(): boolean {
    return this._scale === 0;
  }

  /** Decimal places of the value as written without trailing zeros. */
  get scale(): number {
    return this._scale;
  }

  add(other: Decimal): Decimal {
    const s = Math.max(this._scale, other._scale);
    return Decimal._of(this._aligned(s) + other._aligned(s), s);
  }

  sub(other: Decimal): Decimal {
    const s = Math.max(this._scale, other._scale);
    return Decimal._of(this._aligned(s) - other._aligned(s), s);
  }

  mul(other: Decimal): Decimal {
    return Decimal._of(this._unscaled * other._unscaled, this._scale + other._scale);
  }

  neg(): Decimal {
    return new Decimal(-this._unscaled, this._scale);
  }

  abs(): Decimal {
    return this._unscaled < 0n ? this.neg() : this;
  }

  /**
   * The quotient, exact when its decimal expansion ends; otherwise truncated toward zero to
   * `DIVISION_PLACES` places (so -2/3 gives -0.6666666666666666).
   */
  div(other: Decimal): Decimal {
    if (other._unscaled === 0n) throw new DivisionFailure('Division by zero');
    // this / other = n / d with n = this.unscaled * 10^other.scale, d = other.unscaled * 10^this.scale
    let n = this._unscaled * pow10(other._scale);
    let b = other._unscaled;
    if (b < 0n) {
      n = -n;
      b = -b;
    }
    if (b === 1n && this._scale === 0) return new Decimal(n, 0);
    // b = 2^c2 * 5^c5 * rest with rest coprime to 10: the quotient ends exactly when rest | n.
    const c2 = trailingZeroBits(b);
    const [rest, c5] = stripFives(b >> BigInt(c2));
    if (rest === 1n || n % rest === 0n) {
      const k = Math.max(c2, c5);
      // n / d = (n / rest) * 2^(k - c2) * 5^(k - c5) / 10^(k + this.scale)
      const factor = k === c2 ? 5n ** BigInt(k - c5) : 1n << BigInt(k - c2);
      return Decimal._of((n / rest) * factor, k + this._scale);
    }
    const d = b * pow10(this._scale);
    return Decimal._of((n * pow10(DIVISION_PLACES)) / d, DIVISION_PLACES);
  }

  /** Euclidean remainder: at or above 0 and below |other| (7 % -3 is 1, -7 % 3 is 2). */
  mod(other: Decimal): Decimal {
    const [a, b, s] = this._remainderOperands(other);
    let r = a % b;
    if (r < 0n) r += absBig(b);
    return Decimal._of(r, s);
  }

  /** Truncated remainder: takes the sign of this value (-7.5 rem 2 is -1.5). */
  rem(other: Decimal): Decimal {
    const [a, b, s] = this._remainderOperands(other);
    return Decimal._of(a % b, s);
  }

  private _remainderOperands(other: Decimal): [bigint, bigint, number] {
    if (other._unscaled === 0n) throw new DivisionFailure('Division by zero');
    const s = Math.max(this._scale, other._scale);
    return [this._aligned(s), other._aligned(s), s];
  }

  compareTo(other: Decimal): -1 | 0 | 1 {
    const a = this._unscaled;
    const b = other._unscaled;
    if (this._scale === other._scale) return a < b ? -1 : a > b ? 1 : 0;
    if (this.sign !== other.sign) return this.sign < other.sign ? -1 : 1;
    const s = Math.max(this._scale, other._scale);
    const x = this._aligned(s);
    const y = other._aligned(s);
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** Equality by value: 1.50 equals 1.5. */
  equals(other: unknown): boolean {
    return (
      other instanceof Decimal && other._unscaled === this._unscaled && other._scale === this._scale
    );
  }

  /** Truncation toward zero to an integer. */
  trunc(): Decimal {
    if (this._scale === 0) return this;
    return new Decimal(this._unscaled / pow10(this._scale), 0);
  }

  floor(): Decimal {
    if (this._scale === 0) return this;
    const t = this._unscaled / pow10(this._scale);
    return new Decimal(this._unscaled < 0n ? t - 1n : t, 0);
  }

  ceil(): Decimal {
    if (this._scale === 0) return this;
    const t = this._unscaled / pow10(this._scale);
    return new Decimal(this._unscaled > 0n ? t + 1n : t, 0);
  }

  /** The integer part (truncated toward zero) as a BigInt. */
  toBigInt(): bigint {
    return this.trunc()._unscaled;
  }

  /** The integer part as a signed 64-bit integer; values beyond the range stop at its bounds. */
  toInt64(): bigint {
    const v = this.toBigInt();
    return v < INT64_MIN ? INT64_MIN : v > INT64_MAX ? INT64_MAX : v;
  }

  /** Whether this value to the non-negative integer power n stays within the digit budget. */
  powFitsBudget(n: bigint): boolean {
    const u = absBig(this._unscaled);
    if (n === 0n || u === 0n || (u === 1n && this._scale === 0)) return true;
    const count = Number(n);
    if (this._scale * count > DECIMAL_DIGIT_BUDGET) return false;
    return log10Abs(u) * count - this._scale * count <= DECIMAL_DIGIT_BUDGET;
  }

  /** This value to a non-negative integer power, exact; a RangeError beyond the digit budget. */
  pow(n: bigint | number): Decimal {
    const e = BigInt(n);
    if (e < 0n) throw new RangeError('Negative exponent');
    if (e === 0n) return Decimal.one;
    const u = this._unscaled;
    if (u === 0n || (u === 1n && this._scale === 0)) return this;
    if (u === -1n && this._scale === 0) return e % 2n === 0n ? this.neg() : this;
    if (!this.powFitsBudget(e)) throw new RangeError('Power exceeds the digit budget');
    // A power of a value without a trailing zero digit has none either: already normalised.
    return new Decimal(u ** e, this._scale * Number(e));
  }

  /** Rounds to `places` decimal places (>= 0), halves away from zero. */
  round(places: number): Decimal {
    if (!Number.isInteger(places) || places < 0) throw new RangeError(`Invalid places: ${places}`);
    if (places >= this._scale) return this;
    const d = pow10(this._scale - places);
    const u = absBig(this._unscaled);
    let q = u / d;
    if ((u % d) * 2n >= d) q += 1n;
    return Decimal._of(this._unscaled < 0n ? -q : q, places);
  }

  /** The nearest 64-bit float. */
  toNumber(): number {
    const u = this._unscaled;
    if (u <= MAX_SAFE && u >= -MAX_SAFE && this._scale <= 22) {
      // Both operands are exact floats, so the one division rounds correctly.
      return this._scale === 0 ? Number(u) : Number(u) / 10 ** this._scale;
    }
    return Number(this.toString());
  }

  /** Plain positional text: "100", "-3", "1.5", "-0.25", "0.001"; never an exponent. */
  toString(): string {
    if (this._scale === 0) return this._unscaled.toString();
    const digits = absBig(this._unscaled)
      .toString()
      .padStart(this._scale + 1, '0');
    const point = digits.length - this._scale;
    const text = `${digits.slice(0, point)}.${digits.slice(point)}`;
    return this._unscaled < 0n ? `-${text}` : text;
  }

  private _aligned(scale: number): bigint {
    return scale === this._scale ? this._unscaled : this._unscaled * pow10(scale - this._scale);
  }
}
