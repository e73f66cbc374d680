/*
 * Runs the communicator over a scripted Capacitor plugin, so that request building, the native
 * body mapping and the final answer map are checked together. A test sets what plugin.request
 * gives back, calls the communicator and looks at the resulting map, the failure or the recorded
 * plugin call. The second suite sends one body through a stubbed fetch and through an imitation of
 * the Android plugin and expects the same outcome from both. The hoisted plugin object is shared
 * by all the tests, so the first suite resets it before each of its own.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport } from './http_transport';
import { JsonFormatError, jsonMap, type JsonMap } from './json';
import { nativeHttpTransport } from './native_http_transport';
import { OrvikCommunicatorHttp } from './orvik_communicator_http';
import { TimeoutException } from './timeout_exception';

// The native plugin as the phone's HTTP stack answers: a fake that the test scripts.
const plugin = vi.hoisted(() => ({
  native: true,
  request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>(),
}));

// Vitest moves this call above the imports, so the factory can use only what vi.hoisted has
// already created. The arrow function reads plugin.native at call time, which lets a test switch
// the platform by setting the flag.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => plugin.native },
  CapacitorHttp: { request: plugin.request },
}));

const HOST = 'https://cloud.example.com';

/**
 * Starts from an empty success and lets the given fields override it. The parameter type adds the
 * error marker, which HttpResponse does not declare.
 */
function answer(fields: Partial<HttpResponse> & { error?: boolean }): HttpResponse {
  return { data: '', status: 200, headers: {}, url: `${HOST}/x`, ...fields };
}

/**
 * Text goes through UTF-8 first, because btoa refuses characters above 0xFF and the plugin encodes
 * bytes, not characters. A list of numbers is taken as the bytes themselves, so a test can send a
 * body that is not valid UTF-8.
 */
function base64(text: string | number[]): string {
  const bytes = typeof text === 'string' ? [...new TextEncoder().encode(text)] : text;
  // Android's encoder breaks lines every 76 characters.
  return btoa(String.fromCharCode(...bytes)).replace(/(.{76})/g, '$1\n');
}

function communicate(method: 'GET' | 'POST' | 'DELETE' = 'POST'): Promise<JsonMap> {
  // Built without a transport: the platform check picks the native one.
  return new OrvikCommunicatorHttp(HOST).communicate(
    'deviceList',
    new Map([['authorization', 'access']]),
    jsonMap([['b', 1]]),
    method,
  );
}

describe('the native HTTP transport', () => {
  beforeEach(() => {
    plugin.native = true;
    // Drops the scripted answer and the recorded calls alike; the checks on the first recorded
    // call and on no call at all depend on that.
    plugin.request.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the plugin the URL, method, headers, JSON body and both limits', async () => {
    // The body has to be a JSON object even where only the request matters, since any other JSON
    // value makes communicate reject.
    plugin.request.mockResolvedValue(answer({ data: base64('{}') }));
    await communicate('POST');
    expect(plugin.request).toHaveBeenCalledWith({
      url: 'https://cloud.example.com/deviceList',
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json; charset=utf-8',
        authorization: 'access',
      },
      data: '{"b":1}',
      responseType: 'arraybuffer',
      connectTimeout: 15_000,
      readTimeout: 15_000,
      disableRedirects: false,
    });
  });

  it('sends GET without a body', async () => {
    plugin.request.mockResolvedValue(answer({ data: base64('{}') }));
    await communicate('GET');
    // The helper passes a payload for GET too, so undefined here means the communicator left it
    // out.
    expect(plugin.request.mock.calls[0][0].data).toBeUndefined();
  });

  // The expected side is a list of entries, not a Map, so that key order counts: "9" must stay
  // before "1" when the body came as bytes. The 100 letters push the Base64 past 76 characters, so
  // that case also covers removing line breaks. http_message is null throughout because the native
  // transport reports no reason phrase.
  it.each<[string, Partial<HttpResponse> & { error?: boolean }, [string, unknown][]]>([
    [
      "raw bytes (Base64) in the body's key order",
      { status: 200, data: base64('{"9":"é","1":true,"long":"' + 'x'.repeat(100) + '"}') },
      [
        ['http_code', 200],
        ['http_message', null],
        ['9', 'é'],
        ['1', true],
        ['long', 'x'.repeat(100)],
      ],
    ],
    [
      'a body the native layer parsed as JSON',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: { Success: true, list: [1, { a: null }] },
      },
      [
        ['http_code', 200],
        ['http_message', null],
        ['Success', true],
        ['list', [1, new Map([['a', null]])]],
      ],
    ],
    [
      'a success of the JSON:API type, which the native layer leaves as raw bytes',
      {
        status: 200,
        headers: { 'content-type': 'application/vnd.api+json' },
        data: base64('{"Success":true}'),
      },
      [
        ['http_code', 200],
        ['http_message', null],
        ['Success', true],
      ],
    ],
    [
      'a JSON error answer, read natively',
      {
        status: 500,
        error: true,
        headers: { 'content-type': 'application/json' },
        data: { Error: '1102' },
      },
      [
        ['http_code', 500],
        ['http_message', null],
        ['Error', '1102'],
      ],
    ],
    [
      'an error answer that is JSON text under another content type',
      {
        status: 400,
        error: true,
        headers: { 'content-type': 'text/plain' },
        data: '{"Error":"1105"}',
      },
      [
        ['http_code', 400],
        ['http_message', null],
        ['Error', '1105'],
      ],
    ],
    [
      'an HTML error page',
      {
        status: 502,
        error: true,
        headers: { 'content-type': 'text/html' },
        data: '<html>down</html>',
      },
      [
        ['http_code', 502],
        ['http_message', null],
      ],
    ],
    [
      'an empty body',
      { status: 204, data: '' },
      [
        ['http_code', 204],
        ['http_message', null],
      ],
    ],
  ])('maps %s to the answer map', async (_what, response, expected) => {
    plugin.request.mockResolvedValue(answer(response));
    expect([...(await communicate())]).toEqual(expected);
  });

  // The list and the 7 are valid JSON but not objects, which an answer map needs. '{oops' fails
  // earlier, inside the transport, when jsonOfText cannot parse it.
  it.each<[string, Partial<HttpResponse>]>([
    ['invalid UTF-8 bytes', { data: base64([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]) }],
    ['a list parsed natively', { headers: { 'content-type': 'application/json' }, data: [1, 2] }],
    ['a number as bytes', { data: base64('7') }],
    [
      'a success labelled JSON that the plugin left as text',
      { headers: { 'content-type': 'application/json' }, data: '{oops' },
    ],
  ])('fails with a format failure for %s', async (_what, response) => {
    plugin.request.mockResolvedValue(answer(response));
    await expect(communicate()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('turns the native read time-out into a time-out failure', async () => {
    // The transport decides by the code property alone; the message plays no part.
    plugin.request.mockRejectedValue(
      Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' }),
    );
    await expect(communicate()).rejects.toBeInstanceOf(TimeoutException);
  });

  it('passes other native failures on unchanged', async () => {
    const failure = Object.assign(new Error('Unable to resolve host'), {
      code: 'UnknownHostException',
    });
    plugin.request.mockRejectedValue(failure);
    // toBe asks for the very same error object, so wrapping or copying it would fail here.
    await expect(communicate()).rejects.toBe(failure);
  });

  it('gives up a native exchange after both limits together, 30 s', async () => {
    // The fake clock must be in place before communicate starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    // This promise never settles, so only the time limit on send can end the exchange.
    plugin.request.mockReturnValue(new Promise(() => undefined));
    // Catching at once turns the rejection into a plain value, so it is not reported as unhandled
    // while the clock is being moved.
    const outcome = communicate().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    const done = () => {
      settled = true;
    };
    outcome.then(done, done);
    // Advancing by zero lets waiting promise callbacks run, so an outcome settled too early would
    // show in the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // 29,999 + 1 = 30,000 ms, the sum of the 15,000 ms head limit and the 15,000 ms body limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
  });

  it('is not used off the phone', async () => {
    plugin.native = false;
    const fetch = vi.fn(() => Promise.resolve(new Response('{"a":1}')));
    vi.stubGlobal('fetch', fetch);
    expect((await communicate()).get('a')).toBe(1);
    expect(fetch).toHaveBeenCalledOnce();
    expect(plugin.request).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

// The plugin as it is on the phone: a body labelled JSON is parsed natively whatever response
// type was asked for (its Android helper parseJSON, crossing into JavaScript as a value); an error
// status comes as text unless labelled JSON; anything else as the Base64 that "arraybuffer" asks.
function androidPluginAnswer(status: number, contentType: string, body: string): HttpResponse {
  const error = status >= 400;
  // The JSON:API type counts as JSON only at an error status; with a 200 it falls through to
  // Base64.
  const isJson =
    contentType.includes('application/json') ||
    (error && contentType.includes('application/vnd.api+json'));
  let data: unknown;
  if (isJson) data = androidParseJson(body);
  else if (error) data = body;
  else data = base64(body);
  const answer: HttpResponse = {
    status,
    headers: { 'Content-Type': contentType },
    url: `${HOST}/x`,
    data,
  };
  // The plugin marks an answer read from the error stream.
  return error ? ({ ...answer, error: true } as HttpResponse) : answer;
}

/**
 * Tries the bare scalars before real JSON. A quoted string only loses its quotes: "ok" becomes ok,
 * which the transport then cannot parse, so it ends as a format failure.
 */
function androidParseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true' || text === 'false') return text === 'true';
  if (text === '') return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  try {
    // Through the bridge as a JavaScript object: integer-like keys come first.
    const value: unknown = JSON.parse(input);
    // A number such as 1e5 misses the pattern above and parses to no object, so it goes back as
    // text.
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // Neither object nor list: handed over as it came.
  }
  return input;
}

/** The answer's entries without their order, or the failure's kind. */
async function outcomeOf(answer: Promise<JsonMap>): Promise<unknown> {
  try {
    // The reason phrase is left out because fetch reports one and the native transport gives null.
    const entries = [...(await answer)].filter(([key]) => key !== 'http_message');
    // Sorting is needed because the plugin's object puts integer-like keys first. Keys compare as
    // text, so "10" comes before "2", and the expected lists are written in that order.
    return entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  } catch (error) {
    // Only the class name is kept, so the two transports may word the same failure differently.
    return error instanceof Error ? error.constructor.name : error;
  }
}

describe('the same body over both transports', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, number, string, string, unknown]>([
    [
      'an object with integer-like keys',
      200,
      'application/json',
      '{"10":1,"2":2,"a":{"z":true}}',
      [
        ['10', 1],
        ['2', 2],
        ['a', new Map([['z', true]])],
        ['http_code', 200],
      ],
    ],
    ['a bare string', 200, 'application/json', '"ok"', 'JsonFormatError'],
    ['a list', 200, 'application/json', '[1,2]', 'JsonFormatError'],
    [
      'a refusal at an error status',
      500,
      'application/json',
      '{"Error":"1102"}',
      [
        ['Error', '1102'],
        ['http_code', 500],
      ],
    ],
    ['an HTML error page', 502, 'text/html', '<html>Bad gateway</html>', [['http_code', 502]]],
  ])('gives the same for %s', async (_what, status, contentType, body, expected) => {
    const headers = new Map([['authorization', 'access']]);
    const payload = jsonMap([]);
    // fetchTransport looks up the global fetch on each call, so a stub set here reaches it
    // although the module was imported earlier.
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } })),
    );
    const overFetch = new OrvikCommunicatorHttp(HOST, fetchTransport);
    expect(await outcomeOf(overFetch.communicate('x', headers, payload, 'POST'))).toEqual(expected);

    // The same status, type and body now pass through the imitated plugin, and the result is held
    // against the same expected value as over fetch.
    plugin.request.mockResolvedValue(androidPluginAnswer(status, contentType, body));
    const overPlugin = new OrvikCommunicatorHttp(HOST, nativeHttpTransport);
    expect(await outcomeOf(overPlugin.communicate('x', headers, payload, 'POST'))).toEqual(
      expected,
    );
  });
});
