// Helpers shared by the formula tests.
import { Decimal, DECIMAL_DIGIT_BUDGET, DivisionFailure, NumberFormatFailure } from './decimal';
import { AssertionFailure, ExpressionException } from './exceptions';
import { Expression } from './expression';

/** The failure kinds a formula may end with. */
export const FORMULA_FAILURES = [
  ExpressionException,
  AssertionFailure,
  NumberFormatFailure,
  DivisionFailure,
] as const;

export function isFormulaFailure(error: unknown): error is Error {
  return FORMULA_FAILURES.some((kind) => error instanceof kind);
}

/**
 * The plain text of a result, null for none, or the failure's text form ("ExpressionException:
 * Empty expression"); any other error is rethrown.
 */
export function outcome(run: () => Decimal | null): string | null {
  try {
    return run()?.toString() ?? null;
  } catch (error) {
    if (isFormulaFailure(error)) return error.toString();
    throw error;
  }
}

/** Evaluates a formula, with "__reg__" set from `register` when given. */
export function evaluate(text: string, register?: string): string | null {
  return outcome(() => {
    const expression = new Expression(text);
    if (register !== undefined) expression.setStringVariable(register);
    return expression.eval();
  });
}

// Cases that must stay cheap: the tests check their results, the benchmark (`npm run bench`) times
// them against these budgets.

/** Each refusal of a text beyond the digit budget. */
export const OVER_BUDGET_REFUSAL_BUDGET_MS = 100;

/** Texts beyond the digit budget, refused before any digit is worked on. */
export const OVER_BUDGET_TEXTS: readonly string[] = [
  '1e999999999',
  '1e-999999999',
  '-5e99999999999999999999999',
  `1e${DECIMAL_DIGIT_BUDGET}`,
  `1e-${DECIMAL_DIGIT_BUDGET + 1}`,
  '7'.repeat(DECIMAL_DIGIT_BUDGET + 1),
];

/** All of the operations near the digit budget together. */
export const NEAR_BUDGET_BUDGET_MS = 200;

/** Operations on operands near the digit budget, each with what it gives. */
export const NEAR_BUDGET_OPERATIONS: readonly (readonly [string, () => unknown, unknown])[] = [
  // Far below the 16 places a quotient that does not end keeps.
  ['1e-9999 / 3', () => Decimal.parse('1e-9999').div(Decimal.parse('3')).toString(), '0'],
  ['1 / 5^14000, its scale', () => Decimal.one.div(Decimal.fromBigInt(5n ** 14000n)).scale, 14000],
  [
    '1e-5000 * 1e5000 equals 1',
    () => Decimal.parse('1e-5000').mul(Decimal.parse('1e5000')).equals(Decimal.one),
    true,
  ],
  [
    '1e-9999 % 1e9999, its scale',
    () => Decimal.parse('1e-9999').mod(Decimal.parse('1e9999')).scale,
    9999,
  ],
];

/** Each formula of `COSTLY_FORMULAS`. */
export const COSTLY_FORMULA_BUDGET_MS = 500;

/** Formulas whose naive evaluation would take for ever, each with its outcome or its pattern. */
export const COSTLY_FORMULAS: readonly (readonly [string, string | RegExp])[] = [
  ['1.0000001 ^ 1000000000', 'ExpressionException: Exponentiation too expensive'],
  ['0.5 ^ 1000000', 'ExpressionException: Exponentiation too expensive'],
  ['0.5 ^ -1000000', 'ExpressionException: Exponentiation too expensive'],
  ['1.01 ^ 20000', 'ExpressionException: Exponentiation too expensive'],
  ['1.1 ^ 7000', /^5607846372416563990\d+\.\d{7000}$/],
  ['(-1) ^ 1000000000000000000', '1'],
  ['1 ^ 1e30', '1'],
  ['10 ^ 300', `1${'0'.repeat(300)}`],
  ['ROUND(1.5, 1e20)', 'NumberFormatFailure: Too many decimal places: 9223372036854775807'],
  ['ROUND(1.5, 10000)', '1.5'],
  ['0x' + 'f'.repeat(20_000), 'NumberFormatFailure: Hexadecimal number out of range'],
];
