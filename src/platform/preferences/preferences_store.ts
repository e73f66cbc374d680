import type { KeyValueStore } from '../key_value/key_value_store';

/** The app's plain store of settings texts; nothing secret goes here. */
export type PreferencesStore = KeyValueStore;
