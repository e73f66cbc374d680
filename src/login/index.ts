export { SigninView, type SigninViewProps } from './signin_view';
export { LostPasswordView, type LostPasswordViewProps } from './lost_password_view';
export { ChangePasswordView, type ChangePasswordViewProps } from './change_password_view';
export {
  FORM_EDGE_FACTOR,
  FORM_SIDE_FACTOR,
  formInsets,
  gapHeight,
  LoginGap,
  MAIN_BUTTON_HEIGHT_FACTOR,
  MAIN_BUTTON_WIDTH_FACTOR,
  mainButtonSize,
  type FormInsets,
} from './login_layout';
export {
  DEFAULT_SUBSCRIBE_LANGUAGE,
  languageOrDefault,
  pageAfterStepTap,
  SubscribePage,
} from './subscribe_steps';
export { SubscribeView, type SubscribeViewProps } from './subscribe_view';
