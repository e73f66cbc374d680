// The settings cell: the loaded values, and each change stored before it is emitted.
import { Cubit, Equatable } from '../platform/cubit';
import { createLog } from '../platform/log';
import { requireApplicationSettings } from './application_settings';
import type { LocalSettings } from './settings';
import { SettingsValues, type SettingsValuesMap } from './settings_values';

const log = createLog('settings');

/** The language setting's key within the values map. */
export const LANGUAGE_SETTING_KEY = 'language';
/** The language setting's path, which is also its key in the preferences store. */
export const LANGUAGE_SETTING_PATH = '/language';

/** The text of a refused change. */
export const INVALID_SETTING_ERROR = 'Invalid Setting';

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

  /** The top-level values compare in their order, nested maps by content. */
  get props(): readonly unknown[] {
    return [this.isSaving, this.error, [...this.values]];
  }
}

/** The app's language: a code, or null when it is not set. */
export function languageOf(state: SettingsState): string | null {
  const language = state.values.get(LANGUAGE_SETTING_KEY);
  return typeof language === 'string' && language !== '' ? language : null;
}

export class SettingsBloc extends Cubit<SettingsState> {
  private readonly _settings: LocalSettings | undefined;

  /** Stores through `applicationSettings` unless a test hands in a tree of its own. */
  constructor(values: SettingsValuesMap, settings?: LocalSettings) {
    super(new SettingsState(values));
    this._settings = settings;
  }

  /**
   * Stores a new value under a leaf's path, then emits the values as they stand after the write
   * with the new value in place, or "Invalid Setting" for a refused value. A change that
   * finished meanwhile is kept.
   */
  async changeSetting(path: string, value: unknown): Promise<void> {
    const settings = this._settings ?? requireApplicationSettings();
    this.emit(new SettingsState(this.state.values, true));
    let stored;
    try {
      stored = await settings.saveSetting(path, value);
    } catch (error) {
      // A bad path or a failed write must not leave the cell saving for good.
      log('change not stored:', error instanceof Error ? error.message : typeof error);
      this.emit(new SettingsState(this.state.values, false, INVALID_SETTING_ERROR));
      throw error;
    }
    const values = this.state.values;
    if (stored === null) {
      this.emit(new SettingsState(values, false, INVALID_SETTING_ERROR));
      return;
    }
    this.emit(new SettingsState(SettingsValues.copyWith(values, path, stored)));
  }
}
