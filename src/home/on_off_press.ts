import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikLanguageBundle } from '../orvik/orvik_language_bundle';
import { createLog } from '../platform/log';
import type { ScreenContext } from '../util/dialog_host';
import { QxActionItem, showQxDialog } from '../util/qx_dialog';
import { OnOffAction, type OnOffDecision } from './on_off_decision';

const log = createLog('on-off');

/** The answers to the switch-on question, as the appliance takes them. */
export const QuestionAnswer = Object.freeze({ yes: 1, no: 2 } as const);

/** What a press needs of the screen. */
export interface OnOffPressScope {
  /** The screen of the control: its dialogs and whether it is still shown. */
  readonly context: ScreenContext;
  /** The user cell provided to the screen; its active device is written to. */
  readonly userCubit: OrvikUserCubit;
  readonly localizations: AppLocalizations;
  readonly materialLocalizations: ToolkitLabels;
}

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The power command with the status as feedback register; not awaited, since the registers
 * cell shows the outcome through its states.
 */
function writePowerCommand(decision: OnOffDecision, userCubit: OrvikUserCubit): void {
  const { command, commandKey, statusKey } = decision;
  const device = userCubit.state.activeCubit;
  if (command === null || commandKey === null || device === null) return;
  device
    .writeRegisters(new Map([[commandKey, command]]), { feedbackRegisterKey: statusKey })
    .catch((error: unknown) => log('power write failed', failureKind(error)));
}

/**
 * A press on the power button: the confirmation, for a switch-on possibly the question, whose
 * answer is written and awaited, and then the power command, only when the answer was taken
 * and the control is still shown.
 */
export async function pressOnOff(decision: OnOffDecision, scope: OnOffPressScope): Promise<void> {
  const { context, userCubit, localizations, materialLocalizations } = scope;
  if (decision.action === OnOffAction.none || decision.warning === null) return;
  const proceed = new QxActionItem(materialLocalizations.continueButtonLabel);
  const confirmed = await showQxDialog(
    [new QxActionItem(materialLocalizations.cancelButtonLabel), proceed],
    context,
    decision.warning,
    localizations.attention,
  );
  if (confirmed !== proceed) return;

  const question = decision.questionRegister;
  if (question === null) {
    writePowerCommand(decision, userCubit);
    return;
  }
  if (!context.mounted) return;
  const key = question._getAsString('reg_key');
  const yes = new QxActionItem(localizations.yes);
  const no = new QxActionItem(localizations.no);
  const answer = await showQxDialog(
    [yes, no],
    context,
    OrvikLanguageBundle.instance.getRegisterName(
      localizations.localeName,
      key,
      localizations.firewoodAvailableQuestion,
    ),
    localizations.attention,
  );
  if (answer === null || !context.mounted) return;
  const device = userCubit.state.activeCubit;
  if (device === null) return;
  const written = await device.writeRegisters(
    new Map([[key, answer === yes ? QuestionAnswer.yes : QuestionAnswer.no]]),
  );
  if (!written || !context.mounted) return;
  writePowerCommand(decision, userCubit);
}
