// The settings cell. For now it carries the one setting the rest of the app reads, the language;
// the other items of the settings tree (theme and colours) join it with the settings screen.
import { appCustomization } from '../config';
import { Cubit, Equatable } from '../platform/cubit';
import type { PreferencesStore } from '../platform/preferences/preferences_store';

/** A setting's key within the values map. */
export const LANGUAGE_SETTING_KEY = 'language';
/** The language setting's path, which is also its key in the preferences store. */
export const LANGUAGE_SETTING_PATH = '/language';

/** The text of a refused change. */
export const INVALID_SETTING_ERROR = 'Invalid Setting';

/** The settings' values by key, in the tree's order. */
export type SettingsValuesMap = ReadonlyMap<string, unknown>;

/** The path's parts: empty parts (doubled or outer slashes, blanks) name nothing. */
function pathParts(path: string): string[] {
  return path
    .split('/')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The languages the build offers, the allowed values of the language setting. */
function offeredLanguages(): readonly string[] {
  const languages = appCustomization.languages;
  return Array.isArray(languages) ? languages.filter((code) => typeof code === 'string') : [];
}

export class SettingsState extends Equatable {
  readonly values: SettingsValuesMap;
  /** True while a change is being stored. */
  readonly isSaving: boolean;
  /** `INVALID_SETTING_ERROR` after a refused change. */
  readonly error: string | null;

  constructor(values: SettingsValuesMap, isSaving = false, error: string | null = null) {
    super();
    this.values = values;
    this.isSaving = isSaving;
    this.error = error;
  }

  /** The top-level values compare in their order. */
  get props(): readonly unknown[] {
    return [this.isSaving, this.error, [...this.values]];
  }
}

/** The app's language: a two-letter code, or null when it is not set. */
export function languageOf(state: SettingsState): string | null {
  const language = state.values.get(LANGUAGE_SETTING_KEY);
  return typeof language === 'string' && language !== '' ? language : null;
}

/** The stored values: the language under "/language" when one is stored. */
export async function loadSettingsValues(
  preferences: PreferencesStore,
): Promise<Map<string, unknown>> {
  const values = new Map<string, unknown>();
  const language = await preferences.get(LANGUAGE_SETTING_PATH);
  if (language !== null && language !== '') values.set(LANGUAGE_SETTING_KEY, language);
  return values;
}

/** The settings cell: each change is stored first, then emitted. */
export class SettingsBloc extends Cubit<SettingsState> {
  private readonly _preferences: PreferencesStore;

  constructor(values: SettingsValuesMap, preferences: PreferencesStore) {
    super(new SettingsState(values));
    this._preferences = preferences;
  }

  /** Stores a new value under the path of a leaf setting and emits the new values. */
  async changeSetting(path: string, value: unknown): Promise<void> {
    this.emit(new SettingsState(this.state.values, true));
    const stored = await this._saveSetting(path, value);
    // The values of this moment: a change that finished meanwhile stays.
    const values = this.state.values;
    if (stored === null) {
      this.emit(new SettingsState(values, false, INVALID_SETTING_ERROR));
      return;
    }
    const next = new Map(values);
    next.set(stored.key, stored.value);
    this.emit(new SettingsState(next));
  }

  /** The stored value with its key; null when the value is refused. */
  private async _saveSetting(
    path: string,
    value: unknown,
  ): Promise<{ key: string; value: string } | null> {
    const parts = pathParts(path);
    if (parts.length !== 1 || parts[0] !== LANGUAGE_SETTING_KEY) {
      throw new Error(`Error: item ${path} not found in settings`);
    }
    if (typeof value !== 'string' || !offeredLanguages().includes(value)) return null;
    await this._preferences.set(LANGUAGE_SETTING_PATH, value);
    return { key: LANGUAGE_SETTING_KEY, value };
  }
}
