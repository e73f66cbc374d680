/** The phone's clipboard, written to and never read. */
export interface Clipboard {
  /** Puts the text on the clipboard in place of what was there; fails when the phone refuses. */
  write(text: string): Promise<void>;
}
