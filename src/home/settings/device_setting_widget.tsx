import type { ReactNode } from 'react';
import { useOperationCubit } from '../../app/use_operation_cubit';
import type { AppLocalizations, ToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikGenericOperationCubit } from '../../orvik/orvik_bloc/orvik_generic_operation_cubit';
import type { OrvikGenericOperationState } from '../../orvik/orvik_bloc/orvik_generic_operation_state';
import {
  createCubitContext,
  CubitProvider,
  useCubitListener,
  useProvidedCubit,
} from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import {
  getOrvikServerError,
  QxActionItem,
  showQxDialog,
  useScreenContext,
  type ScreenContext,
  type ValueHolder,
} from '../../util';
import { useSheet } from '../sheet_host';
import './device_setting_widget.css';

const log = createLog('device setting');

/** What the settings sheet hands each of its pages. */
export interface DeviceSettingWidgetProps {
  /** The sheet's busy flag: true while the page's operation runs. */
  readonly loadingNotifier: ValueHolder<boolean>;
  /** Whether the sheet closes after the success dialog. */
  readonly closeOnSuccess: boolean;
  /** The device whose settings the page changes. */
  readonly deviceCubit: OrvikDeviceCubit;
}

/** What the outcome of a page's operation acts on. */
export interface OperationListenerScope {
  /** The page's screen: its dialogs, texts and whether it is still shown. */
  readonly context: ScreenContext;
  readonly loadingNotifier: ValueHolder<boolean>;
  readonly closeOnSuccess: boolean;
  /** Closes the settings sheet. */
  readonly closeSheet: () => void;
}

function textsOf(context: ScreenContext): {
  localizations: AppLocalizations;
  labels: ToolkitLabels;
} {
  const { localizations, toolkitLabels } = context;
  if (localizations === undefined || toolkitLabels === undefined) {
    throw new Error('a settings page needs the catalog');
  }
  return { localizations, labels: toolkitLabels };
}

/**
 * Shows the outcome of a page's operation: the busy flag follows the state; once it has ended,
 * "Attention" with the success text or the failure's text, waited for; after a success, with
 * `closeOnSuccess`, the sheet closes while the page is still shown. A failure keeps the sheet.
 */
export async function _operationListener(
  scope: OperationListenerScope,
  state: OrvikGenericOperationState,
): Promise<void> {
  const { context, loadingNotifier, closeOnSuccess, closeSheet } = scope;
  loadingNotifier.set(state.isLoading);
  if (state.isLoading) return;
  const { localizations, labels } = textsOf(context);
  const failed = state.error !== null;
  await showQxDialog(
    [new QxActionItem(labels.okButtonLabel)],
    context,
    failed
      ? getOrvikServerError(localizations, state.error)
      : localizations.operationCompletedWithSuccess,
    localizations.attention,
  );
  if (!failed && closeOnSuccess && context.mounted) closeSheet();
}

const OperationContext = createCubitContext<OrvikGenericOperationCubit>('settings operation');

/** The operation cell of the settings page around the calling content. */
export function useSettingOperation(): OrvikGenericOperationCubit {
  return useProvidedCubit(OperationContext);
}

export interface DeviceSettingWidgetFrameProps extends DeviceSettingWidgetProps {
  /**
   * Takes each new state of the operation in place of `_operationListener`, for a page that ends
   * its success its own way.
   */
  readonly operationListener?: (
    scope: OperationListenerScope,
    state: OrvikGenericOperationState,
  ) => Promise<void>;
  readonly children?: ReactNode;
}

/**
 * The frame of a settings page: its own operation cell, made when the page is first built, handed
 * to the content (`useSettingOperation`) and closed when the page goes, and the listener that
 * shows each operation's outcome.
 */
export function DeviceSettingWidget({
  loadingNotifier,
  closeOnSuccess,
  operationListener = _operationListener,
  children,
}: DeviceSettingWidgetFrameProps) {
  const operation = useOperationCubit();
  const context = useScreenContext();
  const sheet = useSheet();
  useCubitListener(operation, (state) => {
    const scope: OperationListenerScope = {
      context,
      loadingNotifier,
      closeOnSuccess,
      closeSheet: () => sheet?.route.close(),
    };
    operationListener(scope, state).catch((error: unknown) => {
      log('outcome not shown', error instanceof Error ? error.name : typeof error);
    });
  });
  return (
    <CubitProvider context={OperationContext} cubit={operation}>
      <div className="device-setting">{children}</div>
    </CubitProvider>
  );
}

/** A page's body, scrolling when it is taller than the page, over the button row at its bottom. */
export function SettingPageLayout({
  children,
  footer,
}: {
  readonly children?: ReactNode;
  readonly footer?: ReactNode;
}) {
  return (
    <>
      <div className="device-setting__body">{children}</div>
      {footer !== undefined && <div className="device-setting__footer">{footer}</div>}
    </>
  );
}
