/*
 * Drives the registers cell through reads, writes and read-backs on a fake clock, with a scripted
 * client in place of the real device operations. Before each test a new client, cell and simulated
 * appliance are set up. The client records each request with its start and end time, then asks a
 * replaceable answer function for the result. Tests swap these functions to delay, fail or alter
 * an answer, start an operation, move the clock and compare the recorded requests and cell states.
 * Operations left running are collected and finished before the cell closes and the real clock
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRecord } from '../../../sim/fixtures/index.ts';
import { JsonFormatError, toJsonValue, type JsonMap } from '../json';
import type { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { NO_VALUE_BITS } from '../orvik_register';
import { OrvikUser } from '../orvik_user';
import { answerOf } from '../testing/fake_communicator';
import { TokensData } from '../tokens_data';
import {
  FEEDBACK_REREAD_PAUSE_MS,
  FEEDBACK_REREADS,
  OrvikDeviceRegistersCubit,
  READ_BACK_DELAY_MS,
  READ_BACK_MASK,
  WRITE_READ_WAIT_MS,
  WRITE_READ_WAITS,
  type OrvikRegistersClient,
} from './orvik_device_registers_cubit';
import { OrvikDeviceRegistersState } from './orvik_device_registers_state';

// A small register map: a two-byte big-endian set-point in half degrees, a one-byte little-endian
// power level shifted by one, a masked two-bit level, the status (the feedback register of a power
// command) and the command register.
const REGISTERS = new OrvikDeviceRegisters(
  toJsonValue({
    registers: [
      registerRecord({
        reg_key: 'temp_set',
        reg_key_group: 'temp',
        offset: 2,
        formula: '#/2',
        formula_inverse: '#*2',
      }),
      registerRecord({
        reg_key: 'power_set',
        reg_key_group: 'power',
        offset: 3,
        is_word: false,
        big_endian: false,
        formula: '#+1',
        formula_inverse: '#-1',
      }),
      registerRecord({
        reg_key: 'level_get',
        reg_key_group: 'level',
        offset: 6,
        is_word: false,
        mask: 0x03,
      }),
      registerRecord({ reg_key: 'status_get', reg_key_group: 'status', offset: 10 }),
      registerRecord({ reg_key: 'command_set', reg_key_group: 'command', offset: 11 }),
    ],
    last_update: '2025-01-01T00:00:00',
  }) as JsonMap,
);

/**
 * Paired by index with `RAW`: offset 2 holds 42, offset 3 holds 2, offset 6 holds 0x83. Both
 * arrays must keep the same length and order, since the default answers and the simulated
 * appliance are built from them.
 */
const OFFSETS = [2, 3, 6, 10, 11];
const RAW = [42, 2, 0x83, 0, 0];
const TOKENS = new TokensData('refresh', 'access', '');
const USER = new OrvikUser(TOKENS);
/**
 * Only its identity matters: the scripted client stores the channel and never calls it, so a plain
 * marker object is enough to show which channel a request went through.
 */
const CHANNEL = { marker: 'channel' } as unknown as OrvikCommunicatorBle;

function readAnswer(items: readonly number[], values: readonly number[]): JsonMap {
  return answerOf({ Items: [...items], Values: [...values] });
}

/** An answer after `ms` of fake time. */
function after<T>(ms: number, value: T | Error): Promise<T> {
  // The timer starts when this is called, so a delay counts from the moment the answer function
  // runs. An `Error` passed as the value rejects instead of resolving.
  return new Promise((resolve, reject) =>
    setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), ms),
  );
}

type Operation = 'all' | 'read' | 'write';

interface ClientCall {
  readonly operation: Operation;
  readonly channel: unknown;
  readonly idDevice: string;
  readonly idProduct: string;
  readonly tokens: unknown;
  readonly bitData: readonly number[];
  readonly endianess: readonly string[];
  readonly masks: readonly number[];
  readonly items: readonly number[];
  readonly values: readonly number[];
  /** Fake time when the request was sent and when it ended. */
  readonly at: number;
  /**
   * Stays undefined while the request runs and is filled in once it settles, whether it succeeded
   * or failed.
   */
  end?: number;
}

type Answer<T> = (call: ClientCall) => Promise<T> | T;

/**
 * The three register operations, answered by the test. It records every request and counts how
 * many talk to the device at once.
 */
class ScriptedClient implements OrvikRegistersClient {
  readonly calls: ClientCall[] = [];
  /**
   * A high-water mark that never goes down: 1 after a test means that no two requests overlapped,
   * 2 or more that some did.
   */
  maxRunning = 0;
  private _running = 0;
  /**
   * Answers from the fixed `RAW` list and not from the appliance, so a full read does not show
   * what an earlier write stored. The default `read` below does.
   */
  all: Answer<JsonMap> = () => readAnswer(OFFSETS, RAW);
  read: Answer<JsonMap> = (call) => readAnswer(call.items, call.items.map(rawAt));
  /**
   * Stores each raw value under its offset so that the read-back finds it. A test that replaces
   * this function has to change the appliance itself if the read-back should see the new value.
   */
  write: Answer<void> = (call) =>
    call.items.forEach((offset, i) => appliance.set(offset, call.values[i]));

  callsOf(operation: Operation): ClientCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  deviceGetAllRegistersValues(
    channel: unknown,
    idDevice: string,
    idProduct: string,
    tokens: unknown,
  ): Promise<JsonMap> {
    // A full read names no registers, so its record carries empty lists and can be compared in the
    // same shape as the others.
    return this._run(
      { operation: 'all', channel, idDevice, idProduct, tokens, ...noLists() },
      this.all,
    );
  }

  deviceReadRegistersValues(...args: ReadArgs): Promise<JsonMap> {
    // The argument order is that of the client interface. A read has no values, so an empty list
    // takes the last place of the write-shaped tuple that `listCall` expects.
    const [channel, bitData, idDevice, endianess, masks, items, idProduct, tokens] = args;
    return this._run(
      listCall('read', [
        channel,
        bitData,
        idDevice,
        endianess,
        masks,
        items,
        idProduct,
        tokens,
        [],
      ]),
      this.read,
    );
  }

  deviceWriteRegistersValues(...args: WriteArgs): Promise<void> {
    return this._run(listCall('write', args), this.write);
  }

  private async _run<T>(fields: Omit<ClientCall, 'at'>, answer: Answer<T>): Promise<T> {
    // Recorded before the answer function runs, so a request that fails or never ends still shows
    // up in `calls`.
    const call: ClientCall = { ...fields, at: Date.now() };
    this.calls.push(call);
    this._running += 1;
    this.maxRunning = Math.max(this.maxRunning, this._running);
    try {
      // The `await` is needed: returning the bare promise would run the `finally` block at once,
      // setting `end` too early and lowering the running count while the request is still open.
      return await answer(call);
    } finally {
      this._running -= 1;
      call.end = Date.now();
    }
  }
}

function noLists() {
  return { bitData: [], endianess: [], masks: [], items: [], values: [] };
}

type ReadArgs = Parameters<OrvikRegistersClient['deviceReadRegistersValues']>;
type WriteArgs = Parameters<OrvikRegistersClient['deviceWriteRegistersValues']>;

/** A read or write as recorded; the lists are copied, as the client does. */
function listCall(
  operation: Operation,
  [channel, bitData, idDevice, endianess, masks, items, idProduct, tokens, values]: WriteArgs,
): Omit<ClientCall, 'at'> {
  return {
    operation,
    channel,
    idDevice,
    idProduct,
    tokens,
    bitData: [...bitData],
    endianess: [...endianess],
    masks: [...masks],
    items: [...items],
    values: [...values],
  };
}

/** The appliance's raw values, changed by the test as the device would change them. */
let appliance: Map<number, number>;
function rawAt(offset: number): number {
  // An offset the appliance does not hold reads as the "no value" pattern instead of undefined, so
  // the answer stays a list of numbers.
  return appliance.get(offset) ?? NO_VALUE_BITS;
}

let client: ScriptedClient;
let cell: OrvikDeviceRegistersCubit;
let delivered: OrvikDeviceRegistersState[];
/** Operations a test starts without waiting; each must end before the next test. */
let running: Promise<unknown>[];

function background(operation: Promise<unknown>): void {
  // For operations that the test body does not await itself. `afterEach` runs them to their end,
  // so no timer or state change reaches into the next test.
  running.push(operation);
}

beforeEach(() => {
  // Starting at 0 lets tests compare `at` and `end` with plain durations, as in `all.end` being
  // 450 for a read that takes 450 ms.
  vi.useFakeTimers({ now: 0 });
  appliance = new Map(OFFSETS.map((offset, i) => [offset, RAW[i]]));
  client = new ScriptedClient();
  cell = new OrvikDeviceRegistersCubit('1001', REGISTERS, '11', USER, { client });
  delivered = [];
  running = [];
  cell.subscribe((state) => delivered.push(state));
});

afterEach(async () => {
  // Background operations are finished while the fake clock is still in place. With real timers
  // restored first, their pending fake timers would never fire and the wait would hang.
  await finish(Promise.all(running));
  await cell.close();
  vi.useRealTimers();
});

function bitsOf(state: OrvikDeviceRegistersState, key: string): number | undefined {
  return state.values?.get(key)?.bits;
}

/** A cell that holds values from a first read. */
async function withValues(): Promise<void> {
  // The default answer needs no timer, so the clock still stands at 0 afterwards. The lists are
  // then emptied, so a test counts only the requests and states that it causes itself.
  await cell.downloadValues(null, false);
  delivered.length = 0;
  client.calls.length = 0;
}

/** Runs `promise` to its end on the fake clock, however long it takes. */
async function finish<T>(promise: Promise<T>): Promise<T> {
  // Longer than any wait used here; the longest are about 10 s, from 20 feedback re-reads 500 ms
  // apart. The clock stands a full minute later afterwards, so a test that needs the end time must
  // record it separately.
  await vi.advanceTimersByTimeAsync(60_000);
  return promise;
}

describe('reading all values', () => {
  it('reads through the given channel with the device ids and tokens, and converts the answer', async () => {
    await cell.downloadValues(CHANNEL, false);

    expect(client.calls).toEqual([
      expect.objectContaining({
        operation: 'all',
        channel: CHANNEL,
        idDevice: '1001',
        idProduct: '11',
        tokens: TOKENS,
      }),
    ]);
    const state = cell.state;
    // Worked from `RAW`: 42 / 2 = 21 for the set-point, 2 + 1 = 3 for the power level, and 0x83
    // masked with 0x03 gives 3 for the level.
    expect(state.values?.get('temp_set')?.getValue()).toBe(21);
    expect(state.values?.get('power_set')?.getValue()).toBe(3);
    expect(state.values?.get('level_get')?.getValue()).toBe(3);
    expect(state.writingKeys).toBeNull();
    expect(state.error).toBeNull();
    expect(cell.isBusy).toBe(false);
  });

  it('empties the values at once on a forced read, then shows the new ones', async () => {
    await withValues();
    client.all = () => after(1000, readAnswer(OFFSETS, [44, 2, 0, 0, 0]));

    // Not awaited, so the next checks see the state that the call set before any time passed.
    const read = cell.downloadValues(null, true);
    expect(cell.state).toEqual(new OrvikDeviceRegistersState({ writingKeys: [] }));
    expect(cell.isBusy).toBe(true);
    await finish(read);

    // An empty key list marks a forced read under way and null marks an idle cell. The two states
    // must come in this order, with nothing between them.
    expect(delivered.map((s) => [s.values === null, s.writingKeys])).toEqual([
      [true, []],
      [false, null],
    ]);
    expect(bitsOf(cell.state, 'temp_set')).toBe(44);
  });

  it.each([
    ['a refusal of the client', new OrvikException(OrvikErrorCode.orvikServerError, '1301')],
    ['a time-out', new Error('TimeoutException after 0:00:15.000000')],
  ])('empties the values and keeps %s as the error', async (_, failure) => {
    await withValues();
    // The replacement comes after `withValues`, which needs the default answer to fill the cell
    // first.
    client.all = () => Promise.reject(failure);

    await cell.downloadValues(null, false);

    expect(cell.state.values).toBeNull();
    expect(cell.state.error).toBe(failure);
    expect(cell.isBusy).toBe(false);
  });

  // The first case leaves one valid value, 42, next to four empty ones, which is one short of the
  // two a read needs. The second has a text where an offset number belongs.
  it.each([
    [
      'fewer than two valid values',
      readAnswer(OFFSETS, [42, NO_VALUE_BITS, NO_VALUE_BITS, NO_VALUE_BITS, NO_VALUE_BITS]),
      new OrvikException(OrvikErrorCode.deviceNotConnectedToZavok),
    ],
    ['a malformed answer', answerOf({ Items: ['2'], Values: [42] }), expect.any(JsonFormatError)],
  ])('fails a read with %s', async (_, answer, failure) => {
    await withValues();
    client.all = () => answer;

    await cell.downloadValues(null, false);

    expect(cell.state.values).toBeNull();
    expect(cell.state.error).toEqual(failure);
  });

  it('clears the error of an earlier read at the next success', async () => {
    client.all = () => Promise.reject(new OrvikException(OrvikErrorCode.jobTimeout));
    await cell.downloadValues(null, false);
    client.all = () => readAnswer(OFFSETS, RAW);

    await cell.downloadValues(null, false);

    expect(cell.state.error).toBeNull();
    expect(cell.state.values).not.toBeNull();
  });

  it.each([
    ['a normal read', false],
    ['a forced read', true],
  ])('skips %s while another read runs: the old values stay', async (_, force) => {
    await withValues();
    const oldValues = cell.state.values;
    client.all = () => after(1000, readAnswer(OFFSETS, [50, 2, 0, 0, 0]));

    const first = cell.downloadValues(null, false);
    // This await returns without the clock moving, which is only possible if the second read was
    // skipped and did not queue behind the first.
    await cell.downloadValues(null, force);

    expect(client.callsOf('all')).toHaveLength(1);
    expect(cell.state.values).toBe(oldValues);
    await finish(first);
    // A normal read announces nothing when it starts, so its result is the single state delivered.
    expect(delivered).toHaveLength(1);
    expect(bitsOf(cell.state, 'temp_set')).toBe(50);
  });
});

describe('writing with read-back', () => {
  it('sends the raw values, widths, byte orders, offsets and masks in the order of the map', async () => {
    await withValues();

    const done = cell.writeRegisters(
      CHANNEL,
      new Map([
        ['power_set', 5],
        ['temp_set', 22.5],
      ]),
    );
    await finish(done);

    // Raw values come from the inverse formulas: 5 - 1 = 4 for the power level and 22.5 * 2 = 45
    // for the set-point. The lists follow the order of the written map, power first, although the
    // register map has the set-point first.
    expect(client.callsOf('write')).toEqual([
      expect.objectContaining({
        channel: CHANNEL,
        idDevice: '1001',
        idProduct: '11',
        tokens: TOKENS,
        bitData: [8, 16],
        endianess: ['L', 'B'],
        items: [3, 2],
        values: [4, 45],
        masks: [0xff, 0xffff],
      }),
    ]);
    expect(await done).toBe(true);
  });

  it('announces the write, reads the written registers back 100 ms later and lays them over the old values', async () => {
    await withValues();
    const before = cell.state.values;
    // This replaces the default write, so the appliance has to be changed by hand. It happens only
    // after 700 ms, before the read-back asks for offset 2.
    client.write = () => after(700, undefined).then(() => void appliance.set(2, 45));

    const done = cell.writeRegisters(CHANNEL, new Map([['temp_set', 22.5]]));
    expect(cell.state.writingKeys).toEqual(['temp_set']);
    expect(cell.state.values).toBe(before);
    const result = await finish(done);

    const [write, read] = client.calls;
    expect(read).toMatchObject({
      operation: 'read',
      channel: CHANNEL,
      bitData: [16],
      endianess: ['B'],
      items: [2],
      masks: [READ_BACK_MASK],
    });
    // Measured from the end of the write, not its start: the write ends at 700 ms and the read
    // goes out at 800 ms.
    expect(read.at - (write.end ?? 0)).toBe(READ_BACK_DELAY_MS);
    expect(client.calls).toHaveLength(2);
    expect(result).toBe(true);
    expect(cell.state.writingKeys).toBeNull();
    expect(cell.state.error).toBeNull();
    expect(bitsOf(cell.state, 'temp_set')).toBe(45);
    // Compared by identity: a register that was not written keeps the very same value object,
    // while the read-back replaces the written one.
    expect(cell.state.values?.get('power_set')).toBe(before?.get('power_set'));
    expect(cell.isBusy).toBe(false);
  });

  it('clears an earlier error as the write begins', async () => {
    await withValues();
    // The error is emitted directly because a failed read would also empty the values, and a cell
    // without values refuses the write before it begins.
    cell.emit(cell.state.copyWith({ error: new OrvikException(OrvikErrorCode.jobTimeout) }));
    client.write = () => after(1000, undefined);

    const done = cell.writeRegisters(null, new Map([['temp_set', 20]]));

    expect(cell.state.error).toBeNull();
    await finish(done);
  });

  // What these cases share is that the cell has no values or already has a write announced. A
  // normal read under way is different: there the write waits.
  it.each([
    ['a cell that was never read', () => Promise.resolve()],
    [
      'a cell whose last read failed',
      async () => {
        client.all = () => Promise.reject(new OrvikException(OrvikErrorCode.jobTimeout));
        await cell.downloadValues(null, false);
      },
    ],
    [
      'a cell with a write running',
      async () => {
        await withValues();
        client.write = () => after(5000, undefined);
        background(cell.writeRegisters(null, new Map([['power_set', 2]])));
      },
    ],
    [
      'a cell with a forced read running',
      async () => {
        await withValues();
        client.all = () => after(5000, readAnswer(OFFSETS, RAW));
        background(cell.downloadValues(null, true));
      },
    ],
  ])('refuses a write on %s, sending nothing', async (_, arrange) => {
    await arrange();
    // Taken after the arrangement, so the identity check below proves that the refused write
    // emitted nothing, not even an equal copy.
    const state = cell.state;
    // One arrangement sends a write of its own, so the count is compared with this one and not
    // with zero.
    const writes = client.callsOf('write').length;

    expect(await cell.writeRegisters(null, new Map([['temp_set', 20]]))).toBe(false);

    expect(cell.state).toBe(state);
    expect(client.callsOf('write')).toHaveLength(writes);
    await finish(Promise.resolve());
  });

  it.each([
    ['the write', { write: true }],
    ['the first read-back', { read: true }],
  ])('empties the values when %s fails', async (_, fails) => {
    await withValues();
    const failure = new OrvikException(OrvikErrorCode.jobTerminated);
    if ('write' in fails) client.write = () => Promise.reject(failure);
    if ('read' in fails) client.read = () => Promise.reject(failure);

    const result = await finish(cell.writeRegisters(null, new Map([['temp_set', 20]])));

    expect(result).toBe(false);
    // The whole state is compared: only the error remains, so both the values and the announced
    // keys must be gone. The device may have taken the write or not, and the old values no longer
    // count.
    expect(cell.state).toEqual(new OrvikDeviceRegistersState({ error: failure }));
    expect(cell.isBusy).toBe(false);
  });

  // Both faults come to light while the request is being prepared: the key has no register, and
  // NaN times 2 is still NaN. The values are emptied all the same, although the device was never
  // contacted.
  it.each([
    ['a key the register map lacks', new Map([['no_such_key', 1]])],
    ['a value without raw bits', new Map([['temp_set', Number.NaN]])],
  ])('fails a write with %s before sending anything', async (_, values) => {
    await withValues();

    const result = await finish(cell.writeRegisters(null, values));

    expect(result).toBe(false);
    expect(client.calls).toEqual([]);
    expect(cell.state.values).toBeNull();
    expect(cell.state.error).toBeInstanceOf(Error);
    expect(cell.isBusy).toBe(false);
  });
});

describe('a write meeting a read', () => {
  it('waits for the running read, so the two never talk to the device at once, and drops the late read', async () => {
    await withValues();
    // The 60 and 9 differ from what the cell holds, 42 and 2, and from the 40 being written, so a
    // leak from this late read would be visible.
    client.all = () => after(450, readAnswer(OFFSETS, [60, 9, 0, 0, 0]));

    const read = cell.downloadValues(null, false);
    const write = cell.writeRegisters(null, new Map([['temp_set', 20]]));
    await finish(Promise.all([read, write]));

    const [all, sent] = client.calls;
    expect(all.end).toBe(450);
    // Looked at 0, 100, ..., 400 ms: busy; at 500 ms the read has ended.
    expect(sent).toMatchObject({ operation: 'write', at: 5 * WRITE_READ_WAIT_MS });
    expect(client.maxRunning).toBe(1);
    // The read ended after the write began: its values are never shown.
    expect(delivered.some((state) => bitsOf(state, 'temp_set') === 60)).toBe(false);
    // The late read carried 9 for this register; the 2 from before shows that the whole read was
    // dropped, not just the written key.
    expect(bitsOf(cell.state, 'power_set')).toBe(2);
    expect(await write).toBe(true);
  });

  it('skips reads asked for while a write runs', async () => {
    await withValues();
    client.write = () => after(1000, undefined);

    const write = cell.writeRegisters(null, new Map([['temp_set', 20]]));
    // Both calls return while the write still has its 1000 ms to run, so they are skipped and not
    // postponed. The forced one does not empty the values either.
    await cell.downloadValues(null, false);
    await cell.downloadValues(null, true);
    await finish(write);

    expect(client.callsOf('all')).toEqual([]);
  });

  // With 81 looks 100 ms apart starting at 0, the last look is at 80 * 100 = 8000 ms. A read
  // ending at 7990 ms is seen as finished and the write goes out at 8000; one ending at 8010 ms is
  // still running then, and the write gives up.
  it.each([
    ['just before the last look', (WRITE_READ_WAITS - 1) * WRITE_READ_WAIT_MS - 10, true],
    ['after the last look', (WRITE_READ_WAITS - 1) * WRITE_READ_WAIT_MS + 10, false],
  ])('with a read that ends %s, the write goes ahead: %s', async (_, readMs, goesAhead) => {
    await withValues();
    client.all = () => after(readMs, readAnswer(OFFSETS, RAW));

    background(cell.downloadValues(null, false));
    const write = cell.writeRegisters(null, new Map([['temp_set', 20]]));
    const result = await finish(write);

    expect(result).toBe(goesAhead);
    const writes = client.callsOf('write');
    if (goesAhead) {
      expect(writes).toMatchObject([{ at: (WRITE_READ_WAITS - 1) * WRITE_READ_WAIT_MS }]);
    } else {
      expect(writes).toEqual([]);
    }
  });

  it('gives up after 81 waits of 100 ms with communicatorIsBusy, keeping the values; the read then shows its result', async () => {
    await withValues();
    const before = cell.state.values;
    // At 9000 ms the read outlasts the 81 * 100 = 8100 ms that the write is willing to wait, so
    // the write gives up first.
    client.all = () => after(9000, readAnswer(OFFSETS, [70, 2, 0, 0, 0]));

    background(cell.downloadValues(null, false));
    const write = cell.writeRegisters(null, new Map([['temp_set', 20]]));
    // Stops at 8099 ms, one millisecond before the limit, to show that the write is still waiting.
    // The next step reaches 8100 ms exactly.
    await vi.advanceTimersByTimeAsync(WRITE_READ_WAITS * WRITE_READ_WAIT_MS - 1);
    expect(cell.state.writingKeys).toEqual(['temp_set']);
    await vi.advanceTimersByTimeAsync(1);

    expect(await write).toBe(false);
    expect(cell.state).toEqual(
      new OrvikDeviceRegistersState({
        values: before,
        error: new OrvikException(OrvikErrorCode.communicatorIsBusy),
      }),
    );
    expect(cell.state.values).toBe(before);
    // The flag stays the running read's.
    expect(cell.isBusy).toBe(true);

    await finish(Promise.resolve());
    expect(client.callsOf('write')).toEqual([]);
    // A write that gave up does not make the running read outdated, unlike one that went ahead:
    // its raw 70 is shown and the busy error is cleared.
    expect(bitsOf(cell.state, 'temp_set')).toBe(70);
    expect(cell.state.error).toBeNull();
    expect(cell.isBusy).toBe(false);
  });

  it('shows a forced read that ends after a write was refused', async () => {
    await withValues();
    client.all = () => after(1000, readAnswer(OFFSETS, [80, 2, 0, 0, 0]));

    background(cell.downloadValues(null, true));
    // A refused write must leave no mark on the cell. If it counted as begun, the forced read
    // would be dropped as late and the cell would stay empty.
    expect(await cell.writeRegisters(null, new Map([['temp_set', 20]]))).toBe(false);
    await finish(Promise.resolve());

    expect(bitsOf(cell.state, 'temp_set')).toBe(80);
  });
});

describe('the feedback register', () => {
  const POWER_ON = new Map([['command_set', 1]]);
  const FEEDBACK = { feedbackRegisterKey: 'status_get' };

  /** The status moves to `status` at the `reads`-th read of the feedback register. */
  function statusMovesAtRead(reads: number, status: number): void {
    let count = 0;
    client.read = (call) => {
      if (call.items.includes(10)) count += 1;
      // The appliance changes before the answer is built, so the read that reaches the count
      // already reports the new status. Reads without offset 10 do not count.
      if (count === reads) appliance.set(10, status);
      return readAnswer(call.items, call.items.map(rawAt));
    };
  }

  it('reads once when the feedback register has changed at the read-back, appending it to the read', async () => {
    await withValues();
    const before = cell.state.values;
    statusMovesAtRead(1, 1);

    const result = await finish(cell.writeRegisters(CHANNEL, POWER_ON, FEEDBACK));

    expect(result).toBe(true);
    // The feedback register comes after the written one in a single request. Its status went from
    // 0 to 1 in that same read, so no repeat is needed.
    expect(client.callsOf('read')).toMatchObject([
      { items: [11, 10], bitData: [16, 16], endianess: ['B', 'B'], masks: [0xffff, 0xffff] },
    ]);
    expect(bitsOf(cell.state, 'status_get')).toBe(1);
    expect(bitsOf(cell.state, 'command_set')).toBe(1);
    expect(cell.state.values?.get('temp_set')).toBe(before?.get('temp_set'));
  });

  it('re-reads the feedback register alone, 500 ms apart, at most 20 times when it never changes', async () => {
    await withValues();

    const write = cell.writeRegisters(null, POWER_ON, FEEDBACK);
    // The end time is caught as the write settles, because `finish` moves the clock on to 60 s
    // regardless.
    const endedAt = write.then(() => Date.now());
    await finish(write);

    const reads = client.callsOf('read');
    // One read-back plus 20 repeats makes 21 reads.
    expect(reads).toHaveLength(1 + FEEDBACK_REREADS);
    expect(reads[0].items).toEqual([11, 10]);
    for (const read of reads.slice(1)) {
      expect(read).toMatchObject({ items: [10], bitData: [16], endianess: ['B'] });
    }
    for (const read of reads) expect(read.masks).toEqual(read.items.map(() => READ_BACK_MASK));
    reads.slice(1).forEach((read, i) => {
      // The slice shifts the index by one, so `reads[i]` is the read just before `read`. The pause
      // runs from the end of one to the start of the next.
      expect(read.at - (reads[i].end ?? 0)).toBe(FEEDBACK_REREAD_PAUSE_MS);
    });
    // No wait after the last read: the write ends with it.
    expect(await endedAt).toBe(reads[FEEDBACK_REREADS].end);
    // A status that never moves is not a failure: the write still reports true and leaves no
    // error.
    expect(await write).toBe(true);
    expect(cell.state.writingKeys).toBeNull();
    expect(cell.isBusy).toBe(false);
  });

  it('stops at the third repeated read that sees the change, keeping the read-back of the written registers', async () => {
    await withValues();
    // Read 1 is the read-back of both registers and reads 2 to 4 are the repeats, so a change at
    // the fourth read is the third repeat.
    statusMovesAtRead(4, 4);
    let commandReads = 0;
    // Keeps the script that moves the status, so the new one can wrap it and not call itself.
    const read = client.read;
    client.read = (call) => {
      // The appliance overwrites the command afterwards: only the first read-back sees 1.
      if (call.items.includes(11)) appliance.set(11, commandReads++ === 0 ? 1 : 0);
      return read(call);
    };

    await finish(cell.writeRegisters(null, POWER_ON, FEEDBACK));

    expect(client.callsOf('read')).toHaveLength(4);
    // Offset 11 would answer 0 if it were read again. The 1 survives because the repeats ask only
    // for the status and are laid over the first read-back.
    expect(bitsOf(cell.state, 'command_set')).toBe(1);
    expect(bitsOf(cell.state, 'status_get')).toBe(4);
  });

  it('reads back only the written registers when the feedback register is among them, and still watches it', async () => {
    await withValues();
    statusMovesAtRead(2, 5);

    await finish(
      cell.writeRegisters(
        null,
        new Map([
          ['status_get', 0],
          ['command_set', 1],
        ]),
        FEEDBACK,
      ),
    );

    // Offset 10 is not requested twice in the first read, and the order is that of the written
    // map. That read still sees 0, so one repeat follows and finds 5.
    expect(client.callsOf('read').map((read) => read.items)).toEqual([[10, 11], [10]]);
    expect(bitsOf(cell.state, 'status_get')).toBe(5);
  });

  // Without a current value there is nothing to compare a later one with, so an unknown key
  // behaves like no key and is not added to the read either.
  it.each([
    ['a feedback key without a current value', { feedbackRegisterKey: 'unknown_get' }],
    ['no feedback key', {}],
  ])('reads back once with %s', async (_, options) => {
    await withValues();

    await finish(cell.writeRegisters(null, POWER_ON, options));

    expect(client.callsOf('read').map((read) => read.items)).toEqual([[11]]);
  });

  it('ends the read-back when a read has no value for the feedback key', async () => {
    await withValues();
    // The answer covers offset 11 alone, although 10 was requested too, so the change can be
    // neither seen nor ruled out. The write ends successfully and does not repeat the read.
    client.read = () => readAnswer([11], [1]);

    expect(await finish(cell.writeRegisters(null, POWER_ON, FEEDBACK))).toBe(true);

    expect(client.callsOf('read')).toHaveLength(1);
  });

  it('keeps the values gathered so far when a repeated read fails', async () => {
    await withValues();
    const failure = new OrvikException(OrvikErrorCode.jobTimeout);
    let reads = 0;
    const read = client.read;
    client.read = (call) => {
      reads += 1;
      if (reads === 1) appliance.set(11, 1);
      // The third read is the second repeat. By then the read-back has succeeded, so the result is
      // false with an error but the values stay, whereas a failing first read-back empties them.
      return reads === 3 ? Promise.reject(failure) : read(call);
    };

    expect(await finish(cell.writeRegisters(null, POWER_ON, FEEDBACK))).toBe(false);

    expect(bitsOf(cell.state, 'command_set')).toBe(1);
    expect(cell.state.error).toBe(failure);
    expect(cell.state.writingKeys).toBeNull();
  });
});

describe('a closed cell', () => {
  it('takes no state from a write that ends after it closed', async () => {
    await withValues();
    const state = cell.state;
    client.write = () => after(1000, undefined);

    const write = cell.writeRegisters(null, new Map([['temp_set', 20]]));
    // The state as it stands with the write announced. It must differ from the earlier one, or the
    // last check could not tell a frozen state from a write that never began.
    const writing = cell.state;
    await cell.close();
    await finish(write);

    expect(writing).not.toBe(state);
    expect(cell.state).toBe(writing);
    // The busy flag is cleared even though the closed cell takes no more states, so the end of the
    // write still has to run its clean-up.
    expect(cell.isBusy).toBe(false);
  });
});
