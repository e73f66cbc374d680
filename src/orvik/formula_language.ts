// The formula language comes with the first register values: the screens before them (the home
// screen, sign-in, the device list) need none of it, so the first screen does not fetch it.
import type { Decimal, Expression } from '../numora';

export interface FormulaLanguage {
  readonly Decimal: typeof Decimal;
  readonly Expression: typeof Expression;
}

let language: FormulaLanguage | undefined;

/** Hands over the formula language loaded by other means (the tests load it at once). */
export function _installFormulaLanguage(loaded: FormulaLanguage): void {
  language = loaded;
}

/** The formula language; register values exist only once it has been loaded. */
export function formulaLanguage(): FormulaLanguage {
  if (language === undefined) {
    throw new Error('The formula language is not loaded: loadFormulaLanguage comes first');
  }
  return language;
}

/** Loads the formula language, once; a failed load is tried again at the next call. */
export async function loadFormulaLanguage(): Promise<void> {
  if (language !== undefined) return;
  const { Decimal, Expression } = await import('../numora');
  language = { Decimal, Expression };
}
