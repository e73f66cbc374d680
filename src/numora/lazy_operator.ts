/*
 * Turns the entries of an operator table into nodes of a formula tree. Applying an operator with
 * evalLazy wraps the operand values without computing them. When the wrapped value is asked for
 * its result, it computes the operands and passes the plain decimals to the operator's eval, which
 * checks for missing values where its body needs them and then runs the body. Operator objects
 * hold fixed fields and nothing about a particular evaluation, so one object can stand at several
 * places in a tree.
 */
import type { Decimal } from './decimal';
import { AssertionFailure } from './exceptions';
import { decimalText, LazyNumberImpl, type LazyNumber } from './lazy_number';

/** An entry of an expression's operator table. */
export interface ILazyOperator {
  /**
   * Written without the "u" of a prefix operator; operatorKey adds that, so binary and prefix "-"
   * share this symbol.
   */
  readonly symbol: string;
  /** A higher value binds tighter. */
  readonly precedence: number;
  readonly leftAssoc: boolean;
  /** True for an operator written after its one operand (the factorial "!"). */
  readonly postfix: boolean;
  /**
   * v2 is null when the operator has one operand, which differs from an operand that is present
   * but evaluates to null.
   */
  evalLazy(v1: LazyNumber, v2: LazyNumber | null): LazyNumber;
}

export abstract class AbstractLazyOperator implements ILazyOperator {
  readonly symbol: string;
  readonly precedence: number;
  readonly leftAssoc: boolean;
  readonly postfix: boolean;

  constructor(symbol: string, precedence: number, leftAssoc: boolean, postfix: boolean) {
    this.symbol = symbol;
    this.precedence = precedence;
    this.leftAssoc = leftAssoc;
    this.postfix = postfix;
  }

  abstract evalLazy(v1: LazyNumber, v2: LazyNumber | null): LazyNumber;

  /**
   * Gets operands that are already computed. A null v2 may mean a missing value or no second
   * operand at all; the two cases look alike here.
   */
  abstract eval(v1: Decimal | null, v2: Decimal | null): Decimal | null;
}

/** An operator applied to its operand values; it keeps nothing between evaluations. */
class OperatorValue implements LazyNumber {
  private readonly _operator: AbstractLazyOperator;
  private readonly _v1: LazyNumber;
  private readonly _v2: LazyNumber | null;

  constructor(operator: AbstractLazyOperator, v1: LazyNumber, v2: LazyNumber | null) {
    this._operator = operator;
    this._v1 = v1;
    this._v2 = v2;
  }

  /**
   * Computes both operands, left first, before the operator's null checks run. A failure inside
   * the right operand therefore wins over a missing left one: NULL + 1/0 reports the division, not
   * the null.
   */
  eval(): Decimal | null {
    const left = this._v1.eval();
    const right = this._v2 === null ? null : this._v2.eval();
    return this._operator.eval(left, right);
  }

  /**
   * Runs the whole evaluation again, so eval followed by getString computes the operands twice.
   */
  getString(): string | null {
    return decimalText(this.eval());
  }
}

/**
 * Supplies the deferred node, so that a subclass has to write eval for plain decimals and nothing
 * else.
 */
export abstract class AbstractOperator extends AbstractLazyOperator {
  evalLazy(v1: LazyNumber, v2: LazyNumber | null): LazyNumber {
    return new OperatorValue(this, v1, v2);
  }
}

/** A binary operator whose operands must have values. */
export class OperatorImpl extends AbstractOperator {
  private readonly _body: (v1: Decimal, v2: Decimal) => Decimal;

  constructor(
    symbol: string,
    precedence: number,
    leftAssoc: boolean,
    body: (v1: Decimal, v2: Decimal) => Decimal,
  ) {
    super(symbol, precedence, leftAssoc, false);
    this._body = body;
  }

  eval(v1: Decimal | null, v2: Decimal | null): Decimal {
    // The left check comes first, so two missing operands are reported as the first one missing.
    if (v1 === null) throw new AssertionFailure('First operand may not be null.');
    if (v2 === null) throw new AssertionFailure('Second operand may not be null.');
    return this._body(v1, v2);
  }
}

/** A binary operator whose body handles missing operands itself (the equality operators). */
export class OperatorNullArgsImpl extends AbstractOperator {
  private readonly _body: (v1: Decimal | null, v2: Decimal | null) => Decimal | null;

  constructor(
    symbol: string,
    precedence: number,
    leftAssoc: boolean,
    body: (v1: Decimal | null, v2: Decimal | null) => Decimal | null,
  ) {
    super(symbol, precedence, leftAssoc, false);
    this._body = body;
  }

  eval(v1: Decimal | null, v2: Decimal | null): Decimal | null {
    // Null is passed on unchanged, so the body has to decide what a missing operand means.
    return this._body(v1, v2);
  }
}

/** A postfix operator of one operand. */
export class OperatorSuffixImpl extends AbstractOperator {
  private readonly _body: (v: Decimal) => Decimal;

  constructor(
    symbol: string,
    precedence: number,
    leftAssoc: boolean,
    body: (v: Decimal) => Decimal,
  ) {
    super(symbol, precedence, leftAssoc, true);
    this._body = body;
  }

  /**
   * Declares one parameter; the null that the tree node passes as second operand is ignored.
   */
  eval(v1: Decimal | null): Decimal {
    if (v1 === null) throw new AssertionFailure('First operand may not be null.');
    return this._body(v1);
  }
}

/** A prefix operator; the expression registers it under its symbol followed by "u". */
export abstract class AbstractUnaryOperator extends AbstractOperator {
  constructor(symbol: string, precedence: number, leftAssoc: boolean) {
    super(symbol, precedence, leftAssoc, false);
  }

  /**
   * Builds its value from two closures instead of the shared node, since there is no second
   * operand to hold. Each closure computes the operand anew, so reading the result and then the
   * text evaluates it twice.
   */
  override evalLazy(v1: LazyNumber): LazyNumber {
    return new LazyNumberImpl(
      () => this.evalUnary(v1.eval()),
      () => decimalText(this.evalUnary(v1.eval())),
    );
  }

  /**
   * Leads the general entry point to evalUnary, so both routes give the same result.
   */
  eval(v1: Decimal | null): Decimal | null {
    return this.evalUnary(v1);
  }

  abstract evalUnary(v1: Decimal | null): Decimal | null;
}

export class UnaryOperatorImpl extends AbstractUnaryOperator {
  private readonly _body: (v: Decimal) => Decimal;

  constructor(
    symbol: string,
    precedence: number,
    leftAssoc: boolean,
    body: (v: Decimal) => Decimal,
  ) {
    super(symbol, precedence, leftAssoc);
    this._body = body;
  }

  evalUnary(v1: Decimal | null): Decimal {
    if (v1 === null) throw new AssertionFailure('Operand may not be null.');
    return this._body(v1);
  }
}

/** The operator table's key: the symbol, followed by "u" for a prefix operator. */
export function operatorKey(operator: ILazyOperator): string {
  // The "u" must match what the tokenizer appends to symbols in prefix position: "-" and "-u" are
  // separate keys and can live in one map. The class decides, so a prefix operator has to derive
  // from AbstractUnaryOperator to get its own key.
  return operator instanceof AbstractUnaryOperator ? `${operator.symbol}u` : operator.symbol;
}
