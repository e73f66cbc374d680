import { IonSpinner } from '@ionic/react';
import { Suspense, useState, type AnimationEvent } from 'react';
import { UserCubitProvider } from '../../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import { Orvik } from '../../orvik/orvik';
import type { OrvikCubit } from '../../orvik/orvik_bloc/orvik_cubit';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikClientMode } from '../../orvik/orvik_client_mode';
import { capitalize, useValueHolder, ValueHolder, type ScreenContext } from '../../util';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { DeviceContainerWidget } from '../device_container_widget';
import type { DetailBoxes } from '../register_edit_sheet';
import { openSheet, useSheet, type SheetSize } from '../sheet_host';
import { _getSettingLabel, offeredSettings, type DeviceSettingId } from './device_setting_id';
import { SETTING_PAGES } from './setting_pages';
import './device_settings_sheet.css';

/** The sheet stands this far below the header card and above the bottom of the screen. */
export const SETTINGS_SHEET_GAP = 16;

/**
 * The sheet's size: from 16 px below the header card to the bottom of the screen, as wide as the
 * panel area; a box that is not laid out leaves its dimension unlimited.
 */
export function deviceSettingsSheetSize(boxes: DetailBoxes, screenHeight: number): SheetSize {
  const header = boxes.headerCard();
  const panelArea = boxes.panelArea();
  return {
    ...(panelArea === null ? {} : { width: panelArea.width }),
    ...(header === null
      ? {}
      : { height: screenHeight - header.top - header.height - SETTINGS_SHEET_GAP }),
  };
}

/** Where the chosen entry's page is: sliding in (or shown), or sliding out back to the list. */
type PagePhase = 'in' | 'out';

interface DeviceSettingsSheetProps {
  readonly device: OrvikDeviceCubit;
  readonly entries: readonly DeviceSettingId[];
  readonly selected: ValueHolder<DeviceSettingId | null>;
  readonly busy: ValueHolder<boolean>;
}

function SettingPageLayer({
  id,
  phase,
  device,
  busy,
  onBack,
  onRest,
}: {
  readonly id: DeviceSettingId;
  readonly phase: PagePhase;
  readonly device: OrvikDeviceCubit;
  readonly busy: ValueHolder<boolean>;
  readonly onBack: () => void;
  readonly onRest: () => void;
}) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const entry = SETTING_PAGES[id];
  const Page = entry?.page;
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget && phase === 'out') onRest();
  };
  return (
    <div
      className="device-settings__page"
      data-phase={phase}
      data-entry={id}
      inert={phase === 'out'}
      onAnimationEnd={onAnimationEnd}
    >
      <div className="device-settings__page-header">
        <button
          type="button"
          className="device-settings__back"
          aria-label={labels.backButtonLabel}
          onClick={onBack}
        >
          <Icon icon={materialIcons.arrowBackIos} />
        </button>
        <h2 className="device-settings__page-title orvik-headline-small">
          {capitalize(_getSettingLabel(localizations, id))}
        </h2>
      </div>
      <div className="device-settings__divider" role="presentation" />
      <div className="device-settings__page-body">
        {Page !== undefined && (
          <Suspense fallback={null}>
            <Page
              loadingNotifier={busy}
              closeOnSuccess={entry?.closeOnSuccess ?? false}
              deviceCubit={device}
            />
          </Suspense>
        )}
      </div>
    </div>
  );
}

/**
 * The sheet's content: the list of offered entries, the chosen entry's page sliding in over it,
 * and the busy veil over both while a page's operation runs.
 */
function DeviceSettingsSheet({ device, entries, selected, busy }: DeviceSettingsSheetProps) {
  const localizations = useAppLocalizations();
  const sheet = useSheet();
  const shown = useValueHolder(selected);
  const isBusy = useValueHolder(busy);
  const [phase, setPhase] = useState<PagePhase>('in');
  const choose = (id: DeviceSettingId) => {
    // A page always starts without the veil of the one before.
    busy.set(false);
    setPhase('in');
    selected.set(id);
  };
  const listCovered = shown !== null && phase === 'in';
  return (
    <div className="device-settings-sheet">
      <DeviceContainerWidget
        margin={`0 0 ${SETTINGS_SHEET_GAP}px`}
        child={
          <div className="device-settings" inert={isBusy} aria-busy={isBusy}>
            <div className="device-settings__list-layer" inert={listCovered}>
              <h2 id={sheet?.titleId} className="device-settings__title orvik-headline-small">
                {capitalize(localizations.settings)}
              </h2>
              <div className="device-settings__divider" role="presentation" />
              <ul className="device-settings__list">
                {entries.map((id) => (
                  <li key={id}>
                    <button
                      type="button"
                      className="device-settings__entry"
                      onClick={() => {
                        choose(id);
                      }}
                    >
                      <span className="device-settings__entry-label">
                        {capitalize(_getSettingLabel(localizations, id))}
                      </span>
                      <Icon icon={materialIcons.arrowForwardIos} />
                    </button>
                  </li>
                ))}
              </ul>
            </div>
            {shown !== null && (
              <SettingPageLayer
                // A page chosen anew is made anew.
                key={shown}
                id={shown}
                phase={phase}
                device={device}
                busy={busy}
                onBack={() => {
                  setPhase('out');
                }}
                onRest={() => {
                  selected.set(null);
                }}
              />
            )}
          </div>
        }
        fullOverlay={
          isBusy ? (
            <div className="device-settings__veil">
              <IonSpinner />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/** What opening the settings sheet reads. */
export interface DeviceSettingsScope {
  /** The devices panel's screen: its dialog host. */
  readonly context: ScreenContext;
  /** The header card and the panel area, which size the sheet. */
  readonly boxes: DetailBoxes;
  /** The user cell; the sheet is about its active device. */
  readonly userCubit: OrvikUserCubit;
  /** The app cell, read once the sheet has closed; the app's own when absent. */
  readonly appCell?: () => Pick<OrvikCubit, 'state'> | undefined;
}

/**
 * Opens the settings sheet of the active device on its list and completes once it has closed
 * and, in remote mode, the device's Bluetooth channel (which the Wi-Fi page may have opened) is
 * disconnected. Without an active device nothing happens.
 */
export async function _showDeviceSettingsPanel(scope: DeviceSettingsScope): Promise<void> {
  const { context, boxes, userCubit } = scope;
  const size = deviceSettingsSheetSize(boxes, window.innerHeight);
  const device = userCubit.state.activeCubit;
  if (device === null) return;
  // Made for each opening: the sheet always opens on its list, without the veil.
  const selected = new ValueHolder<DeviceSettingId | null>(null);
  const busy = new ValueHolder(false);
  const { info, registersCubit } = device.state;
  const entries = offeredSettings({ info, registers: registersCubit.registers });
  await openSheet(
    context,
    () => (
      <UserCubitProvider cubit={userCubit}>
        <DeviceSettingsSheet device={device} entries={entries} selected={selected} busy={busy} />
      </UserCubitProvider>
    ),
    size,
  );
  const appCell = (scope.appCell ?? (() => Orvik._orvikCubit))();
  const user = appCell?.state.userCubit ?? null;
  if (user === null || user.state.communicationMode === OrvikClientMode.ble) return;
  const channel = user.state.activeCubit?.state.bleCommunicator ?? null;
  if (channel !== null) await channel.disconnect();
}
