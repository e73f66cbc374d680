/*
 * Shows the power line for one device and starts a press on it. An unreachable device gets only a
 * note; otherwise an inner component follows the registers cell, turns the current values into a
 * decision, and takes the button's colour, its enabled state and the label from that one decision.
 * A click passes the same decision on to the press, which runs the dialogs and the writes. The
 * outcome comes back through the registers cell, so no result is kept here.
 */
import { useMemo } from 'react';
import { useUserCubit } from '../app/user_cubit_context';
import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import type { OrvikDeviceRegistersCubit } from '../orvik/orvik_bloc/orvik_device_registers_cubit';
import type { OrvikDeviceState } from '../orvik/orvik_bloc/orvik_device_state';
import { useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { useScreenContext } from '../util/dialog_host';
import { Icon } from '../util/icons';
import * as materialIcons from '../util/material_icons';
import { accessibleNames } from './accessible_names';
import { argbToCss, layOver, ON_SURFACE } from './chronos/chrono_colors';
import { decideOnOff, OnOffAction } from './on_off_decision';
import { pressOnOff } from './on_off_press';
import { ShrinkToFit } from './shrink_to_fit';
import './on_off_widget.css';

const log = createLog('on-off');

/** The button's fill for each switch it offers. */
export const SWITCH_OFF_COLOR = 0xffe53935;
export const SWITCH_ON_COLOR = 0xff388e3c;
/** The alpha (of 255) of on-surface laid over the fill for the border. */
const BORDER_ALPHA = 40;

export interface OnOffWidgetProps {
  readonly deviceState: OrvikDeviceState;
  /** The app theme; the control takes its colours from the theme's CSS variables. */
  readonly theme?: unknown;
  readonly localizations: AppLocalizations;
  readonly materialLocalizations: ToolkitLabels;
}

interface ReachableProps extends Omit<OnOffWidgetProps, 'deviceState' | 'theme'> {
  readonly registersCubit: OrvikDeviceRegistersCubit;
}

/**
 * Without an action no inline variables are set, and the disabled button keeps whatever the
 * stylesheet gives it. The border is derived from the fill, at 40/255 or about 16 % of on-surface,
 * so it follows a change of either switch colour.
 */
function buttonColors(action: OnOffAction): Record<string, string> | undefined {
  if (action === OnOffAction.none) return undefined;
  const fill = argbToCss(action === OnOffAction.switchOff ? SWITCH_OFF_COLOR : SWITCH_ON_COLOR);
  return {
    '--on-off-fill': fill,
    '--on-off-border': layOver(ON_SURFACE, BORDER_ALPHA, fill),
  };
}

/**
 * A component of its own, so that its hooks run unconditionally and the registers cell is followed
 * only while the device can be reached.
 */
function ReachableOnOff({ registersCubit, localizations, materialLocalizations }: ReachableProps) {
  const context = useScreenContext();
  const userCubit = useUserCubit();
  // Compared by identity: new values are noticed when the state carries another map, not when an
  // existing map is changed in place.
  const values = useCubitSelector(registersCubit, (state) => state.values, Object.is);
  // `localizations` serves twice, for the language code and as the source of the fallback label
  // and the warnings, so it has to be a dependency along with the values.
  const decision = useMemo(
    () => decideOnOff(values, localizations.localeName, localizations),
    [values, localizations],
  );
  const enabled = decision.action !== OnOffAction.none;
  return (
    <div className="on-off">
      <button
        type="button"
        className="on-off__button"
        aria-label={accessibleNames.power}
        disabled={!enabled}
        style={buttonColors(decision.action)}
        onClick={() => {
          // The press keeps the decision of the rendering that was clicked, even if new values
          // arrive while its dialogs are open. A click handler cannot be awaited, so a rejection
          // is caught and logged here instead of going unhandled.
          pressOnOff(decision, { context, userCubit, localizations, materialLocalizations }).catch(
            (error: unknown) => log('press failed', error instanceof Error ? error.name : error),
          );
        }}
      >
        <Icon icon={materialIcons.power} />
      </button>
      <ShrinkToFit className="on-off__label" text={decision.label.toUpperCase()} />
    </div>
  );
}

/**
 * The power line of the device header: the power button, coloured by the switch it offers, and
 * the appliance's status (or alarm) in words; while the device cannot be reached, only a note.
 */
export function OnOffWidget({
  deviceState,
  localizations,
  materialLocalizations,
}: OnOffWidgetProps) {
  // Checked before the registers are looked at, so values from an earlier read are not shown as
  // the present status.
  if (!deviceState.canCommunicate) {
    const note =
      deviceState.communicationMode === OrvikClientMode.ble
        ? localizations.notVisible
        : localizations.offline;
    return <p className="on-off__unreachable">{note.toUpperCase()}</p>;
  }
  return (
    <ReachableOnOff
      registersCubit={deviceState.registersCubit}
      localizations={localizations}
      materialLocalizations={materialLocalizations}
    />
  );
}
