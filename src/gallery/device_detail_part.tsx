/*
 * Signs in the demo account, lists its devices and opens the active one in a detail view with
 * tabs. Whether list or detail shows depends on the user cubit's activeCubit, not on local state:
 * a click asks the cubit to change it, and the selector brings the new value back. The detail
 * splits the device's registers into a dashboard and a settings group and opens editors through
 * the surrounding DialogHost. That host's count of open dialogs also decides whether the devices
 * panel is marked as shown.
 */
import { IonSpinner } from '@ionic/react';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { UserCubitProvider } from '../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import {
  _getDashboard,
  _getManageable,
  _showDeviceRegisterEditDialog,
  OnOffWidget,
  OrvikDeviceInfoWidget,
  OtherRegistersPanel,
  PanelType,
  type DetailBoxes,
} from '../home';
import { setDevicesPanelShown } from '../orvik/orvik_bloc/devices_panel_shown';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { useCubitSelector, useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { DialogHost, useDialogHost, useScreenContext } from '../util/dialog_host';
import { ValueHolder } from '../util/value_holder';
import { demoSession } from './demo_session';
import type { GalleryPartProps } from './gallery_part';
import './device_detail_part.css';

// A stand-in of the device detail frame, until the device list hosts the register panels and
// the power line: the demo account's devices, and for the chosen one its header card with the
// power line, the dashboard and settings tabs and the panel area, dimmed while a write runs.

const log = createLog('gallery');

const TABS = ['Dashboard', 'Settings', 'Information'] as const;
/**
 * Covers the first two tabs only; the third, Information, has its own widget and no panel type.
 */
const TAB_PANELS = [PanelType.dashboard, PanelType.settings] as const;

/** The values refresh runs while the detail is shown and no dialog or sheet covers it. */
function useRefreshWhileUncovered(): void {
  const host = useDialogHost();
  // The snapshot is a boolean, so a second dialog over the first (count 1 to 2) changes nothing
  // and does not run the effect again.
  const covered = useSyncExternalStore(
    host.subscribe,
    () => host.openCount > 0,
    () => host.openCount > 0,
  );
  useEffect(() => {
    setDevicesPanelShown(!covered);
    // React also runs this clean-up before the next effect, so the flag drops to false and then
    // takes its new value. After unmounting it stays false.
    return () => setDevicesPanelShown(false);
  }, [covered]);
}

interface DetailProps {
  readonly device: OrvikDeviceCubit;
  readonly userCubit: OrvikUserCubit;
  readonly gridPage: ValueHolder<number>;
}

function boxOf(element: HTMLElement | null): DOMRect | null {
  return element === null ? null : element.getBoundingClientRect();
}

function Detail({ device, userCubit, gridPage }: DetailProps) {
  useRefreshWhileUncovered();
  const context = useScreenContext();
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const state = useCubitState(device);
  const writing = useCubitSelector(state.registersCubit, (s) => s.writingKeys !== null);
  const [tab, setTab] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const panelArea = useRef<HTMLDivElement>(null);
  const registers = state.registersCubit.registers;
  // Recomputed when the registers object is replaced, so switching tabs reuses both groups. Their
  // order has to match TAB_PANELS: dashboard first, then settings.
  const groups = useMemo(
    () => [_getDashboard(registers), _getManageable(registers)] as const,
    [registers],
  );
  // Functions rather than ready boxes: each rectangle is measured at the moment it is asked for,
  // so it reflects the current layout. The result is null while the element is not mounted.
  const boxes: DetailBoxes = {
    headerCard: () => boxOf(header.current),
    panelArea: () => boxOf(panelArea.current),
  };
  // Nobody awaits the dialog here, so a failure is logged instead of ending as an unhandled
  // rejection.
  const onEdit = (editor: ReactElement) => {
    _showDeviceRegisterEditDialog({ context, boxes, userCubit }, editor).catch((error: unknown) =>
      log('editor sheet failed', error),
    );
  };
  // Tab 2 shows the device information. For the other two, the same index picks from groups and
  // TAB_PANELS, which keeps the registers shown and the panel type in step.
  return (
    <div className="gallery-detail" data-writing={writing}>
      <div className="gallery-detail__column">
        <div ref={header} className="gallery-detail__header">
          <OnOffWidget
            deviceState={state}
            localizations={localizations}
            materialLocalizations={labels}
          />
        </div>
        <div ref={panelArea} className="gallery-detail__panel">
          {tab === 2 ? (
            <OrvikDeviceInfoWidget deviceState={state} onEdit={onEdit} />
          ) : (
            <OtherRegistersPanel
              canCommunicate={state.canCommunicate}
              groups={groups[tab === 1 ? 1 : 0]}
              localizations={localizations}
              materialLocalizations={labels}
              panelType={TAB_PANELS[tab === 1 ? 1 : 0]}
              registersCubit={state.registersCubit}
              gridPage={gridPage}
              onEdit={onEdit}
            />
          )}
        </div>
        <div role="tablist" className="gallery-detail__tabs">
          {TABS.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={tab === index}
              onClick={() => setTab(index)}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
      {writing && <IonSpinner className="gallery-detail__spinner" />}
    </div>
  );
}

function Devices({ userCubit }: { readonly userCubit: OrvikUserCubit }) {
  // Compared by identity, so what counts as a change is a new devicesCubits object, not a change
  // inside the old one.
  const devices = useCubitSelector(userCubit, (state) => state.devicesCubits, Object.is);
  const active = useCubitSelector(userCubit, (state) => state.activeCubit, Object.is);
  // One page index for both grids, kept across devices.
  const [gridPage] = useState(() => new ValueHolder(0));
  // Detail has no key, so going straight from one active device to another keeps its local state,
  // such as the open tab.
  if (active !== null) return <Detail device={active} userCubit={userCubit} gridPage={gridPage} />;
  return (
    <ul className="gallery-devices">
      {[...(devices?.values() ?? [])].map((device) => (
        <li key={device.idDevice}>
          <button
            type="button"
            onClick={() => {
              // A rejected request is dropped without a message; the view switches only once
              // activeCubit has changed.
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

/** The demo account signed in; a device chosen opens its detail. */
export default function DeviceDetailPart({ setResult }: GalleryPartProps) {
  const [userCubit, setUserCubit] = useState<OrvikUserCubit | null>(null);
  useEffect(() => {
    // demoSession shares one promise per page, so showing this part again does not sign in twice.
    // On failure the error text becomes the result and the spinner stays, because userCubit is
    // still null.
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
