// The scripted station on its own: how joins end, what it lists, what it refuses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_NETWORK } from './fixtures/wifi_networks.ts';
import { MODULE_STATION_CONNECT_MS, SimWifiStation, type StationJoin } from './wifi_station.ts';

/**
 * Has no password, so a test must add one: set() refuses a Connect whose password is not a string.
 */
const JOIN_HOME = { Activation: 'Connect', Id: 0, ssid: HOME_NETWORK.ssid };
const ALL = ['Casa Rossi', 'Neighbour-A1B2C3', 'Ospiti'];

/**
 * Pairs the reported state word with the listed names; their order counts, since status() keeps
 * the order of its networks.
 */
function listed(station: SimWifiStation): [string, string[]] {
  const { ConnSta, Aps } = station.status();
  return [ConnSta, Aps.map((ap) => ap.ssid)];
}

beforeEach(() => {
  // Joins end in a setTimeout, so the tests move the clock themselves.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SimWifiStation', () => {
  it.each<[StationJoin, string, string, [string, string[]]]>([
    ['byPassword', 'the right', HOME_NETWORK.password, ['connected', ['Casa Rossi']]],
    ['byPassword', 'a wrong', 'wrong', ['disconnected', ALL]],
    ['succeeds', 'a wrong', 'wrong', ['connected', ['Casa Rossi']]],
    ['fails', 'the right', HOME_NETWORK.password, ['disconnected', ALL]],
    ['neverSettles', 'the right', HOME_NETWORK.password, ['connecting', []]],
  ])('ends a join scripted %s, with %s password, as %j', async (join, _which, password, after) => {
    const station = new SimWifiStation();
    station.join = join;
    expect(station.set({ ...JOIN_HOME, password })).toBe(true);
    expect(listed(station)).toEqual(['connecting', []]);
    // At 1499 of 1500 ms the join's timer has not fired, so every row is still connecting.
    await vi.advanceTimersByTimeAsync(MODULE_STATION_CONNECT_MS - 1);
    expect(station.state).toBe('connecting');
    // Runs far past the deadline, so the neverSettles row shows that no timer was set at all.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(listed(station)).toEqual(after);
    // set() records the join before its outcome is decided, so this holds for failed joins too.
    expect(station.joins.map((request) => [request.ssid, request.password])).toEqual([
      ['Casa Rossi', password],
    ]);
  });

  it('lists the networks it is given, reports a state in the words it is told', () => {
    const station = new SimWifiStation({ networks: [HOME_NETWORK] });
    // Changes only the reported word; the list still follows the internal state, so the network
    // stays listed.
    station.reportStateAs('disconnected', 'Disconnected');
    expect(station.status()).toEqual({
      ConnSta: 'Disconnected',
      Aps: [{ ssid: 'Casa Rossi', encrypt: 'WPA2_PSK', rssi: -48, mode: 'b/g/n', channel: 6 }],
    });
  });

  it('leaves a join under way, and refuses malformed or scripted-away commands', async () => {
    const station = new SimWifiStation();
    station.set({ ...JOIN_HOME, password: HOME_NETWORK.password });
    // Leaving clears the pending timer; otherwise the right password would end in connected 1500
    // ms after the join.
    expect(station.set({ Activation: 'Disconnect' })).toBe(true);
    await vi.advanceTimersByTimeAsync(MODULE_STATION_CONNECT_MS);
    expect(listed(station)).toEqual(['disconnected', ALL]);
    // An empty password is still a string, so the Id other than 0 is what gets this refused.
    expect(station.set({ ...JOIN_HOME, Id: 1, password: '' })).toBe(false);
    expect(station.set({ ...JOIN_HOME })).toBe(false);
    station.refuseCommands = true;
    expect(station.set({ ...JOIN_HOME, password: HOME_NETWORK.password })).toBe(false);
    expect(station.set({ Activation: 'Disconnect' })).toBe(false);
    // Refused commands return before the join is recorded, which leaves only the first.
    expect(station.joins).toHaveLength(1);
  });
});
