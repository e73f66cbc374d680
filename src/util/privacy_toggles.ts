// The toggle buttons of a consent line: which buttons it has, which is selected, its colour, and
// what a tap makes of the answers.
import type { PrivacyAnswers } from './privacy_map';

/** The group's colour while the answer is yes (green 500). */
export const PRIVACY_ACCEPTED_COLOR = 0xff4caf50;
/** The group's colour while the answer is no or none yet (red 500). */
export const PRIVACY_REFUSED_COLOR = 0xfff44336;
/** The alpha of a selected button's fill, of the group's colour. */
export const PRIVACY_SELECTED_FILL_ALPHA = 0x32;
/** The radius of the group's corners. */
export const PRIVACY_TOGGLES_RADIUS = 12;

/** One button of a consent line's group. */
export interface PrivacyToggle {
  /** The answer a tap gives: yes for the check mark, no for the cross. */
  readonly answer: boolean;
  readonly selected: boolean;
  /** A mandatory line's check mark shows only once the consent is given. */
  readonly iconVisible: boolean;
}

/** An optional line has a cross and a check mark; a mandatory one only the check mark. */
export function privacyToggles(
  optional: boolean,
  value: boolean | null | undefined,
): readonly PrivacyToggle[] {
  const check = { answer: true, selected: value === true };
  if (!optional) return [{ ...check, iconVisible: value === true }];
  return [
    { answer: false, selected: value === false, iconVisible: true },
    { ...check, iconVisible: true },
  ];
}

export function privacyToggleColor(value: boolean | null | undefined): number {
  return value === true ? PRIVACY_ACCEPTED_COLOR : PRIVACY_REFUSED_COLOR;
}

/** The answers after a tap: a new map when the answer changes, the same map when it does not. */
export function answerAfterTap(
  answers: PrivacyAnswers,
  key: string,
  answer: boolean,
): PrivacyAnswers {
  if (answers.get(key) === answer) return answers;
  return new Map(answers).set(key, answer);
}
