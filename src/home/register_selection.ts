import type { OrvikDeviceRegisters } from '../orvik/orvik_device_registers';
import { OrvikRegisterType, type OrvikRegister } from '../orvik/orvik_register';
import type { OrvikRegisterGroup } from '../orvik/orvik_register_group';

/** The groups that drive the power line of the header; they never stand in a grid. */
export const STATUS_GROUP_NAMES: readonly string[] = Object.freeze([
  'status',
  'status_managed',
  'status_managed_off',
  'status_managed_on',
  'status_onoff',
  'status_query',
]);

// A malformed record must not take the device detail down: a flag that cannot be read is not
// set, an order that cannot be read is 0.
function flagOf(register: OrvikRegister, flag: string): boolean {
  try {
    return register._getAsBool(flag, { nullToFalse: true });
  } catch {
    return false;
  }
}

function orderOf(register: OrvikRegister): number {
  try {
    return register._getAsInt('display_order', { nullToZero: true });
  } catch {
    return 0;
  }
}

/**
 * The groups whose register of `type` has `flag` set, highest "display_order" first; groups of
 * equal order keep the map's order.
 */
function selectGroups(
  registers: OrvikDeviceRegisters,
  type: OrvikRegisterType,
  flag: string,
): OrvikRegisterGroup[] {
  const kept: { group: OrvikRegisterGroup; order: number }[] = [];
  for (const group of registers.groups.values()) {
    if (STATUS_GROUP_NAMES.includes(group.name)) continue;
    const register = group.registers.get(type);
    if (register === undefined || !flagOf(register, flag)) continue;
    kept.push({ group, order: orderOf(register) });
  }
  // The sort is stable, so equal orders stay in map order.
  return kept.sort((a, b) => b.order - a.order).map(({ group }) => group);
}

/** The dashboard's groups: by "display_dashboard" on their get register. */
export function _getDashboard(registers: OrvikDeviceRegisters): OrvikRegisterGroup[] {
  return selectGroups(registers, OrvikRegisterType.get, 'display_dashboard');
}

/** The settings panel's groups: by "display_manage" on their set register. */
export function _getManageable(registers: OrvikDeviceRegisters): OrvikRegisterGroup[] {
  return selectGroups(registers, OrvikRegisterType.set, 'display_manage');
}

/** The same selection by "display_info"; the information panel makes its own. */
export function _getInfo(registers: OrvikDeviceRegisters): OrvikRegisterGroup[] {
  return selectGroups(registers, OrvikRegisterType.get, 'display_info');
}
