import { IonContent, IonSpinner } from '@ionic/react';
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useState,
  type CSSProperties,
  type TransitionEvent,
} from 'react';
import { usePageRoute } from '../app/navigator';
import { useUserCubit } from '../app/user_cubit_context';
import { useAppLocalizations } from '../gen_l10n';
import { setDevicesPanelShown } from '../orvik/orvik_bloc/devices_panel_shown';
import type { OrvikDeviceCubit } from '../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../orvik/orvik_bloc/orvik_device_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { useCubitSelector, useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { capitalize, initDeviceRegistration, useScreenContext, ValueHolder } from '../util';
import { badgeLook } from './device_badge';
import {
  devicesPanelRouteObserver,
  type DevicesPanelRouteObserver,
  type RouteAware,
} from './devices_panel_route_observer';
import { SLIDE_EASING, SLIDE_MS } from './elastic_curve';
import { homeIcons } from './home_icons';
import { ShrinkToFit } from './shrink_to_fit';
import { ViewModeSwitcher } from './view_mode_switcher';
import './devices_panel.css';
import { Ionicon } from '../util/icons';
import { PullToRefresh } from '../util/pull_to_refresh';

// The detail comes in a chunk of its own, when a device opens.
const DeviceDetail = lazy(() =>
  import('./device_detail').then((module) => ({ default: module.DeviceDetail })),
);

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
      <Ionicon icon={homeIcons[look.icon]} />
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
  // The indicator ends whatever the outcome; the list stays as it was after a failure.
  const onRefresh = () => userCubit.refreshDevices().catch(logFailure('refresh failed'));
  return (
    <IonContent className="devices-panel__list-content">
      <PullToRefresh onRefresh={onRefresh} />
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
          <Suspense fallback={<IonSpinner className="devices-panel__spinner" />}>
            <DeviceDetail
              device={active}
              userCubit={userCubit}
              requested={requested}
              switcher={switcher}
              gridPage={gridPage}
              context={context}
              settingsClickNotifier={settingsClickNotifier}
            />
          </Suspense>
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
