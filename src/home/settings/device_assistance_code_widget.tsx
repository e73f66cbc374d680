/*
 * Shows the device's assistance code with its expiration and MAC address, and offers the buttons
 * that change the code. The page draws from the device cubit's info, and a press passes the
 * current info and user to the setting operation. When the info in the cubit is replaced, the page
 * draws again with the new code or with none, so it holds no state of its own. Failures of a copy
 * or an operation's promise end in the log, reduced to their kind.
 */
import { useUserCubit } from '../../app/user_cubit_context';
import { useAppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { getPlatform } from '../../platform/platform';
import { capitalize } from '../../util';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { accessibleNames } from '../accessible_names';
import { attempt } from '../register_editing';
import { expirationDateText } from './assistance_code_text';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import { failureKind } from './failure_kind';
import './device_setting_pages.css';
import './device_assistance_code_widget.css';

const log = createLog('assistance-code');

function copy(text: string): void {
  // The page gives no feedback of a copy, nor of a failed one.
  getPlatform()
    .clipboard.write(text)
    .catch((error: unknown) => log('copy failed', failureKind(error)));
}

/**
 * The text shown is the very string that is copied, so the clipboard matches the screen. The
 * button has no text of its own and needs the name as its label.
 */
function CopyRow({ text, name }: { readonly text: string; readonly name: string }) {
  return (
    <div className="assistance-code__row">
      <span className="assistance-code__large">{text}</span>
      <button
        type="button"
        className="assistance-code__copy"
        aria-label={name}
        onClick={() => {
          copy(text);
        }}
      >
        <Icon icon={materialIcons.contentCopy} />
      </button>
    </div>
  );
}

/**
 * The label is put in capitals in the text itself, not by a style, so screen readers and tests
 * find "GET NEW" as the button's name.
 */
function MainButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="setting-page__button" onClick={onClick}>
      {label.toUpperCase()}
    </button>
  );
}

function AssistanceCodePage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  // Object.is compares references: the page draws again when the cubit gets another info object,
  // and ignores state changes that keep the same one.
  const info = useCubitSelector(deviceCubit, (state) => state.info, Object.is);
  // An empty string means that there is no code to show. This one test picks both the buttons and
  // the body; the page does no date comparison itself, so an unreadable end date leaves the code
  // visible with an empty date.
  const code = info.assistanceCode;
  const mac = attempt(() => info.macAddress, '');
  // With true the code is just revoked. With false a new one is requested, and an existing code is
  // revoked first: GET NEW sends DELETE and then POST, GET sends POST alone. The user and the info
  // are read at the press, not at the last draw, so the request uses the current ones; without a
  // user nothing is sent.
  const run = (remove: boolean) => {
    const user = userCubit.state.user;
    if (user === null) return;
    operation
      .generateAssistanceCode(deviceCubit.state.info, remove, user)
      .catch((error: unknown) => log('operation failed', failureKind(error)));
  };

  return (
    <SettingPageLayout
      footer={
        <div className="assistance-code__buttons">
          {code === '' ? (
            <MainButton label={localizations.get} onClick={() => run(false)} />
          ) : (
            <>
              <MainButton label={localizations.remove} onClick={() => run(true)} />
              <MainButton label={localizations.getNew} onClick={() => run(false)} />
            </>
          )}
        </div>
      }
    >
      <div className="assistance-code">
        {code === '' ? (
          <p className="setting-page__line">{capitalize(localizations.noAssistanceCode)}</p>
        ) : (
          <>
            <p className="setting-page__line">{`${capitalize(localizations.currentAssistanceCode)}:`}</p>
            <CopyRow text={code} name={accessibleNames.copyCode} />
            <p className="setting-page__line assistance-code__expiration">
              {`${capitalize(localizations.expiration)}: ${expirationDateText(
                info.assistanceCodeExpiration,
                localizations.localeName,
              )}`}
            </p>
          </>
        )}
        <p className="setting-page__line assistance-code__mac-label">{localizations.macAddress}</p>
        <CopyRow text={mac} name={accessibleNames.copyMacAddress} />
      </div>
    </SettingPageLayout>
  );
}

/**
 * The device's assistance code with its end date, or none, and its MAC address, each with a copy
 * button; below, the buttons that revoke, renew or create the code. The page stays after a
 * success, showing the new state.
 */
export default function DeviceAssistanceCodeWidget(props: DeviceSettingWidgetProps) {
  // The page is a child component so that its hooks run below DeviceSettingWidget and not beside
  // it.
  return (
    <DeviceSettingWidget {...props}>
      <AssistanceCodePage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}

export { DeviceAssistanceCodeWidget };
