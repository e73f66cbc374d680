/*
 * Draws one open device: a header card, one panel at a time, and the buttons that choose among the
 * panels. The buttons are bound to `requested`, while the panel on screen follows the switcher's
 * snapshot, which also gives the direction and duration of the fade. Device state comes from the
 * device cubit, and the registers, their errors and the writing flag from the registers cubit
 * inside that state. Settings and register editors open through helpers that share the screen
 * context, the measured boxes and the user cubit.
 */
import { IonSpinner } from '@ionic/react';
import {
  createOutline,
  informationCircleOutline,
  listOutline,
  settingsSharp,
  timerOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../orvik/orvik_bloc/orvik_device_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikErrorCode, OrvikException } from '../orvik/orvik_exception';
import { useCubitListener, useCubitSelector, useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { capitalize, QxActionItem, showQxDialog, ValueHolder, type ScreenContext } from '../util';
import { FitToWidth } from '../util/fit_to_width';
import { accessibleNames } from './accessible_names';
import { ChronosPanel } from './chronos/chronos_panel';
import { DeviceContainerWidget } from './device_container_widget';
import { _showDeviceSettings } from './device_settings_opener';
import { DeviceViewModeButtons } from './device_view_mode_buttons';
import { OnOffWidget } from './on_off_widget';
import { OrvikDeviceInfoWidget } from './orvik_device_info_widget';
import { PanelType } from './panel_type';
import { _showDeviceRegisterEditDialog, type DetailBoxes } from './register_edit_sheet';
import { OtherRegistersPanel } from './register_grid';
import { _getDashboard, _getManageable } from './register_selection';
import { VIEW_MODE_SINK_PX, type ViewModeSwitcher } from './view_mode_switcher';
import { Ionicon } from '../util/icons';

// The open device's detail, a chunk of its own: the home screen loads it when a device opens.

const log = createLog('device detail');

/**
 * Builds a rejection handler that logs just the error's name, or the type of a thrown value that
 * is no `Error`: a rejected string logs "string". The message text stays out of the log.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    log(what, error instanceof Error ? error.name : typeof error);
  };
}

/** The view-mode buttons' icons: dashboard, settings, information and, with week programs, programs. */
export const VIEW_MODE_ICONS = [
  listOutline,
  createOutline,
  informationCircleOutline,
  timerOutline,
] as const;

/**
 * Matched to `VIEW_MODE_ICONS` by position, and both are cut to the same length below, so an entry
 * added to one needs its partner at the same index in the other.
 */
const VIEW_MODE_NAMES = [
  accessibleNames.dashboard,
  accessibleNames.settingsPanel,
  accessibleNames.information,
  accessibleNames.programs,
] as const;

/** The index of the week-program panel, shown only for a device with week programs. */
export const CHRONOS_PANEL_INDEX = 3;

function isNotConnectedError(error: unknown): boolean {
  return (
    error instanceof OrvikException && error.errorCode === OrvikErrorCode.deviceNotConnectedToZavok
  );
}

function boxOf(element: HTMLElement | null): DOMRect | null {
  return element === null ? null : element.getBoundingClientRect();
}

export interface DetailProps {
  readonly device: OrvikDeviceCubit;
  readonly userCubit: OrvikUserCubit;
  readonly requested: ValueHolder<number>;
  readonly switcher: ViewModeSwitcher;
  readonly gridPage: ValueHolder<number>;
  readonly context: ScreenContext;
  readonly settingsClickNotifier?: ValueHolder<boolean>;
}

function DetailHeader({
  state,
  onSettings,
}: {
  readonly state: OrvikDeviceState;
  readonly onSettings: () => void;
}) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const { info } = state;
  const code = info.assistanceCode;
  return (
    <div className="devices-panel__header">
      <div className="devices-panel__header-row">
        <div className="devices-panel__header-lines">
          <FitToWidth>{`${capitalize(localizations.serialNumber)}: ${info.serialNumber}`}</FitToWidth>
          <FitToWidth>{`${capitalize(localizations.macAddress)}: ${info.macAddress}`}</FitToWidth>
          <FitToWidth>
            {`${capitalize(localizations.assistanceCode)}: ${code === '' ? localizations.expired : code}`}
          </FitToWidth>
        </div>
        <button
          type="button"
          className="devices-panel__gear"
          aria-label={accessibleNames.deviceSettings}
          onClick={onSettings}
        >
          <Ionicon icon={settingsSharp} />
        </button>
      </div>
      <OnOffWidget
        deviceState={state}
        localizations={localizations}
        materialLocalizations={labels}
      />
    </div>
  );
}

export function DeviceDetail({
  device,
  userCubit,
  requested,
  switcher,
  gridPage,
  context,
  settingsClickNotifier,
}: DetailProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const state = useCubitState(device);
  const registersCubit = state.registersCubit;
  // Selects a boolean rather than the key list, so one list of keys replacing another leaves the
  // selected value unchanged.
  const writing = useCubitSelector(registersCubit, (s) => s.writingKeys !== null);
  // Opening a dialog is a side effect, so it hangs on the cubit's changes and not on rendering.
  // Other errors pass through here without a dialog.
  useCubitListener(registersCubit, (registersState) => {
    if (!isNotConnectedError(registersState.error)) return;
    showQxDialog(
      [new QxActionItem(labels.okButtonLabel)],
      context,
      localizations.deviceNotConnectedToZavok,
      localizations.attention,
    ).catch(logFailure('dialog failed'));
  });
  const registers = registersCubit.registers;
  const hasChronos = registers.chronos.size > 0;
  // The order matters: index 0 is the dashboard and index 1 the settings panel, as `groups[shown]`
  // expects. The pair is built again only for another registers object.
  const groups = useMemo(
    () => [_getDashboard(registers), _getManageable(registers)] as const,
    [registers],
  );
  const header = useRef<HTMLDivElement>(null);
  const panelArea = useRef<HTMLDivElement>(null);
  const boxes = useMemo<DetailBoxes>(
    () => ({
      // The boxes are functions, so the layout is measured when they are called and not when this
      // object is made. They give null while the element is not mounted. The object itself stays
      // the same across renders and so does not restart the subscription below.
      headerCard: () => boxOf(header.current),
      panelArea: () => boxOf(panelArea.current),
    }),
    [],
  );
  // The home screen's settings entry opens the sheet of the device shown here.
  useEffect(
    () =>
      settingsClickNotifier?.subscribe(() => {
        // Any notification opens the sheet; the boolean it carries is not read. What `subscribe`
        // returns becomes the effect's cleanup, so a changed dependency replaces the old
        // subscription.
        _showDeviceSettings({ context, boxes, userCubit });
      }),
    [settingsClickNotifier, context, boxes, userCubit],
  );
  // The switcher's functions are passed detached, so they must work without it as `this`. React
  // also needs `getSnapshot` to return the same object until something changes; a new one on each
  // call would make it render without end.
  const fade = useSyncExternalStore(switcher.subscribe, switcher.getSnapshot, switcher.getSnapshot);
  // The week programs asked for on a device without them: the dashboard, selected.
  useEffect(() => {
    if (hasChronos) return;
    // Either value alone can name the programs panel, for example shown 1 while 3 is already
    // requested, so both must be clear of it before the effect leaves them alone.
    if (
      switcher.snapshot.shown !== CHRONOS_PANEL_INDEX &&
      requested.value !== CHRONOS_PANEL_INDEX
    ) {
      return;
    }
    // Panel and selection are reset together, so that they agree on the dashboard and neither
    // still names a panel this device lacks.
    switcher.jumpTo(0);
    requested.set(0);
  }, [hasChronos, requested, switcher]);
  // The effect above runs only after a render is committed. This covers that render: a shown index
  // of 3 without week programs draws panel 0 at once.
  const shown = !hasChronos && fade.shown === CHRONOS_PANEL_INDEX ? 0 : fade.shown;
  // The programs index doubles as the number of the other modes: with 3, `slice(0, 3)` keeps 0 to
  // 2. This holds only while programs come last.
  const count = hasChronos ? VIEW_MODE_ICONS.length : CHRONOS_PANEL_INDEX;
  const onEdit = (editor: Parameters<typeof _showDeviceRegisterEditDialog>[1]) => {
    _showDeviceRegisterEditDialog({ context, boxes, userCubit }, editor).catch(
      logFailure('editor sheet failed'),
    );
  };

  let panel;
  // Both modes use the same component at the same place, so React keeps its instance and state
  // when switching between them; moving to index 2 or 3 unmounts it.
  if (shown === 0 || shown === 1) {
    panel = (
      <OtherRegistersPanel
        canCommunicate={state.canCommunicate}
        groups={groups[shown]}
        localizations={localizations}
        materialLocalizations={labels}
        panelType={shown === 0 ? PanelType.dashboard : PanelType.settings}
        registersCubit={registersCubit}
        gridPage={gridPage}
        onEdit={onEdit}
      />
    );
  } else if (shown === 2) {
    panel = <OrvikDeviceInfoWidget deviceState={state} onEdit={onEdit} />;
  } else {
    // Index 3 ends up here, and the programs panel gets its card from this place.
    panel = (
      <DeviceContainerWidget
        child={
          <ChronosPanel
            canCommunicate={state.canCommunicate}
            localizations={localizations}
            materialLocalizations={labels}
            registersCubit={registersCubit}
            onEdit={onEdit}
          />
        }
      />
    );
  }
  // Going out, the panel fades to 0 and sinks by `VIEW_MODE_SINK_PX`; otherwise it returns to full
  // opacity and its own place. The styled element stays mounted while its content changes, which
  // lets the CSS transition run from the old values.
  const out = fade.direction === 'out';
  const panelStyle: CSSProperties = {
    opacity: out ? 0 : 1,
    transform: `translateY(${out ? VIEW_MODE_SINK_PX : 0}px)`,
    transition: `opacity ${fade.durationMs}ms linear, transform ${fade.durationMs}ms linear`,
  };
  return (
    <div className="devices-panel__detail" data-writing={writing}>
      <div className="devices-panel__column">
        <div ref={header} className="devices-panel__header-key" data-key="header">
          <DeviceContainerWidget
            child={
              <DetailHeader
                state={state}
                onSettings={() => {
                  // The gear opens the same sheet, with the same arguments, as the settings
                  // notifier does.
                  _showDeviceSettings({ context, boxes, userCubit });
                }}
              />
            }
          />
        </div>
        <div
          ref={panelArea}
          id="devices-panel-area"
          role="tabpanel"
          className="devices-panel__panel-area"
          data-key="panel-area"
        >
          <div
            className="devices-panel__panel"
            data-shown={shown}
            data-fade={fade.direction}
            style={panelStyle}
          >
            {panel}
          </div>
        </div>
        <DeviceViewModeButtons
          icons={VIEW_MODE_ICONS.slice(0, count)}
          names={VIEW_MODE_NAMES.slice(0, count)}
          selectedIndex={requested}
          panelId="devices-panel-area"
        />
      </div>
      {writing && <IonSpinner className="devices-panel__spinner" />}
    </div>
  );
}
