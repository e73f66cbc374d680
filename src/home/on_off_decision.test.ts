/*
 * Tests the decision behind the power control: which way it may switch, with which command,
 * warning, label and question. statusMap builds a register map from a few options, decide gives
 * its registers raw values by offset and calls decideOnOff, and the tables compare the outcome.
 * Most cases change one option and leave the defaults, under which statuses 2 and 3 allow
 * switching off and 0 allows switching on.
 */
import { describe, expect, it } from 'vitest';
import { valueList } from '../../sim/fixtures/index.ts';
import { decideOnOff, OnOffAction, type OnOffTexts } from './on_off_decision';
import { record, registerMap, valuesOf } from './testing/register_maps';

/**
 * Short, distinct texts, so that an assertion shows which one was picked.
 */
const texts: OnOffTexts = {
  unknownStatus: 'unknown status',
  powerOffWarning: 'off?',
  powerOnWarning: 'on?',
};

/**
 * The status register and both power enable registers share this offset, so one raw status drives
 * all three.
 */
const STATUS = 10;
const ALARMS = 12;

/**
 * The two languages differ for each value, which lets the last test tell them apart.
 */
const statusTexts = valueList([
  [0, { ENG: 'Off', ITA: 'Spento' }],
  [2, { ENG: 'Working', ITA: 'Lavoro' }],
  [3, { ENG: 'Modulation', ITA: 'Modulazione' }],
]);

/**
 * Each field changes one part of the map; a case names only what it needs.
 */
interface MapOptions {
  readonly offValues?: readonly number[];
  readonly onValues?: readonly number[];
  /**
   * Pairs of a command's raw value and its English text; the command is found by the text, not by
   * its position.
   */
  readonly commandTexts?: readonly [number, string][];
  /**
   * The bounds double as commands: min switches on, max switches off. Left undefined, the register
   * is not in the map.
   */
  readonly onOff?: { readonly min: number; readonly max: number };
  readonly query?: boolean;
  readonly queryEnable?: boolean;
  readonly alarms?: boolean;
  /**
   * The full key of one record to drop, applied after the optional records are added.
   */
  readonly without?: string;
}

/** The power line's registers as the fixtures' appliances have them. */
function statusMap({
  offValues = [2, 3],
  onValues = [0],
  commandTexts = [
    [0, 'OFF'],
    [1, 'ON'],
  ],
  onOff,
  query = false,
  queryEnable = false,
  alarms = false,
  without,
}: MapOptions = {}) {
  // Enable registers list their accepted raw values as objects, so plain numbers are wrapped here.
  const enableValues = (list: readonly number[]) => list.map((value) => ({ value }));
  const records = [
    record({
      reg_key: 'status_get',
      reg_key_group: 'status',
      offset: STATUS,
      enc_val: statusTexts,
    }),
    record({
      reg_key: 'status_managed_get',
      reg_key_group: 'status_managed',
      offset: 11,
      set_max: 1,
      enc_val: valueList(commandTexts.map(([value, text]) => [value, { ENG: text }])),
    }),
    record({
      reg_key: 'status_managed_off_enable',
      reg_type: 'ENABLE',
      offset: STATUS,
      enable_val: enableValues(offValues),
    }),
    record({
      reg_key: 'status_managed_on_enable',
      reg_type: 'ENABLE',
      offset: STATUS,
      enable_val: enableValues(onValues),
    }),
    ...(onOff === undefined
      ? []
      : [record({ reg_key: 'status_onoff_get', set_min: onOff.min, set_max: onOff.max })]),
    ...(query
      ? [
          record({
            reg_key: 'status_query_set',
            reg_type: 'SET',
            offset: 13,
            set_min: 1,
            set_max: 2,
          }),
        ]
      : []),
    ...(queryEnable
      ? [
          record({
            reg_key: 'status_query_enable',
            reg_type: 'ENABLE',
            offset: 14,
            enable_val: enableValues([1]),
          }),
        ]
      : []),
    ...(alarms
      ? [
          record({
            reg_key: 'alarms_get',
            offset: ALARMS,
            enc_val: valueList([
              [0, { ENG: 'No alarm' }],
              [2, { ENG: 'Pellet empty' }],
            ]),
          }),
          record({
            reg_key: 'alarms_enable',
            reg_type: 'ENABLE',
            offset: ALARMS,
            enable_val: enableValues([1, 2]),
          }),
        ]
      : []),
  ].filter((entry) => entry.reg_key !== without);
  return registerMap(records);
}

/** Every register of the map at the raw value of its offset. */
function decide(
  options: MapOptions,
  raw: { status: number; alarms?: number; queryEnable?: number },
) {
  const map = statusMap(options);
  // 14 is the offset of the question's enable register; alarms and that register read 0 unless a
  // case sets them.
  const byOffset: Record<number, number> = {
    [STATUS]: raw.status,
    [ALARMS]: raw.alarms ?? 0,
    14: raw.queryEnable ?? 0,
  };
  // A register whose offset is not in the table reads 0, such as the command register at 11.
  const bits = Object.fromEntries(
    map.keys.map((key) => [key, byOffset[map.getRegister(key)!._getAsInt('offset')] ?? 0]),
  );
  return decideOnOff(valuesOf(map, bits), 'en', texts);
}

describe('decideOnOff', () => {
  // With the defaults, status 3 is in the off list [2, 3] and not in the on list [0], so the
  // action is switch off, and the text OFF gives command 0. With bounds 5..6 the same status gives
  // 6 instead. Expectations are partial: a row states only the fields it is about.
  it.each<[string, MapOptions, number, Partial<ReturnType<typeof decideOnOff>>]>([
    [
      'status 3 in the off list: switch off with the OFF text’s value',
      {},
      3,
      { action: OnOffAction.switchOff, command: 0, warning: 'off?', label: 'Modulation' },
    ],
    [
      'status 3 with status_onoff_get 5..6: switch off with 6',
      { onOff: { min: 5, max: 6 } },
      3,
      { action: OnOffAction.switchOff, command: 6 },
    ],
    [
      'status 0 with status_onoff_get 5..6: switch on with 5',
      { onOff: { min: 5, max: 6 } },
      0,
      { action: OnOffAction.switchOn, command: 5, warning: 'on?', label: 'Off' },
    ],
    [
      'status_onoff_get 1..1 is taken as absent',
      { onOff: { min: 1, max: 1 } },
      3,
      { action: OnOffAction.switchOff, command: 0 },
    ],
    [
      'no "OFF" value text: still switch off, without a command',
      {
        commandTexts: [
          [0, 'STOP'],
          [1, 'ON'],
        ],
      },
      2,
      { action: OnOffAction.switchOff, command: null, warning: 'off?' },
    ],
    [
      'the ON text in another case gives the switch-on command',
      { commandTexts: [[7, 'On']] },
      0,
      { action: OnOffAction.switchOn, command: 7 },
    ],
    [
      'a status in both lists: no action, the status text',
      { offValues: [2, 3], onValues: [0, 3] },
      3,
      { action: OnOffAction.none, command: null, warning: null, label: 'Modulation' },
    ],
    [
      'a status in neither list: no action',
      { offValues: [2], onValues: [0] },
      3,
      { action: OnOffAction.none, command: null, label: 'Modulation' },
    ],
  ])('%s', (_, options, status, expected) => {
    // toMatchObject ignores fields that a row leaves out.
    expect(decide(options, { status })).toMatchObject(expected);
  });

  it('names the command and feedback keys of the power write', () => {
    // The command is written to one register while the result is watched on another, so the two
    // keys must not be swapped.
    expect(decide({}, { status: 3 })).toMatchObject({
      commandKey: 'status_managed_get',
      statusKey: 'status_get',
    });
  });

  // The question belongs to switching on only. Without an enable register it is asked; with one,
  // its value must be in the enable list [1].
  it.each([
    ['switching on', {}, 0, 'status_query_set'],
    ['switching off', {}, 3, null],
    ['its enable register off', { queryEnable: true }, 0, null],
    ['its enable register on', { queryEnable: true, enabled: true }, 0, 'status_query_set'],
  ])('asks the question or not: %s', (_, options, status, asked) => {
    // The rows have different shapes, so the cast gives them one type and missing flags become
    // false.
    const { queryEnable = false, enabled = false } = options as {
      queryEnable?: boolean;
      enabled?: boolean;
    };
    // The question register is present in each row, so a null result comes from the direction or
    // the enable value.
    const decision = decide({ query: true, queryEnable }, { status, queryEnable: enabled ? 1 : 0 });
    // A decision without a question gives null here, to match the table.
    expect(decision.questionRegister?._getAsString('reg_key') ?? null).toBe(asked);
  });

  it('labels with the alarm while alarms are enabled, whatever the status', () => {
    // 2 is in the alarm enable list [1, 2], so its text replaces "Modulation", while the action
    // still follows the status.
    expect(decide({ alarms: true }, { status: 3, alarms: 2 })).toMatchObject({
      action: OnOffAction.switchOff,
      label: 'Pellet empty',
    });
    // 0 has a text of its own, "No alarm", but is not in the enable list, so the status text
    // stays.
    expect(decide({ alarms: true }, { status: 3, alarms: 0 }).label).toBe('Modulation');
  });

  // Each of these four registers is needed; losing one gives up the whole decision, label
  // included.
  it.each([
    'status_get',
    'status_managed_get',
    'status_managed_off_enable',
    'status_managed_on_enable',
  ])('without %s: no action and the unknown status', (key) => {
    // With the full map, status 3 would switch off with command 0.
    expect(decide({ without: key }, { status: 3 })).toMatchObject({
      action: OnOffAction.none,
      command: null,
      label: 'unknown status',
    });
  });

  // Null values must give a usable result, not an exception.
  it('without values: no action and the unknown status', () => {
    expect(decideOnOff(null, 'en', texts)).toMatchObject({
      action: OnOffAction.none,
      label: 'unknown status',
    });
  });

  it('gives the label in the catalog’s language', () => {
    const map = statusMap();
    // Each register reads 2 except the command register, whose texts cover only 0 and 1.
    const values = valuesOf(
      map,
      Object.fromEntries(map.keys.map((key) => [key, key === 'status_managed_get' ? 0 : 2])),
    );
    // Status 2 is "Working" in English, so "Lavoro" proves that the language code was used.
    expect(decideOnOff(values, 'it', texts).label).toBe('Lavoro');
  });
});
