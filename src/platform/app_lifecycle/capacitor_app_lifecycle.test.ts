/*
 * Exercises `CapacitorAppLifecycle` against a fake of the Capacitor App plugin: the state told at
 * start, a change that overtakes that answer, and a plugin that fails. Each test waits for `ready`
 * before its state checks, because the constructor's question to the plugin is answered
 * asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApp, resetFakePlugins } from '../testing/fake_plugins';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

vi.mock('@capacitor/app', async () => ({ App: (await import('../testing/fake_plugins')).fakeApp }));

beforeEach(() => resetFakePlugins());

describe('CapacitorAppLifecycle', () => {
  it('takes the state at start from the plugin and tells the change', async () => {
    fakeApp.isActive = false;
    const lifecycle = new CapacitorAppLifecycle();
    const heard: boolean[] = [];
    lifecycle.onChange((f) => heard.push(f));
    await lifecycle.ready;
    expect(lifecycle.isForeground).toBe(false);
    expect(heard).toEqual([false]);
  });

  it('keeps a change event that came before the answer on the state at start', async () => {
    fakeApp.isActive = true;
    const lifecycle = new CapacitorAppLifecycle();
    // Runs before the `getState` callback can, so `heardChange` is already set when the older
    // answer `true` arrives, and that answer is dropped.
    fakeApp.emit('appStateChange', { isActive: false });
    await lifecycle.ready;
    expect(lifecycle.isForeground).toBe(false);
  });

  it('stays in the foreground when the plugin is unavailable', async () => {
    vi.spyOn(fakeApp, 'getState').mockRejectedValueOnce(new Error('not implemented'));
    const lifecycle = new CapacitorAppLifecycle();
    await expect(lifecycle.ready).resolves.toBeUndefined();
    expect(lifecycle.isForeground).toBe(true);
  });
});
