/*
 * Checks the simulated platform from both of its ends: a test drives it through the `__sim`
 * controls and looks at what the app's side hears, or acts as the app and reads the controls. Each
 * test that needs both ends builds a fresh pair with `installed()`, so no state passes from one
 * test to the next. The rule for the fake cloud's address is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import type { SimControl } from './sim_contract';
import {
  createSimPlatform,
  installSimControl,
  simCloudBase,
  SIM_PLATFORM_MARKER,
} from './sim_platform';
import type { PushMessage } from './push/push';
import type { NetworkKind } from './connectivity/connectivity';

describe('simCloudBase', () => {
  // The http hosts gain port 3001 and the https hosts keep their address; spaces around a host are
  // dropped, and each result ends in exactly one slash.
  it.each([
    ['http://127.0.0.1', 'http://127.0.0.1:3001/'],
    [' http://10.0.2.2/ ', 'http://10.0.2.2:3001/'],
    ['https://cloud.example.com/', 'https://cloud.example.com/'],
    ['https://cloud.example.com', 'https://cloud.example.com/'],
  ])('gives %j the fake cloud address %s', (host, base) => {
    expect(simCloudBase(host)).toBe(base);
  });
});

describe('installSimControl', () => {
  // Without options the platform lives in memory, and the control goes onto a plain object instead
  // of the global one.
  function installed(): { platform: ReturnType<typeof createSimPlatform>; sim: SimControl } {
    const platform = createSimPlatform();
    const target: { __sim?: SimControl } = {};
    installSimControl(platform, target);
    return { platform, sim: target.__sim! };
  }

  it('carries the marker the production-bundle check looks for', () => {
    // The marker is spelled out twice, so changing the constant alone fails here.
    expect(createSimPlatform().marker).toBe('__ORVIK_SIM_PLATFORM__');
    expect(SIM_PLATFORM_MARKER).toBe('__ORVIK_SIM_PLATFORM__');
  });

  it('drives the lifecycle, and push follows it', () => {
    const { platform, sim } = installed();
    const heard: PushMessage[] = [];
    // Only dev-2 may reach this listener: dev-1 is delivered while the app is in the background,
    // and the list is compared at the very end.
    platform.push.onMessage((m) => heard.push(m));
    sim.lifecycle.setForeground(false);
    sim.push.deliver({ data: { id: 'dev-1' } });
    sim.lifecycle.setForeground(true);
    sim.push.deliver({ data: { id: 'dev-2' }, notification: { title: 'T' } });
    expect(sim.lifecycle.isForeground).toBe(true);
    const backs: number[] = [];
    // Pushes the list's length before the press, so `[0]` means the listener ran exactly once.
    platform.appLifecycle.onBackButton(() => backs.push(backs.length));
    sim.lifecycle.pressBack();
    expect(backs).toEqual([0]);
    expect(sim.lifecycle.exitRequests).toBe(0);
    // Not awaited: the count has to be up by the next line, and the catch keeps a rejection from
    // surfacing as unhandled.
    platform.appLifecycle.exitApp().catch(() => undefined);
    expect(sim.lifecycle.exitRequests).toBe(1);
    expect(heard).toEqual([{ data: { id: 'dev-2' }, notification: { title: 'T', body: null } }]);
  });

  it('drives the connectivity monitor and the probe', async () => {
    const { platform, sim } = installed();
    const heard: NetworkKind[] = [];
    platform.connectivity.onChange((k) => heard.push(k));
    sim.connectivity.setProbeResult(false);
    expect(await platform.connectivity.probe('probe.example.com')).toBe(false);
    sim.connectivity.setProbeResult(true);
    expect(await platform.connectivity.probe('probe.example.com')).toBe(true);
    // The probe result is still true from above, yet without a network the next probe has to fail.
    sim.connectivity.set('none');
    expect(await platform.connectivity.probe('probe.example.com')).toBe(false);
    // Only `set` is a network report; the two `setProbeResult` calls told the listener nothing.
    expect(heard).toEqual(['none']);
    expect(sim.connectivity.kind).toBe('none');
    // Three probes, three entries: the one made without a network is listed too.
    expect(sim.connectivity.probedHosts).toHaveLength(3);
  });

  it('sets the opening message, the token and the permission answer', async () => {
    const { platform, sim } = installed();
    sim.push.open({ data: { id: 'dev-3' } });
    sim.push.setToken('token-x');
    sim.push.setPermissionAnswer('denied');
    expect(await platform.push.getInitialMessage()).toEqual({
      data: { id: 'dev-3' },
      notification: null,
    });
    expect(await platform.push.getToken()).toBe('token-x');
    expect(await platform.push.requestPermission()).toBe('denied');
    expect(sim.push.permission).toBe('denied');
  });

  it('refuses a push message that is no object', () => {
    const { sim } = installed();
    // The cast gets a text past the compiler, as an untyped script in the page could.
    expect(() => sim.push.deliver('hello' as never)).toThrow(TypeError);
  });

  it('shows and changes the stores and the phone identity', async () => {
    const { platform, sim } = installed();
    await platform.secureStore.set('device_uuid', 'u-1');
    sim.preferences.set('language', 'de');
    // The entries carry the app's own keys, without the prefix the store was created with.
    expect(sim.secureStore.entries()).toEqual({ device_uuid: 'u-1' });
    expect(await platform.preferences.get('language')).toBe('de');
    sim.secureStore.clear();
    expect(await platform.secureStore.keys()).toEqual([]);
    sim.deviceInfo.set('11', 30);
    expect(await platform.deviceInfo.androidInfo()).toEqual({ release: '11', sdkInt: 30 });
  });

  it('lists the addresses opened in the system browser, a copy each time', async () => {
    const { platform, sim } = installed();
    await platform.browser.open('https://example.com/a');
    const seen = sim.browser.opened;
    await platform.browser.open('https://example.com/b');
    // `seen` was read before the second address was opened and must still hold one entry.
    expect(seen).toEqual(['https://example.com/a']);
    expect(sim.browser.opened).toEqual(['https://example.com/a', 'https://example.com/b']);
  });

  it('shows the text copied last, none before the first copy', async () => {
    const { platform, sim } = installed();
    expect(sim.clipboard.text).toBeNull();
    await platform.clipboard.write('123456');
    await platform.clipboard.write('A4CF12B0C3D1');
    expect(sim.clipboard.text).toBe('A4CF12B0C3D1');
  });

  it('drives the scanner: detections to the running scan, its formats, the permission answer', async () => {
    const { platform, sim } = installed();
    const scanner = sim.scanner!;
    expect(scanner.active()).toBeNull();
    expect(scanner.emit(['x'])).toBe(false);
    const heard: unknown[] = [];
    await platform.scanner.start('code39', (d) => heard.push(d));
    expect(scanner.active()).toBe('code39');
    expect(scanner.emit([null, 'Z123456789'])).toBe(true);
    expect(heard).toEqual([[null, 'Z123456789']]);
    scanner.setPermission('denied');
    // A start ends the running scan before it asks for the permission, so this refused start also
    // takes the code39 scan down and `active()` gives null.
    expect(await platform.scanner.start('all', () => undefined)).toBe(false);
    expect(scanner.active()).toBeNull();
  });

  it('drives the location: the position read, the refused permission, the count', async () => {
    const { platform, sim } = installed();
    const location = sim.location!;
    const position = {
      latitude: 1.5,
      longitude: -2,
      accuracy: 4,
      altitude: null,
      floor: 1,
      timestamp: 7,
    };
    location.set(position);
    expect(await platform.location.currentPosition()).toEqual(position);
    location.set(null);
    await expect(platform.location.currentPosition()).rejects.toThrow();
    location.set(position);
    location.deny();
    // The refusal lands in the permissions object that the location and Bluetooth layers share, so
    // it shows through the other control as well.
    expect(sim.bluetooth?.permission('location')).toBe('denied');
    await expect(platform.location.currentPosition()).rejects.toThrow();
    // Failed reads count too: one that succeeded, one without a position and one refused make 3.
    expect(location.positionRequests).toBe(3);
  });
});
