/*
 * Keeps a list of path-and-state entries and an index into it, so that navigation can run without
 * a browser. Pushing and replacing change the list at once and tell no listener. A step through go
 * moves the index from a timer, then gives listeners the new entry and the one left.
 */
import type { Unsubscribe } from '../../platform/listeners';
import type { HistoryEntry, NavigatorHistory } from '../navigator_history';

/** A history of the test's own: as the browser's, a step lands a moment after `go`. */
export class MemoryHistory implements NavigatorHistory {
  private readonly _entries: { pathname: string; state: unknown }[];
  private _index: number;
  private readonly _listeners = new Set<(entry: HistoryEntry, from: HistoryEntry) => void>();

  constructor(paths: readonly string[] = ['/']) {
    this._entries = paths.map((pathname) => ({ pathname, state: null }));
    this._index = this._entries.length - 1;
  }

  get entry(): HistoryEntry {
    return { ...this._entries[this._index], index: this._index };
  }

  get paths(): string[] {
    return this._entries.map((entry) => entry.pathname);
  }

  push(path: string, state: object): void {
    this._index += 1;
    // Drops whatever lay ahead: with three entries and the index at 0, a push leaves two.
    this._entries.splice(this._index, Infinity, { pathname: path, state });
  }

  replace(path: string, state: object): void {
    this._entries[this._index] = { pathname: path, state };
  }

  go(delta: number): void {
    setTimeout(() => {
      // Worked out when the timer fires, so a push made meanwhile counts.
      const target = this._index + delta;
      if (delta === 0 || target < 0 || target >= this._entries.length) return;
      const from = this.entry;
      this._index = target;
      for (const listener of [...this._listeners]) listener(this.entry, from);
    }, 0);
  }

  listen(listener: (entry: HistoryEntry, from: HistoryEntry) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
