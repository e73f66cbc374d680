import type { Browser } from './browser';

/**
 * Android's Custom Tabs through `@capacitor/browser`: the page runs in the browser's process, out
 * of reach of the app's native bridge. The plugin is loaded when a page is first opened.
 */
export class CapacitorBrowser implements Browser {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
