/*
 * Exercises the client's request path from the authorisation headers through the single-request
 * queue, token renewal and resend to the answer or failure the caller gets. Most tests either
 * inspect the log of a fake cloud stubbed behind the network globals, or use a scripted
 * communicator that leaves each call open until the test answers it. The token record is shared
 * and mutable: a renewal writes into the caller's own object, so tests copy its fields before
 * acting and compare afterwards. Global state such as timers, host info and the persistence
 * backend is reset after each test. The last group rebuilds the module graph so that it can decide
 * when lazily loaded endpoint code arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  endpoints,
  success,
  refusal,
  userForAccessToken,
  type EndpointHandler,
  type FakeCloud,
} from '../../sim/index.ts';
import { demoFixture } from '../../sim/fixtures/index.ts';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { setPlatform } from '../platform/platform';
import { AppPersistenceBackend } from './app_persistence_backend';
import { JsonFormatError, jsonMap, type JsonMap } from './json';
import { Orvik } from './orvik';
import type { OrvikClient } from './orvik_client';
import type {
  JsonPayload,
  OrvikCommunicator,
  OrvikPath,
  RequestHeaders,
} from './orvik_communicator';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { HOST_INFO_NOT_INITIALIZED } from './orvik_host_info';
import {
  armTokenExpiry,
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  TEST_INSTALLATION_ID,
  testClient,
  failureOf,
} from './testing/cloud_test_kit';
import { RequestCancelled, RequestGate } from './request_gate';
import { answerOf, FakeCommunicator } from './testing/fake_communicator';
import { TimeoutException } from './timeout_exception';
import { TokensData } from './tokens_data';
import { loggedLines } from '../platform/testing/log_capture';

const EMPTY = jsonMap([]);
/**
 * Compared by structure with toEqual, so the client may throw its own instance with the same code.
 */
const LOGOUT_NEEDED = new OrvikException(OrvikErrorCode.logoutNeeded);

/** Answers with the id of the user whose access token came as "authorization". */
const whoami: EndpointHandler = (state, request) => {
  // The answer names the user found for the token, so a test reading "user" learns that the token
  // sent was one the fake cloud knows; an unknown token gets refusal "1101" with status 401, which
  // is not the "1106" that starts a renewal.
  const user = userForAccessToken(state, request.headers.authorization ?? '');
  return user ? success({ user: user.id }) : refusal('1101', 401);
};

/**
 * The standard endpoints are spread first and kept, because the renewal tests also need
 * "refreshToken" to be served; "whoami" is only added to them.
 */
function cloudWithWhoami(): FakeCloud {
  return stubFakeCloud(demoFixture, { endpoints: new Map([...endpoints, ['whoami', whoami]]) });
}

/**
 * Headers are kept as a list of pairs, not an object, so that a test can check their order too.
 */
type Call = { path: string; headers: [string, string][]; payload: JsonPayload; method: string };

/** A communicator whose answers the test gives, one call at a time. */
class ScriptedCommunicator implements OrvikCommunicator {
  readonly calls: Call[] = [];
  /**
   * Settlers of calls not yet answered, oldest first. An entry leaves the queue when the test
   * answers or fails it, so a call is settled once.
   */
  private readonly _pending: {
    resolve: (answer: JsonMap) => void;
    reject: (error: unknown) => void;
  }[] = [];

  communicate(
    path: OrvikPath,
    headers: RequestHeaders,
    payload: JsonPayload,
    method: string,
  ): Promise<JsonMap> {
    // The headers are copied at call time, so the recorded list shows what was sent even if the
    // source changes later.
    this.calls.push({ path: String(path), headers: [...headers], payload, method });
    // The Promise executor runs synchronously, so the call is already waiting in the queue when
    // communicate returns and the test may answer it straight away.
    return new Promise((resolve, reject) => this._pending.push({ resolve, reject }));
  }

  /**
   * Settles the oldest open call. The default has no "Error" entry and so triggers no renewal; a
   * test passes [['Error', '1106']] to provoke one.
   */
  answer(entries: [string, unknown][] = [['Success', true]]): void {
    this._next().resolve(new Map(entries) as JsonMap);
  }

  fail(error: unknown): void {
    this._next().reject(error);
  }

  /**
   * Throws when nothing is waiting, which turns an answer given too early, before the client has
   * sent its next request, into a clear test failure.
   */
  private _next() {
    const next = this._pending.shift();
    if (next === undefined) throw new Error('no call is waiting for an answer');
    return next;
  }
}

// These are process-wide settings, so a test that leaves fake timers, the stubbed cloud or a
// backend behind would change the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  clearTestHostInfo();
  Orvik._backend = undefined;
});

describe('authorisation headers', () => {
  it.each([
    [
      'with a token record',
      new TokensData('refresh', 'access'),
      [
        ['customer_code', '654321'],
        ['id_brand', '7'],
        ['authorization', 'access'],
        ['local', 'false'],
      ],
    ],
    [
      'without one',
      undefined,
      [
        ['customer_code', '654321'],
        ['id_brand', '7'],
        ['authorization', TEST_INSTALLATION_ID],
        ['local', 'true'],
      ],
    ],
  ])('are the four headers in order %s', async (_what, tokens, expected) => {
    setTestHostInfo();
    const communicator = new ScriptedCommunicator();
    const client = testClient(undefined, {
      customerCode: '654321',
      brandNumber: 7,
      httpCommunicator: communicator,
    });
    // Not awaited yet: the scripted communicator settles the call only at answer() below, so
    // awaiting here would hang the test.
    const answered = client._communicate('deviceList', EMPTY, 'POST', tokens);
    // The call may reach the communicator some turns later, and answer() throws if it has not been
    // recorded.
    await vi.waitFor(() => expect(communicator.calls).toHaveLength(1));
    communicator.answer();
    await answered;
    // toEqual on the list of pairs checks order and completeness: a fifth header or two swapped
    // ones would fail.
    expect(communicator.calls[0].headers).toEqual(expected);
  });

  it('reach the fake cloud as sent', async () => {
    const cloud = cloudWithWhoami();
    setTestHostInfo();
    const tokens = signIn(cloud);
    const client = testClient();
    await client._communicate('whoami', EMPTY, 'GET', tokens);
    // The installation id is no access token of a user, but the test reads just the logged
    // headers, so the answer does not matter.
    await client._communicate('whoami', EMPTY, 'GET', null);
    // toMatchObject tolerates further headers that the transport may add; the strict list is
    // checked in the test above.
    expect(cloud.log.map((entry) => entry.headers)).toMatchObject([
      { customer_code: '000001', id_brand: '1', authorization: tokens.token, local: 'false' },
      {
        customer_code: '000001',
        id_brand: '1',
        authorization: TEST_INSTALLATION_ID,
        local: 'true',
      },
    ]);
  });

  it('take the build settings by default', () => {
    setTestHostInfo();
    const client = testClient(undefined, { customerCode: undefined, brandNumber: undefined });
    // The first two headers are compared, since the other two depend on the token record and not
    // on the build settings. With null as the record the host info must be set, hence the call
    // above.
    expect([...client._getAuthData(null)].slice(0, 2)).toEqual([
      ['customer_code', '000001'],
      ['id_brand', '1'],
    ]);
  });

  it('need the phone identity for a request without token record: nothing is sent', async () => {
    const cloud = cloudWithWhoami();
    // setTestHostInfo is deliberately not called in this test, so the installation id for the
    // "authorization" header cannot be had.
    const client = testClient();
    const failure = await failureOf(client._communicate('whoami', EMPTY, 'POST', undefined));
    expect(failure).toEqual(new Error(HOST_INFO_NOT_INITIALIZED));
    expect(failure).not.toBeInstanceOf(OrvikException);
    // The empty log shows that the failure came while the headers were being built, before
    // anything went out.
    expect(cloud.log).toHaveLength(0);
    // A signed-in request needs no phone identity.
    const answer = await client._communicate('whoami', EMPTY, 'POST', signIn(cloud));
    expect(answer.get('Success')).toBe(true);
  });
});

describe('token renewal', () => {
  let cloud: FakeCloud;
  let tokens: TokensData;
  let logoutNeeded: ReturnType<typeof vi.fn<() => void>>;
  // Each entry holds the record object itself and a copy of its fields at the time of saving. The
  // object alone would not do: it is mutable, so it could not show whether the new token was
  // already in it when it was stored.
  let saved: { record: TokensData; token: string; refreshToken: string; idToken: string }[];
  let client: OrvikClient;

  beforeEach(() => {
    cloud = cloudWithWhoami();
    setTestHostInfo();
    tokens = signIn(cloud);
    logoutNeeded = vi.fn<() => void>();
    saved = [];
    client = testClient(logoutNeeded, {
      saveTokens: (record) => {
        // The spread copies the fields now; "record" beside it keeps the reference for the
        // identity check.
        saved.push({ record, ...record });
        return Promise.resolve();
      },
    });
  });

  it("renews an expired access token in the caller's record, stores it and resends once", async () => {
    // The old values must be read out before the request, because the renewal overwrites them in
    // this same object.
    const { token: expired, refreshToken, idToken } = tokens;
    await armTokenExpiry(cloud);

    const answer = await client._communicate('whoami', jsonMap([['q', 1]]), 'POST', tokens);

    expect(answer.get('user')).toBe('2301');
    expect(tokens.token).not.toBe(expired);
    expect(tokens.refreshToken).toBe(refreshToken);
    expect(tokens.idToken).toBe(idToken);
    expect(saved).toEqual([{ record: tokens, token: tokens.token, refreshToken, idToken }]);
    // toEqual above would accept an equal copy. Identity matters because the caller goes on using
    // its own record and must see the new token there.
    expect(saved[0].record).toBe(tokens);
    expect(cloud.log.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'whoami', { q: 1 }],
      ['POST', 'refreshToken', { refresh_token: refreshToken }],
      ['POST', 'whoami', { q: 1 }],
    ]);
    // The renewal carries the expired token, the resend the new one.
    expect(cloud.log.map((entry) => entry.headers.authorization)).toEqual([
      expired,
      expired,
      tokens.token,
    ]);
    expect(logoutNeeded).not.toHaveBeenCalled();
  });

  it('once the sign-out has begun, renews in the record but stores and resends nothing', async () => {
    const expired = tokens.token;
    await armTokenExpiry(cloud);
    // Marks this record's session as ended before the request starts. The renewal itself still
    // runs, but the save and the resend after it are skipped.
    client.endSession(tokens);

    const answer = await client._communicate('whoami', EMPTY, 'POST', tokens);

    // Without a resend the caller receives the first answer, the one that reported the expired
    // token.
    expect(answer.get('Error')).toBe('1106');
    expect(tokens.token).not.toBe(expired);
    expect(saved).toEqual([]);
    expect(cloud.log.map((entry) => entry.path)).toEqual(['whoami', 'refreshToken']);
  });

  it('a renewal failing during a sign-out ends the request without the logout-needed callback', async () => {
    await armTokenExpiry(cloud);
    await scriptAnswer(cloud, { path: 'refreshToken', body: { Success: false, Error: '1118' } });
    client.endSession(tokens);
    expect(await failureOf(client._communicate('whoami', EMPTY, 'POST', tokens))).toEqual(
      LOGOUT_NEEDED,
    );
    expect(logoutNeeded).not.toHaveBeenCalled();
    // Takes the mark of endSession back, so the same record can be used for a session again.
    client.resumeSession(tokens);
    expect(client.isSessionEnded(tokens)).toBe(false);
  });

  it('stores the renewed record through the facade under "user"', async () => {
    const platform: SimPlatform = createSimPlatform();
    setPlatform(platform);
    Orvik._backend = new AppPersistenceBackend();
    // With saveTokens undefined the client falls back to storing through the Orvik facade, which
    // is why a backend on the simulated platform is set up first.
    const facadeClient = testClient(logoutNeeded, { saveTokens: undefined });
    await armTokenExpiry(cloud);

    await facadeClient._communicate('whoami', EMPTY, 'POST', tokens);

    // The stored value is compared as text, so the key order token, refresh_token, id_token is
    // part of what is checked, as are the snake-case names.
    expect(platform.secureStore.snapshot().user).toBe(
      JSON.stringify({
        token: tokens.token,
        refresh_token: tokens.refreshToken,
        id_token: tokens.idToken,
      }),
    );
  });

  it.each<[string, Record<string, unknown>, Partial<TokensData>]>([
    ['only "token"', { token: 'new-access' }, { token: 'new-access' }],
    [
      'all three tokens',
      { token: 'a2', refresh_token: 'r2', id_token: 'i2' },
      { token: 'a2', refreshToken: 'r2', idToken: 'i2' },
    ],
    [
      'null refresh and identity tokens',
      { token: 'a3', refresh_token: null, id_token: null },
      { token: 'a3' },
    ],
  ])('takes %s from the renewal answer and keeps the rest', async (_what, renewal, changed) => {
    // A copy, since the renewal changes the record in place. In the third case the answer { token:
    // 'a3', refresh_token: null, id_token: null } must change the token alone: null counts as
    // absent and does not erase the old value.
    const before = { ...tokens };
    await scriptAnswer(cloud, { path: 'whoami', body: { Success: false, Error: '1106' } });
    await scriptAnswer(cloud, { path: 'refreshToken', body: { Success: true, ...renewal } });

    await client._communicate('whoami', EMPTY, 'POST', tokens);

    expect({ ...tokens }).toEqual({ ...before, ...changed });
    expect(saved).toHaveLength(1);
  });

  it('gives the resend\'s answer even when it says "1106" again, without a second renewal', async () => {
    // Scripted for two calls, the original and the resend. A client that renewed on every "1106"
    // would ask for a second renewal here, and the log would show more than three paths.
    await scriptAnswer(cloud, {
      path: 'whoami',
      times: 2,
      body: { Success: false, Error: '1106' },
    });

    const answer = await client._communicate('whoami', EMPTY, 'POST', tokens);

    expect(answer.get('Error')).toBe('1106');
    expect(cloud.log.map((entry) => entry.path)).toEqual(['whoami', 'refreshToken', 'whoami']);
    expect(saved).toHaveLength(1);
    expect(logoutNeeded).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, Partial<TokensData>]>([
    ['a refusal of the renewal', { body: { Success: false, Error: '1118' } }, {}],
    ['a "token" of null', { body: { Success: true, token: null } }, {}],
    ['a "token" that is no text', { body: { Success: true, token: 42 } }, {}],
    [
      'a "refresh_token" that is no text, after "token" was written',
      { body: { Success: true, token: 'written', refresh_token: ['r'] } },
      { token: 'written' },
    ],
    ['a renewal answer that is a list', { rawBase64: btoa('[]') }, {}],
    ['an HTML page', { status: 502, rawBase64: btoa('<html/>') }, {}],
  ])(
    'ends in logoutNeeded after calling the logout-needed callback once, for %s',
    async (_what, renewal, changed) => {
      // The copy lets the end of the test check exactly which fields a failed renewal touched.
      // With { token: 'written', refresh_token: ['r'] } the token is written before the bad
      // refresh token is met, so the record keeps 'written' although nothing is saved.
      const before = { ...tokens };
      await scriptAnswer(cloud, { path: 'whoami', body: { Success: false, Error: '1106' } });
      await scriptAnswer(cloud, { path: 'refreshToken', ...renewal });

      const failure = await failureOf(client._communicate('whoami', EMPTY, 'POST', tokens));

      expect(failure).toEqual(LOGOUT_NEEDED);
      expect((failure as OrvikException).equals(LOGOUT_NEEDED)).toBe(true);
      expect(logoutNeeded).toHaveBeenCalledOnce();
      // Two paths and no second "whoami": a failed renewal leads to no resend.
      expect(cloud.log.map((entry) => entry.path)).toEqual(['whoami', 'refreshToken']);
      expect({ ...tokens }).toEqual({ ...before, ...changed });
      expect(saved).toHaveLength(0);
    },
  );

  it('writes neither tokens nor the installation id to the log', async () => {
    await scriptAnswer(cloud, { path: 'whoami', body: { Success: false, Error: '1106' } });
    // The page repeats the refresh token, so a log line quoting the answer body would bring the
    // token into the log and fail the test.
    await scriptAnswer(cloud, {
      path: 'refreshToken',
      status: 500,
      rawBase64: btoa(`<html>${tokens.refreshToken}</html>`),
    });
    await failureOf(client._communicate('whoami', EMPTY, 'POST', tokens));
    // The second request has no token record, so the installation id travels in its header; the
    // unreadable body then gives the logging an occasion to mention it.
    await scriptAnswer(cloud, { path: 'whoami', rawBase64: btoa('not json') });
    await client._communicate('whoami', EMPTY, 'POST', null);

    const lines = loggedLines().join('\n');
    // Shows that the log was captured and the failure reported; without this check the loop below
    // would also pass on an empty log.
    expect(lines).toContain('token renewal failed');
    for (const secret of [
      tokens.token,
      tokens.refreshToken,
      tokens.idToken,
      TEST_INSTALLATION_ID,
    ]) {
      expect(lines).not.toContain(secret);
    }
  });

  it('ends in logoutNeeded when the renewal request times out', async () => {
    vi.useFakeTimers();
    await armTokenExpiry(cloud);
    // The answer would take 60 seconds, but the clock moves 15, so the failure seen below comes
    // from the client's own time limit and not from a late answer.
    await scriptAnswer(cloud, { path: 'refreshToken', delayMs: 60_000 });
    // failureOf is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const failure = failureOf(client._communicate('whoami', EMPTY, 'POST', tokens));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await failure).toEqual(LOGOUT_NEEDED);
    expect(logoutNeeded).toHaveBeenCalledOnce();
  });

  it('ends in logoutNeeded when the renewed record cannot be stored', async () => {
    // Here the cloud grants the renewal and only the saving fails. That counts as a failed
    // renewal: the callback runs and the request is not resent, leaving two entries in the log.
    const failing = testClient(logoutNeeded, {
      saveTokens: () => Promise.reject(new Error('store is locked')),
    });
    await armTokenExpiry(cloud);
    expect(await failureOf(failing._communicate('whoami', EMPTY, 'POST', tokens))).toEqual(
      LOGOUT_NEEDED,
    );
    expect(logoutNeeded).toHaveBeenCalledOnce();
    expect(cloud.log).toHaveLength(2);
  });

  it('still fails with logoutNeeded when the callback itself throws', async () => {
    // The callback's own error must not replace the logoutNeeded failure that the caller waits
    // for.
    const throwing = testClient(() => {
      throw new Error('no user cell');
    });
    await scriptAnswer(cloud, { path: 'whoami', body: { Success: false, Error: '1106' } });
    await scriptAnswer(cloud, { path: 'refreshToken', body: { Success: false } });
    expect(await failureOf(throwing._communicate('whoami', EMPTY, 'POST', tokens))).toEqual(
      LOGOUT_NEEDED,
    );
  });

  // A renewal needs both a token record and an "Error" that is exactly the text "1106": the number
  // 1106 and a text with a leading space do not match.
  it.each([
    ['an "Error" of the number 1106', true, 1106],
    ['an "Error" "1106" without token record', false, '1106'],
    ['an "Error" " 1106"', true, ' 1106'],
  ])('starts no renewal for %s and gives the answer unchanged', async (_what, signedIn, error) => {
    await scriptAnswer(cloud, { path: 'whoami', body: { Success: false, Error: error } });
    const answer = await client._communicate('whoami', EMPTY, 'POST', signedIn ? tokens : null);
    // The first two entries of the answer are skipped; the comparison covers what the scripted
    // body contributed, with type and order kept.
    expect([...answer].slice(2)).toEqual([
      ['Success', false],
      ['Error', error],
    ]);
    expect(cloud.log.map((entry) => entry.path)).toEqual(['whoami']);
    expect(logoutNeeded).not.toHaveBeenCalled();
  });

  it('over Bluetooth sends the renewal to the same channel, whose refusal ends the session', async () => {
    // Reports an expired token for paths starting with "device" and rejects everything else, as a
    // channel does that does not know "refreshToken".
    const communicate = vi.fn((path: OrvikPath) =>
      String(path).startsWith('device')
        ? Promise.resolve(new Map([['Error', '1106']]) as JsonMap)
        : Promise.reject(new OrvikException(OrvikErrorCode.bleUnknownAction)),
    );
    const channel: OrvikCommunicator = { communicate };
    const failure = await failureOf(
      client._communicate('deviceGetBufferReading', EMPTY, 'POST', tokens, {
        orvikCommunicator: channel,
      }),
    );
    expect(failure).toEqual(LOGOUT_NEEDED);
    expect(communicate.mock.calls.map(([path]) => path)).toEqual([
      'deviceGetBufferReading',
      'refreshToken',
    ]);
    expect(logoutNeeded).toHaveBeenCalledOnce();
    // The renewal did not fall back to HTTP: the fake cloud saw no request at all.
    expect(cloud.log).toHaveLength(0);
  });
});

describe('one request at a time', () => {
  let communicator: ScriptedCommunicator;
  let client: OrvikClient;
  const tokens = new TokensData('refresh', 'access');

  beforeEach(() => {
    communicator = new ScriptedCommunicator();
    client = testClient(undefined, { httpCommunicator: communicator });
  });

  // Ten microtask turns let the client's promise chains run on without real time passing. This is
  // enough only where no timer or module load is involved.
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('serves requests in the order they came, each after the one before has its answer', async () => {
    const first = client._communicate('a', EMPTY, 'POST', tokens);
    const second = client._communicate('b', EMPTY, 'POST', tokens);
    const third = client._communicate('c', EMPTY, 'POST', tokens);
    await settle();
    // All three were asked for, but "b" and "c" wait for the lock until "a" has its answer.
    expect(communicator.calls.map((call) => call.path)).toEqual(['a']);

    communicator.answer([['n', 1]]);
    expect((await first).get('n')).toBe(1);
    await settle();
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'b']);

    communicator.answer([['n', 2]]);
    // Needed between the two answers: "c" is sent only after "b" is done, and answer() throws
    // while no call is open.
    await settle();
    communicator.answer([['n', 3]]);
    expect([(await second).get('n'), (await third).get('n')]).toEqual([2, 3]);
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'b', 'c']);
  });

  // The gate is looked at when a request is asked for. "b" joined the queue while it was open and
  // goes out; "c" came after hold() and waits outside the queue, so "d" overtakes it.
  it("keeps a device's requests back while its gate is held, not those already queued", async () => {
    const gate = new RequestGate();
    const first = client._communicate('a', EMPTY, 'POST', tokens);
    const queued = client._communicate('b', EMPTY, 'POST', tokens, { guard: gate });
    gate.hold();
    const held = client._communicate('c', EMPTY, 'POST', tokens, { guard: gate });
    const other = client._communicate('d', EMPTY, 'POST', tokens);
    for (const answer of [first, queued, other]) {
      await settle();
      communicator.answer();
      await answer;
    }
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'b', 'd']);

    gate.release();
    await settle();
    communicator.answer();
    await held;
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'b', 'd', 'c']);
  });

  it("sends none of a device's requests once its gate is shut, queued or held", async () => {
    const gate = new RequestGate();
    const first = client._communicate('a', EMPTY, 'POST', tokens);
    // The rejection comes before the test awaits it, so failureOf is attached at once to keep it
    // from being unhandled.
    const queued = failureOf(client._communicate('b', EMPTY, 'POST', tokens, { guard: gate }));
    gate.hold();
    const held = failureOf(client._communicate('c', EMPTY, 'POST', tokens, { guard: gate }));
    // Shutting is stronger than holding: it also cancels "b", which was already queued, and
    // refuses requests asked for later. The unguarded "a" is not affected.
    gate.shut();
    await settle();
    communicator.answer();
    await first;
    expect(await queued).toBeInstanceOf(RequestCancelled);
    expect(await held).toBeInstanceOf(RequestCancelled);
    const late = failureOf(client._communicate('d', EMPTY, 'POST', tokens, { guard: gate }));
    expect(await late).toBeInstanceOf(RequestCancelled);
    expect(communicator.calls.map((call) => call.path)).toEqual(['a']);
    // A cancelled request must give its turn back; otherwise every later request of this client
    // would wait for ever.
    expect(client._lock.isLocked()).toBe(false);
  });

  it('lets the next request go after a failure, which passes unchanged', async () => {
    const failure = new TimeoutException('no answer', 15_000);
    const first = failureOf(client._communicate('a', EMPTY, 'POST', tokens));
    const second = client._communicate('b', EMPTY, 'POST', tokens);
    await settle();
    expect(communicator.calls.map((call) => call.path)).toEqual(['a']);
    communicator.fail(failure);
    // toBe demands the very same error object, so wrapping it in another exception would fail.
    expect(await first).toBe(failure);
    await settle();
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'b']);
    communicator.answer();
    await second;
    expect(client._lock.isLocked()).toBe(false);
  });

  it('holds the lock through a renewal and its resend', async () => {
    const first = client._communicate('a', EMPTY, 'POST', tokens);
    const second = client._communicate('b', EMPTY, 'POST', tokens);
    await settle();
    communicator.answer([['Error', '1106']]);
    await settle();
    // A renewal answer with nothing but "token" is accepted; the refresh token stays as it was.
    communicator.answer([['token', 'renewed']]);
    await settle();
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'refreshToken', 'a']);
    communicator.answer([['n', 1]]);
    await first;
    await settle();
    communicator.answer();
    await second;
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'refreshToken', 'a', 'b']);
    // "b" was asked for while the record still held 'access', but its headers are built when its
    // turn comes, so it carries the renewed token. Were the lock freed during the renewal, "b"
    // could go out with the expired one. The shared record keeps 'renewed' afterwards.
    expect(communicator.calls[3].headers).toContainEqual(['authorization', 'renewed']);
  });

  it('passes a failure of the resend on unchanged: the renewal worked, the session goes on', async () => {
    const logoutNeeded = vi.fn<() => void>();
    const renewing = testClient(logoutNeeded, { httpCommunicator: communicator });
    // A record of its own, because the group's shared one is changed by renewals and this test
    // checks the token.
    const record = new TokensData('refresh', 'access');
    const failure = new TimeoutException('no answer', 15_000);
    const first = failureOf(renewing._communicate('a', EMPTY, 'POST', record));
    const second = renewing._communicate('b', EMPTY, 'POST', record);
    await settle();
    communicator.answer([['Error', '1106']]);
    await settle();
    communicator.answer([['token', 'renewed']]);
    await settle();
    // The third call, the resend, fails. The renewal before it succeeded, so this is an ordinary
    // request failure: no logout-needed callback, and "b" still gets its turn.
    communicator.fail(failure);
    expect(await first).toBe(failure);
    expect(logoutNeeded).not.toHaveBeenCalled();
    expect(record.token).toBe('renewed');
    await settle();
    communicator.answer();
    await second;
    expect(communicator.calls.map((call) => call.path)).toEqual(['a', 'refreshToken', 'a', 'b']);
  });

  it("passes a channel's own failure on unchanged, without a renewal", async () => {
    const logoutNeeded = vi.fn<() => void>();
    const failure = new OrvikException(OrvikErrorCode.bleDisconnectedDuringCommand);
    // A second communicator stands in for the Bluetooth channel, so the test can tell which of the
    // two was used; the HTTP one must stay without calls.
    const channel = new ScriptedCommunicator();
    const bleClient = testClient(logoutNeeded, { httpCommunicator: communicator });
    const first = failureOf(
      bleClient._communicate('deviceGetBufferReading', EMPTY, 'POST', tokens, {
        orvikCommunicator: channel,
      }),
    );
    await settle();
    channel.fail(failure);
    expect(await first).toBe(failure);
    expect(channel.calls).toHaveLength(1);
    expect(communicator.calls).toHaveLength(0);
    expect(logoutNeeded).not.toHaveBeenCalled();
    expect(bleClient._lock.isLocked()).toBe(false);
  });

  it('passes a format failure of the transport on unchanged', async () => {
    const failure = new JsonFormatError('The answer body is a list, not a JSON object');
    const first = failureOf(client._communicate('a', EMPTY, 'GET', tokens));
    await settle();
    communicator.fail(failure);
    expect(await first).toBe(failure);
  });
});

describe('requests asked for before their endpoint code has loaded', () => {
  const tokens = new TokensData('refresh', 'access');
  // An error code other than "1106", so no renewal mixes extra paths into the order under test.
  const refused = answerOf({ Error: '1139' });
  const lazyModules = ['./register_requests', './account_session_endpoints'] as const;

  // Removes the mocks and the modules loaded with them, so that the next test does not receive
  // endpoint code that has already arrived.
  afterEach(() => {
    for (const path of lazyModules) vi.doUnmock(path);
    vi.resetModules();
  });

  /** A client of a fresh module graph, whose lazily loaded modules come when their gate lets. */
  async function freshClient(arrive: (path: (typeof lazyModules)[number]) => Promise<void>) {
    // Modules already loaded would be served from the cache and never reach the mocks below, so
    // the cache is emptied first.
    vi.resetModules();
    for (const path of lazyModules) {
      vi.doMock(path, async (importOriginal) => {
        // Delays the import until the test allows it, then hands over the real module; a rejected
        // promise makes the import fail instead.
        await arrive(path);
        return importOriginal();
      });
    }
    // Imported after the mocks are registered, so the client's later imports run into them. The
    // statically imported client belongs to the older module graph.
    const { OrvikClient: FreshClient } = await import('./orvik_client');
    const communicator = new FakeCommunicator(() => refused);
    const client = new FreshClient(() => undefined, {
      customerCode: '1',
      brandNumber: 1,
      httpCommunicator: communicator,
      saveTokens: () => Promise.resolve(),
    });
    return { client, communicator };
  }

  // Returns a promise and the function that resolves it. The Promise executor runs synchronously,
  // so "open" is already the real resolver when the object is built.
  function gate(): { opened: Promise<void>; open: () => void } {
    let open = (): void => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { opened, open };
  }

  const sentPaths = (communicator: FakeCommunicator) => communicator.calls.map((call) => call.text);
  // A real 10 ms timer, giving pending imports and promise chains a chance to run on before the
  // test asserts that nothing more was sent.
  const moment = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('keep their turn: every request asked for meanwhile goes after them, in order', async () => {
    const registerCode = gate();
    const accountCode = gate();
    const { client, communicator } = await freshClient((path) =>
      path === './register_requests' ? registerCode.opened : accountCode.opened,
    );
    const guard = new RequestGate();

    // Five requests are asked for in one go without waiting. The register read and write are
    // wrapped in failureOf because they turn the refusal into a failure, while _communicate
    // returns it as an answer.
    const sent = [
      failureOf(client.deviceGetAllRegistersValues(null, '1001', '11', tokens)),
      client._communicate('deviceList', EMPTY, 'POST', tokens),
      client.userLogout(tokens),
      // Open when asked for: it goes in its turn although the gate is held before it is sent.
      client._communicate('b', EMPTY, 'POST', tokens, { guard }),
      failureOf(
        client.deviceWriteRegistersValues(null, [16], '1001', ['B'], [255], [3], '11', tokens, [5]),
      ),
    ];
    guard.hold();
    await moment();
    // "deviceList" needs no lazy code, yet it is not sent either: the read before it has taken its
    // place in the queue and still waits for its module.
    expect(sentPaths(communicator)).toEqual([]);

    registerCode.open();
    const firstTwo = ['deviceGetBufferReading', 'deviceList'];
    // Loading the real module takes actual time of unknown length, hence polling with a generous
    // limit.
    await vi.waitFor(() => expect(sentPaths(communicator)).toEqual(firstTwo), { timeout: 5000 });
    await moment();
    // The sign-out's code has not come yet: it and all after it wait.
    expect(sentPaths(communicator)).toEqual(firstTwo);
    accountCode.open();
    await Promise.all(sent);

    // The write comes last although its code arrived with the first gate: the order of asking
    // decides, not the order of loading.
    expect(sentPaths(communicator)).toEqual([
      'deviceGetBufferReading',
      'deviceList',
      'userLogout',
      'b',
      'deviceRequestWriting',
    ]);
  });

  it('fail with a failed load, and the requests behind them go all the same', async () => {
    // Every lazy import fails in this test, so only requests that need no such module can be sent.
    const { client, communicator } = await freshClient(() => Promise.reject(new Error('offline')));

    const read = failureOf(client.deviceGetAllRegistersValues(null, '1001', '11', tokens));
    const list = client._communicate('deviceList', EMPTY, 'POST', tokens);

    // The very answer object of the fake communicator, so the request behind the failed load was
    // sent and served normally.
    expect(await list).toBe(refused);
    // The load's failure, not an answer of the device cloud.
    expect(await read).not.toBeInstanceOf(OrvikException);
    // The read's path is missing: its code did not load, so it gave up its turn without sending
    // anything.
    expect(sentPaths(communicator)).toEqual(['deviceList']);
  });
});
