import { useState } from 'react';
import { capitalize, ValueHolder, useValueHolder } from '../util';
import { Icon } from '../util/icons';
import * as materialIcons from '../util/material_icons';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { OrvikLanguageBundle, type OrvikRegister } from '../orvik';
import type { OrvikRegisterValues } from '../orvik/orvik_bloc';
import { accessibleNames } from './accessible_names';
import { ArcSlider } from './arc_slider';
import {
  DoubleObject,
  _roundToSteps,
  attempt,
  limitTo,
  offeredValueLabel,
  registerEditSetup,
  valueText,
  valuesOnOffer,
  type EditRange,
  type RegisterGroupRegisters,
} from './register_editing';
import { RegisterIcon } from './register_icon';
import { useSheet } from './sheet_host';
import './device_register_edit_widget.css';

/** The editor's result: the set register's key and the chosen value. */
export type RegisterEditResult = ReadonlyMap<string, number>;

export interface DeviceRegisterEditWidgetProps {
  /** The values from which the current value and the bounds are read. */
  readonly values: OrvikRegisterValues;
  /** The group's registers by kind. */
  readonly group: RegisterGroupRegisters;
  /**
   * Present in the embedded mode: told the result after SET, or none after Cancel. Without it the
   * editor is standalone and closes the sheet it stands in with the result.
   */
  readonly onResult?: (result: RegisterEditResult | null) => void;
}

function TextButton({
  label,
  disabled = false,
  onClick,
}: {
  readonly label: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" className="qx-text-button" disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}

interface ChoiceProps {
  readonly setRegister: OrvikRegister;
  readonly language: string;
  readonly range: EditRange;
  readonly shown: number;
  readonly name: string;
  readonly hold: (value: number) => void;
}

/** Up to four values, one button each; the shown one filled. */
function ValueButtons({
  offered,
  setRegister,
  language,
  shown,
  hold,
}: ChoiceProps & { readonly offered: readonly number[] }) {
  return (
    <div className="register-editor__buttons">
      {offered.map((value) => {
        const pressed = value === shown;
        return (
          <button
            key={value}
            type="button"
            className={`register-editor__value${pressed ? ' register-editor__value--pressed' : ''}`}
            aria-pressed={pressed}
            onClick={() => {
              hold(value);
            }}
          >
            {offeredValueLabel(setRegister, language, value)}
          </button>
        );
      })}
    </div>
  );
}

/** Five values or more: the arc slider, with a step down and a step up above it. */
function ValueSlider({ setRegister, language, range, shown, name, hold }: ChoiceProps) {
  const { min, max, step } = range;
  const rounded = (value: number) => _roundToSteps(setRegister, min, max, value);
  return (
    <div className="register-editor__slider">
      <div className="register-editor__steppers">
        <button
          type="button"
          className="register-editor__stepper"
          aria-label={accessibleNames.minus}
          disabled={!(shown > min)}
          onClick={() => {
            hold(shown - step);
          }}
        >
          <Icon icon={materialIcons.remove} />
        </button>
        <button
          type="button"
          className="register-editor__stepper"
          aria-label={accessibleNames.plus}
          disabled={!(shown < max)}
          onClick={() => {
            hold(shown + step);
          }}
        >
          <Icon icon={materialIcons.add} />
        </button>
      </div>
      <div className="register-editor__arc">
        <ArcSlider
          min={min}
          max={max}
          value={shown}
          step={step}
          label={name}
          valueText={(value) => valueText(setRegister, language, rounded(value))}
          onChange={(value) => {
            hold(rounded(value));
          }}
        />
      </div>
    </div>
  );
}

/**
 * The editor of one register group's set value, between its bounds on a grid of steps: buttons
 * for up to four values, else the arc slider. It writes nothing: standalone it closes its sheet
 * with {key: value}, embedded it tells `onResult`.
 */
export function DeviceRegisterEditWidget({
  values,
  group,
  onResult,
}: DeviceRegisterEditWidgetProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const sheet = useSheet();
  const setup = registerEditSetup(values, group);
  // Made once with the value first shown; a render with new values keeps what the user chose.
  const [holder] = useState(() => new ValueHolder(new DoubleObject(setup?.initial ?? NaN)));
  const heldValue = useValueHolder(holder).value;

  if (setup === null) return <div className="register-editor register-editor--empty" />;

  const { setRegister, key, initial, range } = setup;
  const embedded = onResult !== undefined;
  const language = localizations.localeName;
  const name = OrvikLanguageBundle.instance.getRegisterName(language, key);
  const held = Number.isFinite(heldValue) ? heldValue : initial;
  const hold = (value: number) => {
    holder.set(new DoubleObject(value));
  };

  let body;
  let shown = initial;
  if (range === null) {
    body = <p className="register-editor__unavailable">{capitalize(localizations.unavailable)}</p>;
  } else {
    shown = limitTo(held, range.min, range.max);
    const offered = valuesOnOffer(range);
    const choice = { setRegister, language, range, shown, name, hold };
    body =
      offered === null ? (
        <ValueSlider {...choice} />
      ) : (
        <ValueButtons {...choice} offered={offered} />
      );
  }
  const changed = shown !== initial;
  const result = (): RegisterEditResult => new Map([[key, shown]]);

  return (
    <div className={`register-editor${embedded ? ' register-editor--embedded' : ''}`}>
      <div className="register-editor__header">
        <RegisterIcon
          className="register-editor__icon"
          imageName={attempt(() => setRegister.appImageName, null)}
        />
        <h2 id={embedded ? undefined : sheet?.titleId} className="register-editor__name">
          {name}
        </h2>
      </div>
      {!embedded && <hr className="register-editor__divider" />}
      <div className="register-editor__body">{body}</div>
      {range !== null && (
        <>
          <hr className="register-editor__divider" />
          <div className="register-editor__actions">
            {embedded ? (
              <>
                <TextButton label={labels.cancelButtonLabel} onClick={() => onResult(null)} />
                <TextButton
                  label={localizations.set.toUpperCase()}
                  disabled={!changed}
                  onClick={() => onResult(result())}
                />
              </>
            ) : (
              <>
                <TextButton
                  label={localizations.reload.toUpperCase()}
                  disabled={!changed}
                  onClick={() => hold(initial)}
                />
                <TextButton
                  label={labels.saveButtonLabel}
                  disabled={!changed}
                  onClick={() => sheet?.route.close(result())}
                />
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}
