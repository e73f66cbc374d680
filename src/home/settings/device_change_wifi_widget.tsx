/*
 * Collects a MAC address and a registration code, checks them and starts the module change for the
 * device. The page owns the two text controllers and shares them with the input widget; their
 * values are watched for the Save button and read again, trimmed, on the press. A press first
 * rules out the module the device already has, then needs a current user, and only then starts the
 * operation. The listener given to the surrounding widget handles what follows.
 */
import { IonButton } from '@ionic/react';
import { useUserCubit } from '../../app/user_cubit_context';
import { MacAddressAndSecureCodeWidget } from '../../device_registration/widgets/mac_address_and_secure_code_widget';
import { wiFiModuleTypeOf } from '../../device_registration/wifi_module_type';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { useScreenContext } from '../../util/dialog_host';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import { useTextController } from '../../util/screen_state';
import { useValueHolder } from '../../util/value_holder';
import { _backHomeListener } from './back_home_listener';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import { isSameModule, isValidModuleChange } from './setting_page_rules';

const log = createLog('module change');

const TOP_PADDING = { top: 12 };

/**
 * Selecting only this text keeps the page from rendering again for device states that leave the
 * module type as it was.
 */
const moduleTypeText = (state: OrvikDeviceState) => state.info.wifiModuleType;

// No log line here holds the codes: the registration code proves the module is the user's.
function ChangeWiFiPage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  // Made without an initial text: unlike the product page, nothing is filled in from the device's
  // record.
  const mac = useTextController();
  const code = useTextController();
  // Watching both controllers renders the page on each edit, so the check always sees the current
  // pair.
  const valid = isValidModuleChange(useValueHolder(mac), useValueHolder(code));
  const moduleType = wiFiModuleTypeOf(useCubitSelector(deviceCubit, moduleTypeText));

  const save = () => {
    // Read on the press, not at render time, so the comparison uses the device's latest record.
    const info = deviceCubit.state.info;
    // The same trimmed text is compared and sent, so a trailing space cannot make the current
    // module pass for a new one.
    const newMac = mac.text.trim();
    // `valid` does not cover this case, as it is computed without the device's record. Save can
    // therefore be enabled for the present module; the press then gets a dialog and sends nothing.
    if (isSameModule(info, newMac)) {
      showQxDialog(
        [new QxActionItem(labels.okButtonLabel)],
        context,
        localizations.sameWiFiDevice,
        localizations.attention,
      ).catch((error: unknown) => log('dialog failed', error));
      return;
    }
    const user = userCubit.state.user;
    // Without a user the press ends without a request and without a message.
    if (user === null) return;
    // The user learns the outcome through the operation's listener; the catch logs a rejection so
    // that it does not go unhandled.
    operation
      .changeWiFi(info, newMac, code.text.trim(), user)
      .catch((error: unknown) => log('module change failed', error));
  };

  return (
    <SettingPageLayout
      footer={
        <IonButton expand="block" disabled={!valid} onClick={save}>
          {labels.saveButtonLabel}
        </IonButton>
      }
    >
      <MacAddressAndSecureCodeWidget
        macController={mac}
        codeController={code}
        onSubmitted={null}
        moduleType={moduleType}
        listPadding={TOP_PADDING}
      />
    </SettingPageLayout>
  );
}

/** Moves the device to another Wi-Fi module, given by its MAC address and registration code. */
export default function DeviceChangeWiFiWidget(props: DeviceSettingWidgetProps) {
  return (
    <DeviceSettingWidget {...props} operationListener={_backHomeListener}>
      <ChangeWiFiPage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
