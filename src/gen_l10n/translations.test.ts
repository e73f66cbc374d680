/*
 * Checks seven translated catalogs against the English one. Every catalog in the table runs
 * through the same three tests: the listed keys keep the English text, the other keys differ from
 * it, and each argument stands in the expected place. Further tests pin single wordings, and keys
 * that share a text in one language but not in another. The argument tests put a marker into a
 * text and classify where it lands; the expected places are first checked against English itself.
 */
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { allTexts, english, textOf } from './catalog_test_support';
import { keepEnglishKeys, type TranslatedClassName } from './keep_english';
import { messageKeys, oneArgumentKeys, type MessageKey, type OneArgumentKey } from './message_keys';

/**
 * Each name is both the key into keepEnglishKeys and the title of the test group, so it must match
 * its class.
 */
const translations: readonly (readonly [TranslatedClassName, new () => AppLocalizations])[] = [
  ['AppLocalizationsDe', AppLocalizationsDe],
  ['AppLocalizationsEs', AppLocalizationsEs],
  ['AppLocalizationsFr', AppLocalizationsFr],
  ['AppLocalizationsIt', AppLocalizationsIt],
  ['AppLocalizationsNl', AppLocalizationsNl],
  ['AppLocalizationsPl', AppLocalizationsPl],
  ['AppLocalizationsPt', AppLocalizationsPt],
];

const byName = new Map(translations.map(([name, catalogClass]) => [name, catalogClass]));

/**
 * Builds a new catalog on each call and reads all its texts. A name that is not in the table above
 * throws, with the name as the message.
 */
function textsOf(name: TranslatedClassName): Record<MessageKey, string> {
  const catalogClass = byName.get(name);
  if (catalogClass === undefined) throw new Error(name);
  return allTexts(new catalogClass());
}

type Place = 'start' | 'middle' | 'end' | 'quotedAtEnd' | 'quotedInMiddle';

/**
 * Where the English text puts the argument. The translations are held to the same places, and the
 * Record type requires an entry for each one-argument key.
 */
const argumentPlaces: Readonly<Record<OneArgumentKey, Place>> = {
  chooseArticleCodeForSerial: 'end',
  chronoDisabledWarning: 'middle',
  deviceIsSharedByUser: 'start',
  expirationDateIs: 'end',
  insertOrScanSerialForMac: 'end',
  insertRegistrationCodeForMac: 'end',
  removeDeviceMessage: 'middle',
  showDeviceQuestion: 'quotedAtEnd',
};

/**
 * Classifies where the argument stands in a text. Absence and repetition come first, since the
 * places assume a single occurrence; quotes come before the plain places, because a quoted
 * argument would otherwise count as middle. With Kachel, the text 'Wilt u "Kachel" weergeven?'
 * leaves '" weergeven?' after it, which is quotedInMiddle; a rest of '"?' would be quotedAtEnd.
 */
function placeOf(text: string, argument: string): Place | 'missing' | 'repeated' {
  const at = text.indexOf(argument);
  if (at < 0) return 'missing';
  if (text.indexOf(argument, at + 1) >= 0) return 'repeated';
  const before = text.slice(0, at);
  const after = text.slice(at + argument.length);
  if (before.endsWith('"') && after.startsWith('"')) {
    // At the end means nothing after the closing quote but the question mark.
    return /^"\s*\??$/.test(after) ? 'quotedAtEnd' : 'quotedInMiddle';
  }
  if (before === '') return 'start';
  if (after === '') return 'end';
  return 'middle';
}

// English reasons that the German refusals keep after their German request name.
const germanRefusalsWithEnglishReasons: readonly MessageKey[] = [
  'error1203',
  'error1214',
  'error1226',
  'error1228',
  'error1234',
  'error1325',
  'error1344',
  'error1345',
  'error1351',
  'error1372',
  'error1375',
];

/**
 * The part after the first colon and space, which the text must contain: 'Registrierung des
 * Geräts: product not found' gives 'product not found'.
 */
function reasonOf(text: string): string {
  return text.slice(text.indexOf(': ') + 2);
}

describe('the rules', () => {
  it('place the argument of every one-argument key as the English class does', () => {
    const en = new AppLocalizationsEn();
    for (const key of oneArgumentKeys) {
      // The marker is a string that no ordinary wording contains, so a match can only be the
      // inserted argument; chronoDisabledWarning gets digits instead.
      const argument = key === 'chronoDisabledWarning' ? '987654' : 'ARG\u00b7x';
      expect(placeOf(textOf(en, key, argument), argument), key).toBe(argumentPlaces[key]);
    }
  });
});

describe.each(translations)('%s', (name, catalogClass) => {
  const keep = new Set<MessageKey>(keepEnglishKeys[name]);

  it('keeps the English text exactly for its keep-English keys', () => {
    const texts = allTexts(new catalogClass());
    // Filtering keeps the order of the set, so the lists are equal only if no key dropped out, and
    // a failure shows which keys did.
    const kept = [...keep].filter((key) => texts[key] === english[key]);
    expect(kept).toEqual([...keep]);
  });

  it('gives every other key a text of its own', () => {
    const texts = allTexts(new catalogClass());
    // Together with the test above this makes the keep-English list exact: translating a listed
    // key fails there, and leaving an unlisted one in English fails here.
    const stillEnglish = messageKeys.filter((key) => !keep.has(key) && texts[key] === english[key]);
    expect(stillEnglish).toEqual([]);
  });

  it('places each argument where the translations place it', () => {
    const catalog = new catalogClass();
    for (const key of oneArgumentKeys) {
      const argument = key === 'chronoDisabledWarning' ? '987654' : 'ARG\u00b7x';
      // Dutch puts the verb after the quoted name, so this one text has its own expected place.
      const expected =
        name === 'AppLocalizationsNl' && key === 'showDeviceQuestion'
          ? 'quotedInMiddle'
          : argumentPlaces[key];
      expect(placeOf(textOf(catalog, key, argument), argument), key).toBe(expected);
    }
  });
});

describe('German', () => {
  it.each(germanRefusalsWithEnglishReasons)('%s keeps its English reason', (key) => {
    const text = textsOf('AppLocalizationsDe')[key];
    // The German error1372 ends in a fixed wording of its own, so its reason is not taken from the
    // English text.
    const reason = key === 'error1372' ? 'Reg Code error' : reasonOf(english[key]);
    expect(text.endsWith(': ' + reason)).toBe(true);
    // Only the reason may stay English: the request name before the colon has to differ.
    expect(text.slice(0, text.indexOf(': '))).not.toBe(
      english[key].slice(0, english[key].indexOf(': ')),
    );
  });

  it('names error1228 as the example does', () => {
    expect(textsOf('AppLocalizationsDe').error1228).toBe(
      'Registrierung des Geräts: product not found',
    );
  });
});

describe('texts in the wording of the English copies', () => {
  it('Dutch asks to show the device mid-sentence', () => {
    expect(new AppLocalizationsNl().showDeviceQuestion('Kachel')).toBe(
      'Wilt u "Kachel" weergeven?',
    );
  });

  it('Dutch error1372 ends in "Reg Code error"', () => {
    expect(textsOf('AppLocalizationsNl').error1372).toMatch(/Reg Code error$/);
  });

  it('German error1372 ends in "Reg Code error"', () => {
    expect(textsOf('AppLocalizationsDe').error1372).toMatch(/Reg Code error$/);
  });

  it('Polish error3001 ends in "Manza Parameters"', () => {
    expect(textsOf('AppLocalizationsPl').error3001).toMatch(/Manza Parameters$/);
  });

  it('Portuguese lists its own special characters', () => {
    expect(textsOf('AppLocalizationsPt').passwordNoSpecialChar).toBe(
      "pelo menos um carácter especial entre: !@#$%^&*?_~-£'()'.,",
    );
  });
});

describe('keys that share an English text', () => {
  it.each([
    ['AppLocalizationsDe'],
    ['AppLocalizationsEs'],
    ['AppLocalizationsFr'],
    ['AppLocalizationsIt'],
    ['AppLocalizationsPt'],
  ] as const)('getNew and acquireNewPosition differ in %s', (name) => {
    const texts = textsOf(name);
    expect(texts.getNew).not.toBe(texts.acquireNewPosition);
  });

  it('Portuguese translates removePosition only', () => {
    const texts = textsOf('AppLocalizationsPt');
    // The plain key stays the English word in Portuguese, while the longer key has its own
    // translation.
    expect(texts.remove).toBe('remove');
    expect(texts.removePosition).not.toBe('remove');
  });

  it('error1211/error1231 and error0000/error0001 read alike everywhere', () => {
    for (const [name] of translations) {
      const texts = textsOf(name);
      expect(texts.error1211, name).toBe(texts.error1231);
      expect(texts.error0000, name).toBe(texts.error0001);
    }
  });

  // Rows differ in length, so the test gathers its keys as a rest parameter; the title shows just
  // the first key of a group.
  it.each([
    ['error1201', 'error1222'],
    ['error1203', 'error1223'],
    ['error1204', 'error1221', 'error1224'],
    ['error1206', 'error1226'],
    ['error1207', 'error1227'],
    ['error1208', 'error1228'],
    ['error1365', 'error1366'],
  ])('%s and the rest of its group differ in at least one language', (...group) => {
    const differing = translations.filter(([name]) => {
      const texts = textsOf(name);
      // A set larger than one means at least two wordings within the group. One such language is
      // enough, which shows that the keys cannot be merged into one.
      return new Set(group.map((key) => texts[key as MessageKey])).size > 1;
    });
    expect(differing.length).toBeGreaterThan(0);
  });
});
