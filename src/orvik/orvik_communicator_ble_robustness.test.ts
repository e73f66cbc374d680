/*
 * Sends randomly built module answers through a real client and channel, and checks that each
 * exchange ends in one of a fixed set of ways. The generators start from the answer bytes, derive
 * length notifications from their size, and add a read size and perhaps a second fault. The
 * property then sends one request under those faults, sorts the outcome into answer or accepted
 * failure, and repeats the request without faults on the same channel. Every run builds its own
 * rig and client, so nothing but the fake clock is shared between runs.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleFault } from '../../sim/wifi_module.ts';
import { JsonFormatError, isJsonMap, jsonMap } from './json';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { bleRig, finish } from './testing/ble_test_kit';
import { clearTestHostInfo, setTestHostInfo, testClient } from './testing/cloud_test_kit';
import { TimeoutException } from './timeout_exception';
import { TokensData } from './tokens_data';

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * The low byte goes first: 300 is 0x012c and becomes 0x2c, 0x01. Two bytes hold lengths up to
 * 0xffff; higher bits would be dropped.
 */
function lengthBytes(length: number): Uint8Array {
  return Uint8Array.of(length & 0xff, (length >> 8) & 0xff);
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const all = new Uint8Array(a.length + b.length);
  all.set(a);
  all.set(b, a.length);
  return all;
}

/** Answer objects a module might send: with or without "mt" and "pl", any other keys. */
const answerObject = fc
  .record(
    {
      mt: fc.constantFrom('A', 'N', 'Q', '', 'n'),
      pl: fc.jsonValue({ maxDepth: 2 }),
      rest: fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), {
        maxKeys: 3,
      }),
    },
    { requiredKeys: ['rest'] },
  )
  .map(({ rest, ...envelope }) => encode(JSON.stringify({ ...rest, ...envelope })));

/** Answer bytes: whole, truncated, with bytes after them, or anything at all. */
const answerBytes = fc.oneof(
  answerObject,
  answerObject.chain((bytes) =>
    fc.integer({ min: 0, max: bytes.length }).map((cut) => bytes.slice(0, cut)),
  ),
  answerObject.chain((bytes) =>
    fc.uint8Array({ minLength: 1, maxLength: 40 }).map((extra) => joined(bytes, extra)),
  ),
  fc.jsonValue({ maxDepth: 2 }).map((value) => encode(JSON.stringify(value))),
  fc.uint8Array({ maxLength: 80 }),
);

/**
 * Notifications in place of the length: mostly the right one, else any mix of lengths too short
 * or too long, values of other sizes, or none.
 */
function notificationsFor(length: number) {
  // Weights 2 and 3 give the single right length in two of five draws. The other branch draws up
  // to four notifications, and an empty array means that no length arrives. Lengths near the right
  // one are clamped at 0, because a negative number would wrap in `lengthBytes`: -5 would turn
  // into 65531.
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant([lengthBytes(length)]) },
    {
      weight: 3,
      arbitrary: fc.array(
        fc.oneof(
          fc.constant(lengthBytes(length)),
          fc.integer({ min: -8, max: 40 }).map((delta) => lengthBytes(Math.max(0, length + delta))),
          fc.integer({ min: 0, max: 0xffff }).map(lengthBytes),
          fc.uint8Array({ maxLength: 4 }),
        ),
        { maxLength: 4 },
      ),
    },
  );
}

/**
 * With null the raw answer is the only fault; any other value is added to it, so a bad answer can
 * also come late, lose its link or follow an early length.
 */
const extraFault: fc.Arbitrary<ModuleFault | null> = fc.oneof(
  fc.constant(null),
  fc.integer({ min: 0, max: 2000 }).map((ms): ModuleFault => ({ kind: 'delay', at: 'read', ms })),
  fc.integer({ min: 0, max: 7000 }).map((ms): ModuleFault => ({ kind: 'delay', at: 'answer', ms })),
  fc.constantFrom<ModuleFault>(
    { kind: 'disconnect', at: 'read' },
    { kind: 'disconnect', at: 'answer' },
    { kind: 'earlyLength', value: 3, thenNormal: true },
  ),
);

/**
 * `chain` is needed because the notifications depend on the size of the very bytes drawn for the
 * same case.
 */
const exchange = answerBytes.chain((bytes) =>
  fc.record({
    bytes: fc.constant(bytes),
    notifications: notificationsFor(bytes.length),
    readSize: fc.integer({ min: 1, max: 200 }),
    extra: extraFault,
  }),
);

/**
 * What an exchange may end with, other than an answer: a refusal or lost link of the module, a
 * read time-out, or an answer that does not decode.
 */
function isChannelFailure(error: unknown): boolean {
  // The list is closed: an `OrvikException` with any other code fails the property, so a new way
  // for the channel to fail has to be added here.
  if (error instanceof OrvikException) {
    const codes: OrvikErrorCode[] = [
      OrvikErrorCode.bleAckNotFound,
      OrvikErrorCode.bleNack,
      OrvikErrorCode.bleNoPayload,
      OrvikErrorCode.bleDisconnectedDuringCommand,
      // A random answer may say "1106"; the channel then refuses the renewal.
      OrvikErrorCode.logoutNeeded,
    ];
    return codes.includes(error.errorCode);
  }
  // The message is compared as well as the type, so a time-out raised elsewhere with another text
  // is not accepted, and rewording one of these texts in the channel breaks this check.
  if (error instanceof TimeoutException) {
    return ['Read len timeout', 'Read answer timeout', 'read'].includes(error.message);
  }
  // The decoding failures: not UTF-8, not JSON, not an object.
  return error instanceof JsonFormatError || error instanceof TypeError;
}

describe('the Bluetooth channel under arbitrary module answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setTestHostInfo();
  });

  afterEach(() => {
    clearTestHostInfo();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // All 200 runs happen inside this one test, hence its own limit of 120 s in place of Vitest's
  // default.
  it('ends every exchange with an answer, a module refusal, a lost link, a read time-out or a decoding failure, frees the locks and stays usable', async () => {
    await fc.assert(
      fc.asyncProperty(exchange, async ({ bytes, notifications, readSize, extra }) => {
        const rig = bleRig();
        const client = testClient();
        const tokens = new TokensData('refresh', 'access');
        const payload = jsonMap([['BufferId', 1]]);
        // A function rather than a promise, since the same request is sent twice: once under
        // faults and once after them.
        const request = () =>
          client._communicate('deviceGetBufferReading', payload, 'POST', tokens, {
            orvikCommunicator: rig.channel,
          });
        // One command runs before any fault is set. Otherwise the commands that a fresh channel
        // sends first could use up the single-use faults meant for the request.
        await finish(rig.channel.statusWifiStation(), 60_000, 500);

        rig.module.readSize = readSize;
        rig.module.addFault({ kind: 'raw', bytes, notifications }, { times: 1 });
        if (extra !== null) rig.module.addFault(extra, { times: 1 });
        // Turning a rejection into a value lets both kinds of ending go through the checks below.
        const outcome = await finish(request(), 60_000, 500).catch((error: unknown) => error);

        // The generator may leave out "mt" or "pl", and such an answer must not reach the caller
        // as a success. Nor may a refusal: an object with "mt" set to "N" has to end as a failure.
        if (isJsonMap(outcome)) {
          expect(outcome.get('orvik_ble_response')).toBe(true);
          expect(outcome.has('mt') && outcome.has('pl')).toBe(true);
          expect(outcome.get('mt')).not.toBe('N');
        } else {
          // The second argument puts the unexpected outcome into the failure message.
          expect(isChannelFailure(outcome), String(outcome)).toBe(true);
        }
        // The locks are checked before the next request, which could otherwise hang on a lock left
        // held and hide the cause.
        expect(client._lock.isLocked()).toBe(false);
        expect(rig.channel._lock.isLocked()).toBe(false);

        // The next exchange works, over the same channel.
        rig.module.clearFaults();
        // The random read size would outlast `clearFaults`, so it is set back separately.
        rig.module.readSize = 180;
        // A list under "Values" shows that this is a proper register answer, not merely that some
        // exchange ended.
        const next = await finish(request(), 60_000, 500);
        const pl = next.get('pl');
        expect(isJsonMap(pl) && Array.isArray(pl.get('Values'))).toBe(true);
        expect(client._lock.isLocked()).toBe(false);
      }),
      { numRuns: 200 },
    );
  }, 120_000);
});
