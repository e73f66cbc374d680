/*
 * Tests the choice of screen as a table from cell state to content. The groups follow the order in
 * which wifiContent decides: an error text first, then a step under way, then an empty list, and
 * last the networks with their extras.
 */
import { describe, expect, it } from 'vitest';
import {
  OrvikZavokWifiState,
  WifiData,
  WifiError,
  WifiLoadingType,
} from '../orvik/orvik_bloc/orvik_zavok_wifi_state';
import { wifiContent } from './wifi_content';

function ap(ssid: string, rssi = -60, connected = false, encrypt = 'WPA2_PSK'): WifiData {
  return new WifiData({ connected, ssid, encrypt, rssi, channel: 6 });
}

describe('wifiContent', () => {
  const { none, bleScanning, searchingNetworks, disconnecting, connecting } = WifiLoadingType;

  it.each([
    [WifiError.bleSettingsError, none, 'waitingForBleEnabling'],
    [WifiError.bleDeviceNotFound, none, 'bleDeviceNotFoundMessage'],
    [WifiError.wifiListFailed, none, 'errorWhileGettingWifiList'],
    // An error text stands even over a step under way.
    [WifiError.bleSettingsError, searchingNetworks, 'waitingForBleEnabling'],
  ])('shows %s as its text with retry', (error, loading, text) => {
    // The list holds a network, so the case also shows that an error text wins over networks
    // already known.
    const state = new OrvikZavokWifiState({ error, loading, wifiList: [ap('A')] });
    expect(wifiContent(state, true)).toEqual({ kind: 'message', text });
  });

  it.each([
    [bleScanning, 'searchingDevice'],
    [searchingNetworks, 'searchingNetworks'],
    [disconnecting, 'disconnectingFromWifi'],
    [connecting, 'connectingToWifi'],
  ])('shows the step %s as progress', (loading, text) => {
    // A failed connection has no text of its own here, so the step shows just as it does without
    // an error.
    for (const error of [WifiError.none, WifiError.wifiConnectionFailed]) {
      expect(wifiContent(new OrvikZavokWifiState({ loading, error }), false)).toEqual({
        kind: 'progress',
        text,
      });
    }
  });

  it('shows no network found when the filter leaves none', () => {
    for (const wifiList of [[], [ap(''), ap('')]]) {
      expect(wifiContent(new OrvikZavokWifiState({ wifiList }), true)).toEqual({
        kind: 'message',
        text: 'noWifiFound',
      });
    }
  });

  it.each([
    ['one connected network, registering', [ap('A', -50, true)], true, 'finish'],
    ['one connected network, in the settings', [ap('A', -50, true)], false, 'none'],
    [
      'two connected networks',
      [ap('A', -50, true), ap('B', -50, true)],
      true,
      'hiddenNetworkAndRefresh',
    ],
    ['networks apart', [ap('A'), ap('B')], true, 'hiddenNetworkAndRefresh'],
  ])('lists %s with %s', (_name, wifiList, registrationMode, extras) => {
    // The failed connection leaves the list as it is. Two connected entries give the extras of a
    // module that is not connected, because the state's isConnected is false for them.
    const state = new OrvikZavokWifiState({ wifiList, error: WifiError.wifiConnectionFailed });
    expect(wifiContent(state, registrationMode)).toEqual({
      kind: 'list',
      networks: wifiList,
      extras,
    });
  });
});
