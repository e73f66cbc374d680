// A device of forty read registers, each converted by a formula, one to a group: the refresh
// render-count tests and the refresh benchmark run on it.
import { registerRecord } from '../../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../../orvik/json';
import type { OrvikRegistersClient } from '../../orvik/orvik_bloc';
import { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';

export const FORTY = 40;

/** The register key of the tile at `index`. */
export const registerKeyOf = (index: number): string => `r${index}_get`;

/** The registers' offsets, 1 to 40. */
export const fortyOffsets: readonly number[] = Array.from({ length: FORTY }, (_, i) => i + 1);

export function fortyRegisters(): OrvikDeviceRegisters {
  const records = fortyOffsets.map((offset, index) =>
    registerRecord({
      reg_key: registerKeyOf(index),
      reg_key_group: `r${index}`,
      offset,
      formula: index % 2 === 0 ? '#/10' : '(#*9/5)+32',
      step: 0.1,
      format_string: '{0} °',
    }),
  );
  return new OrvikDeviceRegisters(toJsonValue({ registers: records }) as JsonMap);
}

/** Raw values the device starts with, one per offset. */
export function fortyRawValues(): number[] {
  return fortyOffsets.map((offset) => 200 + offset);
}

/** The device's answer to a read of all registers, from the raw values of the moment. */
export function allValuesAnswer(raw: readonly number[]): JsonMap {
  return toJsonValue({ Items: fortyOffsets, Values: [...raw] }) as JsonMap;
}

/** A device that answers every read of all registers with the raw values of the moment. */
export function fortyRegistersDevice(raw: readonly number[]): OrvikRegistersClient {
  return {
    deviceGetAllRegistersValues: () => Promise.resolve(allValuesAnswer(raw)),
    deviceReadRegistersValues: () => Promise.reject(new Error('not read here')),
    deviceWriteRegistersValues: () => Promise.reject(new Error('not written here')),
  };
}
