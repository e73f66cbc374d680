import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Unsubscribe } from '../platform/listeners';
import { createLog } from '../platform/log';
import {
  DialogHost,
  DialogHostHandle,
  useScreenContext,
  type DialogRouteListener,
  type HostedDialog,
  type ScreenContext,
} from '../util';
// A back handler starts as a dialog's callback does: its failure is logged, never raised.
import { startCallback } from '../util/qx_dialog';
import { BrowserHistory, type HistoryEntry, type NavigatorHistory } from './navigator_history';
import {
  HOME_ROUTE_NAME,
  OverlayRoute,
  PageRoute,
  historyStateOf,
  pagesOfHistoryState,
  pathOfRoute,
  planPopUntil,
  routeNameOfPath,
  type AppRoute,
  type NavigatorObserver,
  type RouteArgument,
} from './navigator_routes';

const log = createLog('navigator');

/**
 * The open drawer of the pages, if any. Drawers are made when first opened, so the menu
 * controller's code is not needed to find one.
 */
async function openDrawer(): Promise<HTMLIonMenuElement | undefined> {
  for (const menu of document.querySelectorAll('ion-menu')) {
    if (typeof menu.isOpen === 'function' && (await menu.isOpen())) return menu;
  }
  return undefined;
}

/** How long a step through the history may take before the navigator stops waiting for it. */
export const HISTORY_STEP_TIMEOUT_MS = 3000;

/** A page's own answer to the back key, in place of the pop. */
export type BackHandler = () => unknown;

type Operation = () => void | Promise<void>;

/**
 * The app's navigator over the router's history: a stack of named pages, each with a plain
 * argument, and the dialogs of the dialog host above them as overlay routes. Every change goes
 * through one queue, so a pop that walks the history has landed before the next change starts;
 * a change asked for while the queue is idle happens at once.
 */
export class NavigatorState implements DialogRouteListener {
  private readonly _dialogs: DialogHostHandle;
  private readonly _routeNames: readonly string[];
  private _history: NavigatorHistory | null = null;
  private _observer: NavigatorObserver | null = null;
  private _pages: readonly PageRoute[];
  private readonly _overlays: OverlayRoute[] = [];
  private readonly _results = new Map<string, (result: unknown) => void>();
  private readonly _backHandlers = new Map<string, BackHandler[]>();
  private readonly _listeners = new Set<() => void>();
  private readonly _operations: Operation[] = [];
  private _running = false;
  private _awaitingStep: (() => void) | null = null;
  // Steps of the history: those this navigator took and has not yet heard, and those it takes
  // back after the browser's back button (each waited for).
  private _ownSteps = 0;
  private readonly _restoring: (() => void)[] = [];
  private _browserBack = false;

  constructor(dialogs: DialogHostHandle, routeNames: readonly string[], initial: HistoryEntry) {
    this._dialogs = dialogs;
    this._routeNames = routeNames;
    this._pages = this._pagesAt(initial.pathname, initial.state) ?? [
      new PageRoute(routeNameOfPath(initial.pathname, routeNames)),
    ];
  }

  /** The pages, bottom first; a new array on every change. */
  get pages(): readonly PageRoute[] {
    return this._pages;
  }

  /** The top page's name (dialogs have none). */
  get topRouteName(): string | null {
    return this._topPage?.name ?? null;
  }

  /** The top page's argument. */
  get topRouteArgument(): RouteArgument {
    return this._topPage?.argument ?? null;
  }

  /** Whether a pop would close anything: an open dialog or a page above the bottom one. */
  canPop(): boolean {
    return this._overlays.length > 0 || this._pages.length > 1;
  }

  /** Opens the page of that name above the top page; completes with its result when it goes. */
  push(name: string, argument: RouteArgument = null): Promise<unknown> {
    return new Promise((resolve) => {
      this._enqueue(() => {
        const route = new PageRoute(name, argument);
        const previous = this._topPage;
        this._results.set(route.id, resolve);
        this._setPages([...this._pages, route]);
        this._history?.push(pathOfRoute(name), this._entryState());
        this._observer?.didPush(route, previous);
      });
    });
  }

  /** Puts the page of that name in the top page's place; completes with its result when it goes. */
  replace(name: string, argument: RouteArgument = null): Promise<unknown> {
    return new Promise((resolve) => {
      this._enqueue(() => {
        const route = new PageRoute(name, argument);
        const old = this._topPage;
        this._results.set(route.id, resolve);
        this._setPages([...this._pages.slice(0, -1), route]);
        this._history?.replace(pathOfRoute(name), this._entryState());
        if (old !== null) this._finish(old, null);
        this._observer?.didReplace(route, old);
      });
    });
  }

  /** Closes the top dialog with this result, else the top page; the bottom page stays. */
  pop(result: unknown = null): void {
    this._enqueue(() => {
      const overlay = this._overlays.at(-1);
      if (overlay !== undefined) {
        overlay.dialog.close(result);
        return;
      }
      if (this._pages.length > 1) return this._popPages(1, result);
    });
  }

  /**
   * Closes the open dialogs without a result, then the pages above the nearest page of that
   * name; see `planPopUntil` for a name that is not on the stack.
   */
  popUntil(routeName: string): void {
    // The dialogs open now; one opened after this call stands above the pages that remain.
    const dialogs = [...this._overlays].reverse();
    this._enqueue(async () => {
      for (const overlay of dialogs) overlay.dialog.close();
      const plan = planPopUntil(this._pages, routeName);
      if (plan.popCount > 0) await this._popPages(plan.popCount, null);
      if (plan.homeAsRoot) this._replaceRootWithHome();
    });
  }

  /** The leading back button's way: the top page's back handler when it has one, else a pop. */
  maybePop(): void {
    this._enqueue(() => {
      const handler = this._topBackHandler();
      if (handler !== undefined) {
        startCallback(handler);
        return;
      }
      if (this._pages.length > 1) return this._popPages(1, null);
    });
  }

  /**
   * The back key: closes the top dialog without a result (whatever keeps a tap outside from
   * closing it), else an open drawer, else runs the top page's back handler, else pops the top
   * page. With nothing to close or pop it does nothing.
   */
  pressBack(): Promise<void> {
    return new Promise((resolve) => {
      this._enqueue(() => this._back().finally(resolve));
    });
  }

  /** Hands the pages to a view: called on every change of the stack. */
  readonly subscribe = (listener: () => void): Unsubscribe => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly PageRoute[] => this._pages;

  // -- The dialog host's view

  dialogOpened(dialog: HostedDialog): void {
    const route = new OverlayRoute(dialog);
    const previous = this._overlays.at(-1) ?? this._topPage;
    this._overlays.push(route);
    this._observer?.didPush(route, previous);
  }

  dialogClosed(dialog: HostedDialog): void {
    const index = this._overlays.findIndex((route) => route.dialog === dialog);
    if (index < 0) return;
    const [route] = this._overlays.splice(index, 1);
    const previous = this._overlays[index - 1] ?? this._topPage;
    if (index === this._overlays.length) this._observer?.didPop(route, previous);
    else this._observer?.didRemove(route, previous);
  }

  // -- For the frame

  /** Sets the one observer; a new one hears of the routes already there, bottom first. */
  _setObserver(observer: NavigatorObserver | null): void {
    if (observer === this._observer) return;
    this._observer = observer;
    if (observer === null) return;
    let previous: AppRoute | null = null;
    for (const route of [...this._pages, ...this._overlays]) {
      observer.didPush(route, previous);
      previous = route;
    }
  }

  /**
   * Keeps the pages in this history; with `browserBack`, its steps back are back keys. An entry
   * that holds no stack of this navigator gets the pages it opened with.
   */
  _setHistory(history: NavigatorHistory | null, browserBack = false): void {
    this._history = history;
    this._browserBack = browserBack;
    if (history === null) return;
    const { pathname, state } = history.entry;
    if (this._pagesAt(pathname, state) === null) history.replace(pathname, this._entryState());
  }

  /** Registers a page's back handler; the latest one of the page counts. */
  _addBackHandler(pageId: string, handler: BackHandler): Unsubscribe {
    const handlers = this._backHandlers.get(pageId) ?? [];
    handlers.push(handler);
    this._backHandlers.set(pageId, handlers);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0 && this._backHandlers.get(pageId) === handlers) {
        this._backHandlers.delete(pageId);
      }
    };
  }

  /**
   * The history has stepped: where this navigator sent it (nothing to do), back on the browser's
   * back button (the browser goes back where it was, then the back key's path runs, so a page that
   * guards its exit is never left unasked), or elsewhere (the browser's forward button), whose
   * stack the navigator takes over.
   */
  _historyStepped(entry: HistoryEntry, from: HistoryEntry): void {
    const restored = this._restoring.shift();
    if (restored !== undefined) {
      restored();
      return;
    }
    if (this._ownSteps > 0) {
      this._ownSteps -= 1;
      const awaiting = this._awaitingStep;
      this._awaitingStep = null;
      awaiting?.();
      return;
    }
    const history = this._history;
    if (
      this._browserBack &&
      history !== null &&
      entry.index !== null &&
      from.index !== null &&
      entry.index < from.index
    ) {
      const back = new Promise<void>((resolve) => {
        this._restoring.push(resolve);
      });
      history.go(from.index - entry.index);
      this._enqueue(async () => {
        await this._within(back, 'the browser did not come back');
        await this._back();
      });
      return;
    }
    this._takeOver(entry);
  }

  // -- Inside

  private get _topPage(): PageRoute | null {
    return this._pages.at(-1) ?? null;
  }

  private _pagesAt(pathname: string, state: unknown): PageRoute[] | null {
    return pagesOfHistoryState(state, pathname, this._routeNames);
  }

  private _entryState(): object {
    return historyStateOf(this._pages);
  }

  private _topBackHandler(): BackHandler | undefined {
    const top = this._topPage;
    return top === null ? undefined : this._backHandlers.get(top.id)?.at(-1);
  }

  private _setPages(pages: readonly PageRoute[]): void {
    this._pages = pages;
    for (const listener of [...this._listeners]) listener();
  }

  private _finish(route: PageRoute, result: unknown): void {
    const resolve = this._results.get(route.id);
    this._results.delete(route.id);
    this._backHandlers.delete(route.id);
    resolve?.(result);
  }

  private async _back(): Promise<void> {
    if (this._dialogs.closeTop()) return;
    const drawer = await openDrawer();
    if (drawer !== undefined) {
      await drawer.close();
      return;
    }
    const handler = this._topBackHandler();
    if (handler !== undefined) {
      startCallback(handler);
      return;
    }
    if (this._pages.length > 1) await this._popPages(1, null);
  }

  /** Waits for a step of the history, but not for ever: a lost step must not stop navigation. */
  private _within(step: Promise<void>, failure: string): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        log(failure);
        resolve();
      }, HISTORY_STEP_TIMEOUT_MS);
      step
        .catch((error: unknown) => log(failure, error))
        .finally(() => {
          clearTimeout(timer);
          resolve();
        });
    });
  }

  /** A page that goes while a dialog stands above it is removed, not popped. */
  private _reportGone(route: PageRoute, previous: PageRoute | null): void {
    if (this._overlays.length > 0) this._observer?.didRemove(route, previous);
    else this._observer?.didPop(route, previous);
  }

  private async _popPages(count: number, result: unknown): Promise<void> {
    const old = this._pages;
    const kept = old.slice(0, old.length - count);
    this._setPages(kept);
    for (let index = old.length - 1; index >= kept.length; index -= 1) {
      const route = old[index];
      this._finish(route, index === old.length - 1 ? result : null);
      this._reportGone(route, old[index - 1] ?? null);
    }
    await this._step(-count);
  }

  private _replaceRootWithHome(): void {
    const old = this._topPage;
    const home = new PageRoute(HOME_ROUTE_NAME);
    this._setPages([home]);
    this._history?.replace(pathOfRoute(HOME_ROUTE_NAME), this._entryState());
    if (old !== null) this._finish(old, null);
    this._observer?.didReplace(home, old);
  }

  /** Steps through the history and waits until it has arrived. */
  private async _step(delta: number): Promise<void> {
    const history = this._history;
    if (history === null || delta === 0) return;
    let arrived = false;
    const step = new Promise<void>((resolve) => {
      this._awaitingStep = () => {
        arrived = true;
        resolve();
      };
    });
    this._ownSteps += 1;
    history.go(delta);
    await this._within(step, 'the history did not move');
    // A step heard after the wait is the browser's own.
    if (!arrived) this._ownSteps -= 1;
    this._awaitingStep = null;
  }

  private _takeOver(entry: HistoryEntry): void {
    const name = routeNameOfPath(entry.pathname, this._routeNames);
    const old = this._pages;
    let next = this._pagesAt(entry.pathname, entry.state);
    if (next === null) {
      const below = old.slice(0, -1).findLastIndex((page) => page.name === name);
      next = below >= 0 ? old.slice(0, below + 1) : [new PageRoute(name)];
    }
    let common = 0;
    while (common < old.length && common < next.length && old[common].id === next[common].id) {
      common += 1;
    }
    this._setPages(next);
    if (old.length - common === 1 && next.length - common === 1) {
      this._finish(old[common], null);
      this._observer?.didReplace(next[common], old[common]);
      return;
    }
    for (let index = old.length - 1; index >= common; index -= 1) {
      this._finish(old[index], null);
      this._reportGone(old[index], old[index - 1] ?? null);
    }
    for (let index = common; index < next.length; index += 1) {
      this._observer?.didPush(next[index], next[index - 1] ?? null);
    }
  }

  private _enqueue(operation: Operation): void {
    this._operations.push(operation);
    if (!this._running) this._drain();
  }

  private _drain(): void {
    this._running = true;
    for (;;) {
      const operation = this._operations.shift();
      if (operation === undefined) break;
      let outcome: void | Promise<void>;
      try {
        outcome = operation();
      } catch (error) {
        log('navigation failed', error);
        continue;
      }
      if (outcome instanceof Promise) {
        outcome
          .catch((error: unknown) => log('navigation failed', error))
          .finally(() => this._drain());
        return;
      }
    }
    this._running = false;
  }
}

/** Identifies the app's one navigator, for code that has no screen at hand. */
export class NavigatorKey {
  private _state: NavigatorState | undefined = undefined;
  private _context: ScreenContext | undefined = undefined;

  /** The navigator, or none while the app frame is not built. */
  get currentState(): NavigatorState | undefined {
    return this._state;
  }

  /** The navigator's own context, or none while the app frame is not built. */
  get currentContext(): ScreenContext | undefined {
    return this._context;
  }

  _attach(state: NavigatorState, context: ScreenContext): void {
    this._state = state;
    this._context = context;
  }

  _detach(state: NavigatorState): void {
    if (this._state !== state) return;
    this._state = undefined;
    this._context = undefined;
  }
}

/** The key of the app frame's navigator; the app cell opens its push dialog through it. */
export const navigatorKey = new NavigatorKey();

const NavigatorContext = createContext<NavigatorState | null>(null);
NavigatorContext.displayName = 'navigator';

const PageRouteContext = createContext<PageRoute | null>(null);
PageRouteContext.displayName = 'page route';

/** The navigator above this screen, or none outside the app frame. */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The navigator's pages, bottom first; the component renders again when they change. */
export function useNavigatorPages(navigator: NavigatorState): readonly PageRoute[] {
  return useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
}

/** Hands the page's own route (name, argument, identity) to everything inside the page. */
export function PageRouteScope({
  route,
  children,
}: {
  readonly route: PageRoute;
  readonly children?: ReactNode;
}) {
  return <PageRouteContext value={route}>{children}</PageRouteContext>;
}

/** The route of the page this component stands in, or none outside a page. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/**
 * While mounted, the back key (and the browser's back button, and the leading back button
 * through `maybePop`) runs `handler` instead of popping, whenever this page is the top page and
 * no dialog or drawer is open. The handler decides whether to leave, for instance after a
 * question. A null handler leaves the key to the navigator. Outside a page it does nothing.
 */
export function useBackHandler(handler: BackHandler | null | undefined): void {
  const navigator = useNavigator();
  const route = usePageRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null && handler !== undefined;
  useEffect(() => {
    if (!active || navigator === null || route === null) return;
    return navigator._addBackHandler(route.id, () => latest.current?.());
  }, [active, navigator, route]);
}

// What counts as a control: a tap on one of these keeps the focus where the control puts it.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], ' +
  '[role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"], ' +
  '[role="combobox"], [role="option"], [role="tab"], [role="menuitem"], ion-input, ' +
  'ion-textarea, ion-button, ion-back-button, ion-menu-button, ion-select, ion-checkbox, ' +
  'ion-toggle, ion-radio, ion-range, ion-segment-button, ion-searchbar, ion-item[button]';

/** A tap on a page that no control takes removes the keyboard focus (and so the keyboard). */
function unfocusOnEmptyTap(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  // Dialogs stand outside the pages; their taps are theirs.
  if (target.closest('ion-router-outlet') === null || target.closest(CONTROLS) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Where the back key comes from: the app-lifecycle layer of the platform. */
export interface BackKeySource {
  onBackButton(listener: () => void): Unsubscribe;
}

interface BindingProps {
  readonly navigatorKey: NavigatorKey;
  readonly state: NavigatorState;
  readonly history: NavigatorHistory;
  readonly observer: NavigatorObserver | null;
  readonly backKeys: BackKeySource | null;
  readonly browserBack: boolean;
}

function NavigatorBinding({
  navigatorKey: key,
  state,
  history,
  observer,
  backKeys,
  browserBack,
}: BindingProps) {
  const context = useScreenContext();
  const dialogs = context.dialogHost;

  useLayoutEffect(() => {
    state._setHistory(history, browserBack);
    const unlisten = history.listen((entry, from) => {
      state._historyStepped(entry, from);
    });
    return () => {
      unlisten();
      state._setHistory(null);
    };
  }, [state, history, browserBack]);

  useLayoutEffect(() => {
    dialogs.setRouteListener(state);
    return () => {
      dialogs.setRouteListener(null);
    };
  }, [dialogs, state]);

  useLayoutEffect(() => {
    state._setObserver(observer);
  }, [state, observer]);

  useLayoutEffect(() => {
    key._attach(state, context);
    return () => {
      key._detach(state);
    };
  }, [key, state, context]);

  useEffect(() => {
    if (backKeys === null) return;
    return backKeys.onBackButton(() => {
      state.pressBack().catch((error: unknown) => log('back key failed', error));
    });
  }, [backKeys, state]);

  useEffect(() => {
    document.addEventListener('click', unfocusOnEmptyTap);
    return () => {
      document.removeEventListener('click', unfocusOnEmptyTap);
    };
  }, []);

  return null;
}

export interface AppNavigatorProps {
  readonly navigatorKey: NavigatorKey;
  /** The one observer of pages and dialogs. */
  readonly observer?: NavigatorObserver | null;
  /** The route table's names, so that a path finds its name ("/x" is the route "x"). */
  readonly routeNames?: readonly string[];
  /** The back key of the platform; none: only `pressBack` presses it. */
  readonly backKeys?: BackKeySource | null;
  /** The history the pages are kept in; the browser's when absent. */
  readonly history?: NavigatorHistory;
  /** Whether a step back in the history is a back key (the browser's back button). */
  readonly browserBack?: boolean;
  readonly children?: ReactNode;
}

const NO_ROUTE_NAMES: readonly string[] = [];

/**
 * The navigator of the app frame: it stands inside the message catalog's scope, keeps its pages
 * in the history, holds the dialog host of every page below it and makes itself known through
 * the key.
 */
export function AppNavigator({
  navigatorKey: key,
  observer = null,
  routeNames = NO_ROUTE_NAMES,
  backKeys = null,
  history: givenHistory,
  browserBack = false,
  children,
}: AppNavigatorProps) {
  const [history] = useState(() => givenHistory ?? new BrowserHistory());
  const [dialogs] = useState(() => new DialogHostHandle());
  const [state] = useState(() => new NavigatorState(dialogs, routeNames, history.entry));
  return (
    <DialogHost handle={dialogs}>
      <NavigatorContext value={state}>
        <NavigatorBinding
          navigatorKey={key}
          state={state}
          history={history}
          observer={observer}
          backKeys={backKeys}
          browserBack={browserBack}
        />
        {children}
      </NavigatorContext>
    </DialogHost>
  );
}
