import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import { LocalizationsError } from '../gen_l10n';
import { OrvikHostInfo } from '../orvik/orvik_host_info';
import { BluetoothAdapterState } from '../platform/ble/ble_types';
import { createLog } from '../platform/log';
import {
  LAST_LEVEL_WITH_LOCATION_FOR_BLE,
  PermissionStatus,
  RuntimePermission,
} from '../platform/permissions/permissions';
import { getPlatform } from '../platform/platform';
import { capitalize } from './capitalize';
import type { ScreenContext } from './dialog_host';
import { QxActionItem, showQxDialog } from './qx_dialog';

const log = createLog('permissions');

interface ScreenTexts {
  readonly localizations: AppLocalizations;
  readonly labels: ToolkitLabels;
}

function textsOf(context: ScreenContext): ScreenTexts {
  const localizations = context.localizations;
  const labels = context.toolkitLabels;
  if (localizations === undefined || labels === undefined) {
    throw new LocalizationsError('No message catalog above this screen.');
  }
  return { localizations, labels };
}

/** Opens the dialog and leaves it open: the callers answer at once, whatever the user taps. */
function startDialog(
  context: ScreenContext,
  actions: readonly QxActionItem[],
  message: string,
  title: string,
): void {
  showQxDialog(actions, context, message, title).catch((error: unknown) => {
    log('dialog failed', error);
  });
}

/**
 * Only these let the app go on. Restricted and provisional grants do not: the user is told, as
 * for a refusal (unlike the Bluetooth readiness, which counts every status but a refusal).
 */
function allowsUse(status: PermissionStatus): boolean {
  return status === PermissionStatus.granted || status === PermissionStatus.limited;
}

/**
 * Asks for one runtime permission and, when the screen is still shown, explains a refusal with
 * `reason`; after a permanent refusal its OK opens the app's page in the phone's settings. True
 * for a grant, limited or not; the answer does not wait for the dialog.
 */
export async function requestPermission(
  context: ScreenContext,
  reason: string,
  permission: RuntimePermission,
): Promise<boolean> {
  const permissions = getPlatform().permissions;
  const status = await permissions.request(permission);
  const allowed = allowsUse(status);
  if (!allowed && context.mounted) {
    const { localizations, labels } = textsOf(context);
    if (status === PermissionStatus.permanentlyDenied) {
      const openSettings = new QxActionItem(labels.okButtonLabel, () =>
        permissions.openAppSettings(),
      );
      startDialog(
        context,
        [new QxActionItem(labels.cancelButtonLabel), openSettings],
        `${reason}\n${capitalize(localizations.openSettingsForAuthorizationQuestion)}`,
        localizations.permissionIsNecessary,
      );
    } else {
      const ok = new QxActionItem(labels.okButtonLabel);
      startDialog(context, [ok], reason, localizations.permissionIsNecessary);
    }
  }
  return allowed;
}

/** A service of the phone is off: the notice sends the user to the phone's settings. */
function showServiceOff(
  context: ScreenContext,
  title: (localizations: AppLocalizations) => string,
  lead: (localizations: AppLocalizations) => string,
): void {
  if (!context.mounted) return;
  const { localizations, labels } = textsOf(context);
  startDialog(
    context,
    [new QxActionItem(labels.okButtonLabel)],
    `${lead(localizations)}\n${capitalize(localizations.openSettingsForEnable)}`,
    title(localizations),
  );
}

const showBluetoothOff = (context: ScreenContext): void =>
  showServiceOff(
    context,
    (l) => l.bleStatusOff,
    (l) => `${l.bleStatusOff}.`,
  );

/**
 * The location service is off: `reason`, then the request to enable it in the phone's settings,
 * under "location disabled", with OK alone. Shown only while the screen is; nobody waits for it.
 */
export function showLocationServiceOff(context: ScreenContext, reason: string): void {
  showServiceOff(
    context,
    (l) => l.locationIsDisabledTitle,
    () => reason,
  );
}

const showLocationOff = (context: ScreenContext): void => {
  if (!context.mounted) return;
  showLocationServiceOff(context, textsOf(context).localizations.locationAccessNecessaryForBle);
};

/**
 * Makes sure local mode can work: the adapter on and the permissions of the phone's Android level
 * granted, asking for them one by one. False, with its dialog while the screen is shown, at the
 * first thing missing; false without more when the screen has gone between two requests. Fails
 * only when the phone identity has not been made yet.
 */
export async function orvikActivateBluetooth(context: ScreenContext): Promise<boolean> {
  const sdkInt = OrvikHostInfo.instance.sdkInt;
  const platform = getPlatform();
  const adapter = platform.ble.adapterState;
  if (adapter === BluetoothAdapterState.off || adapter === BluetoothAdapterState.turningOff) {
    showBluetoothOff(context);
    return false;
  }
  const { localizations } = textsOf(context);
  const bleReason = localizations.bluetoothPermissionNecessary;

  if (sdkInt > LAST_LEVEL_WITH_LOCATION_FOR_BLE) {
    if (!(await requestPermission(context, bleReason, RuntimePermission.bluetoothScan))) {
      return false;
    }
    if (!context.mounted) return false;
    return requestPermission(context, bleReason, RuntimePermission.bluetoothConnect);
  }

  const permissions = platform.permissions;
  if (!(await permissions.isLocationServiceEnabled())) {
    showLocationOff(context);
    return false;
  }
  if (!context.mounted) return false;
  if (!(await requestPermission(context, bleReason, RuntimePermission.bluetooth))) return false;
  // The user may have switched the service off while the request was on screen.
  if (!(await permissions.isLocationServiceEnabled())) {
    showLocationOff(context);
    return false;
  }
  if (!context.mounted) return false;
  return requestPermission(
    context,
    localizations.locationAccessNecessaryForBle,
    RuntimePermission.location,
  );
}
