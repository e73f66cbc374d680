import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import {
  createOutline,
  informationCircleOutline,
  listOutline,
  settingsSharp,
  timerOutline,
} from 'ionicons/icons';
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type TransitionEvent,
} from 'react';
import { usePageRoute } from '../app/navigator';
import { useUserCubit } from '../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { setDevicesPanelShown } from '../orvik/orvik_bloc/devices_panel_shown';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../orvik/orvik_bloc/orvik_device_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { OrvikErrorCode, OrvikException } from '../orvik/orvik_exception';
import { useCubitListener, useCubitSelector, useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import {
  capitalize,
  initDeviceRegistration,
  QxActionItem,
  showQxDialog,
  useScreenContext,
  ValueHolder,
  type ScreenContext,
} from '../util';
import { accessibleNames } from './accessible_names';
import { badgeLook } from './device_badge';
import { DeviceContainerWidget } from './device_container_widget';
import { DeviceViewModeButtons } from './device_view_mode_buttons';
import {
  devicesPanelRouteObserver,
  type DevicesPanelRouteObserver,
  type RouteAware,
} from './devices_panel_route_observer';
import { SLIDE_EASING, SLIDE_MS } from './elastic_curve';
import { homeIcons } from './home_icons';
import { ChronosPanel } from './chronos/chronos_panel';
import { OnOffWidget } from './on_off_widget';
import { OrvikDeviceInfoWidget } from './orvik_device_info_widget';
import { PanelType } from './panel_type';
import { _showDeviceRegisterEditDialog, type DetailBoxes } from './register_edit_sheet';
import { OtherRegistersPanel } from './register_grid';
import { _getDashboard, _getManageable } from './register_selection';
import { FitToWidth } from '../util/fit_to_width';
import { ShrinkToFit } from './shrink_to_fit';
import { VIEW_MODE_SINK_PX, ViewModeSwitcher } from './view_mode_switcher';
import type { DeviceSettingsScope } from './settings/device_settings_sheet';
import './devices_panel.css';

const log = createLog('devices panel');

function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    log(what, error instanceof Error ? error.name : typeof error);
  };
}

/**
 * Whether the panel renders again for a new user state: only another active device cell or
 * another map of device cells. Loading flags, errors, privacy and mode change neither.
 */
export function _filterOrvikUserState(previous: OrvikUserState, current: OrvikUserState): boolean {
  return (
    current.activeCubit !== previous.activeCubit || current.devicesCubits !== previous.devicesCubits
  );
}

/** The view-mode buttons' icons: dashboard, settings, information and, with week programs, programs. */
export const VIEW_MODE_ICONS = [
  listOutline,
  createOutline,
  informationCircleOutline,
  timerOutline,
] as const;

const VIEW_MODE_NAMES = [
  accessibleNames.dashboard,
  accessibleNames.settingsPanel,
  accessibleNames.information,
  accessibleNames.programs,
] as const;

/** The index of the week-program panel, shown only for a device with week programs. */
export const CHRONOS_PANEL_INDEX = 3;

/** Opens the device settings sheet over the open device; its code loads at the first opening. */
function _showDeviceSettings(scope: DeviceSettingsScope): void {
  import('./settings/device_settings_sheet')
    .then(({ _showDeviceSettingsPanel }) => _showDeviceSettingsPanel(scope))
    .catch(logFailure('settings sheet failed'));
}

function isNotConnectedError(error: unknown): boolean {
  return (
    error instanceof OrvikException && error.errorCode === OrvikErrorCode.deviceNotConnectedToZavok
  );
}

function boxOf(element: HTMLElement | null): DOMRect | null {
  return element === null ? null : element.getBoundingClientRect();
}

/** Keeps `devicesPanelShown` true exactly while the page holding the panel is on top. */
function useRouteFlag(observer: DevicesPanelRouteObserver): void {
  const route = usePageRoute();
  useEffect(() => {
    if (route === null) return undefined;
    const aware: RouteAware = {
      didPush: () => setDevicesPanelShown(true),
      didPushNext: () => setDevicesPanelShown(false),
      didPopNext: () => setDevicesPanelShown(true),
      didPop: () => setDevicesPanelShown(false),
    };
    observer.subscribe(aware, route);
    return () => {
      observer.unsubscribe(aware);
    };
  }, [observer, route]);
}

function CommunicationBadge({ state }: { readonly state: OrvikDeviceState }) {
  const look = badgeLook(state.communicationMode, state.canCommunicate);
  return (
    <span
      className="device-card__badge"
      data-fill={look.fill}
      style={
        {
          '--badge-fill': look.fill,
          '--badge-icon-alpha': look.iconAlpha,
          '--badge-border-alpha': look.borderAlpha,
        } as CSSProperties
      }
    >
      <IonIcon icon={homeIcons[look.icon]} aria-hidden="true" />
    </span>
  );
}

function DeviceCard({
  device,
  userCubit,
}: {
  readonly device: OrvikDeviceCubit;
  readonly userCubit: OrvikUserCubit;
}) {
  const localizations = useAppLocalizations();
  const state = useCubitState(device);
  const { info } = state;
  const code = info.assistanceCode;
  return (
    <button
      type="button"
      className="device-card"
      onClick={() => {
        userCubit.setActiveCubit(device).catch(logFailure('device not opened'));
      }}
    >
      <span className="device-card__lines">
        <span className="device-card__name">{info.name}</span>
        <span className="device-card__line">
          {`${capitalize(localizations.serialNumber)}: ${info.serialNumber}`}
        </span>
        <span className="device-card__line">
          {`${capitalize(localizations.macAddress)}: ${info.macAddress}`}
        </span>
        <span className="device-card__line">
          {`${capitalize(localizations.assistanceCode)}: ${code === '' ? capitalize(localizations.expired) : code}`}
        </span>
      </span>
      <CommunicationBadge state={state} />
    </button>
  );
}

function DevicesList({
  devices,
  userCubit,
}: {
  readonly devices: ReadonlyMap<string, OrvikDeviceCubit>;
  readonly userCubit: OrvikUserCubit;
}) {
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator ends whatever the outcome; the list stays as it was after a failure.
    userCubit
      .refreshDevices()
      .catch(logFailure('refresh failed'))
      .finally(() => {
        event.detail.complete();
      });
  };
  return (
    <IonContent className="devices-panel__list-content">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <ul className="devices-panel__list">
        {[...devices.values()].map((device) => (
          <li key={device.idDevice}>
            <DeviceCard device={device} userCubit={userCubit} />
          </li>
        ))}
      </ul>
    </IonContent>
  );
}

interface DetailProps {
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
          <IonIcon icon={settingsSharp} aria-hidden="true" />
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

function DeviceDetail({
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
  const writing = useCubitSelector(registersCubit, (s) => s.writingKeys !== null);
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
  const groups = useMemo(
    () => [_getDashboard(registers), _getManageable(registers)] as const,
    [registers],
  );
  const header = useRef<HTMLDivElement>(null);
  const panelArea = useRef<HTMLDivElement>(null);
  const boxes = useMemo<DetailBoxes>(
    () => ({
      headerCard: () => boxOf(header.current),
      panelArea: () => boxOf(panelArea.current),
    }),
    [],
  );
  // The home screen's settings entry opens the sheet of the device shown here.
  useEffect(
    () =>
      settingsClickNotifier?.subscribe(() => {
        _showDeviceSettings({ context, boxes, userCubit });
      }),
    [settingsClickNotifier, context, boxes, userCubit],
  );
  const fade = useSyncExternalStore(switcher.subscribe, switcher.getSnapshot, switcher.getSnapshot);
  // The week programs asked for on a device without them: the dashboard, selected.
  useEffect(() => {
    if (hasChronos) return;
    if (
      switcher.snapshot.shown !== CHRONOS_PANEL_INDEX &&
      requested.value !== CHRONOS_PANEL_INDEX
    ) {
      return;
    }
    switcher.jumpTo(0);
    requested.set(0);
  }, [hasChronos, requested, switcher]);
  const shown = !hasChronos && fade.shown === CHRONOS_PANEL_INDEX ? 0 : fade.shown;
  const count = hasChronos ? VIEW_MODE_ICONS.length : CHRONOS_PANEL_INDEX;
  const onEdit = (editor: Parameters<typeof _showDeviceRegisterEditDialog>[1]) => {
    _showDeviceRegisterEditDialog({ context, boxes, userCubit }, editor).catch(
      logFailure('editor sheet failed'),
    );
  };

  let panel;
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

export interface DevicesPanelProps {
  readonly chronoModeModifier?: ValueHolder<boolean>;
  readonly settingsClickNotifier?: ValueHolder<boolean>;
}

/** The week-program card's switch reacts to nothing here. */
function _toggleCard(): void {}

/**
 * The body of the home screen for a signed-in user: the list of devices, or, once one is active,
 * its detail, sliding in from the right. It keeps the route flag that pauses the values refresh
 * while anything covers the home screen.
 */
function DevicesPanelView({ chronoModeModifier, settingsClickNotifier }: DevicesPanelProps) {
  const userCubit = useUserCubit();
  const context = useScreenContext();
  const localizations = useAppLocalizations();
  const userState = useCubitSelector(
    userCubit,
    (state) => state,
    (previous, next) => !_filterOrvikUserState(previous, next),
  );
  useRouteFlag(devicesPanelRouteObserver);

  const [ownChronoMode] = useState(() => new ValueHolder(false));
  const chronoMode = chronoModeModifier ?? ownChronoMode;
  useEffect(() => {
    chronoMode.set(false);
    return chronoMode.subscribe(_toggleCard);
  }, [chronoMode]);

  // The panel's indexes, kept across devices.
  const [requested] = useState(() => new ValueHolder(0));
  const [switcher] = useState(() => new ViewModeSwitcher(0));
  const [gridPage] = useState(() => new ValueHolder(0));
  useEffect(() => {
    const unsubscribe = requested.subscribe(() => {
      switcher.request(requested.value);
    });
    return () => {
      unsubscribe();
      switcher.stop();
    };
  }, [requested, switcher]);

  const { devicesCubits: devices, activeCubit: active } = userState;
  const atDetail = active !== null;
  // The slide runs only once the side has changed since the panel was mounted.
  const [lastSide, setLastSide] = useState(atDetail);
  const [slides, setSlides] = useState(false);
  if (lastSide !== atDetail) {
    setLastSide(atDetail);
    setSlides(true);
  }

  if (devices == null || devices.size === 0) {
    return (
      <div className="devices-panel__empty">
        <ShrinkToFit
          className="devices-panel__empty-text"
          text={capitalize(localizations.emptyDevicesList)}
        />
        <button
          type="button"
          className="devices-panel__add"
          onClick={() => {
            initDeviceRegistration(context).catch(logFailure('registration not started'));
          }}
        >
          {localizations.addDevice.toUpperCase()}
        </button>
      </div>
    );
  }

  // The layer that has slid out is hidden once the slide ends, so nothing in it stays reachable.
  const slide = (hiddenAtEnd: boolean) =>
    slides
      ? `transform ${SLIDE_MS}ms ${SLIDE_EASING}, visibility 0s linear ${hiddenAtEnd ? SLIDE_MS : 0}ms`
      : 'none';
  const onListRest = (event: TransitionEvent) => {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    if (!atDetail) userCubit.setActiveCubit(null).catch(logFailure('device not closed'));
  };
  return (
    <div className="devices-panel" data-side={atDetail ? 'detail' : 'list'} data-slides={slides}>
      <div
        className="devices-panel__list-layer"
        aria-hidden={atDetail}
        inert={atDetail}
        style={{
          transform: `translateX(${atDetail ? -110 : 0}%)`,
          visibility: atDetail ? 'hidden' : 'visible',
          transition: slide(atDetail),
        }}
        onTransitionEnd={onListRest}
      >
        <DevicesList devices={devices} userCubit={userCubit} />
      </div>
      <div
        className="devices-panel__detail-layer"
        style={{
          transform: `translateX(${atDetail ? 0 : 110}%)`,
          visibility: atDetail ? 'visible' : 'hidden',
          transition: slide(!atDetail),
        }}
      >
        {active !== null && (
          <DeviceDetail
            device={active}
            userCubit={userCubit}
            requested={requested}
            switcher={switcher}
            gridPage={gridPage}
            context={context}
            settingsClickNotifier={settingsClickNotifier}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The devices panel. Its parent renders it again for nothing: the panel follows the user cell by
 * its own rule. `routeObserver` is the navigator's one observer, which the app frame registers.
 */
export const DevicesPanel = Object.assign(memo(DevicesPanelView), {
  routeObserver: devicesPanelRouteObserver,
});
