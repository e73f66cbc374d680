/*
 * Covers loading code once, first in LazyCode itself and then in loadedOnFirstCall, which builds
 * on it. Counting mocks stand in for the import, so the tests can tell a shared load from a
 * repeated one and see that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from './lazy_code';
import { loadedOnFirstCall } from './loaded_on_first_call';

describe('LazyCode', () => {
  it('loads once for every use, also for uses that come while it loads', async () => {
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const code = new LazyCode(load);
    expect(code.loaded).toBeUndefined();
    // Both calls start before the load settles, so the second must join the pending promise; the
    // later call gets the stored value.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(await code.load()).toBe(first);
    expect(second).toBe(first);
    expect(code.loaded).toBe(first);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next use', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = new LazyCode(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loadedOnFirstCall', () => {
  it('fetches the plugin at the first call only, and again after a failed fetch', async () => {
    const plugin = { ping: vi.fn((value: string) => `pong ${value}`), other: vi.fn() };
    const load = vi
      .fn<() => Promise<typeof plugin>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(plugin);
    const calls = loadedOnFirstCall(load, ['ping']);
    expect(load).not.toHaveBeenCalled();
    await expect(calls.ping('a')).rejects.toThrow('offline');
    await expect(calls.ping('b')).resolves.toBe('pong b');
    await expect(calls.ping('c')).resolves.toBe('pong c');
    // Call "a" uses up the failing fetch, "b" fetches again and "c" reuses that module: two
    // fetches. The plugin's `ping` also runs twice, since "a" never got as far as the plugin.
    expect(load).toHaveBeenCalledTimes(2);
    expect(plugin.ping).toHaveBeenCalledTimes(2);
    expect(Object.keys(calls)).toEqual(['ping']);
  });
});
