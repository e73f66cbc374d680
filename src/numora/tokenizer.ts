/*
 * Cuts a formula text into tokens, one for each successful moveNext call. The text is trimmed
 * first, and token positions count from the trimmed start. The first character of a token selects
 * the reader for numbers, quoted texts, names, punctuation or operators. The read position and the
 * last token carry over between calls: the last token decides whether a symbol is binary or prefix
 * and whether a quote closes a text. Operators and name characters come from the host.
 */
import { ExpressionException } from './exceptions';
import type { ILazyOperator } from './lazy_operator';
import { Token } from './token';

/** What the tokenizer reads of the expression it serves. */
export interface TokenizerHost {
  readonly operatorTable: ReadonlyMap<string, ILazyOperator>;
  /** Characters besides letters allowed first in a name. */
  readonly firstVarChars: string;
  /** Characters besides letters and digits allowed further on in a name. */
  readonly varChars: string;
  /** Length of the longest operator key: no longer run of symbols can start with a key. */
  readonly longestOperatorKey: number;
}

/**
 * The formula language's own white-space set, wider than ASCII and not quite `\s`: code units
 * 9-13, 32, 133, 160, 5760, 6158, 8192-8202, 8232, 8233, 8239, 8287, 12288 and 65279.
 */
export function isWhitespace(s: string): boolean {
  if (s.length === 0) return false;
  return isWhitespaceCode(s.charCodeAt(0));
}

function isWhitespaceCode(c: number): boolean {
  // Code units up to 32 are settled here and 33 to 132 on the next line, so ordinary ASCII never
  // reaches the long list.
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 133) return false;
  return (
    c === 133 ||
    c === 160 ||
    c === 5760 ||
    c === 6158 ||
    (c >= 8192 && c <= 8202) ||
    c === 8232 ||
    c === 8233 ||
    c === 8239 ||
    c === 8287 ||
    c === 12288 ||
    c === 65279
  );
}

/** Trims the same set at both ends, except 6158 (the Mongolian vowel separator), which stays. */
export function trimFormula(text: string): string {
  const trimmable = (c: number) => c !== 6158 && isWhitespaceCode(c);
  let start = 0;
  let end = text.length;
  while (start < end && trimmable(text.charCodeAt(start))) start++;
  while (end > start && trimmable(text.charCodeAt(end - 1))) end--;
  // Returns the same string when there is nothing to trim, which saves a copy.
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/**
 * ASCII letters only. Another letter such as "é" is read as an operator symbol unless the host
 * lists it as a name character.
 */
function isLetterCode(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isDigitCode(c: number): boolean {
  return c >= 48 && c <= 57;
}

const HEX_DIGITS = [
  'x',
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  'a',
  'b',
  'c',
  'd',
  'e',
  'f',
];
/**
 * Upper-casing the digits 0 to 9 gives them again; the set absorbs these duplicates.
 */
const HEX_DIGIT_SET = new Set([...HEX_DIGITS, ...HEX_DIGITS.map((d) => d.toUpperCase())]);

/** "0" to "9", "a" to "f" in either case, and "x" or "X". */
export function isHexDigit(ch: string): boolean {
  return HEX_DIGIT_SET.has(ch);
}

const QUOTE = 34;
const OPEN = 40;
const CLOSE = 41;
const COMMA = 44;
const DOT = 46;
const PLUS = 43;
const MINUS = 45;
const LOWER_E = 101;
const UPPER_E = 69;

/** Cuts one formula text into tokens, pulled one at a time by the conversion. */
export class Tokenizer {
  private readonly _host: TokenizerHost;
  /**
   * Index of the next unread code unit. After a quoted text it rests on the closing quote.
   */
  private _pos = 0;
  private readonly _input: string;
  /**
   * Besides being the result for the caller, this is the context for the next cut. It is null
   * before the first token and after the last.
   */
  private _current: Token | null = null;
  private readonly _longestKey: number;

  constructor(host: TokenizerHost, text: string) {
    this._host = host;
    this._input = trimFormula(text);
    // Read once, while the table itself is consulted at each symbol. Operators with longer keys
    // therefore have to be registered before the tokenizer is made.
    this._longestKey = host.longestOperatorKey;
  }

  get current(): Token | null {
    return this._current;
  }

  /**
   * Once the end is reached the position stays there, so further calls return false again.
   */
  moveNext(): boolean {
    const input = this._input;
    const length = input.length;
    for (;;) {
      while (this._pos < length && isWhitespaceCode(input.charCodeAt(this._pos))) this._pos++;
      if (this._pos >= length) {
        this._current = null;
        return false;
      }
      const start = this._pos;
      const c = input.charCodeAt(start);
      const previous = this._current;
      let token: Token;
      // A "." starts a number only when a digit follows. Past the end charCodeAt gives NaN, which
      // is no digit, so a final "." goes to the operator reader.
      if (isDigitCode(c) || (c === DOT && isDigitCode(input.charCodeAt(start + 1)))) {
        token = this._readNumber(start);
      } else if (c === QUOTE) {
        this._pos++;
        // The closing quote of the text just read: no token, read on.
        if (previous !== null && previous.kind === 'stringParam') continue;
        // There is no escape form: the next double quote ends the text, whatever stands before it.
        const close = input.indexOf('"', this._pos);
        if (close < 0) {
          throw new ExpressionException(`Missing closing quote at character position ${start}`);
        }
        token = new Token('stringParam', start, input.slice(this._pos, close));
        // Stops on the closing quote, not behind it; the next call recognises it by the
        // stringParam before it and steps over it. In "a"+1 the position stays at 2, and the
        // following call goes on to "+" at 3.
        this._pos = close;
      } else if (isLetterCode(c) || this._host.firstVarChars.includes(input[start])) {
        token = this._readName(start);
      } else if (c === OPEN || c === CLOSE || c === COMMA) {
        const kind = c === OPEN ? 'openParen' : c === CLOSE ? 'closeParen' : 'comma';
        token = new Token(kind, start, input[start]);
        this._pos++;
      } else {
        token = this._readOperator(start, previous);
      }
      // Replaced after the cut, because the operator reader still needs the token before it.
      this._current = token;
      return true;
    }
  }

  /**
   * The caller has made sure that a digit, or "." and a digit, stands at start, so at least one
   * character is taken. The shape is not checked: "1.2.3" passes as one literal.
   */
  private _readNumber(start: number): Token {
    const input = this._input;
    const length = input.length;
    const next = input.charCodeAt(start + 1);
    // A leading "0" followed by "x" or "X" marks a hexadecimal number.
    const hex = input.charCodeAt(start) === 48 && (next === 120 || next === 88);
    let end = start;
    while (end < length) {
      const c = input.charCodeAt(end);
      // A sign belongs to the number only directly after "e" or "E": "1e-3" is one token, while
      // "1-3" stops before the "-". The rule holds for hexadecimal numbers too, so "0x1e+5" is a
      // single token.
      const last = end > start ? input.charCodeAt(end - 1) : 0;
      const accepted =
        isDigitCode(c) ||
        c === DOT ||
        c === LOWER_E ||
        c === UPPER_E ||
        ((c === MINUS || c === PLUS) && (last === LOWER_E || last === UPPER_E)) ||
        (hex && HEX_DIGIT_SET.has(input[end]));
      if (!accepted) break;
      end++;
    }
    this._pos = end;
    return new Token(hex ? 'hexLiteral' : 'literal', start, input.slice(start, end));
  }

  private _readName(start: number): Token {
    const input = this._input;
    const length = input.length;
    const nameChars = this._host.varChars;
    // The first character was accepted by the caller under its own rule and is not tested against
    // varChars.
    let end = start + 1;
    while (end < length) {
      const c = input.charCodeAt(end);
      if (!(isLetterCode(c) || isDigitCode(c) || nameChars.includes(input[end]))) break;
      end++;
    }
    this._pos = end;
    // Looks past white space for "(", so "SQRT (4)" is still a function call. The token's text
    // ends at end and leaves the spaces out.
    while (this._pos < length && isWhitespaceCode(input.charCodeAt(this._pos))) this._pos++;
    const kind =
      this._pos < length && input.charCodeAt(this._pos) === OPEN ? 'function' : 'variable';
    return new Token(kind, start, input.slice(start, end));
  }

  /**
   * Takes the longest registered key at the start of a run of symbols. If no prefix is a key, the
   * whole run becomes one token. In "1<<>>2" the run is "<<>>": "<" is a key and "<<" is not, so
   * "<" is cut and the next call starts at "<>".
   */
  private _readOperator(start: number, previous: Token | null): Token {
    const input = this._input;
    const operators = this._host.operatorTable;
    const nameChars = this._host.varChars;
    let end = start;
    let longest = -1;
    while (end < input.length) {
      const c = input.charCodeAt(end);
      if (
        isLetterCode(c) ||
        isDigitCode(c) ||
        isWhitespaceCode(c) ||
        c === OPEN ||
        c === CLOSE ||
        c === COMMA ||
        nameChars.includes(input[end])
      ) {
        break;
      }
      end++;
      if (end - start <= this._longestKey) {
        if (operators.has(input.slice(start, end))) longest = end;
      } else if (longest >= 0) {
        // No longer prefix can be a key: the rest of the run is read as further tokens.
        break;
      }
    }
    this._pos = longest >= 0 ? longest : end;
    const text = input.slice(start, this._pos);

    // A symbol is binary when an operand has just ended: after a literal, name, text, ")" or
    // postfix operator. At the start, or after "(", "," or another operator, it is prefix.
    const binary =
      previous !== null &&
      (previous.kind !== 'operator' || operators.get(previous.text)?.postfix === true) &&
      previous.kind !== 'openParen' &&
      previous.kind !== 'comma' &&
      previous.kind !== 'unaryOperator';
    // The added "u" is the form operatorKey gives prefix operators, so the token's text can serve
    // as a table key.
    return binary
      ? new Token('operator', start, text)
      : new Token('unaryOperator', start, `${text}u`);
  }
}
