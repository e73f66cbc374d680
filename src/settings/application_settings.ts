import type { SettingsBloc } from './settings_bloc';

/**
 * The settings cell that start-up makes from the stored settings before the app state starts;
 * it lives as long as the app. Undefined until start-up has set it.
 */
export let applicationSettingsCubit: SettingsBloc | undefined = undefined;

/** Start-up sets it once; a second time is a fault of start-up. */
export function setApplicationSettingsCubit(cubit: SettingsBloc): void {
  if (applicationSettingsCubit !== undefined) {
    throw new Error('applicationSettingsCubit is already set');
  }
  applicationSettingsCubit = cubit;
}

/** For tests: forgets the cell, so that the next test sets its own. */
export function _clearApplicationSettingsCubit(): void {
  applicationSettingsCubit = undefined;
}
