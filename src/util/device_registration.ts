import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import { createLog } from '../platform/log';
import { appCellConnectivityState, showConnectivityError } from './connectivity_error';
import type { ScreenContext } from './dialog_host';
import { pushNamedRoute } from './navigator_push';

const log = createLog('registration');

/** The route of the registration wizard. */
export const DEVICE_REGISTRATION_ROUTE = 'deviceregistration_generic';

/**
 * Opens the registration wizard, or the no-network notice while the app cell judges the phone
 * offline (registering needs the device cloud). Completes at once, waiting for neither.
 */
export function initDeviceRegistration(context: ScreenContext): Promise<void> {
  const orvikState = appCellConnectivityState();
  const connectivity = orvikState?.connectivity;
  if (
    orvikState !== undefined &&
    (connectivity === OrvikConnectivity.none || connectivity === OrvikConnectivity.noInternet)
  ) {
    showConnectivityError(context, { orvikState }).catch((error: unknown) => {
      log('notice failed', error);
    });
  } else {
    pushNamedRoute(DEVICE_REGISTRATION_ROUTE);
  }
  return Promise.resolve();
}
