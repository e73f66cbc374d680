// Register reads and writes of the client against the fake device cloud, whose device jobs run on
// the simulated appliance.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud, LogEntry } from '../../sim/index.ts';
import {
  ApplianceStatus,
  HYDRO_DEVICE_ID,
  PowerCommand,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
  StoveOffset,
} from '../../sim/fixtures/index.ts';
import { JOB_MAX_POLLS, JOB_POLL_PAUSE_MS } from './device_jobs';
import type { JsonMap } from './json';
import type { OrvikClient } from './orvik_client';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { signIn, stubFakeCloud, TEST_BASE_URL, testClient } from './testing/cloud_test_kit';
import type { TokensData } from './tokens_data';

/**
 * These three are remade before each test, so register values, log entries and job scripts left by
 * one test do not reach the next.
 */
let cloud: FakeCloud;
let client: OrvikClient;
let tokens: TokensData;

beforeEach(() => {
  // The clock is faked before the cloud and the client exist, so job delays and poll pauses pass
  // when a test advances the time, not in real time.
  vi.useFakeTimers();
  cloud = stubFakeCloud();
  client = testClient();
  tokens = signIn(cloud);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Hands the script straight to the cloud's handler instead of going through the client. The status
 * check makes a refused script fail here rather than as a puzzling result later.
 */
async function scriptJob(script: Record<string, unknown>): Promise<void> {
  const response = await cloud.handler(`${TEST_BASE_URL}__sim/job-script`, {
    method: 'POST',
    body: JSON.stringify(script),
  });
  expect(response.status).toBe(200);
}

/** Runs an operation to its end, fake time included; gives its result or its failure. */
async function settle(promise: Promise<unknown>, ms = 30_000): Promise<unknown> {
  // Both outcomes become a plain value before the clock moves, so a rejection during the advance
  // already has a handler. A caller that ignores the result will not notice a failure.
  const outcome = promise.then(
    (value) => value,
    (error: unknown) => error,
  );
  // An operation that needs more fake time than `ms` stays pending, and awaiting its outcome hangs
  // unless the test moves the clock further itself.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

/**
 * The request lists run in parallel, one entry per item; the mask 0xffff covers all 16 bits. The
 * null channel sends the request over HTTPS.
 */
function write(items: number[], values: number[], device = STOVE_DEVICE_ID): Promise<void> {
  const ones = items.map(() => 16);
  const bigEndian = items.map(() => 'B');
  const masks = items.map(() => 0xffff);
  return client.deviceWriteRegistersValues(
    null,
    ones,
    device,
    bigEndian,
    masks,
    items,
    STOVE_PRODUCT_ID,
    tokens,
    values,
  );
}

function read(items: number[]): Promise<JsonMap> {
  return client.deviceReadRegistersValues(
    null,
    items.map(() => 16),
    STOVE_DEVICE_ID,
    items.map(() => 'B'),
    items.map(() => 0xffff),
    items,
    STOVE_PRODUCT_ID,
    tokens,
  );
}

/** The raw value the simulated appliance holds at an offset. */
function raw(offset: number): number {
  // Looks at the appliance directly, so a check does not depend on the client's own read and adds
  // no request of the client to the log.
  return cloud.state.appliances.get(STOVE_DEVICE_ID)!.read([offset])[0];
}

function polls(): LogEntry[] {
  return cloud.log.filter((entry) => entry.path.startsWith('deviceJobStatus/'));
}

describe('register values through the fake cloud', () => {
  it('writes registers and reads the written values back', async () => {
    await settle(write([StoveOffset.setTemperature, StoveOffset.ecoMode], [44, 0]));
    expect(raw(StoveOffset.setTemperature)).toBe(44);

    const readBack = (await settle(
      read([StoveOffset.setTemperature, StoveOffset.ecoMode]),
    )) as JsonMap;
    expect(readBack.get('Items')).toEqual([StoveOffset.setTemperature, StoveOffset.ecoMode]);
    expect(readBack.get('Values')).toEqual([44, 0]);

    const buffer = (await settle(
      client.deviceGetAllRegistersValues(null, STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
    )) as JsonMap;
    // "Items" and "Values" are parallel lists, so a value is found through the position of its
    // offset, whatever order the buffer has.
    const items = buffer.get('Items') as number[];
    const values = buffer.get('Values') as number[];
    expect(values[items.indexOf(StoveOffset.setTemperature)]).toBe(44);
    expect(values[items.indexOf(StoveOffset.ambientTemperature)]).toBe(215);

    // Unscripted jobs are complete at their first poll: three operations make three posts and
    // three polls, with job ids counting up from 1.
    expect(cloud.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST deviceRequestWriting',
      'GET deviceJobStatus/1',
      'POST deviceRequestReading',
      'GET deviceJobStatus/2',
      'POST deviceGetBufferReading',
      'GET deviceJobStatus/3',
    ]);
    // The bodies as they went over the wire, keys in the order sent.
    expect(
      cloud.log.filter((e) => e.method === 'POST').map((e) => Object.keys(e.body as object)),
    ).toEqual([
      ['id_product', 'id_device', 'Protocol', 'BitData', 'Endianess', 'Items', 'Values', 'Masks'],
      ['id_product', 'id_device', 'Protocol', 'BitData', 'Endianess', 'Freq', 'Items', 'Masks'],
      ['id_product', 'id_device', 'BufferId'],
    ]);
  });

  it('lands a write only after its scripted delay, polling meanwhile', async () => {
    await scriptJob({ path: 'deviceRequestWriting', delayMs: 1000 });
    // With 0 ms the operation is started but left waiting on its job, so the steps below can move
    // the clock themselves.
    const done = settle(write([StoveOffset.setTemperature], [47]), 0);

    // 999 ms and then 1 ms enclose the scripted delay of 1000 ms: the register still holds 42 just
    // before it and 47 exactly on it.
    await vi.advanceTimersByTimeAsync(999);
    expect(raw(StoveOffset.setTemperature)).toBe(42);
    expect(polls()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(raw(StoveOffset.setTemperature)).toBe(47);
    // The value has landed, but the client learns of it at its next poll, at most one pause away;
    // that fourth poll ends the write.
    await vi.advanceTimersByTimeAsync(JOB_POLL_PAUSE_MS);

    expect(await done).toBeUndefined();
    expect(polls()).toHaveLength(4);
  });

  it('shows the feedback register following a power command late', async () => {
    await scriptJob({ path: 'deviceRequestWriting', feedbackDelayMs: 1500 });
    // Advancing by one pause keeps the feedback outstanding during the first read. The default of
    // 30 seconds would let the 1500 ms run out beforehand.
    await settle(write([StoveOffset.command], [PowerCommand.on]), JOB_POLL_PAUSE_MS);

    const first = (await settle(
      read([StoveOffset.command, StoveOffset.status]),
      JOB_POLL_PAUSE_MS,
    )) as JsonMap;
    expect(first.get('Values')).toEqual([PowerCommand.on, ApplianceStatus.off]);

    await vi.advanceTimersByTimeAsync(1500);
    const later = (await settle(read([StoveOffset.command, StoveOffset.status]))) as JsonMap;
    expect(later.get('Values')).toEqual([PowerCommand.on, ApplianceStatus.ignition]);
  });
});

describe('scripted job outcomes', () => {
  it.each<[string, OrvikException]>([
    ['terminated', new OrvikException(OrvikErrorCode.jobTerminated)],
    ['never', new OrvikException(OrvikErrorCode.jobTimeout)],
    ['missingAnswer', new OrvikException(OrvikErrorCode.unknown, '"jobAnswerData" field missing')],
    ['malformed', new OrvikException(OrvikErrorCode.badJobAnswerStatusFormat)],
  ])('a job scripted "%s" fails the read with %s', async (outcome, expected) => {
    await scriptJob({ path: 'deviceRequestReading', outcome });
    // The "never" case lasts longest: the default time of `settle` has to cover all
    // `JOB_MAX_POLLS` polls and their pauses.
    const error = await settle(read([StoveOffset.setTemperature]));
    expect(error).toBeInstanceOf(OrvikException);
    expect((error as OrvikException).equals(expected)).toBe(true);
    expect(polls()).toHaveLength(outcome === 'never' ? JOB_MAX_POLLS : 1);
    // A failed job must release the client as well, whether it ended at its first poll or ran out
    // of polls.
    expect(client._jobBusy).toBe(false);
  });

  it('lands no write whose job is terminated, and scripts only the next request', async () => {
    await scriptJob({ path: 'deviceRequestWriting', outcome: 'terminated' });
    const error = await settle(write([StoveOffset.setTemperature], [50]));
    expect((error as OrvikException).errorCode).toBe(OrvikErrorCode.jobTerminated);
    expect(raw(StoveOffset.setTemperature)).toBe(42);

    // The same write without a new script succeeds, which shows that the first request used the
    // script up.
    await settle(write([StoveOffset.setTemperature], [50]));
    expect(raw(StoveOffset.setTemperature)).toBe(50);
  });

  it("refuses a write to a device of another product with the cloud's code", async () => {
    // `write` sends the stove's product id whatever the device, so the two ids contradict each
    // other here.
    const error = await settle(write([StoveOffset.setTemperature], [50], HYDRO_DEVICE_ID));
    expect(
      (error as OrvikException).equals(new OrvikException(OrvikErrorCode.orvikServerError, '1211')),
    ).toBe(true);
    // The refusal is the answer to the request itself, so there is no job to poll.
    expect(polls()).toHaveLength(0);
  });
});
