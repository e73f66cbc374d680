// The home screen's questions: each opens the app's message dialog and, on Continue, starts what
// it asks about without waiting for it.
import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import { LocalizationsError } from '../gen_l10n';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';
import {
  getOrvikServerError,
  orvikActivateBluetooth,
  QxActionItem,
  showQxDialog,
  type ScreenContext,
} from '../util';
import { otherMode } from './mode_icon';

const log = createLog('home');

function textsOf(context: ScreenContext): {
  localizations: AppLocalizations;
  labels: ToolkitLabels;
} {
  const localizations = context.localizations;
  const labels = context.toolkitLabels;
  if (localizations === undefined || labels === undefined) {
    throw new LocalizationsError('No message catalog above this screen.');
  }
  return { localizations, labels };
}

/** What a caller does not wait for: its failure is logged, never raised. */
function start(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    log(what, error);
  });
}

/** A dialog of Cancel and Continue; Continue runs `onContinue` once the dialog has closed. */
function askToContinue(
  context: ScreenContext,
  message: string,
  title: string,
  onContinue: () => void,
): Promise<void> {
  const { labels } = textsOf(context);
  return showQxDialog(
    [
      new QxActionItem(labels.cancelButtonLabel),
      new QxActionItem(labels.continueButtonLabel, onContinue),
    ],
    context,
    message,
    title,
  ).then(() => undefined);
}

/** Asks before signing the user out. */
export function askLogout(context: ScreenContext, userCubit: OrvikUserCubit | null): Promise<void> {
  const { localizations } = textsOf(context);
  return askToContinue(context, localizations.logoutMessage, localizations.logout, () => {
    if (userCubit !== null) start('logout failed', userCubit.logout());
  });
}

/** Asks before deleting the user's account. */
export function askRemoveAccount(
  context: ScreenContext,
  userCubit: OrvikUserCubit | null,
): Promise<void> {
  const { localizations } = textsOf(context);
  return askToContinue(
    context,
    localizations.removeAccountMessage,
    localizations.removeAccount,
    () => {
      if (userCubit !== null) start('account removal failed', userCubit.removeAccount());
    },
  );
}

/**
 * Asks before switching to the other communication mode. Going local starts the Bluetooth check
 * and switches at once, whatever it finds: its dialogs open over the screen in the new mode.
 */
export function _switchCommunicationMode(
  context: ScreenContext,
  userCubit: OrvikUserCubit,
): Promise<void> {
  const { localizations } = textsOf(context);
  const target = otherMode(userCubit.state.communicationMode);
  const question =
    target === OrvikClientMode.http
      ? localizations.switchToRemoteCommunicationModeQuestion
      : localizations.switchToLocalCommunicationModeQuestion;
  return askToContinue(context, question, localizations.attention, () => {
    if (target === OrvikClientMode.ble) {
      start('Bluetooth activation failed', orvikActivateBluetooth(context));
    }
    userCubit.setCommunicationMode(target);
  });
}

/** Asks before leaving the app; the platform closes it only if the screen is still shown. */
export function askExitApp(context: ScreenContext): Promise<void> {
  const { localizations } = textsOf(context);
  return askToContinue(context, localizations.exitAppQuestion, localizations.attention, () => {
    if (context.mounted) start('exit failed', getPlatform().appLifecycle.exitApp());
  });
}

/** A failure of the user cell, with OK. */
export function showOperationFailed(context: ScreenContext, error: unknown): Promise<void> {
  const { localizations, labels } = textsOf(context);
  return showQxDialog(
    [new QxActionItem(labels.okButtonLabel)],
    context,
    getOrvikServerError(localizations, error),
    localizations.operationFailed,
  ).then(() => undefined);
}
