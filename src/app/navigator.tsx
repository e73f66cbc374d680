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
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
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
import {
  HOME_ROUTE_NAME,
  OverlayRoute,
  PageRoute,
  historyStateOf,
  pagesOfHistoryState,
  pathOfRoute,
  planPopUntil,
  routeNameOfPath,
  seqOfHistoryState,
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

/** What the navigator needs of the router's history. */
export interface NavigatorHistory {
  push(path: string, state: object): void;
  replace(path: string, state: object): void;
  go(delta: number): void;
}

/** A change of the router's location, as the navigator hears it. */
export interface NavigatorLocation {
  readonly key: string;
  readonly pathname: string;
  readonly state: unknown;
  /** How the router got there: "PUSH", "REPLACE" or "POP" (a step through the history). */
  readonly action: string;
}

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
  private _lastKey: string | null = null;
  // The sequence numbers of the history states this navigator wrote, the last written and the
  // last one the router has shown.
  private _writtenSeq: number;
  private _seenSeq: number;

  constructor(
    dialogs: DialogHostHandle,
    routeNames: readonly string[],
    initial: Omit<NavigatorLocation, 'action'>,
  ) {
    this._dialogs = dialogs;
    this._routeNames = routeNames;
    this._lastKey = initial.key;
    this._pages = this._pagesAt(initial.pathname, initial.state) ?? [
      new PageRoute(routeNameOfPath(initial.pathname, routeNames)),
    ];
    this._writtenSeq = seqOfHistoryState(initial.state) ?? 0;
    this._seenSeq = this._writtenSeq;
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
        this._history?.push(pathOfRoute(name), this._nextState());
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
        this._history?.replace(pathOfRoute(name), this._nextState());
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

  /**
   * The browser's back button, which the router did not hear: once the browser is back at the
   * entry it left (`restored`), the back key's path.
   */
  _pressBrowserBack(restored: Promise<void>): void {
    this._enqueue(async () => {
      await this._within(restored, 'the browser did not come back');
      await this._back();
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

  _setHistory(history: NavigatorHistory | null): void {
    this._history = history;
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
   * The router has moved: to where this navigator sent it (nothing to do), or elsewhere (a link
   * of Ionic's own, a step forward in the browser), whose stack the navigator takes over.
   */
  _locationChanged(location: NavigatorLocation): void {
    if (location.key === this._lastKey) return;
    this._lastKey = location.key;
    const awaiting = this._awaitingStep;
    if (awaiting !== null && location.action === 'POP') {
      this._awaitingStep = null;
      awaiting();
      return;
    }
    const seq = seqOfHistoryState(location.state);
    if (
      location.action !== 'POP' &&
      seq !== null &&
      seq > this._seenSeq &&
      seq <= this._writtenSeq
    ) {
      this._seenSeq = seq;
      return;
    }
    this._takeOver(location);
  }

  // -- Inside

  private get _topPage(): PageRoute | null {
    return this._pages.at(-1) ?? null;
  }

  private _pagesAt(pathname: string, state: unknown): PageRoute[] | null {
    return pagesOfHistoryState(state, pathname, this._routeNames);
  }

  private _nextState(): object {
    this._writtenSeq += 1;
    return historyStateOf(this._pages, this._writtenSeq);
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
    // Ionic follows a step over several pages by its own record of the pushes, which a reload
    // cuts short; the entry written again puts it on the page the history is at.
    const top = this._topPage;
    if (count > 1 && top !== null) this._history?.replace(pathOfRoute(top.name), this._nextState());
  }

  private _replaceRootWithHome(): void {
    const old = this._topPage;
    const home = new PageRoute(HOME_ROUTE_NAME);
    this._setPages([home]);
    this._history?.replace(pathOfRoute(HOME_ROUTE_NAME), this._nextState());
    if (old !== null) this._finish(old, null);
    this._observer?.didReplace(home, old);
  }

  /** Steps through the history and waits until the router has arrived. */
  private async _step(delta: number): Promise<void> {
    const history = this._history;
    if (history === null || delta === 0) return;
    const arrived = new Promise<void>((resolve) => {
      this._awaitingStep = resolve;
    });
    history.go(delta);
    await this._within(arrived, 'the history did not move');
    this._awaitingStep = null;
  }

  private _takeOver(location: NavigatorLocation): void {
    const name = routeNameOfPath(location.pathname, this._routeNames);
    const old = this._pages;
    let next = this._pagesAt(location.pathname, location.state);
    if (next === null) {
      if (location.action === 'PUSH') next = [...old, new PageRoute(name)];
      else if (location.action === 'REPLACE') next = [...old.slice(0, -1), new PageRoute(name)];
      else {
        const below = old.slice(0, -1).findLastIndex((page) => page.name === name);
        next = below >= 0 ? old.slice(0, below + 1) : [new PageRoute(name)];
      }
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

// The browser's steps through the history must reach the navigator before the router, and a
// window hands an event to its listeners in the order they were added, capture or not: this
// listener is added while the navigator first renders, before the router adds its own.
let popStateGate: ((event: PopStateEvent) => void) | null = null;
let popStateGateAdded = false;

function addPopStateGate(): void {
  if (popStateGateAdded || typeof window === 'undefined') return;
  popStateGateAdded = true;
  window.addEventListener('popstate', (event) => popStateGate?.(event), true);
}

function historyIndex(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const idx = (state as { idx?: unknown }).idx;
  return typeof idx === 'number' ? idx : null;
}

/** Where the back key comes from: the app-lifecycle layer of the platform. */
export interface BackKeySource {
  onBackButton(listener: () => void): Unsubscribe;
}

interface BindingProps {
  readonly navigatorKey: NavigatorKey;
  readonly state: NavigatorState;
  readonly observer: NavigatorObserver | null;
  readonly backKeys: BackKeySource | null;
  readonly browserBack: boolean;
}

function NavigatorBinding({
  navigatorKey: key,
  state,
  observer,
  backKeys,
  browserBack,
}: BindingProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const context = useScreenContext();
  const dialogs = context.dialogHost;
  // Browser history only: the steps this navigator takes, the steps it takes back after the
  // browser's back button (each waited for), and the history index of the entry shown.
  const traversal = useRef({
    own: 0,
    restoring: [] as (() => void)[],
    index: null as number | null,
  });

  useLayoutEffect(() => {
    state._setHistory({
      push: (path, historyState) => {
        navigate(path, { state: historyState });
      },
      replace: (path, historyState) => {
        navigate(path, { replace: true, state: historyState });
      },
      go: (delta) => {
        if (browserBack) traversal.current.own += 1;
        navigate(delta);
      },
    });
    return () => {
      state._setHistory(null);
    };
  }, [state, navigate, browserBack]);

  useLayoutEffect(() => {
    if (browserBack) traversal.current.index = historyIndex(window.history.state);
    state._locationChanged({
      key: location.key,
      pathname: location.pathname,
      state: location.state as unknown,
      action,
    });
  }, [state, location, action, browserBack]);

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

  // The browser's back button takes the back key's path, so it never leaves a page that guards
  // its exit: the router does not hear that step, the browser is sent back where it was, and the
  // navigator does what the back key does.
  useEffect(() => {
    if (!browserBack) return;
    const counts = traversal.current;
    const onPopState = (event: PopStateEvent): void => {
      const restored = counts.restoring.shift();
      if (restored !== undefined) {
        event.stopImmediatePropagation();
        restored();
        return;
      }
      if (counts.own > 0) {
        counts.own -= 1;
        return;
      }
      const index = historyIndex(event.state);
      const shown = counts.index;
      // A step forward, or one the router did not number: the router takes it.
      if (index === null || shown === null || index >= shown) return;
      event.stopImmediatePropagation();
      state._pressBrowserBack(
        new Promise((resolve) => {
          counts.restoring.push(resolve);
        }),
      );
      window.history.go(shown - index);
    };
    popStateGate = onPopState;
    return () => {
      if (popStateGate === onPopState) popStateGate = null;
    };
  }, [browserBack, state]);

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
  /** Whether the router walks the browser's own history, whose back button then is a back key. */
  readonly browserBack?: boolean;
  readonly children?: ReactNode;
}

const NO_ROUTE_NAMES: readonly string[] = [];

/**
 * The navigator of the app frame: it stands inside Ionic's router and the message catalog's
 * scope, holds the dialog host of every page below it and makes itself known through the key.
 */
export function AppNavigator({
  navigatorKey: key,
  observer = null,
  routeNames = NO_ROUTE_NAMES,
  backKeys = null,
  browserBack = false,
  children,
}: AppNavigatorProps) {
  const location = useLocation();
  if (browserBack) addPopStateGate();
  const [dialogs] = useState(() => new DialogHostHandle());
  const [state] = useState(
    () =>
      new NavigatorState(dialogs, routeNames, {
        key: location.key,
        pathname: location.pathname,
        state: location.state as unknown,
      }),
  );
  return (
    <DialogHost handle={dialogs}>
      <NavigatorContext value={state}>
        <NavigatorBinding
          navigatorKey={key}
          state={state}
          observer={observer}
          backKeys={backKeys}
          browserBack={browserBack}
        />
        {children}
      </NavigatorContext>
    </DialogHost>
  );
}
