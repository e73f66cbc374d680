/*
 * Shows a device's week programs as master switches and coloured program buttons, and turns taps
 * into register writes or an open editor. Register values flow from the registers cubit into the
 * button labels and, through a layout effect, into one value holder per switch. A switch writes at
 * once through the user's active cubit and shows the new value without waiting. A button writes
 * nothing here: it hands an editor element to onEdit, or explains in a dialog why it cannot.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { useUserCubit } from '../../app/user_cubit_context';
import type { AppLocalizations, ToolkitLabels } from '../../gen_l10n';
import type { Chrono } from '../../orvik/chrono';
import { OrvikLanguageBundle } from '../../orvik/orvik_language_bundle';
import type { OrvikDeviceRegistersCubit } from '../../orvik/orvik_bloc/orvik_device_registers_cubit';
import { useCubitState } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { capitalize } from '../../util/capitalize';
import { useScreenContext } from '../../util/dialog_host';
import { FitToWidth } from '../../util/fit_to_width';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import { useValueHolder, ValueHolder } from '../../util/value_holder';
import { FALLBACK_COLOR } from '../../settings';
import { ShrinkToFit } from '../shrink_to_fit';
import { argbToCss, chronoColors } from './chrono_colors';
import { ChronoEditWidget } from './chrono_edit_widget';
import { ChronoSwitch } from './chrono_switch';
import {
  GENERAL_ENABLE_KEY,
  masterSwitchShown,
  programLabel,
  programsWithButtons,
  WEEK_ENABLE_KEY,
} from './chronos_panel_state';
import './chronos_panel.css';

const log = createLog('programs');

export interface ChronosPanelProps {
  /** Whether the device could be reached when the detail last rendered. */
  readonly canCommunicate: boolean;
  readonly localizations: AppLocalizations;
  readonly materialLocalizations: ToolkitLabels;
  /** The app theme; the panel takes its colours from the theme's CSS variables. */
  readonly theme?: unknown;
  readonly registersCubit: OrvikDeviceRegistersCubit;
  /** Opens a program's editor in the editor sheet, which writes its result. */
  readonly onEdit: (editor: ReactElement) => void;
}

interface MasterSwitchRowProps {
  readonly name: string;
  readonly holder: ValueHolder<boolean>;
  /**
   * Left undefined while the switch cannot be operated, which disables it.
   */
  readonly onChanged?: (value: boolean) => void;
}

/**
 * Subscribes to its own holder, so setting the holder redraws the row without the panel having to
 * render.
 */
function MasterSwitchRow({ name, holder, onChanged }: MasterSwitchRowProps) {
  const value = useValueHolder(holder);
  return (
    <div className="chronos-panel__switch-row">
      <FitToWidth className="chronos-panel__switch-name">{name}</FitToWidth>
      <ChronoSwitch value={value} onChanged={onChanged} label={name} />
    </div>
  );
}

/**
 * The week programs of the open device: its master switches, when the map has them, and one
 * coloured button per program 1 to 8 telling whether it is on and at which set-point.
 */
export function ChronosPanel({
  canCommunicate,
  localizations,
  materialLocalizations,
  registersCubit,
  onEdit,
}: ChronosPanelProps) {
  const context = useScreenContext();
  const userCubit = useUserCubit();
  const { values, writingKeys } = useCubitState(registersCubit);
  const registers = registersCubit.registers;
  // The lazy initialisers keep the same two holders for the life of the panel. Their false is only
  // a start value, replaced by the layout effect once no write is running.
  const [_generalEnable] = useState(() => new ValueHolder(false));
  const [_weekEnable] = useState(() => new ValueHolder(false));
  const language = localizations.localeName;

  const masters = [
    { key: GENERAL_ENABLE_KEY, holder: _generalEnable },
    { key: WEEK_ENABLE_KEY, holder: _weekEnable },
  ];
  // A write in progress keeps what the switches show until its read-back.
  useLayoutEffect(() => {
    // A refresh during a write may still read the old value. If the user turns a switch from 1 to
    // 0 and such a refresh brings 1, copying it would flip the switch back; returning here keeps 0
    // until the write has ended.
    if (writingKeys !== null) return;
    _generalEnable.set(masterSwitchShown(values, GENERAL_ENABLE_KEY));
    _weekEnable.set(masterSwitchShown(values, WEEK_ENABLE_KEY));
  }, [values, writingKeys, _generalEnable, _weekEnable]);

  // A switch is shown when its register is in the map, even before any value is read; operable
  // then decides whether it can be used.
  const rows = masters.filter(({ key }) => registers.getRegister(key) !== null);
  const operable = (key: string) => canCommunicate && values !== null && values.has(key);
  const toggle = (key: string, holder: ValueHolder<boolean>) => (value: boolean) => {
    // The active cubit may be absent; the optional chain then stops before the catch as well, and
    // nothing is written.
    userCubit.state.activeCubit
      ?.writeRegisters(new Map([[key, value ? 1 : 0]]))
      .catch((error: unknown) => log('switch write failed', error));
    // Shows the choice without waiting for the write. A failure is only logged here; the layout
    // effect brings back the read value when a later state ends the write.
    holder.set(value);
  };

  const explain = (message: string) => {
    showQxDialog(
      [new QxActionItem(materialLocalizations.okButtonLabel)],
      context,
      message,
      localizations.attention,
    ).catch((error: unknown) => log('dialog failed', error));
  };
  const open = (chrono: Chrono) => {
    // Checked before the values, so a device that is offline and also has no values is explained
    // as offline.
    if (!canCommunicate) {
      explain(localizations.deviceIsOffline);
      return;
    }
    // Read from the cubit at the moment of the tap, since the values of the last render may be
    // older than its state.
    const current = registersCubit.state.values;
    if (current === null) {
      explain(localizations.registersValuesNotAvailable);
      return;
    }
    onEdit(<ChronoEditWidget chrono={chrono} values={current} flag />);
  };

  // Program n takes entry n - 1, so program 3 uses colors[2]; an index past the list's end gets
  // the fallback colour.
  const colors = chronoColors();
  return (
    <div className="chronos-panel">
      <div className="chronos-panel__head">
        {rows.length === 0 && (
          <h2 className="chronos-panel__title orvik-title-large">
            {capitalize(localizations.programs)}
          </h2>
        )}
        {rows.map(({ key, holder }) => (
          <MasterSwitchRow
            key={key}
            name={OrvikLanguageBundle.instance.getRegisterName(language, key)}
            holder={holder}
            onChanged={operable(key) ? toggle(key, holder) : undefined}
          />
        ))}
      </div>
      <ul className="chronos-panel__programs">
        {programsWithButtons(registers).map((chrono) => (
          <li key={chrono.index}>
            <button
              type="button"
              className="chronos-panel__program"
              style={{ background: argbToCss(colors[chrono.index - 1] ?? FALLBACK_COLOR) }}
              onClick={() => open(chrono)}
            >
              <ShrinkToFit text={programLabel(chrono, values, localizations).toUpperCase()} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The week-program panel, as the device detail builds it on every state of the registers cell. */
export function _buildChronosPanel(props: ChronosPanelProps): ReactElement {
  // Only creates the element. The panel's hooks run when React renders it, so this can be called
  // as a plain function.
  return <ChronosPanel {...props} />;
}
