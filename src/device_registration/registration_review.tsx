/*
 * Draws the wizard's review step from the summary held by the shared state and turns presses into
 * calls on that state. It keeps nothing itself: a new summary, for instance after a fix in the
 * warnings dialog, renders it again with fresh rows and a fresh warnings check. Work that returns
 * a promise goes through run, which logs a failure.
 */
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { capitalize } from '../util/capitalize';
import { Icon } from '../util/icons';
import * as materialIcons from '../util/material_icons';
import { useValueHolder } from '../util/value_holder';
import type { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';
import { ButtonsRow, run, StepButton } from './registration_buttons_row';
import { _Step } from './registration_data';
import { RegistrationReviewWidget, ResumeLine } from './widgets';

/**
 * The review step: the four values under review, each with its edit jump (no product row when
 * the brand has at most one model), the warnings button while the device cloud contradicts them,
 * RESTART and SAVE (enabled with warnings too).
 */
export function RegistrationReview({
  state,
}: {
  readonly state: _DeviceRegistrationViewGenericState;
}) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const summary = useValueHolder(state._summary);
  // Without a summary there is nothing to review. The return stands after the hooks because React
  // needs the same hooks in the same order at each render.
  if (summary === null) return null;
  // Each row is label, value and step; the step is both the React key and the target of the edit
  // jump, so no step may appear twice.
  const rows: [string, string, _Step][] = [
    [localizations.macAddress, summary.mac, _Step.macAddress],
    [localizations.registrationCode, summary.registrationCode, _Step.registrationCode],
    [localizations.serialNumber, summary.serial, _Step.serialNumber],
  ];
  // With 0 or 1 models there is nothing to choose between; from 2 on the row appears.
  if (state._brandModels.size > 1) {
    rows.push([
      localizations.productCode,
      state._productCodeOf(summary.modelKey),
      _Step.articleCode,
    ]);
  }
  const problems = capitalize(localizations.problems);
  // Undefined when no warning is found, so the button disappears as soon as the summary no longer
  // contradicts the answers.
  const warningButton =
    state._getWarnings(summary).size === 0 ? undefined : (
      <button
        type="button"
        className="registration-warnings-button"
        aria-label={problems}
        title={problems}
        onClick={() => run(state._showWarnings())}
      >
        <Icon icon={materialIcons.warningRounded} />
      </button>
    );
  return (
    <RegistrationReviewWidget
      message={localizations.resumeMessage}
      warningButton={warningButton}
      lines={rows.map(([label, value, step]) => (
        <ResumeLine key={step} label={label} value={value} onEdit={() => state._jumpToStep(step)} />
      ))}
      buttons={
        <ButtonsRow
          left={<StepButton label={localizations.restart} onPress={() => state._restart()} />}
          right={<StepButton label={labels.saveButtonLabel} onPress={() => run(state._save())} />}
        />
      }
    />
  );
}
