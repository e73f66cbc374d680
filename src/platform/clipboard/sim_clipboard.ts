import type { Clipboard } from './clipboard';

/** Keeps the last text copied, for the tests to read. */
export class SimClipboard implements Clipboard {
  private _text: string | null = null;

  /** The text copied last, or null before the first copy. */
  get text(): string | null {
    return this._text;
  }

  write(text: string): Promise<void> {
    this._text = text;
    return Promise.resolve();
  }
}
