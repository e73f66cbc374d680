import { navigatorKey } from '../../app/navigator';
import { HOME_ROUTE_NAME } from '../../app/navigator_routes';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikGenericOperationCubit } from '../../orvik/orvik_bloc/orvik_generic_operation_cubit';
import { useCubitListener } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { useScreenContext } from '../../util/dialog_host';
import { getOrvikServerError } from '../../util/orvik_server_error';
import { QxActionItem, showQxDialog } from '../../util/qx_dialog';
import type { ValueHolder } from '../../util/value_holder';

const log = createLog('settings page');

/**
 * The listener of the pages whose success takes the device away from the sheet (another module,
 * a removal): the busy flag follows the operation; a failure is shown and the page stays with
 * what was typed; a success goes back to the home screen, closing the sheet and any dialog,
 * without a success dialog.
 */
export function useBackHomeListener(
  operation: OrvikGenericOperationCubit,
  loadingNotifier: ValueHolder<boolean>,
): void {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  useCubitListener(operation, (state) => {
    loadingNotifier.set(state.isLoading);
    if (state.isLoading) return;
    if (state.error !== null) {
      showQxDialog(
        [new QxActionItem(labels.okButtonLabel)],
        context,
        getOrvikServerError(localizations, state.error),
        localizations.attention,
      ).catch((error: unknown) => log('dialog failed', error));
      return;
    }
    navigatorKey.currentState?.popUntil(HOME_ROUTE_NAME);
  });
}
