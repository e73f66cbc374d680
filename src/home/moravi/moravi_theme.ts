// An appliance brand's theme, kept beside the app's own; no screen uses it yet.

/** The binary controls' factories, in the order the theme makes them (power twice). */
export const MORAVI_BINARY_FACTORIES = Object.freeze([
  'power',
  'power',
  'alarm',
  'economy',
  'noice',
  'clock',
  'drop',
  'resistor',
  'valve',
  'serial',
  'quorin',
] as const);

export type MoraviBinaryFactory = (typeof MORAVI_BINARY_FACTORIES)[number];

const RENAMED_ICONS: Partial<Record<MoraviBinaryFactory, string>> = {
  noice: 'moon',
  serial: 'computer',
  quorin: 'ion',
};

/** The icon a factory names: its own name unless renamed. */
export function moraviIcon(factory: MoraviBinaryFactory): string {
  return RENAMED_ICONS[factory] ?? factory;
}

/** One binary control of the brand's theme, known by its image. */
export class MoraviBinaryWidgetTheme {
  /** The image of a binary control with this icon. */
  static imageName(icon: string): string {
    return `assets/images/moravi_${icon}.png`;
  }

  private constructor(icon: string) {
    // The image is named, not kept: nothing shows it.
    void MoraviBinaryWidgetTheme.imageName(icon);
  }

  static normal(icon: string): MoraviBinaryWidgetTheme {
    return new MoraviBinaryWidgetTheme(icon);
  }

  static power = () => MoraviBinaryWidgetTheme.normal(moraviIcon('power'));
  static alarm = () => MoraviBinaryWidgetTheme.normal(moraviIcon('alarm'));
  static economy = () => MoraviBinaryWidgetTheme.normal(moraviIcon('economy'));
  static noice = () => MoraviBinaryWidgetTheme.normal(moraviIcon('noice'));
  static clock = () => MoraviBinaryWidgetTheme.normal(moraviIcon('clock'));
  static drop = () => MoraviBinaryWidgetTheme.normal(moraviIcon('drop'));
  static resistor = () => MoraviBinaryWidgetTheme.normal(moraviIcon('resistor'));
  static valve = () => MoraviBinaryWidgetTheme.normal(moraviIcon('valve'));
  static serial = () => MoraviBinaryWidgetTheme.normal(moraviIcon('serial'));
  static quorin = () => MoraviBinaryWidgetTheme.normal(moraviIcon('quorin'));
}

/** The brand's theme: its binary controls, made in a fixed order. */
export class MoraviTheme {
  private constructor() {
    for (const factory of MORAVI_BINARY_FACTORIES) MoraviBinaryWidgetTheme[factory]();
  }

  static normal(): MoraviTheme {
    return new MoraviTheme();
  }
}
