// The parameter pages in the dial's centre, their two arrows, and the register editor that a
// tap on a page fades in over the lower part of the sheet.
import { useId, useMemo } from 'react';
import { useAppLocalizations } from '../../gen_l10n';
import { OrvikLanguageBundle, OrvikRegisterValue } from '../../orvik';
import type { OrvikRegisterValues } from '../../orvik/orvik_bloc';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { useValueHolder } from '../../util/value_holder';
import { accessibleNames } from '../accessible_names';
import { DeviceRegisterEditWidget } from '../device_register_edit_widget';
import { attempt, valueText } from '../register_editing';
import { ShrinkToFit } from '../shrink_to_fit';
import { elasticIn } from './animation_controller';
import type { ChronoEditWidgetState, ChronoParameter } from './chrono_edit_state';
import { Pager, PAGE_TURN_MS } from '../pager';

interface StateProps {
  readonly state: ChronoEditWidgetState;
}

function ParameterPage({ state, parameter }: StateProps & { readonly parameter: ChronoParameter }) {
  const localizations = useAppLocalizations();
  const valueId = useId();
  const value = useValueHolder(state.parameterHolder(parameter));
  const language = localizations.localeName;
  const name = OrvikLanguageBundle.instance.getRegisterName(language, parameter.key);
  return (
    <button
      type="button"
      className="chrono-edit__page"
      aria-label={name}
      aria-describedby={valueId}
      onClick={() => {
        state._currentParameterNotifier.set(parameter);
      }}
    >
      <ShrinkToFit className="chrono-edit__page-name" text={name} />
      <span id={valueId} className="chrono-edit__page-value">
        {valueText(parameter.setRegister, language, value)}
      </span>
    </button>
  );
}

export function ParameterPages({ state }: StateProps) {
  return (
    <Pager
      className="chrono-edit__pages"
      axis="vertical"
      turnMs={PAGE_TURN_MS}
      pageCount={state.parameters.length}
      page={state._pageNotifier}
      renderPage={(index) => <ParameterPage state={state} parameter={state.parameters[index]} />}
    />
  );
}

/** Up goes to the page above from the second page on; down to the next one before the last. */
export function ParameterArrow({ state, direction }: StateProps & { direction: 'up' | 'down' }) {
  const page = useValueHolder(state._pageNotifier);
  const up = direction === 'up';
  const active = up ? page >= 1 : page < state.parameters.length - 1;
  return (
    <button
      type="button"
      className="chrono-edit__arrow"
      aria-label={up ? accessibleNames.previous : accessibleNames.next}
      inert={!active}
      aria-hidden={active ? undefined : true}
      style={{ opacity: active ? 1 : 0 }}
      onClick={() => {
        state._pageNotifier.set(page + (up ? -1 : 1));
      }}
    >
      <Icon icon={up ? materialIcons.keyboardArrowUp : materialIcons.keyboardArrowDown} />
    </button>
  );
}

/** The editor's values, with the parameter's set register carrying its current value's bits. */
function valuesWithParameter(
  values: OrvikRegisterValues,
  parameter: ChronoParameter,
  value: number,
): OrvikRegisterValues {
  const copy = new Map(values);
  const bits = attempt(() => parameter.setRegister.valueToBits(value), null);
  if (bits !== null) copy.set(parameter.key, new OrvikRegisterValue(parameter.setRegister, bits));
  return copy;
}

function ParameterEditor({ state, parameter }: StateProps & { parameter: ChronoParameter }) {
  const fade = useValueHolder(state._currentParameterController.value);
  // Made once per edit: the register editor holds its own value from then on.
  const values = useMemo(
    () => valuesWithParameter(state.values, parameter, state.parameterHolder(parameter).value),
    [state, parameter],
  );
  return (
    <div className="chrono-edit__parameter-box" style={{ opacity: Math.max(0, elasticIn(fade)) }}>
      <DeviceRegisterEditWidget
        values={values}
        group={parameter.group.registers}
        onResult={(result) => {
          state._finishParameter(result);
        }}
      />
    </div>
  );
}

/** Shown while a parameter is edited, over the part of the sheet that is inert meanwhile. */
export function ParameterEditorBox({ state }: StateProps) {
  const parameter = useValueHolder(state._currentParameterNotifier);
  if (parameter === null) return null;
  return <ParameterEditor key={parameter.key} state={state} parameter={parameter} />;
}
