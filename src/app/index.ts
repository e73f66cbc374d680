export {
  _clearMainValues,
  packageInfo,
  setPackageInfo,
  setUseHMS,
  useHMS,
  type PackageInfo,
} from './main_values';
export { MyApp } from './my_app';
export { navigatorKey, NavigatorKey, NavigatorState, AppNavigator } from './navigator';
export { _firebaseMessagingBackgroundHandler, openDeviceOfMessage } from './push_handlers';
export { hideSplashOnce, useHideSplashAfterFirstFrame } from './splash';
export {
  StartupErrorBoundary,
  StartupErrorScreen,
  startupFailureText,
} from './startup_error_screen';
export { useNotLoadingListener } from './use_not_loading_listener';
export { useOperationCubit } from './use_operation_cubit';
export { useOrvikState } from './use_orvik_state';
export { UserCubitContext, UserCubitProvider, useUserCubit } from './user_cubit_context';
