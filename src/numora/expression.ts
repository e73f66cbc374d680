import { addBuiltIns, eulerNumber, piNumber } from './built_ins';
import { Decimal, DECIMAL_DIGIT_BUDGET, NumberFormatFailure } from './decimal';
import { ExpressionException } from './exceptions';
import type { ILazyFunction } from './lazy_function';
import { decimalText, LazyNumberImpl, type LazyNumber } from './lazy_number';
import { AbstractOperator, operatorKey, type ILazyOperator } from './lazy_operator';
import { Token } from './token';
import { Tokenizer, type TokenizerHost } from './tokenizer';

/** The variable that holds the register's raw value. */
export const REGISTER_VARIABLE = '__reg__';

/**
 * Deepest value tree a formula may build. Evaluation recurses through the tree, so a formula from
 * the device cloud nested beyond this would otherwise overflow the stack; register formulas are a
 * handful of levels deep.
 */
export const MAX_NESTING_DEPTH = 400;

const HEX_FORM = /^[0-9a-fA-F]+$/;

/** The walk's stack of values, with the depth of each value's tree beside it. */
class ValueStack {
  private readonly _values: LazyNumber[] = [];
  private readonly _depths: number[] = [];

  get isEmpty(): boolean {
    return this._values.length === 0;
  }

  top(): LazyNumber {
    return this._values[this._values.length - 1];
  }

  topDepth(): number {
    return this._depths.length === 0 ? 0 : this._depths[this._depths.length - 1];
  }

  checkDepth(depth: number): void {
    if (depth > MAX_NESTING_DEPTH) throw new ExpressionException('Formula nested too deeply');
  }

  push(value: LazyNumber, depth: number): void {
    this.checkDepth(depth);
    this._values.push(value);
    this._depths.push(depth);
  }

  pop(): LazyNumber {
    // The converted form is validated, so this holds unless a table changed underneath.
    if (this._values.length === 0) throw new ExpressionException('Missing parameter(s)');
    this._depths.pop();
    return this._values.pop()!;
  }
}

/** A variable read from its expression's table each time it computes. */
class VariableValue implements LazyNumber {
  private readonly _expression: Expression;
  private readonly _name: string;

  constructor(expression: Expression, name: string) {
    this._expression = expression;
    this._name = name;
  }

  eval(): Decimal | null {
    return this._expression._variable(this._name)?.eval() ?? null;
  }

  getString(): string | null {
    return this._expression._variable(this._name)?.getString() ?? null;
  }
}

/** A quoted text: no number, only its text. */
class TextValue implements LazyNumber {
  private readonly _text: string;

  constructor(text: string) {
    this._text = text;
  }

  eval(): null {
    return null;
  }

  getString(): string {
    return this._text;
  }
}

/**
 * An operator's value with the decimal text of its result as its text. The values of the
 * operator classes here already have that text; another operator's value is wrapped.
 */
function operatorResult(operator: ILazyOperator, value: LazyNumber): LazyNumber {
  return operator instanceof AbstractOperator ? value : new ResultValue(value);
}

/** A value whose text is the decimal text of another value's result. */
class ResultValue implements LazyNumber {
  private readonly _inner: LazyNumber;

  constructor(inner: LazyNumber) {
    this._inner = inner;
  }

  eval(): Decimal | null {
    return this._inner.eval();
  }

  getString(): string | null {
    return decimalText(this._inner.eval());
  }
}

/** A number written in the formula, read when first computed. */
class LiteralValue implements LazyNumber {
  private readonly _text: string;
  private readonly _hex: boolean;
  private _value: Decimal | null = null;

  constructor(text: string, hex: boolean) {
    this._text = text;
    this._hex = hex;
  }

  eval(): Decimal {
    this._value ??= this._hex ? readHex(this._text) : Decimal.parse(this._text);
    return this._value;
  }

  getString(): string {
    return this.eval().toString();
  }
}

function readHex(text: string): Decimal {
  const digits = text.slice(2);
  if (!HEX_FORM.test(digits)) throw new NumberFormatFailure(`Invalid hexadecimal number: ${text}`);
  if (digits.length > DECIMAL_DIGIT_BUDGET) {
    throw new NumberFormatFailure('Hexadecimal number out of range');
  }
  return Decimal.fromBigInt(BigInt(`0x${digits}`));
}

/** A register value given as a formula of its own, computed anew at each evaluation. */
class SubExpressionValue implements LazyNumber {
  private readonly _text: string;
  private readonly _owner: Expression;
  private _evaluating = false;

  constructor(text: string, owner: Expression) {
    this._text = text;
    this._owner = owner;
  }

  eval(): Decimal | null {
    // The sub-expression shares the owner's variables, so one that names the register variable
    // would evaluate itself without end.
    if (this._evaluating) {
      throw new ExpressionException(`Variable ${REGISTER_VARIABLE} refers to itself`);
    }
    this._evaluating = true;
    try {
      return this._owner._subExpression(this._text).eval();
    } finally {
      this._evaluating = false;
    }
  }

  getString(): string {
    return this._text;
  }
}

/** A formula over exact decimals, converted once and evaluated lazily. */
export class Expression implements TokenizerHost {
  /** Marks where a function's parameters begin on the evaluation stack; known by identity. */
  static readonly _paramsStart: LazyNumber = new LazyNumberImpl(
    () => null,
    () => null,
  );

  static get e(): Decimal {
    return eulerNumber();
  }

  static get pi(): Decimal {
    return piNumber();
  }

  readonly powerOperatorPrecedence = 40;
  readonly firstVarChars = '_';
  readonly varChars = '_';

  private readonly _text: string;
  private _rpn: Token[] | null = null;

  // A new expression is made for every register value on every refresh, so the built-in tables
  // are shared until an expression changes them or hands them out; then it takes its own copy.
  private _operators: ReadonlyMap<string, ILazyOperator> = new Map();
  private _ownsOperators = true;
  private _sharedLongestKey = 0;
  private _functions: ReadonlyMap<string, ILazyFunction> = new Map();
  private _ownsFunctions = true;
  /** This expression's own variables, over the shared constants until those are copied in. */
  private _variables = new Map<string, LazyNumber | null>();
  private _sharedConstants: ReadonlyMap<string, LazyNumber | null> | null = null;

  constructor(expression: string) {
    this._text = expression;
    addBuiltIns(this);
  }

  /** Operator table: binary and postfix operators by symbol, prefix ones by symbol + "u". */
  get operators(): Map<string, ILazyOperator> {
    if (!this._ownsOperators) {
      this._operators = new Map(this._operators);
      this._ownsOperators = true;
    }
    return this._operators as Map<string, ILazyOperator>;
  }

  /** The operator table for reading only; never copies it. */
  get operatorTable(): ReadonlyMap<string, ILazyOperator> {
    return this._operators;
  }

  get longestOperatorKey(): number {
    if (!this._ownsOperators) return this._sharedLongestKey;
    let longest = 0;
    for (const key of this._operators.keys()) longest = Math.max(longest, key.length);
    return longest;
  }

  /** Function table, keyed by upper-case name. */
  get functions(): Map<string, ILazyFunction> {
    if (!this._ownsFunctions) {
      this._functions = new Map(this._functions);
      this._ownsFunctions = true;
    }
    return this._functions as Map<string, ILazyFunction>;
  }

  /** Variable table; a name present with null is defined and has no value. */
  get variables(): Map<string, LazyNumber | null> {
    if (this._sharedConstants !== null) {
      const table = new Map(this._sharedConstants);
      for (const [name, value] of this._variables) table.set(name, value);
      this._variables = table;
      this._sharedConstants = null;
    }
    return this._variables;
  }

  /** Installs tables that stay shared with other expressions until this one changes them. */
  _shareTables(
    operators: ReadonlyMap<string, ILazyOperator>,
    functions: ReadonlyMap<string, ILazyFunction>,
    constants: ReadonlyMap<string, LazyNumber | null>,
    longestOperatorKey: number,
  ): void {
    this._operators = operators;
    this._ownsOperators = false;
    this._sharedLongestKey = longestOperatorKey;
    this._functions = functions;
    this._ownsFunctions = false;
    this._sharedConstants = constants;
  }

  addOperator<T extends ILazyOperator>(operator: T): T {
    this.operators.set(operatorKey(operator), operator);
    return operator;
  }

  addFunc<T extends ILazyFunction>(fn: T): T {
    this.functions.set(fn.name, fn);
    return fn;
  }

  private _hasVariable(name: string): boolean {
    return this._variables.has(name) || this._sharedConstants?.has(name) === true;
  }

  createLazyNumber(number: Decimal): LazyNumber {
    return new LazyNumberImpl(
      () => number,
      () => number.toString(),
    );
  }

  /** Whether `setStringVariable` takes the text for a number (it may still fail to read). */
  isNumber(text: string): boolean {
    if (text === '-' || text === '+') return false;
    if (text[0] === '.' && (text.length === 1 || !(text[1] >= '0' && text[1] <= '9'))) return false;
    if (text[0] === 'e' || text[0] === 'E') return false;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      const ok =
        (ch >= '0' && ch <= '9') ||
        ch === '-' ||
        ch === '.' ||
        ch === 'e' ||
        ch === 'E' ||
        ch === '+';
      if (!ok) return false;
    }
    return true;
  }

  /**
   * Sets the register variable from a text: a number, "null" (in any case) for no value, or else
   * a formula of its own evaluated with this expression's tables.
   */
  setStringVariable(text: string): this {
    if (this.isNumber(text)) {
      this._variables.set(REGISTER_VARIABLE, this.createLazyNumber(Decimal.parse(text)));
    } else if (text.toLowerCase() === 'null') {
      this._variables.set(REGISTER_VARIABLE, null);
    } else {
      this._variables.set(REGISTER_VARIABLE, new SubExpressionValue(text, this));
      this._rpn = null;
    }
    return this;
  }

  /** A new expression over `text` that shares this expression's three tables. */
  _subExpression(text: string): Expression {
    const sub = new Expression(text);
    sub._operators = this.operators;
    sub._ownsOperators = true;
    sub._functions = this.functions;
    sub._ownsFunctions = true;
    sub._variables = this.variables;
    sub._sharedConstants = null;
    return sub;
  }

  /** The formula in postfix order; converted and validated once, kept only when both succeed. */
  getRPN(): readonly Token[] {
    if (this._rpn === null) {
      const rpn = this._shuntingYard(this._text);
      this._validate(rpn);
      this._rpn = rpn;
    }
    return this._rpn;
  }

  eval(): Decimal | null {
    const rpn = this.getRPN();
    const stack = new ValueStack();

    for (const token of rpn) {
      switch (token.kind) {
        case 'unaryOperator':
        case 'operator': {
          const operator = this._operator(token);
          if (token.kind === 'unaryOperator' || operator.postfix) {
            const depth = stack.topDepth() + 1;
            stack.push(operatorResult(operator, operator.evalLazy(stack.pop(), null)), depth);
          } else {
            let depth = stack.topDepth();
            const right = stack.pop();
            depth = Math.max(depth, stack.topDepth()) + 1;
            const left = stack.pop();
            stack.push(operatorResult(operator, operator.evalLazy(left, right)), depth);
          }
          break;
        }
        case 'variable':
          if (!this._hasVariable(token.text)) {
            throw new ExpressionException(`Unknown operator or function: ${token.text}`);
          }
          stack.push(new VariableValue(this, token.text), 1);
          break;
        case 'function': {
          const fn = this._functions.get(token.text.toUpperCase());
          if (fn === undefined) throw new ExpressionException(`Unknown function ${token.text}`);
          const params: LazyNumber[] = [];
          let depth = 0;
          while (!stack.isEmpty && stack.top() !== Expression._paramsStart) {
            depth = Math.max(depth, stack.topDepth());
            params.push(stack.pop());
          }
          if (!stack.isEmpty) stack.pop();
          params.reverse();
          // Checked before a lazy function's body runs, since that body computes right away.
          stack.checkDepth(depth + 1);
          stack.push(fn.lazyEval(params), depth + 1);
          break;
        }
        case 'openParen':
          stack.push(Expression._paramsStart, 0);
          break;
        case 'literal':
        case 'hexLiteral':
          stack.push(new LiteralValue(token.text, token.kind === 'hexLiteral'), 1);
          break;
        case 'stringParam':
          stack.push(new TextValue(token.text), 1);
          break;
        default:
          break;
      }
    }
    return stack.pop().eval();
  }

  /** A variable's current value, read at computing time. */
  _variable(name: string): LazyNumber | null {
    const own = this._variables.get(name);
    if (own !== undefined || this._variables.has(name)) return own ?? null;
    return this._sharedConstants?.get(name) ?? null;
  }

  private _operator(token: Token): ILazyOperator {
    const operator = this._operators.get(token.text);
    if (operator === undefined) throw new ExpressionException(`Unknown operator ${token.text}`);
    return operator;
  }

  private _isPostfix(text: string): boolean {
    return this._operators.get(text)?.postfix === true;
  }

  private _shuntingYard(text: string): Token[] {
    const output: Token[] = [];
    const stack: Token[] = [];
    const tokenizer = new Tokenizer(this, text);
    let lastFunction: Token | null = null;
    let previous: Token | null = null;
    const top = () => stack[stack.length - 1] as Token | undefined;
    // A comma or ")" ends an operand: refuse it right after a binary operator, then move the
    // operand's pending operators to the output.
    const closeOperand = () => {
      if (previous !== null && previous.kind === 'operator' && !this._isPostfix(previous.text)) {
        throw new ExpressionException(
          `Missing parameter(s) for operator ${previous.text} at character position ${previous.position}`,
        );
      }
      while (stack.length > 0 && top()!.kind !== 'openParen') output.push(stack.pop()!);
    };

    while (tokenizer.moveNext()) {
      const token = tokenizer.current!;
      switch (token.kind) {
        case 'stringParam':
          stack.push(token);
          break;
        case 'literal':
        case 'hexLiteral':
          if (
            previous !== null &&
            (previous.kind === 'literal' || previous.kind === 'hexLiteral')
          ) {
            throw new ExpressionException(
              `Missing operator at character position ${token.position}`,
            );
          }
          output.push(token);
          break;
        case 'variable':
          output.push(token);
          break;
        case 'function':
          stack.push(token);
          lastFunction = token;
          break;
        case 'comma':
          closeOperand();
          if (stack.length === 0 && lastFunction === null) {
            throw new ExpressionException(
              `Unexpected comma at character position ${token.position}`,
            );
          }
          break;
        case 'operator': {
          const operator = this._operators.get(token.text);
          if (operator === undefined) {
            throw new ExpressionException(
              `Unknown operator ${token.text} at character position ${token.position + 1}`,
            );
          }
          this._shuntOperators(output, stack, operator);
          stack.push(token);
          break;
        }
        case 'unaryOperator': {
          const operator = this._operators.get(token.text);
          if (operator === undefined) {
            throw new ExpressionException(
              `Unknown unary operator ${token.text.slice(0, -1)} at character position ${token.position + 1}`,
            );
          }
          this._shuntOperators(output, stack, operator);
          stack.push(token);
          break;
        }
        case 'openParen':
          if (previous !== null) {
            const kind = previous.kind;
            if (
              kind === 'literal' ||
              kind === 'closeParen' ||
              kind === 'variable' ||
              kind === 'hexLiteral'
            ) {
              // Implicit multiplication, pushed without popping: '6/2(3)' computes 2*3 first.
              stack.push(new Token('operator', 0, '*'));
            }
            if (kind === 'function') output.push(token);
          }
          stack.push(token);
          break;
        case 'closeParen':
          closeOperand();
          if (stack.length === 0) throw new ExpressionException('Mismatched parentheses');
          stack.pop();
          if (stack.length > 0 && top()!.kind === 'function') output.push(stack.pop()!);
          break;
      }
      previous = token;
    }
    while (stack.length > 0) {
      const token = stack.pop()!;
      if (token.kind === 'openParen') throw new ExpressionException('Mismatched parentheses');
      output.push(token);
    }
    return output;
  }

  private _shuntOperators(output: Token[], stack: Token[], operator: ILazyOperator): void {
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.kind !== 'operator' && top.kind !== 'unaryOperator') break;
      const precedence = this._operators.get(top.text)?.precedence ?? 0;
      if (
        (operator.leftAssoc && operator.precedence <= precedence) ||
        operator.precedence < precedence
      ) {
        output.push(stack.pop()!);
      } else {
        break;
      }
    }
  }

  private _validate(rpn: readonly Token[]): void {
    const counts = [0];
    for (const token of rpn) {
      const i = counts.length - 1;
      switch (token.kind) {
        case 'unaryOperator':
          if (counts[i] < 1) {
            throw new ExpressionException(`Missing parameter(s) for operator ${token.text}`);
          }
          break;
        case 'operator': {
          const postfix = this._isPostfix(token.text);
          if (counts[i] < (postfix ? 1 : 2)) {
            throw new ExpressionException(`Missing parameter(s) for operator ${token.text}`);
          }
          if (!postfix) counts[i]--;
          break;
        }
        case 'function': {
          const fn = this._functions.get(token.text.toUpperCase());
          if (fn === undefined) {
            throw new ExpressionException(
              `Unknown function ${token.text} at character position ${token.position + 1}`,
            );
          }
          const given = counts.pop()!;
          if (fn.numParams >= 0 && fn.numParams !== given) {
            throw new ExpressionException(
              `Function ${token.text} expected ${fn.numParams} parameters, got ${given}`,
            );
          }
          // A function always follows its own "(", so an outer count remains.
          if (counts.length === 0) counts.push(0);
          counts[counts.length - 1]++;
          break;
        }
        case 'openParen':
          counts.push(0);
          break;
        default:
          counts[i]++;
          break;
      }
    }
    const count = counts[counts.length - 1];
    if (count > 1) throw new ExpressionException('Too many numbers or variables');
    if (count === 0) throw new ExpressionException('Empty expression');
  }
}
