// The rows of the week-program editor: header, times, days and buttons.
import { IonToggle } from '@ionic/react';
import { useAppLocalizations } from '../../gen_l10n';
import { CHRONO_DAY_NAMES, CHRONO_OFF_SLOT } from '../../orvik/chrono';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { useValueHolder, type ValueHolder } from '../../util/value_holder';
import { accessibleNames } from '../accessible_names';
import { ShrinkToFit } from '../shrink_to_fit';
import type { ChronoEditWidgetState } from './chrono_edit_state';
import { NO_TIME_TEXT, stepSlot } from './chrono_time';
import { getWeekDayString, type ChronoStatus } from './chrono_status';

/** Monday at the top, Sunday at the bottom: row r shows day (r + 1) mod 7. */
export const DAY_ROWS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 0]);

/**
 * The rows share one state object and pass no values to each other: an edit is set into one of its
 * holders, and the components subscribed to that holder follow it.
 */
interface StateProps {
  readonly state: ChronoEditWidgetState;
}

/**
 * The switch appears only for a program with an enable register. It carries the title as its
 * accessible name, because the visible heading is a separate element; titleId lets another element
 * refer to that heading.
 */
export function ChronoEditHeader({ state, titleId }: StateProps & { readonly titleId?: string }) {
  const localizations = useAppLocalizations();
  const status = useValueHolder(state._chronoStatusNotifier);
  const title = `${capitalize(localizations.program)} ${state.chrono.index}`;
  return (
    <div className="chrono-edit__header">
      <span className="chrono-edit__square" aria-hidden="true" />
      <h2 id={titleId} className="chrono-edit__title">
        {title}
      </h2>
      {state.hasEnableRegister && (
        <IonToggle
          className="chrono-edit__switch"
          checked={status.isEnabled}
          aria-label={title}
          onIonChange={(event) => {
            // The value is read from the holder at the time of the event, not taken from the last
            // render, so the copy keeps the newest times.
            const current = state._chronoStatusNotifier.value;
            state._chronoStatusNotifier.set(current.copyWithEnabled(event.detail.checked));
          }}
        />
      )}
    </div>
  );
}

interface TimeEditorProps {
  readonly caption: string;
  readonly time: string;
  readonly kind: 'start' | 'stop';
  readonly disabled: boolean;
  /**
   * Receives a signed step: 1 from the plus button, −1 from the minus button.
   */
  readonly onStep: (steps: number) => void;
}

/**
 * The sign of steps picks both icon and name. The button has no text, so aria-label is what names
 * it.
 */
function StepButton({
  steps,
  disabled,
  onStep,
}: Pick<TimeEditorProps, 'disabled' | 'onStep'> & {
  readonly steps: 1 | -1;
}) {
  return (
    <button
      type="button"
      className="chrono-edit__stepper"
      aria-label={steps > 0 ? accessibleNames.plus : accessibleNames.minus}
      disabled={disabled}
      onClick={() => {
        onStep(steps);
      }}
    >
      <Icon icon={steps > 0 ? materialIcons.add : materialIcons.remove} />
    </button>
  );
}

/**
 * The caption also names the group, which tells the start time's plus and minus from the stop
 * time's, as their own names are the same.
 */
function TimeEditor({ caption, time, kind, disabled, onStep }: TimeEditorProps) {
  return (
    <div
      className={`chrono-edit__time chrono-edit__time--${kind}`}
      role="group"
      aria-label={caption}
    >
      <span className="chrono-edit__caption">{caption}</span>
      <div className="chrono-edit__steps">
        <StepButton steps={-1} disabled={disabled} onStep={onStep} />
        <ShrinkToFit className="chrono-edit__time-text" text={time} />
        <StepButton steps={1} disabled={disabled} onStep={onStep} />
      </div>
    </div>
  );
}

/** The time as shown; a program without an enable register reads OFF where the time is off. */
function shownTime(text: string, state: ChronoEditWidgetState, off: string): string {
  // Only the placeholder for no time is replaced; any other text passes through unchanged.
  return text === NO_TIME_TEXT && !state.hasEnableRegister ? off.toUpperCase() : text;
}

/** A program with an enable register whose two times are off is switched on by its switch. */
function steppersDisabled(state: ChronoEditWidgetState, status: ChronoStatus): boolean {
  // Both times must be at or beyond the off slot. With only one of them off, the steppers of both
  // stay usable.
  return (
    state.hasEnableRegister && status.start >= CHRONO_OFF_SLOT && status.stop >= CHRONO_OFF_SLOT
  );
}

export function ChronoTimeRow({ state }: StateProps) {
  const localizations = useAppLocalizations();
  const status = useValueHolder(state._chronoStatusNotifier);
  const disabled = steppersDisabled(state, status);
  // Binds a field first and takes the step later, so one function serves both editors. The
  // computed key changes that field alone, and the new status also decides again whether the
  // steppers are disabled.
  const step = (field: 'start' | 'stop') => (steps: number) => {
    const current = state._chronoStatusNotifier.value;
    state._chronoStatusNotifier.set(current.copyWith({ [field]: stepSlot(current[field], steps) }));
  };
  return (
    <div className="chrono-edit__times">
      <TimeEditor
        kind="start"
        caption={localizations.start.toUpperCase()}
        time={shownTime(status.startString, state, localizations.off)}
        disabled={disabled}
        onStep={step('start')}
      />
      <TimeEditor
        kind="stop"
        caption={localizations.stop.toUpperCase()}
        time={shownTime(status.stopString, state, localizations.off)}
        disabled={disabled}
        onStep={step('stop')}
      />
    </div>
  );
}

interface DayCellProps {
  readonly label: string;
  readonly holder: ValueHolder<boolean>;
  /** Whether a set flag shows as selected: always, or while the program is enabled. */
  readonly selectable: boolean;
}

function DayCell({ label, holder, selectable }: DayCellProps) {
  // The hook has to stand first: after selectable && it would be skipped whenever selectable is
  // false, and React needs the same hooks on each render.
  const shown = useValueHolder(holder) && selectable;
  return (
    <button
      type="button"
      className="chrono-edit__day"
      aria-pressed={shown}
      onClick={() => {
        // The new flag is the opposite of what is shown, not of what is stored. A stored true that
        // is not selectable shows as unpressed, and a press writes true again.
        holder.set(!shown);
      }}
    >
      {label}
    </button>
  );
}

/**
 * Name and flag are both looked up by day number, not by row, so the last row reads index 0 of
 * each.
 */
export function ChronoDayColumn({ state }: StateProps) {
  const localizations = useAppLocalizations();
  const status = useValueHolder(state._chronoStatusNotifier);
  // While a program with an enable register is disabled, its days show as unselected, but their
  // stored flags are left alone.
  const selectable = !state.hasEnableRegister || status.isEnabled;
  return (
    <div className="chrono-edit__days">
      {DAY_ROWS.map((day) => (
        <DayCell
          key={day}
          label={getWeekDayString(CHRONO_DAY_NAMES[day], localizations).toUpperCase()}
          holder={state._daysNotifiers[day]}
          selectable={selectable}
        />
      ))}
    </div>
  );
}

interface ButtonRowProps extends StateProps {
  /**
   * Shown exactly as given, whereas the reload label is put in capitals here.
   */
  readonly saveLabel: string;
  readonly onSave: () => void;
}

/**
 * One changed flag enables both buttons, so neither can be pressed before an edit. Reloading goes
 * straight to the state, while saving is left to the caller through onSave.
 */
export function ChronoButtonRow({ state, saveLabel, onSave }: ButtonRowProps) {
  const localizations = useAppLocalizations();
  const changed = useValueHolder(state._changedNotifier);
  return (
    <div className="chrono-edit__buttons">
      <button
        type="button"
        className="chrono-edit__button"
        disabled={!changed}
        onClick={() => {
          state._reloadInitial();
        }}
      >
        {localizations.reload.toUpperCase()}
      </button>
      <span className="chrono-edit__button-space" />
      <button type="button" className="chrono-edit__button" disabled={!changed} onClick={onSave}>
        {saveLabel}
      </button>
    </div>
  );
}
