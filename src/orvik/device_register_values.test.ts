/*
 * Runs the three register operations against communicators that hand out prepared answers, and
 * checks the requests sent, the results and the failures. A null channel takes the HTTPS
 * communicator given to the test client, while a given channel stands for Bluetooth and must carry
 * the request and its polls alone. Prepared answers are used in order: first the answer to the
 * request, then that of the job's poll. Because polling pauses, operations run under fake timers
 * through `settle`, which moves the clock and throws a failure again for the test to catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOB_POLL_PAUSE_MS } from './device_jobs';
import { JsonFormatError, type JsonMap, type JsonValue, type JsonWritable } from './json';
import type { OrvikClient } from './orvik_client';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import {
  answerOf,
  bleAnswerOf,
  FakeCommunicator,
  type FakeAnswer,
} from './testing/fake_communicator';
import { testClient, failureOf } from './testing/cloud_test_kit';
import { TokensData } from './tokens_data';

type Channel = FakeCommunicator | null;

const TOKENS = new TokensData('refresh', 'access');
/**
 * Stands for a valid result: both lists are present, as the two reads demand, and pair up by
 * position, so register 2 holds 42 and register 3 holds 2.
 */
const READ_DATA = { Items: [2, 3], Values: [42, 2] };

/** The three register operations with fixed lists, as the registers cell would call them. */
const operations: Record<
  'bufferRead' | 'read' | 'write',
  (client: OrvikClient, channel: Channel) => Promise<unknown>
> = {
  bufferRead: (client: OrvikClient, channel: Channel) =>
    client.deviceGetAllRegistersValues(channel, '1001', '11', TOKENS),
  // The two entries differ in bit width and byte order, so lists that were swapped or reordered on
  // their way would show in the payload check.
  read: (client: OrvikClient, channel: Channel) =>
    client.deviceReadRegistersValues(
      channel,
      [16, 8],
      '1001',
      ['B', 'L'],
      [0xffff, 0xffff],
      [2, 3],
      '11',
      TOKENS,
    ),
  // Unlike the read, the write has two different masks, and its values come last among the
  // arguments although "Values" precedes "Masks" in the payload.
  write: (client: OrvikClient, channel: Channel) =>
    client.deviceWriteRegistersValues(
      channel,
      [16, 8],
      '1001',
      ['B', 'L'],
      [0xffff, 0x00ff],
      [2, 3],
      '11',
      TOKENS,
      [44, 1],
    ),
};
type Operation = keyof typeof operations;

/**
 * `Success: true` with a text id leads into the job branch, so the next call is a poll of
 * "deviceJobStatus/7". The key order matters too, since a failure text below prints this answer
 * whole.
 */
const JOB_ANSWER = answerOf({ http_code: 200, http_message: 'OK', Success: true, idRequest: '7' });

/**
 * The answer to a poll that ends the job at once; `data` is what the operation then receives as
 * its result.
 */
function completed(data: JsonWritable): JsonMap {
  return answerOf({ Success: true, jobAnswerStatus: 'completed', jobAnswerData: data });
}

/** Runs an operation to its end, the job's polls included. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Wrapping the outcome handles a rejection while the clock is still moving, and keeps a failure
  // distinct from a write's undefined value.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Ten pauses are ample here, as the prepared jobs end at their first poll.
  await vi.advanceTimersByTimeAsync(10 * JOB_POLL_PAUSE_MS);
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

/**
 * Leaving out `text` expects an exception that was made without one, not one with any text.
 */
function expectException(error: unknown, code: OrvikErrorCode, text?: string): void {
  expect(error).toBeInstanceOf(OrvikException);
  expect((error as OrvikException).equals(new OrvikException(code, text))).toBe(true);
}

/** HTTPS must not be used when a channel is given. */
const noHttps = () => new FakeCommunicator(() => new Error('HTTPS is not to be used'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('register requests', () => {
  it.each<[Operation, string, [string, JsonValue][]]>([
    [
      'bufferRead',
      'deviceGetBufferReading',
      [
        ['id_product', '11'],
        ['id_device', '1001'],
        ['BufferId', 1],
      ],
    ],
    [
      'read',
      'deviceRequestReading',
      [
        ['id_product', '11'],
        ['id_device', '1001'],
        ['Protocol', 'KTDLmaster'],
        ['BitData', [16, 8]],
        ['Endianess', ['B', 'L']],
        ['Freq', 0],
        ['Items', [2, 3]],
        ['Masks', [0xffff, 0xffff]],
      ],
    ],
    [
      'write',
      'deviceRequestWriting',
      [
        ['id_product', '11'],
        ['id_device', '1001'],
        ['Protocol', 'KTDLmaster'],
        ['BitData', [16, 8]],
        ['Endianess', ['B', 'L']],
        ['Items', [2, 3]],
        ['Values', [44, 1]],
        ['Masks', [0xffff, 0x00ff]],
      ],
    ],
  ])('%s posts "%s" with its keys in order', async (operation, path, payload) => {
    // The first answer accepts the request with job id 7, the second completes that job.
    const http = FakeCommunicator.answering(JOB_ANSWER, completed(READ_DATA));
    await settle(operations[operation](testClient(undefined, { httpCommunicator: http }), null));
    const [request, poll] = http.calls;
    expect(request.text).toBe(path);
    expect(request.method).toBe('POST');
    expect(request.headers.get('authorization')).toBe('access');
    // Spreading the payload gives its pairs in the order they are sent. Comparing lists checks
    // that order, which comparing two maps would not.
    expect([...request.payload]).toEqual(payload);
    expect(poll.text).toBe('deviceJobStatus/7');
  });

  it.each<Operation>(['bufferRead', 'read'])(
    '%s gives the job data unchanged, as the read result',
    async (operation) => {
      // The additional key shows that the reads check for their two lists without dropping what
      // else the job data holds.
      const data = completed({ ...READ_DATA, Extra: 'kept' });
      const http = FakeCommunicator.answering(JOB_ANSWER, data);
      const result = await settle(
        operations[operation](testClient(undefined, { httpCommunicator: http }), null),
      );
      // Compares identity: the caller gets the very map from the poll's answer, not a copy.
      expect(result).toBe(data.get('jobAnswerData'));
    },
  );

  it('write completes once its job has completed, without reading the job data', async () => {
    // Empty job data would fail either read for its missing "Items"; the write waits for the job
    // but ignores what it brings.
    const http = FakeCommunicator.answering(JOB_ANSWER, completed({}));
    const client = testClient(undefined, { httpCommunicator: http });
    await expect(settle(operations.write(client, null))).resolves.toBeUndefined();
    expect(http.calls).toHaveLength(2);
  });

  it.each<Operation>(['bufferRead', 'read', 'write'])(
    '%s passes a failure of its job on',
    async (operation) => {
      const http = FakeCommunicator.answering(
        JOB_ANSWER,
        answerOf({ Success: true, jobAnswerStatus: 'terminated' }),
      );
      const client = testClient(undefined, { httpCommunicator: http });
      const error = await failureOf(settle(operations[operation](client, null)));
      expectException(error, OrvikErrorCode.jobTerminated);
      // The failure must not leave the client marked as busy with a job.
      expect(client._jobBusy).toBe(false);
    },
  );
});

describe('over a Bluetooth channel', () => {
  it.each<Operation>(['bufferRead', 'read'])(
    '%s takes the module\'s direct answer "pl" without a job',
    async (operation) => {
      // Without "Success" the answer does not count as a job, and as a module's answer it is no
      // refusal either, so the read falls through to "pl".
      const ble = FakeCommunicator.answering(bleAnswerOf({ pl: READ_DATA }));
      const result = await settle(
        operations[operation](testClient(undefined, { httpCommunicator: noHttps() }), ble),
      );
      expect(result).toEqual(answerOf(READ_DATA));
      expect(ble.calls).toHaveLength(1);
    },
  );

  it('write completes on the module\'s direct answer without reading its "pl"', async () => {
    // A read would throw a `JsonFormatError` on this text. The write stops after `requestResult`,
    // which does not look at "pl".
    const ble = FakeCommunicator.answering(bleAnswerOf({ pl: 'not an object' }));
    const client = testClient(undefined, { httpCommunicator: noHttps() });
    await expect(settle(operations.write(client, ble))).resolves.toBeUndefined();
    expect(ble.calls).toHaveLength(1);
  });

  it.each<Operation>(['bufferRead', 'read', 'write'])(
    '%s polls the job a module answers with through the same channel',
    async (operation) => {
      // "Success" is tested before the Bluetooth mark, so the job wins over the "pl" beside it.
      // Were the empty "pl" taken as the result, both reads would fail for lack of "Items".
      const ble = FakeCommunicator.answering(
        bleAnswerOf({ Success: true, idRequest: '42', pl: {} }),
        bleAnswerOf({
          Success: true,
          jobAnswerStatus: 'completed',
          jobAnswerData: READ_DATA,
          pl: {},
        }),
      );
      const http = noHttps();
      const result = await settle(
        operations[operation](testClient(undefined, { httpCommunicator: http }), ble),
      );
      if (operation !== 'write') expect(result).toEqual(answerOf(READ_DATA));
      // The first path differs between the operations, hence the pattern; the poll has to carry
      // the module's own job id, 42.
      expect(ble.calls.map((call) => call.text)).toEqual([
        expect.stringMatching(/^deviceRequest|^deviceGetBuffer/),
        'deviceJobStatus/42',
      ]);
      expect(http.calls).toHaveLength(0);
    },
  );

  it.each<Operation>(['bufferRead', 'read'])(
    '%s fails with a format failure when the module\'s "pl" is not an object',
    async (operation) => {
      // A list is valid JSON but not an object, so the read fails with a `JsonFormatError` before
      // it looks for "Items".
      const ble = FakeCommunicator.answering(bleAnswerOf({ pl: [1, 2] }));
      const error = await failureOf(settle(operations[operation](testClient(), ble)));
      expect(error).toBeInstanceOf(JsonFormatError);
    },
  );
});

describe('refusals and malformed answers', () => {
  it.each<[Operation, OrvikErrorCode]>([
    ['bufferRead', OrvikErrorCode.badReadRequestIdFormat],
    ['read', OrvikErrorCode.badReadRequestIdFormat],
    ['write', OrvikErrorCode.badWriteRequestIdFormat],
  ])('%s accepted without a text "idRequest" fails with %s', async (operation, code) => {
    // An absent id and the number 7 are both refused: the id must already be a text and is not
    // converted.
    for (const [answer, text] of [
      [answerOf({ Success: true }), '{Success: true}'],
      [answerOf({ Success: true, idRequest: 7 }), '{Success: true, idRequest: 7}'],
    ] as const) {
      const http = FakeCommunicator.answering(answer);
      const client = testClient(undefined, { httpCommunicator: http });
      const error = await failureOf(settle(operations[operation](client, null)));
      expectException(error, code, text);
      // The one call is the request itself; a bad id fails before any poll is sent.
      expect(http.calls).toHaveLength(1);
    }
  });

  // The last case carries a usable job id, yet "Success" must be the boolean true, so the text
  // 'true' counts as a refusal. Without an "Error" the exception has no text.
  it.each<[string, FakeAnswer, OrvikException]>([
    [
      'a refusal',
      answerOf({ Success: false, Error: '1211' }),
      new OrvikException(OrvikErrorCode.orvikServerError, '1211'),
    ],
    [
      'a refusal without code',
      answerOf({ http_code: 502, http_message: 'Bad Gateway' }),
      new OrvikException(OrvikErrorCode.orvikServerError),
    ],
    [
      'a "Success" that is a text',
      answerOf({ Success: 'true', idRequest: '7' }),
      new OrvikException(OrvikErrorCode.orvikServerError),
    ],
  ])('%s fails every register operation with orvikServerError', async (_what, answer, expected) => {
    // A new communicator for each operation gives each one the same first answer.
    for (const operation of Object.keys(operations) as Operation[]) {
      const http = FakeCommunicator.answering(answer);
      const client = testClient(undefined, { httpCommunicator: http });
      const error = await failureOf(settle(operations[operation](client, null)));
      expectException(error, expected.errorCode, expected.error);
    }
  });

  // "Items" is checked before "Values", so the code names the first list that is absent or not a
  // list.
  it.each<[string, JsonWritable, OrvikErrorCode]>([
    ['without "Items"', { Values: [1] }, OrvikErrorCode.itemsNotFoundInRead],
    ['whose "Items" is no list', { Items: 2, Values: [1] }, OrvikErrorCode.itemsNotFoundInRead],
    ['with "Items" but without "Values"', { Items: [2] }, OrvikErrorCode.valuesNotFoundInRead],
    ['whose "Values" is no list', { Items: [2], Values: 'x' }, OrvikErrorCode.valuesNotFoundInRead],
  ])(
    'a buffer read whose job data is %s fails with %s and the text of the answer with the job id',
    async (_what, data, code) => {
      const http = FakeCommunicator.answering(JOB_ANSWER, completed(data));
      const client = testClient(undefined, { httpCommunicator: http });
      const error = await failureOf(settle(operations.bufferRead(client, null)));
      // The text is that of the answer to the request, not of the poll or its data. It prints
      // texts without quotes, so the id '7' appears as 7.
      expectException(
        error,
        code,
        '{http_code: 200, http_message: OK, Success: true, idRequest: 7}',
      );
    },
  );

  it('a buffer read whose module answer lacks "Values" carries the text of that answer', async () => {
    // Without a job, the answer to the request is the module's whole message, so the text includes
    // its envelope around "pl".
    const answer = bleAnswerOf({ pl: { Items: [2] } });
    const error = await failureOf(
      settle(operations.bufferRead(testClient(), FakeCommunicator.answering(answer))),
    );
    expectException(
      error,
      OrvikErrorCode.valuesNotFoundInRead,
      '{mt: A, s: module, r: phone, pl: {Items: [2]}, orvik_ble_response: true}',
    );
  });

  // Unlike the buffer read, this read has one code for either missing list, and its text shows the
  // job data instead of the request's answer.
  it.each<[string, JsonWritable, string]>([
    ['without "Items"', { Values: [1] }, '{Values: [1]}'],
    ['without "Values"', { Items: [2, 3] }, '{Items: [2, 3]}'],
  ])(
    "a read whose result is %s fails with barReadRequestResponse and the result's text",
    async (_what, data, text) => {
      const http = FakeCommunicator.answering(JOB_ANSWER, completed(data));
      const client = testClient(undefined, { httpCommunicator: http });
      const error = await failureOf(settle(operations.read(client, null)));
      expectException(error, OrvikErrorCode.barReadRequestResponse, text);
    },
  );
});
