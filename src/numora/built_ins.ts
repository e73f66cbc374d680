import { Decimal, DECIMAL_DIGIT_BUDGET, NumberFormatFailure } from './decimal';
import { ExpressionException } from './exceptions';
import type { Expression } from './expression';
import { FunctionImpl, LazyFunctionImpl, type ILazyFunction } from './lazy_function';
import { LazyIfNumber, LazyNumberImpl, type LazyNumber } from './lazy_number';
import {
  OperatorImpl,
  OperatorNullArgsImpl,
  OperatorSuffixImpl,
  operatorKey,
  UnaryOperatorImpl,
  type ILazyOperator,
} from './lazy_operator';

const E_TEXT = '2.71828182845904523536028747135266249775724709369995957496696762772407663';
const PI_TEXT =
  '3.1415926535897932384626433832795028841971693993751058209749445923078164062862089986280348253421170679';

let euler: Decimal | null = null;
let pi: Decimal | null = null;

export function eulerNumber(): Decimal {
  euler ??= Decimal.parse(E_TEXT);
  return euler;
}

export function piNumber(): Decimal {
  pi ??= Decimal.parse(PI_TEXT);
  return pi;
}

/** π/180 and 180/π as the floats that stored formulas were written against. */
export const DEGREES_TO_RADIANS = 0.017453292519943295;
export const RADIANS_TO_DEGREES = 57.29577951308232;
/** LOG10 divides the natural logarithm by this float rather than calling a base-10 logarithm. */
export const LN_10 = 2.302585092994046;
/** FACT and "!" refuse operands above this. */
export const MAX_FACTORIAL_OPERAND = 50;

const ONE = Decimal.one;
const ZERO = Decimal.zero;

function truth(condition: boolean): Decimal {
  return condition ? ONE : ZERO;
}

/** Back from a float: the exact decimal of its shortest text; NaN and infinities fail. */
function fromFloat(value: number): Decimal {
  return Decimal.fromDouble(value);
}

/** Float power with the rules of C's pow where JavaScript differs (1 and -1 to infinite powers). */
function floatPow(a: number, b: number): number {
  if (b === 0 || a === 1) return 1;
  if (a === -1 && !Number.isFinite(b)) return 1;
  return Math.pow(a, b);
}

/**
 * a ^ b: the integer part of |b| exactly, the fractional part through floats, a negative b by the
 * division rule. The float estimate refuses results out of the float range; the digit budget
 * refuses exact results too large to build (such as '1.0000001 ^ 1000000000' or '0.5 ^ 1000000').
 */
export function power(a: Decimal, b: Decimal): Decimal {
  const estimate = floatPow(a.toNumber(), b.toNumber());
  if (estimate === Infinity || estimate === -Infinity) {
    throw new ExpressionException('Exponentiation too expensive');
  }
  if (Number.isNaN(estimate)) throw new ExpressionException('Exponentiation invalid');
  const negative = b.sign < 0;
  const m = negative ? b.neg() : b;
  const fraction = m.rem(ONE);
  const n = m.sub(fraction).toInt64();
  if (!a.powFitsBudget(n)) throw new ExpressionException('Exponentiation too expensive');
  let result = a.pow(n);
  if (!fraction.isZero) {
    result = result.mul(fromFloat(floatPow(a.toNumber(), fraction.toNumber())));
  }
  return negative ? ONE.div(result) : result;
}

export function factorial(v: Decimal): Decimal {
  if (v.toNumber() > MAX_FACTORIAL_OPERAND) {
    throw new ExpressionException(`Operand must be <= ${MAX_FACTORIAL_OPERAND}`);
  }
  const n = v.toBigInt();
  let product = 1n;
  for (let i = 2n; i <= n; i++) product *= i;
  return Decimal.fromBigInt(product);
}

/** ROUND(x, n): n truncated to an integer; halves away from zero. */
export function roundTo(x: Decimal, placesValue: Decimal): Decimal {
  const places = placesValue.toInt64();
  if (places < 0n) throw new NumberFormatFailure(`Invalid number of decimal places: ${places}`);
  // The places would otherwise be written out as text: refuse an absurd count.
  if (places > BigInt(DECIMAL_DIGIT_BUDGET)) {
    throw new NumberFormatFailure(`Too many decimal places: ${places}`);
  }
  return x.round(Number(places));
}

function equal(a: Decimal | null, b: Decimal | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

function divide(a: Decimal, b: Decimal): Decimal {
  if (b.isZero) throw new ExpressionException('Cannot divide by 0.');
  return a.div(b);
}

function makeOperators(): ILazyOperator[] {
  return [
    new OperatorImpl('+', 20, true, (a, b) => a.add(b)),
    new OperatorImpl('-', 20, true, (a, b) => a.sub(b)),
    new OperatorImpl('*', 30, true, (a, b) => a.mul(b)),
    new OperatorImpl('/', 30, true, divide),
    new OperatorImpl('%', 30, true, (a, b) => a.mod(b)),
    new OperatorImpl('^', 40, false, power),
    new OperatorImpl('&&', 4, false, (a, b) => truth(!a.isZero && !b.isZero)),
    new OperatorImpl('||', 2, false, (a, b) => truth(!a.isZero || !b.isZero)),
    new OperatorImpl('>', 10, false, (a, b) => truth(a.compareTo(b) > 0)),
    new OperatorImpl('>=', 10, false, (a, b) => truth(a.compareTo(b) >= 0)),
    new OperatorImpl('<', 10, false, (a, b) => truth(a.compareTo(b) < 0)),
    new OperatorImpl('<=', 10, false, (a, b) => truth(a.compareTo(b) <= 0)),
    new OperatorNullArgsImpl('=', 7, false, (a, b) => truth(equal(a, b))),
    new OperatorNullArgsImpl('==', 7, false, (a, b) => truth(equal(a, b))),
    new OperatorNullArgsImpl('!=', 7, false, (a, b) => truth(!equal(a, b))),
    new OperatorNullArgsImpl('<>', 7, false, (a, b) => truth(!equal(a, b))),
    new UnaryOperatorImpl('-', 60, false, (a) => a.neg()),
    new UnaryOperatorImpl('+', 60, false, (a) => a),
    new OperatorSuffixImpl('!', 61, false, factorial),
  ];
}

/** A one-parameter function through the floats. */
function floatFunction(name: string, fn: (x: number) => number): FunctionImpl {
  return new FunctionImpl(name, 1, ([x]) => fromFloat(fn(x.toNumber())));
}

/** ACOT and ACOTR refuse 0 before going through the floats. */
function arcCotangent(name: string, scale: number): FunctionImpl {
  return new FunctionImpl(name, 1, ([x]) => {
    if (x.isZero) throw new ExpressionException('Number must not be 0');
    return fromFloat(Math.atan(1 / x.toNumber()) * scale);
  });
}

function extremum(name: 'MAX' | 'MIN', better: (c: number) => boolean): FunctionImpl {
  return new FunctionImpl(name, -1, (params) => {
    if (params.length === 0) {
      throw new ExpressionException(`${name} requires at least one parameter`);
    }
    let chosen = params[0];
    for (const p of params) if (better(p.compareTo(chosen))) chosen = p;
    return chosen;
  });
}

function makeFunctions(): ILazyFunction[] {
  const rad = DEGREES_TO_RADIANS;
  const deg = RADIANS_TO_DEGREES;
  return [
    new LazyFunctionImpl('STREQ', 2, ([a, b]) => {
      // Runs while the formula is walked: both texts are computed now.
      const same = a.getString() === b.getString();
      const result = truth(same);
      return new LazyNumberImpl(
        () => result,
        () => result.toString(),
      );
    }),
    new FunctionImpl('FACT', 1, ([x]) => factorial(x)),
    new FunctionImpl('NOT', 1, ([x]) => truth(x.isZero)),
    new LazyFunctionImpl('IF', 3, (params) => new LazyIfNumber(params)),
    new FunctionImpl('RANDOM', 0, () => fromFloat(Math.random())),
    floatFunction('SINR', Math.sin),
    floatFunction('COSR', Math.cos),
    floatFunction('TANR', Math.tan),
    floatFunction('COTR', (x) => 1 / Math.tan(x)),
    floatFunction('SECR', (x) => 1 / Math.cos(x)),
    floatFunction('CSCR', (x) => 1 / Math.sin(x)),
    floatFunction('SIN', (x) => Math.sin(x * rad)),
    floatFunction('COS', (x) => Math.cos(x * rad)),
    floatFunction('TAN', (x) => Math.tan(x * rad)),
    floatFunction('COT', (x) => 1 / Math.tan(x * rad)),
    floatFunction('SEC', (x) => 1 / Math.cos(x * rad)),
    floatFunction('CSC', (x) => 1 / Math.sin(x * rad)),
    floatFunction('ASINR', Math.asin),
    floatFunction('ACOSR', Math.acos),
    floatFunction('ATANR', Math.atan),
    arcCotangent('ACOTR', 1),
    new FunctionImpl('ATAN2R', 2, ([y, x]) => fromFloat(Math.atan2(y.toNumber(), x.toNumber()))),
    floatFunction('ASIN', (x) => Math.asin(x) * deg),
    floatFunction('ACOS', (x) => Math.acos(x) * deg),
    floatFunction('ATAN', (x) => Math.atan(x) * deg),
    arcCotangent('ACOT', deg),
    new FunctionImpl('ATAN2', 2, ([y, x]) =>
      fromFloat(Math.atan2(y.toNumber(), x.toNumber()) * deg),
    ),
    floatFunction('RAD', (x) => x * rad),
    floatFunction('DEG', (x) => x * deg),
    extremum('MAX', (c) => c > 0),
    extremum('MIN', (c) => c < 0),
    new FunctionImpl('ABS', 1, ([x]) => x.abs()),
    floatFunction('LOG', Math.log),
    floatFunction('LOG10', (x) => Math.log(x) / LN_10),
    new FunctionImpl('ROUND', 2, ([x, places]) => roundTo(x, places)),
    new FunctionImpl('FLOOR', 1, ([x]) => x.floor()),
    new FunctionImpl('CEILING', 1, ([x]) => x.ceil()),
    floatFunction('SQRT', Math.sqrt),
  ];
}

function constant(value: Decimal): LazyNumber {
  return new LazyNumberImpl(
    () => value,
    () => value.toString(),
  );
}

function makeConstants(): [string, LazyNumber | null][] {
  return [
    ['theAnswerToLifeTheUniverseAndEverything', constant(Decimal.fromBigInt(42n))],
    ['e', constant(eulerNumber())],
    ['PI', constant(piNumber())],
    ['NULL', null],
    ['null', null],
    ['Null', null],
    ['TRUE', constant(ONE)],
    ['true', constant(ONE)],
    ['True', constant(ONE)],
    ['FALSE', constant(ZERO)],
    ['false', constant(ZERO)],
    ['False', constant(ZERO)],
  ];
}

interface BuiltInTables {
  operators: ReadonlyMap<string, ILazyOperator>;
  longestOperatorKey: number;
  functions: ReadonlyMap<string, ILazyFunction>;
  constants: ReadonlyMap<string, LazyNumber | null>;
}

// The built-in objects hold no state, so one set of tables serves every expression; an
// expression copies a table before it changes it.
let builtIns: BuiltInTables | null = null;

function builtInTables(): BuiltInTables {
  if (builtIns === null) {
    const operators = new Map(makeOperators().map((op) => [operatorKey(op), op]));
    builtIns = {
      operators,
      longestOperatorKey: Math.max(...[...operators.keys()].map((key) => key.length)),
      functions: new Map(makeFunctions().map((fn) => [fn.name, fn])),
      constants: new Map(makeConstants()),
    };
  }
  return builtIns;
}

/** Registers the built-in operators, functions and constants on a new expression. */
export function addBuiltIns(expression: Expression): void {
  const { operators, functions, constants, longestOperatorKey } = builtInTables();
  expression._shareTables(operators, functions, constants, longestOperatorKey);
}
