// HTTP answers of the fake cloud: CORS on every answer, and the delays that scripts ask for.

/** Bytes on the wire, backed by a plain ArrayBuffer as fetch bodies need. */
export type Bytes = Uint8Array<ArrayBuffer>;

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The custom headers the app sends with every device-cloud request. */
export const ALLOWED_HEADERS = [
  'customer_code',
  'id_brand',
  'authorization',
  'local',
  'content-type',
  'accept',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];
const PREFLIGHT_MAX_AGE_S = 600;

/** Statuses whose answers cannot carry a body. */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

const encoder = new TextEncoder();

export function corsHeaders(): Record<string, string> {
  return { 'access-control-allow-origin': '*' };
}

export function preflightResponse(request: Request): Response {
  const headers: Record<string, string> = {
    ...corsHeaders(),
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': String(PREFLIGHT_MAX_AGE_S),
  };
  // Chromium asks before a page reaches a loopback address from elsewhere.
  if (request.headers.get('access-control-request-private-network') === 'true') {
    headers['access-control-allow-private-network'] = 'true';
  }
  return new Response(null, { status: 204, headers });
}

export function jsonBytes(body: unknown): Bytes {
  return encoder.encode(JSON.stringify(body));
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(jsonBytes(body), {
    status,
    headers: { ...corsHeaders(), 'content-type': JSON_TYPE },
  });
}

/** Waits, unless the request is given up first. */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** A body that arrives `ms` after the headers; a request given up meanwhile fails its reader. */
function delayedBody(bytes: Bytes, ms: number, signal: AbortSignal): ReadableStream<Bytes> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Bytes>({
    start(controller) {
      const onAbort = () => {
        clearTimeout(timer);
        controller.error(signal.reason);
      };
      if (signal.aborted) {
        onAbort();
        return;
      }
      signal.addEventListener('abort', onAbort, { once: true });
      timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        if (bytes.length > 0) controller.enqueue(bytes);
        controller.close();
      }, ms);
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}

export type AnswerTiming = { delayMs: number; bodyDelayMs: number; signal: AbortSignal };

/** An answer whose headers come after `delayMs` and whose body comes `bodyDelayMs` later. */
export async function timedResponse(
  status: number,
  bytes: Bytes,
  contentType: string,
  timing: AnswerTiming,
): Promise<Response> {
  if (timing.delayMs > 0) await sleep(timing.delayMs, timing.signal);
  const headers = { ...corsHeaders(), 'content-type': contentType };
  if (NULL_BODY_STATUSES.has(status)) return new Response(null, { status, headers });
  const body =
    timing.bodyDelayMs > 0 ? delayedBody(bytes, timing.bodyDelayMs, timing.signal) : bytes;
  return new Response(body, { status, headers });
}
