/*
 * Checks which register groups the dashboard, settings and information selections keep, and in
 * what order. Most cases build a small register map from records that set just the fields under
 * test, then compare the names of the selected groups, so one assertion covers both membership and
 * order. The last case runs the selections on the seeded stove's full map.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue, type JsonMap } from '../orvik/json';
import { OrvikDeviceRegisters } from '../orvik/orvik_device_registers';
import { stoveProduct } from '../../sim/fixtures/index.ts';
import { _getDashboard, _getInfo, _getManageable } from './register_selection';
import { record, registerMap } from './testing/register_maps';

const names = (groups: readonly { name: string }[]) => groups.map((group) => group.name);

describe('the register panels’ selection', () => {
  it('never shows a status group, whatever its flags', () => {
    // With all three flags set on each record, a status group can be left out for its name alone.
    const flags = { display_dashboard: true, display_manage: true, display_info: true };
    const map = registerMap([
      ...[
        'status',
        'status_managed',
        'status_managed_off',
        'status_managed_on',
        'status_onoff',
      ].flatMap((group) => [
        record({ reg_key: `${group}_get`, reg_key_group: group, ...flags }),
        record({ reg_key: `${group}_set`, reg_key_group: group, reg_type: 'SET', ...flags }),
      ]),
      record({ reg_key: 'status_query_set', reg_type: 'SET', ...flags }),
      record({ reg_key: 'status_query_get', reg_key_group: 'status_query', ...flags }),
      record({ reg_key: 'room_get', ...flags }),
    ]);
    expect(names(_getDashboard(map))).toEqual(['room']);
    // `room` carries the manage flag too, but it has a get register and no set register, so the
    // settings selection finds nothing to read the flag from.
    expect(names(_getManageable(map))).toEqual([]);
    expect(names(_getInfo(map))).toEqual(['room']);
  });

  it('reads the dashboard flag on the get register and the manage flag on the set register', () => {
    const map = registerMap([
      // Flags on the wrong kind of register select nothing.
      record({ reg_key: 'only_set_set', reg_type: 'SET', display_dashboard: true }),
      record({ reg_key: 'only_get_get', display_manage: true }),
      record({ reg_key: 'both_get', display_dashboard: true, display_info: true }),
      record({ reg_key: 'both_set', reg_type: 'SET', display_manage: true }),
      // A text flag reads true in any case.
      record({ reg_key: 'text_get', display_dashboard: 'TRUE' as never }),
    ]);
    expect(names(_getDashboard(map))).toEqual(['both', 'text']);
    expect(names(_getManageable(map))).toEqual(['both']);
    expect(names(_getInfo(map))).toEqual(['both']);
  });

  it('puts the highest order first and keeps equal orders in map order', () => {
    // The three ties are spread between other orders, so a sort that did not keep map order for
    // equal values could show up. The text '7' counts as the number 7 and ties with the other two.
    const map = registerMap([
      record({ reg_key: 'five_get', display_dashboard: true, display_order: 5 }),
      record({ reg_key: 'first_tie_get', display_dashboard: true, display_order: 7 }),
      record({ reg_key: 'nine_get', display_dashboard: true, display_order: 9 }),
      record({ reg_key: 'second_tie_get', display_dashboard: true, display_order: 7 }),
      record({ reg_key: 'third_tie_get', display_dashboard: true, display_order: '7' as never }),
    ]);
    expect(names(_getDashboard(map))).toEqual([
      'nine',
      'first_tie',
      'second_tie',
      'third_tie',
      'five',
    ]);
  });

  it('takes a missing flag as not selected and a missing or unreadable order as 0', () => {
    const map = registerMap([
      record({ reg_key: 'no_flag_get', display_dashboard: undefined }),
      record({ reg_key: 'bad_flag_get', display_dashboard: 3 as never }),
      record({ reg_key: 'negative_get', display_dashboard: true, display_order: -1 }),
      record({ reg_key: 'no_order_get', display_dashboard: true, display_order: undefined }),
      record({ reg_key: 'bad_order_get', display_dashboard: true, display_order: 'x' as never }),
      record({ reg_key: 'one_get', display_dashboard: true, display_order: 1 }),
    ]);
    // The orders read as 1, 0, 0 and -1. `no_order` and `bad_order` tie at 0 and so keep their map
    // order, while a negative order sorts below a missing one. The flag value 3 selects nothing.
    expect(names(_getDashboard(map))).toEqual(['one', 'no_order', 'bad_order', 'negative']);
  });

  it('gives the seeded stove its dashboard and settings groups in order', () => {
    const stove = new OrvikDeviceRegisters(toJsonValue(stoveProduct.registersMap) as JsonMap);
    // Selection looks at flags and order, not at current values, so `alarms` and `ventilation` are
    // listed here even when the grid would leave them out as not enabled.
    expect(names(_getDashboard(stove))).toEqual([
      'alarms',
      'ambient_temperature',
      'set_temperature',
      'power_level',
      'ventilation',
      'pellet_level',
    ]);
    expect(names(_getManageable(stove))).toEqual([
      'set_temperature',
      'power_level',
      'ventilation',
      'eco_mode',
    ]);
  });
});
