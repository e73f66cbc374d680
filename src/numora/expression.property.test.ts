/*
 * Runs generated formulas and register values through Expression, checking that runs end in a
 * value or a recognised failure and that repeating an evaluation changes nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Expression } from './expression';
import { randomFormula, randomRegister, runFormula } from './formula_arbitraries';
import { isFormulaFailure, outcome } from './test_support';

describe('random and mutated formulas', () => {
  it('end with a value or one of the formula failures', () => {
    fc.assert(
      fc.property(randomFormula, randomRegister, (text, value) => {
        // Any other failure leaves `runFormula` and fails the property.
        runFormula(text, value);
      }),
      { numRuns: 3000 },
    );
  });

  it('give the same outcome at a second evaluation of the same expression', () => {
    // Formulas that mention random, in any letter case, are left out because two evaluations of
    // them may differ.
    fc.assert(
      fc.property(
        randomFormula.filter((text) => !/random/i.test(text)),
        randomRegister,
        (text, value) => {
          const expression = new Expression(text);
          // A register text that already fails when it is set leaves nothing to evaluate twice.
          if (outcome(() => (expression.setStringVariable(value), null)) !== null) return;
          const first = outcome(() => expression.eval());
          expect(outcome(() => expression.eval())).toBe(first);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('treats only the formula failures as failures', () => {
    expect(isFormulaFailure(new TypeError('x'))).toBe(false);
    // A SyntaxError must pass through outcome, or the cases above could mistake a crash for a
    // result.
    expect(() => outcome(() => JSON.parse('{') as null)).toThrow(SyntaxError);
  });
});
