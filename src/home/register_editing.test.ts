/*
 * Pins the arithmetic behind editing a register: rounding to steps, the values offered as buttons,
 * their labels, and the bounds and initial value of an editor. Plain numbers are enough for the
 * first part; the setup tests pair a register group with a map of read values and take entries out
 * of that map, or spoil fields of the record, to see what is left to edit.
 */
import { HydroOffset, type RegisterRecord } from '../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../orvik/json';
import { OrvikRegister, OrvikRegisterType } from '../orvik/orvik_register';
import {
  _roundToSteps,
  limitTo,
  offeredValueLabel,
  registerEditSetup,
  valuesOnOffer,
} from './register_editing';
import { setRecord, testGroup } from './testing/register_groups';
import { seededHydro } from './testing/seeded_registers';

/**
 * Builds a lone set register from the default record with some fields replaced, by way of JSON.
 */
function register(fields: Partial<RegisterRecord> = {}): OrvikRegister {
  return new OrvikRegister(toJsonValue(setRecord(fields)) as JsonMap);
}

describe('_roundToSteps', () => {
  const halfSteps = register({ step: 0.5 });
  // Counted from 15 in halves, 20.74 is 11.48 steps and goes down to 11, or 20.5; 20.75 is 11.5
  // steps and goes up to 12, or 21.
  it.each([
    [20.74, 20.5],
    [20.75, 21],
    [20.25, 20.5],
    [40, 30],
    [10, 15],
    [15, 15],
  ])('takes %s to %s on the half-degree grid from 15 to 30', (value, rounded) => {
    expect(_roundToSteps(halfSteps, 15, 30, value)).toBe(rounded);
  });

  it('rounds halves below min away from zero, then limits to min', () => {
    // 14.75 lies half a step below min. Away from zero that becomes a whole step, 14.5, which the
    // limit lifts back to 15.
    expect(_roundToSteps(halfSteps, 15, 30, 14.75)).toBe(15);
  });
});

describe('the values on offer', () => {
  // Four values still make a list; a fifth gives null, which stands for the slider.
  it.each([
    ['0..3 step 1: four buttons', { min: 0, max: 3, step: 1 }, [0, 1, 2, 3]],
    ['0..4 step 1: the slider', { min: 0, max: 4, step: 1 }, null],
    ['0..1 step 1: two buttons', { min: 0, max: 1, step: 1 }, [0, 1]],
    ['0..2.5 step 1: the last step past max left out', { min: 0, max: 2.5, step: 1 }, [0, 1, 2]],
  ])('%s', (_, range, offered) => {
    expect(valuesOnOffer(range)).toEqual(offered);
  });

  it('loses a last value to repeated addition with a fractional step, as the appliance would', () => {
    const tenths = register({ formula: '#/10', formula_inverse: '#*10', step: 0.1 });
    // In floating point 0.1 + 0.1 + 0.1 is slightly more than 0.3, so the fourth value falls past
    // max although 0.3 is max itself.
    const offered = valuesOnOffer({ min: 0, max: 0.3, step: 0.1 });
    expect(offered?.map((value) => offeredValueLabel(tenths, 'en', value))).toEqual([
      '0.0',
      '0.1',
      '0.2',
    ]);
  });

  it('labels a value whose raw bits are the no-value mark "-----"', () => {
    // The inverse formula takes 0 to the raw value 32768, the mark, and 1 to 32769, which gets an
    // ordinary label.
    const marked = register({ formula: '#-32768', formula_inverse: '#+32768', set_max: 1 });
    expect(offeredValueLabel(marked, 'en', 0)).toBe('-----');
    expect(offeredValueLabel(marked, 'en', 1)).toBe('1');
  });

  it('limits a value to the bounds', () => {
    expect([limitTo(35, 15, 30), limitTo(10, 15, 30), limitTo(20, 15, 30)]).toEqual([30, 15, 20]);
  });
});

describe('registerEditSetup', () => {
  it('takes the bounds from the read min and max registers, else from "set_min" and "set_max"', () => {
    const read = seededHydro({
      [HydroOffset.boilerTemperatureMin]: 45,
      [HydroOffset.boilerTemperatureMax]: 75,
    });
    const group = read.group('boiler_temperature');
    expect(registerEditSetup(read.values, group)).toMatchObject({
      key: 'boiler_temperature_set',
      initial: 70,
      range: { min: 45, max: 75, step: 1 },
    });

    // Deleting from a copy leaves the seeded values alone. The group keeps its min and max
    // registers; only their read values are gone, which is enough for the fallback to 40 and 80.
    const unread = new Map(read.values);
    unread.delete('boiler_temperature_min');
    unread.delete('boiler_temperature_max');
    expect(registerEditSetup(unread, group)?.range).toEqual({ min: 40, max: 80, step: 1 });
  });

  it('has nothing to edit without a set register or without its value', () => {
    const hydro = seededHydro();
    expect(registerEditSetup(hydro.values, hydro.group('water_temperature'))).toBeNull();
    const withoutValue = new Map(hydro.values);
    // The set register is still in the group here, but without a read value there is nothing to
    // start from.
    withoutValue.delete('boiler_temperature_set');
    expect(registerEditSetup(withoutValue, hydro.group('boiler_temperature'))).toBeNull();
  });

  it.each<[string, Partial<RegisterRecord>]>([
    ['a step of zero', { step: 0 }],
    ['a negative step', { step: -1 }],
    ['a step that is no number', { step: 'abc' as unknown as number }],
    ['no step', { step: undefined }],
    ['no "set_min"', { set_min: undefined }],
    ['a "set_max" that is no number', { set_max: 'high' as unknown as number }],
    ['min equal to max', { set_min: 5, set_max: 5 }],
    ['min above max', { set_min: 6, set_max: 5 }],
  ])('leaves no range for %s', (_, fields) => {
    // The fields are spread last, so an `undefined` in a case replaces the valid bound of 0 or 10.
    const { group, values } = testGroup([setRecord({ set_min: 0, set_max: 10, ...fields })], {
      x_set: 3,
    });
    // Only the range is lost; the initial value of 3 remains.
    expect(registerEditSetup(values, group)).toMatchObject({ initial: 3, range: null });
  });

  it('leaves no range when a read min register leaves no room', () => {
    // The read min of 10 meets the "set_max" of 10. Had "set_min" been used, 0 to 10 would have
    // been a valid range.
    const { group, values } = testGroup(
      [
        setRecord({ set_min: 0, set_max: 10 }),
        setRecord({ reg_key: 'x_min', reg_type: 'MIN', offset: 2 }),
      ],
      { x_set: 3, x_min: 10 },
    );
    // Makes sure that the min register has joined the group, as the read value counts through it.
    expect(group.has(OrvikRegisterType.min)).toBe(true);
    expect(registerEditSetup(values, group)?.range).toBeNull();
  });
});
