import type { JsonMap, JsonValue } from './json';

/** The methods the device cloud's API uses. */
export type OrvikMethod = 'GET' | 'POST' | 'DELETE';

/** A request's JSON object; a Map, so that the body keeps the order it was built in. */
export type JsonPayload = ReadonlyMap<string, JsonValue>;

/** The authorisation headers and any other request headers, in their order. */
export type RequestHeaders = ReadonlyMap<string, string>;

/**
 * A request path made of segments, some of them ids. Over HTTPS each segment is URL-encoded on its
 * own, so an id can never add a segment, a query or a fragment; a Bluetooth module gets the
 * segments joined as they are ("JobStatus/" + id), which `toString()` gives.
 */
export class RequestPath {
  readonly segments: readonly string[];

  constructor(segments: readonly string[]) {
    this.segments = Object.freeze([...segments]);
  }

  toString(): string {
    return this.segments.join('/');
  }
}

/** A path of a request: a fixed text such as "deviceList", or segments built with `pathOf`. */
export type OrvikPath = string | RequestPath;

/** A path from its segments: `pathOf('deviceJobStatus', jobId)`. */
export function pathOf(...segments: readonly (string | number)[]): RequestPath {
  return new RequestPath(segments.map(String));
}

/** The path as text, segments joined unencoded (what a Bluetooth module reads). */
export function pathText(path: OrvikPath): string {
  return typeof path === 'string' ? path : path.toString();
}

/** The segments of a path; a plain text is split at its slashes. */
export function pathSegments(path: OrvikPath): readonly string[] {
  return typeof path === 'string' ? path.split('/') : path.segments;
}

/**
 * The path as it goes into a URL: every segment percent-encoded. "." and ".." would still be read
 * as steps up the URL's path in any spelling, so such a segment is refused before anything is sent.
 */
export function encodedPath(path: OrvikPath): string {
  return pathSegments(path)
    .map((segment) => {
      if (segment === '.' || segment === '..') {
        throw new RangeError('a request path segment may not be "." or ".."');
      }
      return encodeURIComponent(segment);
    })
    .join('/');
}

/**
 * The transport of the client: one request, one answer map. HTTPS and the Bluetooth channel to a
 * module both implement it and get the same path, headers, payload and method.
 */
export interface OrvikCommunicator {
  communicate(
    path: OrvikPath,
    headers: RequestHeaders,
    payload: JsonPayload,
    method: OrvikMethod,
  ): Promise<JsonMap>;
}
