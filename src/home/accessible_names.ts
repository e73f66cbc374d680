// Names of controls that show an icon and no text. The catalog has no text for them, so they
// are named here, in English, for assistive technology and the tests.
export const accessibleNames = Object.freeze({
  /** The register editor's button that takes one step down. */
  minus: 'Minus',
  /** The register editor's button that takes one step up. */
  plus: 'Plus',
  /** The register grid's arrows. */
  previousPage: 'Previous page',
  nextPage: 'Next page',
  /** The power button of the device header. */
  power: 'Power',
  /** The home screen's button beside the device list's title that starts a registration. */
  addDevice: 'Add device',
  /** The device header's gear, which opens the device settings sheet. */
  deviceSettings: 'Device settings',
  /** The device detail's round buttons, one per panel. */
  dashboard: 'Dashboard',
  settingsPanel: 'Settings',
  information: 'Information',
  programs: 'Programs',
  /** The week-program editor's arrows to the parameter page above and below. */
  previous: 'Previous',
  next: 'Next',
  /** The information panel's button that opens a row's register editor. */
  edit: 'Edit',
  /** The assistance code page's copy buttons. */
  copyCode: 'Copy code',
  copyMacAddress: 'Copy MAC address',
} as const);
