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
} from './sheet_host';
