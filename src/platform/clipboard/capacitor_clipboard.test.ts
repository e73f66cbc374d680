/*
 * Checks that the clipboard layer hands text to the Capacitor plugin untouched and passes its
 * failures on. The mocked plugin's call record is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './capacitor_clipboard';

const plugin = vi.hoisted(() => ({
  write: vi.fn((_options: { string?: string }) => Promise.resolve()),
}));

vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

beforeEach(() => vi.clearAllMocks());

describe('CapacitorClipboard', () => {
  // The spaces around the text show that nothing is trimmed on the way.
  it('writes the text as a plain string, exactly as given', async () => {
    await new CapacitorClipboard().write(' A4CF12B0C3D1 ');
    expect(plugin.write).toHaveBeenCalledExactlyOnceWith({ string: ' A4CF12B0C3D1 ' });
  });

  it('passes a failure of the plugin on, and the next copy tries again', async () => {
    const clipboard = new CapacitorClipboard();
    const failure = new Error('clipboard unavailable');
    // Rejects one call only, so the second write on the same instance succeeds, which shows that a
    // failed copy does not block later ones.
    plugin.write.mockRejectedValueOnce(failure);
    await expect(clipboard.write('123456')).rejects.toBe(failure);
    await clipboard.write('654321');
    expect(plugin.write).toHaveBeenLastCalledWith({ string: '654321' });
  });
});
