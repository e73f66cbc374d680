export { appBarLook, appBarReferenceColor, type AppBarLook } from './app_bar_reference';
export { capitalize } from './capitalize';
export {
  alphaBlend,
  argb,
  computeLuminance,
  cssColor,
  cssHex,
  estimateBrightnessForColor,
  withAlpha,
} from './colors';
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
  buildDefaultButton,
  DEFAULT_BUTTON_FONT_FACTOR,
  type DefaultButtonOptions,
} from './default_button';
export { FitToWidth, fitScale, type FitToWidthProps } from './fit_to_width';
export {
  getOrvikServerError,
  isUserActivationNeededError,
  orvikErrorString,
  orvikServerErrorCodes,
} from './orvik_server_error';
export {
  buildLogo,
  OrvikPage,
  SETTINGS_ROUTE,
  useCloseDrawer,
  type LogoBounds,
  type OrvikPageProps,
} from './orvik_page';
export { orvikActivateBluetooth, requestPermission } from './permissions';
export { PrivacyFormFields, type PrivacyFormFieldsProps } from './privacy_form_fields';
export {
  buildPrivacyAddress,
  PrivacyMap,
  type PrivacyAnswers,
  type PrivacyCatalog,
  type PrivacyItem,
  type PrivacyJson,
} from './privacy_map';
export {
  ActionsAlignment,
  CancelOkActions,
  QxActionItem,
  showQxDialog,
  type CancelOkActionsProps,
  type QxDialogOptions,
} from './qx_dialog';
export { QxDrawerItem, type QxDrawerItemProps } from './qx_drawer_item';
export { showQxSearchableStringDialog } from './qx_searchable_string_dialog';
export { QxDialogLineInfo, TextInputType, showQxSimpleInputDialog } from './qx_simple_input_dialog';
export { applyThemeData, DARK_PALETTE_CLASS, themeCssVariables } from './theme_css';
export {
  buildThemeData,
  type AppBarTheme,
  type Brightness,
  type ColorScheme,
  type SystemUiOverlayStyle,
  type ThemeData,
} from './theme_data';
export { ThemeScope, useThemeData, type ThemeScopeProps } from './theme_scope';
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
export { StepIndicator, type StepIndicatorProps, type StepIndicatorStep } from './step_indicator';
export { useScreenSize, type ScreenSize } from './screen_size';
