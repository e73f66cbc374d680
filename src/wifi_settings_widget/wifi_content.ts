// What the Wi-Fi set-up shows for a state of its cell: an error with retry, a step under way, or
// the networks with what goes with them. Pure, so each state's screen is tested as a table.
import {
  WifiError,
  WifiLoadingType,
  type OrvikZavokWifiState,
  type WifiData,
} from '../orvik/orvik_bloc/orvik_zavok_wifi_state';
import { keptWifiList } from './wifi_list';

/** The catalog texts the set-up shows in the middle of its area. */
export type WifiMessageKey =
  | 'waitingForBleEnabling'
  | 'bleDeviceNotFoundMessage'
  | 'errorWhileGettingWifiList'
  | 'noWifiFound';
export type WifiProgressKey =
  'searchingDevice' | 'searchingNetworks' | 'disconnectingFromWifi' | 'connectingToWifi';

/** Below the list: Finish, nothing, or the hidden-network button with pull to refresh. */
export type WifiListExtras = 'finish' | 'none' | 'hiddenNetworkAndRefresh';

export type WifiContent =
  /** A text with the retry button below it. */
  | { readonly kind: 'message'; readonly text: WifiMessageKey }
  /** A text over a progress indicator; nothing can be tapped. */
  | { readonly kind: 'progress'; readonly text: WifiProgressKey }
  | {
      readonly kind: 'list';
      readonly networks: readonly WifiData[];
      readonly extras: WifiListExtras;
    };

// A failed connection shows its dialog over whatever the state shows besides.
const ERROR_TEXTS: Readonly<Record<WifiError, WifiMessageKey | null>> = {
  none: null,
  bleSettingsError: 'waitingForBleEnabling',
  bleDeviceNotFound: 'bleDeviceNotFoundMessage',
  wifiListFailed: 'errorWhileGettingWifiList',
  wifiConnectionFailed: null,
};

const PROGRESS_TEXTS: Readonly<Record<WifiLoadingType, WifiProgressKey | null>> = {
  none: null,
  bleScanning: 'searchingDevice',
  searchingNetworks: 'searchingNetworks',
  disconnecting: 'disconnectingFromWifi',
  connecting: 'connectingToWifi',
};

export function wifiContent(state: OrvikZavokWifiState, registrationMode: boolean): WifiContent {
  const error = ERROR_TEXTS[state.error];
  if (error !== null) return { kind: 'message', text: error };
  const progress = PROGRESS_TEXTS[state.loading];
  if (progress !== null) return { kind: 'progress', text: progress };
  const networks = keptWifiList(state.wifiList);
  if (networks.length === 0) return { kind: 'message', text: 'noWifiFound' };
  const extras: WifiListExtras = !state.isConnected
    ? 'hiddenNetworkAndRefresh'
    : registrationMode
      ? 'finish'
      : 'none';
  return { kind: 'list', networks, extras };
}
