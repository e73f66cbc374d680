import { Capacitor } from '@capacitor/core';
import { orvikHost } from '../config';
import { createLog } from '../platform/log';
import {
  HTTP_BODY_TIMEOUT_MS,
  fetchTransport,
  type HttpBody,
  type HttpTransport,
} from './http_transport';
import {
  JsonFormatError,
  isJsonMap,
  parseJson,
  stringifyJson,
  toJsonValue,
  type JsonMap,
  type JsonValue,
  type JsonWritable,
} from './json';
import { nativeHttpTransport } from './native_http_transport';
import {
  encodedPath,
  type JsonPayload,
  type OrvikCommunicator,
  type OrvikMethod,
  type OrvikPath,
  type RequestHeaders,
} from './orvik_communicator';
import { withTimeout } from './timeout_exception';

const log = createLog('http');

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The port of a device cloud reached without https (a development or simulated cloud). */
const PLAIN_HOST_PORT = 3001;

/**
 * The base URL for a configured host; it always ends in "/". A plain-http host gets the
 * development cloud's port unless it names one itself (the test run's own fake cloud does).
 */
export function baseUrlOf(host: string): string {
  let base = host.trim();
  if (base.endsWith('/')) base = base.slice(0, -1);
  if (base.startsWith('https://') || /:\d+$/.test(base)) return `${base}/`;
  return `${base}:${PLAIN_HOST_PORT}/`;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new JsonFormatError('The answer body is not valid UTF-8');
  }
}

function typeName(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** Headers of every request first; a given header of the same name replaces one of them. */
function requestHeaders(given: RequestHeaders): [string, string][] {
  const headers = new Map<string, [string, string]>([
    ['content-type', ['content-type', JSON_CONTENT_TYPE]],
    ['accept', ['accept', JSON_CONTENT_TYPE]],
  ]);
  for (const [name, value] of given) headers.set(name.toLowerCase(), [name, value]);
  return [...headers.values()];
}

/**
 * The communicator to the device cloud over HTTPS. Every answer, whatever its status, becomes an
 * answer map: "http_code", "http_message", then the entries of the body's JSON object.
 */
export class OrvikCommunicatorHttp implements OrvikCommunicator {
  readonly baseUrl: string;
  private readonly _transport: HttpTransport;

  constructor(host: string = orvikHost, transport?: HttpTransport) {
    this.baseUrl = baseUrlOf(host);
    this._transport =
      transport ?? (Capacitor.isNativePlatform() ? nativeHttpTransport : fetchTransport);
  }

  async communicate(
    path: OrvikPath,
    headers: RequestHeaders,
    payload: JsonPayload,
    method: OrvikMethod,
  ): Promise<JsonMap> {
    const url = new URL(this.baseUrl + encodedPath(path)).href;
    // Neither fetch nor the phone's HTTP stack can send a body with GET.
    const body = method === 'GET' ? undefined : stringifyJson(payload);
    const controller = new AbortController();
    const giveUp = () => controller.abort();
    const transport = this._transport;
    const head = await withTimeout(
      transport.send({ url, method, headers: requestHeaders(headers), body }, controller.signal),
      transport.sendLimitMs,
      'no answer from the device cloud',
      giveUp,
    );
    const content = await withTimeout(
      head.readBody(),
      HTTP_BODY_TIMEOUT_MS,
      'the answer body did not arrive',
      giveUp,
    );
    const parsed = this._parse(content, head.status, head.reasonPhrase);
    // No value, or JSON null: an empty object.
    const object = parsed ?? new Map<string, JsonValue>();
    if (!isJsonMap(object)) {
      throw new JsonFormatError(`The answer body is ${typeName(object)}, not a JSON object`);
    }
    const answer: JsonMap = new Map<string, JsonValue>([
      ['http_code', head.status],
      ['http_message', head.reasonPhrase],
    ]);
    for (const [key, value] of object) answer.set(key, value);
    return answer;
  }

  /** The body's JSON value; undefined when the body is no JSON (or empty). */
  private _parse(content: HttpBody, status: number, reason: string | null): JsonValue | undefined {
    if (content.kind === 'value') {
      return content.value === undefined ? undefined : toJsonValue(content.value as JsonWritable);
    }
    const text = content.kind === 'bytes' ? decodeUtf8(content.bytes) : content.text;
    try {
      return parseJson(text);
    } catch {
      log(String(status));
      log(String(reason));
      return undefined;
    }
  }
}
