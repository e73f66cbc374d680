// A small register map with two week programs for the editor's tests. Program 1 has an enable
// register, a temperature and an eco group that its own enable register can switch off; program
// 2 has none, and its parameters are stored power, fan, temperature.
import { registerRecord, type RegisterRecord } from '../../../../sim/fixtures/index.ts';
import { CHRONO_DAY_NAMES, type Chrono } from '../../../orvik/chrono';
import { toJsonValue, type JsonMap } from '../../../orvik/json';
import { OrvikDeviceRegisters } from '../../../orvik/orvik_device_registers';
import type { OrvikRegisterValue } from '../../../orvik/orvik_register';
import { valuesOf } from '../../testing/register_groups';

function record(key: string, group: string, offset: number, fields: Partial<RegisterRecord> = {}) {
  return registerRecord({ reg_key: key, reg_key_group: group, reg_type: 'SET', offset, ...fields });
}

/** Start, stop, enable and day registers of program `n`; days from `offset` + 3 on. */
function schedule(n: number, offset: number, { enable }: { enable: boolean }): RegisterRecord[] {
  const group = `chrono_p${n}`;
  const byte = { is_word: false };
  return [
    record(`${group}_start_set`, group, offset, { ...byte, set_max: 144 }),
    record(`${group}_stop_set`, group, offset + 1, { ...byte, set_max: 144 }),
    ...(enable ? [record(`${group}_enable_set`, group, offset + 2, { ...byte, set_max: 1 })] : []),
    ...CHRONO_DAY_NAMES.map((day, index) =>
      record(`${group}_day_${day}_set`, group, offset + 3 + index, { ...byte, set_max: 1 }),
    ),
  ];
}

/** Half degrees on the wire, 7 to 30 °C. */
function temperature(n: number, offset: number): RegisterRecord {
  return record(`chrono_p${n}_temperature_set`, `chrono_p${n}_temperature`, offset, {
    formula: '#/2',
    formula_inverse: '#*2',
    step: 0.5,
    set_min: 7,
    set_max: 30,
    is_temperature: true,
  });
}

function level(key: string, group: string, offset: number): RegisterRecord {
  return record(key, group, offset, { step: 1, set_min: 1, set_max: 5, format_string: 'P{0}' });
}

export const programRecords: RegisterRecord[] = [
  ...schedule(1, 1, { enable: true }),
  temperature(1, 11),
  level('chrono_p1_eco_set', 'chrono_p1_eco', 12),
  record('chrono_p1_eco_enable', 'chrono_p1_eco', 13, {
    reg_type: 'ENABLE',
    enable_val: [{ value: 1 }],
  }),
  ...schedule(2, 21, { enable: false }),
  level('chrono_p2_power_set', 'chrono_p2_power', 31),
  level('chrono_p2_fan_set', 'chrono_p2_fan', 32),
  temperature(2, 33),
];

/** Raw values: program 1 at 06:00–09:00 on Monday to Friday at 22 °C, program 2 off. */
export const programBits: Readonly<Record<string, number>> = {
  chrono_p1_start_set: 36,
  chrono_p1_stop_set: 54,
  chrono_p1_enable_set: 1,
  chrono_p1_day_sunday_set: 0,
  chrono_p1_day_monday_set: 1,
  chrono_p1_day_tuesday_set: 1,
  chrono_p1_day_wednesday_set: 1,
  chrono_p1_day_thursday_set: 1,
  chrono_p1_day_friday_set: 1,
  chrono_p1_day_saturday_set: 0,
  chrono_p1_temperature_set: 44,
  chrono_p1_eco_set: 2,
  chrono_p1_eco_enable: 0,
  chrono_p2_start_set: 144,
  chrono_p2_stop_set: 144,
  ...Object.fromEntries(CHRONO_DAY_NAMES.map((day) => [`chrono_p2_day_${day}_set`, 1])),
  chrono_p2_power_set: 3,
  chrono_p2_fan_set: 2,
  chrono_p2_temperature_set: 40,
};

export interface ProgramWorld {
  readonly registers: OrvikDeviceRegisters;
  readonly values: Map<string, OrvikRegisterValue>;
  chrono(index: number): Chrono;
}

/** The map of these records (all of them unless told) with these raw values by key. */
export function programWorld(
  bits: Readonly<Record<string, number>> = programBits,
  records: RegisterRecord[] = programRecords,
): ProgramWorld {
  const registers = new OrvikDeviceRegisters(toJsonValue({ registers: records }) as JsonMap);
  const present = Object.fromEntries(
    Object.entries(bits).filter(([key]) => registers.getRegister(key) !== null),
  );
  return {
    registers,
    values: valuesOf(registers, present),
    chrono(index) {
      const chrono = registers.chronos.get(index);
      if (chrono === undefined) throw new Error(`no program ${index}`);
      return chrono;
    },
  };
}
