import type { KeyValueStore } from './key_value_store';

/** The part of the Web Storage API the simulated stores write through to. */
export type BackingStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * An in-memory store of texts. Given a backing storage it writes every change through under its
 * prefix and starts from what is stored there, so a page reload in the browser keeps the entries.
 */
export class SimKeyValueStore implements KeyValueStore {
  private readonly _entries = new Map<string, string>();
  private readonly _backing: BackingStorage | null;
  private readonly _prefix: string;

  constructor(backing: BackingStorage | null = null, prefix = '') {
    this._backing = backing;
    this._prefix = prefix;
    if (backing === null) return;
    for (let i = 0; i < backing.length; i++) {
      const stored = backing.key(i);
      if (stored === null || !stored.startsWith(prefix)) continue;
      const value = backing.getItem(stored);
      if (value !== null) this._entries.set(stored.slice(prefix.length), value);
    }
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this._entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.put(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this._entries.keys()]);
  }

  clear(): Promise<void> {
    this.wipe();
    return Promise.resolve();
  }

  // The synchronous forms serve the test controls.

  snapshot(): Record<string, string> {
    return Object.fromEntries(this._entries);
  }

  put(key: string, value: string): void {
    this._backing?.setItem(this._prefix + key, value);
    this._entries.set(key, value);
  }

  delete(key: string): void {
    this._backing?.removeItem(this._prefix + key);
    this._entries.delete(key);
  }

  wipe(): void {
    for (const key of [...this._entries.keys()]) this.delete(key);
  }
}
