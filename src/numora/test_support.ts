// Helpers shared by the formula tests.
import { DivisionFailure, NumberFormatFailure, type Decimal } from './decimal';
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
