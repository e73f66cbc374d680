import { navigatorKey } from '../../app/navigator';
import { HOME_ROUTE_NAME } from '../../app/navigator_routes';
import type { OrvikGenericOperationState } from '../../orvik/orvik_bloc/orvik_generic_operation_state';
import { createLog } from '../../platform/log';
import { getOrvikServerError } from '../../util/orvik_server_error';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import type { OperationListenerScope } from './device_setting_widget';

const log = createLog('settings page');

/**
 * The outcome of the pages whose success takes the device out of the sheet (another module, a
 * removal): the busy flag follows the operation; a failure is shown, not waited for, and the page
 * stays with what was typed; a success goes back to the home screen, closing the sheet and any
 * dialog, without a success dialog.
 */
export function _backHomeListener(
  { context, loadingNotifier }: OperationListenerScope,
  state: OrvikGenericOperationState,
): Promise<void> {
  loadingNotifier.set(state.isLoading);
  if (state.isLoading) return Promise.resolve();
  if (state.error === null) {
    navigatorKey.currentState?.popUntil(HOME_ROUTE_NAME);
    return Promise.resolve();
  }
  const { localizations, toolkitLabels } = context;
  if (localizations === undefined || toolkitLabels === undefined) {
    return Promise.reject(new Error('a settings page needs the catalog'));
  }
  showQxDialog(
    [new QxActionItem(toolkitLabels.okButtonLabel)],
    context,
    getOrvikServerError(localizations, state.error),
    localizations.attention,
  ).catch((error: unknown) => log('dialog failed', error));
  return Promise.resolve();
}
