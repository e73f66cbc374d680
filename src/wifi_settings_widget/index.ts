export {
  SIGNAL_BAR_COUNT,
  SIGNAL_BAR_RADIUS,
  SIGNAL_COLORS,
  SIGNAL_GAP_FACTOR,
  SignalPainter,
  signalBars,
  signalLevel,
  type PaintedBar,
  type SignalBar,
  type SignalLevel,
} from './signal_painter';
export {
  SIGNAL_WIDGET_SIZE,
  SignalWidget,
  UNLIT_BAR_ALPHA,
  type SignalWidgetProps,
} from './signal_widget';
export { WifiCellLifetime } from './wifi_cell_lifetime';
export { wifiContent, type WifiContent, type WifiListExtras } from './wifi_content';
export { isOpenNetwork, keptWifiList } from './wifi_list';
export {
  FINISH_REGISTRATION_COLOR,
  WifiSettingsWidget,
  WifiSettingsWidgetState,
  type WifiSettingsWidgetProps,
} from './wifi_settings_widget';
