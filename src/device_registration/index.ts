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
  type DeviceRegistrationHost,
  type MacInput,
  type RetrieveOptions,
} from './device_registration_generic_state';
export {
  DeviceRegistrationViewGeneric,
  REGISTRATION_IMAGES,
  type DeviceRegistrationViewGenericProps,
} from './device_registration_view_generic';
export { _Step, SummaryData, VerifiedFromMac, VerifiedFromSerial } from './registration_data';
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
