import { useEffect, useState, type ReactElement } from 'react';
import { registerNames } from '../../sim/fixtures/index.ts';
import { lookupAppLocalizations, toolkitLabelsByLanguage } from '../gen_l10n';
import {
  DeviceContainerWidget,
  DeviceRegisterDisplayWidget,
  PanelType,
  openSheet,
  tileRegister,
  type RegisterEditResult,
} from '../home';
import { seededStove } from '../home/testing/seeded_registers';
import { OrvikLanguageBundle } from '../orvik';
import { OrvikDeviceRegistersCubit, OrvikDeviceRegistersState } from '../orvik/orvik_bloc';
import { stringifyJson, toJsonValue } from '../orvik/json';
import { OrvikUser } from '../orvik/orvik_user';
import { TokensData } from '../orvik/tokens_data';
import { createLog } from '../platform/log';
import { useScreenContext } from '../util';
import type { GalleryPartProps } from './gallery_parts';
import './gallery.css';

const log = createLog('gallery');

// The on/off control's groups stand apart from the tiles.
const STATUS_GROUPS = /^status/;

function makeCell() {
  OrvikLanguageBundle.instance.addBundle(registerNames.map((names) => toJsonValue(names)));
  const stove = seededStove();
  const user = new OrvikUser(new TokensData('', ''));
  const cubit = new OrvikDeviceRegistersCubit('1001', stove.registers, '11', user);
  cubit.emit(new OrvikDeviceRegistersState({ values: stove.values }));
  return { stove, cubit };
}

/** The seeded stove's groups as the tiles of the dashboard and of the settings panel. */
export function RegisterTilesPart({ report }: GalleryPartProps) {
  const context = useScreenContext();
  const [{ stove, cubit }] = useState(makeCell);
  useEffect(
    () => () => {
      cubit.close().catch((error: unknown) => {
        log('close failed', error);
      });
    },
    [cubit],
  );
  const localizations = lookupAppLocalizations('en');
  const onEdit = (editor: ReactElement) => {
    openSheet<RegisterEditResult>(context, () => (
      <DeviceContainerWidget margin="0 4% 16px" child={editor} />
    ))
      .then((result) => {
        report(stringifyJson(result));
      })
      .catch((error: unknown) => {
        log('sheet failed', error);
      });
  };
  const groups = [...stove.registers.groups.values()].filter(
    (group) => !STATUS_GROUPS.test(group.name),
  );
  const panel = (panelType: PanelType) => (
    <DeviceContainerWidget
      margin="0 0 24px"
      child={
        <div className="gallery__tiles" aria-label={panelType} role="group">
          {groups
            .filter((group) => tileRegister(group.registers, panelType) !== null)
            .map((group) => (
              <div key={group.name} className="gallery__tile">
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
