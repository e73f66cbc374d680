/*
 * Signs in to the demo session, lets the user pick a device, and then shows that device's week
 * programs. WeekProgramPanelPart holds the user cubit and shares it through a provider; Devices
 * switches from the list to the tab once that cubit has an active device; ProgramsTab joins the
 * device's state with the dialog host. DialogHost has to wrap Devices, because ProgramsTab reads
 * the host and the screen context from it.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { UserCubitProvider } from '../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import {
  ChronosPanel,
  _showDeviceRegisterEditDialog,
  DeviceContainerWidget,
  type DetailBoxes,
} from '../home';
import { setDevicesPanelShown } from '../orvik/orvik_bloc/devices_panel_shown';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { useCubitSelector, useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { DialogHost, useDialogHost, useScreenContext } from '../util/dialog_host';
import { demoSession } from './demo_session';
import type { GalleryPartProps } from './gallery_part';
import './week_program_panel_part.css';

// The week-program panel in a stand-in of the device detail's programs tab: the demo account's
// devices, and for the chosen one a header box that sizes the editor sheet, the panel in its
// card, and the dimming while a write runs.

const log = createLog('gallery');

/**
 * Measures at the moment of the call, in viewport coordinates; null means that the element is not
 * mounted.
 */
function boxOf(element: HTMLElement | null): DOMRect | null {
  return element === null ? null : element.getBoundingClientRect();
}

function ProgramsTab({
  device,
  userCubit,
}: {
  device: OrvikDeviceCubit;
  userCubit: OrvikUserCubit;
}) {
  const host = useDialogHost();
  // The snapshot is a boolean, not the count, so going from one open dialog to two causes no
  // re-render; only crossing between none and some does.
  const covered = useSyncExternalStore(
    host.subscribe,
    () => host.openCount > 0,
    () => host.openCount > 0,
  );
  // The values refresh runs while no dialog or sheet covers the detail.
  useEffect(() => {
    setDevicesPanelShown(!covered);
    // Also runs on unmount, so the flag does not stay true after the tab has gone.
    return () => setDevicesPanelShown(false);
  }, [covered]);
  const context = useScreenContext();
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const state = useCubitState(device);
  // A null writingKeys means that no write is running; any other value dims the panel and shows
  // the spinner.
  const writing = useCubitSelector(state.registersCubit, (s) => s.writingKeys !== null);
  const header = useRef<HTMLDivElement>(null);
  const panelArea = useRef<HTMLDivElement>(null);
  // Functions rather than stored rectangles, so the editor sheet gets the layout as it is when it
  // asks, after any scroll or resize.
  const boxes: DetailBoxes = {
    headerCard: () => boxOf(header.current),
    panelArea: () => boxOf(panelArea.current),
  };
  return (
    <div className="gallery-programs" data-writing={writing}>
      <div className="gallery-programs__column">
        <div ref={header} className="gallery-programs__header">
          {state.info.json.get('description') as string}
        </div>
        <div ref={panelArea} className="gallery-programs__panel">
          <DeviceContainerWidget
            child={
              <ChronosPanel
                canCommunicate={state.canCommunicate}
                localizations={localizations}
                materialLocalizations={labels}
                registersCubit={state.registersCubit}
                onEdit={(editor) => {
                  // The click handler does not wait for the dialog, so a rejection has to be
                  // caught here or it would go unhandled.
                  _showDeviceRegisterEditDialog({ context, boxes, userCubit }, editor).catch(
                    (error: unknown) => log('editor sheet failed', error),
                  );
                }}
              />
            }
          />
        </div>
      </div>
      {writing && <IonSpinner className="gallery-programs__spinner" />}
    </div>
  );
}

function Devices({ userCubit }: { readonly userCubit: OrvikUserCubit }) {
  const devices = useCubitSelector(userCubit, (state) => state.devicesCubits, Object.is);
  const active = useCubitSelector(userCubit, (state) => state.activeCubit, Object.is);
  // Starts unselected: the panel mounts, and its effects run, only after the tab is clicked.
  const [tab, setTab] = useState(false);
  if (active === null) {
    return (
      <ul className="gallery-devices">
        {[...(devices?.values() ?? [])].map((device) => (
          <li key={device.idDevice}>
            <button
              type="button"
              onClick={() => {
                // A failed choice is dropped without a message; as long as activeCubit stays null,
                // the list remains and can be clicked again.
                userCubit.setActiveCubit(device).catch(() => undefined);
              }}
            >
              {device.state.info.json.get('description') as string}
            </button>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <>
      <div role="tablist" className="gallery-programs__tabs">
        <button type="button" role="tab" aria-selected={tab} onClick={() => setTab(true)}>
          Programs
        </button>
      </div>
      {tab && <ProgramsTab device={active} userCubit={userCubit} />}
    </>
  );
}

/** The demo account signed in; a device chosen, its programs tab shows the week-program panel. */
export default function WeekProgramPanelPart({ setResult }: GalleryPartProps) {
  const [userCubit, setUserCubit] = useState<OrvikUserCubit | null>(null);
  useEffect(() => {
    // On failure userCubit stays null, so the spinner remains while the error text goes out
    // through setResult.
    demoSession().then(setUserCubit, (error: unknown) => setResult(String(error)));
  }, [setResult]);
  if (userCubit === null) return <IonSpinner aria-label="Signing in" />;
  return (
    <UserCubitProvider cubit={userCubit}>
      <DialogHost>
        <Devices userCubit={userCubit} />
      </DialogHost>
    </UserCubitProvider>
  );
}
