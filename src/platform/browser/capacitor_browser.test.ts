/*
 * Checks that the browser layer passes an address to the Capacitor plugin unchanged and lets the
 * plugin's failure reach the caller. The plugin is replaced by one mock shared by both tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBrowser } from './capacitor_browser';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  open: vi.fn((_options: { url: string }) => Promise.resolve()),
}));

vi.mock('@capacitor/browser', () => ({ Browser: plugin }));

// Clears the recorded calls, which the exactly-once check depends on.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorBrowser', () => {
  it('hands the address to the system browser as given', async () => {
    await new CapacitorBrowser().open('https://example.com/privacy?lang=it');
    expect(plugin.open).toHaveBeenCalledExactlyOnceWith({
      url: 'https://example.com/privacy?lang=it',
    });
  });

  it('passes a failure of the plugin on', async () => {
    const failure = new Error('no browser installed');
    plugin.open.mockRejectedValueOnce(failure);
    await expect(new CapacitorBrowser().open('https://example.com/')).rejects.toBe(failure);
  });
});
