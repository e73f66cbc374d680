/*
 * Checks how plugin reports map to network kinds and how the reachability probe ends: by an
 * answer, a failure or its time-out. The probe gets a mock fetch through the constructor, so no
 * request leaves the test. The network plugin is faked as well, because constructing the class
 * already subscribes to its events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakePlugins } from '../testing/fake_plugins';
import { CapacitorConnectivity, networkKindOf, PROBE_TIMEOUT_MS } from './capacitor_connectivity';
import type { NetworkKind } from './connectivity';

vi.mock('@capacitor/network', async () => ({
  Network: (await import('../testing/fake_plugins')).fakeNetwork,
}));

beforeEach(() => resetFakePlugins());
// Puts the real clock back after the tests that fake it, even when one of them fails.
afterEach(() => vi.useRealTimers());

describe('networkKindOf', () => {
  it.each<[boolean, 'wifi' | 'cellular' | 'none' | 'unknown', NetworkKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'cellular'],
    // Ethernet and VPN-only links: the plugin cannot tell them apart.
    [true, 'unknown', 'other'],
    [false, 'none', 'none'],
    // A link that is there but not connected yet is no network.
    [false, 'wifi', 'none'],
    [false, 'unknown', 'none'],
    [true, 'none', 'none'],
  ])('connected %s over %s is %s', (connected, connectionType, kind) => {
    // The connected flag decides first: false over 'wifi' gives 'none' without looking at the
    // type.
    expect(networkKindOf({ connected, connectionType })).toBe(kind);
  });
});

describe('CapacitorConnectivity.probe', () => {
  it('asks the probe host over HTTPS without credentials and counts any answer, even an error status', async () => {
    // A 503 still proves that the host answered, so the probe gives true.
    const fetchMock = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 503 }));
    expect(await new CapacitorConnectivity(fetchMock).probe('probe.example.com')).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://probe.example.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it('counts a failed request as unreachable', async () => {
    const fetchMock = vi.fn<typeof fetch>().mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await new CapacitorConnectivity(fetchMock).probe('probe.example.com')).toBe(false);
  });

  it('gives up after the time-out and leaves no timer behind', async () => {
    vi.useFakeTimers();
    // Never answers; only the abort ends it, as fetch does.
    const fetchMock = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Without this rejection the promise would stay pending after the abort, and the probe
          // would never return.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
        }),
    );
    let result: boolean | undefined;
    const probing = new CapacitorConnectivity(fetchMock)
      .probe('probe.example.com')
      .then((r) => (result = r));
    // With a limit of 5000 ms this stops at 4999, where the probe must still be waiting; the one
    // millisecond added below fires the abort.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Makes sure the result has been stored before it is checked.
    await probing;
    expect(result).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears its timer when the host answers in time', async () => {
    vi.useFakeTimers();
    const fetchMock = vi.fn<typeof fetch>().mockResolvedValue(new Response(null));
    await new CapacitorConnectivity(fetchMock).probe('probe.example.com');
    // The time-out is still pending when the answer arrives, so a count of zero shows that the
    // probe cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
