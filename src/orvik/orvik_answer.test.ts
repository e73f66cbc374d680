/*
 * Pins the rule that decides whether an answer counts as a success or a refusal, and the masked
 * text form of an answer. Plain objects are turned into answer maps first, and `outcome` turns a
 * pass or a throw into a value, so one table can list both kinds of result.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, toJsonValue, type JsonMap, type JsonWritable } from './json';
import { answerError, answerText, checkAnswer, isBleAnswer } from './orvik_answer';
import { OrvikErrorCode, OrvikException } from './orvik_exception';

function answer(fields: Record<string, JsonWritable>): JsonMap {
  return toJsonValue(fields) as JsonMap;
}

/**
 * Returns the thrown error instead of letting it escape, so that a table row can name the exact
 * exception it expects.
 */
function outcome(run: () => void): unknown {
  try {
    run();
    return 'success';
  } catch (error) {
    return error;
  }
}

/**
 * Without an argument the exception carries no error text, which is what a refusal with an absent
 * or null "Error" must give.
 */
const server = (error?: string) => new OrvikException(OrvikErrorCode.orvikServerError, error);

describe('the answer rule', () => {
  it.each<[string, Record<string, JsonWritable>, unknown]>([
    ['"Success" true', { Success: true }, 'success'],
    ['"Success" true beside an "Error"', { Success: true, Error: '1102' }, 'success'],
    ['"Success" as text', { Success: 'true', Error: '1103' }, server('1103')],
    ['"Success" as a number', { Success: 1 }, server()],
    ['no "Success"', { http_code: 500, http_message: 'x' }, server()],
    ['"Success" false with "Error"', { Success: false, Error: '1106' }, server('1106')],
    ['an "Error" of null', { Success: false, Error: null }, server()],
  ])('judges %s', (_what, fields, expected) => {
    // Only the boolean true passes: the text 'true' and the number 1 are refusals, while a true
    // "Success" wins even beside an "Error".
    expect(outcome(() => checkAnswer(answer(fields)))).toEqual(expected);
  });

  it.each<[Record<string, JsonWritable>, unknown]>([
    [{ Success: false }, new OrvikException(OrvikErrorCode.sharingListNotFound)],
    [{ Success: false, Error: null }, new OrvikException(OrvikErrorCode.sharingListNotFound)],
    [{ Success: false, Error: '1201' }, server('1201')],
    [{ Success: true }, 'success'],
  ])('uses the not-found code only for a refusal without "Error": %j', (fields, expected) => {
    // An "Error" of '1201' keeps the server code although a not-found code was passed; an "Error"
    // of null counts as absent and gives the not-found code.
    expect(outcome(() => checkAnswer(answer(fields), OrvikErrorCode.sharingListNotFound))).toEqual(
      expected,
    );
  });

  it.each<JsonWritable>([1106, true, ['1106'], { code: '1106' }])(
    'fails with a format failure for an "Error" of %j',
    (error) => {
      // The number 1106 is not converted to the text '1106', so a mistyped code cannot pass for
      // the expired-authorisation one.
      const failure = outcome(() => checkAnswer(answer({ Success: false, Error: error })));
      expect(failure).toBeInstanceOf(JsonFormatError);
      expect(failure).not.toBeInstanceOf(OrvikException);
      expect(() => answerError(answer({ Error: error }))).toThrow(JsonFormatError);
    },
  );

  it('recognises a Bluetooth answer by "orvik_ble_response"', () => {
    expect(isBleAnswer(answer({ orvik_ble_response: true, Success: false }))).toBe(true);
    expect(isBleAnswer(answer({ http_code: 200, Success: true }))).toBe(false);
  });
});

describe('answerText', () => {
  it('writes the answer map in its order, with secret values as "***"', () => {
    const text = answerText(
      answer({
        http_code: 200,
        http_message: 'OK',
        Success: true,
        token: 'eyJ.access',
        refresh_token: null,
        nested: { id_app: 'A-123', list: [{ password: 'pw' }, 1.5, 'x'] },
      }),
    );
    // Masking reaches through nested maps and lists, here to the password inside `nested.list`. A
    // null secret stays null, so the text still shows that no value was there.
    expect(text).toBe(
      '{http_code: 200, http_message: OK, Success: true, token: ***, refresh_token: null, ' +
        'nested: {id_app: ***, list: [{password: ***}, 1.5, x]}}',
    );
  });
});
