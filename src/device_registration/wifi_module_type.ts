import type { AppLocalizations } from '../gen_l10n';

/** The kinds of Wi-Fi module, in index order. */
export const WiFiModuleType = Object.freeze({
  integrated: 'integrated',
  zavokCore: 'zavokCore',
  zavokEdgeGrey: 'zavokEdgeGrey',
  noctra: 'noctra',
} as const);
export type WiFiModuleType = (typeof WiFiModuleType)[keyof typeof WiFiModuleType];

type NameKey = 'integratedModule' | 'zavokCoreModule' | 'greyExternalModule' | 'noctraModule';

interface ModuleTypeInfo {
  /** What the device cloud keeps in a device's "module_type". */
  readonly value: string;
  readonly nameKey: NameKey;
  /** The type card's picture, without its extension. */
  readonly image: string;
}

const PICTURES = 'assets/images/pyrenta/';

const infos: Readonly<Record<WiFiModuleType, ModuleTypeInfo>> = {
  integrated: {
    value: 'INTEGRATED',
    nameKey: 'integratedModule',
    image: `${PICTURES}modulo-integrato`,
  },
  zavokCore: { value: 'ZAVOK_CORE', nameKey: 'zavokCoreModule', image: `${PICTURES}zavok-core` },
  zavokEdgeGrey: {
    value: 'ZAVOK_EDGE_GREY',
    nameKey: 'greyExternalModule',
    image: `${PICTURES}zavok-edge3-grigio`,
  },
  noctra: { value: 'NOCTRA', nameKey: 'noctraModule', image: `${PICTURES}noctra` },
};

/** Every module type in index order. */
export const wiFiModuleTypes: readonly WiFiModuleType[] = Object.freeze(
  Object.values(WiFiModuleType),
);

/** The type's "module_type" value, as it is written when a device is registered. */
export function moduleTypeValue(type: WiFiModuleType): string {
  return infos[type].value;
}

/** The type a device record's "module_type" names; none for any other value. */
export function wiFiModuleTypeOf(value: unknown): WiFiModuleType | null {
  return wiFiModuleTypes.find((type) => infos[type].value === value) ?? null;
}

/** The type's name in the catalog's language, as the catalog gives it. */
export function moduleTypeName(type: WiFiModuleType, localizations: AppLocalizations): string {
  return localizations[infos[type].nameKey];
}

/** The type card's picture without its extension; the card shows it with ".png" added. */
export function moduleTypeImage(type: WiFiModuleType): string {
  return infos[type].image;
}

/** The only module that sits outside the appliance; the others share the built-in pictures. */
export function isExternalModule(type: WiFiModuleType): boolean {
  return type === WiFiModuleType.zavokEdgeGrey;
}

const QR_PICTURE_LANGUAGE_FALLBACK = 'en';

/** The picture that shows where the module's QR code is, in the given language. */
export function moduleQrPicture(type: WiFiModuleType, localeName: string): string {
  const kind = isExternalModule(type) ? 'esterno' : 'integrato';
  return `${PICTURES}scansione-qr-modulo-${kind}-${localeName}.png`;
}

/** The English QR picture of the same kind, shown when the language's own cannot be loaded. */
export function moduleQrFallbackPicture(type: WiFiModuleType): string {
  return moduleQrPicture(type, QR_PICTURE_LANGUAGE_FALLBACK);
}

/** The picture of the product label with its bar codes. */
export const PRODUCT_LABEL_PICTURE = `${PICTURES}scansione-barcode.png`;
