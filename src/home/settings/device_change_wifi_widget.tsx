import { useOrvikState } from '../../app/use_orvik_state';
import { MacAddressAndSecureCodeWidget } from '../../device_registration/widgets/mac_address_and_secure_code_widget';
import { wiFiModuleTypeOf } from '../../device_registration/wifi_module_type';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikGenericOperationCubit } from '../../orvik/orvik_bloc/orvik_generic_operation_cubit';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { useScreenContext } from '../../util/dialog_host';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import { useTextController } from '../../util/screen_state';
import { useValueHolder } from '../../util/value_holder';
import { SettingPageButton, SettingPageFrame } from './setting_page_frame';
import { isSameModule, isValidModuleChange } from './setting_page_rules';

const log = createLog('module change');

const TOP_PADDING = { top: 12 };

const moduleTypeText = (state: OrvikDeviceState) => state.info.wifiModuleType;
const userCubitOf = (state: OrvikState) => state.userCubit;

export interface DeviceChangeWiFiBodyProps {
  readonly operation: OrvikGenericOperationCubit;
  readonly deviceCubit: OrvikDeviceCubit;
}

/**
 * Moves the device to another Wi-Fi module, given by its MAC address and registration code. The
 * codes are never logged: the registration code proves ownership of the module.
 */
export function DeviceChangeWiFiBody({ operation, deviceCubit }: DeviceChangeWiFiBodyProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const mac = useTextController();
  const code = useTextController();
  const valid = isValidModuleChange(useValueHolder(mac), useValueHolder(code));
  const moduleType = wiFiModuleTypeOf(useCubitSelector(deviceCubit, moduleTypeText));
  const userCubit = useOrvikState(userCubitOf, Object.is);

  const save = () => {
    const info = deviceCubit.state.info;
    const newMac = mac.text.trim();
    if (isSameModule(info, newMac)) {
      showQxDialog(
        [new QxActionItem(labels.okButtonLabel)],
        context,
        localizations.sameWiFiDevice,
        localizations.attention,
      ).catch((error: unknown) => log('dialog failed', error));
      return;
    }
    const user = userCubit?.state.user ?? null;
    if (user === null) return;
    operation
      .changeWiFi(info, newMac, code.text.trim(), user)
      .catch((error: unknown) => log('module change not sent', error));
  };

  return (
    <SettingPageFrame
      buttons={
        <SettingPageButton label={labels.saveButtonLabel} onPressed={valid ? save : undefined} />
      }
    >
      <MacAddressAndSecureCodeWidget
        macController={mac}
        codeController={code}
        onSubmitted={null}
        moduleType={moduleType}
        listPadding={TOP_PADDING}
      />
    </SettingPageFrame>
  );
}
