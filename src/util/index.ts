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
export {
  MIN_PASSWORD_LENGTH,
  getEmailError,
  getPasswordError,
  isMacAddress,
  type ValidatorTexts,
} from './string_extension';
export { useOwnedValueHolder, useTextController } from './screen_state';
export {
  AutovalidateMode,
  FormController,
  QxForm,
  useFormController,
  type FormFieldHandle,
  type QxFormProps,
} from './qx_form';
export {
  FIELD_BOX_HEIGHT,
  QxTextFormField,
  TextInputAction,
  type QxTextFormFieldProps,
} from './qx_text_form_field';
export { inputModeOf } from './text_input_type';
export { keyboardInset, useKeyboardInset } from './keyboard_inset';
export { whenViewShown } from './view_shown';
export { openWebView } from './web_view';
