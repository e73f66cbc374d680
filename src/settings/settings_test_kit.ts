// Test helpers for the settings: a simulated phone and the tree built for it.
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import { _clearApplicationSettings, _clearApplicationSettingsCubit } from './application_settings';
import { _buildSettings } from './build_settings';
import type { Customization } from './customization';
import type { LocalSettings } from './settings';

export interface SettingsWorld {
  readonly platform: SimPlatform;
  readonly tree: LocalSettings;
}

/** A phone with these preferences stored, and the tree of this build for its locale. */
export async function settingsWorld(
  entries: Readonly<Record<string, string>> = {},
  {
    localeName = 'en_US',
    customization,
  }: { localeName?: string; customization?: Customization } = {},
): Promise<SettingsWorld> {
  const platform = createSimPlatform();
  setPlatform(platform);
  for (const [key, value] of Object.entries(entries)) await platform.preferences.set(key, value);
  return { platform, tree: _buildSettings(localeName, customization) };
}

export function forgetSettings(): void {
  _clearApplicationSettings();
  _clearApplicationSettingsCubit();
}
