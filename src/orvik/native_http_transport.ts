import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import {
  HTTP_BODY_TIMEOUT_MS,
  HTTP_HEAD_TIMEOUT_MS,
  type HttpBody,
  type HttpTransport,
} from './http_transport';
import { JsonFormatError, parseJson } from './json';
import { TimeoutException } from './timeout_exception';

// Capacitor's native HTTP runs the request in the phone's own HTTP stack, outside the web view, so
// the device cloud needs no CORS. It hands over the whole answer at once and decides by itself how
// to return the body: parsed JSON when the answer says it is JSON, text for an error status, and
// only otherwise the raw bytes that `responseType: 'arraybuffer'` asks for (as Base64). The mapping
// below follows those rules so that every body ends in the communicator's one reader.
//
// A body labelled JSON never reaches us as bytes, so two things are the plugin's: the order of
// integer-like keys (the object crosses into JavaScript, which puts them first) and invalid UTF-8
// (replaced, not refused). The plugin also unquotes a bare JSON string, and hands over a body it
// cannot parse as it came: a success whose text is then no JSON is a format failure, as a bare
// string is over fetch.

/** The exception names the native stack reports for a read or connect time-out. */
const NATIVE_TIMEOUT_CODES = new Set(['SocketTimeoutException']);

/** The types the native layer parses in an error answer; a success it parses only for the first. */
const JSON_TYPES = ['application/json', 'application/vnd.api+json'];
const SUCCESS_JSON_TYPE = 'application/json';

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

function bytesOfBase64(base64: string): Uint8Array {
  // Android's encoder breaks its output into lines.
  const binary = atob(base64.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** A success labelled JSON that the plugin left as text: JSON it did not take, or no JSON at all. */
function jsonOfText(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    throw new JsonFormatError('The answer body, labelled JSON, is not a JSON object');
  }
}

/** The body of a native answer, in the form the native layer left it. */
export function nativeBody(response: HttpResponse): HttpBody {
  const data: unknown = response.data;
  const contentType = headerValue(response.headers, 'content-type') ?? '';
  const isErrorStream = (response as { error?: unknown }).error === true;
  const isJson = isErrorStream
    ? JSON_TYPES.some((type) => contentType.includes(type))
    : contentType.includes(SUCCESS_JSON_TYPE);
  // Decoded natively: JSON that parsed comes as a value, anything else as text.
  if (isErrorStream || isJson) {
    if (typeof data !== 'string') return { kind: 'value', value: data };
    // An error page keeps its status whatever its text, as over fetch.
    if (isErrorStream || data === '') return { kind: 'text', text: data };
    return { kind: 'value', value: jsonOfText(data) };
  }
  if (typeof data === 'string') return { kind: 'bytes', bytes: bytesOfBase64(data) };
  return { kind: 'value', value: data };
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export const nativeHttpTransport: HttpTransport = {
  sendLimitMs: HTTP_HEAD_TIMEOUT_MS + HTTP_BODY_TIMEOUT_MS,
  async send(request) {
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
        data: request.body,
        responseType: 'arraybuffer',
        connectTimeout: HTTP_HEAD_TIMEOUT_MS,
        readTimeout: HTTP_BODY_TIMEOUT_MS,
        disableRedirects: false,
      });
    } catch (error) {
      if (NATIVE_TIMEOUT_CODES.has(String(errorCode(error)))) {
        throw new TimeoutException('no answer from the device cloud', HTTP_HEAD_TIMEOUT_MS);
      }
      throw error;
    }
    const body = nativeBody(response);
    return {
      status: response.status,
      // The native layer reports no reason phrase.
      reasonPhrase: null,
      readBody: () => Promise.resolve(body),
    };
  },
};
