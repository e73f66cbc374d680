/*
 * Checks the plain functions behind the notification lines, mostly with tables of inputs and
 * expected results. The cases follow a rule from its register and bounds, through its starting
 * value and the steps of the dialog, to the texts shown. Numbers are compared exactly, so the
 * cases also guard the rounding of repeated steps.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../gen_l10n';
import { OrvikPushNotification, type OrvikNotificationType } from '../../orvik';
import { record, registerMap, valuesOf } from '../testing/register_maps';
import {
  NO_NOTIFICATION_VALUE,
  NotificationValue,
  enumCandidates,
  notificationLabel,
  notificationLines,
  notificationValueText,
  sliderDivisions,
  startingValue,
  steppedValue,
  toggledCandidate,
} from './notification_rules';

const en = new AppLocalizationsEn();

/**
 * The defaults give a switched-off comparison without a value. The flag does not matter to
 * startingValue or notificationLines, which never read it.
 */
function rule(
  name: string,
  type: OrvikNotificationType = 'greater',
  value: OrvikPushNotification['value'] = null,
  enabled = false,
): OrvikPushNotification {
  return new OrvikPushNotification(name, type, null, value, enabled);
}

describe('NotificationValue', () => {
  it.each([
    ['two values switched off, whatever they hold', [false, 5], [false, 9], true],
    ['two values switched on with other numbers', [true, 5], [true, 9], false],
    ['lists with the same items', [true, [1, 2]], [true, [1, 2]], true],
    ['lists in another order', [true, [1, 2]], [true, [2, 1]], false],
    ['a list and a longer one', [true, [1]], [true, [1, 2]], false],
    ['on and off with the same value', [true, 5], [false, 5], false],
    ['two equal flags of an on/off rule', [true, true], [true, true], true],
  ] as const)('%s: equal %s', (_label, [enabledA, valueA], [enabledB, valueB], equal) => {
    const a = new NotificationValue(enabledA, valueA);
    const b = new NotificationValue(enabledB, valueB);
    // Asked both ways round, since equality has to be symmetric, also for lists of different
    // length.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('steps of the value dialog', () => {
  // In the 0.1 case 0.3 / 0.1 comes out just below 3, and floor alone would drop the last
  // candidate; the slack in stepCount keeps it. In the next case 10 / 3 gives three whole steps
  // and so four values. The null cases either fit no whole step or have an unusable step or bound.
  it.each([
    ['1..3 step 0.5', 1, 3, 0.5, [1, 1.5, 2, 2.5, 3]],
    ['0..0.3 step 0.1, the last step not lost to rounding', 0, 0.3, 0.1, [0, 0.1, 0.2, 0.3]],
    ['0..10 step 3, the step past max left out', 0, 10, 3, [0, 3, 6, 9]],
    ['a step larger than the range', 0, 1, 2, null],
    ['a step of 0', 0, 5, 0, null],
    ['a negative step', 0, 5, -1, null],
    ['an unknown bound', Number.NaN, 5, 1, null],
  ])('candidates for %s', (_label, min, max, step, expected) => {
    // toEqual allows no tolerance: an uncleaned 3 × 0.1, which is 0.30000000000000004, would fail
    // here.
    expect(enumCandidates(min, max, step)).toEqual(expected);
  });

  // A range from 5 to 5 holds no step, which counts as no slider, not as one with 0 divisions.
  it.each([
    [0, 10, 3, 3],
    [0, 30, 0.1, 300],
    [5, 5, 1, null],
  ])('the slider from %s to %s step %s has %s divisions', (min, max, step, divisions) => {
    expect(sliderDivisions(min, max, step)).toBe(divisions);
  });

  it('keeps a ticked list sorted: 3 then 1 gives 1, 3; unticking removes', () => {
    const ticked = toggledCandidate(toggledCandidate([], 3, true), 1, true);
    expect(ticked).toEqual([1, 3]);
    expect(toggledCandidate(ticked, 3, false)).toEqual([1]);
    // Ticking a candidate that is already listed must not add it twice; it is filtered out before
    // it is appended.
    expect(toggledCandidate(ticked, 1, true)).toEqual([1, 3]);
  });

  it('steps past the bounds without binary noise', () => {
    expect(steppedValue(5, 0.1, 1)).toBe(5.1);
    // Plain addition gives 5.199999999999999 here.
    expect(steppedValue(5.1, 0.1, 1)).toBe(5.2);
    // steppedValue takes no bounds, so it is free to go below zero.
    expect(steppedValue(0, 0.1, -1)).toBe(-0.1);
  });
});

describe('startingValue', () => {
  it.each([
    ['a comparison with a number', rule('r', 'less', 5), 5],
    ['a comparison without one: min', rule('r', 'less', null), 2],
    ['a list', rule('r', 'enumeration', [1, 3]), [1, 3]],
    ['a list rule without a list', rule('r', 'enumeration', null), []],
    ['an on/off rule', rule('r', 'boolean', true), true],
    ['an on/off rule without a flag', rule('r', 'boolean', null), false],
  ])('of %s', (_label, notification, expected) => {
    // The min of 2 may turn up only for the comparison that has no number of its own.
    expect(startingValue(notification, 2)).toEqual(expected);
  });
});

describe('notificationLines', () => {
  // c_z_get has bounds of its own, 0 to 50, and a group whose _min and _max registers take
  // precedence over them. b_x has no such registers, so its own bounds are final.
  const registers = registerMap([
    record({ reg_key: 'b_x', set_min: 1, set_max: 9 }),
    record({ reg_key: 'c_z_get', reg_key_group: 'c_z', set_min: 0, set_max: 50 }),
    record({ reg_key: 'c_z_min', reg_key_group: 'c_z' }),
    record({ reg_key: 'c_z_max', reg_key_group: 'c_z' }),
  ]);
  // Out of order on purpose of the sort check, and a_y has no register in the map.
  const rules = [rule('c_z_get'), rule('b_x'), rule('a_y')];

  it('sorts the rules by name and skips one whose register is missing', () => {
    const lines = notificationLines(rules, registers, null);
    expect(lines.map((line) => line.notification.name)).toEqual(['b_x', 'c_z_get']);
    expect(lines[0]).toMatchObject({ min: 1, max: 9, boundsPending: false });
  });

  it('takes the bounds of the group registers once read, pending until then', () => {
    // With no values read, the register's own bounds stand in and the line is marked pending.
    // Index 1 is c_z_get once sorted.
    const pending = notificationLines(rules, registers, null)[1];
    expect(pending).toMatchObject({ min: 0, max: 50, boundsPending: true });
    // One bound read is not enough: min moves to 10, max stays at the fallback of 50, and the line
    // is still pending.
    const minOnly = notificationLines(rules, registers, valuesOf(registers, { c_z_min: 10 }))[1];
    expect(minOnly).toMatchObject({ min: 10, max: 50, boundsPending: true });
    const both = valuesOf(registers, { c_z_min: 10, c_z_max: 40 });
    expect(notificationLines(rules, registers, both)[1]).toMatchObject({
      min: 10,
      max: 40,
      boundsPending: false,
    });
  });
});

describe('texts of a line', () => {
  // An on/off rule has no condition, so its label is the bare name without a colon.
  it.each([
    ['boolean', 'Alarms'],
    ['enumeration', 'Alarms is in list:'],
    ['greater', 'Alarms is greater than:'],
    ['less', 'Alarms is less than:'],
    ['equal', 'Alarms is equal to:'],
    ['unequal', 'Alarms is different from:'],
  ] as const)('labels a %s rule %j', (type, label) => {
    expect(notificationLabel(en, type, 'Alarms')).toBe(label);
  });

  // The expected texts keep 5 as 5.0 °C, so the "#/10" formula must not scale a rule's value a
  // second time.
  const temperature = registerMap([
    record({ reg_key: 't', step: 0.1, is_temperature: true, formula: '#/10' }),
  ]).getRegister('t')!;

  it.each([
    ['a number', 5, '5.0 °C'],
    ['an empty list', [], 'no selection'],
    ['a list', [1, 2.5], '1.0 °C, 2.5 °C'],
    ['a flag', true, 'true'],
    ['no value', null, NO_NOTIFICATION_VALUE],
  ])('shows %s as %j', (_label, value, text) => {
    expect(notificationValueText(en, temperature, value)).toBe(text);
  });
});
