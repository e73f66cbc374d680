import { IonPage, IonRouterOutlet, NavContext } from '@ionic/react';
import { createContext, Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import type { Cubit } from '../platform/cubit';
import { useCubitListener, useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { showConnectivityError, useScreenContext } from '../util';
import { PageRouteScope, useNavigator, useNavigatorPages, type NavigatorState } from './navigator';
import { HOME_ROUTE_NAME, pathOfRoute, type PageRoute } from './navigator_routes';
import { UserCubitProvider } from './user_cubit_context';

const log = createLog('pages');

/** The app cell as the pages read it. */
export type AppCell = Cubit<OrvikState>;

/** What the route table gives the frame: its names and the page of each pushed route. */
export interface RouteTable {
  /** The names of the table's rows, "/" among them. */
  readonly names: readonly string[];
  /** The page of a pushed route while the app state has a user cell. */
  page(route: PageRoute, orvikState: OrvikState): ReactNode;
  /** The page of every route while the app state has no user cell. */
  pageWithoutUser(orvikState: OrvikState): ReactNode;
}

/** The routes that stay open while the app cell is loading or in error. */
const KEPT_WHILE_LOADING: ReadonlySet<string> = new Set([HOME_ROUTE_NAME, '/settings']);

/**
 * Whether a new app state renders the pages again: always, except when the only change is the
 * connectivity and it became `unknown`.
 */
export function buildsPage(previous: OrvikState, next: OrvikState): boolean {
  if (next.connectivity !== OrvikConnectivity.unknown) return true;
  return !previous.copyWith({ connectivity: next.connectivity }).equals(next);
}

/** Whether a new user state asks for the sign-out: not loading, and newly `logoutNeeded`. */
export function needsSignOut(previous: OrvikUserState, next: OrvikUserState): boolean {
  return !next.isLoading && !previous.logoutNeeded && next.logoutNeeded;
}

// Every open page has its guard; the first that hears a state acts on it for all of them, so one
// expired sign-in signs out once.
const signOutsHandled = new WeakSet<OrvikUserState>();

function useSignOutGuard(userCubit: OrvikUserCubit, navigator: NavigatorState | null): void {
  useCubitListener(
    userCubit,
    (state) => {
      if (signOutsHandled.has(state)) return;
      signOutsHandled.add(state);
      navigator?.popUntil(HOME_ROUTE_NAME);
      userCubit.logout().catch((error: unknown) => log('sign-out failed', error));
    },
    needsSignOut,
  );
}

function UserCellLayer({
  userCubit,
  navigator,
  children,
}: {
  readonly userCubit: OrvikUserCubit;
  readonly navigator: NavigatorState | null;
  readonly children: ReactNode;
}) {
  useSignOutGuard(userCubit, navigator);
  return <UserCubitProvider cubit={userCubit}>{children}</UserCubitProvider>;
}

const AppCellContext = createContext<AppCell | null>(null);
const RouteTableContext = createContext<RouteTable | null>(null);

function useFrameValue<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`no ${what} above this page`);
  return value;
}

const sameState = (state: OrvikState): OrvikState => state;
const rendersSame = (previous: OrvikState, next: OrvikState): boolean =>
  !buildsPage(previous, next);

/** The guards around one page: the app cell's builder and listener, then the user cell's. */
function PageLayers({ route }: { readonly route: PageRoute }) {
  const appCell = useFrameValue(useContext(AppCellContext), 'app cell');
  const table = useFrameValue(useContext(RouteTableContext), 'route table');
  const navigator = useNavigator();
  const context = useScreenContext();
  const orvikState = useCubitSelector(appCell, sameState, rendersSame);
  useCubitListener(appCell, (state) => {
    if ((state.isLoading || state.error !== null) && !KEPT_WHILE_LOADING.has(route.name)) {
      navigator?.popUntil(HOME_ROUTE_NAME);
    }
    showConnectivityError(context, { orvikState: state }).catch((error: unknown) =>
      log('connectivity notice failed', error),
    );
  });
  const userCubit = orvikState.userCubit;
  return (
    <Suspense fallback={null}>
      {userCubit === null ? (
        table.pageWithoutUser(orvikState)
      ) : (
        <UserCellLayer userCubit={userCubit} navigator={navigator}>
          {table.page(route, orvikState)}
        </UserCellLayer>
      )}
    </Suspense>
  );
}

/**
 * The one page element of a route for its whole life, which Ionic moves on and off the screen.
 * Ionic expects a route's page element never to change, but a screen changes its own whenever
 * it switches between the home screen and its content (a hidden one too, on every page of the
 * stack at once); inside the frame's element a screen's `IonPage` is a plain layout box.
 */
function FramePage({ children }: { readonly children?: ReactNode }) {
  const navigation = useContext(NavContext);
  const inside = useMemo(() => ({ ...navigation, hasIonicRouter: () => false }), [navigation]);
  return (
    <IonPage>
      <NavContext value={inside}>{children}</NavContext>
    </IonPage>
  );
}

/**
 * The element of one path of the outlet: the page of the highest route on the stack that
 * stands at this path (any path the table does not know, for the catch-all). A page that has
 * left the stack keeps its last route while Ionic takes it off the screen.
 */
function RoutePage({
  path,
  knownPaths,
}: {
  readonly path: string | null;
  readonly knownPaths: readonly string[];
}) {
  const navigator = useFrameValue(useNavigator(), 'navigator');
  const pages = useNavigatorPages(navigator);
  const found =
    pages.findLast((page) => {
      const pagePath = pathOfRoute(page.name);
      return path === null ? !knownPaths.includes(pagePath) : pagePath === path;
    }) ?? null;
  const [held, setHeld] = useState(found);
  if (found !== null && found !== held) setHeld(found);
  const route = found ?? held;
  return (
    <FramePage>
      {route !== null && (
        <PageRouteScope route={route}>
          {/* A route pushed anew is a page anew; app states never remount it. */}
          <PageLayers key={route.id} route={route} />
        </PageRouteScope>
      )}
    </FramePage>
  );
}

export interface AppRoutesProps {
  /** The app cell whose states the pages follow. */
  readonly appCell: AppCell;
  readonly table: RouteTable;
}

/** Ionic's outlet with one route per name of the table and a catch-all for every other name. */
export function AppRoutes({ appCell, table }: AppRoutesProps) {
  const knownPaths = table.names.map(pathOfRoute);
  return (
    <AppCellContext value={appCell}>
      <RouteTableContext value={table}>
        <IonRouterOutlet>
          {knownPaths.map((path) => (
            <Route
              key={path}
              path={path}
              element={<RoutePage path={path} knownPaths={knownPaths} />}
            />
          ))}
          <Route path="*" element={<RoutePage path={null} knownPaths={knownPaths} />} />
        </IonRouterOutlet>
      </RouteTableContext>
    </AppCellContext>
  );
}
