import type { Unsubscribe } from '../platform/listeners';

/** One entry of a history, as the navigator reads it. */
export interface HistoryEntry {
  readonly pathname: string;
  readonly state: unknown;
  /** The entry's place in the history, from the first entry this app saw; none when unknown. */
  readonly index: number | null;
}

/**
 * The history the navigator keeps its pages in. `push` and `replace` change the entry at once and
 * tell no listener; a step through the history (`go`, the browser's own buttons) tells the
 * listeners once it has happened, with the entry shown before it.
 */
export interface NavigatorHistory {
  readonly entry: HistoryEntry;
  push(path: string, state: object): void;
  replace(path: string, state: object): void;
  go(delta: number): void;
  listen(listener: (entry: HistoryEntry, from: HistoryEntry) => void): Unsubscribe;
}

const INDEX_KEY = 'orvikIndex';

function indexOfState(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const index = (state as Record<string, unknown>)[INDEX_KEY];
  return typeof index === 'number' && Number.isSafeInteger(index) ? index : null;
}

/** The browser's own history; every entry it writes carries its index, so a step tells its way. */
export class BrowserHistory implements NavigatorHistory {
  private _entry: HistoryEntry;

  constructor() {
    const state: unknown = window.history.state;
    let index = indexOfState(state);
    if (index === null) {
      index = 0;
      const kept = typeof state === 'object' && state !== null ? state : {};
      window.history.replaceState({ ...kept, [INDEX_KEY]: index }, '');
    }
    this._entry = this._read(index);
  }

  get entry(): HistoryEntry {
    return this._entry;
  }

  push(path: string, state: object): void {
    const index = (this._entry.index ?? 0) + 1;
    window.history.pushState({ ...state, [INDEX_KEY]: index }, '', path);
    this._entry = this._read(index);
  }

  replace(path: string, state: object): void {
    const index = this._entry.index ?? 0;
    // An entry written again at its own path keeps its query.
    const { pathname, search, hash } = window.location;
    const url = path === pathname ? `${path}${search}${hash}` : path;
    window.history.replaceState({ ...state, [INDEX_KEY]: index }, '', url);
    this._entry = this._read(index);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(listener: (entry: HistoryEntry, from: HistoryEntry) => void): Unsubscribe {
    const onPopState = (event: PopStateEvent): void => {
      const from = this._entry;
      this._entry = this._read(indexOfState(event.state));
      listener(this._entry, from);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }

  private _read(index: number | null): HistoryEntry {
    return { pathname: window.location.pathname, state: window.history.state as unknown, index };
  }
}
