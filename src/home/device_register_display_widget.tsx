import { memo, useId, type ReactElement } from 'react';
import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import {
  NO_VALUE_TEXT,
  OrvikLanguageBundle,
  type OrvikRegister,
  type OrvikRegisterValue,
} from '../orvik';
import type { OrvikDeviceRegistersCubit } from '../orvik/orvik_bloc';
import { createLog } from '../platform/log';
import { useCubitSelector } from '../platform/cubit_react';
import { QxActionItem, capitalize, showQxDialog, useScreenContext } from '../util';
import {
  DeviceRegisterEditWidget,
  type DeviceRegisterEditWidgetProps,
} from './device_register_edit_widget';
import type { PanelType } from './panel_type';
import { tileRegister } from './register_display';
import { attempt, type RegisterGroupRegisters } from './register_editing';
import { RegisterIcon } from './register_icon';
import { ShrinkToFit } from './shrink_to_fit';
import './device_register_display_widget.css';

const log = createLog('tile');

export interface DeviceRegisterDisplayWidgetProps {
  /** The group's registers by kind. */
  readonly group: RegisterGroupRegisters;
  readonly registersCubit: OrvikDeviceRegistersCubit;
  readonly localizations: AppLocalizations;
  readonly materialLocalizations: ToolkitLabels;
  /** The app theme; the tile takes its colours from the theme's CSS variables. */
  readonly theme?: unknown;
  /** Receives the standalone editor that a tap on an editable tile makes. */
  readonly onEdit: (editor: ReactElement<DeviceRegisterEditWidgetProps>) => void;
  /** Whether the device can be reached now. */
  readonly canCommunicate: boolean;
  readonly panelType: PanelType;
}

function sameBits(a: OrvikRegisterValue | null, b: OrvikRegisterValue | null): boolean {
  return (a?.bits ?? null) === (b?.bits ?? null);
}

function textOf(entry: OrvikRegisterValue | null, language: string): string {
  return entry === null
    ? NO_VALUE_TEXT
    : attempt(() => entry.getValueAsString(language), NO_VALUE_TEXT);
}

interface ValueLineProps {
  readonly cubit: OrvikDeviceRegistersCubit;
  readonly regKey: string;
  readonly language: string;
  readonly id: string;
}

/** The one part of a tile that follows the registers cell: only a change of its raw bits shows. */
const ValueLine = memo(function ValueLine({ cubit, regKey, language, id }: ValueLineProps) {
  const entry = useCubitSelector(cubit, (state) => state.values?.get(regKey) ?? null, sameBits);
  return <ShrinkToFit id={id} className="register-tile__value" text={textOf(entry, language)} />;
});

function fieldOf(register: OrvikRegister, field: string): string | null {
  return attempt(() => register._getAsString(field), null);
}

/**
 * One tile of a register panel: the icon, name and value of a group's shown register. An
 * editable tile is a button that opens the register editor, unless the device cannot be reached
 * or has no values yet; a read-only one is drawn in grey and ignores taps.
 */
export function DeviceRegisterDisplayWidget({
  group,
  registersCubit,
  localizations,
  materialLocalizations,
  onEdit,
  canCommunicate,
  panelType,
}: DeviceRegisterDisplayWidgetProps) {
  const context = useScreenContext();
  const nameId = useId();
  const valueId = useId();
  const found = tileRegister(group, panelType);
  const regKey = found === null ? null : fieldOf(found.shown, 'reg_key');
  if (found === null || regKey === null) return null;

  const language = localizations.localeName;
  const name = capitalize(OrvikLanguageBundle.instance.getRegisterName(language, regKey));
  const content = (
    <>
      <span className="register-tile__ring">
        <RegisterIcon
          className="register-tile__icon"
          imageName={fieldOf(found.shown, 'app_image_name')}
        />
      </span>
      <span id={nameId} className="register-tile__name">
        {name}
      </span>
      <ValueLine cubit={registersCubit} regKey={regKey} language={language} id={valueId} />
    </>
  );
  if (!found.editable) {
    return <div className="register-tile register-tile--read-only">{content}</div>;
  }

  const explain = (message: string) => {
    showQxDialog(
      [new QxActionItem(materialLocalizations.okButtonLabel)],
      context,
      message,
      localizations.attention,
    ).catch((error: unknown) => {
      log('dialog failed', error);
    });
  };
  const onTap = () => {
    if (!canCommunicate) {
      explain(localizations.deviceIsOffline);
      return;
    }
    const values = registersCubit.state.values;
    if (values === null) {
      explain(localizations.registersValuesNotAvailable);
      return;
    }
    onEdit(<DeviceRegisterEditWidget values={values} group={group} />);
  };
  return (
    <button
      type="button"
      className="register-tile register-tile--editable"
      aria-labelledby={nameId}
      aria-describedby={valueId}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
