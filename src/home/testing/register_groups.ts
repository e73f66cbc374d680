import { registerRecord, type RegisterRecord } from '../../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../../orvik/json';
import { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';
import { OrvikRegisterValue } from '../../orvik/orvik_register';
import type { RegisterGroupRegisters } from '../register_editing';

/** A set register of group "x" under the key "x_set", with these fields. */
export function setRecord(fields: Partial<RegisterRecord> = {}): RegisterRecord {
  return registerRecord({
    reg_key: 'x_set',
    reg_key_group: 'x',
    reg_type: 'SET',
    offset: 1,
    ...fields,
  });
}

export interface TestGroup {
  readonly registers: OrvikDeviceRegisters;
  readonly group: RegisterGroupRegisters;
  readonly values: Map<string, OrvikRegisterValue>;
}

/** The group "x" of a map of these records, with values from these raw bits by key. */
export function testGroup(
  records: RegisterRecord[],
  bits: Readonly<Record<string, number>>,
): TestGroup {
  const registers = new OrvikDeviceRegisters(toJsonValue({ registers: records }) as JsonMap);
  const group = registers.groups.get('x');
  if (group === undefined) throw new Error('the records hold no group "x"');
  return { registers, group: group.registers, values: valuesOf(registers, bits) };
}

/** Values of a map's registers from raw bits by key. */
export function valuesOf(
  registers: OrvikDeviceRegisters,
  bits: Readonly<Record<string, number>>,
): Map<string, OrvikRegisterValue> {
  return new Map(
    Object.entries(bits).map(([key, raw]) => {
      const register = registers.getRegister(key);
      if (register === null) throw new Error(`no register ${key}`);
      return [key, new OrvikRegisterValue(register, raw)];
    }),
  );
}
