export { capitalize } from './capitalize';
export {
  setConnectivityStateSource,
  showConnectivityError,
  type ConnectivityState,
} from './connectivity_error';
export {
  DialogFrame,
  DialogHost,
  DialogHostHandle,
  DialogRoute,
  ScreenContext,
  useDialogHost,
  useScreenContext,
  type DialogFrameProps,
  type DialogHostProps,
  type DialogRouteListener,
  type HostedDialog,
} from './dialog_host';
export { initDeviceRegistration } from './device_registration';
export {
  getOrvikServerError,
  isUserActivationNeededError,
  orvikErrorString,
  orvikServerErrorCodes,
} from './orvik_server_error';
export { orvikActivateBluetooth, requestPermission } from './permissions';
export { ActionsAlignment, QxActionItem, showQxDialog, type QxDialogOptions } from './qx_dialog';
export { showQxSearchableStringDialog } from './qx_searchable_string_dialog';
export { QxDialogLineInfo, TextInputType, showQxSimpleInputDialog } from './qx_simple_input_dialog';
export { TextController, ValueHolder, useValueHolder } from './value_holder';
export { openWebView } from './web_view';
