/*
 * Pins the exact decimal arithmetic beneath the formula evaluator: reading and writing text,
 * conversion to and from floats, the operations, and the digit budget that bounds the size of a
 * number. Most cases parse their operands from text and compare the result's text, so they also
 * depend on parsing and on the one plain form in which a value is written. Operands near and
 * beyond the budget come from the shared test support.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, DECIMAL_DIGIT_BUDGET, DivisionFailure, NumberFormatFailure } from './decimal';
import { NEAR_BUDGET_OPERATIONS, OVER_BUDGET_TEXTS } from './test_support';

const d = (text: string) => Decimal.parse(text);

describe('Decimal.parse', () => {
  // The written form has no exponent, no trailing zeros after the point and no negative zero. A
  // zero is accepted whatever its exponent, so 0e999999999 does not count against the digit
  // budget.
  it.each([
    ['12', '12'],
    ['-0.5', '-0.5'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1e3', '1000'],
    ['2.5E-2', '0.025'],
    ['1e+21', '1000000000000000000000'],
    ['1e-7', '0.0000001'],
    ['1.50', '1.5'],
    ['00012.3400', '12.34'],
    ['-0', '0'],
    ['0.000', '0'],
    ['0e999999999', '0'],
    ['1200e-2', '12'],
    ['-12.5e1', '-125'],
  ])('reads %s as %s', (text, plain) => {
    expect(d(text).toString()).toBe(plain);
  });

  // The whole text must be a number in ASCII digits: spaces are not trimmed, and the last entry, a
  // digit of another script, is refused.
  it.each([
    '',
    '.',
    '1e',
    '1e+',
    'e5',
    '1.2.3',
    'NaN',
    'Infinity',
    ' 1',
    '1 ',
    '--1',
    '+',
    '-',
    '0x10',
    '1,5',
    '١',
  ])('refuses %j with a number-format failure', (text) => {
    expect(() => d(text)).toThrow(NumberFormatFailure);
    expect(Decimal.tryParse(text)).toBeUndefined();
  });

  it('reads 10^300 and other values inside the digit budget', () => {
    expect(d('1e300').toString()).toBe(`1${'0'.repeat(300)}`);
    // One less than the budget as exponent, because 1e3 already has four digits; on the fraction
    // side the scale itself may reach the budget.
    expect(d(`1e${DECIMAL_DIGIT_BUDGET - 1}`).toString()).toHaveLength(DECIMAL_DIGIT_BUDGET);
    expect(d(`1e-${DECIMAL_DIGIT_BUDGET}`).scale).toBe(DECIMAL_DIGIT_BUDGET);
  });

  it.each(OVER_BUDGET_TEXTS)('refuses the over-budget text %s', (text) => {
    expect(() => d(text)).toThrow(/^Number out of range/);
    // Unlike malformed text, for which tryParse returns undefined, a well-formed number that is
    // too large makes it throw as well.
    expect(() => Decimal.tryParse(text)).toThrow(NumberFormatFailure);
  });

  it('does not echo an absurdly long text in its failure', () => {
    // The message keeps the first 40 characters, here the x and 39 ones, and then the dots.
    expect(() => d(`x${'1'.repeat(1000)}`)).toThrow(/^Invalid number: x1{39}\.\.\.$/);
  });
});

describe('Decimal text and conversions', () => {
  it.each([
    ['1.50', '1.5'],
    ['100', '100'],
    ['-0.5', '-0.5'],
    ['0.001', '0.001'],
    ['-3', '-3'],
    [
      '123456789012345678901234567890.000000000000000000001',
      '123456789012345678901234567890.000000000000000000001',
    ],
  ])('writes %s as %s', (text, plain) => {
    expect(d(text).toString()).toBe(plain);
  });

  // 1152921504606846977 is 2^60 + 1, which a float cannot hold, so it becomes 2^60. Values outside
  // the float range turn into Infinity or 0 without a failure; the power operator relies on this
  // for its estimate.
  it.each([
    ['0.1', 0.1],
    ['1e-7', 1e-7],
    ['1e21', 1e21],
    ['1152921504606846977', 1152921504606846976],
    ['0.30000000000000004', 0.30000000000000004],
    ['-2.5', -2.5],
    ['1e400', Infinity],
    ['1e-400', 0],
  ])('converts %s to the nearest float', (text, float) => {
    expect(d(text).toNumber()).toBe(float);
  });

  it.each([
    [2.0, '2'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    [0.49999999999999994, '0.49999999999999994'],
  ])('reads the float %s back through its shortest text as %s', (float, plain) => {
    expect(Decimal.fromDouble(float).toString()).toBe(plain);
  });

  it.each([NaN, Infinity, -Infinity])('refuses the float %s', (float) => {
    expect(() => Decimal.fromDouble(float)).toThrow(NumberFormatFailure);
  });
});

describe('Decimal arithmetic', () => {
  it.each([
    ['0.1', '0.2', '0.3', '-0.1', '0.02'],
    ['1.5', '1.5', '3', '0', '2.25'],
    ['-2', '0.25', '-1.75', '-2.25', '-0.5'],
    [
      '1e20',
      '1e-20',
      '100000000000000000000.00000000000000000001',
      '99999999999999999999.99999999999999999999',
      '1',
    ],
  ])('%s and %s: sum %s, difference %s, product %s', (a, b, sum, difference, product) => {
    expect(d(a).add(d(b)).toString()).toBe(sum);
    expect(d(a).sub(d(b)).toString()).toBe(difference);
    expect(d(a).mul(d(b)).toString()).toBe(product);
  });

  // A quotient that does not end is cut after 16 places, not rounded: -2 / 3 ends in 6, not 7.
  // Whether it ends depends on the reduced fraction, so 3 / 6 is exactly 0.5 despite the factor 3
  // in the divisor.
  it.each([
    ['1', '8', '0.125'],
    ['7', '2', '3.5'],
    ['0.3', '0.1', '3'],
    ['1', '1024', '0.0009765625'],
    ['-3', '-12', '0.25'],
    ['1', '3', '0.3333333333333333'],
    ['-2', '3', '-0.6666666666666666'],
    ['2', '-3', '-0.6666666666666666'],
    ['1', '7', '0.1428571428571428'],
    ['1', '6', '0.1666666666666666'],
    ['3', '6', '0.5'],
    ['0', '-7', '0'],
  ])('%s / %s gives %s (exact if it ends, else cut toward zero)', (a, b, quotient) => {
    expect(d(a).div(d(b)).toString()).toBe(quotient);
  });

  // 1 / 2^60 needs 60 places, so the 16-place cut must not touch a quotient that ends.
  it('keeps long quotients exact when their expansion ends', () => {
    const q = Decimal.one.div(Decimal.fromBigInt(2n ** 60n));
    expect(q.scale).toBe(60);
    expect(q.mul(Decimal.fromBigInt(2n ** 60n)).equals(Decimal.one)).toBe(true);
  });

  it.each(NEAR_BUDGET_OPERATIONS)(
    'works exactly on operands near the digit budget: %s',
    (_, run, result) => {
      expect(run()).toBe(result);
    },
  );

  // For -7 and 3, mod takes -7 = -3 * 3 + 2 and gives 2, never a negative result; rem takes -7 =
  // -2 * 3 - 1 and gives -1, with the sign of the dividend.
  it.each([
    ['7', '-3', '1', '1'],
    ['-7', '3', '2', '-1'],
    ['-7', '-3', '2', '-1'],
    ['5.5', '2', '1.5', '1.5'],
    ['-5.5', '2', '0.5', '-1.5'],
    ['7.25', '1', '0.25', '0.25'],
    ['6', '3', '0', '0'],
  ])('%s and %s: Euclidean remainder %s, truncated remainder %s', (a, b, euclid, truncated) => {
    expect(d(a).mod(d(b)).toString()).toBe(euclid);
    expect(d(a).rem(d(b)).toString()).toBe(truncated);
  });

  // The formula operator "/" checks for zero itself and reports its own message, but "%" lets this
  // failure through.
  it('fails a quotient or remainder by zero with the division failure', () => {
    expect(() => Decimal.one.div(d('0.0'))).toThrow(DivisionFailure);
    expect(() => Decimal.one.mod(Decimal.zero)).toThrow(DivisionFailure);
    expect(() => Decimal.one.rem(Decimal.zero)).toThrow(DivisionFailure);
  });

  it.each([
    ['1.5', '2', '1', '1', 1],
    ['-1.5', '-1', '-2', '-1', -1],
    ['2', '2', '2', '2', 1],
    ['-0.5', '0', '-1', '0', -1],
    ['0', '0', '0', '0', 0],
  ])('%s: ceiling %s, floor %s, truncation %s, sign %s', (x, ceil, floor, trunc, sign) => {
    expect(d(x).ceil().toString()).toBe(ceil);
    expect(d(x).floor().toString()).toBe(floor);
    expect(d(x).trunc().toString()).toBe(trunc);
    expect(d(x).sign).toBe(sign);
  });

  it('gives the absolute value and the 64-bit integer part', () => {
    expect(d('-0.25').abs().toString()).toBe('0.25');
    expect(d('0.25').abs().toString()).toBe('0.25');
    // Values beyond 64 bits are clamped to the nearest limit rather than wrapped, and fractions
    // are cut toward zero.
    expect(d('-1e30').toInt64()).toBe(-(2n ** 63n));
    expect(d('1e30').toInt64()).toBe(2n ** 63n - 1n);
    expect(d('-7.9').toInt64()).toBe(-7n);
  });

  it.each([
    ['1.50', '1.5', 0],
    ['-1', '0.5', -1],
    ['0.1', '0.25', -1],
    ['-0.1', '-0.25', 1],
    ['1e20', '99999999999999999999.9', 1],
  ])('compares %s with %s as %s', (a, b, order) => {
    expect(d(a).compareTo(d(b))).toBe(order);
    // Negating 0 would give -0, which toBe tells apart from 0.
    expect(d(b).compareTo(d(a))).toBe(order === 0 ? 0 : -order);
    expect(d(a).equals(d(b))).toBe(order === 0);
  });

  it('is equal only to decimals', () => {
    expect(d('1').equals(1)).toBe(false);
    expect(d('1').equals('1')).toBe(false);
    expect(d('1').equals(null)).toBe(false);
  });
});

describe('Decimal power and rounding', () => {
  it.each([
    ['1.5', 2, '2.25'],
    ['2', 10, '1024'],
    ['-2', 3, '-8'],
    ['-1', 7, '-1'],
    ['-1', 8, '1'],
    ['0.1', 3, '0.001'],
    ['7.5', 0, '1'],
    ['0', 0, '1'],
    ['0', 5, '0'],
  ])('%s ^ %s is exactly %s', (x, n, result) => {
    expect(d(x).pow(n).toString()).toBe(result);
  });

  // The size of the result counts, not the exponent: powers of 1 and -1 fit at 2^62, while 0.5 ^
  // 1000000 would need a million decimal places. The formula power asks this first and raises its
  // own failure; calling pow directly over the budget throws a RangeError.
  it('tells which powers stay within the digit budget', () => {
    expect(d('10').powFitsBudget(300n)).toBe(true);
    expect(d('1').powFitsBudget(2n ** 62n)).toBe(true);
    expect(d('-1').powFitsBudget(2n ** 62n)).toBe(true);
    expect(d('0.5').powFitsBudget(1_000_000n)).toBe(false);
    expect(d('1.0000001').powFitsBudget(1_000_000_000n)).toBe(false);
    expect(d('0.1').powFitsBudget(BigInt(DECIMAL_DIGIT_BUDGET + 1))).toBe(false);
    expect(d('10').powFitsBudget(BigInt(DECIMAL_DIGIT_BUDGET + 1))).toBe(false);
    expect(() => d('1.1').pow(1_000_000)).toThrow(RangeError);
  });

  // Negative halves move away from zero too, unlike Math.round, which turns -2.5 into -2. A carry
  // may lengthen the integer part (99.95 to 100), and surplus places add no zeros.
  it.each([
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['0.5', 0, '1'],
    ['-0.5', 0, '-1'],
    ['2.4999', 0, '2'],
    ['1.25', 1, '1.3'],
    ['-1.25', 1, '-1.3'],
    ['1.2345', 2, '1.23'],
    ['0.005', 2, '0.01'],
    ['-0.005', 2, '-0.01'],
    ['-0.004', 2, '0'],
    ['1.5', 5, '1.5'],
    ['99.95', 1, '100'],
  ])('rounds %s to %s places as %s, halves away from zero', (x, places, result) => {
    expect(d(x).round(places).toString()).toBe(result);
  });
});
