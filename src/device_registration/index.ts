export { UNNAMED_MODEL, withDisplayNames } from './display_names';
export {
  DISPLAYED_NAME_KEY,
  filterModels,
  idText,
  modelOf,
  recordOf,
  textField,
} from './model_records';
export { modelsOffered } from './models_offered';
export * from './widgets';
export {
  _DeviceRegistrationViewGenericState,
  CODE_KEY,
  DEFAULT_STEPS,
  MAC_KEY,
  MIN_CODE_LENGTH,
  MIN_NAME_LENGTH,
  type DeviceRegistrationHost,
  type MacInput,
  type RetrieveOptions,
} from './device_registration_generic_state';
export {
  DeviceRegistrationViewGeneric,
  REGISTRATION_IMAGES,
  type DeviceRegistrationViewGenericProps,
} from './device_registration_view_generic';
export {
  _Fixes,
  _Step,
  SummaryData,
  VerifiedFromMac,
  VerifiedFromSerial,
  type Warnings,
} from './registration_data';
export { geoInfo } from './geo_info';
export { FIX_TEXTS, showDeviceNameDialog, showWarningsDialog } from './registration_dialogs';
export {
  isValidSerialNumber,
  modelItemText,
  modelKeyAt,
  modelListItems,
  modelText,
  productCodeModelKey,
  readModuleQrCode,
  type ModuleCodes,
} from './module_inputs';
export {
  isExternalModule,
  moduleQrFallbackPicture,
  moduleQrPicture,
  moduleTypeImage,
  moduleTypeName,
  moduleTypeValue,
  PRODUCT_LABEL_PICTURE,
  WiFiModuleType,
  wiFiModuleTypeOf,
  wiFiModuleTypes,
} from './wifi_module_type';
export {
  _DeviceRegistrationViewPyrentaState,
  buildWifiModuleTypes,
  continueRule,
  decideOutcome,
  DeviceRegistrationStep,
  deviceRegistrationSteps,
  MIN_DEVICE_NAME_LENGTH,
  MIN_REGISTRATION_CODE_LENGTH,
  modelKeyForAnswer,
  productCodeOf,
  productNameOf,
  productSerialOf,
  UNKNOWN_PRODUCT,
  wasAccepted,
  WIFI_MODULE_TYPES_ORDER,
  type ContinueValues,
  type OperationOutcome,
  type OutcomeInputs,
  type PyrentaBuild,
  type PyrentaHost,
  type WifiModuleTypeEntry,
} from './device_registration_pyrenta_state';
export {
  DeviceRegistrationViewPyrenta,
  PLUG_PICTURES,
  type DeviceRegistrationViewPyrentaProps,
} from './device_registration_view_pyrenta';
