// The notice that the modules join only 2.4 GHz networks, with its "don't show again" box.
import { useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { QxActionItem, showQxDialog, type ScreenContext } from '../util';
import { DismissBloc } from './dismiss_bloc';
import './wifi_band_notice.css';

const log = createLog('wifi notice');

/** The preference that hides the notice for good. */
export const HIDE_WIFI_BAND_MESSAGE_KEY = 'hideWifiBandMessage';

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The stored choice; only the text "true" hides the notice, and a store that fails hides none. */
export async function readHideWifiBandMessage(preferences: PreferencesStore): Promise<boolean> {
  try {
    return (await preferences.get(HIDE_WIFI_BAND_MESSAGE_KEY)) === 'true';
  } catch (error) {
    log('preference not read:', failureKind(error));
    return false;
  }
}

function DismissCheckbox({ bloc, label }: { readonly bloc: DismissBloc; readonly label: string }) {
  const checked = useCubitState(bloc);
  return (
    <label className="wifi-band-notice__row">
      <input
        type="checkbox"
        className="wifi-band-notice__checkbox"
        checked={checked}
        onChange={() => {
          bloc.change();
        }}
      />
      <span>{label}</span>
    </label>
  );
}

export interface WifiBandNoticeScope {
  readonly context: ScreenContext;
  readonly preferences: PreferencesStore;
  /** Whether this screen has shown the notice already. */
  readonly alreadyShown: () => boolean;
}

/**
 * Shows the notice unless this screen has shown it, the user hid it for good, or the screen has
 * gone; once it has closed, the box's value is stored. True when the notice was shown.
 */
export async function runWifiBandNotice({
  context,
  preferences,
  alreadyShown,
}: WifiBandNoticeScope): Promise<boolean> {
  const hidden = await readHideWifiBandMessage(preferences);
  if (alreadyShown() || hidden || !context.mounted) return false;
  const localizations = context.localizations;
  const labels = context.toolkitLabels;
  if (localizations === undefined || labels === undefined) return false;
  const bloc = new DismissBloc();
  try {
    await showQxDialog(
      [new QxActionItem(labels.okButtonLabel)],
      context,
      localizations.wifiBandMessage,
      localizations.attention,
      {
        barrierDismissible: false,
        extraContent: <DismissCheckbox bloc={bloc} label={localizations.doNotShowAgain} />,
      },
    );
    try {
      await preferences.set(HIDE_WIFI_BAND_MESSAGE_KEY, String(bloc.state));
    } catch (error) {
      // The notice simply comes back next time.
      log('preference not stored:', failureKind(error));
    }
  } finally {
    await bloc.close();
  }
  return true;
}
