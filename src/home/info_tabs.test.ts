/*
 * Checks how infoTabs spreads register groups over tabs, then the image names of the brand theme.
 * One register map serves the three modes, so the tables differ only in which groups pass and
 * where they land. Groups are compared by name, nested tab by tab, so a wrong tab and a wrong
 * order both fail. Smaller maps cover the empty result and records with missing fields.
 */
import { describe, expect, it } from 'vitest';
import { infoTabs, type InfoMode } from './info_tabs';
import {
  MORAVI_BINARY_FACTORIES,
  MoraviBinaryWidgetTheme,
  MoraviTheme,
  moraviIcon,
} from './moravi';
import { record, registerMap, valuesOf } from './testing/register_maps';

const names = (tabs: { name: string }[][]) => tabs.map((tab) => tab.map((group) => group.name));

// A group "off" whose enable register reads 0, so it is disabled; "min_only" has neither a get
// nor a set register.
const map = registerMap([
  record({ reg_key: 'shown_get', display_info: true, tab_group: 2, display_order: 5 }),
  record({ reg_key: 'hidden_get', tab_group: 0 }),
  record({
    reg_key: 'setting_set',
    reg_type: 'SET',
    display_info: true,
    tab_group: 2,
    display_order: 9,
  }),
  record({ reg_key: 'off_get', display_info: true }),
  record({ reg_key: 'off_enable', reg_type: 'ENABLE' }),
  record({ reg_key: 'min_only_min', reg_type: 'MIN', display_info: true }),
  record({ reg_key: 'top_get', display_info: true, display_order: 9 }),
]);
/**
 * off_get has "display_info" set, so only this 0 keeps its group out of user mode's tab.
 */
const values = valuesOf(map, { off_enable: 0 });

describe('infoTabs', () => {
  it.each<[string, InfoMode, string[][]]>([
    // User mode reads "display_info" on get registers only, and sorts by order.
    ['user mode', null, [['top', 'shown']]],
    // Tab 1 is empty and dropped; within tab 2, order 9 comes before 5.
    [
      'advanced mode',
      false,
      [
        ['top', 'hidden'],
        ['setting', 'shown'],
      ],
    ],
    [
      'full mode',
      true,
      [
        ['top', 'hidden'],
        ['setting', 'shown'],
      ],
    ],
  ])('in %s lists the enabled groups on their tabs', (_, mode, expected) => {
    // top comes last in the map but has order 9, so it leads its tab in each mode.
    expect(names(infoTabs(map, values, mode))).toEqual(expected);
  });

  it('is empty in user mode without "display_info" groups', () => {
    const plain = registerMap([record({ reg_key: 'a_get' }), record({ reg_key: 'b_get' })]);
    expect(infoTabs(plain, null, null)).toEqual([]);
  });

  it('puts groups without "tab_group" on one tab, and survives missing fields', () => {
    // The cast gets a "tab_group" of the wrong type past the compiler, as a malformed record could
    // bring it.
    const loose = registerMap([
      record({ reg_key: 'a_get', tab_group: undefined, display_order: undefined }),
      record({ reg_key: 'b_get', tab_group: '' as never, display_order: 3 }),
      record({ reg_key: 'c_get', display_info: undefined, tab_group: undefined }),
    ]);
    // Null values still leave these groups enabled. b leads with order 3; a's missing order counts
    // as 0.
    expect(names(infoTabs(loose, null, false))).toEqual([['b', 'a', 'c']]);
    // c's undefined "display_info" must read as not set instead of throwing.
    expect(infoTabs(loose, null, null)).toEqual([]);
  });
});

describe('the brand theme', () => {
  it('names an image per factory, renaming three icons', () => {
    // power appears twice because the factory list holds it twice; moon, computer and ion come
    // from noice, serial and quorin.
    expect(
      MORAVI_BINARY_FACTORIES.map((factory) =>
        MoraviBinaryWidgetTheme.imageName(moraviIcon(factory)),
      ),
    ).toEqual(
      [
        'power',
        'power',
        'alarm',
        'economy',
        'moon',
        'clock',
        'drop',
        'resistor',
        'valve',
        'computer',
        'ion',
      ].map((icon) => `assets/images/moravi_${icon}.png`),
    );
    // The constructor calls the static method named by each list entry, so an entry without its
    // method would throw here.
    expect(MoraviTheme.normal()).toBeInstanceOf(MoraviTheme);
  });
});
