import { createLog } from '../platform/log';
import type { ScreenContext } from '../util';

const log = createLog('devices panel');

/** Opens the device settings sheet over the open device; a place until the sheet is built. */
export function _showDeviceSettings(_context: ScreenContext): void {
  log('device settings not available');
}
