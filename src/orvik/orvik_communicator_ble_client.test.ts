// The client's register reads, writes and job polls over the Bluetooth channel, end to end on the
// simulated module, which serves the same appliance as the fake cloud.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { STOVE_DEVICE_ID, STOVE_PRODUCT_ID, StoveOffset } from '../../sim/fixtures/index.ts';
import type { JsonMap } from './json';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { STOVE_REGISTERS, bleRig, failureOf, finish, type BleRig } from './testing/ble_test_kit';
import { clearTestHostInfo, setTestHostInfo, signIn, testClient } from './testing/cloud_test_kit';
import type { OrvikClient } from './orvik_client';
import type { TokensData } from './tokens_data';

let rig: BleRig;
let client: OrvikClient;
let tokens: TokensData;
let logoutNeeded: Mock<() => void>;

// The fake clock is installed before the rig and client exist, so the timers they set through the
// globals run on it. The rig must also come before the `fetch` stub and the sign-in, since both
// use its cloud.
beforeEach(() => {
  vi.useFakeTimers();
  setTestHostInfo();
  rig = bleRig();
  vi.stubGlobal('fetch', rig.cloud.handler);
  logoutNeeded = vi.fn<() => void>();
  client = testClient(logoutNeeded);
  tokens = signIn(rig.cloud);
});

// These checks run after the failing exchanges too: a request that ends in an exception must still
// release both locks and clear the job flag, or the next request would find them taken.
afterEach(() => {
  expect(client._lock.isLocked()).toBe(false);
  expect(rig.channel._lock.isLocked()).toBe(false);
  expect(client._jobBusy).toBe(false);
  clearTestHostInfo();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Register values by key, as the screens would show them. */
function shown(read: JsonMap): Record<string, number> {
  // Reducing each register to its number lets `toEqual` compare two reads by value, whatever else
  // the value objects carry.
  return Object.fromEntries(
    [...STOVE_REGISTERS.getRegistersValues(read)].map(([key, value]) => [key, value.getValue()]),
  );
}

/**
 * The lists run in parallel, one entry per offset: this describes a single 16-bit register whose
 * mask 0xffff keeps all its bits.
 */
const word = { bitData: [16], endianess: ['B'], masks: [0xffff] };

describe('register requests over Bluetooth', () => {
  it('reads the whole buffer from the module, the same values the cloud gives', async () => {
    const local = await finish(
      client.deviceGetAllRegistersValues(rig.channel, STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
    );
    // This has to be checked before the remote read below, which adds entries to the same log.
    expect(rig.cloud.log).toEqual([]);
    // Three other commands go over a fresh channel before its first request, so the read is the
    // fourth.
    const [, , , read] = rig.module.commands;
    expect(read.command).toBe('GetBufferReading');
    expect(read.payload).toEqual({
      id_product: STOVE_PRODUCT_ID,
      id_device: STOVE_DEVICE_ID,
      BufferId: 1,
      Cmd: 'GetBufferReading',
    });

    // With null in place of the channel, the same call goes out through the stubbed `fetch` to the
    // cloud.
    const remote = await finish(
      client.deviceGetAllRegistersValues(null, STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
    );
    expect(rig.cloud.log.map((entry) => entry.path)).toContain('deviceGetBufferReading');
    expect(shown(local)).toEqual(shown(remote));
    // Two reads lacking the same registers would still be equal, so the keys are also held against
    // the full register list. Both sides are sorted because order does not matter here.
    expect(Object.keys(shown(local)).sort()).toEqual([...STOVE_REGISTERS.keys].sort());
  });

  it('writes to the appliance the cloud serves, through the mask', async () => {
    const offset = StoveOffset.setTemperature;
    // The value is wider than the mask: 0x1217 & 0x00ff leaves 0x17, so only the low byte is to be
    // written.
    await finish(
      client.deviceWriteRegistersValues(
        rig.channel,
        word.bitData,
        STOVE_DEVICE_ID,
        word.endianess,
        [0x00ff],
        [offset],
        STOVE_PRODUCT_ID,
        tokens,
        [0x1217],
      ),
    );
    expect(rig.module.commands.at(-1)?.command).toBe('RequestWriting');
    // Reading the appliance directly checks the stored word without going through the client's own
    // decoding.
    const [written] = rig.appliance.read([offset]);
    expect(written & 0xff).toBe(0x17);
    const remote = await finish(
      client.deviceReadRegistersValues(
        null,
        word.bitData,
        STOVE_DEVICE_ID,
        word.endianess,
        word.masks,
        [offset],
        STOVE_PRODUCT_ID,
        tokens,
      ),
    );
    // The cloud read uses the full mask 0xffff, so it must return the whole stored word, high byte
    // included. That ties both routes to one appliance.
    expect(remote.get('Values')).toEqual([written]);
  });

  it('polls a job of the module over the same channel until it completes', async () => {
    // Two polls find the job still waiting and the third gets the result, which accounts for the
    // three `JobStatus/1` commands expected below.
    rig.module.addFault({ kind: 'job', waitingPolls: 2 }, { command: 'RequestReading', times: 1 });
    const offsets = [StoveOffset.ambientTemperature, StoveOffset.powerLevel];
    const result = await finish(
      client.deviceReadRegistersValues(
        rig.channel,
        [16, 8],
        STOVE_DEVICE_ID,
        ['B', 'B'],
        [0xffff, 0xff],
        offsets,
        STOVE_PRODUCT_ID,
        tokens,
      ),
    );
    const [ambient, power] = rig.appliance.read(offsets);
    expect(result.get('Items')).toEqual(offsets);
    // The second register is read as 8 bits with mask 0xff, so only its low byte is expected,
    // while the first comes back as a full word.
    expect(result.get('Values')).toEqual([ambient, power & 0xff]);
    expect(rig.module.commands.map((entry) => entry.command).slice(3)).toEqual([
      'RequestReading',
      'JobStatus/1',
      'JobStatus/1',
      'JobStatus/1',
    ]);
    expect(rig.cloud.log).toEqual([]);
  });

  it('passes on a job that the module ends without an answer', async () => {
    rig.module.addFault({ kind: 'job', outcome: 'terminated' }, { times: 1 });
    const failure = await failureOf(
      client.deviceGetAllRegistersValues(rig.channel, STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
    );
    expect(failure).toEqual(new OrvikException(OrvikErrorCode.jobTerminated));
  });

  it('ends a module answer "1106" in logoutNeeded: the channel refuses the renewal', async () => {
    // The envelope is an acknowledged one with an empty payload, so the `Error` key alone has to
    // cause the failure.
    rig.module.addFault(
      { kind: 'answer', answer: { mt: 'A', pl: {}, Error: '1106' } },
      { command: 'GetBufferReading', times: 1 },
    );
    const failure = await failureOf(
      client.deviceGetAllRegistersValues(rig.channel, STOVE_DEVICE_ID, STOVE_PRODUCT_ID, tokens),
    );
    expect(failure).toEqual(new OrvikException(OrvikErrorCode.logoutNeeded));
    expect(logoutNeeded).toHaveBeenCalledOnce();
    // The refused read is still the last command, so neither a renewal nor a second attempt was
    // sent to the module.
    expect(rig.module.commands.map((entry) => entry.command).at(-1)).toBe('GetBufferReading');
  });
});
