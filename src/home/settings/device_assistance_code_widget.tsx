import { Fragment } from 'react';
import { useUserCubit } from '../../app/user_cubit_context';
import { useAppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikGenericOperationCubit } from '../../orvik/orvik_bloc/orvik_generic_operation_cubit';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { getPlatform } from '../../platform/platform';
import { capitalize } from '../../util';
import { Icon } from '../../util/icons';
import { accessibleNames } from '../accessible_names';
import { attempt } from '../register_editing';
import { expirationDateText } from './assistance_code_text';
import { failureKind, settingsButton } from './settings_button';
import './device_assistance_code_widget.css';

const log = createLog('assistance-code');

function copy(text: string): void {
  // The page gives no feedback of a copy, nor of a failed one.
  getPlatform()
    .clipboard.write(text)
    .catch((error: unknown) => log('copy failed', failureKind(error)));
}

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
        <Icon name="contentCopy" />
      </button>
    </div>
  );
}

export interface AssistanceCodeBodyProps {
  readonly deviceCubit: OrvikDeviceCubit;
  /** The page's own operation cell. */
  readonly operation: OrvikGenericOperationCubit;
}

/**
 * The device's assistance code with its end date, or none, and its MAC address, each with a copy
 * button; below, the buttons that revoke, renew or create the code.
 */
export function AssistanceCodeBody({ deviceCubit, operation }: AssistanceCodeBodyProps) {
  const localizations = useAppLocalizations();
  const userCubit = useUserCubit();
  const info = useCubitSelector(deviceCubit, (state) => state.info, Object.is);
  const code = info.assistanceCode;
  const mac = attempt(() => info.macAddress, '');
  const run = (remove: boolean) => {
    const user = userCubit.state.user;
    if (user === null) return;
    operation
      .generateAssistanceCode(deviceCubit.state.info, remove, user)
      .catch((error: unknown) => log('operation failed', failureKind(error)));
  };

  const button = (onPressed: () => void, label: string) => (
    <Fragment key={label}>{settingsButton(onPressed, label.toUpperCase())}</Fragment>
  );

  return (
    <div className="assistance-code">
      <div className="assistance-code__info">
        {code === '' ? (
          <p>{capitalize(localizations.noAssistanceCode)}</p>
        ) : (
          <>
            <p>{`${capitalize(localizations.currentAssistanceCode)}:`}</p>
            <CopyRow text={code} name={accessibleNames.copyCode} />
            <p className="assistance-code__expiration">
              {`${capitalize(localizations.expiration)}: ${expirationDateText(
                info.assistanceCodeExpiration,
                localizations.localeName,
              )}`}
            </p>
          </>
        )}
        <p className="assistance-code__mac-label">{localizations.macAddress}</p>
        <CopyRow text={mac} name={accessibleNames.copyMacAddress} />
      </div>
      <div
        className={`assistance-code__buttons${code === '' ? ' assistance-code__buttons--one' : ''}`}
      >
        {code === ''
          ? button(() => {
              run(false);
            }, localizations.get)
          : [
              button(() => {
                run(true);
              }, localizations.remove),
              button(() => {
                run(false);
              }, localizations.getNew),
            ]}
      </div>
    </div>
  );
}
