/*
 * Exercises the fake device cloud in process, through its fetch-compatible handler, and checks
 * what a client would get back. A fresh cloud with three small test endpoints is built before
 * every test, so state, log and scripts do not pass from one test to the next. Control requests
 * under `__sim/` set the scene (scripted answers, token expiry, pushes, registers), and ordinary
 * requests then show the effect. Results are read from the responses, from `cloud.state` or from
 * the request log. Tests that wait run on fake timers, moved forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCloud, type FakeCloud } from './fake_cloud.ts';
import type { EndpointHandler } from './endpoints.ts';
import { KEEP_ALIVE_MS } from './events.ts';
import { STOVE_DEVICE_ID, StoveOffset, demoFixture } from './fixtures/index.ts';
import type { LogEntry } from './router.ts';
import { issueTokens } from './state.ts';
import { loggedLines } from '../src/platform/testing/log_capture.ts';

/**
 * The handler builds a `Request`, which needs an absolute URL here; no socket is opened on this
 * address. It ends in a slash, so paths are passed to `call` without a leading one.
 */
const BASE = 'http://127.0.0.1:3001/';

// Endpoints that stand in for the real ones, which come with their own issues.
const testEndpoints = new Map<string, EndpointHandler>([
  [
    'echo',
    (_state, request) => ({ body: { Success: true, params: request.params, got: request.body } }),
  ],
  [
    'rename',
    (state, request) => {
      // The record is changed in place on purpose: if seeding shared records with the fixture,
      // this write would show up in `demoFixture`, which the reset tests check.
      const device = state.devices.get(request.params[0]);
      if (device) device.description = 'Renamed';
      return { body: { Success: true } };
    },
  ],
  [
    'broken',
    () => {
      throw new Error('endpoint fault');
    },
  ],
]);

let cloud: FakeCloud;

beforeEach(() => {
  // The given table replaces the full endpoint table instead of extending it, so real names such
  // as `refreshToken` answer 404 in these tests.
  cloud = createFakeCloud(demoFixture, { endpoints: testEndpoints });
});

afterEach(() => {
  // Runs even when a test fails halfway; otherwise its stopped clock would carry over and later
  // tests that wait on a timer would hang.
  vi.useRealTimers();
});

function call(path: string, init?: RequestInit): Promise<Response> {
  return cloud.handler(BASE + path, init);
}

/**
 * Sends the body as JSON, `{}` included. Caller headers are spread last, so they can replace the
 * content type if spelled the same way. Text that is not JSON has to go through `call`.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Takes a promise as well, so `json(post(...))` needs no inner await. A response body can be read
 * only once, so a test that needs it twice must keep the result.
 */
async function json(response: Response | Promise<Response>): Promise<unknown> {
  return (await response).json();
}

/**
 * Reads the log through the control route. Control requests are not logged themselves, so looking
 * at the log does not change it.
 */
async function simLog(): Promise<LogEntry[]> {
  return (await json(call('__sim/log'))) as LogEntry[];
}

describe('device-cloud API routing', () => {
  it('answers a path without endpoint with 404 {"Success": false, "Error": "404"}', async () => {
    // Built without options, so this one uses the full endpoint table and the 404 is that of the
    // default setup.
    const plain = createFakeCloud();
    const response = await plain.handler(BASE + 'noSuchEndpoint', { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ Success: false, Error: '404' });
  });

  it('hands an endpoint the decoded segments after its name and the parsed body', async () => {
    // The path is split before it is decoded: `a%2Fb` stays one segment and arrives as `a/b`.
    // Decoding first would give three parameters instead of two.
    const response = await post('echo/a%2Fb/42', { id_device: '1001' });
    expect(await response.json()).toEqual({
      Success: true,
      params: ['a/b', '42'],
      got: { id_device: '1001' },
    });
  });

  it('answers a failing endpoint like a broken server', async () => {
    const response = await post('broken', {});
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ Success: false, Error: '500' });
    // The client sees only the generic 500, while the cause goes to the log, in exactly one line.
    // The pattern leaves the end open because the error's own text follows the colon.
    expect(loggedLines()).toEqual([
      expect.stringMatching(/^\[fake-cloud\] endpoint "broken" failed:/),
    ]);
  });

  it('refuses what fetch refuses: a GET with a body', async () => {
    // The `Request` constructor throws the TypeError, and because the handler is async it surfaces
    // as a rejected promise, as with fetch.
    await expect(call('echo', { method: 'GET', body: '{}' })).rejects.toThrow(TypeError);
  });
});

describe('CORS', () => {
  it('answers a preflight with the custom headers and methods, unlogged', async () => {
    // `userLogin` is not in the test table, so the 204 also shows that a preflight does not depend
    // on the endpoint being there.
    const response = await call('userLogin', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'customer_code,id_brand,authorization,local',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = response.headers.get('access-control-allow-headers')?.split(/,\s*/);
    // `arrayContaining` ignores order and extra entries, so allowing a further header does not
    // break this test, while dropping one of these does.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'customer_code',
        'id_brand',
        'authorization',
        'local',
        'content-type',
        'accept',
      ]),
    );
    const methods = response.headers.get('access-control-allow-methods')?.split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'DELETE']));
    expect(await simLog()).toEqual([]);
  });

  // Each row holds a function, not a response, because the table is evaluated while tests are
  // collected, before `beforeEach` has made a cloud.
  it.each([
    ['a device-cloud answer', () => post('echo', {})],
    ['an unknown path', () => post('nowhere', {})],
    ['a control answer', () => call('__sim/log')],
    ['a control refusal', () => post('__sim/script', { times: 1 })],
    ['the event stream', () => call('__sim/events')],
  ])('allows any origin on %s', async (_name, send) => {
    const response = await send();
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The event stream does not end by itself, so it is cancelled here; the other answers are
    // simply left unread.
    await response.body?.cancel();
  });
});

describe('request log', () => {
  it('keeps every device-cloud request in order with method, path, headers, body and status', async () => {
    // Five requests are sent but three are expected in the log: the preflight and the control
    // request in between must leave no entry.
    await post('echo', { email: 'demo@example.com' }, { customer_code: '000001', local: 'true' });
    await call('echo/7', { method: 'OPTIONS' });
    await call('__sim/appliance/' + STOVE_DEVICE_ID);
    await call('nowhere', { method: 'GET' });
    await call('echo', { method: 'DELETE', body: 'not json' });

    const log = await simLog();
    expect(log.map(({ method, path, status }) => ({ method, path, status }))).toEqual([
      { method: 'POST', path: 'echo', status: 200 },
      { method: 'GET', path: 'nowhere', status: 404 },
      { method: 'DELETE', path: 'echo', status: 200 },
    ]);
    expect(log[0].headers).toMatchObject({ customer_code: '000001', local: 'true' });
    expect(log[0].body).toEqual({ email: 'demo@example.com' });
    // The three body forms: parsed JSON where the text parses, null for a request without a body,
    // and the plain text where parsing fails.
    expect(log[1].body).toBeNull();
    expect(log[2].body).toBe('not json');
    // The log property and the control route must agree, so entries may hold only values that
    // survive a trip through JSON.
    expect(cloud.log).toEqual(log);
  });
});

describe('reset', () => {
  it('restores the seeded world and clears the log, the scripts and the armed expiry', async () => {
    const user = cloud.state.users.get(demoFixture.users[0].id);
    if (!user) throw new Error('the fixture has no demo user');
    // Tokens are issued straight into the state because the test table has no login endpoint.
    const tokens = issueTokens(cloud.state, user);
    await post('rename/' + STOVE_DEVICE_ID, {});
    await post('__sim/appliance/' + STOVE_DEVICE_ID, { registers: { [StoveOffset.status]: 2 } });
    await post('__sim/script', { path: 'echo', status: 503, body: {} });
    await post('__sim/token-expiry', {});
    // Proves that the rename took effect; without this the check after the reset could pass
    // although nothing had been changed.
    expect(cloud.state.devices.get(STOVE_DEVICE_ID)?.description).toBe('Renamed');

    expect(await json(post('__sim/reset', {}))).toEqual({ ok: true });

    expect(cloud.state.devices.get(STOVE_DEVICE_ID)?.description).toBe('Living room stove');
    const appliance = (await json(call('__sim/appliance/' + STOVE_DEVICE_ID))) as {
      registers: Record<string, number>;
    };
    // The register was set to 2 above, so 0 is the seeded value coming back.
    expect(appliance.registers[StoveOffset.status]).toBe(0);
    expect(cloud.state.tokens.size).toBe(0);
    expect(cloud.state.expireNextAccessToken).toBe(false);
    // Has to come before the next post, which would add an entry of its own.
    expect(await simLog()).toEqual([]);
    // One request checks two leftovers: a surviving script would answer 503, and an expiry still
    // armed for this token would answer 401.
    const answer = await post('echo', {}, { authorization: tokens.token });
    expect(answer.status).toBe(200);
  });

  it('never changes the shared fixture', async () => {
    await post('rename/' + STOVE_DEVICE_ID, {});
    // Looks at the fixture object itself, then at a second cloud seeded from it after the rename,
    // so a leak in either direction is noticed.
    expect(demoFixture.devices[0].record.description).toBe('Living room stove');
    expect(createFakeCloud().state.devices.get(STOVE_DEVICE_ID)?.description).toBe(
      'Living room stove',
    );
  });
});

describe('scripted answers', () => {
  it('answers the next `times` requests to the path, then the endpoint again', async () => {
    await post('__sim/script', { path: 'echo', times: 2, status: 500, body: { Error: '1102' } });
    const answers = [];
    // Three requests against `times: 2`: the first two use the script up and the third reaches the
    // endpoint again.
    for (let i = 0; i < 3; i += 1) {
      const response = await post('echo', {});
      answers.push([response.status, await response.json()]);
    }
    expect(answers).toEqual([
      [500, { Error: '1102' }],
      [500, { Error: '1102' }],
      [200, { Success: true, params: [], got: {} }],
    ]);
    // Scripted answers are logged like real ones, with the status the client received.
    expect((await simLog()).map((entry) => entry.status)).toEqual([500, 500, 200]);
  });

  it('takes scripts for one path in the order they were given, and only for that path', async () => {
    await post('__sim/script', { path: 'echo/42', body: { n: 1 } });
    // The leading slash is dropped, so both scripts wait in line for the same path. Neither gives
    // `times`, so each answers once.
    await post('__sim/script', { path: '/echo/42', body: { n: 2 } });
    // Sent first to show that a request to another path uses up neither script.
    expect(await json(post('echo/43', {}))).toMatchObject({ Success: true });
    expect(await json(post('echo/42', {}))).toEqual({ n: 1 });
    expect(await json(post('echo/42', {}))).toEqual({ n: 2 });
    expect(await json(post('echo/42', {}))).toMatchObject({ Success: true });
  });

  it('with a method answers only requests of that method, the others passing by', async () => {
    // The method is given in lower case yet matches POST, so case does not matter in a script.
    await post('__sim/script', { path: 'echo', method: 'post', body: { scripted: true } });
    const remove = () => call('echo', { method: 'DELETE', body: '{}' });
    // The DELETE reaches the endpoint and leaves the script waiting, which the following POST then
    // receives.
    expect(await json(remove())).toMatchObject({ Success: true });
    expect(await json(post('echo', {}))).toEqual({ scripted: true });
    expect(await json(post('echo', {}))).toMatchObject({ Success: true });
  });

  it('answers raw bytes with their content type', async () => {
    // 0xff and 0xfe do not occur in valid UTF-8, so these bytes come back unchanged only if the
    // body is never turned into text on the way.
    const bytes = Uint8Array.from([0x3c, 0x68, 0xff, 0xfe]);
    await post('__sim/script', {
      path: 'echo',
      status: 502,
      rawBase64: Buffer.from(bytes).toString('base64'),
      contentType: 'text/html',
    });
    const response = await post('echo', {});
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toBe('text/html');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it('answers a status alone with an empty body', async () => {
    // A status alone replaces the endpoint's answer, whereas a script with nothing but a delay
    // keeps it, as the delay tests below show.
    await post('__sim/script', { path: 'echo', status: 404 });
    const response = await post('echo', {});
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('');
  });

  // A path of `/` counts as empty because its slash is dropped. The status limits are those of the
  // `Response` constructor, which throws a RangeError outside 200 to 599.
  it.each([
    ['no path', { times: 1 }],
    ['an empty path', { path: '/' }],
    ['times 0', { path: 'echo', times: 0 }],
    ['fractional times', { path: 'echo', times: 1.5 }],
    ['a status below 200', { path: 'echo', status: 101 }],
    ['a status above 599', { path: 'echo', status: 600 }],
    ['a body and raw bytes', { path: 'echo', body: {}, rawBase64: 'AA==' }],
    ['raw bytes that are not Base64', { path: 'echo', rawBase64: '**' }],
    ['a negative delay', { path: 'echo', delayMs: -1 }],
    ['a body delay that is text', { path: 'echo', bodyDelayMs: '5' }],
    ['a method that is not a word', { path: 'echo', method: 'PO ST' }],
    ['a method that is not text', { path: 'echo', method: 1 }],
    ['a list', [{ path: 'echo' }]],
  ])('refuses a script with %s', async (_name, script) => {
    const response = await post('__sim/script', script);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) as unknown });
    // A refused script must not be queued in part: had it been, this request would get its answer
    // instead of the endpoint's.
    expect((await post('echo', {})).status).toBe(200);
  });

  describe('delays', () => {
    beforeEach(() => {
      // Runs after the outer hook has made the cloud; the outer `afterEach` brings the real clock
      // back.
      vi.useFakeTimers();
    });

    it('holds the headers back for delayMs, keeping the endpoint answer', async () => {
      await post('__sim/script', { path: 'echo', delayMs: 15_000 });
      let response: Response | undefined;
      // Not awaited yet, because the clock moves only when the test advances it and an await here
      // would never finish.
      const pending = post('echo', { a: 1 }).then((r) => (response = r));
      // One millisecond short of the delay nothing may have arrived; the single millisecond after
      // it completes the 15,000. The async form also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(response).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(await response?.json()).toEqual({ Success: true, params: [], got: { a: 1 } });
    });

    it('sends the headers at once and the body after bodyDelayMs', async () => {
      await post('__sim/script', { path: 'echo', body: { late: true }, bodyDelayMs: 2_000 });
      // Can be awaited without moving the clock, since only the body is held back; reading it is
      // what waits.
      const response = await post('echo', {});
      expect(response.status).toBe(200);
      let body: unknown;
      const reading = response.json().then((value: unknown) => (body = value));
      await vi.advanceTimersByTimeAsync(1_999);
      expect(body).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await reading;
      expect(body).toEqual({ late: true });
    });

    it('fails a request given up while its headers are held back, like fetch', async () => {
      await post('__sim/script', { path: 'echo', delayMs: 20_000 });
      const abort = new AbortController();
      const pending = call('echo', { method: 'POST', body: '{}', signal: abort.signal });
      // The expectation is attached before the abort, so the rejection has a handler the moment it
      // happens and is not reported as unhandled.
      const outcome = expect(pending).rejects.toMatchObject({ name: 'AbortError' });
      // 15 of the 20 seconds have passed, so the answer is still held back when the request is
      // given up.
      await vi.advanceTimersByTimeAsync(15_000);
      abort.abort();
      await outcome;
    });

    it('fails the body of a request given up while its body is held back', async () => {
      await post('__sim/script', { path: 'echo', bodyDelayMs: 20_000 });
      const abort = new AbortController();
      const response = await call('echo', { method: 'POST', body: '{}', signal: abort.signal });
      // The headers have already arrived, so `call` has succeeded; the signal must still reach the
      // body, and the failure shows up in the read.
      const outcome = expect(response.text()).rejects.toMatchObject({ name: 'AbortError' });
      await vi.advanceTimersByTimeAsync(15_000);
      abort.abort();
      await outcome;
    });
  });
});

describe('token expiry', () => {
  // Must be called inside a test, as it issues the tokens in that test's own cloud.
  function demoTokens() {
    const user = cloud.state.users.get(demoFixture.users[0].id);
    if (!user) throw new Error('the fixture has no demo user');
    return issueTokens(cloud.state, user);
  }

  it('answers the next request with the access token {"Error": "1106"}, once', async () => {
    const tokens = demoTokens();
    expect(await json(post('__sim/token-expiry', {}))).toEqual({ ok: true });

    // Neither of the next two requests may use up the expiry: the first carries no known access
    // token, the second carries one but asks for a renewal. Only the `echo` after them gets 1106,
    // and the same token works again afterwards.
    const anonymous = await post('echo', {}, { authorization: 'installation-id' });
    const renewal = await post('refreshToken', {}, { authorization: tokens.token });
    const expired = await post('echo', {}, { authorization: tokens.token });
    const after = await post('echo', {}, { authorization: tokens.token });

    expect(anonymous.status).toBe(200);
    // The 404 only says that the test table has no such endpoint; what matters is that it is not
    // the expiry answer.
    expect(renewal.status).toBe(404);
    expect(await expired.json()).toEqual({ Success: false, Error: '1106' });
    expect(after.status).toBe(200);
    expect((await simLog()).map((entry) => entry.status)).toEqual([200, 404, 401, 200]);
  });

  // With both armed, the script answers first and the expiry stays armed, so the same request sent
  // again gets 1106.
  it('gives way to a scripted answer', async () => {
    const tokens = demoTokens();
    await post('__sim/token-expiry', {});
    await post('__sim/script', { path: 'echo', body: { scripted: true } });
    expect(await json(post('echo', {}, { authorization: tokens.token }))).toEqual({
      scripted: true,
    });
    expect(await json(post('echo', {}, { authorization: tokens.token }))).toEqual({
      Success: false,
      Error: '1106',
    });
  });
});

describe('push events', () => {
  const decoder = new TextDecoder();

  // Opens the stream and reads the greeting before returning, so the subscription is in place
  // before a test posts a push.
  async function subscribe(signal?: AbortSignal) {
    const response = await call('__sim/events', { signal });
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = response.body!.getReader();
    // Chunks need not line up with events, so text left after a block stays here for the next
    // call: from `a\n\nb`, `a\n\n` is returned and `b` is kept.
    let buffered = '';
    /** The next complete event block (up to its blank line). */
    async function next(): Promise<string> {
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const block = buffered.slice(0, end + 2);
          buffered = buffered.slice(end + 2);
          return block;
        }
        const { value, done } = await reader.read();
        // A finished reader keeps answering `done` at once, so without this the loop would never
        // end.
        if (done) throw new Error('the event stream ended');
        // `stream: true` lets a character whose bytes are cut between two chunks come out whole.
        buffered += decoder.decode(value, { stream: true });
      }
    }
    expect(await next()).toMatch(/: connected\n\n$/);
    return { next, reader };
  }

  const message = {
    data: { id: STOVE_DEVICE_ID },
    notification: { title: 'Alarm', body: 'Door open' },
  };

  it('delivers a posted push to every subscriber as a "push" event', async () => {
    const first = await subscribe();
    const second = await subscribe();
    expect(await json(post('__sim/push', message))).toEqual({ delivered: 2 });
    // The whole block is compared, as a client parses it: the event name, the message as JSON on a
    // single data line, and the closing blank line.
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    expect(await first.next()).toBe(frame);
    expect(await second.next()).toBe(frame);
    await first.reader.cancel();
    await second.reader.cancel();
  });

  it('keeps a push posted while nobody listens for the next subscriber, until a reset', async () => {
    // Nobody receives it now, hence 0, but it is stored and becomes the first event after the
    // greeting of the next subscriber.
    expect(await json(post('__sim/push', { data: { n: 1 } }))).toEqual({ delivered: 0 });
    const early = await subscribe();
    expect(await early.next()).toBe('event: push\ndata: {"data":{"n":1}}\n\n');
    await early.reader.cancel();

    await post('__sim/push', { data: { n: 2 } });
    await post('__sim/reset', {});
    const late = await subscribe();
    // Gives the late subscriber something to read. That `n: 3` comes first proves `n: 2` is gone;
    // waiting for nothing to arrive would hang.
    await post('__sim/push', { data: { n: 3 } });
    expect(await late.next()).toBe('event: push\ndata: {"data":{"n":3}}\n\n');
    await late.reader.cancel();
  });

  it('forgets a subscriber that cancelled its stream or gave up its request', async () => {
    const cancelled = await subscribe();
    await cancelled.reader.cancel();
    const abort = new AbortController();
    const aborted = await subscribe(abort.signal);
    abort.abort();
    // An abort makes the pending or next read fail, whereas cancelling through the reader ends the
    // stream quietly. Both must drop the subscriber, so the push below counts 0.
    await expect(aborted.reader.read()).rejects.toMatchObject({ name: 'AbortError' });
    expect(await json(post('__sim/push', message))).toEqual({ delivered: 0 });
  });

  it('writes a keep-alive comment every 15 s', async () => {
    // Switched on before subscribing, so that the keep-alive timer of this stream is created on
    // the fake clock.
    vi.useFakeTimers();
    const stream = await subscribe();
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
    expect(await stream.next()).toBe(': keep-alive\n\n');
    await stream.reader.cancel();
  });

  it.each([
    ['a list', []],
    ['data that is not an object', { data: 'x' }],
    ['a title that is not text', { notification: { title: 5 } }],
  ])('refuses a push with %s', async (_name, body) => {
    expect((await post('__sim/push', body)).status).toBe(400);
  });
});

describe('appliance registers', () => {
  const path = '__sim/appliance/' + STOVE_DEVICE_ID;

  it('reads the raw values by offset and sets some of them', async () => {
    const before = (await json(call(path))) as {
      id_device: string;
      registers: Record<string, number>;
    };
    expect(before.id_device).toBe(STOVE_DEVICE_ID);
    expect(before.registers[StoveOffset.ambientTemperature]).toBe(215);

    // The answer is the complete map after the change: offsets named in the request are replaced
    // or added, the others keep their values.
    const after = (await json(
      post(path, { registers: { [StoveOffset.ambientTemperature]: 230, 99: 7 } }),
    )) as { registers: Record<string, number> };
    expect(after.registers).toEqual({
      ...before.registers,
      [StoveOffset.ambientTemperature]: 230,
      99: 7,
    });
    // Reads the appliance in the state directly, to show that the POST changed the world and not
    // just its own answer.
    expect(
      cloud.state.appliances.get(STOVE_DEVICE_ID)?.read([StoveOffset.ambientTemperature]),
    ).toEqual([230]);
  });

  it('leaves the feedback rule to register writes: a raw command does not move the status', async () => {
    // `controlApiAppliance` depends on this: it works out the feedback on a copy and posts those
    // registers later. If the route applied the rule too, the status would move at once.
    await post(path, { registers: { [StoveOffset.command]: 1 } });
    const { registers } = (await json(call(path))) as { registers: Record<string, number> };
    expect(registers[StoveOffset.status]).toBe(0);
  });

  it.each([
    ['an unknown device', '__sim/appliance/9999', { registers: {} }, 404],
    ['no register map', path, { 10: 1 }, 400],
    ['an offset that is not a number', path, { registers: { x: 1 } }, 400],
    ['a fractional value', path, { registers: { 10: 1.5 } }, 400],
  ])('refuses %s', async (_name, target, body, status) => {
    expect((await post(target, body)).status).toBe(status);
  });
});

describe('control routes', () => {
  // A path that is no route gives 404, while a known route called with the wrong method gives 405;
  // `call` sends a GET unless told otherwise.
  it.each([
    ['an unknown route', () => call('__sim/nothing'), 404],
    ['a wrong method', () => call('__sim/reset'), 405],
    ['a GET of the push route', () => call('__sim/push'), 405],
  ])('answers %s with an error', async (_name, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) as unknown });
  });
});
