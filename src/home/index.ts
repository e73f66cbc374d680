export * from './chronos';
export { accessibleNames } from './accessible_names';
export {
  ARC_ANGLE_RANGE,
  ARC_START_ANGLE,
  SLIDER_SIZE,
  angleOfValue,
  fractionOfAngle,
  valueAtPoint,
} from './arc_geometry';
export { ArcSlider, PAGE_STEPS, keyedValue, type ArcSliderProps } from './arc_slider';
export { DeviceContainerWidget, type DeviceContainerWidgetProps } from './device_container_widget';
export {
  DeviceRegisterDisplayWidget,
  type DeviceRegisterDisplayWidgetProps,
} from './device_register_display_widget';
export {
  DeviceRegisterEditWidget,
  type DeviceRegisterEditWidgetProps,
  type RegisterEditResult,
} from './device_register_edit_widget';
export { PanelType, panelTypeText, panelTypeValues } from './panel_type';
export { tileRegister, type TileRegister } from './register_display';
export {
  DoubleObject,
  MAX_BUTTON_VALUES,
  _roundToSteps,
  registerEditSetup,
  valuesOnOffer,
  type EditRange,
  type RegisterEditSetup,
  type RegisterGroupRegisters,
} from './register_editing';
export { REGISTER_ICON_FOLDER, RegisterIcon, registerIconUrl } from './register_icon';
export {
  SHEET_BREAKPOINTS,
  SHEET_INITIAL_BREAKPOINT,
  openSheet,
  useSheet,
  type SheetScope,
  type SheetSize,
} from './sheet_host';
export {
  decideOnOff,
  OFF_COMMAND_TEXT,
  OnOffAction,
  OnOffKey,
  ON_COMMAND_TEXT,
  type OnOffDecision,
  type OnOffTexts,
} from './on_off_decision';
export { pressOnOff, QuestionAnswer, type OnOffPressScope } from './on_off_press';
export {
  OnOffWidget,
  SWITCH_OFF_COLOR,
  SWITCH_ON_COLOR,
  type OnOffWidgetProps,
} from './on_off_widget';
export { PAGE_TURN_MS, Pager, type PagerProps } from './pager';
export {
  _showDeviceRegisterEditDialog,
  EDITOR_SHEET_BOTTOM_MARGIN,
  editorSheetSize,
  HEADER_TOP_FALLBACK,
  type DetailBoxes,
  type EditorSheetScope,
} from './register_edit_sheet';
export {
  _buildOtherRegistersPanel,
  OtherRegistersPanel,
  type OtherRegistersPanelProps,
} from './register_grid';
export { dragOffset, isSwipe, pagerIndex, swipeTarget, type PagerAxis } from './pager_swipe';
export {
  GRID_COLUMN_GAP,
  GRID_COLUMNS,
  GRID_FRAME_PADDING,
  GRID_PAGE_TURN_MS,
  GRID_ROW_GAP,
  GRID_ROW_MAX_HEIGHT,
  GRID_ROW_PITCH,
  gridPages,
  rowsPerPage,
  type GridPage,
} from './register_grid_layout';
export { _getDashboard, _getInfo, _getManageable, STATUS_GROUP_NAMES } from './register_selection';
export { appNameLine, decodeAppName } from './app_name';
export { bleStatusBanner, type BleStatusBanner, type BleStatusTextKey } from './ble_status';
export { BLE_STATUS_COLOR, BleStatusWidget } from './ble_status_widget';
export {
  DeviceViewModeButtons,
  ELEVATION_12_SHADOW,
  viewModeButtonStyle,
  type DeviceViewModeButtonsProps,
} from './device_view_mode_buttons';
export { CHRONOS_PANEL_INDEX, VIEW_MODE_ICONS } from './device_detail';
export { _filterOrvikUserState, DevicesPanel, type DevicesPanelProps } from './devices_panel';
export {
  BADGE_DISABLED_COLOR,
  BADGE_LOCAL_COLOR,
  BADGE_REMOTE_COLOR,
  badgeLook,
  type BadgeLook,
} from './device_badge';
export {
  DevicesPanelRouteObserver,
  devicesPanelRouteObserver,
  type RouteAware,
} from './devices_panel_route_observer';
export { cssLinearOf, elasticIn, ELASTIC_PERIOD, SLIDE_EASING, SLIDE_MS } from './elastic_curve';
export {
  VIEW_MODE_FADE_MS,
  VIEW_MODE_SINK_PX,
  ViewModeSwitcher,
  type ViewModeDirection,
  type ViewModeSnapshot,
} from './view_mode_switcher';
export { DismissBloc } from './dismiss_bloc';
export {
  _switchCommunicationMode,
  askExitApp,
  askLogout,
  askRemoveAccount,
  showOperationFailed,
} from './home_dialogs';
export { HomeDrawer, type HomeDrawerProps } from './home_drawer';
export { homeIcons } from './home_icons';
export { HomeLanding, LANDING, type HomeLandingProps } from './home_landing';
export { AddDeviceButton, CloseDeviceButton, DeviceTitle, DevicesListTitle } from './home_title';
export { bringsNewError, HOME_ROUTES, HomeView, isSignedIn, type HomeViewProps } from './home_view';
export { LONG_PRESS_MS, LONG_PRESS_SLOP_PX, LongPressRecognizer } from './long_press';
export {
  ModeIconKind,
  modeIndicator,
  modeName,
  modeTooltip,
  otherMode,
  type ModeIndicator,
  type ModeTextKey,
} from './mode_icon';
export {
  ModeIconButton,
  TOOLTIP_VERTICAL_OFFSET,
  type ModeIconButtonProps,
} from './mode_icon_button';
export {
  HIDE_WIFI_BAND_MESSAGE_KEY,
  readHideWifiBandMessage,
  runWifiBandNotice,
  type WifiBandNoticeScope,
} from './wifi_band_notice';
export { countingRegister, infoTabs, type InfoMode } from './info_tabs';
export { OrvikDeviceInfoWidget, type OrvikDeviceInfoWidgetProps } from './orvik_device_info_widget';
export * from './moravi';
export { expirationDateText } from './settings/assistance_code_text';
export { DeviceAssistanceCodeWidget } from './settings/device_assistance_code_widget';
export { DeviceNotificationsWidget } from './settings/device_notifications_widget';
export {
  NotificationLineWidget,
  type NotificationLineWidgetProps,
} from './settings/notification_line_widget';
export {
  MAX_BOUND_SUFFIX,
  MIN_BOUND_SUFFIX,
  NO_NOTIFICATION_VALUE,
  NotificationValue,
  enumCandidates,
  notificationLabel,
  notificationLines,
  notificationValueText,
  sliderDivisions,
  startingValue,
  steppedValue,
  toggledCandidate,
  type NotificationLineSpec,
} from './settings/notification_rules';
export {
  showNotificationValueDialog,
  type NotificationValueScope,
} from './settings/notification_value_dialog';
export {
  _getSettingLabel,
  DeviceSettingId,
  deviceSettingIdValues,
  offeredSettings,
  type OfferedSettingsSource,
} from './settings/device_setting_id';
export {
  applianceWeekday,
  CLOCK_REGISTER_KEYS,
  dateTime,
  dateTimeWrite,
  type TimeOfDay,
} from './settings/date_time';
export {
  _operationListener,
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetFrameProps,
  type DeviceSettingWidgetProps,
  type OperationListenerScope,
} from './settings/device_setting_widget';
export {
  _showDeviceSettingsPanel,
  deviceSettingsSheetSize,
  type DeviceSettingsScope,
} from './settings/device_settings_sheet';
export { default as DeviceNameWidget } from './settings/device_name_widget';
export { default as DevicePositionWidget } from './settings/device_position_widget';
export { default as DeviceDateTimeWidget } from './settings/device_date_time_widget';
