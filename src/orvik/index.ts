export {
  isJsonMap,
  JsonFormatError,
  jsonMap,
  jsonTextForm,
  parseJson,
  stringifyJson,
  toJsonValue,
  type JsonMap,
  type JsonValue,
  type JsonWritable,
} from './json';
export {
  OrvikErrorCode,
  orvikErrorCodeText,
  orvikErrorCodeValues,
  OrvikException,
  orvikFixedErrorText,
} from './orvik_exception';
export { TimeoutException, withTimeout } from './timeout_exception';
export {
  encodedPath,
  pathOf,
  pathSegments,
  pathText,
  RequestPath,
  type JsonPayload,
  type OrvikCommunicator,
  type OrvikMethod,
  type OrvikPath,
  type RequestHeaders,
} from './orvik_communicator';
export {
  fetchTransport,
  HTTP_BODY_TIMEOUT_MS,
  HTTP_HEAD_TIMEOUT_MS,
  type HttpBody,
  type HttpHead,
  type HttpRequest,
  type HttpTransport,
} from './http_transport';
export { nativeHttpTransport } from './native_http_transport';
export { baseUrlOf, OrvikCommunicatorHttp } from './orvik_communicator_http';
export {
  answerError,
  answerText,
  checkAnswer,
  isBleAnswer,
  isSuccess,
  SECRET_ANSWER_KEYS,
  TOKEN_EXPIRED_ERROR,
} from './orvik_answer';
export { OrvikClientMode, orvikClientModeText, orvikClientModeValues } from './orvik_client_mode';
export { TokensData } from './tokens_data';
export { HOST_INFO_NOT_INITIALIZED, HOST_PLATFORM_TYPE, OrvikHostInfo } from './orvik_host_info';
export {
  OrvikClient,
  REFRESH_TOKEN_PATH,
  type CommunicateOptions,
  type OrvikClientOptions,
} from './orvik_client';
export {
  AppPersistenceBackend,
  DEVICE_UUID_KEY,
  PersistedType,
  type PersistedValue,
  type PersistenceBackend,
} from './app_persistence_backend';
export {
  Orvik,
  OrvikStoreKey,
  USER_KEY,
  type ClearDataOptions,
  type OrvikActivationInfo,
  type OrvikDevicePair,
  type OrvikUserData,
} from './orvik';
export { OrvikCatCubit } from './orvik_cat_cubit';
export {
  AccountPath,
  PRIVACY_UNSUPPORTED_STATUS,
  type LanguageBundleOptions,
  type OrvikModelsMap,
  type PrivacyChoices,
} from './account_endpoints';
export { orvikLang3to2CharsMap, orvikLanguages2to3 } from './orvik_languages';
export {
  doubleText,
  FormulaString,
  NO_VALUE_BITS,
  NO_VALUE_TEXT,
  OrvikRegister,
  OrvikRegisterType,
  orvikRegisterTypeText,
  orvikRegisterTypeValues,
  OrvikRegisterValue,
  RegisterFieldError,
  TEMPERATURE_SUFFIX,
} from './orvik_register';
export { OrvikRegisterGroup } from './orvik_register_group';
export { Chrono, CHRONO_DAY_NAMES, CHRONO_OFF_SLOT, CHRONO_SLOT_MINUTES } from './chrono';
export {
  CHRONO_KEY_PREFIX,
  CHRONO_MAX_INDEX,
  MIN_VALID_OFFSETS,
  OrvikDeviceRegisters,
} from './orvik_device_registers';
export * from './orvik_ble_state';
export * from './orvik_ble';
export * from './ble_framing';
export * from './orvik_communicator_ble';
export { OrvikUser } from './orvik_user';
export { BLE_NAME_PREFIX, OrvikDeviceInfo } from './orvik_device_info';
export {
  notificationTypeText,
  OrvikNotificationType,
  OrvikPushNotification,
  type NotificationValue,
} from './orvik_push_notification';
export { OrvikLanguageBundle } from './orvik_language_bundle';
export { localIsoString, parseIsoDateTime } from './iso_date';
