import { describe, expect, it, vi } from 'vitest';
import { Decimal, DivisionFailure, NumberFormatFailure } from './decimal';
import { AssertionFailure, ExpressionException } from './exceptions';
import { Expression } from './expression';
import { FunctionImpl, LazyFunctionImpl } from './lazy_function';
import { LazyIfNumber, LazyNumberImpl, type LazyNumber } from './lazy_number';
import {
  OperatorImpl,
  OperatorNullArgsImpl,
  OperatorSuffixImpl,
  UnaryOperatorImpl,
} from './lazy_operator';

const d = (text: string) => Decimal.parse(text);

/** A value that counts its evaluations. */
function counted(value: Decimal | null, text: string | null = value?.toString() ?? null) {
  // Only eval is counted. The text is fixed when the helper is called, so reading an operand's own
  // text leaves the count unchanged.
  const evalFn = vi.fn(() => value);
  return { value: new LazyNumberImpl(evalFn, () => text) as LazyNumber, evalFn };
}

/**
 * Throws when computed but still has a text, so a test using it passes only if eval is not called,
 * or if it expects this very error.
 */
function failing(): LazyNumber {
  return new LazyNumberImpl(
    () => {
      throw new Error('must not be computed');
    },
    () => 'failing',
  );
}

describe('LazyIfNumber', () => {
  it('computes only the chosen branch', () => {
    // Zero selects the third parameter. The second one throws when computed, so getting 8 proves
    // it was left alone.
    expect(
      new LazyIfNumber([counted(d('0')).value, failing(), counted(d('8')).value]).eval(),
    ).toEqual(d('8'));
    // Anything but zero counts as true, negative numbers included: -2 selects the second
    // parameter.
    expect(
      new LazyIfNumber([counted(d('-2')).value, counted(d('7')).value, failing()]).eval(),
    ).toEqual(d('7'));
  });

  it('refuses a condition without a value', () => {
    // Both branches would throw a different error, so the expected message also shows that the
    // condition is checked before either is computed.
    const ifValue = new LazyIfNumber([counted(null).value, failing(), failing()]);
    expect(() => ifValue.eval()).toThrow(new AssertionFailure('Condition may not be null.'));
    // The text has no such check: a condition without a value simply gives null.
    expect(ifValue.getString()).toBeNull();
  });

  it("gives its condition's text, not the chosen branch's", () => {
    const ifValue = new LazyIfNumber([
      counted(d('1')).value,
      counted(d('7')).value,
      counted(d('8')).value,
    ]);
    expect(ifValue.getString()).toBe('1');
  });
});

describe('operator and function values', () => {
  const plus = new OperatorImpl('+', 20, true, (a, b) => a.add(b));

  it('computes both operands before the guards look at them', () => {
    // The left operand is null and the right one throws. The right one's error comes out, so it
    // was computed before the null check on the left.
    expect(() => plus.evalLazy(counted(null).value, failing()).eval()).toThrow(
      'must not be computed',
    );
    expect(() => new Expression('NULL + 1').eval()).toThrow(
      new AssertionFailure('First operand may not be null.'),
    );
    expect(() => new Expression('1 + NULL').eval()).toThrow(
      new AssertionFailure('Second operand may not be null.'),
    );
    // The same order in a whole formula: the division fails before the missing first operand is
    // noticed.
    expect(() => new Expression('NULL + 1/0').eval()).toThrow(
      new ExpressionException('Cannot divide by 0.'),
    );
  });

  it('computes its operands again at every evaluation and shows its result as text', () => {
    const left = counted(d('1.25'));
    const value = plus.evalLazy(left.value, counted(d('0.25')).value);
    expect(value.eval()).toEqual(d('1.5'));
    expect(value.getString()).toBe('1.5');
    // One evaluation comes from eval and one from getString, since an operator value keeps no
    // result.
    expect(left.evalFn).toHaveBeenCalledTimes(2);
  });

  // Unlike operator values, a function value keeps its computed parameters. It does not keep its
  // result: two eval calls and one getString run the body three times, but compute each parameter
  // once.
  it('computes a function value’s parameters once, however often it is evaluated', () => {
    const body = vi.fn((params: readonly Decimal[]) => params[0].add(params[1]));
    const first = counted(d('2'));
    const second = counted(d('3'));
    const value = new FunctionImpl('SUM', 2, body).lazyEval([first.value, second.value]);
    // Building the value computes nothing; the parameters wait for the first evaluation.
    expect(first.evalFn).not.toHaveBeenCalled();
    expect([value.eval(), value.eval(), value.getString()]).toEqual([d('5'), d('5'), '5']);
    expect([first.evalFn.mock.calls.length, second.evalFn.mock.calls.length]).toEqual([1, 1]);
    expect(body).toHaveBeenCalledTimes(3);
  });

  // Parameters are kept only once all of them have succeeded. The first attempt computes 1 and
  // then fails, so the second computes 1 again, gets 4 and gives 5; hence two calls for the first
  // parameter.
  it('keeps no parameter results when a parameter fails', () => {
    let fail = true;
    const flaky = new LazyNumberImpl(
      () => {
        if (fail) throw new Error('not yet');
        return d('4');
      },
      () => null,
    );
    const first = counted(d('1'));
    const value = new FunctionImpl('SUM', 2, ([a, b]) => a.add(b)).lazyEval([first.value, flaky]);
    expect(() => value.eval()).toThrow('not yet');
    fail = false;
    expect(value.eval()).toEqual(d('5'));
    expect(first.evalFn).toHaveBeenCalledTimes(2);
  });

  // A lazy function differs from the ordinary one above: its body runs inside lazyEval and gets
  // the values uncomputed, so it chooses what to evaluate.
  it('runs a lazy function’s body at once on a copy of the parameter list', () => {
    const body = vi.fn((params: LazyNumber[]) => params[0]);
    const params = [counted(d('9')).value];
    const fn = new LazyFunctionImpl('first', 1, body);
    expect(fn.name).toBe('FIRST');
    const value = fn.lazyEval(params);
    expect(body).toHaveBeenCalledTimes(1);
    // The list is a new array but its elements are the same objects, as the next check shows. A
    // body that changes its list leaves the caller's untouched.
    expect(body.mock.calls[0][0]).not.toBe(params);
    expect(value).toBe(params[0]);
  });

  it('gives a prefix operator value the decimal text of its result', () => {
    const negate = new UnaryOperatorImpl('-', 60, false, (a) => a.neg());
    const value = negate.evalLazy(counted(d('0.50')).value);
    // The text comes from the negated result, in which the trailing zero of 0.50 no longer
    // appears.
    expect([value.eval(), value.getString()]).toEqual([d('-0.5'), '-0.5']);
  });
});

describe('guards', () => {
  const one = d('1');
  // These call the guards without the lazy layer. With both operands missing the first is named,
  // and function operands are numbered from one, so a null at index 2 is reported as #3.
  it.each<[string, () => unknown, string]>([
    [
      'binary, left',
      () => new OperatorImpl('+', 1, true, (a) => a).eval(null, one),
      'First operand may not be null.',
    ],
    [
      'binary, right',
      () => new OperatorImpl('+', 1, true, (a) => a).eval(one, null),
      'Second operand may not be null.',
    ],
    [
      'binary, both',
      () => new OperatorImpl('+', 1, true, (a) => a).eval(null, null),
      'First operand may not be null.',
    ],
    [
      'postfix',
      () => new OperatorSuffixImpl('!', 61, false, (a) => a).eval(null),
      'First operand may not be null.',
    ],
    [
      'prefix',
      () => new UnaryOperatorImpl('-', 60, false, (a) => a).evalUnary(null),
      'Operand may not be null.',
    ],
    [
      'function, first',
      () => new FunctionImpl('F', 2, () => one).eval([null, one]),
      'Operand #1 may not be null.',
    ],
    [
      'function, third',
      () => new FunctionImpl('F', -1, () => one).eval([one, one, null]),
      'Operand #3 may not be null.',
    ],
  ])('%s operand without a value fails with an assertion failure', (_, run, message) => {
    expect(run).toThrow(new AssertionFailure(message));
    // Code that catches ExpressionException alone does not catch a missing operand.
    expect(run).not.toThrow(ExpressionException);
  });

  it('lets operators that accept missing operands see them', () => {
    const body = vi.fn(() => d('1'));
    // Both nulls must reach the body unchanged, because this operator class has no guard of its
    // own.
    new OperatorNullArgsImpl('=', 7, false, body).eval(null, null);
    expect(body).toHaveBeenCalledWith(null, null);
  });
});

describe('failure kinds', () => {
  it('writes ExpressionException as "ExpressionException: " and its message', () => {
    const failure = new ExpressionException('Empty expression');
    expect(failure.message).toBe('Empty expression');
    expect(failure.toString()).toBe('ExpressionException: Empty expression');
    // With an empty message the colon and space stay, whereas the built-in Error text would be the
    // name alone.
    expect(`${new ExpressionException('')}`).toBe('ExpressionException: ');
  });

  it('keeps the four kinds apart', () => {
    const kinds = [ExpressionException, AssertionFailure, NumberFormatFailure, DivisionFailure];
    for (const kind of kinds) {
      const failure = new kind('m');
      expect(failure).toBeInstanceOf(Error);
      // Each failure must match exactly one class, so none of the four may extend another. Code
      // that wants to catch them all has to list all four.
      expect(kinds.filter((k) => failure instanceof k)).toEqual([kind]);
      expect(failure.toString()).toBe(`${kind.name}: m`);
    }
  });
});
