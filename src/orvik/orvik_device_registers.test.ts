/*
 * Checks how a list of register records becomes lookups by key, offset, group and weekly program,
 * and how a device answer is turned into values on top of that map. The helpers build minimal
 * records, so each test states just the fields it is about. Building is tested first, because the
 * later parts take registers from a built map and pair them with raw bits. Those values then drive
 * the enable tests, the start and stop times and the active days.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue, type JsonMap, type JsonWritable } from './json';
import { OrvikDeviceRegisters } from './orvik_device_registers';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { OrvikRegisterType, OrvikRegisterValue, type OrvikRegister } from './orvik_register';

type Fields = Record<string, JsonWritable>;

/** A byte register with everything a conversion reads; the group defaults to the key. */
const reg = (reg_key: string, offset: number, fields: Fields = {}): Fields => ({
  reg_key,
  reg_key_group: reg_key,
  offset,
  mask: 0xff,
  is_word: false,
  is_hex: false,
  big_endian: true,
  formula: '#',
  formula_inverse: '#',
  step: 1,
  format_string: '{0}',
  is_temperature: false,
  ...fields,
});

/**
 * Goes through the real constructor, so each test covers parsing as well as indexing.
 */
const map = (registers: JsonWritable[]) =>
  new OrvikDeviceRegisters(toJsonValue({ registers, last_update: '2025-01-01' }) as JsonMap);

/**
 * The two lists run in parallel: the value at position i belongs to the offset at position i.
 */
const answer = (items: JsonWritable, values: JsonWritable) =>
  toJsonValue({ Items: items, Values: values }) as JsonMap;

/**
 * Relies on a register's toString giving its key. Null stays null, so empty day slots remain
 * visible in the expected lists.
 */
const keysOf = (registers: Iterable<OrvikRegister | null>) =>
  [...registers].map((r) => r?.toString() ?? null);

describe('building the map', () => {
  it('indexes by key in first-occurrence order, a repeated key holding the later register', () => {
    const m = map([reg('a', 1), reg('b', 2), reg('a', 3, { reg_key_group: 'other' })]);
    expect(m.keys).toEqual(['a', 'b']);
    // Offset 3 shows that the second "a" replaced the first, while the key kept its first place in
    // the order.
    expect(m.getRegister('a')?._getAsInt('offset')).toBe(3);
    expect(m.getRegister('missing')).toBeNull();
    expect(keysOf(m.registersIt)).toEqual(['a', 'b']);
    // Both records of "a" keep their offsets.
    expect([...m.registersByOffset.keys()]).toEqual([1, 2, 3]);
    expect(m.toString()).toBe('{a: a, b: b}');
  });

  it('keeps the registers sharing an offset in record order', () => {
    const m = map([reg('x', 5), reg('y', 6), reg('z', 5)]);
    expect(keysOf(m.registersByOffset.get(5)!)).toEqual(['x', 'z']);
  });

  it('groups by kind, a later register replacing one of the same kind', () => {
    const m = map([
      reg('t_get', 1, { reg_key_group: 't' }),
      reg('t_set', 1, { reg_key_group: 't', reg_type: 'SET' }),
      reg('other', 2),
      reg('t_get2', 3, { reg_key_group: 't' }),
    ]);
    // A register without "reg_type" counts as the get kind. Hence "t_get2" takes the place of
    // "t_get", and the set register sits beside it untouched.
    expect([...m.groups.keys()]).toEqual(['t', 'other']);
    const t = m.groups.get('t')!;
    expect(t.name).toBe('t');
    expect([...t.registers.keys()]).toEqual([OrvikRegisterType.get, OrvikRegisterType.set]);
    expect(t.registers.get(OrvikRegisterType.get)?.toString()).toBe('t_get2');
    expect(t.registerEnable).toBeNull();
  });

  it('builds a program and leaves the general switches in no group', () => {
    const m = map([
      reg('power', 1),
      reg('chrono_p1_start_set', 10),
      reg('chrono_p1_stop_set', 11),
      reg('chrono_p1_day_monday_set', 12),
      reg('chrono_general_enable_set', 13),
    ]);
    // The general switch has the schedule prefix but no program number, so it starts no program of
    // its own.
    expect([...m.chronos.keys()]).toEqual([1]);
    const p1 = m.chronos.get(1)!;
    expect(p1.index).toBe(1);
    expect(p1.start?.toString()).toBe('chrono_p1_start_set');
    expect(p1.stop?.toString()).toBe('chrono_p1_stop_set');
    expect(p1.enable).toBeNull();
    // Day slots run from Sunday at 0 to Saturday at 6, so Monday fills slot 1; a day without a
    // register stays null instead of shortening the list.
    expect(keysOf(p1.days)).toEqual([
      null,
      'chrono_p1_day_monday_set',
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([...m.groups.keys()]).toEqual(['power']);
    // Still reachable by key and by offset.
    expect(m.getRegister('chrono_general_enable_set')).not.toBeNull();
    expect(keysOf(m.registersByOffset.get(13)!)).toEqual(['chrono_general_enable_set']);
  });

  it('groups schedule registers after all others when there is no program', () => {
    const m = map([
      reg('chrono_general_enable_set', 1, { reg_key_group: 'chrono' }),
      reg('a', 2),
      reg('chrono_week_enable_set', 3, { reg_key_group: 'a', reg_type: 'SET' }),
      reg('b', 4),
    ]);
    expect(m.chronos.size).toBe(0);
    // The "chrono" group comes last although its register is first in the record: without a
    // program, schedule registers are grouped in a second step. One whose group already exists
    // joins it, as the set register does in "a".
    expect([...m.groups.keys()]).toEqual(['a', 'b', 'chrono']);
    expect(m.groups.get('a')!.registers.get(OrvikRegisterType.set)?.toString()).toBe(
      'chrono_week_enable_set',
    );
  });

  it('places program registers by the text after the prefix', () => {
    const m = map([
      reg('chrono_p2_day_sunday_set', 1),
      reg('chrono_p2_day_funday_set', 2),
      reg('chrono_p2_day_monday', 3),
      reg('chrono_p2_temperature_set', 4, { reg_key_group: 'p2_temp', reg_type: 'SET' }),
      reg('chrono_p2_temperature_min', 5, { reg_key_group: 'p2_temp', reg_type: 'MIN' }),
      reg('chrono_p2_enable_set', 6),
      reg('chrono_p2_start_set', 7),
      reg('chrono_p2_start_set_x', 8),
      reg('chrono_p1_start_set', 9),
      reg('chrono_p2_start_set', 10),
      reg('chrono_p10_start_set', 11),
      reg('chrono_p0_start_set', 12),
      reg('chrono_p9_stop_set', 13),
    ]);
    // Programs in order of first appearance; p10 and p0 match none.
    expect([...m.chronos.keys()]).toEqual([2, 1, 9]);
    // The name after the prefix must match in full. "funday" is no day and "day_monday" lacks its
    // "_set" ending, so both leave their slots empty, and they appear in no group either.
    const p2 = m.chronos.get(2)!;
    expect(keysOf(p2.days)).toEqual([
      'chrono_p2_day_sunday_set',
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(p2.enable?.toString()).toBe('chrono_p2_enable_set');
    // The later start register replaces the earlier one.
    expect(p2.start?._getAsInt('offset')).toBe(10);
    // Registers that are not a start, stop, enable or day go into the program's own groups, keyed
    // by "reg_key_group". The trailing "_x" makes one of the start registers such a case.
    expect([...p2.groups.keys()]).toEqual(['p2_temp', 'chrono_p2_start_set_x']);
    expect([...p2.groups.get('p2_temp')!.registers.keys()]).toEqual([
      OrvikRegisterType.set,
      OrvikRegisterType.min,
    ]);
    expect(m.chronos.get(9)!.stop?.toString()).toBe('chrono_p9_stop_set');
    // The registers of p10 and p0 do not fall back to the general groups, because other programs
    // exist.
    expect(m.groups.size).toBe(0);
  });

  it.each([
    ['no "registers"', { last_update: 'x' }, /registers/],
    ['"registers" not a list', { registers: { a: 1 } }, /registers/],
    ['an element that is not an object', { registers: [reg('a', 1), 'b'] }, /not an object/],
    ['a register without "reg_key"', { registers: [{ ...reg('a', 1), reg_key: null }] }, /reg_key/],
    ['a register without "offset"', { registers: [{ ...reg('a', 1), offset: null }] }, /offset/],
    [
      'a register without "reg_key_group"',
      { registers: [{ ...reg('a', 1), reg_key_group: null }] },
      /reg_key_group/,
    ],
    [
      'a program register without "reg_key_group"',
      {
        registers: [
          reg('a', 1),
          { ...reg('chrono_p1_start_set', 2), reg_key_group: null },
          reg('chrono_p1_stop_set', 3),
        ],
      },
      /reg_key_group/,
    ],
    [
      'a malformed value list in a later register',
      { registers: [reg('a', 1), reg('b', 2, { enc_val: [{ value: 'x' }] })] },
      /enc_val/,
    ],
  ])('fails with %s', (_name, record, message) => {
    // Each pattern names the field at fault, so a case cannot pass on some other error. One bad
    // register fails the whole map, wherever it stands in the list, and a program register needs
    // its group key even though a start register is placed by name.
    expect(() => new OrvikDeviceRegisters(toJsonValue(record) as JsonMap)).toThrow(message);
  });

  it('keeps the record whole', () => {
    const record = toJsonValue({ registers: [reg('a', 1)], last_update: 'd' }) as JsonMap;
    // The same object is expected, not an equal copy.
    expect(new OrvikDeviceRegisters(record).json).toBe(record);
  });
});

describe('getRegistersValues', () => {
  // Two keys share offset 10, so one raw value has to serve both registers.
  const m = map([reg('x', 10), reg('x_copy', 10), reg('y', 11), reg('z', 12)]);

  it('gives every register at an offset its value', () => {
    const values = m.getRegistersValues(answer([10, 11], [1, 5]));
    expect([...values.keys()]).toEqual(['x', 'x_copy', 'y']);
    expect(values.get('x_copy')?.bits).toBe(1);
    expect(values.get('y')?.getValue()).toBe(5);
    // The value refers to the map's own register object, so formula and mask come from the same
    // definition.
    expect(values.get('x')?.register).toBe(m.getRegister('x'));
  });

  it('needs two valid offsets unless partial', () => {
    const fail = (a: JsonMap) => () => m.getRegistersValues(a);
    const notConnected = new OrvikException(OrvikErrorCode.deviceNotConnectedToZavok);
    // An offset whose value is 32768 is not counted as valid, which leaves one here; the next
    // answer holds just one offset to begin with.
    expect(fail(answer([10, 11], [32768, 5]))).toThrow(notConnected);
    expect(fail(answer([11], [5]))).toThrow(notConnected);
    // Two registers at one valid offset are still one offset.
    expect(fail(answer([10, 11], [3, 32768]))).toThrow(notConnected);

    // A partial answer lifts the minimum of two. The invalid reading is kept in the result and
    // shows as dashes, where a full read would have failed.
    const partial = m.getRegistersValues(answer([10, 11], [32768, 5]), { isPartial: true });
    expect(partial.get('x')?.getValueAsString('en')).toBe('-----');
    expect(partial.get('y')?.bits).toBe(5);
    expect(m.getRegistersValues(answer([], []), { isPartial: true }).size).toBe(0);
  });

  it('ignores values beyond the offsets', () => {
    // Two offsets and three values: the third value has no partner and is dropped. The opposite
    // case, too few values, is an error.
    expect([...m.getRegistersValues(answer([11, 12], [1, 2, 3])).keys()]).toEqual(['y', 'z']);
  });

  it('lets a later offset overwrite a key met twice', () => {
    // Offset 11 comes first with 1 and last with 3, and the last one wins.
    expect(m.getRegistersValues(answer([11, 12, 11], [1, 2, 3])).get('y')?.bits).toBe(3);
  });

  it.each([
    ['no "Items"', { Values: [1, 2] }],
    ['"Values" not a list', { Items: [10, 11], Values: 'x' }],
    ['an offset that is text', { Items: ['10', 11], Values: [1, 2] }],
    ['a value that is a fraction', { Items: [10, 11], Values: [1, 2.5] }],
    ['an offset the map does not hold', { Items: [10, 99], Values: [1, 2] }],
    ['fewer values than offsets', { Items: [10, 11, 12], Values: [1, 2] }],
  ])('fails whole with %s', (_name, a) => {
    // Partial mode removes the minimum of valid offsets as a possible cause, so the failure must
    // come from the malformed answer. That it is no OrvikException keeps a broken answer apart
    // from a device that is not connected.
    const read = () => m.getRegistersValues(toJsonValue(a) as JsonMap, { isPartial: true });
    expect(read).toThrow();
    expect(read).not.toThrow(OrvikException);
  });
});

describe('enable tests', () => {
  // Both enable registers list 2 as their enabling value, so the group and the program can be
  // compared on the same bits.
  const m = map([
    reg('alarm', 1, { reg_key_group: 'alarm' }),
    reg('alarm_enable', 2, {
      reg_key_group: 'alarm',
      reg_type: 'ENABLE',
      enable_val: [{ value: 2 }],
    }),
    reg('plain', 3),
    reg('chrono_p1_enable_set', 4, { enable_val: [{ value: 2 }] }),
    reg('chrono_p2_start_set', 5),
    reg('chrono_p2_stop_set', 6),
  ]);
  // Wraps raw bits with the register from the map; keys left out stand for registers the device
  // did not report.
  const values = (entries: [string, number][]) =>
    new Map(entries.map(([key, bits]) => [key, new OrvikRegisterValue(m.getRegister(key)!, bits)]));

  it('a group uses its enable values alone', () => {
    const alarm = m.groups.get('alarm')!;
    expect(alarm.registerEnable?.toString()).toBe('alarm_enable');
    expect(alarm.isEnabled(values([['alarm_enable', 2]]))).toBe(true);
    expect(alarm.isEnabled(values([['alarm_enable', 1]]))).toBe(false);
    expect(alarm.isEnabled(values([]))).toBe(false);
    expect(alarm.isEnabled(null)).toBe(false);
    // Without an enable register a group counts as on, even with no values at all. With one, a
    // missing value means off.
    expect(m.groups.get('plain')!.isEnabled(null)).toBe(true);
  });

  it('a program accepts its enable values and 1', () => {
    const p1 = m.chronos.get(1)!;
    expect(p1.isEnabled(values([['chrono_p1_enable_set', 2]]))).toBe(true);
    // The bits 1 count as on for a program although its list holds just 2; the same bits leave a
    // group off.
    expect(p1.isEnabled(values([['chrono_p1_enable_set', 1]]))).toBe(true);
    expect(p1.isEnabled(values([['chrono_p1_enable_set', 3]]))).toBe(false);
    expect(p1.isEnabled(values([]))).toBe(false);
  });

  it.each([
    [144, 144, false],
    [150, 150, false],
    [144, 30, true],
    [40, 40, true],
    [30, 144, true],
  ])('a program without enable register, start %i stop %i: %s', (start, stop, enabled) => {
    const p2 = m.chronos.get(2)!;
    const v = values([
      ['chrono_p2_start_set', start],
      ['chrono_p2_stop_set', stop],
    ]);
    // With no enable register the times decide: the program is off when both are 144 or 150, and
    // on when at least one is 30 or 40. Equal times alone do not switch it off, as 40 and 40 show.
    expect(p2.isEnabled(v)).toBe(enabled);
    expect([p2.getStartValue(v), p2.getStopValue(v)]).toEqual([start, stop]);
  });

  it('a program without enable register and a missing time is off', () => {
    const p2 = m.chronos.get(2)!;
    const v = values([['chrono_p2_start_set', 30]]);
    // A time that was not reported is null, not 0; reading it as 0 would make the program look
    // switched on.
    expect(p2.getStopValue(v)).toBeNull();
    expect(p2.isEnabled(v)).toBe(false);
    // Program 1 has no start register at all, which gives null as well.
    expect(m.chronos.get(1)!.getStartValue(v)).toBeNull();
  });

  it('truncates converted times toward zero', () => {
    const slots = map([
      reg('chrono_p1_start_set', 1, { formula: '#/4', has_sign: true }),
      reg('chrono_p1_stop_set', 2, { formula: '#/4', has_sign: true }),
    ]);
    const p1 = slots.chronos.get(1)!;
    const v = new Map([
      ['chrono_p1_start_set', new OrvikRegisterValue(slots.getRegister('chrono_p1_start_set')!, 7)],
      ['chrono_p1_stop_set', new OrvikRegisterValue(slots.getRegister('chrono_p1_stop_set')!, 249)],
    ]);
    // 7 / 4 is 1.75 and becomes 1. In a signed byte 249 is 249 - 256 = -7, and -7 / 4 is -1.75,
    // which becomes -1; rounding down would give -2.
    expect(p1.getStartValue(v)).toBe(1);
    expect(p1.getStopValue(v)).toBe(-1);
  });
});

describe('getActiveDays', () => {
  it('lists the days whose register holds 1', () => {
    const m = map([
      reg('chrono_p1_day_sunday_set', 1),
      reg('chrono_p1_day_monday_set', 2),
      reg('chrono_p1_day_saturday_set', 3),
    ]);
    const v = new Map(
      (
        [
          ['chrono_p1_day_sunday_set', 1],
          ['chrono_p1_day_monday_set', 0],
          ['chrono_p1_day_saturday_set', 1],
        ] as const
      ).map(([key, bits]) => [key, new OrvikRegisterValue(m.getRegister(key)!, bits)]),
    );
    // The numbers are positions in the day list: Sunday is 0 and Saturday 6. Monday holds 0 and is
    // left out, and the four days without a register are passed over.
    expect(m.chronos.get(1)!.getActiveDays(v)).toEqual([0, 6]);
    // A day whose register exists but has no value counts as inactive, so an empty answer gives an
    // empty list.
    expect(m.chronos.get(1)!.getActiveDays(new Map())).toEqual([]);
  });
});
