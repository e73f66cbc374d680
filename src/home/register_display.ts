import { OrvikRegisterType, type OrvikRegister } from '../orvik';
import { PanelType } from './panel_type';
import type { RegisterGroupRegisters } from './register_editing';

/** The register that a tile shows, and whether a tap on the tile opens the editor. */
export interface TileRegister {
  readonly shown: OrvikRegister;
  readonly editable: boolean;
}

/** Whether the set register may be edited from this panel. */
function setTakesPart(set: OrvikRegister, panelType: PanelType): boolean {
  switch (panelType) {
    case PanelType.settings:
      return true;
    case PanelType.dashboard:
      // Without the flag (or with one of another kind) the register stays off the dashboard.
      try {
        return set._getAsBool('display_dashboard', { nullToFalse: true });
      } catch {
        return false;
      }
    case PanelType.info:
      return false;
  }
}

/**
 * The tile's register in a panel: on the settings panel the set register, else the get
 * register; on the others the get register, else the set register where it takes part. Null
 * when the group has neither, and the tile takes no room. Editable exactly when the set register
 * takes part.
 */
export function tileRegister(
  group: RegisterGroupRegisters,
  panelType: PanelType,
): TileRegister | null {
  const get = group.get(OrvikRegisterType.get);
  const set = group.get(OrvikRegisterType.set);
  const editableSet = set !== undefined && setTakesPart(set, panelType) ? set : undefined;
  const shown = panelType === PanelType.settings ? (editableSet ?? get) : (get ?? editableSet);
  if (shown === undefined) return null;
  return { shown, editable: editableSet !== undefined };
}
