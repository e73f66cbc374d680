/*
 * Tests the holder of the current platform and the choice of implementation by the build variable.
 * Each test imports the modules itself, after stubbing the variable, and the module registry is
 * reset afterwards, so the holder starts empty every time. Fakes replace three Capacitor plugin
 * packages, so their events and calls stay in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimControl } from './sim_contract';

vi.mock('@capacitor/app', async () => ({ App: (await import('./testing/fake_plugins')).fakeApp }));
vi.mock('@capacitor/network', async () => ({
  Network: (await import('./testing/fake_plugins')).fakeNetwork,
}));
vi.mock('@capacitor-firebase/messaging', async () => ({
  FirebaseMessaging: (await import('./testing/fake_plugins')).fakeMessaging,
}));

const global = globalThis as { __sim?: SimControl };

beforeEach(async () => {
  // Each test loads the modules afresh, the log among them: its capture is set up anew too.
  (await import('./testing/log_capture')).captureLog();
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this, a platform set in one test would still be held in the next, and the "not set"
  // check would depend on the order of the tests.
  vi.resetModules();
  delete global.__sim;
});

describe('platform', () => {
  it('fails when read before it is set, and gives the platform set', async () => {
    const { getPlatform, setPlatform } = await import('./platform');
    const { createSimPlatform } = await import('./sim_platform');
    expect(() => getPlatform()).toThrow('the platform is not set');
    const platform = createSimPlatform();
    setPlatform(platform);
    expect(getPlatform()).toBe(platform);
  });

  it('loads the simulated platform with its test controls in the simulated build', async () => {
    vi.stubEnv('VITE_PLATFORM', 'sim');
    const { loadPlatform } = await import('./platform');
    const platform = await loadPlatform();
    expect(platform).toHaveProperty('marker', '__ORVIK_SIM_PLATFORM__');
    expect(global.__sim).toBeDefined();
  });

  it('loads the Capacitor platform otherwise, without test controls', async () => {
    vi.stubEnv('VITE_PLATFORM', '');
    const { loadPlatform } = await import('./platform');
    // Imported within the test so that it is the same class object loadPlatform gets; one from
    // before a reset would fail the instanceof check.
    const { CapacitorAppLifecycle } = await import('./app_lifecycle/capacitor_app_lifecycle');
    const platform = await loadPlatform();
    expect(platform).not.toHaveProperty('marker');
    expect(platform.appLifecycle).toBeInstanceOf(CapacitorAppLifecycle);
    expect(global.__sim).toBeUndefined();
  });
});
