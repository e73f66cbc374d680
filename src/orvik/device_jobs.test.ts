/*
 * Checks getJobStatus on a fake clock: when it polls, how it reads each status, which failure it
 * gives, and how jobs on one client queue behind the busy flag. A test scripts a FakeCommunicator
 * with answers, puts it in a client, starts the job without awaiting it, and then moves the clock
 * so that the pauses run out. The outcome is awaited after that, because with the clock standing
 * still the job would never get past its first pause. The beforeEach hook renews the clock, its
 * zero point and the tokens, and request times are measured from that zero point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  JOB_BUSY_CHECK_PAUSE_MS,
  JOB_BUSY_CHECKS,
  JOB_MAX_POLLS,
  JOB_POLL_PAUSE_MS,
  getJobStatus,
} from './device_jobs';
import { JsonFormatError, type JsonMap, type JsonWritable } from './json';
import type { OrvikClient } from './orvik_client';
import { encodedPath } from './orvik_communicator';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import {
  answerOf,
  bleAnswerOf,
  FakeCommunicator,
  type FakeAnswer,
} from './testing/fake_communicator';
import { testClient, failureOf } from './testing/cloud_test_kit';
import { TimeoutException } from './timeout_exception';
import { TokensData } from './tokens_data';

/**
 * One answer object serves many polls and tests, which works as long as the code under test only
 * reads it.
 */
const WAITING = answerOf({ Success: true, jobAnswerStatus: 'waiting' });

function completed(data: JsonWritable = { Items: [1], Values: [7] }): JsonMap {
  return answerOf({ Success: true, jobAnswerStatus: 'completed', jobAnswerData: data });
}

/** A promise the test settles by hand, for a poll that is still on its way. */
function deferred(): { promise: Promise<JsonMap>; resolve: (answer: JsonMap) => void } {
  // The "!" holds because a Promise runs its executor synchronously, so resolve is assigned before
  // the function returns.
  let resolve!: (answer: JsonMap) => void;
  const promise = new Promise<JsonMap>((settle) => (resolve = settle));
  return { promise, resolve };
}

let t0: number;
let tokens: TokensData;

/**
 * The busy flag is read and set on the client, so a test about the flag keeps the client in a
 * variable and starts its jobs on that same one.
 */
function clientWith(http: FakeCommunicator): OrvikClient {
  return testClient(undefined, { httpCommunicator: http });
}

/** Milliseconds since the test began of each request. */
function times(communicator: FakeCommunicator): number[] {
  return communicator.calls.map((call) => call.at - t0);
}

beforeEach(() => {
  // The fake clock comes first: it replaces Date too, so t0 has to be read from it for the
  // differences in times() to come out as exact multiples of the pauses.
  vi.useFakeTimers();
  t0 = Date.now();
  // A new record for each test, since a token renewal writes the new token into this object and
  // would otherwise leak into the next test.
  tokens = new TokensData('refresh', 'access');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('polling a device job', () => {
  it('polls 300 ms after the start and 300 ms after each answer, then gives the job data', async () => {
    const data = { Items: [2, 3], Values: [44, 2] };
    const http = FakeCommunicator.answering(
      WAITING,
      answerOf({ Success: true, jobAnswerStatus: 'missing job answer' }),
      completed(data),
    );
    const client = clientWith(http);
    const result = getJobStatus(client, null, 'a/b', tokens);

    // One millisecond short of the pause no request may have gone out, which shows that the first
    // poll waits as well; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS - 1);
    expect(http.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.calls).toHaveLength(1);
    // Two more pauses cover the two remaining answers: "waiting" came at 300, "missing job answer"
    // comes at 600 and the completed one at 900.
    await vi.advanceTimersByTimeAsync(2 * JOB_POLL_PAUSE_MS);

    expect(await result).toEqual(answerOf(data));
    expect(times(http)).toEqual([300, 600, 900]);
    // With null as the communicator the polls arrive at the HTTPS fake, each as a GET with an
    // empty payload: the job id travels in the path alone.
    for (const call of http.calls) {
      expect(call.method).toBe('GET');
      expect([...call.payload]).toEqual([]);
      expect(call.headers.get('authorization')).toBe('access');
      // The id is one URL segment, whatever it holds.
      expect(encodedPath(call.path)).toBe('deviceJobStatus/a%2Fb');
    }
  });

  it.each([['Completed'], ['COMPLETED'], ['cOmPlEtEd']])(
    'reads the status "%s" as completed',
    async (status) => {
      const http = FakeCommunicator.answering(
        answerOf({ Success: true, jobAnswerStatus: status, jobAnswerData: { Items: [] } }),
      );
      const result = getJobStatus(clientWith(http), null, '1', tokens);
      await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
      expect(await result).toEqual(answerOf({ Items: [] }));
    },
  );

  // The status is lower-cased before it is compared, so these spellings mean "no answer yet". The
  // second poll at 600 ms then ends the job, and its empty data object counts as data, not as
  // missing.
  it.each([['WAITING'], ['Waiting'], ['Missing Job Answer'], ['MISSING JOB ANSWER']])(
    'polls again after the status "%s"',
    async (status) => {
      const http = FakeCommunicator.answering(
        answerOf({ Success: true, jobAnswerStatus: status }),
        completed({}),
      );
      const result = getJobStatus(clientWith(http), null, '1', tokens);
      await vi.advanceTimersByTimeAsync(2 * JOB_POLL_PAUSE_MS);
      expect(await result).toEqual(answerOf({}));
      expect(http.calls).toHaveLength(2);
    },
  );

  it('succeeds when the 21st poll finds the job completed', async () => {
    // Twenty waiting answers and then the completed one: the answer of a poll is read before the
    // poll count is compared with the limit, so data found by the last allowed poll still wins
    // over the timeout.
    const http = FakeCommunicator.answering(
      ...Array<FakeAnswer>(JOB_MAX_POLLS - 1).fill(WAITING),
      completed(),
    );
    const result = getJobStatus(clientWith(http), null, '1', tokens);
    await vi.advanceTimersByTimeAsync(JOB_MAX_POLLS * JOB_POLL_PAUSE_MS);
    expect(await result).toEqual(completed().get('jobAnswerData'));
    expect(http.calls).toHaveLength(21);
  });

  it('gives up with jobTimeout after 21 polls, at 6.3 s, without a 22nd request', async () => {
    // This fake answers any number of polls, so a request beyond the limit would be recorded and
    // show up in the count below.
    const http = new FakeCommunicator(() => WAITING);
    const client = clientWith(http);
    const failure = failureOf(getJobStatus(client, null, '1', tokens));

    // 21 polls with a 300 ms pause before each give 21 * 300 = 6300 ms. One millisecond earlier 20
    // polls are done and the job still holds the flag. The figures are written out, so changing
    // JOB_MAX_POLLS or JOB_POLL_PAUSE_MS means changing them here too.
    await vi.advanceTimersByTimeAsync(6300 - 1);
    expect(client._jobBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;

    expect(error).toEqual(new OrvikException(OrvikErrorCode.jobTimeout));
    expect(String(error)).toBe('ErrorCode: OrvikErrorCode.jobTimeout');
    expect(times(http)).toEqual(Array.from({ length: 21 }, (_, i) => (i + 1) * 300));
    // Time for ten further polls passes, to show that no timer of the ended job is left running.
    await vi.advanceTimersByTimeAsync(10 * JOB_POLL_PAUSE_MS);
    expect(http.calls).toHaveLength(21);
    expect(client._jobBusy).toBe(false);
  });

  it('renews an expired token during a poll and repeats that poll, which counts once', async () => {
    // The answer depends on the token sent: the old one is refused with 1106, the renewed one gets
    // "waiting". The job therefore runs on to its timeout, which makes the polls countable.
    const http = new FakeCommunicator((call) => {
      if (call.text === 'refreshToken') return answerOf({ Success: true, token: 'renewed' });
      return call.headers.get('authorization') === 'access'
        ? answerOf({ Success: false, Error: '1106' })
        : WAITING;
    });
    const failure = failureOf(getJobStatus(clientWith(http), null, '1', tokens));
    // The usual 6300 ms are enough, because the refusal, the renewal and the repeated request
    // happen within one poll and add no pause.
    await vi.advanceTimersByTimeAsync(JOB_MAX_POLLS * JOB_POLL_PAUSE_MS);

    expect(await failure).toEqual(new OrvikException(OrvikErrorCode.jobTimeout));
    // 21 counted polls and the one refused request make 22 requests; the repeat happens below the
    // polling loop, inside the client's _communicate.
    expect(http.callsTo('deviceJobStatus')).toHaveLength(JOB_MAX_POLLS + 1);
    expect(http.callsTo('refreshToken')).toHaveLength(1);
    // The renewal changes the caller's own token record, which is why the later polls of the loop
    // go out with the new token.
    expect(tokens.token).toBe('renewed');
  });

  it('polls a Bluetooth job through the same channel', async () => {
    // An answer that is an error makes a request fail, so a poll sent over the wrong channel would
    // fail the job instead of passing unnoticed.
    const http = new FakeCommunicator(() => new Error('HTTPS is not to be used'));
    const ble = FakeCommunicator.answering(
      bleAnswerOf({ Success: true, jobAnswerStatus: 'completed', jobAnswerData: { Values: [] } }),
    );
    const result = getJobStatus(clientWith(http), ble, '42', tokens);
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
    expect(await result).toEqual(answerOf({ Values: [] }));
    expect(ble.calls.map((call) => call.text)).toEqual(['deviceJobStatus/42']);
    expect(http.calls).toHaveLength(0);
  });
});

describe('failures of a job', () => {
  const exception = (code: OrvikErrorCode, text?: string) => new OrvikException(code, text);

  // Each row holds a title, the answer to the poll, the expected exception and its printed text.
  // Both are needed: orvikServerError and unknown print the same "ORVIK SERVER Error: null,
  // (data=null)", so the text alone would not tell a refusal from an unrecognised status.
  it.each<[string, JsonWritable, OrvikException, string]>([
    [
      'a refusal with an error code',
      { Success: false, Error: '1211' },
      exception(OrvikErrorCode.orvikServerError, '1211'),
      'ORVIK SERVER Error: 1211, (data=null)',
    ],
    [
      'a refusal without one',
      { http_code: 500, http_message: 'Internal Server Error' },
      exception(OrvikErrorCode.orvikServerError),
      'ORVIK SERVER Error: null, (data=null)',
    ],
    [
      'a "Success" that is the text "true"',
      { Success: 'true', jobAnswerStatus: 'completed', jobAnswerData: {} },
      exception(OrvikErrorCode.orvikServerError),
      'ORVIK SERVER Error: null, (data=null)',
    ],
    [
      'no "jobAnswerStatus"',
      { Success: true },
      exception(OrvikErrorCode.badJobAnswerStatusFormat),
      'ErrorCode: OrvikErrorCode.badJobAnswerStatusFormat',
    ],
    [
      'a "jobAnswerStatus" that is a number',
      { Success: true, jobAnswerStatus: 3 },
      exception(OrvikErrorCode.badJobAnswerStatusFormat),
      'ErrorCode: OrvikErrorCode.badJobAnswerStatusFormat',
    ],
    [
      'the status "Terminated"',
      { Success: true, jobAnswerStatus: 'Terminated', jobAnswerData: {} },
      exception(OrvikErrorCode.jobTerminated),
      'ErrorCode: OrvikErrorCode.jobTerminated',
    ],
    [
      'a status of no known kind',
      { Success: true, jobAnswerStatus: 'done', jobAnswerData: {} },
      exception(OrvikErrorCode.unknown),
      'ORVIK SERVER Error: null, (data=null)',
    ],
    [
      'completed without "jobAnswerData"',
      { Success: true, jobAnswerStatus: 'completed' },
      exception(OrvikErrorCode.unknown, '"jobAnswerData" field missing'),
      'ORVIK SERVER Error: "jobAnswerData" field missing, (data=null)',
    ],
    [
      'completed with a null "jobAnswerData"',
      { Success: true, jobAnswerStatus: 'completed', jobAnswerData: null },
      exception(OrvikErrorCode.unknown, '"jobAnswerData" field missing'),
      'ORVIK SERVER Error: "jobAnswerData" field missing, (data=null)',
    ],
  ])('%s fails at once with its code and text', async (_what, answer, expected, text) => {
    const http = new FakeCommunicator(() => answerOf(answer as Record<string, JsonWritable>));
    const client = clientWith(http);
    const failure = failureOf(getJobStatus(client, null, '1', tokens));
    // One pause is enough for one poll. The fake would answer again, so the count of one request
    // below proves that these failures are not retried.
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
    const error = await failure;
    expect(error).toBeInstanceOf(OrvikException);
    expect((error as OrvikException).equals(expected)).toBe(true);
    expect(String(error)).toBe(text);
    expect(http.calls).toHaveLength(1);
    // The flag is cleared in a finally block, so a job that fails releases it just as a finished
    // one does.
    expect(client._jobBusy).toBe(false);
  });

  // In the first row the data is present but not an object. In the second the numeric "Error"
  // fails before the status is looked at; otherwise the absent status would give
  // badJobAnswerStatusFormat, which is an OrvikException.
  it.each<[string, JsonWritable]>([
    [
      'a "jobAnswerData" that is a list',
      { Success: true, jobAnswerStatus: 'completed', jobAnswerData: [] },
    ],
    ['an "Error" that is a number', { Success: false, Error: 1211 }],
  ])('%s is a format failure, not an OrvikException', async (_what, answer) => {
    const http = new FakeCommunicator(() => answerOf(answer as Record<string, JsonWritable>));
    const failure = failureOf(getJobStatus(clientWith(http), null, '1', tokens));
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
    expect(await failure).toBeInstanceOf(JsonFormatError);
  });

  it('passes a failed poll on unchanged', async () => {
    const timeout = new TimeoutException('no answer', 15_000);
    const http = FakeCommunicator.answering(WAITING, timeout);
    const client = clientWith(http);
    const failure = failureOf(getJobStatus(client, null, '1', tokens));
    await vi.advanceTimersByTimeAsync(2 * JOB_POLL_PAUSE_MS);
    // Compared by identity: the polling neither wraps the error nor replaces it by one of its own,
    // and the second poll's failure at 600 ms ends the job.
    expect(await failure).toBe(timeout);
    expect(client._jobBusy).toBe(false);
  });

  // A flag left set by the first job would show here: the second would keep looking at it for 5
  // seconds, and its poll would not come at 600 ms, one plain pause after the first job ended at
  // 300.
  it.each<[string, FakeAnswer]>([
    ['jobTerminated', answerOf({ Success: true, jobAnswerStatus: 'terminated' })],
    ['a malformed answer', answerOf({ Success: true, jobAnswerStatus: null })],
    ['a failed poll', new TimeoutException('no answer', 15_000)],
  ])('after %s the next job polls without waiting', async (_what, firstAnswer) => {
    const http = FakeCommunicator.answering(firstAnswer, completed());
    const client = clientWith(http);
    const first = failureOf(getJobStatus(client, null, '1', tokens));
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
    await first;

    const second = getJobStatus(client, null, '2', tokens);
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
    await second;
    expect(times(http)).toEqual([300, 600]);
  });
});

describe('one job at a time', () => {
  it('holds the busy flag from the start of the polling to its end', async () => {
    const poll = deferred();
    const client = clientWith(new FakeCommunicator(() => poll.promise));
    expect(client._jobBusy).toBe(false);
    const result = getJobStatus(client, null, '1', tokens);
    // Already set when the call returns, with no time passed: while the flag is clear,
    // getJobStatus reaches the assignment before its first await. That is what keeps two jobs
    // started back to back from both taking it.
    expect(client._jobBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);
    // The poll has been sent and its answer is outstanding, so the flag covers the request itself
    // and not just the pauses.
    expect(client._jobBusy).toBe(true);
    poll.resolve(completed());
    await result;
    expect(client._jobBusy).toBe(false);
  });

  it('fails a second job with pendingRequest after 50 waits of 100 ms, leaving the flag set', async () => {
    const firstPoll = deferred();
    const http = new FakeCommunicator((call) =>
      call.text.endsWith('/1') ? firstPoll.promise : completed(),
    );
    const client = clientWith(http);
    // The order of these two calls decides who holds the flag: job 1 takes it at once and job 2
    // finds it set.
    const first = getJobStatus(client, null, '1', tokens);
    const second = failureOf(getJobStatus(client, null, '2', tokens));

    // Looks at 0, 100, ... 4900 ms are the 50 that may find the flag set; the 51st, at 50 * 100 =
    // 5000 ms, gives up.
    await vi.advanceTimersByTimeAsync(JOB_BUSY_CHECKS * JOB_BUSY_CHECK_PAUSE_MS - 1);
    // Promise.race prefers the earlier entry when both are settled, so the text comes back only
    // while the second job is undecided.
    expect(await Promise.race([second, Promise.resolve('still waiting')])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = await second;

    expect(error).toEqual(new OrvikException(OrvikErrorCode.pendingRequest));
    expect(String(error)).toBe('ErrorCode: OrvikErrorCode.pendingRequest');
    // The second job gave up before its polling began, so it sent nothing and never reached the
    // finally block that clears the flag.
    expect(http.callsTo('deviceJobStatus/2')).toHaveLength(0);
    // The flag belongs to the first job, which still runs.
    expect(client._jobBusy).toBe(true);
    firstPoll.resolve(completed());
    await first;
    expect(client._jobBusy).toBe(false);
  });

  it('leaves the request lock free between polls, so other requests go in between', async () => {
    const http = new FakeCommunicator((call) =>
      call.text === 'deviceList' ? answerOf({ Success: true }) : WAITING,
    );
    const client = clientWith(http);
    const job = failureOf(getJobStatus(client, null, '1', tokens));

    // 400 ms lies between the first poll at 300 and the next at 600, while the job is in its
    // pause.
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS + 100);
    expect(client._lock.isLocked()).toBe(false);
    await client._communicate('deviceList', answerOf({}), 'POST', tokens);
    // The clock stands at 400, so this takes it to 6700, past the job's timeout at 6300.
    await vi.advanceTimersByTimeAsync(JOB_MAX_POLLS * JOB_POLL_PAUSE_MS);

    expect(await job).toEqual(new OrvikException(OrvikErrorCode.jobTimeout));
    expect(http.calls.map((call) => call.text).slice(0, 3)).toEqual([
      'deviceJobStatus/1',
      'deviceList',
      'deviceJobStatus/1',
    ]);
    expect(times(http).slice(0, 2)).toEqual([300, 400]);
  });

  it('starts a waiting job at its next check of the flag, within 100 ms, when the first ends', async () => {
    const firstPoll = deferred();
    const http = new FakeCommunicator((call) =>
      call.text.endsWith('/1') ? firstPoll.promise : completed(),
    );
    const client = clientWith(http);
    const first = getJobStatus(client, null, '1', tokens);
    const second = getJobStatus(client, null, '2', tokens);

    // 2050 falls between two looks at the flag, so the end of the first job does not start the
    // second at once; the second has to come round to its next look.
    await vi.advanceTimersByTimeAsync(2050);
    firstPoll.resolve(completed());
    await first;
    // Checks at 0, 100, ... 2000 found the flag set; the one at 2100 takes it.
    await vi.advanceTimersByTimeAsync(50 + JOB_POLL_PAUSE_MS);
    await second;
    // The second job takes the flag at 2100 and still makes its own pause before polling: 2100 +
    // 300 = 2400.
    expect(times(http)).toEqual([300, 2400]);
  });
});
