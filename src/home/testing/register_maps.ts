// Small register maps for the home screen's tests.
import { registerRecord, type RegisterRecord } from '../../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../../orvik/json';
import { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';

type RecordFields = Parameters<typeof registerRecord>[0];

let nextOffset = 100;

/** A complete record; its group is its key without the kind suffix unless given. */
export function record(
  fields: Partial<RecordFields> & Pick<RecordFields, 'reg_key'>,
): RegisterRecord {
  return registerRecord({
    reg_key_group: fields.reg_key.replace(/_(get|set|min|max|enable)$/, ''),
    offset: nextOffset++,
    ...fields,
  });
}

/** A register map of these records; entries set to undefined are left out of the record. */
export function registerMap(records: readonly Record<string, unknown>[]): OrvikDeviceRegisters {
  const cleaned = records.map((entry) =>
    Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined)),
  );
  return new OrvikDeviceRegisters(
    toJsonValue({ registers: cleaned, last_update: '2025-01-01T00:00:00' } as never) as JsonMap,
  );
}

export { valuesOf } from './register_groups';
