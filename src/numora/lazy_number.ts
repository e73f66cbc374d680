import type { Decimal } from './decimal';
import { AssertionFailure } from './exceptions';

/** A value of the formula tree; it computes only when asked. */
export interface LazyNumber {
  eval(): Decimal | null;
  /** The value's text; only STREQ and variables read it. */
  getString(): string | null;
}

/** The decimal text of a result, or none for none. */
export function decimalText(value: Decimal | null): string | null {
  return value === null ? null : value.toString();
}

export class LazyNumberImpl implements LazyNumber {
  private readonly _eval: () => Decimal | null;
  private readonly _getString: () => string | null;

  constructor(evalFn: () => Decimal | null, stringFn: () => string | null) {
    this._eval = evalFn;
    this._getString = stringFn;
  }

  eval(): Decimal | null {
    return this._eval();
  }

  getString(): string | null {
    return this._getString();
  }
}

/** IF's value: computes the condition and then only the chosen branch. */
export class LazyIfNumber implements LazyNumber {
  private readonly _lazyParams: readonly LazyNumber[];

  constructor(lazyParams: readonly LazyNumber[]) {
    this._lazyParams = lazyParams;
  }

  eval(): Decimal | null {
    const condition = this._lazyParams[0].eval();
    if (condition === null) throw new AssertionFailure('Condition may not be null.');
    return condition.isZero ? this._lazyParams[2].eval() : this._lazyParams[1].eval();
  }

  /** The condition's text, not the chosen branch's: stored formulas rely on it. */
  getString(): string | null {
    return this._lazyParams[0].getString();
  }
}
