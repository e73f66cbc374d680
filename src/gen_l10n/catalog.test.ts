/*
 * Checks the message catalog from three sides: the key lists, the class registered under each
 * language code in catalogClasses, and the exact wording of English and its copies. The
 * per-language suites are generated from catalogClasses and the key lists, so an entry added there
 * is tested without a new case. textOf and allTexts turn getters and one-argument methods alike
 * into plain strings, which lets one loop cover both kinds of key. Catalogs built at suite level
 * are only read, so the tests do not depend on their order.
 */
import { AppLocalizations } from './app_localizations';
import type { CatalogTexts } from './english_copy';
import {
  AppLocalizationsBs,
  AppLocalizationsCs,
  AppLocalizationsDa,
  AppLocalizationsEn,
  AppLocalizationsHr,
  AppLocalizationsRo,
  AppLocalizationsRu,
  AppLocalizationsSr,
  AppLocalizationsUk,
  catalogClasses,
  messageKeys,
  oneArgumentKeys,
  type MessageKey,
} from './index';
import { allTexts, english, isOneArgumentKey, textOf } from './catalog_test_support';

describe('message keys', () => {
  it('name every text of the catalog exactly once', () => {
    // Checked by the type checker and without effect at run time. It ties the key type to the
    // interface, while the counts below tie down the arrays. A key listed twice would make the set
    // smaller than the array.
    expectTypeOf<MessageKey>().toEqualTypeOf<keyof CatalogTexts>();
    expect(new Set(messageKeys).size).toBe(413);
    expect(messageKeys).toHaveLength(413);
    expect(oneArgumentKeys).toHaveLength(8);
    const errorKeys = messageKeys.filter((key) => /^error\d{4}$/.test(key));
    expect(errorKeys).toHaveLength(160);
    expect(errorKeys).toContain('error0000');
    expect(errorKeys).toContain('error3005');
  });
});

describe.each(Object.entries(catalogClasses))('catalog class for "%s"', (code, catalogClass) => {
  it('derives directly from AppLocalizations and keeps no state but localeName', () => {
    // Stricter than instanceof: a language class that extended another language's class would
    // still be an AppLocalizations, but would fail here.
    expect(Object.getPrototypeOf(catalogClass.prototype)).toBe(AppLocalizations.prototype);
    const catalog = new catalogClass(code);
    expect(catalog).toBeInstanceOf(AppLocalizations);
    expect(catalog.localeName).toBe(code);
    // Object.keys sees own enumerable properties, so accessors on the prototype stay out, while a
    // text stored in an instance field would show up.
    expect(Object.keys(catalog)).toEqual(['localeName']);
  });

  it('answers all 413 keys itself', () => {
    // Own names leave out inherited members, so a key answered only by the base class counts as
    // missing. Every class prototype also owns its constructor, which is no message.
    const members = Object.getOwnPropertyNames(catalogClass.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Both sides are copied first because sort works in place and messageKeys is shared with the
    // other tests.
    expect([...members].sort()).toEqual([...messageKeys].sort());
    for (const key of messageKeys) {
      const descriptor = Object.getOwnPropertyDescriptor(catalogClass.prototype, key);
      // A method sits in the descriptor's value and a getter in its get. A one-argument key
      // written as a getter, or the reverse, therefore yields undefined here and fails under the
      // key's name.
      const kind = isOneArgumentKey(key) ? 'value' : 'get';
      expect(typeof descriptor?.[kind], key).toBe('function');
    }
    const catalog = new catalogClass(code);
    for (const key of messageKeys) {
      expect(textOf(catalog, key), key).toMatch(/\S/);
    }
  });
});

describe('English texts', () => {
  const en = new AppLocalizationsEn();

  it('are the texts of the catalog, including the two Spanish ones', () => {
    expect(en.localeName).toBe('en');
    expect(en.addDevice).toBe('add device');
    expect(en.trueString).toBe('true');
    expect(en.noneMale).toBe('none');
    expect(en.getNew).toBe(en.acquireNewPosition);
    expect(en.error0000).toBe('Maintenance app');
    expect(en.error0001).toBe('Maintenance app');
    expect(en.error1372).toBe('Device change: Reg. code error');
    expect(en.error3001).toBe('Privacy Policy: Lack of parameters');
    expect(en.userActivationFailed).toBe('la activación del usuario falló, código incorrecto.');
    expect(en.wrongPasswordResetCode).toBe(
      'el restablecimiento de contraseña falló, código incorrecto.',
    );
  });

  // The const assertion keeps each key a literal type, so en[key] is known to be a method taking a
  // string. The empty argument shows that nothing is put in its place: the quotes stay, with
  // nothing between them.
  it.each([
    [
      'chooseArticleCodeForSerial',
      'SN 0042',
      'choose article code to be associated to device with serial number SN 0042',
    ],
    ['deviceIsSharedByUser', 'anna@example.com', 'anna@example.com shared this device with you.'],
    ['expirationDateIs', '31/12/2026', 'sharing is valid until 31/12/2026'],
    [
      'insertOrScanSerialForMac',
      'AA:BB:CC:00:11:22',
      'insert or scan device serial number to be associated to WiFi module with MAC address AA:BB:CC:00:11:22',
    ],
    [
      'insertRegistrationCodeForMac',
      'AA:BB:CC:00:11:22',
      'insert registration code (reg. code) for WiFi module with MAC address AA:BB:CC:00:11:22',
    ],
    [
      'removeDeviceMessage',
      'Stove "kitchen"',
      'if you continue, device Stove "kitchen" will be removed from your account.',
    ],
    ['showDeviceQuestion', 'Living room', 'Do you want to show "Living room"?'],
    ['showDeviceQuestion', '', 'Do you want to show ""?'],
  ] as const)('%s(%j) places the argument', (key, argument, expected) => {
    expect(en[key](argument)).toBe(expected);
  });

  it('writes the program index of chronoDisabledWarning in decimal digits', () => {
    expect(en.chronoDisabledWarning(3)).toBe('program 3 will be disabled');
    expect(en.chronoDisabledWarning(12)).toBe('program 12 will be disabled');
  });
});

describe.each(Object.entries(catalogClasses))(
  'arguments in the "%s" catalog',
  (code, catalogClass) => {
    const catalog = new catalogClass(code);
    // The outer spaces, markup, quotes, umlaut and literal backslash would each reveal trimming,
    // escaping or re-encoding on the way into the text.
    const argument = '  <b>Ofen & "Küche"</b> \\n ';

    // chronoDisabledWarning takes a number, so it cannot carry this string and has its own test
    // below.
    it.each(oneArgumentKeys.filter((key) => key !== 'chronoDisabledWarning'))(
      '%s inserts the argument unchanged',
      (key) => {
        const text = textOf(catalog, key, argument);
        // Splitting gives one piece more than there are occurrences, so two pieces mean the
        // argument appears exactly once. The length check then requires wording around it.
        expect(text.split(argument)).toHaveLength(2);
        expect(text.length).toBeGreaterThan(argument.length);
      },
    );

    it('chronoDisabledWarning inserts the index as digits', () => {
      // Six digits are enough to expose grouping: 987.654 or 987 654 would not match.
      expect(catalog.chronoDisabledWarning(987654)).toContain('987654');
    });
  },
);

describe('English copies', () => {
  const copyWording = {
    error1372: 'Device change: Reg Code error',
    error3001: 'Privacy Policy: Manza Parameters',
    insertRegistrationCodeForMac:
      'insert registration code for WiFi module with MAC address {macText}',
  };
  const danish = 'venligst åb telefonens indstillingsmenu for at aktivere den';

  // Returns just the keys whose text differs, with this catalog's wording. Comparing the whole
  // record catches a lost difference as well as an extra one: a copy whose error3001 matched
  // English would give two entries instead of three.
  function differencesFromEnglish(catalog: AppLocalizations): Record<string, string> {
    const texts = allTexts(catalog);
    return Object.fromEntries(
      messageKeys.filter((k) => texts[k] !== english[k]).map((k) => [k, texts[k]]),
    );
  }

  it.each([
    ['Bs', AppLocalizationsBs],
    ['Cs', AppLocalizationsCs],
    ['Hr', AppLocalizationsHr],
    ['Ro', AppLocalizationsRo],
    ['Ru', AppLocalizationsRu],
    ['Sr', AppLocalizationsSr],
    ['Uk', AppLocalizationsUk],
  ])(
    'AppLocalizations%s differs from English only in the three wordings of the copies',
    (_name, copyClass) => {
      expect(differencesFromEnglish(new copyClass())).toEqual(copyWording);
    },
  );

  it('Danish has one Danish text besides the wordings of the copies', () => {
    expect(differencesFromEnglish(new AppLocalizationsDa())).toEqual({
      ...copyWording,
      openSettingsForEnable: danish,
    });
  });
});
