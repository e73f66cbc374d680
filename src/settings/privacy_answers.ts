// What the privacy screen decides from the answers it holds and the answers the device cloud keeps.
import type { PrivacyAnswers, PrivacyItem } from '../util/privacy_map';

function answerOf(answers: PrivacyAnswers, key: string): boolean | null {
  return answers.get(key) ?? null;
}

/** Whether every consent the form asks for has an answer. */
export function isEveryConsentAnswered(
  items: readonly PrivacyItem[],
  answers: PrivacyAnswers,
): boolean {
  return items.every((item) => answerOf(answers, item.key) !== null);
}

/** Whether the answers differ, key by key, from the stored ones; "none" and absent are alike. */
export function differFromStored(answers: PrivacyAnswers, stored: PrivacyAnswers): boolean {
  const keys = new Set([...answers.keys(), ...stored.keys()]);
  return [...keys].some((key) => answerOf(answers, key) !== answerOf(stored, key));
}

/**
 * Whether the answers may be sent, or reset: only a complete set of answers that changes what the
 * device cloud keeps. An incomplete set would be taken and leave the consents still wanting.
 */
export function canSendAnswers(
  items: readonly PrivacyItem[] | null,
  answers: PrivacyAnswers,
  stored: PrivacyAnswers,
): boolean {
  return isEveryConsentAnswered(items ?? [], answers) && differFromStored(answers, stored);
}

/** The answers given, in the form's order, without the consents still unanswered. */
export function answersToSend(answers: PrivacyAnswers): Map<string, boolean> {
  const given = new Map<string, boolean>();
  for (const [key, value] of answers) if (value !== null) given.set(key, value);
  return given;
}
