/*
 * Runs formulas through the expression evaluator and compares the text of the results, which pins
 * the operators, functions and constants a new expression starts with. Successes and failures
 * share the same tables: evaluate gives a plain decimal text, null for a none value, or the
 * failure's name and message. Results that pass through floats are compared with literal digits or
 * with the same float calculation made in the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from './decimal';
import { Expression } from './expression';
import { evaluate } from './test_support';

type Case = [string, string | null];

/** The decimal the float bridge gives for a float result. */
const viaFloat = (x: number) => Decimal.fromDouble(x).toString();

describe('operators', () => {
  // Both operands of && and || are computed, so "0 && 1/0" fails instead of stopping at the 0. The
  // float estimate of a power decides some failures: 0 ^ -1 and 10 ^ 400 estimate to Infinity and
  // count as too expensive, while (-8) ^ 0.5 gives NaN and is invalid. In 1.5 ^ 2.5 the exact 1.5
  // ^ 2 = 2.25 is multiplied by the float 1.224744871391589. The suffix "!" binds tighter than
  // "^", so 2^3! is 2 ^ 6 = 64.
  it.each<Case>([
    ['1.5+2.25', '3.75'],
    ['0.1 + 0.2 = 0.3', '1'],
    ['1-2.5', '-1.5'],
    ['1.5*-2', '-3'],
    ['7/2', '3.5'],
    ['1/8', '0.125'],
    ['1/3', '0.3333333333333333'],
    ['-2/3', '-0.6666666666666666'],
    ['1/3*3', '0.9999999999999999'],
    ['1/0', 'ExpressionException: Cannot divide by 0.'],
    ['1/0.000', 'ExpressionException: Cannot divide by 0.'],
    ['7 % -3', '1'],
    ['-7 % 3', '2'],
    ['5.5 % 2', '1.5'],
    ['-5.5 % -2', '0.5'],
    ['1 % 0', 'DivisionFailure: Division by zero'],
    ['2 ^ 10', '1024'],
    ['2 ^ -1', '0.5'],
    ['3 ^ -1', '0.3333333333333333'],
    ['1.5 ^ 2', '2.25'],
    ['4 ^ 0.5', '2'],
    ['2 ^ 1.5', '2.8284271247461902'],
    // The integer part of the exponent stays exact; only the fractional part goes through floats.
    ['1.5 ^ 2.5', '2.75567596063107525'],
    // A negative exponent ends with 1 ÷ r by the division rule, cut to 16 places.
    ['2 ^ -0.5', '0.7071067811865474'],
    ['(-0.5) ^ -3', '-8'],
    ['0 ^ 0.5', '0'],
    ['(-2) ^ 3', '-8'],
    ['(-2) ^ -2', '0.25'],
    ['0 ^ 0', '1'],
    ['10 ^ 400', 'ExpressionException: Exponentiation too expensive'],
    ['0 ^ -1', 'ExpressionException: Exponentiation too expensive'],
    ['(-8) ^ 0.5', 'ExpressionException: Exponentiation invalid'],
    ['1 = 1 && 2 = 3', '0'],
    ['2 && -1', '1'],
    ['0 && 1/0', 'ExpressionException: Cannot divide by 0.'],
    ['0 || 0.5', '1'],
    ['0 || 0', '0'],
    ['1 || 1/0', 'ExpressionException: Cannot divide by 0.'],
    ['1 || 0 && 0', '1'],
    ['1 + 2 > 2', '1'],
    ['2 > 2', '0'],
    ['2 >= 2', '1'],
    ['1.5 < 1.50', '0'],
    ['-1 < 0.5', '1'],
    ['1.5 <= 1.50', '1'],
    ['3 <= 2', '0'],
    ['NULL > 0', 'AssertionFailure: First operand may not be null.'],
    ['0 <= NULL', 'AssertionFailure: Second operand may not be null.'],
    ['1.50 = 1.5', '1'],
    ['NULL = 0', '0'],
    ['NULL == NULL', '1'],
    ['2 == 3', '0'],
    ['NULL != 0', '1'],
    ['NULL != NULL', '0'],
    ['0 <> NULL', '1'],
    ['2 <> 2', '0'],
    ['1 = 2 = 0', '0'], // groups from the right: 1 = (2 = 0)
    ['-(2)', '-2'],
    ['--2', '2'],
    ['-NULL', 'AssertionFailure: Operand may not be null.'],
    ['+3', '3'],
    ['+-3', '-3'],
    ['5!', '120'],
    ['0!', '1'],
    ['2^3!', '64'],
    ['51!', 'ExpressionException: Operand must be <= 50'],
    ['NULL!', 'AssertionFailure: First operand may not be null.'],
  ])('%s gives %s', (text, result) => {
    expect(evaluate(text)).toBe(result);
  });
});

describe('functions', () => {
  // The RANDOM test restores its spy halfway through; this hook covers an assertion that fails
  // before that point and would leave the spy in place for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // FACT compares the operand with 50 before dropping its fraction, so 50.5 is refused while 3.9
  // counts as 3 and gives 6. ROUND cuts its places toward zero first: 2.9 means 2, and -0.5 means
  // 0 and is accepted. IF computes only the chosen branch, so a 1/0 in the other one never runs.
  // LOG10(1000) divides two floats and lands just below 3. NaN and infinities fail on the way back
  // to a decimal, whereas ACOT(0) is refused before its division.
  it.each<Case>([
    ['STREQ("ab", "ab")', '1'],
    ['STREQ("ab", "a")', '0'],
    ['STREQ(1.50, 1.5)', '1'],
    ['STREQ(0x1F, 31)', '1'],
    ['STREQ(NULL, NULL)', '1'],
    ['STREQ(NULL, "null")', '0'],
    ['STREQ(IF(1, 7, 8), 1)', '1'],
    ['STREQ(1/0, 1)', 'ExpressionException: Cannot divide by 0.'],
    ['FACT(50)', '30414093201713378043612608166064768844377641568960512000000000000'],
    ['FACT(3.9)', '6'],
    ['FACT(-3)', '1'],
    ['FACT(0)', '1'],
    ['FACT(50.5)', 'ExpressionException: Operand must be <= 50'],
    // The bound is checked on the float, which reads this operand as 50.
    [
      'FACT(50.0000000000000001)',
      '30414093201713378043612608166064768844377641568960512000000000000',
    ],
    ['NOT(0)', '1'],
    ['NOT(-3)', '0'],
    ['NOT(0.001)', '0'],
    ['IF(1, 7, 1/0)', '7'],
    ['IF(0, 1/0, 8)', '8'],
    ['IF(-0.5, 1, 2)', '1'],
    ['IF(NULL, 1, 2)', 'AssertionFailure: Condition may not be null.'],
    ['MAX(1, 5, 3)', '5'],
    ['MAX(-1, -5)', '-1'],
    ['MIN(2)', '2'],
    ['MIN(3, -0.5, 2)', '-0.5'],
    ['MAX()', 'ExpressionException: MAX requires at least one parameter'],
    ['MIN()', 'ExpressionException: MIN requires at least one parameter'],
    ['MAX(1, NULL)', 'AssertionFailure: Operand #2 may not be null.'],
    ['ABS(-0.25)', '0.25'],
    ['ABS(3)', '3'],
    ['FLOOR(-1.5)', '-2'],
    ['floor(7/2)', '3'],
    ['CEILING(-1.5)', '-1'],
    ['CEILING(1.2)', '2'],
    ['CEILING(-0.0001)', '0'],
    ['ROUND(2.5, 0)', '3'],
    ['ROUND(-2.5, 0)', '-3'],
    ['ROUND(1.25, 1)', '1.3'],
    ['ROUND(-1.25, 1)', '-1.3'],
    ['ROUND(1.2345, 2.9)', '1.23'],
    ['ROUND(7, 3)', '7'],
    ['ROUND(1, -1)', 'NumberFormatFailure: Invalid number of decimal places: -1'],
    ['ROUND(1, -0.5)', '1'],
    ['ROUND(-0.05, 1)', '-0.1'],
    ['ROUND(-1.005, 2)', '-1.01'],
    ['SIN(30)', '0.49999999999999994'],
    ['SINR(0)', '0'],
    ['DEG(PI)', '180'],
    ['RAD(180)', '3.141592653589793'],
    ['ASIN(1)', '90'],
    ['ACOS(0)', '90'],
    ['ATAN(1)', '45'],
    ['ATAN2(1, 1)', '45'],
    ['ATAN2R(1, 0)', '1.5707963267948966'],
    ['ACOT(1)', '45'],
    ['ACOT(0)', 'ExpressionException: Number must not be 0'],
    ['ACOTR(0.0)', 'ExpressionException: Number must not be 0'],
    ['SQRT(2)', '1.4142135623730951'],
    ['SQRT(0.0001)', '0.01'],
    ['LOG10(1000)', '2.9999999999999996'],
    ['LOG(1)', '0'],
    ['SQRT(-1)', 'NumberFormatFailure: Invalid number: NaN'],
    ['LOG(0)', 'NumberFormatFailure: Invalid number: -Infinity'],
    ['ASINR(2)', 'NumberFormatFailure: Invalid number: NaN'],
    ['COT(0)', 'NumberFormatFailure: Invalid number: Infinity'],
    ['CSCR(0)', 'NumberFormatFailure: Invalid number: Infinity'],
    ['SQRT(NULL)', 'AssertionFailure: Operand #1 may not be null.'],
  ])('%s gives %s', (text, result) => {
    expect(evaluate(text)).toBe(result);
  });

  // The expected floats are calculated here because the last digits of Math.sin and its relatives
  // may differ between JavaScript engines. They must repeat the built-in's steps in the same
  // order, since another formula for the same angle can round differently. The degree factors are
  // written out, so changing the constants in the built-ins makes these cases fail.
  it.each<[string, number]>([
    ['SINR(1)', Math.sin(1)],
    ['COSR(1)', Math.cos(1)],
    ['TANR(1)', Math.tan(1)],
    ['COTR(1)', 1 / Math.tan(1)],
    ['SECR(1)', 1 / Math.cos(1)],
    ['CSCR(1)', 1 / Math.sin(1)],
    ['COS(60)', Math.cos(60 * 0.017453292519943295)],
    ['TAN(45)', Math.tan(45 * 0.017453292519943295)],
    ['COT(45)', 1 / Math.tan(45 * 0.017453292519943295)],
    ['SEC(60)', 1 / Math.cos(60 * 0.017453292519943295)],
    ['CSC(30)', 1 / Math.sin(30 * 0.017453292519943295)],
    ['ASINR(0.5)', Math.asin(0.5)],
    ['ACOSR(0.5)', Math.acos(0.5)],
    ['ATANR(2)', Math.atan(2)],
    ['ACOTR(2)', Math.atan(0.5)],
    ['ATAN2R(-1, -1)', Math.atan2(-1, -1)],
    ['ASIN(0.5)', Math.asin(0.5) * 57.29577951308232],
    ['ACOS(0.5)', Math.acos(0.5) * 57.29577951308232],
    ['ACOT(2)', Math.atan(0.5) * 57.29577951308232],
    ['ATAN2(0, -1)', Math.PI * 57.29577951308232],
    ['DEG(1)', 57.29577951308232],
    ['LOG(10)', Math.log(10)],
    ['LOG10(2)', Math.log(2) / 2.302585092994046],
  ])('%s goes through the floats', (text, float) => {
    expect(evaluate(text)).toBe(viaFloat(float));
  });

  // The sum is 0.75 only if both calls draw afresh; the first draw used twice would give 0.5.
  it('draws RANDOM from the platform generator at each call', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    const expression = new Expression('RANDOM() + RANDOM()');
    expect(expression.eval()?.toString()).toBe('0.75');
    expect(random).toHaveBeenCalledTimes(2);
    // The real generator is back from here on, so only the range of the value can be checked.
    vi.restoreAllMocks();
    const value = new Expression('random()').eval()!.toNumber();
    expect(value >= 0 && value < 1).toBe(true);
  });

  it('holds exactly the built-in functions, looked up in any case', () => {
    // Sorting both sides ignores the order of registration, while a missing or additional name
    // still fails.
    expect([...new Expression('').functions.keys()].sort()).toEqual(
      [
        ...['STREQ', 'FACT', 'NOT', 'IF', 'RANDOM', 'SINR', 'COSR', 'TANR', 'COTR', 'SECR', 'CSCR'],
        ...['SIN', 'COS', 'TAN', 'COT', 'SEC', 'CSC', 'ASINR', 'ACOSR', 'ATANR', 'ACOTR', 'ATAN2R'],
        ...['ASIN', 'ACOS', 'ATAN', 'ACOT', 'ATAN2', 'RAD', 'DEG', 'MAX', 'MIN', 'ABS', 'LOG'],
        ...['LOG10', 'ROUND', 'FLOOR', 'CEILING', 'SQRT'],
      ].sort(),
    );
    expect(evaluate('aBs(-1) + Max(2)')).toBe('3');
  });
});

describe('constants', () => {
  // Constant names are case-sensitive, unlike function names: TRUE, true and True are separate
  // entries, and tRUE is unknown. The STREQ case compares the whole text of PI, so a lost digit
  // would give 0.
  it.each<Case>([
    ['theAnswerToLifeTheUniverseAndEverything', '42'],
    ['e', '2.71828182845904523536028747135266249775724709369995957496696762772407663'],
    [
      'PI',
      '3.1415926535897932384626433832795028841971693993751058209749445923078164062862089986280348253421170679',
    ],
    ['NULL', null],
    ['null', null],
    ['Null', null],
    ['TRUE', '1'],
    ['true', '1'],
    ['True', '1'],
    ['FALSE', '0'],
    ['false', '0'],
    ['False', '0'],
    ['tRUE', 'ExpressionException: Unknown operator or function: tRUE'],
    ['E', 'ExpressionException: Unknown operator or function: E'],
    [
      'STREQ(PI, 3.1415926535897932384626433832795028841971693993751058209749445923078164062862089986280348253421170679)',
      '1',
    ],
  ])('%s gives %s', (text, result) => {
    expect(evaluate(text)).toBe(result);
  });

  it('keeps e and pi as statics of the expression, made once', () => {
    expect(Expression.e).toBe(Expression.e);
    // The 102 characters are the 3, the point and 100 decimal places.
    expect(Expression.pi.toString()).toHaveLength(102);
    // Identity, not equality: evaluating a lone constant hands back the shared Decimal itself.
    expect(new Expression('PI').eval()).toBe(Expression.pi);
  });

  it('keeps the none constants as defined names without a value', () => {
    const variables = new Expression('').variables;
    // Both lookups are needed: has being true tells a none constant from a name that was never
    // defined.
    expect(
      ['NULL', 'null', 'Null'].map((name) => [variables.has(name), variables.get(name)]),
    ).toEqual([
      [true, null],
      [true, null],
      [true, null],
    ]);
  });
});
