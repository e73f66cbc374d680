import type { KeyValueStore } from '../key_value/key_value_store';

/** The phone's encrypted store of texts (tokens, ids, the app's cached data). */
export type SecureStore = KeyValueStore;
