// Reading the control API's request bodies. Each reader gives the parsed value or the text of
// what is wrong with it, which the router answers with HTTP 400.

import { JSON_TYPE, type Bytes } from './answers.ts';

/** A scripted answer: the status and the bytes that replace the endpoint's own answer. */
export type ScriptedAnswer = { status: number; bytes: Bytes; contentType: string };

/**
 * The next `remaining` requests to `path` (of `method` only, when it is given) get `answer` (or
 * the endpoint's own) after the delays.
 */
export type Script = {
  path: string;
  method: string | null;
  remaining: number;
  answer: ScriptedAnswer | null;
  delayMs: number;
  bodyDelayMs: number;
};

export type Invalid = { invalid: string };

export function isInvalid(value: unknown): value is Invalid {
  return typeof value === 'object' && value !== null && 'invalid' in value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonNegative(body: Record<string, unknown>, key: string): number | Invalid {
  const value = body[key] ?? 0;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : { invalid: `"${key}" must be a number of milliseconds, 0 or more` };
}

function decodeBase64(text: string): Bytes | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) return null;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * `{"path", "method", "times", "status", "body", "rawBase64", "contentType", "delayMs",
 * "bodyDelayMs"}`.
 */
export function readScript(body: unknown): Script | Invalid {
  if (!isObject(body)) return { invalid: 'a script is a JSON object' };
  const { path, method, times = 1, status, rawBase64, contentType } = body;
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') {
    return { invalid: '"path" must name an endpoint path' };
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return { invalid: '"method" must be an HTTP method such as "POST"' };
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return { invalid: '"times" must be a whole number, 1 or more' };
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || Number(status) < 200 || Number(status) > 599)
  ) {
    return { invalid: '"status" must be an HTTP status from 200 to 599' };
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { invalid: '"contentType" must be a text' };
  }
  const hasBody = 'body' in body;
  if (hasBody && rawBase64 !== undefined) {
    return { invalid: 'a script gives "body" or "rawBase64", not both' };
  }
  let bytes: Bytes | null = null;
  if (rawBase64 !== undefined) {
    bytes = typeof rawBase64 === 'string' ? decodeBase64(rawBase64) : null;
    if (bytes === null) return { invalid: '"rawBase64" must be Base64 text' };
  } else if (hasBody) {
    bytes = new TextEncoder().encode(JSON.stringify(body.body));
  }
  const delayMs = nonNegative(body, 'delayMs');
  if (isInvalid(delayMs)) return delayMs;
  const bodyDelayMs = nonNegative(body, 'bodyDelayMs');
  if (isInvalid(bodyDelayMs)) return bodyDelayMs;
  // Without a status or a body of its own, the script only delays the endpoint's answer.
  const answer =
    bytes === null && status === undefined
      ? null
      : {
          status: status === undefined ? 200 : Number(status),
          bytes: bytes ?? new Uint8Array(0),
          contentType:
            contentType ?? (rawBase64 === undefined ? JSON_TYPE : 'application/octet-stream'),
        };
  return {
    path: path.replace(/^\/+/, ''),
    method: method === undefined ? null : method.toUpperCase(),
    remaining: times,
    answer,
    delayMs,
    bodyDelayMs,
  };
}

/** `{"data", "notification": {"title", "body"}}`: passed on whole, so only its shape is checked. */
export function readPush(body: unknown): Record<string, unknown> | Invalid {
  if (!isObject(body)) return { invalid: 'a push message is a JSON object' };
  const { data, notification } = body;
  if (data !== undefined && data !== null && !isObject(data)) {
    return { invalid: '"data" must be a JSON object' };
  }
  if (notification !== undefined && notification !== null) {
    if (!isObject(notification)) return { invalid: '"notification" must be a JSON object' };
    for (const key of ['title', 'body']) {
      const text = notification[key];
      if (text !== undefined && text !== null && typeof text !== 'string') {
        return { invalid: `"notification.${key}" must be a text` };
      }
    }
  }
  return body;
}

/** `{"registers": {"<offset>": raw, ...}}`. */
export function readRegisterValues(body: unknown): Map<number, number> | Invalid {
  const registers = isObject(body) ? body.registers : undefined;
  if (!isObject(registers)) return { invalid: 'expected {"registers": {"<offset>": raw value}}' };
  const values = new Map<number, number>();
  for (const [key, raw] of Object.entries(registers)) {
    if (!/^\d+$/.test(key)) return { invalid: `offset "${key}" is not a whole number` };
    if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) {
      return { invalid: `the value at offset ${key} is not a whole number` };
    }
    values.set(Number(key), raw);
  }
  return values;
}

/** How a scripted device job ends. */
export const JOB_OUTCOMES = [
  /** Its answer comes after the delay. */
  'completed',
  /** It ends without answer after the delay. */
  'terminated',
  /** The module never answers: "missing job answer" for ever. */
  'never',
  /** "completed", but without "jobAnswerData". */
  'missingAnswer',
  /** A "jobAnswerStatus" that is not a text. */
  'malformed',
] as const;
export type JobOutcome = (typeof JOB_OUTCOMES)[number];

/** The next `remaining` register requests to `path` (any when null) make jobs that run so. */
export type JobScript = {
  path: string | null;
  remaining: number;
  outcome: JobOutcome;
  /** After this the job settles, and a write lands on the appliance. */
  delayMs: number;
  /** After this a write's feedback register follows it; null: the cloud's default. */
  feedbackDelayMs: number | null;
};

/** `{"path", "times", "outcome", "delayMs", "feedbackDelayMs"}`, all optional. */
export function readJobScript(body: unknown): JobScript | Invalid {
  if (!isObject(body)) return { invalid: 'a job script is a JSON object' };
  const { path = null, times = 1, outcome = 'completed' } = body;
  if (path !== null && (typeof path !== 'string' || path.replace(/^\/+/, '') === '')) {
    return { invalid: '"path" must name a register request path' };
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return { invalid: '"times" must be a whole number, 1 or more' };
  }
  if (!JOB_OUTCOMES.includes(outcome as JobOutcome)) {
    return { invalid: `"outcome" must be one of ${JOB_OUTCOMES.join(', ')}` };
  }
  const delayMs = nonNegative(body, 'delayMs');
  if (isInvalid(delayMs)) return delayMs;
  const feedbackDelayMs =
    body.feedbackDelayMs === undefined ? null : nonNegative(body, 'feedbackDelayMs');
  if (isInvalid(feedbackDelayMs)) return feedbackDelayMs;
  return {
    path: path === null ? null : path.replace(/^\/+/, ''),
    remaining: times,
    outcome: outcome as JobOutcome,
    delayMs,
    feedbackDelayMs,
  };
}
