/*
 * Tests the filter that picks the rows and the check that decides whether a password is needed,
 * both on entries built by one helper whose defaults leave each case to name only what matters to
 * it.
 */
import { describe, expect, it } from 'vitest';
import { WifiData } from '../orvik/orvik_bloc/orvik_zavok_wifi_state';
import { isOpenNetwork, keptWifiList } from './wifi_list';

function ap(ssid: string, rssi = -60, connected = false, encrypt = 'WPA2_PSK'): WifiData {
  return new WifiData({ connected, ssid, encrypt, rssi, channel: 6 });
}

describe('keptWifiList', () => {
  it.each([
    ['keeps the module order', ['B', 'A', 'C'], ['B', 'A', 'C']],
    ['drops later entries of a name seen before', ['A', 'B', 'A', 'B', 'C'], ['A', 'B', 'C']],
    ['drops entries without a name', ['', 'A', '', 'B'], ['A', 'B']],
    ['leaves nothing of nameless entries', ['', ''], []],
    ['leaves nothing of nothing', [], []],
  ])('%s', (_name, ssids, kept) => {
    expect(keptWifiList(ssids.map((ssid) => ap(ssid))).map((wifi) => wifi.ssid)).toEqual(kept);
  });

  it('keeps the first of two entries of one name', () => {
    const first = ap('A', -80);
    // Position decides and not strength: the entry at -80 stays although the later one at -40 is
    // stronger.
    expect(keptWifiList([first, ap('A', -40)])).toEqual([first]);
  });
});

describe('isOpenNetwork', () => {
  it.each([
    ['OPEN', true],
    ['Open', true],
    ['open', true],
    ['oPeN', true],
    ['', false],
    ['WPA2_PSK', false],
    ['OPEN ', false],
  ])('%j is open: %s', (encrypt, open) => {
    // Only letter case is forgiven: a trailing space or an empty encryption counts as not open.
    expect(isOpenNetwork(ap('A', -60, false, encrypt))).toBe(open);
  });
});
