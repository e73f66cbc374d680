/*
 * Exercises the register and job-status endpoints end to end through the fake cloud's request
 * handler. A test posts a register request, gets a job id and polls that job to see what the
 * simulated appliance read or wrote. A new cloud is built and the demo user signed in before each
 * test, so job ids count from 1 and the tests can poll job "1" without reading the id from the
 * answer. Job scripts change how later jobs end, so a script must be posted before the request it
 * is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_VALUE } from '../appliance.ts';
import { createFakeCloud, type FakeCloud } from '../fake_cloud.ts';
import {
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  HYDRO_PRODUCT_ID,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
  StoveOffset,
  demoFixture,
} from '../fixtures/index.ts';
import { DEFAULT_FEEDBACK_DELAY_MS } from '../job_book.ts';
import { issueTokens } from '../state.ts';

const BASE = 'http://127.0.0.1:3001/';
const STOVE = { id_product: STOVE_PRODUCT_ID, id_device: STOVE_DEVICE_ID };

let cloud: FakeCloud;
let token: string;

beforeEach(() => {
  cloud = createFakeCloud(demoFixture);
  token = issueTokens(cloud.state, cloud.state.users.get(DEMO_USER_ID)!).token;
});

// Some tests switch to fake timers; restoring here also covers a test that fails halfway, so the
// next one does not run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns only the parsed body, since refusals carry their error code there. The default for
 * `authorization` is evaluated at each call, so a token assigned in the middle of a test is used
 * from then on.
 */
async function post(path: string, body: unknown, authorization = token): Promise<unknown> {
  const response = await cloud.handler(BASE + path, {
    method: 'POST',
    headers: { authorization },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function jobStatus(id: string, authorization = token): Promise<unknown> {
  const response = await cloud.handler(`${BASE}deviceJobStatus/${id}`, {
    headers: { authorization },
  });
  return response.json();
}

/**
 * Builds one width, byte order and mask per item, because the endpoint refuses lists of different
 * lengths. The default mask 0xffff keeps all 16 bits of a value.
 */
function readRequest(items: number[], masks = items.map(() => 0xffff)) {
  return {
    ...STOVE,
    Protocol: 'KTDLmaster',
    BitData: items.map(() => 16),
    Endianess: items.map(() => 'B'),
    Freq: 0,
    Items: items,
    Masks: masks,
  };
}

function writeRequest(items: number[], values: number[]) {
  return {
    ...STOVE,
    Protocol: 'KTDLmaster',
    BitData: items.map(() => 16),
    Endianess: items.map(() => 'B'),
    Items: items,
    Values: values,
    Masks: items.map(() => 0xffff),
  };
}

/**
 * Sends no access token, and returns the whole response because the callers check its HTTP status.
 */
async function control(route: string, body: unknown): Promise<Response> {
  return cloud.handler(`${BASE}__sim/${route}`, { method: 'POST', body: JSON.stringify(body) });
}

describe('register requests make device jobs', () => {
  it('answers each request with a new job id, and the job with its data', async () => {
    expect(await post('deviceRequestReading', readRequest([StoveOffset.setTemperature]))).toEqual({
      Success: true,
      idRequest: '1',
    });
    expect(await post('deviceGetBufferReading', { ...STOVE, BufferId: 1 })).toEqual({
      Success: true,
      idRequest: '2',
    });
    expect(await jobStatus('1')).toEqual({
      Success: true,
      jobAnswerStatus: 'completed',
      jobAnswerData: { Items: [StoveOffset.setTemperature], Values: [42] },
    });
  });

  // Registers of a map may share an offset, so the expected list goes through a Set. The numeric
  // comparison matters: the default sort would order offsets as texts, with 10 before 9.
  it('reads buffer 1 as every offset of the register map once, ascending', async () => {
    await post('deviceGetBufferReading', { ...STOVE, BufferId: 1 });
    const { jobAnswerData } = (await jobStatus('1')) as {
      jobAnswerData: { Items: number[]; Values: number[] };
    };
    const offsets = cloud.state.registerMaps.get(STOVE_PRODUCT_ID)!.registers.map((r) => r.offset);
    expect(jobAnswerData.Items).toEqual([...new Set(offsets)].sort((a, b) => a - b));
    expect(jobAnswerData.Values).toEqual(
      cloud.state.appliances.get(STOVE_DEVICE_ID)!.read(jobAnswerData.Items),
    );
  });

  // Mask 0x03 leaves the two lowest bits of the sensors register, here 0x02. Offset 999 has no
  // value, and its mark comes back whole although the request gives it the mask 0x00ff.
  it('reads through the masks, keeping the no-value mark', async () => {
    await post('deviceRequestReading', readRequest([StoveOffset.sensors, 999], [0x03, 0x00ff]));
    expect(await jobStatus('1')).toMatchObject({
      jobAnswerData: { Items: [StoveOffset.sensors, 999], Values: [0x02, NO_VALUE] },
    });
  });

  // Of 0x1234 only the byte under the mask 0x00ff lands, so the register goes from 42 to 0x34. The
  // job reads the register after writing it, so the answer is what the appliance holds and not an
  // echo of the request.
  it('writes through the masks and answers the written registers', async () => {
    const body = writeRequest([StoveOffset.setTemperature], [0x1234]);
    await post('deviceRequestWriting', { ...body, Masks: [0x00ff] });
    expect(await jobStatus('1')).toMatchObject({
      jobAnswerData: { Items: [StoveOffset.setTemperature], Values: [0x34] },
    });
  });

  // The checks run in a fixed order: token (1120), device (1211), then the rest of the payload
  // (1105). The case with another product also lacks "BufferId", yet it gets 1211 because the
  // device is looked up before the buffer is checked.
  it.each<[string, unknown, string, string]>([
    ['no access token', readRequest([1]), 'deviceRequestReading', '1120'],
    [
      'a device of another product',
      { ...STOVE, id_product: HYDRO_PRODUCT_ID },
      'deviceGetBufferReading',
      '1211',
    ],
    [
      'an unknown device',
      { ...STOVE, id_device: '9999', BufferId: 1 },
      'deviceGetBufferReading',
      '1211',
    ],
    ['another buffer', { ...STOVE, BufferId: 2 }, 'deviceGetBufferReading', '1105'],
    [
      'another protocol',
      { ...readRequest([1]), Protocol: 'Modbus' },
      'deviceRequestReading',
      '1105',
    ],
    [
      'lists of different lengths',
      { ...readRequest([1, 2]), Masks: [0xffff] },
      'deviceRequestReading',
      '1105',
    ],
    [
      'a width other than 8 or 16',
      { ...readRequest([1]), BitData: [32] },
      'deviceRequestReading',
      '1105',
    ],
    ['a write without "Values"', readRequest([1]), 'deviceRequestWriting', '1105'],
    [
      'a write with a value that is no number',
      writeRequest([1], ['x' as unknown as number]),
      'deviceRequestWriting',
      '1105',
    ],
  ])('refuses %s', async (what, body, path, error) => {
    const answer = await post(path, body, what === 'no access token' ? 'nobody' : token);
    expect(answer).toEqual({ Success: false, Error: error });
    // A refused request must not leave a job behind. This poll uses the valid token, so 1211 means
    // that job 1 does not exist.
    expect(await jobStatus('1')).toEqual({ Success: false, Error: '1211' });
  });

  // Another user's job gets the same 1211 as a job that does not exist, so the answer does not
  // tell the two apart. A request without a live token fails earlier, with 1120.
  it("keeps a user's jobs from other users", async () => {
    await post('deviceRequestReading', readRequest([1]));
    const other = structuredClone(cloud.state.users.get(DEMO_USER_ID)!);
    other.id = '2302';
    other.deviceIds = [HYDRO_DEVICE_ID];
    cloud.state.users.set(other.id, other);
    const otherToken = issueTokens(cloud.state, other).token;
    expect(await jobStatus('1', otherToken)).toEqual({ Success: false, Error: '1211' });
    expect(await jobStatus('1', 'nobody')).toEqual({ Success: false, Error: '1120' });
  });
});

describe('job scripts', () => {
  it('keeps a job waiting for its delay and lands the write then', async () => {
    // The clock has to be faked before the request is posted, or the job's 500 ms delay would run
    // on the real one.
    vi.useFakeTimers();
    await control('job-script', { path: 'deviceRequestWriting', delayMs: 500 });
    await post('deviceRequestWriting', writeRequest([StoveOffset.setTemperature], [45]));
    expect(await jobStatus('1')).toEqual({ Success: true, jobAnswerStatus: 'waiting' });
    expect(cloud.state.appliances.get(STOVE_DEVICE_ID)!.read([StoveOffset.setTemperature])).toEqual(
      [42],
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(await jobStatus('1')).toMatchObject({ jobAnswerStatus: 'completed' });
  });

  // These scripts name no path and still apply to the read that follows. "missingAnswer" completes
  // without any "jobAnswerData", and "malformed" puts a number where the status text belongs, so a
  // client can be tested against both.
  it.each<[string, Record<string, unknown>]>([
    ['terminated', { Success: true, jobAnswerStatus: 'terminated' }],
    ['never', { Success: true, jobAnswerStatus: 'missing job answer' }],
    ['missingAnswer', { Success: true, jobAnswerStatus: 'completed' }],
    [
      'malformed',
      { Success: true, jobAnswerStatus: 3, jobAnswerData: { Items: [1], Values: [215] } },
    ],
  ])('answers a job scripted "%s" so', async (outcome, answer) => {
    await control('job-script', { outcome });
    await post('deviceRequestReading', readRequest([1]));
    expect(await jobStatus('1')).toEqual(answer);
  });

  // The three buffer reads become jobs 1 to 3 and do not use up the script, whose path is another
  // one. Jobs 4 and 5 take its two turns, and job 6 completes normally. Each request is awaited
  // before the next so that the ids follow this order.
  it('scripts the next `times` register requests to its path, then the jobs run normally', async () => {
    await control('job-script', { path: 'deviceRequestReading', times: 2, outcome: 'terminated' });
    for (let i = 0; i < 3; i += 1) await post('deviceGetBufferReading', { ...STOVE, BufferId: 1 });
    for (let i = 0; i < 3; i += 1) await post('deviceRequestReading', readRequest([1]));
    const statuses = [];
    for (let id = 1; id <= 6; id += 1) {
      statuses.push(((await jobStatus(String(id))) as { jobAnswerStatus: string }).jobAnswerStatus);
    }
    expect(statuses).toEqual([
      'completed',
      'completed',
      'completed',
      'terminated',
      'terminated',
      'completed',
    ]);
  });

  it('lets the feedback register follow a write after the default delay', async () => {
    vi.useFakeTimers();
    await post('deviceRequestWriting', writeRequest([StoveOffset.command], [1]));
    const appliance = cloud.state.appliances.get(STOVE_DEVICE_ID)!;
    // Read after the write has run, so a later difference can only come from the delayed feedback.
    // One millisecond before the delay ends the status is unchanged; the last millisecond changes
    // it.
    const before = appliance.read([StoveOffset.status]);
    await vi.advanceTimersByTimeAsync(DEFAULT_FEEDBACK_DELAY_MS - 1);
    expect(appliance.read([StoveOffset.status])).toEqual(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(appliance.read([StoveOffset.status])).not.toEqual(before);
  });

  // A bad script is refused with HTTP status 400, unlike a bad register payload, which is answered
  // with status 200 and an error code in the body.
  it.each<[string, unknown]>([
    ['an unknown outcome', { outcome: 'exploded' }],
    ['no whole number of times', { times: 0 }],
    ['a negative delay', { delayMs: -1 }],
    ['a feedback delay that is no number', { feedbackDelayMs: 'soon' }],
    ['an empty path', { path: '' }],
  ])('refuses a job script with %s', async (_what, script) => {
    const response = await control('job-script', script);
    expect(response.status).toBe(400);
  });

  it('forgets jobs and job scripts on reset', async () => {
    await post('deviceRequestReading', readRequest([1]));
    await control('job-script', { outcome: 'terminated' });
    await control('reset', {});
    // Signs in again against the state after the reset; the helpers pick up the new token by
    // default.
    token = issueTokens(cloud.state, cloud.state.users.get(DEMO_USER_ID)!).token;
    expect(await jobStatus('1')).toEqual({ Success: false, Error: '1211' });
    // This request becomes job 1 again, so the numbering restarts too. It would end as
    // "terminated" if the script posted before the reset were still in place.
    await post('deviceRequestReading', readRequest([1]));
    expect(await jobStatus('1')).toMatchObject({ jobAnswerStatus: 'completed' });
  });
});
