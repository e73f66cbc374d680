/*
 * Pins down how formula text is cut into tokens, which characters count as white space or
 * hexadecimal digits, and how tokens show themselves. Most cases run a text through the tokenizer
 * to its end and compare the compact "text:kind" form. Others look at token positions, at the
 * failure for an unclosed quote and at single code units. The operator table comes from a real
 * expression, so the expected cuts depend on the operators it registers.
 */
import { describe, expect, it } from 'vitest';
import { ExpressionException } from './exceptions';
import { Expression } from './expression';
import { Token, TokenType, tokenTypeToString } from './token';
import { isHexDigit, isWhitespace, Tokenizer, trimFormula } from './tokenizer';

/**
 * The expression serves as host for the operator table and the name characters; the text to cut
 * goes straight to the tokenizer.
 */
function tokens(text: string): Token[] {
  const tokenizer = new Tokenizer(new Expression(''), text);
  const read: Token[] = [];
  while (tokenizer.moveNext()) read.push(tokenizer.current!);
  // After the last token, current has to be null again rather than keep that token.
  expect(tokenizer.current).toBeNull();
  return read;
}

/** Tokens as "text:kind", the compact form of the tables below. */
function summary(text: string): string[] {
  return tokens(text).map((t) => `${t.text}:${t.kind}`);
}

describe('Tokenizer', () => {
  // The token before a symbol decides its kind. In "2--3" the first "-" follows a literal and is
  // binary, while the second follows an operator and becomes "-u". Cutting does not validate:
  // "1.2.3" stays one literal, and the unknown "$" still becomes a token, for later steps to
  // judge.
  it.each<[string, string[]]>([
    ['2*-3', ['2:literal', '*:operator', '-u:unaryOperator', '3:literal']],
    ['-2^2', ['-u:unaryOperator', '2:literal', '^:operator', '2:literal']],
    ['(-1)', ['(:openParen', '-u:unaryOperator', '1:literal', '):closeParen']],
    ['2--3', ['2:literal', '-:operator', '-u:unaryOperator', '3:literal']],
    ['3!+2', ['3:literal', '!:operator', '+:operator', '2:literal']],
    ['!3', ['!u:unaryOperator', '3:literal']],
    ['3!=2', ['3:literal', '!=:operator', '2:literal']],
    ['a>=b', ['a:variable', '>=:operator', 'b:variable']],
    ['a>-b', ['a:variable', '>:operator', '-u:unaryOperator', 'b:variable']],
    ['2*.5', ['2:literal', '*:operator', '.5:literal']],
    ['SQRT (4)', ['SQRT:function', '(:openParen', '4:literal', '):closeParen']],
    ['x_1 + _a', ['x_1:variable', '+:operator', '_a:variable']],
    ['x(2)', ['x:function', '(:openParen', '2:literal', '):closeParen']],
    ['x  + 1', ['x:variable', '+:operator', '1:literal']],
    ['0x1F', ['0x1F:hexLiteral']],
    ['0X1f', ['0X1f:hexLiteral']],
    ['.5', ['.5:literal']],
    ['5.', ['5.:literal']],
    ['1e-3', ['1e-3:literal']],
    ['2.5E+2', ['2.5E+2:literal']],
    ['1-3', ['1:literal', '-:operator', '3:literal']],
    ['1.2.3', ['1.2.3:literal']],
    ['0x1e+5', ['0x1e+5:hexLiteral']],
    ['1x', ['1:literal', 'x:variable']],
    [
      'STREQ("a b", x)',
      ['STREQ:function', '(:openParen', 'a b:stringParam', ',:comma', 'x:variable', '):closeParen'],
    ],
    ['"abc"', ['abc:stringParam']],
    ['""', [':stringParam']],
    ['"a"+1', ['a:stringParam', '+:operator', '1:literal']],
    ['2 # 3', ['2:literal', '#:operator', '3:literal']],
    ['$3', ['$u:unaryOperator', '3:literal']],
    ['2é3', ['2:literal', 'é:operator', '3:literal']],
    [
      'MAX(1,-2)',
      [
        'MAX:function',
        '(:openParen',
        '1:literal',
        ',:comma',
        '-u:unaryOperator',
        '2:literal',
        '):closeParen',
      ],
    ],
    ['1 <>2', ['1:literal', '<>:operator', '2:literal']],
    // Each cut resumes right after the longest registered prefix of the run.
    ['1<<>>2', ['1:literal', '<:operator', '<>u:unaryOperator', '>u:unaryOperator', '2:literal']],
    ['3!!', ['3:literal', '!:operator', '!:operator']],
    // "." and the double quote belong to a symbol run like any other symbol.
    ['2#"3', ['2:literal', '#":operator', '3:literal']],
    ['2#.5', ['2:literal', '#.:operator', '5:literal']],
    ['SQRT\u3000(4)', ['SQRT:function', '(:openParen', '4:literal', '):closeParen']],
  ])('cuts %j', (text, expected) => {
    expect(summary(text)).toEqual(expected);
  });

  // "!" is missing because after an operand it is postfix and takes nothing on its right; the
  // prefix cases below add it.
  const binaryKeys = [
    '+',
    '-',
    '*',
    '/',
    '%',
    '^',
    '&&',
    '||',
    '>',
    '>=',
    '<',
    '<=',
    '=',
    '==',
    '!=',
    '<>',
  ];

  it.each(binaryKeys)('reads %s between operands as a binary operator', (key) => {
    expect(summary(`1${key}2`)).toEqual(['1:literal', `${key}:operator`, '2:literal']);
    // Index 3 is the symbol after "(", "a" and ")". This covers a closing parenthesis on the left
    // and a quote on the right; the quote joins the symbol run, so the cut has to fall back to the
    // longest key.
    expect(summary(`(a)${key}"t"`)[3]).toBe(`${key}:operator`);
  });

  // Position alone makes a symbol a prefix operator. Even "&&" is cut as "&&u" here, because the
  // tokenizer does not check that such a key is registered.
  it.each([...binaryKeys, '!'])(
    'reads %s first, after "(", "," or another operator as prefix',
    (key) => {
      expect(summary(`${key}1`)[0]).toBe(`${key}u:unaryOperator`);
      expect(summary(`(${key}1`)[1]).toBe(`${key}u:unaryOperator`);
      // "F", "(", "1" and "," take indexes 0 to 3, so the symbol is at 4.
      expect(summary(`F(1,${key}1`)[4]).toBe(`${key}u:unaryOperator`);
      expect(summary(`1*${key}1`)[2]).toBe(`${key}u:unaryOperator`);
      expect(summary(`-${key}1`)[1]).toBe(`${key}u:unaryOperator`);
    },
  );

  // A postfix operator completes an operand, so the "*" in "3!*2" is binary although the token
  // before it is an operator.
  it('reads the postfix "!" as an operator and what follows it as binary', () => {
    expect(summary('3!')).toEqual(['3:literal', '!:operator']);
    expect(summary('3!*2')).toEqual(['3:literal', '!:operator', '*:operator', '2:literal']);
  });

  it('counts positions in the trimmed text; a quoted text starts at its quote', () => {
    // The two leading spaces are gone before counting starts, so "1" is at 0, "+" at 2 and "x" at
    // 4.
    expect(tokens('  1 + x').map((t) => t.position)).toEqual([0, 2, 4]);
    // The text token is at 6, its opening quote. The closing quote at 9 yields no token, and the
    // comma follows at 10.
    expect(tokens('STREQ("ab",x)').map((t) => t.position)).toEqual([0, 5, 6, 10, 11, 12]);
  });

  it.each(['', '   ', '\u3000\t\n', '\uFEFF'])('yields no token for %j', (text) => {
    expect(tokens(text)).toEqual([]);
  });

  it('fails a quoted text without its closing quote', () => {
    // The name and the parenthesis are still delivered, because tokens are cut on demand; the
    // failure comes when the third one is pulled.
    const tokenizer = new Tokenizer(new Expression(''), 'STREQ("ab, x)');
    expect(tokenizer.moveNext()).toBe(true);
    expect(tokenizer.moveNext()).toBe(true);
    expect(() => tokenizer.moveNext()).toThrow(ExpressionException);
    // The reported position is that of the opening quote, index 4 in the trimmed text.
    expect(() => tokens('1 + "a')).toThrow('Missing closing quote at character position 4');
  });

  // Trimming leaves this character in place, so it still counts for positions: the literal "1" is
  // at index 1, not 0.
  it('keeps the Mongolian vowel separator when trimming but skips it as white space', () => {
    expect(trimFormula('\u180E1 ')).toBe('\u180E1');
    expect(tokens('\u180E1').map((t) => [t.text, t.position])).toEqual([['1', 1]]);
  });
});

describe('character classes', () => {
  // Includes both ends of the ranges 9-13 and 8192-8202, so a shifted bound shows up here.
  const spaces = [
    9, 10, 11, 12, 13, 32, 133, 160, 5760, 6158, 8192, 8197, 8202, 8232, 8233, 8239, 8287, 12288,
    65279,
  ];

  it.each(spaces)('code unit %s is white space and separates tokens', (code) => {
    const ch = String.fromCharCode(code);
    expect(isWhitespace(ch)).toBe(true);
    expect(summary(`1${ch}+${ch}2`)).toEqual(['1:literal', '+:operator', '2:literal']);
  });

  // Mostly direct neighbours of accepted code units, such as 8 and 14 around 9-13, or 8191 and
  // 8203 around 8192-8202. A range that grows by one fails here.
  it.each([0, 8, 14, 31, 33, 132, 134, 159, 161, 5759, 8191, 8203, 8231, 8240, 8288, 12289, 65278])(
    'code unit %s is not white space',
    (code) => {
      expect(isWhitespace(String.fromCharCode(code))).toBe(false);
    },
  );

  it('treats an empty string as not white space', () => {
    expect(isWhitespace('')).toBe(false);
  });

  // "x" counts as a digit so that the number reader can run through the "0x" prefix without a
  // separate step.
  it('knows hexadecimal digits in both cases, "x" included', () => {
    for (const ch of '0123456789abcdefABCDEFxX') expect(isHexDigit(ch)).toBe(true);
    for (const ch of 'gG.-+ ') expect(isHexDigit(ch)).toBe(false);
  });
});

describe('Token', () => {
  it('grows by appending and shows its text', () => {
    const token = new Token();
    expect([token.text, token.length, token.position]).toEqual(['', 0, 0]);
    token.append('ab');
    token.append('c');
    expect([token.length, token.toString(), String(token)]).toEqual([3, 'abc', 'abc']);
  });

  // Object.values follows the order of declaration, so reordering the kinds fails this test as
  // well as renaming them.
  it('names its kinds in order with their text form', () => {
    expect(Object.values(TokenType).map(tokenTypeToString)).toEqual([
      'TokenType.variable',
      'TokenType.function',
      'TokenType.literal',
      'TokenType.operator',
      'TokenType.unaryOperator',
      'TokenType.openParen',
      'TokenType.comma',
      'TokenType.closeParen',
      'TokenType.hexLiteral',
      'TokenType.stringParam',
    ]);
  });
});
