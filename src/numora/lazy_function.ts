import type { Decimal } from './decimal';
import { AssertionFailure } from './exceptions';
import { decimalText, type LazyNumber } from './lazy_number';

/** An entry of an expression's function table. */
export interface ILazyFunction {
  /** Upper case; lookups upper-case the name as written. */
  readonly name: string;
  /** -1 for any number of parameters. */
  readonly numParams: number;
  lazyEval(lazyParams: readonly LazyNumber[]): LazyNumber;
}

export abstract class AbstractLazyFunction implements ILazyFunction {
  readonly name: string;
  readonly numParams: number;

  constructor(name: string, numParams: number) {
    this.name = name.toUpperCase();
    this.numParams = numParams;
  }

  abstract lazyEval(lazyParams: readonly LazyNumber[]): LazyNumber;
}

/**
 * A function applied to its parameter values. The parameters are computed once, on first need,
 * and their results kept for every later evaluation.
 */
class FunctionValue implements LazyNumber {
  private readonly _function: AbstractFunction;
  private readonly _lazyParams: readonly LazyNumber[];
  private _params: (Decimal | null)[] | null = null;

  constructor(fn: AbstractFunction, lazyParams: readonly LazyNumber[]) {
    this._function = fn;
    this._lazyParams = lazyParams;
  }

  eval(): Decimal | null {
    return this._function.eval(this._getParams());
  }

  getString(): string | null {
    return decimalText(this.eval());
  }

  private _getParams(): (Decimal | null)[] {
    if (this._params === null) {
      // Kept only once every parameter has computed.
      this._params = this._lazyParams.map((p) => p.eval());
    }
    return this._params;
  }
}

export abstract class AbstractFunction extends AbstractLazyFunction {
  lazyEval(lazyParams: readonly LazyNumber[]): LazyNumber {
    return new FunctionValue(this, lazyParams);
  }

  abstract eval(parameters: readonly (Decimal | null)[]): Decimal | null;
}

/** A function over computed parameters, each of which must have a value. */
export class FunctionImpl extends AbstractFunction {
  private readonly _body: (parameters: readonly Decimal[]) => Decimal | null;

  constructor(
    name: string,
    numParams: number,
    body: (parameters: readonly Decimal[]) => Decimal | null,
  ) {
    super(name, numParams);
    this._body = body;
  }

  eval(parameters: readonly (Decimal | null)[]): Decimal | null {
    for (let i = 0; i < parameters.length; i++) {
      if (parameters[i] === null) throw new AssertionFailure(`Operand #${i + 1} may not be null.`);
    }
    return this._body(parameters as readonly Decimal[]);
  }
}

/** A function over the parameter values themselves; its body runs while the formula is walked. */
export class LazyFunctionImpl extends AbstractLazyFunction {
  private readonly _body: (lazyParams: LazyNumber[]) => LazyNumber;

  constructor(name: string, numParams: number, body: (lazyParams: LazyNumber[]) => LazyNumber) {
    super(name, numParams);
    this._body = body;
  }

  lazyEval(lazyParams: readonly LazyNumber[]): LazyNumber {
    return this._body([...lazyParams]);
  }
}
