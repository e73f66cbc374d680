import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../gen_l10n';
import { OrvikBle } from '../orvik/orvik_ble';
import type { OrvikBleState } from '../orvik/orvik_ble_state';
import { deepEquals } from '../platform/cubit';
import { useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { orvikActivateBluetooth, useScreenContext } from '../util';
import { bleStatusBanner, type BleStatusBanner } from './ble_status';
import './ble_status_widget.css';

const log = createLog('ble banner');

/** The banner's red (red 600 of the Material palette). */
export const BLE_STATUS_COLOR = '#e53935';

const bannerOf = (state: OrvikBleState): BleStatusBanner | null => bleStatusBanner(state);

/**
 * What keeps the phone from talking to a module over Bluetooth, as a red button that fixes it
 * where the user can; nothing at all once the phone is ready. It follows the readiness cell.
 */
export function BleStatusWidget() {
  const localizations = useAppLocalizations();
  const context = useScreenContext();
  const banner = useCubitSelector(OrvikBle.bleStateBloc, bannerOf, deepEquals);
  if (banner === null) return null;
  const style = { '--ble-status-widget-color': BLE_STATUS_COLOR } as CSSProperties;
  return (
    <div className="ble-status-widget" style={style}>
      <button
        type="button"
        className="ble-status-widget__button"
        disabled={!banner.canFix}
        onClick={() => {
          orvikActivateBluetooth(context).catch((error: unknown) => {
            log('Bluetooth activation failed', error);
          });
        }}
      >
        {localizations[banner.text]}
      </button>
    </div>
  );
}
