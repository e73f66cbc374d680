/*
 * Renders the settings page that renames a device. The name in use is followed through the cubit,
 * while the new one lives in a text controller that starts from the device's name. Tapping the
 * read-only field opens an input dialog on that same controller, and Save sends whatever text the
 * controller holds, together with the device info and the user, through the setting operation.
 */
import { useUserCubit } from '../../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import {
  capitalize,
  QxDialogLineInfo,
  QxTextFormField,
  showQxSimpleInputDialog,
  TextInputAction,
  TextInputType,
  useScreenContext,
  useTextController,
} from '../../util';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import './device_setting_pages.css';

const log = createLog('device name');

function NamePage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  // Selected from the cubit, so the line with the current name follows a change made while the
  // page is open.
  const current = useCubitSelector(deviceCubit, (state) => state.info.name);
  // The panel edits this text in place, so what was typed stays however the panel closes.
  const controller = useTextController(deviceCubit.state.info.name);
  const editInPanel = () => {
    // Nothing waits for the dialog's result: Save reads the controller, which the dialog has
    // already edited. Only a rejection is handled here.
    showQxSimpleInputDialog(
      context,
      [new QxDialogLineInfo('name', localizations.name, controller)],
      localizations.newName,
    ).catch((error: unknown) => log('panel failed', error));
  };
  // Info, text and user are read at the tap and not at render, so the request carries the latest
  // state.
  const save = () => {
    const user = userCubit.state.user;
    // Without a user the tap ends here with no message, and nothing is sent.
    if (user === null) return;
    // No rule applies to a name: an empty or unchanged text is sent as it stands.
    operation
      .updateDeviceName(deviceCubit.state.info, controller.text, user)
      .catch((error: unknown) => log('rename failed', error));
  };
  return (
    <SettingPageLayout
      footer={
        <button type="button" className="setting-page__button" onClick={save}>
          {labels.saveButtonLabel}
        </button>
      }
    >
      <p className="setting-page__line">{`${capitalize(localizations.currentName)}: ${current}`}</p>
      <QxTextFormField
        controller={controller}
        label={capitalize(localizations.name)}
        keyboardType={TextInputType.text}
        textInputAction={TextInputAction.done}
        autofocus={false}
        obscurable={false}
        compact
        readOnly
        onTap={editInPanel}
      />
    </SettingPageLayout>
  );
}

/** The device's name: the current one, and a field whose panel edits the new one. */
export default function DeviceNameWidget(props: DeviceSettingWidgetProps) {
  return (
    <DeviceSettingWidget {...props}>
      <NamePage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
