/*
 * Joins the simulated central and the simulated permissions into one control object. It holds no
 * state of its own: each read and each change goes straight to one of the two, so changes made
 * elsewhere show up here too.
 */
import type { SimPermissions } from '../permissions/sim_permissions';
import type { SimBluetoothControl } from '../sim_contract';
import type { SimBleCentral } from './sim_ble_central';

/** The `bluetooth` section of `window.__sim`: the simulated adapter, permissions and modules. */
export function createSimBluetoothControl(
  central: SimBleCentral,
  permissions: SimPermissions,
): SimBluetoothControl {
  return {
    // A getter, because a plain property would keep the value from the moment the object was
    // created.
    get adapterState() {
      return central.adapterState;
    },
    setAdapterState: (state) => central.setAdapterState(state),
    // Uses peek so that looking through the controls is not recorded among the app's own
    // permission reads.
    permission: (permission) => permissions.peek(permission),
    setPermission: (permission, status) => permissions.set(permission, status),
    get locationServiceEnabled() {
      return permissions.locationServiceEnabled;
    },
    setLocationService: (enabled) => permissions.setLocationService(enabled),
    modules: () => central.peripherals,
    setModuleInRange: (remoteId, inRange) => central.setInRange(remoteId, inRange),
    get isScanning() {
      return central.isScanning;
    },
    get scanStarts() {
      return central.scanStarts;
    },
    get settingsOpened() {
      return permissions.settingsOpened;
    },
    get permissionRequests() {
      return permissions.requests;
    },
  };
}
