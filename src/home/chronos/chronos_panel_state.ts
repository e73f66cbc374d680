import type { AppLocalizations } from '../../gen_l10n';
import type { Chrono } from '../../orvik/chrono';
import type { OrvikRegisterValues } from '../../orvik/orvik_bloc';
import type { OrvikDeviceRegisters } from '../../orvik/orvik_device_registers';
import { OrvikRegisterType, type OrvikRegister } from '../../orvik/orvik_register';
import type { OrvikRegisterGroup } from '../../orvik/orvik_register_group';

/** Program 9 exists in some maps but never gets a button. */
export const LAST_PROGRAM_BUTTON = 8;

export const GENERAL_ENABLE_KEY = 'chrono_general_enable_set';
export const WEEK_ENABLE_KEY = 'chrono_week_enable_set';

/** The programs that get a button, by number. */
export function programsWithButtons(registers: OrvikDeviceRegisters): Chrono[] {
  const programs: Chrono[] = [];
  for (let n = 1; n <= LAST_PROGRAM_BUTTON; n++) {
    const chrono = registers.chronos.get(n);
    if (chrono !== undefined) programs.push(chrono);
  }
  return programs;
}

/**
 * A set-point group counts when it exists and has no enable register, or one whose value reads
 * enabled; without a value for it the group does not count.
 */
function countingSetRegister(
  group: OrvikRegisterGroup | undefined,
  values: OrvikRegisterValues,
): OrvikRegister | null {
  if (group === undefined) return null;
  const enable = group.registerEnable;
  if (enable !== null && values.get(enable._getAsString('reg_key'))?.enabled !== true) return null;
  return group.registers.get(OrvikRegisterType.set) ?? null;
}

/**
 * A program button's label, before upper-casing: "program N" before the first read, else on or
 * off, and for a program that is on its temperature set-point, else its power set-point.
 */
export function programLabel(
  chrono: Chrono,
  values: OrvikRegisterValues | null,
  localizations: AppLocalizations,
): string {
  if (values === null) return `${localizations.program} ${chrono.index}`;
  if (!chrono.isEnabled(values)) return localizations.off;
  const group = (kind: string) => chrono.groups.get(`chrono_p${chrono.index}_${kind}`);
  const candidate =
    countingSetRegister(group('temperature'), values) ??
    countingSetRegister(group('power'), values);
  const value = candidate === null ? undefined : values.get(candidate._getAsString('reg_key'));
  if (candidate === null || value === undefined) return localizations.on;
  return candidate.bitsToString(value.bits, localizations.localeName);
}

/** A master switch shows on when its value is unknown or equals 1. */
export function masterSwitchShown(values: OrvikRegisterValues | null, key: string): boolean {
  const value = values?.get(key);
  return value === undefined || value.getValue() === 1;
}
