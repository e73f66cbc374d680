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
