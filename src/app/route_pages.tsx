import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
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
import { PageOutlet } from './page_outlet';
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
 * The content of one path's page element: the page of the highest route on the stack that
 * stands at this path (any path the table does not know, for the catch-all). A page that has
 * left the stack keeps its last route while the outlet takes it off the screen. A screen's own
 * `IonPage` inside it is a plain layout box.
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
  if (route === null) return null;
  return (
    <PageRouteScope route={route}>
      {/* A route pushed anew is a page anew; app states never remount it. */}
      <PageLayers key={route.id} route={route} />
    </PageRouteScope>
  );
}

export interface AppRoutesProps {
  /** The app cell whose states the pages follow. */
  readonly appCell: AppCell;
  readonly table: RouteTable;
}

// The slot of every path the table does not know (a path always starts with "/").
const CATCH_ALL = '*';

/** The outlet with one page element per name of the table and a catch-all for every other name. */
export function AppRoutes({ appCell, table }: AppRoutesProps) {
  const knownPaths = useMemo(() => table.names.map(pathOfRoute), [table]);
  const slotOf = useCallback(
    (route: PageRoute) => {
      const path = pathOfRoute(route.name);
      return knownPaths.includes(path) ? path : CATCH_ALL;
    },
    [knownPaths],
  );
  const renderSlot = useCallback(
    (slot: string) => <RoutePage path={slot === CATCH_ALL ? null : slot} knownPaths={knownPaths} />,
    [knownPaths],
  );
  return (
    <AppCellContext value={appCell}>
      <RouteTableContext value={table}>
        <PageOutlet slotOf={slotOf} renderSlot={renderSlot} />
      </RouteTableContext>
    </AppCellContext>
  );
}
