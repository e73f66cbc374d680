/** The formula language's own failure; its text form is "ExpressionException: " + message. */
export class ExpressionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExpressionException';
  }

  override toString(): string {
    return `ExpressionException: ${this.message}`;
  }
}

/**
 * Raised by the guards of operators and functions when an operand or parameter has no value.
 * Deliberately not an `ExpressionException`: callers tell the two kinds apart.
 */
export class AssertionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssertionFailure';
  }

  override toString(): string {
    return `AssertionFailure: ${this.message}`;
  }
}
