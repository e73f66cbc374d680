import type { WifiData } from '../orvik/orvik_bloc/orvik_zavok_wifi_state';

/**
 * The networks worth a row, in the module's order: one without a name cannot be joined from a
 * list, and a name seen before (another access point of the same network) adds nothing.
 */
export function keptWifiList(list: readonly WifiData[]): WifiData[] {
  const seen = new Set<string>();
  const kept: WifiData[] = [];
  for (const wifi of list) {
    if (wifi.ssid === '' || seen.has(wifi.ssid)) continue;
    seen.add(wifi.ssid);
    kept.push(wifi);
  }
  return kept;
}

/** An open network is joined without a password, whatever letter case the module uses. */
export function isOpenNetwork(wifi: WifiData): boolean {
  return wifi.encrypt.toLowerCase() === 'open';
}
