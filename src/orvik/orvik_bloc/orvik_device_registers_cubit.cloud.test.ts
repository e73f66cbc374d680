// The registers cell against the fake device cloud, whose jobs run on the simulated stove.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloud } from '../../../sim/index.ts';
import {
  ApplianceStatus,
  PowerCommand,
  STOVE_DEVICE_ID,
  STOVE_PRODUCT_ID,
  StoveOffset,
} from '../../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../json';
import { OrvikDeviceRegisters } from '../orvik_device_registers';
import { OrvikUser } from '../orvik_user';
import { signIn, stubFakeCloud, testClient } from '../testing/cloud_test_kit';
import { OrvikDeviceRegistersCubit } from './orvik_device_registers_cubit';

let cloud: FakeCloud;
let cell: OrvikDeviceRegistersCubit;

beforeEach(() => {
  vi.useFakeTimers();
  // The order matters here: the cell takes its register map from the cloud's state and its user
  // from a sign-in on the same cloud, so the cloud has to be stubbed first. The clock is faked
  // before either.
  cloud = stubFakeCloud();
  cell = new OrvikDeviceRegistersCubit(
    STOVE_DEVICE_ID,
    new OrvikDeviceRegisters(
      toJsonValue(cloud.state.registerMaps.get(STOVE_PRODUCT_ID) ?? null) as JsonMap,
    ),
    STOVE_PRODUCT_ID,
    new OrvikUser(signIn(cloud)),
    { client: testClient() },
  );
});

afterEach(async () => {
  await cell.close();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function settle<T>(promise: Promise<T>): Promise<T> {
  // The promise must already be running when it is passed in. Awaiting it before moving the fake
  // clock would hang, because nothing else fires the timers that it waits on.
  await vi.advanceTimersByTimeAsync(30_000);
  return promise;
}

describe('registers cell on the device cloud', () => {
  it('reads the appliance, switches it on and re-reads the status until it moves', async () => {
    await settle(cell.downloadValues(null, true));
    expect(cell.state.error).toBeNull();
    expect(cell.state.values?.get('ambient_temperature_get')?.getValue()).toBe(21.5);
    expect(cell.state.values?.get('status_get')?.bits).toBe(ApplianceStatus.off);

    // Left unawaited so that `settle` can move the clock while the write, its read-back and the
    // repeated status reads run.
    const done = cell.writeRegisters(null, new Map([['status_managed_get', PowerCommand.on]]), {
      feedbackRegisterKey: 'status_get',
    });

    expect(await settle(done)).toBe(true);
    // The stove's status follows a power command late: the status alone is read until it moves.
    const reads = cloud.log
      .filter((entry) => entry.path === 'deviceRequestReading')
      .map((entry) => entry.body as { Items: number[]; Masks: number[] });
    expect(reads[0]).toMatchObject({
      Items: [StoveOffset.command, StoveOffset.status],
      Masks: [0xffff, 0xffff],
    });
    // The first read covers command and status together. At least one more must follow, or the
    // loop below would pass without checking anything.
    expect(reads.length).toBeGreaterThan(1);
    for (const read of reads.slice(1)) {
      expect(read).toMatchObject({ Items: [StoveOffset.status], Masks: [0xffff] });
    }
    // The status comes from a later read and the command from the first one, so the final values
    // combine both.
    expect(cell.state.values?.get('status_get')?.bits).toBe(ApplianceStatus.ignition);
    expect(cell.state.values?.get('status_managed_get')?.getValue()).toBe(PowerCommand.on);
  });
});
