/*
 * Opens a register group's editor in a sheet as an effect of mounting; the components themselves
 * render nothing. The two exported parts differ only in the group name they pass to the shared
 * opener, which turns the sheet's result into JSON text and reports it.
 */
import { useEffect } from 'react';
import { registerNames } from '../../sim/fixtures/index.ts';
import {
  DeviceContainerWidget,
  DeviceRegisterEditWidget,
  openSheet,
  type RegisterEditResult,
} from '../home';
import { seededStove } from '../home/testing/seeded_registers';
import { OrvikLanguageBundle } from '../orvik';
import { stringifyJson, toJsonValue } from '../orvik/json';
import { createLog } from '../platform/log';
import { useScreenContext } from '../util';
import type { GalleryPartProps } from './gallery_parts';

const log = createLog('gallery');

/** Opens the seeded stove's editor of one group, standalone in a sheet, and reports its result. */
function EditorSheet({ groupName, report }: GalleryPartProps & { readonly groupName: string }) {
  const context = useScreenContext();
  // Each run opens a sheet, so context, groupName and report must keep their identity between
  // renders; an inline report function would open another sheet whenever the parent rendered.
  useEffect(() => {
    // The names are in the shared bundle before the editor is built.
    OrvikLanguageBundle.instance.addBundle(registerNames.map((names) => toJsonValue(names)));
    const stove = seededStove();
    const group = stove.group(groupName);
    openSheet<RegisterEditResult>(context, () => (
      <DeviceContainerWidget
        margin="0 4% 16px"
        child={<DeviceRegisterEditWidget values={stove.values} group={group} />}
      />
    ))
      .then((result) => {
        report(stringifyJson(result));
      })
      .catch((error: unknown) => {
        // Also catches an error thrown while reporting; the shown result then stays as it was.
        log('sheet failed', error);
      });
  }, [context, groupName, report]);
  return null;
}

/** The stove's set-point at 21.0 °C: the arc slider. */
export function RegisterEditorPart({ report }: GalleryPartProps) {
  return <EditorSheet groupName="set_temperature" report={report} />;
}

/** The stove's eco mode, "On": two value buttons. */
export function RegisterEditorButtonsPart({ report }: GalleryPartProps) {
  return <EditorSheet groupName="eco_mode" report={report} />;
}
