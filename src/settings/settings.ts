// A level of the settings tree, and the tree whose values live in the phone's preferences store.
import { getPlatform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { capitalize } from '../util/capitalize';
import { SubSettings, type AnySettingItem } from './setting_item';
import {
  canonicalPath,
  pathParts,
  type SettingValue,
  type SettingsValuesMap,
} from './settings_values';

export const ROOT_SETTINGS_KEY = 'main';

/** A level's items in a failure text: their keys in order. */
function describe(items: ReadonlyMap<string, AnySettingItem>): string {
  return `(${[...items.keys()].join(', ')})`;
}

/** A level of the tree: its items by key, in list order. */
export class Settings {
  readonly _items: ReadonlyMap<string, AnySettingItem>;
  private _root: SubSettings | undefined = undefined;

  constructor(items: readonly AnySettingItem[]) {
    this._items = new Map(items.map((item) => [item.key, item]));
  }

  /**
   * The item at the path; for a path without parts, this level as the sub-menu "main" labelled
   * "Settings". Throws the failure's text for a path that names nothing.
   */
  getSettingItemFromPath(path?: string): AnySettingItem {
    const parts = pathParts(path ?? '');
    if (path === undefined || parts.length === 0) {
      this._root ??= new SubSettings({
        key: ROOT_SETTINGS_KEY,
        label: (localizations) => capitalize(localizations.settings),
        settings: this,
      });
      return this._root;
    }
    let items = this._items;
    let item: AnySettingItem | undefined;
    for (const [index, part] of parts.entries()) {
      item = items.get(part);
      if (item === undefined) {
        throw new Error(
          `Error: item ${path} not found in settings... ${describe(items)} do not contain ${part}`,
        );
      }
      if (index < parts.length - 1) {
        if (!(item instanceof SubSettings)) throw new Error(`Invalid path ${path}`);
        items = item.settings._items;
      }
    }
    return item as AnySettingItem;
  }

  /** The values every item would have from its default, as a load of an empty store gives. */
  defaultValues(): SettingsValuesMap {
    return new Map(
      [...this._items.values()].map((item): [string, SettingValue] => [
        item.key,
        item instanceof SubSettings ? item.settings.defaultValues() : item.defaultValue,
      ]),
    );
  }
}

/** The tree whose values live in the preferences store, each under its path. */
export class LocalSettings extends Settings {
  private _preferences: PreferencesStore | undefined;

  /** Without a store the platform's preferences store is taken at first use and kept. */
  constructor(items: readonly AnySettingItem[], preferences?: PreferencesStore) {
    super(items);
    this._preferences = preferences;
  }

  private _store(): PreferencesStore {
    this._preferences ??= getPlatform().preferences;
    return this._preferences;
  }

  /**
   * The values of the sub-menu at the path (the root without one). A stored entry of the wrong
   * form gives the default; where it was missing or unreadable the default is written back.
   */
  async loadAll({ path }: { readonly path?: string } = {}): Promise<SettingsValuesMap> {
    const menu = this.getSettingItemFromPath(path);
    if (!(menu instanceof SubSettings)) {
      throw new Error('LoadAll call on something wrong (not a settings list)');
    }
    const base = canonicalPath(path ?? '');
    const store = this._store();
    const values = new Map<string, SettingValue>();
    for (const child of menu.settings._items.values()) {
      const key = `${base}/${child.key}`;
      if (child instanceof SubSettings) {
        values.set(child.key, await this.loadAll({ path: key }));
        continue;
      }
      const stored = child.readOnly ? null : await store.get(key);
      const loaded = child.fromStored(stored);
      if (loaded.writeBack) {
        const text = child.storedForm(loaded.value);
        if (text !== null) await store.set(key, text);
      }
      values.set(child.key, loaded.value);
    }
    return values;
  }

  /**
   * Stores one value under the leaf's path once it is of the leaf's type and allowed; gives the
   * value stored, or null, storing nothing, for a refused value.
   */
  async saveSetting(path: string, value: unknown): Promise<SettingValue | null> {
    const item = this.getSettingItemFromPath(path);
    if (item instanceof SubSettings) throw new Error('Cannot save submenus');
    if (!item.allows(value)) return null;
    const text = item.storedForm(value);
    if (text === null) return null;
    await this._store().set(canonicalPath(path), text);
    return value as SettingValue;
  }
}
