export {
  DEFAULT_SUBSCRIBE_LANGUAGE,
  languageOrDefault,
  pageAfterStepTap,
  SubscribePage,
} from './subscribe_steps';
export { SubscribeView, type SubscribeViewProps } from './subscribe_view';
