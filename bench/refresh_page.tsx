// The refresh benchmark's page: forty register tiles over one registers cell, as the device
// detail shows them. `window.refreshBench(changed)` runs one refresh through the cell's read, with
// `changed` registers holding new values, and gives its cost in ms: from the read's answer, over
// the conversion of the values, to the commit of the tiles drawn again (React's profiling build
// reports it; the benchmark builds the page with it).
import { IonApp, setupIonicReact } from '@ionic/react';
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppLocalizations,
  LocalizationsScope,
  lookupAppLocalizations,
  toolkitLabelsByLanguage,
  toolkitLabelsDelegate,
} from '../src/gen_l10n';
import { DeviceRegisterDisplayWidget } from '../src/home/device_register_display_widget';
import { PanelType } from '../src/home/panel_type';
import {
  fortyOffsets,
  fortyRawValues,
  fortyRegisters,
  fortyRegistersDevice,
} from '../src/home/testing/forty_registers';
import { OrvikDeviceRegistersCubit } from '../src/orvik/orvik_bloc';
import { OrvikUser } from '../src/orvik/orvik_user';
import { TokensData } from '../src/orvik/tokens_data';
import { DialogHost } from '../src/util';

import '../src/app/ionic_styles';

declare global {
  interface Window {
    refreshBench?: (changed: number) => Promise<number>;
  }
}

setupIonicReact({ mode: 'md' });

const raw = fortyRawValues();
const registers = fortyRegisters();
const cubit = new OrvikDeviceRegistersCubit(
  '1001',
  registers,
  '11',
  new OrvikUser(new TokensData('refresh', 'access')),
  { client: fortyRegistersDevice(raw) },
);
const localizations = lookupAppLocalizations('en');
let lastCommitAt = 0;

function Tiles() {
  return fortyOffsets.map((_, index) => {
    const group = registers.groups.get(`r${index}`);
    return group === undefined ? null : (
      <DeviceRegisterDisplayWidget
        key={index}
        group={group.registers}
        registersCubit={cubit}
        localizations={localizations}
        materialLocalizations={toolkitLabelsByLanguage.en}
        onEdit={() => undefined}
        canCommunicate
        panelType={PanelType.dashboard}
      />
    );
  });
}

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
createRoot(container).render(
  <IonApp>
    <LocalizationsScope locale="en" delegates={[AppLocalizations.delegate, toolkitLabelsDelegate]}>
      <DialogHost>
        <Profiler
          id="tiles"
          onRender={() => {
            lastCommitAt = performance.now();
          }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
            <Tiles />
          </div>
        </Profiler>
      </DialogHost>
    </LocalizationsScope>
  </IonApp>,
);

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

window.refreshBench = async (changed) => {
  for (let index = 0; index < changed; index += 1) raw[index] += 1;
  const started = performance.now();
  await cubit.downloadValues(null, false);
  // The cell hands its state on in a microtask, and the tiles commit before the next task.
  await nextTask();
  return Math.max(lastCommitAt, started) - started;
};
