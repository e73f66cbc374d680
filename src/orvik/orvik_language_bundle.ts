/*
 * Keeps translated register names in memory, one entry per language, and looks them up with
 * fallbacks. A translation answer is merged through addBundle, which turns the cloud's
 * three-letter codes into the app's two-letter ones. The lookups then read the same map by that
 * shorter code. The shared instance is created on first access and lives as long as the app.
 */
import { isJsonMap, type JsonMap, type JsonValue } from './json';
import { orvikLang3to2CharsMap } from './orvik_languages';

/** Register names translated per language, as the device cloud gives them. */
export class OrvikLanguageBundle {
  private static _instance: OrvikLanguageBundle | undefined;

  static get instance(): OrvikLanguageBundle {
    OrvikLanguageBundle._instance ??= new OrvikLanguageBundle();
    return OrvikLanguageBundle._instance;
  }

  /** Language code to {"update_date", "registers_names"}. */
  bundle: JsonMap = new Map();

  /** Merges the languages of a translation answer; each replaces its language's entry whole. */
  addBundle(languages: readonly JsonValue[]): void {
    for (const language of languages) {
      if (!isJsonMap(language)) continue;
      const lang = language.get('lang');
      const updateDate = language.get('update_date');
      const registers = language.get('registers');
      // An entry lacking any of the three parts is skipped whole, and names already held for that
      // language stay as they were.
      if (typeof lang !== 'string' || typeof updateDate !== 'string' || !Array.isArray(registers)) {
        continue;
      }
      const names: JsonMap = new Map();
      for (const register of registers) {
        if (!isJsonMap(register)) continue;
        const key = register.get('reg_key');
        const name = register.get('reg_name_app');
        // A malformed register is dropped alone, and for a repeated key the last name wins.
        if (typeof key === 'string' && typeof name === 'string') names.set(key, name);
      }
      // "ITA" is stored as "it", while a code absent from the table is kept as received.
      const code = orvikLang3to2CharsMap().get(lang) ?? lang;
      this.bundle.set(
        code,
        new Map<string, JsonValue>([
          ['update_date', updateDate],
          ['registers_names', names],
        ]),
      );
    }
  }

  /**
   * Falls back from the translation to the given default and then to the key itself, so a caller
   * gets a text even for an unknown language.
   */
  getRegisterName(language: string, regKey: string, defaultName: string | null = null): string {
    const entry = this.bundle.get(language);
    if (isJsonMap(entry)) {
      const names = entry.get('registers_names');
      if (isJsonMap(names)) {
        const name = names.get(regKey);
        if (typeof name === 'string') return name;
      }
    }
    return defaultName ?? regKey;
  }

  lastUpdate(language: string): string | null {
    const entry = this.bundle.get(language);
    if (!isJsonMap(entry)) return null;
    const date = entry.get('update_date');
    if (typeof date !== 'string') {
      throw new TypeError(
        `type '${typeof date}' is not a subtype of type 'String' ("update_date")`,
      );
    }
    return date;
  }
}
