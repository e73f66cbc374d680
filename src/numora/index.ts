export {
  Decimal,
  DECIMAL_DIGIT_BUDGET,
  DIVISION_PLACES,
  DivisionFailure,
  NumberFormatFailure,
} from './decimal';
export { AssertionFailure, ExpressionException } from './exceptions';
export { Expression, MAX_NESTING_DEPTH, REGISTER_VARIABLE } from './expression';
export {
  AbstractFunction,
  AbstractLazyFunction,
  FunctionImpl,
  LazyFunctionImpl,
  type ILazyFunction,
} from './lazy_function';
export { LazyIfNumber, LazyNumberImpl, type LazyNumber } from './lazy_number';
export {
  AbstractLazyOperator,
  AbstractOperator,
  AbstractUnaryOperator,
  OperatorImpl,
  OperatorNullArgsImpl,
  OperatorSuffixImpl,
  UnaryOperatorImpl,
  type ILazyOperator,
} from './lazy_operator';
export { Token, TokenType, tokenTypeToString } from './token';
export { isWhitespace } from './tokenizer';
