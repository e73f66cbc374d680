import { LocalizationsError } from '../gen_l10n';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import { capitalize } from './capitalize';
import type { ScreenContext } from './dialog_host';
import { QxActionItem, showQxDialog } from './qx_dialog';

/** The part of the app cell's state (`OrvikState`) that the notice reads. */
export interface ConnectivityState {
  readonly connectivity: OrvikConnectivity;
}

type StateSource = () => ConnectivityState | undefined;

let _appCellState: StateSource = () => undefined;

/**
 * Hands over the reader of the app cell's current state, which the notice judges when its caller
 * gives no state; the facade installs it when it makes the app cell.
 */
export function setConnectivityStateSource(source: StateSource): void {
  _appCellState = source;
}

/** The app cell's current state as the facade hands it over; none before the app cell exists. */
export function appCellConnectivityState(): ConnectivityState | undefined {
  return _appCellState();
}

// True exactly while a connectivity notice is open: all callers share one notice.
let connectivityDialogShown = false;

/**
 * The notice that the phone has no network or no Internet, which OK or the back key closes, not
 * a tap outside. It shows nothing while another one is open, or when the network is fine or not
 * judged yet.
 */
export async function showConnectivityError(
  context: ScreenContext,
  options: { readonly orvikState?: ConnectivityState } = {},
): Promise<void> {
  if (connectivityDialogShown) return;
  const connectivity = (options.orvikState ?? _appCellState())?.connectivity;
  if (connectivity !== OrvikConnectivity.none && connectivity !== OrvikConnectivity.noInternet) {
    return;
  }
  const localizations = context.localizations;
  const labels = context.toolkitLabels;
  if (localizations === undefined || labels === undefined) {
    throw new LocalizationsError('No message catalog above this screen.');
  }
  const message =
    connectivity === OrvikConnectivity.none
      ? localizations.noConnectivityMessage
      : localizations.noInternetMessage;
  connectivityDialogShown = true;
  try {
    await showQxDialog(
      [new QxActionItem(labels.okButtonLabel)],
      context,
      `${capitalize(message)}. ${capitalize(localizations.localModeOnlyMessage)}`,
      capitalize(localizations.attention),
      { barrierDismissible: false },
    );
  } finally {
    connectivityDialogShown = false;
  }
}
