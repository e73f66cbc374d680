/** How the app talks to an appliance: through the device cloud, or to its module directly. */
export const OrvikClientMode = Object.freeze({ http: 'http', ble: 'ble' } as const);
export type OrvikClientMode = (typeof OrvikClientMode)[keyof typeof OrvikClientMode];

export const orvikClientModeValues: readonly OrvikClientMode[] = Object.freeze(['http', 'ble']);

/** "OrvikClientMode." followed by the member's name. */
export function orvikClientModeText(mode: OrvikClientMode): string {
  return `OrvikClientMode.${mode}`;
}
