// The app bar's communication-mode icon: which icon and text a mode and connectivity give.
import type { AppLocalizations } from '../gen_l10n';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import { capitalize } from '../util/capitalize';

export const ModeIconKind = Object.freeze({
  wifiOff: 'wifiOff',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
} as const);
export type ModeIconKind = (typeof ModeIconKind)[keyof typeof ModeIconKind];

/** The catalog texts that name a mode. */
export type ModeTextKey = keyof Pick<
  AppLocalizations,
  'noInternetMessage' | 'noConnectivityMessage' | 'remoteMode' | 'localMode'
>;

export interface ModeIndicator {
  readonly icon: ModeIconKind;
  readonly text: ModeTextKey;
}

/** In remote mode the icon tells whether the device cloud can be reached at all. */
export function modeIndicator(
  mode: OrvikClientMode,
  connectivity: OrvikConnectivity,
): ModeIndicator {
  if (mode === OrvikClientMode.ble) return { icon: ModeIconKind.bluetooth, text: 'localMode' };
  if (connectivity === OrvikConnectivity.noInternet) {
    return { icon: ModeIconKind.wifiOff, text: 'noInternetMessage' };
  }
  if (connectivity === OrvikConnectivity.none) {
    return { icon: ModeIconKind.wifiOff, text: 'noConnectivityMessage' };
  }
  return { icon: ModeIconKind.wifi, text: 'remoteMode' };
}

/** The icon's accessible name: its mode text. */
export function modeName(localizations: AppLocalizations, indicator: ModeIndicator): string {
  return capitalize(localizations[indicator.text]);
}

/** The tooltip: the mode, then how to change it. */
export function modeTooltip(localizations: AppLocalizations, indicator: ModeIndicator): string {
  return (
    `${modeName(localizations, indicator)}.\n` +
    `${capitalize(localizations.changeCommunicationModeMessage)}.`
  );
}

/** The mode a switch goes to: the other one. */
export function otherMode(mode: OrvikClientMode): OrvikClientMode {
  return mode === OrvikClientMode.ble ? OrvikClientMode.http : OrvikClientMode.ble;
}
