// The settings' top-level values. Start-up sets each once and they live as long as the app; a
// second set is a fault of start-up. Tests forget them through the `_clear` functions.
import type { LocalSettings } from './settings';
import type { SettingsBloc } from './settings_bloc';

/** The settings tree; undefined until start-up has built it. */
export let applicationSettings: LocalSettings | undefined = undefined;

/** The settings cell over the loaded values; undefined until start-up has set it. */
export let applicationSettingsCubit: SettingsBloc | undefined = undefined;

/**
 * The offered languages, code to display name, in order. It starts with the phone's locale alone
 * and is refilled from the build's languages when the tree is built.
 */
export let applicationLocalesMap: Map<string, string> | undefined = undefined;

function alreadySet(name: string): Error {
  return new Error(`${name} is already set`);
}

export function setApplicationSettings(settings: LocalSettings): void {
  if (applicationSettings !== undefined) throw alreadySet('applicationSettings');
  applicationSettings = settings;
}

export function setApplicationSettingsCubit(cubit: SettingsBloc): void {
  if (applicationSettingsCubit !== undefined) throw alreadySet('applicationSettingsCubit');
  applicationSettingsCubit = cubit;
}

export function setApplicationLocalesMap(locales: Map<string, string>): void {
  if (applicationLocalesMap !== undefined) throw alreadySet('applicationLocalesMap');
  applicationLocalesMap = locales;
}

/** The tree, for code that runs only after start-up built it. */
export function requireApplicationSettings(): LocalSettings {
  if (applicationSettings === undefined) throw new Error('applicationSettings is not set');
  return applicationSettings;
}

/** For tests: forgets the cell, so that the next test sets its own. */
export function _clearApplicationSettingsCubit(): void {
  applicationSettingsCubit = undefined;
}

/** For tests: forgets the tree and the offered languages, so that the next test builds its own. */
export function _clearApplicationSettings(): void {
  applicationSettings = undefined;
  applicationLocalesMap = undefined;
}
