/*
 * Checks how the HTTP communicator builds its URLs and requests, turns responses into ordered
 * answer maps, and gives up on slow ones. Most tests run the real `fetchTransport` against a fake
 * cloud behind a stubbed `fetch`, then look at the cloud's request log or script its next answer.
 * A few stub `fetch` directly to see the exact URL or supply a reason phrase. The time-out tests
 * move a fake clock to either side of the limits for headers and body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../sim/index.ts';
import { fetchTransport, type HttpTransport } from './http_transport';
import { JsonFormatError, jsonMap, type JsonMap } from './json';
import { pathOf, type OrvikMethod } from './orvik_communicator';
import { OrvikCommunicatorHttp, baseUrlOf } from './orvik_communicator_http';
import { OrvikException } from './orvik_exception';
import { scriptAnswer, stubFakeCloud, TEST_HOST } from './testing/cloud_test_kit';
import { TimeoutException } from './timeout_exception';
import { loggedLines } from '../platform/testing/log_capture';

const NO_HEADERS = new Map<string, string>();
const EMPTY = jsonMap([]);

/**
 * Listing the entries makes their order count, which `toEqual` on two maps would ignore.
 */
function entries(map: JsonMap): [string, unknown][] {
  return [...map];
}

/**
 * Each byte becomes one character from 0 to 255, the range `btoa` accepts; it throws on characters
 * above that. Text therefore goes through `utf8Base64`, which encodes it to bytes first.
 */
function base64(bytes: number[]): string {
  return btoa(String.fromCharCode(...bytes));
}

/** Whether a promise has settled yet, for checks just before a limit runs out. */
function track(promise: Promise<unknown>): { settled: boolean } {
  // The caller gets this object, not a boolean, so it can read the flag again after moving the
  // clock.
  const progress = { settled: false };
  const done = () => {
    progress.settled = true;
  };
  // One handler serves both outcomes, so a rejection counts as settled and this branch never ends
  // as an unhandled rejection.
  promise.then(done, done);
  return progress;
}

function utf8Base64(text: string): string {
  return base64([...new TextEncoder().encode(text)]);
}

describe('base URL', () => {
  // Surrounding spaces go, and the result ends in exactly one "/". In these rows port 3001 is
  // added to a plain http host without a port and to a host without a scheme, while https hosts
  // and explicit ports stay as given.
  it.each([
    ['https://cloud.example.com/', 'https://cloud.example.com/'],
    ['https://cloud.example.com', 'https://cloud.example.com/'],
    ['  https://cloud.example.com/  ', 'https://cloud.example.com/'],
    ['http://127.0.0.1', 'http://127.0.0.1:3001/'],
    ['http://127.0.0.1/', 'http://127.0.0.1:3001/'],
    ['cloud.example.com', 'cloud.example.com:3001/'],
    ['http://127.0.0.1:3101', 'http://127.0.0.1:3101/'],
    ['http://127.0.0.1:3101/', 'http://127.0.0.1:3101/'],
  ])('%j gives %j', (host, base) => {
    expect(baseUrlOf(host)).toBe(base);
    expect(new OrvikCommunicatorHttp(host, fetchTransport).baseUrl).toBe(base);
  });

  it('puts the path straight behind the host\'s one "/"', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetch);
    await new OrvikCommunicatorHttp('https://cloud.example.com/', fetchTransport).communicate(
      'deviceList',
      NO_HEADERS,
      EMPTY,
      'POST',
    );
    // The base already ends in "/", so a join that added its own would give "//deviceList".
    expect(fetch).toHaveBeenCalledWith('https://cloud.example.com/deviceList', expect.anything());
    vi.unstubAllGlobals();
  });
});

describe('OrvikCommunicatorHttp against the fake cloud', () => {
  let cloud: FakeCloud;
  let http: OrvikCommunicatorHttp;

  beforeEach(() => {
    cloud = stubFakeCloud();
    http = new OrvikCommunicatorHttp(TEST_HOST, fetchTransport);
  });

  afterEach(() => {
    // The time-out group below switches to fake timers without a hook of its own to undo it, so
    // this puts the real ones back.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('sends the JSON content type, the given headers and the payload in its order', async () => {
    const headers = new Map([
      ['customer_code', '000001'],
      ['id_brand', '1'],
    ]);
    // The keys are chosen to expose reordering: a plain object lists integer-like keys in
    // ascending order, so "10", "2", "a" would come out as "2", "10", "a".
    const payload = jsonMap([
      ['10', 'ten'],
      ['2', 'two'],
      ['a', jsonMap([['9', 1]])],
    ]);
    await http.communicate('anything', headers, payload, 'POST');

    const [request] = cloud.log;
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json; charset=utf-8',
      customer_code: '000001',
      id_brand: '1',
    });
    // This compares content only, since object equality ignores key order; the order is checked on
    // the wire text below.
    expect(request.body).toEqual({ 10: 'ten', 2: 'two', a: { 9: 1 } });
    // The wire text keeps the payload's order, which a plain object would not.
    const sent = vi.fn<HttpTransport['send']>((request, signal) =>
      fetchTransport.send(request, signal),
    );
    // Only `send` is wrapped, and it passes the request on, so the exchange still completes while
    // its body is recorded.
    await new OrvikCommunicatorHttp(TEST_HOST, { ...fetchTransport, send: sent }).communicate(
      'anything',
      headers,
      payload,
      'POST',
    );
    expect(sent.mock.calls[0][0].body).toBe('{"10":"ten","2":"two","a":{"9":1}}');
  });

  it('lets a given header replace one of the two content headers', async () => {
    // The name is given in another case than the log shows it. If the default stayed beside it,
    // `fetch` would join the two values with a comma instead of sending just "text/plain".
    await http.communicate('x', new Map([['Accept', 'text/plain']]), EMPTY, 'POST');
    expect(cloud.log[0].headers.accept).toBe('text/plain');
  });

  it.each<[OrvikMethod, unknown]>([
    ['POST', {}],
    ['DELETE', {}],
    // Neither fetch nor the phone's HTTP stack can carry a body with GET.
    ['GET', null],
  ])('%s of an empty payload sends the body %j', async (method, body) => {
    await http.communicate('userPrivacyPolicy', NO_HEADERS, EMPTY, method);
    expect(cloud.log[0]).toMatchObject({ method, path: 'userPrivacyPolicy', body });
    // The content type goes out with GET too, although that request has no body.
    expect(cloud.log[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('encodes every segment of a path on its own', async () => {
    // The slash inside "a/b?c#d" belongs to the segment and must become %2F, or the server would
    // see one segment more.
    await http.communicate(pathOf('productList', 'a/b?c#d', 'ü %'), NO_HEADERS, EMPTY, 'GET');
    expect(cloud.log[0].path).toBe('productList/a%2Fb%3Fc%23d/%C3%BC%20%25');
    // In a path given as plain text the "/" still separates segments, but the "?" is encoded and
    // so cannot start a query.
    await http.communicate('deviceJobStatus/x?y', NO_HEADERS, EMPTY, 'GET');
    expect(cloud.log[1].path).toBe('deviceJobStatus/x%3Fy');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." segments, so
  // "deviceJobStatus/.." would end up at the host's root. Such a path can only be refused.
  it.each([pathOf('deviceJobStatus', '..'), 'a/./b'])(
    'refuses the path %s before anything is sent',
    async (path) => {
      await expect(http.communicate(path, NO_HEADERS, EMPTY, 'GET')).rejects.toThrow(RangeError);
      expect(cloud.log).toHaveLength(0);
    },
  );

  // Each row holds a title, the scripted response and the expected entries in order. Error
  // statuses do not throw: the status is simply the first entry. An empty body, a page that is not
  // JSON and JSON null add nothing to the two HTTP entries. In the last row the body's "http_code"
  // replaces the value 200, but a map keeps a key's first position, so it stays ahead of "a".
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      "a JSON object, in the body's order",
      // Raw bytes: a script's "body" would go through JSON.stringify, which reorders "7" and "1".
      { rawBase64: utf8Base64('{"Success":true,"7":"x","1":"y","nested":{"3":[1,null]}}') },
      [
        ['http_code', 200],
        ['http_message', ''],
        ['Success', true],
        ['7', 'x'],
        ['1', 'y'],
        ['nested', new Map([['3', [1, null]]])],
      ],
    ],
    [
      'a refusal with a status of 500',
      { status: 500, body: { Error: '1102' } },
      [
        ['http_code', 500],
        ['http_message', ''],
        ['Error', '1102'],
      ],
    ],
    [
      'an empty body',
      { status: 404, rawBase64: '' },
      [
        ['http_code', 404],
        ['http_message', ''],
      ],
    ],
    [
      'an HTML page',
      { status: 502, rawBase64: utf8Base64('<html>Bad gateway</html>'), contentType: 'text/html' },
      [
        ['http_code', 502],
        ['http_message', ''],
      ],
    ],
    [
      'JSON null',
      { rawBase64: utf8Base64('null') },
      [
        ['http_code', 200],
        ['http_message', ''],
      ],
    ],
    [
      'a body with an "http_code" of its own, which keeps the first place',
      { body: { a: 1, http_code: 'mine' } },
      [
        ['http_code', 'mine'],
        ['http_message', ''],
        ['a', 1],
      ],
    ],
  ])('turns %s into the answer map', async (_what, script, expected) => {
    await scriptAnswer(cloud, { path: 'x', ...script });
    expect(entries(await http.communicate('x', NO_HEADERS, EMPTY, 'POST'))).toEqual(expected);
  });

  it('gives the reason phrase as "http_message"', async () => {
    // The scripted answers above arrive with an empty reason phrase, so a hand-made response
    // supplies one here.
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response('{"Error":"1102"}', { status: 500, statusText: 'Internal Server Error' }),
        ),
      ),
    );
    expect(entries(await http.communicate('x', NO_HEADERS, EMPTY, 'POST'))).toEqual([
      ['http_code', 500],
      ['http_message', 'Internal Server Error'],
      ['Error', '1102'],
    ]);
  });

  it('writes the status and the reason phrase to the debug log when the body is no JSON', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('<html/>', { status: 503, statusText: 'Busy' }))),
    );
    await http.communicate('x', NO_HEADERS, EMPTY, 'POST');
    // The exact list also shows that the page itself is not logged.
    expect(loggedLines()).toEqual(['[http] 503', '[http] Busy']);
  });

  // Unlike the HTML page above, the first four are valid JSON but not objects, and that is an
  // error rather than an empty answer. The two UTF-8 rows need a strict decoder: a lenient one
  // would substitute the bad bytes and carry on.
  it.each([
    ['a list', utf8Base64('[1,2]')],
    ['a number', utf8Base64('42')],
    ['a text', utf8Base64('"ok"')],
    ['a boolean', utf8Base64('true')],
    ['invalid UTF-8', base64([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
    ['a lone surrogate in UTF-8', base64([0x22, 0xed, 0xa0, 0x80, 0x22])],
  ])('fails with a format failure, not an OrvikException, for %s', async (_what, rawBase64) => {
    await scriptAnswer(cloud, { path: 'x', rawBase64 });
    // If the call succeeded, `failure` would be the answer map and the type check below would
    // fail.
    const failure = await http.communicate('x', NO_HEADERS, EMPTY, 'POST').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonFormatError);
    expect(failure).not.toBeInstanceOf(OrvikException);
  });

  it('reads valid UTF-8 beyond ASCII', async () => {
    // The text mixes characters of one, two, three and four UTF-8 bytes.
    await scriptAnswer(cloud, { path: 'x', body: { name: 'Stufa Zoë – 温度 🔥' } });
    const answer = await http.communicate('x', NO_HEADERS, EMPTY, 'POST');
    expect(answer.get('name')).toBe('Stufa Zoë – 温度 🔥');
  });

  describe('time-outs', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('fails when the status and headers take longer than 15 s, and gives the request up', async () => {
      await scriptAnswer(cloud, { path: 'slow', delayMs: 60_000, body: {} });
      // The `catch` is attached at once, because the rejection happens while the clock is being
      // moved, before the test awaits it.
      const outcome = http.communicate('slow', NO_HEADERS, EMPTY, 'POST').catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(14_999);
      // The cloud has already logged its answer, so only the scripted delay keeps the client
      // waiting.
      expect(cloud.log[0].status).toBe(200);
      const progress = track(outcome);
      // Moving the clock by 0 ms lets pending promise callbacks run. Without it the flag would
      // still be false even if the request had already failed.
      await vi.advanceTimersByTimeAsync(0);
      expect(progress.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutException);
      // No timer may remain, neither the limit's own nor the cloud's 60 s delay; the latter shows
      // that the request was really abandoned.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('fails when the body takes longer than 15 s more after the headers', async () => {
      // The headers arrive in time at 14,000 ms, and the body then needs 15,001 ms, just 1 ms over
      // its limit.
      await scriptAnswer(cloud, { path: 'slow', delayMs: 14_000, bodyDelayMs: 15_001, body: {} });
      const outcome = http.communicate('slow', NO_HEADERS, EMPTY, 'POST').catch((e: unknown) => e);
      // The body's limit starts at the headers, so it runs out at 14,000 + 15,000 = 29,000 ms.
      // This stops 1 ms before that, long after a single limit for the whole request would have
      // ended it.
      await vi.advanceTimersByTimeAsync(14_000 + 14_999);
      const progress = track(outcome);
      await vi.advanceTimersByTimeAsync(0);
      expect(progress.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TimeoutException);
    });

    it('waits for a slow answer within both limits', async () => {
      await scriptAnswer(cloud, {
        path: 'slow',
        delayMs: 14_900,
        bodyDelayMs: 14_900,
        body: { a: 1 },
      });
      const outcome = http.communicate('slow', NO_HEADERS, EMPTY, 'POST');
      // The two waits add up to 29,800 ms, nearly twice one limit, yet each stays 100 ms below its
      // own.
      await vi.advanceTimersByTimeAsync(29_800);
      expect((await outcome).get('a')).toBe(1);
    });
  });
});
