/** The kinds of on-screen keyboard that a text field can ask for. */
export const TextInputType = Object.freeze({
  text: 'text',
  emailAddress: 'emailAddress',
  number: 'number',
  phone: 'phone',
  url: 'url',
  visiblePassword: 'visiblePassword',
} as const);
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export type InputMode = 'text' | 'email' | 'numeric' | 'tel' | 'url';

const inputModes: Readonly<Record<TextInputType, InputMode>> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
};

/**
 * The field's `inputmode` for a keyboard kind. The input itself stays a text (or, while a secret
 * is hidden, a password) input: email and number inputs refuse partial texts and caret moves.
 */
export function inputModeOf(keyboardType: TextInputType): InputMode {
  return inputModes[keyboardType];
}
