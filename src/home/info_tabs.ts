import type { OrvikDeviceRegisters } from '../orvik/orvik_device_registers';
import {
  OrvikRegisterType,
  type OrvikRegister,
  type OrvikRegisterValue,
} from '../orvik/orvik_register';
import type { OrvikRegisterGroup } from '../orvik/orvik_register_group';
import { attempt } from './register_editing';

/** The technician mode: no value is user mode, false advanced mode, true full mode. */
export type InfoMode = boolean | null;

/** The register a group is listed by: its get register, else its set register. */
export function countingRegister(group: OrvikRegisterGroup): OrvikRegister | null {
  return (
    group.registers.get(OrvikRegisterType.get) ?? group.registers.get(OrvikRegisterType.set) ?? null
  );
}

// A malformed record must not take the panel down: a missing flag is not set, a missing number
// is 0.
const flagOf = (register: OrvikRegister, field: string) =>
  attempt(() => register._getAsBool(field, { nullToFalse: true }), false);
const numberOf = (register: OrvikRegister, field: string) =>
  attempt(() => register._getAsInt(field, { nullToZero: true }), 0);

/**
 * The information panel's tabs, each a list of groups. User mode: one tab of the enabled groups
 * whose get register has "display_info". Advanced and full mode: every enabled group with a get
 * or set register, on the tab its counting register's "tab_group" names. Empty tabs are dropped;
 * each tab is sorted by "display_order", highest first, equal orders keeping the map's order.
 */
export function infoTabs(
  registers: OrvikDeviceRegisters,
  values: ReadonlyMap<string, OrvikRegisterValue> | null | undefined,
  mode: InfoMode,
): OrvikRegisterGroup[][] {
  const tabs: OrvikRegisterGroup[][] = [];
  for (const group of registers.groups.values()) {
    if (!group.isEnabled(values)) continue;
    if (mode === null) {
      const get = group.registers.get(OrvikRegisterType.get);
      if (get === undefined || !flagOf(get, 'display_info')) continue;
      (tabs[0] ??= []).push(group);
      continue;
    }
    const counting = countingRegister(group);
    if (counting === null) continue;
    const tab = Math.max(0, numberOf(counting, 'tab_group'));
    while (tabs.length <= tab) tabs.push([]);
    tabs[tab].push(group);
  }
  const order = (group: OrvikRegisterGroup) => {
    const counting = countingRegister(group);
    return counting === null ? 0 : numberOf(counting, 'display_order');
  };
  return tabs
    .filter((tab) => tab.length > 0)
    .map((tab) => [...tab].sort((a, b) => order(b) - order(a)));
}
