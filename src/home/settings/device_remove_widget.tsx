/*
 * Renders the page that removes a device from the user's account. It shows a warning with the
 * device's current name, and its button starts the removal through the setting operation. The
 * wrapper receives a listener of its own for this page, because the device the settings belong to
 * is gone after a success.
 */
import { IonButton } from '@ionic/react';
import { useUserCubit } from '../../app/user_cubit_context';
import { useAppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { _backHomeListener } from './back_home_listener';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import './device_change_pages.css';

const log = createLog('device removal');

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const deviceName = (state: OrvikDeviceState) => state.info.name;

function RemovePage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const operation = useSettingOperation();
  const name = useCubitSelector(deviceCubit, deviceName);
  const userCubit = useUserCubit();

  // The page itself is the warning: the button removes at once.
  const remove = () => {
    // Takes the user cubit itself and not a user read from it, so there is no check for a missing
    // user before the call. The info is read at the tap, and a rejection is only logged.
    operation
      .removeDevice(deviceCubit.state.info, userCubit)
      .catch((error: unknown) => log('removal failed', error));
  };

  return (
    <SettingPageLayout
      footer={
        <IonButton expand="block" onClick={remove}>
          {localizations.remove.toUpperCase()}
        </IonButton>
      }
    >
      <div className="setting-page__warning">
        <h2 className="setting-page__title">{capitalize(localizations.attention)}</h2>
        <span className="setting-page__warning-icon">
          <Icon icon={materialIcons.warning} />
        </span>
      </div>
      <p className="setting-page__message">{capitalize(localizations.removeDeviceMessage(name))}</p>
    </SettingPageLayout>
  );
}

/** Removes the device from the user's account. */
export default function DeviceRemoveWidget(props: DeviceSettingWidgetProps) {
  // The listener stands after the spread props, so it wins over an operationListener passed in by
  // the caller.
  return (
    <DeviceSettingWidget {...props} operationListener={_backHomeListener}>
      <RemovePage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
