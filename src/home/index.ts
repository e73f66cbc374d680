export * from './chronos';
export { accessibleNames } from './accessible_names';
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
