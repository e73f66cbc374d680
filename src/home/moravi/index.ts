export {
  MORAVI_BINARY_FACTORIES,
  MoraviBinaryWidgetTheme,
  MoraviTheme,
  moraviIcon,
  type MoraviBinaryFactory,
} from './moravi_theme';
