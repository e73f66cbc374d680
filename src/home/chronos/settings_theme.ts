// The theme mode as the settings cell holds it: the value under "theme", 0 system, 1 light,
// 2 dark (the stored "/theme" integer).
import type { SettingsState } from '../../settings';

export const THEME_SETTING_KEY = 'theme';
export const DARK_THEME_MODE = 2;

/** Whether the settings choose the dark theme. */
export function isDarkThemeSetting(state: SettingsState): boolean {
  return state.values.get(THEME_SETTING_KEY) === DARK_THEME_MODE;
}
