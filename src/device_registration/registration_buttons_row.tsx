import type { ReactNode } from 'react';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { createLog } from '../platform/log';
import { useValueHolder } from '../util/value_holder';
import type { _DeviceRegistrationViewGenericState } from './device_registration_generic_state';
import '../util/qx_dialogs.css';
import './device_registration.css';

const log = createLog('registration');

/** Starts a press's work; its failure is logged. */
export function run(work: Promise<unknown>): void {
  work.catch((error: unknown) => log('press failed', error instanceof Error ? error.name : error));
}

export interface StepButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly enabled?: boolean;
}

/** A text button of the buttons row; its label in upper case. */
export function StepButton({ label, onPress, enabled = true }: StepButtonProps) {
  return (
    <button
      type="button"
      className="qx-text-button registration-step-button"
      disabled={!enabled}
      onClick={onPress}
    >
      {label.toUpperCase()}
    </button>
  );
}

/** A row with one button at each end; an empty end keeps its place. */
export function ButtonsRow({
  left,
  right,
}: {
  readonly left?: ReactNode;
  readonly right?: ReactNode;
}) {
  return (
    <div className="registration-buttons-row">
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}

/**
 * The buttons row of the input steps. Left: nothing at the first step, RESTART at the second,
 * BACK further on; CANCEL while editing from the review. Right: CONTINUE, or OK while editing,
 * enabled by the continue rule.
 */
export function StepButtonsRow({ state }: { readonly state: _DeviceRegistrationViewGenericState }) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const position = useValueHolder(state._stepPosition);
  const editing = useValueHolder(state._summary) !== null;
  const enabled = useValueHolder(state._continueEnabled);
  let leftLabel: string | null = labels.backButtonLabel;
  if (editing) leftLabel = labels.cancelButtonLabel;
  else if (position === 0) leftLabel = null;
  else if (position === 1) leftLabel = localizations.restart;
  return (
    <ButtonsRow
      left={leftLabel !== null && <StepButton label={leftLabel} onPress={() => state._back()} />}
      right={
        <StepButton
          label={editing ? labels.okButtonLabel : labels.continueButtonLabel}
          enabled={enabled}
          onPress={() => run(state._continue())}
        />
      }
    />
  );
}
