/*
 * Checks which register of a group a tile shows on each panel, and whether it can be edited. The
 * groups are not put together by hand: records go through JSON into `OrvikDeviceRegisters`, which
 * does the grouping, and `tileRegister` then picks from the result.
 */
import { registerRecord, type RegisterRecord } from '../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap } from '../orvik/json';
import { OrvikDeviceRegisters } from '../orvik/orvik_device_registers';
import { PanelType } from './panel_type';
import { tileRegister } from './register_display';

type Kind = 'get' | 'set' | 'get and set';

/**
 * Both records name the group `x`, so the lookup at the end finds one group with the get register,
 * the set register or both.
 */
function group(kind: Kind, displayDashboard: boolean | undefined) {
  const records: RegisterRecord[] = [];
  if (kind !== 'set')
    records.push(registerRecord({ reg_key: 'x_get', reg_key_group: 'x', offset: 1 }));
  if (kind !== 'get') {
    const set = registerRecord({
      reg_key: 'x_set',
      reg_key_group: 'x',
      reg_type: 'SET',
      offset: 1,
    });
    // A missing flag is a case of its own, and on the dashboard it must count as false.
    if (displayDashboard === undefined) delete (set as Partial<RegisterRecord>).display_dashboard;
    else set.display_dashboard = displayDashboard;
    records.push(set);
  }
  const map = new OrvikDeviceRegisters(toJsonValue({ registers: records }) as JsonMap);
  return map.groups.get('x')!.registers;
}

/**
 * Reduces the result to the register's text and the editable flag, or null where the tile takes no
 * room.
 */
function tile(kind: Kind, displayDashboard: boolean | undefined, panel: PanelType) {
  const found = tileRegister(group(kind, displayDashboard), panel);
  return found === null ? null : [found.shown.toString(), found.editable];
}

describe('the register a tile shows', () => {
  // The flag matters on the dashboard alone: the settings panel takes the set register even with
  // false, the info panel refuses it even with true.
  it.each<[Kind, boolean | undefined, PanelType, (string | boolean)[] | null]>([
    ['get', true, PanelType.dashboard, ['x_get', false]],
    ['get', true, PanelType.settings, ['x_get', false]],
    ['get', true, PanelType.info, ['x_get', false]],
    ['set', true, PanelType.dashboard, ['x_set', true]],
    ['set', false, PanelType.dashboard, null],
    ['set', undefined, PanelType.dashboard, null],
    ['set', false, PanelType.settings, ['x_set', true]],
    ['set', true, PanelType.info, null],
    ['get and set', true, PanelType.dashboard, ['x_get', true]],
    ['get and set', false, PanelType.dashboard, ['x_get', false]],
    ['get and set', false, PanelType.settings, ['x_set', true]],
    ['get and set', true, PanelType.info, ['x_get', false]],
  ])('a %s group, "display_dashboard" %s, on the %s panel: %j', (kind, flag, panel, expected) => {
    expect(tile(kind, flag, panel)).toEqual(expected);
  });
});
