/*
 * Checks Expression from the outside: a formula goes in, and its result text, null or failure text
 * comes out. Tables of formulas and expected outcomes run through evaluate, while other cases
 * build an Expression directly to observe when it tokenizes, when it computes a variable and which
 * tables its sub-expressions see. Spies on Tokenizer.prototype count the conversions of every
 * instance and are restored at the end of their test. The last group covers very deep or costly
 * input and scans the neighbouring sources for dynamic code execution.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { Decimal, NumberFormatFailure } from './decimal';
import { ExpressionException } from './exceptions';
import { Expression, MAX_NESTING_DEPTH } from './expression';
import { FunctionImpl, LazyFunctionImpl } from './lazy_function';
import { LazyNumberImpl, type LazyNumber } from './lazy_number';
import { OperatorImpl, UnaryOperatorImpl } from './lazy_operator';
import { COSTLY_FORMULAS, evaluate } from './test_support';
import { Tokenizer } from './tokenizer';

const d = (text: string) => Decimal.parse(text);

/**
 * Pairs a lazy number with the spy behind it, so a test can tell whether and how often the value
 * was computed. Reading the text does not touch the spy.
 */
function counted(value: string | null) {
  const evalFn = vi.fn(() => (value === null ? null : d(value)));
  return { value: new LazyNumberImpl(evalFn, () => value) as LazyNumber, evalFn };
}

describe('Expression evaluation', () => {
  // Several rows pin grouping. Powers group from the right, so 2^3^2 is 2^9 = 512, and comparisons
  // do too: 1 < 2 < 3 is 1 < (2 < 3) = 1 < 1 = 0. A prefix minus binds tighter than a power, so
  // -2^2 is 4. The multiplication implied by a parenthesis binds tighter than both division and
  // power: 6/2(3) is 6/6 = 1 and 2^3(4) is 2^12 = 4096.
  it.each<[string, string | null]>([
    ['2+3*4', '14'],
    ['(2+3)*4', '20'],
    ['10-4-3', '3'],
    ['2^3^2', '512'],
    ['-2^2', '4'],
    ['2^-1', '0.5'],
    ['1 < 2 < 3', '0'],
    ['2*-3', '-6'],
    ['2--3', '5'],
    ['2(3)', '6'],
    ['(1+2)(3+4)', '21'],
    ['(2)(3)', '6'],
    ['0x2(3)', '6'],
    ['6/2(3)', '1'],
    ['2^3(4)', '4096'],
    ['3!', '6'],
    ['(3!)', '6'],
    ['3!+2', '8'],
    ['-3!', '-6'], // the postfix "!" binds tighter than the prefix minus
    ['3!!', '720'],
    ['IF(1, 2, 3)(4)', '8'],
    ['MAX(3!, 2)', '6'],
    ['sqrt(4)', '2'],
    ['Sqrt (16)', '4'],
    ['0x1F + 1', '32'],
    ['0X1f', '31'],
    ['.5 + 5.', '5.5'],
    ['1e-3 * 1E3', '1'],
    ['  1 + 2  ', '3'],
    ['((((((1))))))', '1'],
    ['MAX(1, (2), MIN(3, 4))', '3'],
    ['NULL', null],
    ['"abc"', null],
    ['IF(1, NULL, 2)', null],
    ['NULL = NULL', '1'],
  ])('evaluates %j to %s', (text, result) => {
    expect(evaluate(text)).toBe(result);
  });

  // Positions in these messages do not share one base: the 2 reported for (1+) is the zero-based
  // index of the plus, while the 3 reported for 2 # 3 counts the sign from one. Each row also
  // fixes which failure wins: 1() names the operator * because the parenthesis after a number
  // implies a multiplication, which then lacks its right operand.
  it.each<[string, string]>([
    ['', 'ExpressionException: Empty expression'],
    ['   ', 'ExpressionException: Empty expression'],
    ['()', 'ExpressionException: Empty expression'],
    ['2 3', 'ExpressionException: Missing operator at character position 2'],
    ['0x1 0x2', 'ExpressionException: Missing operator at character position 4'],
    ['2 PI', 'ExpressionException: Too many numbers or variables'],
    ['MAX(1,2),3', 'ExpressionException: Too many numbers or variables'],
    ['1+', 'ExpressionException: Missing parameter(s) for operator +'],
    ['-', 'ExpressionException: Missing parameter(s) for operator -u'],
    ['(1+)', 'ExpressionException: Missing parameter(s) for operator + at character position 2'],
    [
      'MAX(1*,2)',
      'ExpressionException: Missing parameter(s) for operator * at character position 5',
    ],
    ['1,2', 'ExpressionException: Unexpected comma at character position 1'],
    ['(1', 'ExpressionException: Mismatched parentheses'],
    ['1)', 'ExpressionException: Mismatched parentheses'],
    // A comma outside parentheses is refused only before any function was read.
    ['SQRT(4), 1', 'ExpressionException: Too many numbers or variables'],
    // A quoted text waits on the stack, so outside a function it ends up after its operator.
    ['"a" + 1', 'ExpressionException: Missing parameter(s) for operator +'],
    ['1()', 'ExpressionException: Missing parameter(s) for operator *'],
    ['(-)', 'ExpressionException: Missing parameter(s) for operator -u'],
    ['MAX(1', 'ExpressionException: Mismatched parentheses'],
    ['2 # 3', 'ExpressionException: Unknown operator # at character position 3'],
    ['$3', 'ExpressionException: Unknown unary operator $ at character position 1'],
    ['!3', 'ExpressionException: Unknown unary operator ! at character position 1'],
    ['FOO(1)', 'ExpressionException: Unknown function FOO at character position 1'],
    ['1 + foo (1)', 'ExpressionException: Unknown function foo at character position 5'],
    ['SQRT(1,2)', 'ExpressionException: Function SQRT expected 1 parameters, got 2'],
    ['sqrt()', 'ExpressionException: Function sqrt expected 1 parameters, got 0'],
    ['IF(1,2)', 'ExpressionException: Function IF expected 3 parameters, got 2'],
    ['y+1', 'ExpressionException: Unknown operator or function: y'],
    ['pi', 'ExpressionException: Unknown operator or function: pi'],
    ['tRUE', 'ExpressionException: Unknown operator or function: tRUE'],
    ['IF(1, 2, y)', 'ExpressionException: Unknown operator or function: y'],
    ['STREQ("ab, x)', 'ExpressionException: Missing closing quote at character position 6'],
    ['NULL+1', 'AssertionFailure: First operand may not be null.'],
    ['1.2.3', 'NumberFormatFailure: Invalid number: 1.2.3'],
    ['2e + 1', 'NumberFormatFailure: Invalid number: 2e'],
    ['0x1e+5', 'NumberFormatFailure: Invalid hexadecimal number: 0x1e+5'],
    ['0x', 'NumberFormatFailure: Invalid hexadecimal number: 0x'],
    ['0x1x2', 'NumberFormatFailure: Invalid hexadecimal number: 0x1x2'],
  ])('fails %j with %s', (text, failure) => {
    expect(evaluate(text)).toBe(failure);
  });

  it('reads a malformed number only when it is computed', () => {
    // The malformed literal sits in the branch IF does not choose, so it is converted as a token
    // but its digits are never read.
    expect(evaluate('IF(1, 7, 1.2.3)')).toBe('7');
  });

  it('fails the same way at every evaluation when the text does not convert', () => {
    const expression = new Expression('(1+)');
    // Spying on the prototype catches tokenizers that Expression creates internally and the test
    // cannot reach.
    const moveNext = vi.spyOn(Tokenizer.prototype, 'moveNext');
    for (let i = 0; i < 3; i++) {
      expect(() => expression.eval()).toThrow(
        new ExpressionException('Missing parameter(s) for operator + at character position 2'),
      );
    }
    // Nothing was kept, so every attempt converted the text anew.
    expect(moveNext.mock.calls.length).toBeGreaterThanOrEqual(3 * 4);
    // The prototype is shared by the whole file, so a spy left in place would go on counting in
    // later tests.
    moveNext.mockRestore();
  });

  it('converts the text once and keeps the converted form through failures of the walk', () => {
    const expression = new Expression('100 / __reg__ + 1');
    const moveNext = vi.spyOn(Tokenizer.prototype, 'moveNext');
    expect(expression.setStringVariable('4').eval()).toEqual(d('26'));
    const rpn = expression.getRPN();
    // Operands come before their operator, which shows that the division is computed first and its
    // result is then added to 1.
    expect(rpn.map((t) => t.text)).toEqual(['100', '__reg__', '/', '1', '+']);
    // The count is taken after the first conversion; if it is unchanged at the end, the failing,
    // negative and null registers all reused that form.
    const calls = moveNext.mock.calls.length;
    expect(() => expression.setStringVariable('0').eval()).toThrow('Cannot divide by 0.');
    // The failed walk before this must leave nothing behind: 100 / -8 is -12.5, and adding 1 gives
    // -11.5.
    expect(expression.setStringVariable('-8').eval()).toEqual(d('-11.5'));
    expect(expression.setStringVariable('null').getRPN()).toBe(rpn);
    expect(moveNext.mock.calls.length).toBe(calls);
    moveNext.mockRestore();
  });

  it('reads variables only when values compute', () => {
    const expression = new Expression('x * 2');
    const x = counted('3');
    expression.variables.set('x', x.value);
    expression.getRPN();
    // Converting the formula places x in the converted form without asking for its value.
    expect(x.evalFn).not.toHaveBeenCalled();
    expect(expression.eval()).toEqual(d('6'));
    // The table is read at computing time, so a value put in later is seen.
    expression.variables.set('x', counted('5').value);
    expect(expression.eval()).toEqual(d('10'));
  });

  it('computes only the branch IF chooses', () => {
    const expression = new Expression('IF(c > 0, yes, no)');
    const yes = counted('7');
    const no = counted('8');
    expression.variables.set('yes', yes.value);
    expression.variables.set('no', no.value);
    expression.variables.set('c', counted('1').value);
    expect(expression.eval()).toEqual(d('7'));
    expression.variables.set('c', counted('0').value);
    expect(expression.eval()).toEqual(d('8'));
    // Each branch was computed once over the two evaluations, so the branch not chosen stayed
    // untouched both times.
    expect([yes.evalFn.mock.calls.length, no.evalFn.mock.calls.length]).toEqual([1, 1]);
  });

  it('computes the parameters of a function value once', () => {
    const expression = new Expression('TWICE(ABS(x))');
    // The body asks for its parameter twice and keeps nothing itself, so a single computation of x
    // means the value of ABS(x) is remembered below it: 2.5 + 2.5 = 5.
    expression.addFunc(
      new LazyFunctionImpl('TWICE', 1, ([v]) => {
        return new LazyNumberImpl(
          () => v.eval()!.add(v.eval()!),
          () => null,
        );
      }),
    );
    const x = counted('-2.5');
    expression.variables.set('x', x.value);
    expect(expression.eval()).toEqual(d('5'));
    expect(x.evalFn).toHaveBeenCalledTimes(1);
  });

  it('computes left operands before right ones and parameters first to last', () => {
    const order: string[] = [];
    const expression = new Expression('a - b + MAX(c, a * b)');
    for (const [name, value] of [
      ['a', '5'],
      ['b', '2'],
      ['c', '1'],
    ]) {
      expression.variables.set(
        name,
        new LazyNumberImpl(
          () => {
            order.push(name);
            return d(value);
          },
          () => value,
        ),
      );
    }
    // 5 - 2 is 3, and MAX(1, 5 * 2) is 10, which makes 13.
    expect(expression.eval()).toEqual(d('13'));
    // The names a and b appear twice because each mention of a variable computes it again; only
    // the order within an operator or parameter list is fixed here.
    expect(order).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  it('registers prefix operators under their symbol and "u", replacing entries', () => {
    const expression = new Expression('');
    // The comparison is sensitive to order, so it also fixes the order of registration. The
    // suffixed keys let a prefix minus live beside the binary one; the postfix "!" keeps its plain
    // symbol.
    expect([...expression.operators.keys()]).toEqual([
      ...['+', '-', '*', '/', '%', '^', '&&', '||', '>', '>=', '<', '<=', '=', '==', '!=', '<>'],
      ...['-u', '+u', '!'],
    ]);
    expect(expression.powerOperatorPrecedence).toBe(expression.operators.get('^')!.precedence);
  });
});

describe('tables', () => {
  // The exponent loses any fraction in toBigInt, and a negative one makes pow throw a RangeError,
  // so formulas using this operator should pass whole exponents from 0 up.
  const starStar = () => new OperatorImpl('**', 40, false, (a, b) => a.pow(b.toBigInt()));
  const tilde = () => new UnaryOperatorImpl('~', 60, false, (a) => a.neg());
  // Registered in lower case, yet the formulas below call it as Twice and TWICE, so function
  // lookup has to ignore letter case.
  const twice = () => new FunctionImpl('twice', 1, ([x]) => x.add(x));

  it('reads operators, functions and variables added to an expression', () => {
    const expression = new Expression('2**3 + ~Twice(k)');
    expect(expression.addOperator(starStar()).symbol).toBe('**');
    expression.addOperator(tilde());
    // Replaces the built-in "+" under the same key.
    expression.addOperator(new OperatorImpl('+', 20, true, (a, b) => a.sub(b)));
    expression.addFunc(twice());
    expression.variables.set('k', expression.createLazyNumber(d('2')));
    // A prefix operator is stored with the suffix "u", so looking up "~" alone would not find it.
    expect([...expression.operators.keys()]).toContain('~u');
    // 8 "+" (-4), with "+" now a difference.
    expect(expression.eval()).toEqual(d('12'));
  });

  it('keeps what one expression adds out of every other', () => {
    const changed = new Expression('');
    changed.addOperator(starStar());
    changed.addOperator(tilde());
    changed.addOperator(new OperatorImpl('+', 20, true, (a, b) => a.sub(b)));
    changed.addFunc(twice());
    changed.variables.set('k', changed.createLazyNumber(d('2')));
    changed.variables.set('NULL', changed.createLazyNumber(d('1')));
    // Every text is evaluated by a different expression than the changed one, so a default table
    // shared between instances would show up here. Without the "**" operator, the second star of
    // 2**3 is taken for a prefix operator, hence position 3.
    expect(['2**3', '~1', '1+1', 'TWICE(1)', 'k', 'NULL'].map((text) => evaluate(text))).toEqual([
      'ExpressionException: Unknown unary operator * at character position 3',
      'ExpressionException: Unknown unary operator ~ at character position 1',
      '2',
      'ExpressionException: Unknown function TWICE at character position 1',
      'ExpressionException: Unknown operator or function: k',
      null,
    ]);
  });

  it("gives a sub-expression its maker's tables, also entries added later", () => {
    const expression = new Expression('~__reg__');
    expression.addOperator(tilde());
    // At this point TWICE, "**" and k do not exist yet. The sub-expression has to look them up in
    // its maker's tables when it is evaluated, not in copies taken now.
    expression.setStringVariable('TWICE(k) ** 2');
    expression.addFunc(twice());
    expression.addOperator(starStar());
    expression.variables.set('k', expression.createLazyNumber(d('5')));
    // TWICE(5) is 10, 10 ** 2 is 100, and the prefix "~" negates the result.
    expect(expression.eval()).toEqual(d('-100'));
  });
});

describe('register variable', () => {
  // Columns are register text, formula and result. A sub-expression takes part as a value and is
  // not pasted in as text: 2+3 in parentheses times 2 gives 10. STREQ sees its source text
  // instead, so 2*3 equals "2*3". Texts such as 2+3 and the empty one count as numbers for
  // isNumber and then fail to parse, whereas NaN and Infinity are read as variable names.
  it.each<[string, string, string | null]>([
    ['12', '__reg__*2', '24'],
    ['1e3', '__reg__', '1000'],
    ['-5', '__reg__', '-5'],
    ['21.0', '__reg__', '21'],
    ['1e+21', '__reg__', '1000000000000000000000'],
    ['.5', '__reg__ * 2', '1'],
    ['null', '__reg__*2', 'AssertionFailure: First operand may not be null.'],
    ['NULL', '__reg__ = NULL', '1'],
    ['nUlL', '__reg__', null],
    ['2*3', '__reg__*2', '12'],
    ['(2+3)', '__reg__*2', '10'],
    ['2*3', 'STREQ(__reg__, "2*3")', '1'],
    ['NaN', '__reg__*2', 'ExpressionException: Unknown operator or function: NaN'],
    // A number's text is its decimal text, not the text it was set from.
    ['5.0', 'STREQ(__reg__, "5")', '1'],
    ['5.0', 'STREQ(__reg__, "5.0")', '0'],
    ['null', 'STREQ(__reg__, NULL)', '1'],
    ['null', 'IF(__reg__, 1, 2)', 'AssertionFailure: Condition may not be null.'],
    ['Infinity', '__reg__*2', 'ExpressionException: Unknown operator or function: Infinity'],
    ['1-2', '__reg__', 'NumberFormatFailure: Invalid number: 1-2'],
    ['2+3', '__reg__', 'NumberFormatFailure: Invalid number: 2+3'],
    ['', '__reg__', 'NumberFormatFailure: Invalid number: '],
    ['1e999999999', '__reg__', 'NumberFormatFailure: Number out of range: 1e999999999'],
    ['__reg__ + 1', '__reg__', 'ExpressionException: Variable __reg__ refers to itself'],
    ['2 * (1 + __reg__)', '3 + __reg__', 'ExpressionException: Variable __reg__ refers to itself'],
  ])('set from %j, %j gives %s', (register, text, result) => {
    expect(evaluate(text, register)).toBe(result);
  });

  it('fails at once for texts that pass isNumber yet do not read', () => {
    const expression = new Expression('__reg__');
    // The failure comes from setting the register, before any evaluation. Decimal parsing stops
    // after the 1, finds text left over and rejects the whole.
    expect(() => expression.setStringVariable('1-2')).toThrow(NumberFormatFailure);
  });

  // This check is looser than Decimal.parse: 1-2 and the empty text pass it although parsing
  // refuses both. Its answer decides how a register text is treated, so tightening it would turn
  // 1-2 from a failure into a sub-expression.
  it.each<[string, boolean]>([
    ['12', true],
    ['-5', true],
    ['1e+21', true],
    ['-.5', true],
    ['.5', true],
    ['5.', true],
    ['1-2', true],
    ['', true],
    ['-', false],
    ['+', false],
    ['.', false],
    ['.e5', false],
    ['e5', false],
    ['E5', false],
    ['1 ', false],
    ['NaN', false],
    ['0x10', false],
    ['null', false],
  ])('isNumber(%j) is %s', (text, isNumber) => {
    expect(new Expression('').isNumber(text)).toBe(isNumber);
  });

  it('keeps the converted form for numbers and drops it for a sub-expression', () => {
    const expression = new Expression('__reg__ + 1');
    expect(expression.setStringVariable('1')).toBe(expression);
    const rpn = expression.getRPN();
    expect(expression.setStringVariable('2').eval()).toEqual(d('3'));
    // Identity matters here: the same array means that changing one number for another did not
    // convert the formula again.
    expect(expression.getRPN()).toBe(rpn);
    expect(expression.setStringVariable('2*2').eval()).toEqual(d('5'));
    // A register holding a formula discards the converted form, so the next call builds a new
    // array even though the outer text is unchanged.
    expect(expression.getRPN()).not.toBe(rpn);
  });

  it("evaluates a sub-expression with its maker's tables, anew each time", () => {
    const expression = new Expression('__reg__ + __reg__');
    expression.variables.set('k', counted('4').value);
    expression.setStringVariable('k * 2');
    // Both mentions evaluate k * 2 with k = 4, giving 8 + 8 = 16.
    expect(expression.eval()).toEqual(d('16'));
    expression.variables.set('k', counted('1').value);
    // Only k changed, and the register was not set again, so a result kept from the first
    // evaluation would still give 16 instead of 2 + 2 = 4.
    expect(expression.eval()).toEqual(d('4'));
  });
});

describe('bounds on formulas from outside', () => {
  // Wraps the leaf in the given number of ABS calls: nested(2) is ABS(ABS(1)).
  const nested = (depth: number, leaf = '1') =>
    `${'ABS('.repeat(depth)}${leaf}${')'.repeat(depth)}`;

  it('evaluates formulas nested up to the bound, also inside a sub-expression', () => {
    // The leaf takes up a level of its own, so one call fewer than the bound is the deepest
    // formula accepted.
    expect(evaluate(nested(MAX_NESTING_DEPTH - 1))).toBe('1');
    // The register text is as deep as the formula around it. Both pass, so the bound applies to
    // each expression by itself and not to their sum.
    expect(evaluate(nested(MAX_NESTING_DEPTH - 1, '__reg__'), nested(MAX_NESTING_DEPTH - 1))).toBe(
      '1',
    );
    // Plain parentheses only steer the conversion and add no depth to the result, so even 50,000
    // of them stay within the bound.
    expect(evaluate(`${'('.repeat(50_000)}1${')'.repeat(50_000)}`)).toBe('1');
  });

  // Depth is not only a matter of parentheses. A chain of MAX_NESTING_DEPTH + 1 ones has
  // MAX_NESTING_DEPTH operators, each taking the result of another as an operand, on the left for
  // sums and on the right for powers.
  it.each<[string, string]>([
    ['functions', nested(MAX_NESTING_DEPTH)],
    ['prefix operators', `${'-'.repeat(MAX_NESTING_DEPTH)}1`],
    [
      'a chain of sums',
      Array<string>(MAX_NESTING_DEPTH + 1)
        .fill('1')
        .join('+'),
    ],
    [
      'a chain of powers',
      Array<string>(MAX_NESTING_DEPTH + 1)
        .fill('1')
        .join('^'),
    ],
    ['lazy functions', `${'STREQ(1,'.repeat(MAX_NESTING_DEPTH)}1${')'.repeat(MAX_NESTING_DEPTH)}`],
    ['IF', `${'IF(1,'.repeat(MAX_NESTING_DEPTH)}1${',0)'.repeat(MAX_NESTING_DEPTH)}`],
  ])('refuses %s nested deeper than the bound instead of overflowing the stack', (_, text) => {
    // The exact text matters: an overflowing stack would surface as a RangeError from the engine,
    // not as a failure of the formula language.
    expect(evaluate(text)).toBe('ExpressionException: Formula nested too deeply');
  });

  it.each(COSTLY_FORMULAS)('%s ends with %s', (text, result) => {
    // Expected results are either a pattern or an exact value; toBe would compare a pattern by
    // identity and could not match a text.
    if (result instanceof RegExp) expect(evaluate(text)).toMatch(result);
    else expect(evaluate(text)).toBe(result);
  });

  it('never evaluates through JavaScript eval or new Function', () => {
    const dir = new URL('.', import.meta.url);
    // Reads just this folder, without subfolders, and skips names containing "test", which leaves
    // out this file with its own patterns.
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.includes('test'))) {
      const source = readFileSync(new URL(file, dir), 'utf8');
      // The word boundary lets names such as LazyFunction( through while catching a call of
      // Function itself, with or without new. The file name is passed along to label a failure.
      expect(source, file).not.toMatch(/\bFunction\s*\(|\b(globalThis|window)\.eval\b/);
      // Method declarations named eval are fine; a bare call of the global eval is not.
      const calls = source
        .split('\n')
        .filter((line) => !/^\s*((abstract|override) )*eval\(/.test(line))
        .filter((line) => /(?<![.\w])eval\s*\(/.test(line));
      // A call after a dot, such as expression.eval(), is not collected. Comparing the list with
      // an empty one makes a failure show the offending lines.
      expect(calls, file).toEqual([]);
    }
  });
});
