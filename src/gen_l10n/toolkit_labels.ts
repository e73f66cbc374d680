/*
 * Supplies the button labels of the screen toolkit for a locale's language. A frozen table holds
 * one label set per language code, and a delegate picks the set by the locale's language code
 * alone, with English for a code it does not support. The sets are built once when the module
 * loads, so a lookup hands out a shared object and creates nothing.
 */
import { isSupportedLanguageCode, type SupportedLanguageCode } from './app_localizations_delegate';
import type { AppLocale } from './locale';
import type { LocalizationsDelegate } from './localizations';

/** The labels of the screen toolkit's standard buttons, kept apart from the message catalog. */
export interface ToolkitLabels {
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly continueButtonLabel: string;
  readonly backButtonLabel: string;
  readonly saveButtonLabel: string;
}

/**
 * The five texts are positional and all strings, so the compiler cannot catch two swapped ones:
 * keep the order ok, cancel, next, back, save.
 */
function labels(
  ok: string,
  cancel: string,
  next: string,
  back: string,
  save: string,
): ToolkitLabels {
  // Frozen here because the table's own freeze is shallow and would leave each label set writable.
  return Object.freeze({
    okButtonLabel: ok,
    cancelButtonLabel: cancel,
    continueButtonLabel: next,
    backButtonLabel: back,
    saveButtonLabel: save,
  });
}

/**
 * The Record type demands an entry for each supported language code, so a new code without labels
 * fails to compile.
 */
export const toolkitLabelsByLanguage: Readonly<Record<SupportedLanguageCode, ToolkitLabels>> =
  Object.freeze({
    bs: labels('U redu', 'Otkaži', 'Nastavi', 'Nazad', 'Sačuvaj'),
    cs: labels('OK', 'Zrušit', 'Pokračovat', 'Zpět', 'Uložit'),
    da: labels('OK', 'Annuller', 'Fortsæt', 'Tilbage', 'Gem'),
    de: labels('OK', 'Abbrechen', 'Weiter', 'Zurück', 'Speichern'),
    en: labels('OK', 'Cancel', 'Continue', 'Back', 'Save'),
    es: labels('Aceptar', 'Cancelar', 'Continuar', 'Atrás', 'Guardar'),
    fr: labels('OK', 'Annuler', 'Continuer', 'Retour', 'Enregistrer'),
    hr: labels('U redu', 'Odustani', 'Nastavi', 'Natrag', 'Spremi'),
    it: labels('OK', 'Annulla', 'Continua', 'Indietro', 'Salva'),
    nl: labels('OK', 'Annuleren', 'Doorgaan', 'Terug', 'Opslaan'),
    pl: labels('OK', 'Anuluj', 'Dalej', 'Wstecz', 'Zapisz'),
    pt: labels('OK', 'Cancelar', 'Continuar', 'Voltar', 'Salvar'),
    ro: labels('OK', 'Anulați', 'Continuați', 'Înapoi', 'Salvați'),
    ru: labels('ОК', 'Отмена', 'Продолжить', 'Назад', 'Сохранить'),
    sr: labels('У реду', 'Откажи', 'Настави', 'Назад', 'Сачувај'),
    uk: labels('OK', 'Скасувати', 'Продовжити', 'Назад', 'Зберегти'),
  });

export const toolkitLabelsType: unique symbol = Symbol('ToolkitLabels');

class ToolkitLabelsDelegate implements LocalizationsDelegate<ToolkitLabels> {
  readonly type = toolkitLabelsType;

  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguageCode(locale.languageCode);
  }

  load(locale: AppLocale): ToolkitLabels {
    const code = locale.languageCode;
    // The check also narrows the code to a key of the table, which the typed lookup needs.
    return isSupportedLanguageCode(code)
      ? toolkitLabelsByLanguage[code]
      : toolkitLabelsByLanguage.en;
  }

  shouldReload(_old: LocalizationsDelegate<ToolkitLabels>): boolean {
    // The labels are constants, so a replaced delegate has nothing new to load.
    return false;
  }
}

/** The delegate of the toolkit's labels; the app frame lists it after the catalog's. */
export const toolkitLabelsDelegate: LocalizationsDelegate<ToolkitLabels> =
  new ToolkitLabelsDelegate();
