const PANEL_TYPES = ['dashboard', 'settings', 'info'] as const;

/** The panel of the device card in which a register tile stands. */
export type PanelType = (typeof PANEL_TYPES)[number];

export const PanelType = Object.freeze(
  Object.fromEntries(PANEL_TYPES.map((type) => [type, type])) as {
    readonly [K in PanelType]: K;
  },
);

/** The panels in index order: the dashboard is 0, the settings panel 1, the information 2. */
export const panelTypeValues: readonly PanelType[] = PANEL_TYPES;

/** "PanelType." followed by the member's name. */
export function panelTypeText(type: PanelType): string {
  return `PanelType.${type}`;
}
