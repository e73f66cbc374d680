/**
 * The screen toolkit's locale: a language code with optional script and country codes.
 *
 * `Intl.Locale` is not used on purpose: it throws on "pt_BR" and lower-cases "EN", while the
 * catalog compares codes exactly, letter case included, so "EN" must stay unsupported.
 */

// Language codes withdrawn from use, and the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

export class AppLocale {
  private readonly _languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string, countryCode?: string) {
    this._languageCode = languageCode;
    this.scriptCode = scriptCode || undefined;
    this.countryCode = countryCode || undefined;
  }

  /**
   * Reads "pt", "pt_BR", "sr_Latn", "sr_Latn_RS" (or the same with "-"). The letter case is kept:
   * the text is what the app frame set, and only exact codes are served.
   */
  static parse(text: string): AppLocale {
    const [language = '', ...rest] = text.split(/[_-]/);
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of rest) {
      if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
        scriptCode = part;
      } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        countryCode = part;
      }
    }
    return new AppLocale(language, scriptCode, countryCode);
  }

  /** The language code, with a withdrawn code replaced by its current one ("mo" reads "ro"). */
  get languageCode(): string {
    return replacedLanguageCodes[this._languageCode] ?? this._languageCode;
  }

  /** Language, script and country codes, those present, joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('_');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLocale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }
}

/** A locale given as text is read with {@link AppLocale.parse}. */
export type LocaleLike = AppLocale | string;

export function toAppLocale(locale: LocaleLike): AppLocale {
  return typeof locale === 'string' ? AppLocale.parse(locale) : locale;
}

/**
 * Canonical form of a locale code: a bare language code stays as it is; "en-us" or "en_us"
 * become "en_US".
 */
export function canonicalizedLocale(code: string): string {
  if (code.length < 5 || (code[2] !== '-' && code[2] !== '_')) return code;
  const region = code.substring(3);
  return code.substring(0, 2) + '_' + (region.length <= 3 ? region.toUpperCase() : region);
}
