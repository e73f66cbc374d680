import { useOrvikState } from '../../app/use_orvik_state';
import { useAppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import type { OrvikGenericOperationCubit } from '../../orvik/orvik_bloc/orvik_generic_operation_cubit';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { capitalize } from '../../util/capitalize';
import { Icon } from '../../util/icons';
import { SettingPageButton, SettingPageFrame } from './setting_page_frame';

const log = createLog('device removal');

const deviceName = (state: OrvikDeviceState) => state.info.name;
const userCubitOf = (state: OrvikState) => state.userCubit;

export interface DeviceRemoveBodyProps {
  readonly operation: OrvikGenericOperationCubit;
  readonly deviceCubit: OrvikDeviceCubit;
}

/** Removes the device from the account at once: the page itself is the warning. */
export function DeviceRemoveBody({ operation, deviceCubit }: DeviceRemoveBodyProps) {
  const localizations = useAppLocalizations();
  const name = useCubitSelector(deviceCubit, deviceName);
  const userCubit = useOrvikState(userCubitOf, Object.is);

  const remove = () => {
    if (userCubit === null) return;
    operation
      .removeDevice(deviceCubit.state.info, userCubit)
      .catch((error: unknown) => log('removal not sent', error));
  };

  return (
    <SettingPageFrame
      buttons={<SettingPageButton label={localizations.remove.toUpperCase()} onPressed={remove} />}
    >
      <div className="setting-page__warning">
        <h2 className="setting-page__title">{capitalize(localizations.attention)}</h2>
        <span className="setting-page__warning-icon">
          <Icon name="warning" />
        </span>
      </div>
      <p className="setting-page__message">{capitalize(localizations.removeDeviceMessage(name))}</p>
    </SettingPageFrame>
  );
}
