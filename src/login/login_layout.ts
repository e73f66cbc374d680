import type { ScreenSize } from '../util/screen_size';

/** The form's space at the sides, as a share of the screen's width. */
export const FORM_SIDE_FACTOR = 0.05;
/** The form's space above and below, as a share of the screen's height. */
export const FORM_EDGE_FACTOR = 0.025;
/** The main button's height, as a share of the screen's height. */
export const MAIN_BUTTON_HEIGHT_FACTOR = 0.07;
/** The main button's width, as a share of the screen's width. */
export const MAIN_BUTTON_WIDTH_FACTOR = 0.5;

/** The gaps between the rows of the account forms, as shares of the screen's height. */
export const LoginGap = Object.freeze({
  /** Between the sign-in fields, and between the fields and the lost-password link. */
  field: 0.025,
  /** Between the change-password fields. */
  passwordField: 0.02,
  /** Above a form's first field or its button. */
  section: 0.03,
  /** Above the change-password button. */
  beforeUpdate: 0.05,
  /** Above the lost-password button. */
  beforeReset: 0.075,
} as const);
export type LoginGap = (typeof LoginGap)[keyof typeof LoginGap];

export interface FormInsets {
  readonly side: number;
  readonly edge: number;
}

/** The space around a form on this screen. */
export function formInsets(size: ScreenSize): FormInsets {
  return { side: size.width * FORM_SIDE_FACTOR, edge: size.height * FORM_EDGE_FACTOR };
}

/** The main button's box on this screen. */
export function mainButtonSize(size: ScreenSize): ScreenSize {
  return {
    width: size.width * MAIN_BUTTON_WIDTH_FACTOR,
    height: size.height * MAIN_BUTTON_HEIGHT_FACTOR,
  };
}

/** A gap's height on this screen. */
export function gapHeight(size: ScreenSize, gap: LoginGap): number {
  return size.height * gap;
}
