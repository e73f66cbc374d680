// The app frame's navigator and route pages in a test: over a memory or the browser's history,
// with the message catalog, a fake app cell and a route table of the test's.
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { AppLocalizations, LocalizationsScope, toolkitLabelsDelegate } from '../../gen_l10n';
import { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import type { OrvikUserCubit } from '../../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikUserState } from '../../orvik/orvik_bloc/orvik_user_state';
import { Cubit } from '../../platform/cubit';
import {
  AppNavigator,
  NavigatorKey,
  type BackKeySource,
  type NavigatorState,
  usePageRoute,
} from '../navigator';
import type { AppRoute, NavigatorObserver } from '../navigator_routes';
import { AppRoutes, type AppCell, type RouteTable } from '../route_pages';
import { appRouteTable, routeNames } from '../route_table';
import { SettingsCubitProvider } from '../settings_cubit_context';
import { MemoryHistory } from './memory_history';
import type { SettingsBloc } from '../../settings';

/** A page that shows its own route: the name as its heading, and the argument. */
function EchoPage() {
  const route = usePageRoute();
  return (
    <IonPage>
      <IonContent>
        <h1>{route?.name}</h1>
        <p>argument: {JSON.stringify(route?.argument)}</p>
      </IonContent>
    </IonPage>
  );
}

/** The app's names, each page showing its own route whatever the app state. */
export const echoTable: RouteTable = {
  names: Object.values(routeNames),
  page: () => <EchoPage />,
  pageWithoutUser: () => <EchoPage />,
};

const delegates = [AppLocalizations.delegate, toolkitLabelsDelegate];

/**
 * A user cell that only holds states and counts sign-outs. It hands on every state it is given:
 * signed-out user states compare equal whatever their sign-out mark.
 */
export class FakeUserCell extends Cubit<OrvikUserState> {
  logouts = 0;

  constructor(state = new OrvikUserState()) {
    super(state);
  }

  protected override stateEquals(current: OrvikUserState, next: OrvikUserState): boolean {
    return current === next;
  }

  logout(): Promise<void> {
    this.logouts += 1;
    return Promise.resolve();
  }

  asUserCubit(): OrvikUserCubit {
    return this as unknown as OrvikUserCubit;
  }
}

/** An app state: ready, connectivity fine, with or without a user cell. */
export function appState(
  fields: {
    readonly userCubit?: OrvikUserCubit | null;
    readonly isLoading?: boolean;
    readonly error?: unknown;
    readonly connectivity?: OrvikState['connectivity'];
  } = {},
): OrvikState {
  return new OrvikState({
    activationCode: 'activation',
    notificationSettings: null,
    notificationToken: null,
    brandModels: new Map(),
    userCubit: fields.userCubit ?? null,
    isLoading: fields.isLoading ?? false,
    error: fields.error ?? null,
    connectivity: fields.connectivity ?? 'ok',
  });
}

export interface FrameOptions {
  /** The paths the memory history starts with; the browser's history when absent. */
  readonly initialEntries?: readonly string[];
  readonly table?: RouteTable;
  readonly appCell?: AppCell;
  readonly observer?: NavigatorObserver | null;
  readonly backKeys?: BackKeySource | null;
  /** The settings cell the app frame hands to the pages (the settings page reads it). */
  readonly settingsCubit?: SettingsBloc;
}

export interface Frame {
  readonly key: NavigatorKey;
  readonly appCell: AppCell;
  readonly result: RenderResult;
  readonly navigator: () => NavigatorState;
  /** The memory history, when the test gave its first entries. */
  readonly history: MemoryHistory | null;
  /** Renders the frame anew, as a reload does (the browser's history stays). */
  readonly reload: () => Frame;
}

export function frameElement(
  key: NavigatorKey,
  options: FrameOptions,
  appCell: AppCell,
  given: MemoryHistory | null = null,
): ReactNode {
  const table = options.table ?? appRouteTable;
  const history =
    given ??
    (options.initialEntries === undefined ? null : new MemoryHistory(options.initialEntries));
  const app = (
    <IonApp>
      <LocalizationsScope locale="en" delegates={delegates}>
        <AppNavigator
          navigatorKey={key}
          observer={options.observer ?? null}
          routeNames={table.names}
          backKeys={options.backKeys ?? null}
          history={history ?? undefined}
          browserBack={history === null}
        >
          <AppRoutes appCell={appCell} table={table} />
        </AppNavigator>
      </LocalizationsScope>
    </IonApp>
  );
  return options.settingsCubit === undefined ? (
    app
  ) : (
    <SettingsCubitProvider cubit={options.settingsCubit}>{app}</SettingsCubitProvider>
  );
}

export function renderFrame(options: FrameOptions = {}): Frame {
  const key = new NavigatorKey();
  const appCell = options.appCell ?? new Cubit(appState());
  const history =
    options.initialEntries === undefined ? null : new MemoryHistory(options.initialEntries);
  const result = render(frameElement(key, options, appCell, history));
  return {
    key,
    appCell,
    result,
    history,
    navigator: () => {
      const state = key.currentState;
      if (state === undefined) throw new Error('no navigator');
      return state;
    },
    reload: () => {
      result.unmount();
      return renderFrame({ ...options, appCell });
    },
  };
}

/** The page on screen (hidden pages and closed overlays stay in the DOM). */
export function visiblePage(): HTMLElement {
  const pages = [
    ...document.querySelectorAll<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    ),
  ];
  const page = pages.at(-1);
  if (page === undefined) throw new Error('no page on screen');
  return page;
}

/**
 * Waits until the page with this heading is the one on screen, alone. Read from the pages
 * themselves: while a dialog is open Ionic hides the outlet from the accessibility tree.
 */
export async function expectShown(heading: string | (() => string)): Promise<void> {
  await waitFor(() => {
    expect(shownHeadings()).toEqual([typeof heading === 'string' ? heading : heading()]);
  });
}

/** The headings of the pages on screen. */
export function shownHeadings(): (string | null)[] {
  return [
    ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) h1'),
  ].map((h) => h.textContent);
}

/** The names of the navigator's pages, bottom first. */
export function pageNames(navigator: NavigatorState): string[] {
  return navigator.pages.map((page) => page.name);
}

/** Starts a navigation that the test does not wait for (it never fails). */
export function started(navigation: Promise<unknown>): void {
  navigation.catch(() => undefined);
}

/** Runs a change of the app's state and lets the pages follow it. */
export async function emit<S>(cell: Cubit<S>, state: S): Promise<void> {
  await act(async () => {
    cell.emit(state);
    await Promise.resolve();
  });
}

/** An observer that writes each event as one line: "didPush /signin over /". */
export function recordingObserver(): NavigatorObserver & { readonly events: string[] } {
  const events: string[] = [];
  const label = (route: AppRoute | null): string =>
    route === null ? 'nothing' : route.isOverlay ? 'dialog' : (route.settings.name ?? '?');
  const record =
    (kind: string) =>
    (route: AppRoute | null, other: AppRoute | null): void => {
      events.push(`${kind} ${label(route)} over ${label(other)}`);
    };
  return {
    events,
    didPush: record('didPush'),
    didPop: record('didPop'),
    didRemove: record('didRemove'),
    didReplace: (newRoute, oldRoute) => {
      events.push(`didReplace ${label(oldRoute)} by ${label(newRoute)}`);
    },
  };
}
