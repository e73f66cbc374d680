/*
 * Checks which settings entries a device is offered, and in what order, and that each entry has an
 * English label. The offer depends on three inputs that the device helper builds: whether the
 * device is shared, how many notification rules it has and which registers exist.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../gen_l10n';
import {
  _getSettingLabel,
  deviceSettingIdValues,
  offeredSettings,
  type OfferedSettingsSource,
} from './device_setting_id';

/**
 * Date and time is offered only when all five are present.
 */
const FIVE_CLOCK_KEYS = [
  'calendar_year_set',
  'calendar_month_set',
  'calendar_day_set',
  'clock_hour_set',
  'clock_minute_set',
];

function device(
  isShared: boolean,
  rules: number,
  registerKeys: readonly string[],
): OfferedSettingsSource {
  // Holds just what the offer looks at. The rules are undefined placeholders because their number
  // alone matters, and the registers are empty objects found by key; the cast lets this partial
  // object stand for the full type.
  return {
    info: {
      isShared,
      notifications: Array.from({ length: rules }),
    },
    registers: { registersByKey: new Map(registerKeys.map((key) => [key, {}])) } as never,
  };
}

describe('offeredSettings', () => {
  it.each<[string, OfferedSettingsSource, string[]]>([
    [
      'an own device with the five clock registers and one rule: eight entries',
      device(false, 1, [...FIVE_CLOCK_KEYS, 'ambient_temperature_get']),
      [
        'wifi',
        'name',
        'position',
        'time',
        'assistanceCode',
        'notifications',
        'changeWiFi',
        'remove',
      ],
    ],
    [
      'a shared device without rules or clock registers: four',
      device(true, 0, []),
      ['wifi', 'assistanceCode', 'changeWiFi', 'remove'],
    ],
    [
      'four of the five clock registers: no date and time',
      device(false, 0, FIVE_CLOCK_KEYS.slice(1)),
      ['wifi', 'name', 'position', 'assistanceCode', 'changeWiFi', 'remove'],
    ],
    [
      'a shared device keeps the date and time and the notifications',
      device(true, 2, FIVE_CLOCK_KEYS),
      ['wifi', 'time', 'assistanceCode', 'notifications', 'changeWiFi', 'remove'],
    ],
  ])('%s', (_, source, entries) => {
    // toEqual on arrays also checks the order, so moving an entry in the menu fails here.
    expect(offeredSettings(source)).toEqual(entries);
  });
});

describe('_getSettingLabel', () => {
  it('gives every entry its label, the two never offered included', () => {
    const english = lookupAppLocalizations({ languageCode: 'en' } as never);
    // Labels are compared in the order of deviceSettingIdValues. Sharing and change product appear
    // here although none of the offers above contains them.
    expect(deviceSettingIdValues.map((id) => _getSettingLabel(english, id))).toEqual([
      'network settings',
      'device name',
      'device position',
      'date and time',
      'assistance code',
      'notifications',
      'sharing',
      'change WiFi module',
      'change product',
      'remove device',
    ]);
  });
});
