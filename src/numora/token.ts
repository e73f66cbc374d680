export const TokenType = {
  variable: 'variable',
  function: 'function',
  literal: 'literal',
  operator: 'operator',
  unaryOperator: 'unaryOperator',
  openParen: 'openParen',
  comma: 'comma',
  closeParen: 'closeParen',
  hexLiteral: 'hexLiteral',
  stringParam: 'stringParam',
} as const;
export type TokenType = (typeof TokenType)[keyof typeof TokenType];

/** The text form of a token kind, such as "TokenType.literal". */
export function tokenTypeToString(kind: TokenType): string {
  return `TokenType.${kind}`;
}

export class Token {
  text: string;
  kind: TokenType;
  /** Index of the first character in the trimmed formula text (of the opening quote for texts). */
  position: number;

  constructor(kind: TokenType = TokenType.variable, position = 0, text = '') {
    this.kind = kind;
    this.position = position;
    this.text = text;
  }

  append(s: string): void {
    this.text += s;
  }

  get length(): number {
    return this.text.length;
  }

  toString(): string {
    return this.text;
  }
}
