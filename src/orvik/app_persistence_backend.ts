import { getPlatform } from '../platform/platform';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { stringifyJson, type JsonWritable } from './json';

/** The key of the installation id; every erasure of the store keeps it. */
export const DEVICE_UUID_KEY = 'device_uuid';

/** A value the store keeps: a text as it is, anything else as its JSON text. */
export type PersistedValue = JsonWritable;

/** The app's key-value store of texts. */
export interface PersistenceBackend {
  save(key: string, value: PersistedValue): Promise<void>;
}

function secureStore(): SecureStore {
  return getPlatform().secureStore;
}

/** The store on the phone's secure key-value store; it keeps no state of its own. */
export class AppPersistenceBackend implements PersistenceBackend {
  async save(key: string, value: PersistedValue): Promise<void> {
    await secureStore().set(key, typeof value === 'string' ? value : stringifyJson(value));
  }

  /** The installation id; made and stored on the first call. */
  static async getUuid(): Promise<string> {
    const store = secureStore();
    const stored = await store.get(DEVICE_UUID_KEY);
    if (stored !== null && stored !== '') return stored;
    const uuid = crypto.randomUUID();
    await store.set(DEVICE_UUID_KEY, uuid);
    return uuid;
  }
}
