// Random and mutated formulas with register values, for the property tests and the time budgets.
import fc from 'fast-check';
import { Expression } from './expression';
import { REGISTER_FORMULAS } from './register_formulas_fixture';
import { outcome } from './test_support';

/** Longest a single random formula may take to end (the benchmark reports against it). */
export const RANDOM_FORMULA_BUDGET_MS = 250;

/**
 * Pieces are joined with no separator, so neighbours can fuse into another token: "1" then "2.5"
 * reads as 12.5, and "<" then "=" as "<=". Function pieces carry their own "(", which leaves many
 * joined texts unbalanced.
 */
const PIECES = [
  ...[
    '0',
    '1',
    '2.5',
    '.5',
    '5.',
    '1e3',
    '1e-3',
    '2E+2',
    '0x1F',
    '0x',
    '99999999999',
    '1e999',
    '.',
  ],
  ...['-', '+', '*', '/', '%', '^', '!', '&&', '||', '>', '>=', '<', '<=', '=', '==', '!=', '<>'],
  ...['(', ')', ',', ' ', '"', '"a b"', '#', '$', 'é', '\u00a0', '\u180e'],
  ...['__reg__', 'x', 'NULL', 'PI', 'e', 'TRUE', 'theAnswerToLifeTheUniverseAndEverything'],
  ...['IF(', 'STREQ(', 'MAX(', 'MIN(', 'ROUND(', 'FACT(', 'SQRT(', 'floor(', 'SIN(', 'ATAN2('],
  ...['RANDOM(', 'LOG(', 'ACOT(', 'NOT(', 'CEILING(', 'foo('],
];

/**
 * The limit counts pieces, not characters, so a text can run well past 40 characters.
 */
const pieced = fc.array(fc.constantFrom(...PIECES), { maxLength: 40 }).map((p) => p.join(''));

/** A fixture formula with characters deleted, inserted or repeated. */
const mutated = fc
  .tuple(
    fc.constantFrom(...REGISTER_FORMULAS.map(([formula]) => formula)),
    fc.array(
      fc.tuple(
        fc.nat(),
        fc.constantFrom('delete', 'insert', 'repeat'),
        fc.string({ maxLength: 3 }),
      ),
      { minLength: 1, maxLength: 5 },
    ),
  )
  .map(([formula, edits]) =>
    edits.reduce((text, [at, edit, inserted]) => {
      // Wraps the position into the text as earlier edits left it: 12 in a text of 5 characters
      // gives 2. An empty text needs its own case because a remainder by zero is NaN.
      const i = text.length === 0 ? 0 : at % text.length;
      if (edit === 'delete') return text.slice(0, i) + text.slice(i + 1);
      if (edit === 'insert') return text.slice(0, i) + inserted + text.slice(i);
      // Doubles the whole tail, not one character: "abcd" at 1 becomes "abcdbcd". Repeats
      // compound, so five of them at 0 make the text 32 times as long.
      return text.slice(0, i) + text.slice(i).repeat(2);
    }, formula),
  );

/**
 * Each atom is a single operand, which keeps the operand counts right wherever one is placed.
 */
const ATOMS = [
  ...['0', '1', '2', '0.5', '-0.25', '3.7', '50', '51', '1e3', '1e-3', '1e300', '1e-300', '9999'],
  ...['1.0000001', '1000000000', '0x1F', '__reg__', 'NULL', 'PI', 'e', 'TRUE', '"t"'],
];
/**
 * Operands are joined without parentheses, so precedence may regroup them: "1 + 2" joined by "*"
 * to "3" computes 2 * 3 first.
 */
const BINARY = ['+', '-', '*', '/', '%', '^', '&&', '||', '>', '>=', '<', '<=', '=', '!=', '<>'];
/**
 * Names here are called with exactly one parameter. A function declaring another fixed count would
 * be refused during conversion, and its evaluation would never run.
 */
const UNARY_FUNCTIONS = ['ABS', 'FLOOR', 'CEILING', 'FACT', 'NOT', 'SQRT', 'LOG', 'LOG10', 'SIN'];
const BINARY_FUNCTIONS = ['ROUND', 'ATAN2', 'STREQ', 'ATAN2R'];

/** Formulas that convert, so that evaluation itself is exercised. */
const { wellFormed } = fc.letrec<{ wellFormed: string }>((tie) => ({
  wellFormed: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(...ATOMS),
    fc
      .tuple(tie('wellFormed'), fc.constantFrom(...BINARY), tie('wellFormed'))
      .map(([a, op, b]) => `${a} ${op} ${b}`),
    fc.tuple(fc.constantFrom('-', '+'), tie('wellFormed')).map(([op, a]) => `${op}(${a})`),
    tie('wellFormed').map((a) => `(${a})!`),
    tie('wellFormed').map((a) => `2(${a})`),
    fc
      .tuple(fc.constantFrom(...UNARY_FUNCTIONS), tie('wellFormed'))
      .map(([fn, a]) => `${fn}(${a})`),
    fc
      .tuple(fc.constantFrom(...BINARY_FUNCTIONS), tie('wellFormed'), tie('wellFormed'))
      .map(([fn, a, b]) => `${fn}(${a}, ${b})`),
    fc
      .tuple(tie('wellFormed'), tie('wellFormed'), tie('wellFormed'))
      .map(([c, a, b]) => `IF(${c}, ${a}, ${b})`),
    fc
      .tuple(fc.constantFrom('MAX', 'MIN'), fc.array(tie('wellFormed'), { maxLength: 4 }))
      .map(([fn, params]) => `${fn}(${params.join(', ')})`),
  ),
}));

/** Well-formed, pieced, mutated and arbitrary formula texts. */
export const randomFormula = fc.oneof(
  { arbitrary: wellFormed, weight: 3 },
  pieced,
  mutated,
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

/** Register values as a module might report them, and texts that are none. */
export const randomRegister = fc.oneof(
  { arbitrary: fc.integer({ min: -70000, max: 70000 }).map(String), weight: 4 },
  fc.double().map(String),
  fc.constantFrom('null', 'NULL', '', '1-2', '2*3', '(2+3)', '__reg__+1', 'NaN', 'Infinity'),
  fc.constantFrom('1e999999999', '1e+21', '-.5', '.', '-', 'e5', '20.0'),
  pieced,
  fc.string({ maxLength: 10 }),
);

/** Converts and evaluates `text` with `value` as the register: its outcome's text. */
export function runFormula(text: string, value: string): string | null {
  // Every step stays inside the callback because each stage can throw, including reading the
  // register value.
  return outcome(() => {
    const expression = new Expression(text);
    // "1-2" passes `isNumber` and goes to `Decimal.parse`, while "2*3" becomes a sub-expression
    // that computes only if the formula reads the register.
    expression.setStringVariable(value);
    // Syntax errors surface here, since the constructor only stores the text.
    const result = expression.eval();
    // Called only to exercise the conversion; its number is dropped, and a null result skips it.
    result?.toNumber();
    return result;
  });
}
