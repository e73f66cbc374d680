/*
 * Feeds `_communicate` arbitrary HTTP statuses and bodies through a stubbed `fetch`, signed in or
 * out, and checks that a request ends in one of three ways with the lock free. Some bodies carry
 * "1106" in "Error", so that signed-in runs also enter the renewal and the resend. The stubs are
 * put up again inside each run, and `afterEach` takes them down once after all 300.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError, isJsonMap, jsonMap } from './json';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { clearTestHostInfo, setTestHostInfo, testClient } from './testing/cloud_test_kit';
import { TokensData } from './tokens_data';

// Statuses whose answers cannot carry a body.
const NULL_BODY = new Set([204, 205, 304]);

/** Bodies as the device cloud or anything in its way might send them. */
const body = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.jsonValue().map((value) => new TextEncoder().encode(JSON.stringify(value))),
  fc
    .dictionary(fc.string(), fc.jsonValue(), { maxKeys: 5 })
    .chain((object) =>
      fc
        .constantFrom<unknown>('1106', 1106, null, undefined, ['1106'])
        .map((error) => ({ ...object, Error: error })),
    )
    .map((value) => new TextEncoder().encode(JSON.stringify(value))),
  fc.string().map((text) => new TextEncoder().encode(text)),
);

/**
 * Starts at 200 because the `Response` constructor throws a RangeError for a status outside 200 to
 * 599.
 */
const answer = fc.record({ status: fc.integer({ min: 200, max: 599 }), body });

describe('the request pipeline under arbitrary answers', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    clearTestHostInfo();
  });

  it('ends every request with an answer map, a format failure or logoutNeeded after a failed renewal, and frees the lock', async () => {
    setTestHostInfo();
    await fc.assert(
      fc.asyncProperty(
        fc.array(answer, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        async (answers, signedIn) => {
          // A copy: `shift()` empties it, while the drawn array must stay whole for the report of
          // a failing case.
          const queue = [...answers];
          vi.stubGlobal(
            'fetch',
            vi.fn(() => {
              // A signed-in request can fetch three times (request, renewal, resend), so a shorter
              // list is topped up with an empty 200 answer.
              const next = queue.shift() ?? { status: 200, body: new Uint8Array() };
              const bytes = NULL_BODY.has(next.status) ? null : new Uint8Array(next.body);
              return Promise.resolve(new Response(bytes, { status: next.status }));
            }),
          );
          const logoutNeeded = vi.fn();
          const client = testClient(logoutNeeded);
          const tokens = signedIn ? new TokensData('refresh', 'access') : null;

          // A failure becomes a value here, so one set of checks covers both ends.
          const outcome = await client
            ._communicate('deviceList', jsonMap([]), 'POST', tokens)
            .catch((error: unknown) => error);

          if (isJsonMap(outcome)) {
            expect([...outcome.keys()].slice(0, 2)).toEqual(['http_code', 'http_message']);
          } else if (outcome instanceof OrvikException) {
            expect(outcome.errorCode).toBe(OrvikErrorCode.logoutNeeded);
            expect(logoutNeeded).toHaveBeenCalledOnce();
          } else {
            expect(outcome).toBeInstanceOf(JsonFormatError);
          }
          if (!(outcome instanceof OrvikException)) expect(logoutNeeded).not.toHaveBeenCalled();
          expect(client._lock.isLocked()).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
  });
});
