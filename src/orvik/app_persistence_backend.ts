import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';
import type { SecureStore } from '../platform/secure_store/secure_store';
import {
  isJsonMap,
  parseJson,
  stringifyJson,
  type JsonMap,
  type JsonValue,
  type JsonWritable,
} from './json';

const log = createLog('store');

/** The key of the installation id; every erasure of the store keeps it. */
export const DEVICE_UUID_KEY = 'device_uuid';

/** A value the store keeps: a text as it is, anything else as its JSON text. */
export type PersistedValue = JsonWritable;

/** The type a stored value is wanted as: a test that tells whether a value is one. */
export type PersistedType<T extends JsonValue> = (value: JsonValue) => value is T;

/** The wanted types of `load`. */
export const PersistedType = Object.freeze({
  text: (value: JsonValue): value is string => typeof value === 'string',
  map: (value: JsonValue): value is JsonMap => isJsonMap(value),
  list: (value: JsonValue): value is JsonValue[] => Array.isArray(value),
});

/** The app's key-value store of texts. */
export interface PersistenceBackend {
  save(key: string, value: PersistedValue): Promise<void>;
  /** The stored value as a T; null when it is missing, empty, not JSON or not a T. */
  load<T extends JsonValue>(key: string, type: PersistedType<T>): Promise<T | null>;
  /** Removes the entry; without a key (or with the installation id's) all but the installation id. */
  delete(key?: string): Promise<void>;
}

function secureStore(): SecureStore {
  return getPlatform().secureStore;
}

function isStoredId(value: string | null): value is string {
  return value !== null && value !== '';
}

/** The store on the phone's secure key-value store; it keeps no state of its own. */
export class AppPersistenceBackend implements PersistenceBackend {
  async save(key: string, value: PersistedValue): Promise<void> {
    await secureStore().set(key, typeof value === 'string' ? value : stringifyJson(value));
  }

  async load<T extends JsonValue>(key: string, type: PersistedType<T>): Promise<T | null> {
    const text = await secureStore().get(key);
    if (text === null || text === '') return null;
    // A text is stored unquoted, so one asked for as a text is the entry itself.
    if (type(text)) return text;
    let value: JsonValue;
    try {
      value = parseJson(text);
    } catch {
      return null;
    }
    return type(value) ? value : null;
  }

  async delete(key?: string): Promise<void> {
    const store = secureStore();
    if (key !== undefined && key !== DEVICE_UUID_KEY) {
      await store.remove(key);
      return;
    }
    const uuid = await store.get(DEVICE_UUID_KEY);
    await store.clear();
    if (isStoredId(uuid)) await store.set(DEVICE_UUID_KEY, uuid);
  }

  /** The installation id; made and stored on the first call. */
  static async getUuid(): Promise<string> {
    const store = secureStore();
    const stored = await store.get(DEVICE_UUID_KEY);
    if (isStoredId(stored)) return stored;
    const uuid = crypto.randomUUID();
    await store.set(DEVICE_UUID_KEY, uuid);
    return uuid;
  }

  /**
   * Reads every entry once; a store that cannot be read (its key lost, say) is wiped whole, the
   * installation id too, so the app starts as a fresh installation.
   */
  async clearDataIfNeeded(): Promise<void> {
    const store = secureStore();
    try {
      for (const key of await store.keys()) await store.get(key);
    } catch (error) {
      log('unreadable store wiped:', error instanceof Error ? error.name : typeof error);
      await store.clear();
    }
  }
}
