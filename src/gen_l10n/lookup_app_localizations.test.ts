/*
 * Follows a locale from its text to a catalog: parsing into codes, exact matching of the language
 * code, construction of the class, and the error for a language that is not served. The delegate
 * and the toolkit labels are checked against the same list of languages. Importing through the
 * index also runs the lookup module, which brings in all the catalog classes statically, so no
 * test has to preload a language.
 */
import {
  AppLocale,
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsPt,
  AppLocalizationsRo,
  AppLocalizationsSr,
  LocalizationsError,
  _AppLocalizationsDelegate,
  canonicalizedLocale,
  catalogClasses,
  lookupAppLocalizations,
  supportedLanguageCodes,
  toolkitLabelsByLanguage,
  toolkitLabelsDelegate,
  type LocalizationsDelegate,
} from './index';
import { allTexts, english } from './catalog_test_support';

describe('AppLocale', () => {
  // Columns are input, language, script, country and text form. For "sr_Latn_RS" the four letters
  // "Latn" are taken as script and the two letters "RS" as country; in "es_419" three digits also
  // count as a country.
  it.each([
    ['pt', 'pt', undefined, undefined, 'pt'],
    ['pt_BR', 'pt', undefined, 'BR', 'pt_BR'],
    ['pt-BR', 'pt', undefined, 'BR', 'pt_BR'],
    ['sr_Latn', 'sr', 'Latn', undefined, 'sr_Latn'],
    ['sr_Latn_RS', 'sr', 'Latn', 'RS', 'sr_Latn_RS'],
    ['es_419', 'es', undefined, '419', 'es_419'],
    ['EN', 'EN', undefined, undefined, 'EN'],
    ['mo', 'ro', undefined, undefined, 'ro'],
    ['iw_IL', 'he', undefined, 'IL', 'he_IL'],
    ['in', 'id', undefined, undefined, 'id'],
    ['ji', 'yi', undefined, undefined, 'yi'],
    ['jw', 'jv', undefined, undefined, 'jv'],
  ])('%s reads as %s / %s / %s, text form %s', (text, language, script, country, textForm) => {
    const locale = AppLocale.parse(text);
    expect(locale.languageCode).toBe(language);
    expect(locale.scriptCode).toBe(script);
    expect(locale.countryCode).toBe(country);
    // The text form is built from the languageCode getter, so a withdrawn code does not survive
    // the round trip: "iw_IL" is written "he_IL".
    expect(locale.toString()).toBe(textForm);
  });

  it('compares by its codes', () => {
    // Equality goes through the same getter, so "mo" and "ro" match although the stored codes
    // differ.
    expect(AppLocale.parse('mo').equals(new AppLocale('ro'))).toBe(true);
    expect(AppLocale.parse('pt_BR').equals(new AppLocale('pt'))).toBe(false);
  });
});

describe('canonicalizedLocale', () => {
  it('leaves the sixteen language codes unchanged', () => {
    // Codes shorter than five characters are returned before any separator is looked for.
    for (const code of supportedLanguageCodes) expect(canonicalizedLocale(code)).toBe(code);
  });

  it.each([
    ['en-us', 'en_US'],
    ['pt_br', 'pt_BR'],
  ])('writes %s as %s', (code, canonical) => {
    expect(canonicalizedLocale(code)).toBe(canonical);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['pt_BR', 'pt', AppLocalizationsPt],
    ['pt', 'pt', AppLocalizationsPt],
    ['en_GB', 'en', AppLocalizationsEn],
    ['sr_Latn', 'sr', AppLocalizationsSr],
    ['mo', 'ro', AppLocalizationsRo],
  ])('%s gives the catalog with localeName %s', (text, localeName, catalogClass) => {
    const catalog = lookupAppLocalizations(AppLocale.parse(text));
    expect(catalog).toBeInstanceOf(catalogClass);
    expect(catalog.localeName).toBe(localeName);
  });

  it('answers in English for Serbian in Latin script and for the withdrawn Moldavian code', () => {
    // Script plays no part in choosing the class, so "sr_Latn" gets the plain Serbian one, and
    // "mo" has become "ro" before the lookup.
    for (const text of ['sr_Latn', 'mo']) {
      const texts = allTexts(lookupAppLocalizations(text));
      expect(texts.addDevice).toBe(english.addDevice);
      expect(texts.settings).toBe(english.settings);
    }
  });

  it.each(supportedLanguageCodes)('"%s" gives its own class, a new instance each time', (code) => {
    const catalog = lookupAppLocalizations(new AppLocale(code));
    // For "bs" this gives "AppLocalizationsBs". The check relies on class names being kept at run
    // time, so it would fail on code whose names are shortened.
    const className = 'AppLocalizations' + code[0]?.toUpperCase() + code.slice(1);
    expect(catalog.constructor.name).toBe(className);
    expect(catalog.constructor).toBe(catalogClasses[code]);
    expect(catalog.localeName).toBe(code);
    expect(lookupAppLocalizations(new AppLocale(code))).not.toBe(catalog);
  });

  // "iw" is refused under its replacement "he", since the message prints the converted locale.
  // Empty text parses to an empty language code, which is refused like any other unknown code.
  it.each([
    ['EN', 'EN'],
    ['nb_NO', 'nb_NO'],
    ['iw', 'he'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['', ''],
  ])('refuses %j, naming it as %j', (text, textForm) => {
    const locale = AppLocale.parse(text);
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
    // The error is caught by hand so that its message can be taken apart below; if nothing is
    // thrown, failure stays undefined and the instance check fails.
    let failure: unknown;
    try {
      lookupAppLocalizations(locale);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(LocalizationsError);
    // The remainder after the opening is split at white space that follows a full stop, so each
    // piece is one sentence.
    const message = (failure as Error).message;
    const opening = `AppLocalizations.delegate failed to load unsupported locale "${textForm}".`;
    expect(message.startsWith(opening)).toBe(true);
    // Two more sentences ask for the fault to be reported.
    expect(
      message
        .slice(opening.length)
        .trim()
        .split(/(?<=\.)\s+/),
    ).toHaveLength(2);
  });
});

describe('AppLocalizations.delegate', () => {
  const delegate = AppLocalizations.delegate;

  it('is one constant delegate', () => {
    expect(delegate).toBeInstanceOf(_AppLocalizationsDelegate);
    expect(AppLocalizations.delegate).toBe(delegate);
  });

  it('supports a locale exactly when its language code is one of the sixteen', () => {
    for (const code of supportedLanguageCodes) {
      // "XX" is read as a country, which must not affect support; the upper-case language code
      // must be refused.
      expect(delegate.isSupported(AppLocale.parse(`${code}_XX`))).toBe(true);
      expect(delegate.isSupported(new AppLocale(code.toUpperCase()))).toBe(false);
    }
    expect(delegate.isSupported(AppLocale.parse('mo'))).toBe(true);
    expect(delegate.isSupported(AppLocale.parse('nb'))).toBe(false);
  });

  it('loads the catalog at once, without a promise', () => {
    const result = delegate.load(AppLocale.parse('pt_BR'));
    expect(result).not.toBeInstanceOf(Promise);
    expect(result).toBeInstanceOf(AppLocalizationsPt);
    expect(result.localeName).toBe('pt');
  });

  it('never asks for a reload', () => {
    // Covers the delegate itself, another instance of its class and a delegate of a different
    // kind, which needs the cast to fit the list.
    const others: LocalizationsDelegate<AppLocalizations>[] = [
      delegate,
      new _AppLocalizationsDelegate(),
      toolkitLabelsDelegate as unknown as LocalizationsDelegate<AppLocalizations>,
    ];
    for (const old of others) expect(delegate.shouldReload(old)).toBe(false);
  });
});

describe('toolkit labels', () => {
  it('cover the sixteen languages with all five labels', () => {
    // The code list is copied before sorting because sort works in place and would otherwise act
    // on the shared export.
    expect(Object.keys(toolkitLabelsByLanguage).sort()).toEqual([...supportedLanguageCodes].sort());
    for (const labels of Object.values(toolkitLabelsByLanguage)) {
      expect(Object.values(labels)).toHaveLength(5);
      // Requires at least one character that is not white space, so a blank label fails.
      for (const label of Object.values(labels)) expect(label).toMatch(/\S/);
    }
  });

  it('come from their own delegate by language code', () => {
    expect(toolkitLabelsDelegate.load(AppLocale.parse('en_GB'))).toEqual({
      okButtonLabel: 'OK',
      cancelButtonLabel: 'Cancel',
      continueButtonLabel: 'Continue',
      backButtonLabel: 'Back',
      saveButtonLabel: 'Save',
    });
    expect(toolkitLabelsDelegate.load(AppLocale.parse('de')).cancelButtonLabel).toBe('Abbrechen');
    expect(toolkitLabelsDelegate.isSupported(AppLocale.parse('nb_NO'))).toBe(false);
  });
});
