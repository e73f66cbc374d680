// Test helpers for the Bluetooth channel: a simulated central hosting the simulated Wi-Fi module of
// the seeded stove, which serves the fake cloud's own appliance.
import { vi } from 'vitest';
import { createFakeCloud, type FakeCloud } from '../../../sim/index.ts';
import {
  STOVE_DEVICE_ID,
  STOVE_MODULE,
  stoveDevice,
  stoveProduct,
} from '../../../sim/fixtures/index.ts';
import { directAppliance } from '../../../sim/module_appliance.ts';
import { SimWifiModule, type SimWifiModuleOptions } from '../../../sim/wifi_module.ts';
import type { SimAppliance } from '../../../sim/appliance.ts';
import { BleDevice } from '../../platform/ble/ble_types';
import { SimBleCentral } from '../../platform/ble/sim_ble_central';
import { parseJson, toJsonValue, type JsonMap } from '../json';
import { OrvikCommunicatorBle } from '../orvik_communicator_ble';
import { OrvikDeviceInfo } from '../orvik_device_info';
import { OrvikDeviceRegisters } from '../orvik_device_registers';

// Through JSON text: the record's type has no index signature, but it is plain JSON.
export const STOVE_INFO = new OrvikDeviceInfo(
  parseJson(JSON.stringify(stoveDevice.record)) as JsonMap,
);
export const STOVE_REGISTERS = new OrvikDeviceRegisters(
  toJsonValue(stoveProduct.registersMap) as JsonMap,
);

export interface BleRig {
  readonly cloud: FakeCloud;
  /** The fake cloud's appliance of the stove, which the module serves. */
  readonly appliance: SimAppliance;
  readonly central: SimBleCentral;
  readonly module: SimWifiModule;
  readonly channel: OrvikCommunicatorBle;
}

export interface BleRigOptions {
  readonly acceptMtuRequests?: boolean;
  readonly module?: Partial<SimWifiModuleOptions>;
  /** Whether the module is hosted within reach. */
  readonly inRange?: boolean;
}

/** The stove's module on a simulated central, and a channel to it that has not connected yet. */
export function bleRig(options: BleRigOptions = {}): BleRig {
  const cloud = createFakeCloud();
  const appliance = cloud.state.appliances.get(STOVE_DEVICE_ID);
  if (appliance === undefined) throw new Error('the fixture has no stove appliance');
  const central = new SimBleCentral({ acceptMtuRequests: options.acceptMtuRequests ?? true });
  const module = new SimWifiModule({
    mac: STOVE_MODULE.mac,
    securityCode: STOVE_MODULE.security_code,
    appliance: directAppliance(appliance, 0),
    ...options.module,
  });
  central.addPeripheral(module, options.inRange ?? true);
  const channel = new OrvikCommunicatorBle(
    STOVE_INFO,
    STOVE_REGISTERS,
    new BleDevice(module.remoteId),
    central,
  );
  return { cloud, appliance, central, module, channel };
}

/** Moves the fake clock on until `promise` settles, then gives its outcome. */
export async function finish<T>(promise: Promise<T>, limitMs = 120_000, stepMs = 50): Promise<T> {
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  // Not awaited here: the rejection, if any, reaches the caller below.
  watched.catch(() => undefined);
  for (let waited = 0; !done && waited < limitMs; waited += stepMs) {
    await vi.advanceTimersByTimeAsync(stepMs);
  }
  if (!done) throw new Error(`still running after ${limitMs} ms`);
  return watched;
}

/** The failure `promise` ends with; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>, limitMs?: number): Promise<unknown> {
  try {
    await finish(promise, limitMs);
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, got an answer');
}

/** The writes of each exchange, from its header on, in order. */
export function exchangesOf(writes: readonly Uint8Array[]): Uint8Array[][] {
  const exchanges: Uint8Array[][] = [];
  for (const write of writes) {
    const isHeader = write.length === 8 && String.fromCharCode(...write.slice(0, 4)) === 'JSON';
    if (isHeader || exchanges.length === 0) exchanges.push([]);
    exchanges[exchanges.length - 1].push(write);
  }
  return exchanges;
}

/** The JSON text a series of chunks carries. */
export function textOf(chunks: readonly Uint8Array[]): string {
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(all);
}
