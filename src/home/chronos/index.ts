export {
  BackPainter,
  BackPainterColors,
  dialGeometry,
  FALLBACK_LABEL_RATIO,
  HANDLE_OFFSET,
  PaintCanvas,
  START_HANDLE_COLOR,
  STOP_HANDLE_COLOR,
  _getPaint,
  type DialGeometry,
  type Paint,
  type PaintOp,
} from './back_painter';
export { AnimationController, AnimationStatus, elasticIn } from './animation_controller';
export { argbToCss, chronoColors } from './chrono_colors';
export {
  ChronoEditWidgetState,
  PARAMETER_FADE_MS,
  chronoParameters,
  sortParameters,
  type ChronoParameter,
} from './chrono_edit_state';
export { DAY_ROWS } from './chrono_edit_parts';
export { ChronoEditWidget, type ChronoEditWidgetProps } from './chrono_edit_widget';
export {
  CHRONO_DIVISIONS,
  coordinatesToRadians,
  getSweepAngle,
  isAngleInsideRadiansSelection,
  isPointAlongCircle,
  isPointInsideCircle,
  percentageToValue,
  pointToSlot,
  radiansToCoordinates,
  radiansToPercentage,
  slotToAngle,
  TWO_PI,
  type Point,
  type Size,
} from './chrono_geometry';
export { ChronoSwitch, type ChronoSwitchProps } from './chrono_switch';
export {
  ChronoStatus,
  SWITCHED_ON_START,
  SWITCHED_ON_STOP,
  getWeekDayString,
} from './chrono_status';
export { NO_TIME_TEXT, slotText, stepSlot, toHour } from './chrono_time';
export { ChronoWidget, type ChronoWidgetProps } from './chrono_widget';
export { CircularSliderPaint, type CircularSliderPaintProps } from './circular_slider_paint';
export {
  CircularSliderState,
  circularSliderPaintData,
  type CircularSliderInputs,
  type CircularSliderPaintData,
} from './circular_slider_state';
export { CustomPanGestureRecognizer, type PanCallbacks } from './custom_pan_gesture_recognizer';
export { _buildChronosPanel, ChronosPanel, type ChronosPanelProps } from './chronos_panel';
export {
  GENERAL_ENABLE_KEY,
  LAST_PROGRAM_BUTTON,
  masterSwitchShown,
  programLabel,
  programsWithButtons,
  WEEK_ENABLE_KEY,
} from './chronos_panel_state';
