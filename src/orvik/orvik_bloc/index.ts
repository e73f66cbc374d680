export {
  isNetwork,
  OrvikConnectivity,
  orvikConnectivityText,
  orvikConnectivityValues,
} from './orvik_connectivity';
export {
  OrvikState,
  type OrvikNotificationSettings,
  type OrvikStateCopy,
  type OrvikStateFields,
  type OrvikStateInvalidOptions,
} from './orvik_state';
export {
  CONNECTIVITY_RETRY_MS,
  DEFAULT_CLOUD_LANGUAGE,
  MODELS_TIMER_PERIOD_MS,
  OrvikCubit,
  TOKEN_TIMER_PERIOD_MS,
  type OrvikCubitOptions,
} from './orvik_cubit';
export { devicesPanelShown, setDevicesPanelShown } from './devices_panel_shown';
export { queueStoreOperation } from './orvik_store_queue';
export {
  OrvikUserState,
  type OrvikDevicesCubits,
  type OrvikUserStateCopy,
  type OrvikUserStateFields,
} from './orvik_user_state';
export {
  DEVICES_INFO_TIMER_PERIOD_MS,
  OrvikUserCubit,
  PRIVACY_TIMER_PERIOD_MS,
  REGISTERS_MAP_TIMER_PERIOD_MS,
  VALUES_TIMER_PERIOD_MS,
  type UpdateRunOptions,
} from './orvik_user_cubit';
export {
  OrvikGenericOperationState,
  type OrvikGenericOperationData,
  type OrvikGenericOperationStateFields,
} from './orvik_generic_operation_state';
export {
  OrvikGenericOperationCubit,
  type OrvikDeviceRemover,
  type OrvikGenericOperationUserCell,
  type OrvikRegistersWriter,
} from './orvik_generic_operation_cubit';
export {
  OrvikDeviceRegistersState,
  type OrvikDeviceRegistersStateCopy,
  type OrvikDeviceRegistersStateFields,
  type OrvikRegisterValues,
} from './orvik_device_registers_state';
export {
  BIG_ENDIAN,
  BYTE_BIT_DATA,
  FEEDBACK_REREAD_PAUSE_MS,
  FEEDBACK_REREADS,
  LITTLE_ENDIAN,
  OrvikDeviceRegistersCubit,
  READ_BACK_DELAY_MS,
  READ_BACK_MASK,
  WORD_BIT_DATA,
  WRITE_READ_WAIT_MS,
  WRITE_READ_WAITS,
  type OrvikDeviceRegistersCubitOptions,
  type OrvikRegistersClient,
  type WriteRegistersOptions,
} from './orvik_device_registers_cubit';
export {
  OrvikDeviceState,
  type OrvikDeviceStateCopy,
  type OrvikDeviceStateFields,
} from './orvik_device_state';
export {
  OrvikDeviceCubit,
  WRONG_DEVICE_INFO_MESSAGE,
  type OrvikBleCommunicatorFactory,
  type OrvikDeviceCubitOptions,
} from './orvik_device_cubit';
export {
  OrvikZavokWifiState,
  WifiData,
  WifiError,
  WifiLoadingType,
  wifiErrorText,
  wifiErrorValues,
  wifiLoadingTypeText,
  wifiLoadingTypeValues,
  type OrvikZavokWifiStateFields,
  type WifiDataFields,
} from './orvik_zavok_wifi_state';
export {
  OrvikZavokWifiCubit,
  WIFI_CHANNEL_CHECK_INTERVAL_MS,
  WIFI_CHANNEL_CHECKS,
  WIFI_RECONNECT_PAUSE_MS,
  WIFI_SETTLE_PAUSE_MS,
  WIFI_STATUS_POLL_INTERVAL_MS,
  WIFI_STATUS_POLLS,
  type SetWifiOptions,
} from './orvik_zavok_wifi_cubit';
