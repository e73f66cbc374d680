import type { Browser } from './browser';

/** Opens nothing: it keeps the addresses for the tests. */
export class SimBrowser implements Browser {
  private readonly _opened: string[] = [];

  /** Every address opened so far, in order. */
  get opened(): readonly string[] {
    return [...this._opened];
  }

  open(url: string): Promise<void> {
    this._opened.push(url);
    return Promise.resolve();
  }
}
