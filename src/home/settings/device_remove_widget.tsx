import { IonButton } from '@ionic/react';
import { useOrvikState } from '../../app/use_orvik_state';
import { useAppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import { _backHomeListener } from './back_home_listener';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import './device_change_pages.css';

const log = createLog('device removal');

const deviceName = (state: OrvikDeviceState) => state.info.name;
const userCubitOf = (state: OrvikState) => state.userCubit;

function RemovePage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const operation = useSettingOperation();
  const name = useCubitSelector(deviceCubit, deviceName);
  const userCubit = useOrvikState(userCubitOf, Object.is);

  // The page itself is the warning: the button removes at once.
  const remove = () => {
    if (userCubit === null) return;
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
          <Icon name="warning" />
        </span>
      </div>
      <p className="setting-page__message">{capitalize(localizations.removeDeviceMessage(name))}</p>
    </SettingPageLayout>
  );
}

/** Removes the device from the user's account. */
export default function DeviceRemoveWidget(props: DeviceSettingWidgetProps) {
  return (
    <DeviceSettingWidget {...props} operationListener={_backHomeListener}>
      <RemovePage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
