/** Opens web pages outside the app, in the phone's browser. */
export interface Browser {
  /**
   * Opens the address in the system browser, never inside the app's own web view; fails when the
   * phone cannot open it. The caller decides which addresses may be opened.
   */
  open(url: string): Promise<void>;
}
