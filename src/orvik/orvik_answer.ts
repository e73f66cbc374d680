// The answer rule of the endpoint operations: a success only when "Success" is the boolean true,
// any other answer a refusal carrying the device cloud's "Error".
import { JsonFormatError, jsonTextForm, type JsonMap, type JsonValue } from './json';
import { OrvikErrorCode, OrvikException } from './orvik_exception';

/** The device cloud's error code for an expired authorisation. */
export const TOKEN_EXPIRED_ERROR = '1106';

export function isSuccess(answer: JsonMap): boolean {
  return answer.get('Success') === true;
}

/** An answer of a module over Bluetooth rather than of the device cloud. */
export function isBleAnswer(answer: JsonMap): boolean {
  return answer.get('orvik_ble_response') === true;
}

/** The answer's "Error" as text, or undefined; any other JSON value is a format failure. */
export function answerError(answer: JsonMap): string | undefined {
  const error = answer.get('Error');
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'string') return error;
  throw new JsonFormatError(
    `"Error" is ${Array.isArray(error) ? 'a list' : typeof error}, not a text`,
  );
}

/**
 * Passes a success; fails a refusal with `orvikServerError` and the answer's "Error", or, when the
 * operation has a not-found code of its own and the refusal carries no "Error", with that code.
 */
export function checkAnswer(answer: JsonMap, notFoundCode?: OrvikErrorCode): void {
  if (isSuccess(answer)) return;
  const error = answerError(answer);
  if (error === undefined && notFoundCode !== undefined) throw new OrvikException(notFoundCode);
  throw new OrvikException(OrvikErrorCode.orvikServerError, error);
}

/** Keys whose values are secrets; failure texts carry "***" in their place (null stays null). */
export const SECRET_ANSWER_KEYS: ReadonlySet<string> = new Set([
  'token',
  'refresh_token',
  'id_token',
  'authorization',
  'password',
  'id_app',
  'activation_code',
  'notification_token',
  'security_code',
  'reg_code',
]);

const MASK = '***';

function masked(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(masked);
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, item]) => [
        key,
        SECRET_ANSWER_KEYS.has(key) && item !== null ? MASK : masked(item),
      ]),
    );
  }
  return value;
}

/** The answer map's text form, as a failure's text, with secret values replaced by "***". */
export function answerText(answer: JsonMap): string {
  return jsonTextForm(masked(answer));
}
