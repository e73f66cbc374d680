/*
 * Shows the seeded stove's register groups as tiles in two panels, dashboard and settings, both
 * fed by one registers cubit. An edit hands an editor element to onEdit, which opens it in a
 * sheet, and the sheet's result goes to the page. The cubit is made at the first render and closed
 * at unmount.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { lookupAppLocalizations, toolkitLabelsByLanguage } from '../gen_l10n';
import {
  DeviceContainerWidget,
  DeviceRegisterDisplayWidget,
  PanelType,
  tileRegister,
} from '../home';
import { seededStove } from '../home/testing/seeded_registers';
import { OrvikDeviceRegistersCubit, OrvikDeviceRegistersState } from '../orvik/orvik_bloc';
import { OrvikUser } from '../orvik/orvik_user';
import { TokensData } from '../orvik/tokens_data';
import { createLog } from '../platform/log';
import { DialogHost, useScreenContext } from '../util';
import type { GalleryPartProps } from './gallery_part';
import { addSeededRegisterNames, openEditorSheet } from './register_editor_sheet';

const log = createLog('gallery');

// The on/off control's groups stand apart from the tiles.
const STATUS_GROUPS = /^status/;

/**
 * Adds the register names first, then pairs the stove with a cubit built on the stove's own
 * registers.
 */
function makeCell() {
  addSeededRegisterNames();
  const stove = seededStove();
  const cubit = new OrvikDeviceRegistersCubit(
    '1001',
    stove.registers,
    '11',
    new OrvikUser(new TokensData('', '')),
  );
  // Puts the seeded values into the cubit's state before any tile renders.
  cubit.emit(new OrvikDeviceRegistersState({ values: stove.values }));
  return { stove, cubit };
}

function Tiles({ setResult }: GalleryPartProps) {
  const context = useScreenContext();
  // The function is passed, not called, so React runs it for the first render only and both panels
  // share one stove and one cubit.
  const [{ stove, cubit }] = useState(makeCell);
  // Has only a cleanup, which closes the cubit when the part goes away.
  useEffect(
    () => () => {
      // A cleanup cannot await the close, so a rejection is logged here instead of going
      // unhandled.
      cubit.close().catch((error: unknown) => {
        log('close failed', error);
      });
    },
    [cubit],
  );
  const localizations = lookupAppLocalizations('en');
  const onEdit = (editor: ReactElement) => {
    openEditorSheet(context, editor, setResult);
  };
  // Only names that begin with status are dropped: eco_mode stays, and so would a name with status
  // further in.
  const groups = [...stove.registers.groups.values()].filter(
    (group) => !STATUS_GROUPS.test(group.name),
  );
  // A group gets a tile only where tileRegister finds a register for that panel type, so it may
  // stand in both panels, in one or in neither.
  const panel = (panelType: PanelType) => (
    <DeviceContainerWidget
      margin="0 0 24px"
      child={
        <div className="gallery-tiles" role="group" aria-label={panelType}>
          {groups
            .filter((group) => tileRegister(group.registers, panelType) !== null)
            .map((group) => (
              <div key={group.name} className="gallery-tile">
                <DeviceRegisterDisplayWidget
                  group={group.registers}
                  registersCubit={cubit}
                  localizations={localizations}
                  materialLocalizations={toolkitLabelsByLanguage.en}
                  onEdit={onEdit}
                  canCommunicate
                  panelType={panelType}
                />
              </div>
            ))}
        </div>
      }
    />
  );
  return (
    <>
      {panel(PanelType.dashboard)}
      {panel(PanelType.settings)}
    </>
  );
}

/** The seeded stove's groups as the tiles of the dashboard and of the settings panel. */
export default function RegisterTilesPart(props: GalleryPartProps) {
  // Tiles calls useScreenContext, so it is a component of its own below the host: a hook cannot
  // see a context that its own component's output provides.
  return (
    <DialogHost>
      <Tiles {...props} />
    </DialogHost>
  );
}
