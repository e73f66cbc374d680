import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler, useNavigator, type NavigatorState } from '../app/navigator';
import { useAppLocalizations } from '../gen_l10n';
import { devicesPanelShown } from '../orvik/orvik_bloc/devices_panel_shown';
import { Orvik } from '../orvik/orvik';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { deepEquals } from '../platform/cubit';
import { useCubitListener, useCubitState } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';
import {
  initDeviceRegistration,
  openWebView,
  OrvikPage,
  PrivacyMap,
  useOwnedValueHolder,
  useScreenContext,
  useThemeData,
  type ScreenContext,
  type ValueHolder,
} from '../util';
import { HomeLanding } from './home_landing';
import { AddDeviceButton, CloseDeviceButton, DevicesListTitle, DeviceTitle } from './home_title';
import type { DevicesPanelProps } from './devices_panel';
import { ModeIconButton } from './mode_icon_button';
import { runWifiBandNotice } from './wifi_band_notice';
import './home_view.css';

// Only a signed-in user has devices: the panel and its pull-to-refresh come in a chunk of their own.
const DevicesPanel = lazy(() =>
  import('./devices_panel').then((module) => ({ default: module.DevicesPanel })),
);
// What the screen shows only on demand comes when it is first asked for: the drawer's content
// with the drawer, the questions and failure dialogs with their tap or failure, the Bluetooth
// banner with the switch to local mode.
const HomeDrawer = lazy(() =>
  import('./home_drawer').then((module) => ({ default: module.HomeDrawer })),
);
const loadBleStatusWidget = () => import('./ble_status_widget');
const BleStatusWidget = lazy(() =>
  loadBleStatusWidget().then((module) => ({ default: module.BleStatusWidget })),
);
const homeDialogs = () => import('./home_dialogs');

const log = createLog('home');

/** The routes the home screen opens. */
export const HOME_ROUTES = Object.freeze({
  settings: '/settings',
  privacy: '/privacy',
  signin: '/signin',
  subscribe: '/subscribe',
});

function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    log(what, error instanceof Error ? error.name : typeof error);
  };
}

/**
 * Whether the page counts the user as signed in: the app state ready, without error, with a user
 * cell, and a user in the user state handed to the page.
 */
export function isSignedIn(orvikState: OrvikState, orvikUserState: OrvikUserState | null): boolean {
  return (
    !orvikState.isLoading &&
    orvikState.error === null &&
    orvikState.userCubit !== null &&
    orvikUserState?.user != null
  );
}

/** Whether the user cell's new state brings an error to show: set, and unlike the previous one. */
export function bringsNewError(previous: OrvikUserState, next: OrvikUserState): boolean {
  return next.error !== null && !deepEquals(next.error, previous.error);
}

function pushRoute(navigator: NavigatorState | null, name: string, argument?: true): void {
  if (navigator === null) return;
  navigator.push(name, argument ?? null).catch(logFailure(`${name} failed`));
}

/** The home screen's own state: made once per mounted screen. */
interface HomeViewState {
  readonly chronoModeModifier: ValueHolder<boolean>;
  readonly settingsClickNotifier: ValueHolder<boolean>;
  readonly wifiBandNoticeShown: boolean;
}

function useWifiBandNotice(noUserCubit: boolean, context: ScreenContext): boolean {
  const [wifiBandNoticeShown, setWifiBandNoticeShown] = useState(false);
  const shown = useRef(false);
  // One run per mounted screen, also when effects run twice.
  const started = useRef(false);
  useEffect(() => {
    if (noUserCubit || started.current) return;
    started.current = true;
    Promise.resolve()
      .then(() =>
        runWifiBandNotice({
          context,
          preferences: getPlatform().preferences,
          alreadyShown: () => shown.current,
        }),
      )
      .then((done) => {
        if (!done) return;
        shown.current = true;
        if (context.mounted) setWifiBandNoticeShown(true);
      })
      .catch(logFailure('notice failed'));
  }, [noUserCubit, context]);
  return wifiBandNoticeShown;
}

interface PageProps {
  readonly orvikState: OrvikState;
  /** The user cell's state; none without a user cell. */
  readonly orvikUserState: OrvikUserState | null;
  readonly chronoModeModifier: ValueHolder<boolean>;
  readonly settingsClickNotifier: ValueHolder<boolean>;
  readonly context: ScreenContext;
  readonly navigator: NavigatorState | null;
  /** Called once the devices panel, loaded with its chunk, is on screen and has set its flag. */
  readonly onDevicesPanelShown?: () => void;
}

/** The devices panel once its chunk has loaded; its own effects have run when it reports. */
function LoadedDevicesPanel({
  onShown,
  ...props
}: DevicesPanelProps & { readonly onShown: (() => void) | undefined }) {
  useEffect(() => {
    onShown?.();
  }, [onShown]);
  return <DevicesPanel {...props} />;
}

/** The page built from the app state and, with a user cell, its state. */
function HomePage({
  orvikState,
  orvikUserState,
  chronoModeModifier,
  settingsClickNotifier,
  context,
  navigator,
  onDevicesPanelShown,
}: PageProps) {
  const localizations = useAppLocalizations();
  const theme = useThemeData();
  const userCubit = orvikState.userCubit;
  const signedIn = isSignedIn(orvikState, orvikUserState);
  const mode = orvikUserState?.communicationMode ?? OrvikClientMode.http;
  const template = orvikUserState?.privacyTemplate;
  const manualLink =
    orvikUserState === null ? null : PrivacyMap.getUserManualLink(template, localizations);
  const activeCubit = orvikUserState?.activeCubit ?? null;
  const deviceCount = orvikUserState?.devicesCubits?.size ?? 0;

  const addDevice = () => {
    initDeviceRegistration(context).catch(logFailure('registration not started'));
  };
  const switchMode = () => {
    if (userCubit === null) return;
    // The banner of local mode is on its way while the question is open.
    loadBleStatusWidget().catch(logFailure('banner not loaded'));
    homeDialogs()
      .then(({ _switchCommunicationMode }) => _switchCommunicationMode(context, userCubit))
      .catch(logFailure('mode switch failed'));
  };
  const closeDevice = () => {
    userCubit?.setActiveCubit(null).catch(logFailure('device not closed'));
  };

  const drawer = (
    <HomeDrawer
      email={signedIn ? (orvikUserState?.user?.email ?? '') : null}
      communicationMode={mode}
      hasUserState={orvikUserState !== null}
      hasUserManual={manualLink !== null}
      onSettings={() => {
        pushRoute(navigator, HOME_ROUTES.settings);
      }}
      onAddDevice={addDevice}
      onSwitchMode={switchMode}
      onPrivacy={() => {
        if (signedIn) {
          pushRoute(navigator, HOME_ROUTES.privacy);
          return;
        }
        openWebView(PrivacyMap.getPrivacyLink(template, localizations)).catch(
          logFailure('privacy page not opened'),
        );
      }}
      onUserManual={() => {
        if (manualLink !== null) openWebView(manualLink).catch(logFailure('manual not opened'));
      }}
      onLogout={() => {
        homeDialogs()
          .then(({ askLogout }) => askLogout(context, userCubit))
          .catch(logFailure('logout question failed'));
      }}
      onRemoveAccount={() => {
        homeDialogs()
          .then(({ askRemoveAccount }) => askRemoveAccount(context, userCubit))
          .catch(logFailure('removal question failed'));
      }}
    />
  );

  let body: ReactNode;
  if (signedIn) {
    body = (
      <div className="home-view__stack">
        <div className="home-view__panel">
          <Suspense fallback={null}>
            <LoadedDevicesPanel
              chronoModeModifier={chronoModeModifier}
              settingsClickNotifier={settingsClickNotifier}
              onShown={onDevicesPanelShown}
            />
          </Suspense>
        </div>
        {mode === OrvikClientMode.ble && (
          <div className="home-view__banner">
            <Suspense fallback={null}>
              <BleStatusWidget />
            </Suspense>
          </div>
        )}
      </div>
    );
  } else {
    body = (
      <HomeLanding
        orvikState={orvikState}
        onTryAgain={() => {
          const appCell = Orvik.orvikCubit;
          // A failure the cell did not report itself becomes its error state.
          appCell.initialize().catch((error: unknown) => {
            appCell.setError(error, error instanceof Error ? error.stack : null);
          });
        }}
        onSignIn={() => {
          pushRoute(navigator, HOME_ROUTES.signin);
        }}
        onSubscribe={() => {
          pushRoute(navigator, HOME_ROUTES.subscribe);
        }}
      />
    );
  }

  const isLoading = orvikUserState?.isLoading ?? false;
  const isRefreshing = orvikUserState?.isRefreshingDevices ?? false;
  return (
    <OrvikPage
      titleContent={
        signedIn ? (
          activeCubit === null ? (
            <DevicesListTitle />
          ) : (
            <DeviceTitle cubit={activeCubit} />
          )
        ) : undefined
      }
      leftButton={
        signedIn && activeCubit !== null && deviceCount >= 2 ? (
          <CloseDeviceButton onClick={closeDevice} />
        ) : undefined
      }
      rightButton={
        signedIn && activeCubit === null ? <AddDeviceButton onClick={addDevice} /> : undefined
      }
      appBarColor={signedIn ? undefined : theme.scaffoldBackgroundColor}
      body={body}
      leading={
        signedIn ? (
          <ModeIconButton
            mode={mode}
            connectivity={orvikState.connectivity}
            onLongPress={switchMode}
          />
        ) : undefined
      }
      endDrawer={drawer}
      showSettingsAction
      resizeToAvoidBottomInset={false}
      loading={isLoading || isRefreshing}
      loadingWithoutIndicator={isRefreshing && !isLoading}
    />
  );
}

/**
 * The page of a screen with a user cell: built from each of its states; it shows each new error
 * of the cell and forces the privacy consents while they no longer match the template.
 */
function UserHomePage({
  userCubit,
  ...props
}: Omit<PageProps, 'orvikUserState'> & { readonly userCubit: OrvikUserCubit }) {
  const orvikUserState = useCubitState(userCubit);
  const { context, navigator } = props;
  useCubitListener(
    userCubit,
    (state) => {
      if (state.isLoading) return;
      // Each failure's dialog after the one before: the module promises settle in call order.
      Promise.all([homeDialogs(), import('../util/orvik_server_error')])
        .then(([{ showOperationFailed }, { isUserActivationNeededError }]) => {
          if (isUserActivationNeededError(state.error)) return;
          return showOperationFailed(context, state.error);
        })
        .catch(logFailure('error dialog failed'));
    },
    bringsNewError,
  );
  // One forced push at a time: renders before it has landed would stack a second consent screen.
  const privacyPending = useRef(false);
  // The devices panel comes after the page's first render with a user: the check runs again then.
  const [, setPanelArrivals] = useState(0);
  const onDevicesPanelShown = useCallback(() => {
    setPanelArrivals((count) => count + 1);
  }, []);
  useEffect(() => {
    if (privacyPending.current || navigator === null) return;
    if (!devicesPanelShown() || orvikUserState.isPrivacyValid) return;
    privacyPending.current = true;
    navigator
      .push(HOME_ROUTES.privacy, true)
      .catch(logFailure('forced privacy failed'))
      .finally(() => {
        privacyPending.current = false;
      });
  });
  return (
    <HomePage
      {...props}
      orvikUserState={orvikUserState}
      onDevicesPanelShown={onDevicesPanelShown}
    />
  );
}

export interface HomeViewProps {
  /** True when the route table built the screen while the app state had no user cell. */
  readonly noUserCubit: boolean;
  /** The app cell's state, as the route table hands it over. */
  readonly orvikState: OrvikState;
}

/**
 * The app's home page: the landing for a signed-out user, the devices for a signed-in one. Once
 * per mounted screen with a user cell it shows the 2.4 GHz notice; the back key closes an open
 * device of several or asks before leaving the app.
 */
export function HomeView({ noUserCubit, orvikState }: HomeViewProps) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const chronoModeModifier = useOwnedValueHolder(false);
  const settingsClickNotifier = useOwnedValueHolder(false);
  const wifiBandNoticeShown = useWifiBandNotice(noUserCubit, context);
  const state: HomeViewState = { chronoModeModifier, settingsClickNotifier, wifiBandNoticeShown };
  const userCubit = orvikState.userCubit;

  useBackHandler(() => {
    if (navigator !== null && navigator.pages.length > 1) {
      navigator.pop();
      return;
    }
    const userState = userCubit?.state ?? null;
    if (
      userCubit !== null &&
      userState?.activeCubit != null &&
      (userState.devicesCubits?.size ?? 0) >= 2
    ) {
      userCubit.setActiveCubit(null).catch(logFailure('device not closed'));
      return;
    }
    homeDialogs()
      .then(({ askExitApp }) => askExitApp(context))
      .catch(logFailure('exit question failed'));
  });

  const props = {
    orvikState,
    chronoModeModifier: state.chronoModeModifier,
    settingsClickNotifier: state.settingsClickNotifier,
    context,
    navigator,
  };
  return userCubit === null ? (
    <HomePage {...props} orvikUserState={null} />
  ) : (
    <UserHomePage {...props} userCubit={userCubit} />
  );
}
