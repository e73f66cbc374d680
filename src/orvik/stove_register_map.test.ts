/*
 * Runs the seeded stove's register map through parsing, reading, display and writing, so a change
 * in the fixture or in the register classes shows up here. The map is parsed once into `stove`,
 * and one full read of the appliance's seeded buffer gives `values`; most tests share both and
 * must not modify them. Tests that need another state build a new answer with `readAll` and
 * overrides keyed by offset, or a partial answer by hand. The order of registers and groups is
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  PelletLevel,
  StoveOffset,
  stoveDevice,
  stoveProduct,
  type RegisterRecord,
} from '../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from './json';
import { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { OrvikRegisterType } from './orvik_register';

// The seeded stove's register map, as the fake cloud serves it and the screens will show it.
const records: readonly RegisterRecord[] = stoveProduct.registersMap.registers;
const stove = new OrvikDeviceRegisters(toJsonValue(stoveProduct.registersMap) as JsonMap);

/** The appliance's whole buffer, read as one answer. */
function readAll(overrides: Record<number, number> = {}): JsonMap {
  // Each offset is asked for once, even where several registers share it, as four do at the status
  // offset.
  const items = [...stove.registersByOffset.keys()];
  // The overrides are spread last so that they win over the seeded values; the appliance's own
  // registers stay untouched.
  const raw: Record<number, number> = { ...stoveDevice.appliance.registers, ...overrides };
  // Items and Values run in parallel: the value at an index belongs to the offset at the same
  // index.
  return toJsonValue({ Items: items, Values: items.map((offset) => raw[offset]) }) as JsonMap;
}

/**
 * Parsed while the file loads and as a full read, so a failure here stops the whole file, not a
 * single test.
 */
const values = stove.getRegistersValues(readAll());
const text = (key: string, lang = 'en') => values.get(key)?.getValueAsString(lang);

describe('the stove register map', () => {
  it('holds about forty registers, each found by key and by offset', () => {
    expect(records.length).toBeGreaterThanOrEqual(40);
    // The comparison is ordered: keys must follow the records, not merely contain them.
    expect(stove.keys).toEqual(records.map((record) => record.reg_key));
    for (const record of records) {
      const register = stove.getRegister(record.reg_key);
      expect(register?.json).toEqual(toJsonValue(record));
      // `toContain` compares by identity, so the key lookup and the offset lookup must lead to the
      // same register object, not to equal copies.
      expect(stove.registersByOffset.get(record.offset)).toContain(register);
    }
    // The status offset also carries the enable registers that follow the status.
    expect(stove.registersByOffset.get(StoveOffset.status)?.map(String)).toEqual([
      'status_get',
      'status_managed_off_enable',
      'status_managed_on_enable',
      'ventilation_enable',
    ]);
  });

  it('keeps its groups in record order, the schedule registers in none', () => {
    expect([...stove.groups.keys()]).toEqual([
      'ambient_temperature',
      'set_temperature',
      'power_level',
      'status',
      'status_managed',
      'status_managed_off',
      'status_managed_on',
      'alarms',
      'status_query',
      'smoke_temperature',
      'fan_speed',
      'pellet_level',
      'ventilation',
      'eco_mode',
      'firmware_version',
      'operating_hours',
      'ignitions',
      'calendar_day_week',
      'calendar_day',
      'calendar_month',
      'calendar_year',
      'clock_hour',
      'clock_minute',
    ]);
    expect([...stove.groups.get('ventilation')!.registers.keys()]).toEqual([
      OrvikRegisterType.get,
      OrvikRegisterType.set,
      OrvikRegisterType.enable,
    ]);
    // The register exists and is found by key although no group above lists it, which shows that
    // it was left out of the groups and not lost.
    expect(stove.getRegister('chrono_general_enable_set')).not.toBeNull();
  });

  it('spreads its groups over the three panels by their display flags', () => {
    // One flagged register is enough to put its whole group on a panel, and a group may sit on
    // several: `power_level` is on both the dashboard and the manage panel.
    const panel = (flag: string) =>
      [...stove.groups.values()]
        .filter((group) => [...group.registers.values()].some((r) => r._getAsBool(flag)))
        .map((group) => group.name);
    expect(panel('display_dashboard')).toEqual([
      'ambient_temperature',
      'set_temperature',
      'power_level',
      'alarms',
      'pellet_level',
      'ventilation',
    ]);
    expect(panel('display_manage')).toEqual([
      'set_temperature',
      'power_level',
      'ventilation',
      'eco_mode',
    ]);
    expect(panel('display_info')).toEqual([
      'ambient_temperature',
      'alarms',
      'smoke_temperature',
      'fan_speed',
      'pellet_level',
      'firmware_version',
      'operating_hours',
      'ignitions',
    ]);
    const page = (key: string) =>
      stove.getRegister(key)!._getAsInt('tab_group', { nullToZero: true });
    expect([page('smoke_temperature_get'), page('firmware_version_get')]).toEqual([0, 1]);
  });

  it('reads both week programs with their slots, days, enables and parameter groups', () => {
    expect([...stove.chronos.keys()]).toEqual([1, 2]);
    const [p1, p2] = [stove.chronos.get(1)!, stove.chronos.get(2)!];

    expect([p1.getStartValue(values), p1.getStopValue(values)]).toEqual([36, 54]);
    expect(p1.enable?.toString()).toBe('chrono_p1_enable_set');
    expect(p1.isEnabled(values)).toBe(true);
    // Days count from 0 with Sunday first, as in the list below, so 1 to 5 is Monday to Friday.
    expect(p1.getActiveDays(values)).toEqual([1, 2, 3, 4, 5]);
    expect(p1.days.map(String)).toEqual(
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
        (day) => `chrono_p1_day_${day}_set`,
      ),
    );
    const p1Temperature = p1.groups.get('chrono_p1_temperature')!;
    expect([...p1.groups.keys()]).toEqual(['chrono_p1_temperature']);
    expect(p1Temperature.registers.get(OrvikRegisterType.set)!._getRegValue(values)).toBe(22);

    expect([p2.getStartValue(values), p2.getStopValue(values)]).toEqual([102, 132]);
    // Without an enable register of its own, this program's state has to follow from its start and
    // stop slots.
    expect(p2.enable).toBeNull();
    expect(p2.isEnabled(values)).toBe(true);
    expect(p2.getActiveDays(values)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([...p2.groups.keys()]).toEqual(['chrono_p2_temperature']);

    // Program 1 is switched off by its enable register, program 2 by start and stop both off.
    const off = stove.getRegistersValues(
      readAll({ [StoveOffset.p1Enable]: 0, [StoveOffset.p2Start]: 144, [StoveOffset.p2Stop]: 144 }),
    );
    // Program 1 keeps its slots 36 and 54 in this read, so its enable register alone turns it off.
    expect([p1.isEnabled(off), p2.isEnabled(off)]).toEqual([false, false]);
  });

  it('shows the values of a full read', () => {
    expect(
      Object.fromEntries(
        [
          'ambient_temperature_get',
          'set_temperature_get',
          'power_level_get',
          'status_get',
          'alarms_get',
          'smoke_temperature_get',
          'fan_speed_get',
          'pellet_level_get',
          'ventilation_get',
          'eco_mode_set',
          'firmware_version_get',
          'operating_hours_get',
        ].map((key) => [key, text(key)]),
      ),
    ).toEqual({
      ambient_temperature_get: '21.5 °C',
      set_temperature_get: '21.0 °C',
      power_level_get: 'P3',
      status_get: 'Off',
      alarms_get: 'No alarm',
      smoke_temperature_get: '182 °C',
      fan_speed_get: '1450 rpm',
      pellet_level_get: 'Half',
      ventilation_get: 'V3',
      eco_mode_set: 'On',
      firmware_version_get: 'v4.12',
      operating_hours_get: '1287 h',
    });
    // The language is chosen when a value is formatted, so one read serves them all.
    expect([text('status_get', 'it'), text('pellet_level_get', 'de')]).toEqual(['Spento', 'Halb']);
    // `getValue` gives the number behind the label, which does not change with the language.
    expect(values.get('pellet_level_get')?.getValue()).toBe(PelletLevel.half);
  });

  it('enables groups by the status the enable registers read', () => {
    const ventilation = stove.groups.get('ventilation')!;
    const alarms = stove.groups.get('alarms')!;
    expect([ventilation.isEnabled(values), alarms.isEnabled(values)]).toEqual([false, false]);
    // The same groups are judged again with only the status and alarm words changed, so the
    // difference comes from the values read, not from the map.
    const burning = stove.getRegistersValues(
      readAll({ [StoveOffset.status]: 2, [StoveOffset.alarms]: 2 }),
    );
    expect([ventilation.isEnabled(burning), alarms.isEnabled(burning)]).toEqual([true, true]);
    // A group must also give an answer before anything has been read.
    expect(stove.groups.get('set_temperature')!.isEnabled(null)).toBe(true);
  });

  it('converts values to write back into raw bits', () => {
    const bits = (key: string, value: number) => stove.getRegister(key)!.valueToBits(value);
    // The set temperature counts in half degrees: 22 / 0.5 = 44.
    expect(bits('set_temperature_set', 22)).toBe(44);
    // The raw value is one below the level shown, so level 3 is written as 2.
    expect(bits('power_level_set', 3)).toBe(2);
    expect(bits('chrono_p1_start_set', 36)).toBe(36);
    // The whole part goes into the high byte and the decimals into the low byte as hex digits:
    // 4.12 gives 0x04 and 0x12.
    expect(bits('firmware_version_get', 4.12)).toBe(0x0412);
    // Tenths in a signed 16-bit word: -0.5 is -5, stored as 65536 - 5 = 65531.
    expect(bits('ambient_temperature_get', -0.5)).toBe(65531);
  });

  it('reads a signed word below zero and a missing value', () => {
    // Only two offsets are answered, so the read has to be marked as partial.
    const partial = stove.getRegistersValues(
      toJsonValue({
        Items: [StoveOffset.ambientTemperature, StoveOffset.setTemperature],
        Values: [65531, 0x8000],
      }) as JsonMap,
      { isPartial: true },
    );
    expect(partial.get('ambient_temperature_get')?.getValueAsString('en')).toBe('-0.5 °C');
    // 0x8000 marks a missing value and must be caught before the signed conversion, which would
    // make it -32768.
    expect(partial.get('set_temperature_set')?.getValueAsString('en')).toBe('-----');
  });

  it('fails a full read that an unconnected appliance answers', () => {
    const silent = Object.fromEntries(
      [...stove.registersByOffset.keys()].map((offset) => [offset, 0x8000]),
    );
    // The status is the only real value left. Its 0 is a reading, unlike 0x8000, yet one such
    // value does not make a full read count as connected.
    const oneValue = readAll({ ...silent, [StoveOffset.status]: 0 });
    expect(() => stove.getRegistersValues(oneValue)).toThrow(
      new OrvikException(OrvikErrorCode.deviceNotConnectedToZavok),
    );
    // The same answer passes as a partial read, where the missing values raise no failure and the
    // status keeps its 0.
    expect(stove.getRegistersValues(oneValue, { isPartial: true }).get('status_get')?.bits).toBe(0);
  });
});
