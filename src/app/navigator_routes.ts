import type { HostedDialog } from '../util';

/** A route's argument: plain values only, so that a history entry can keep it over a reload. */
export type RouteArgument = string | true | null;

export interface RouteSettings {
  /** The route's name; none for a dialog. */
  readonly name: string | null;
  readonly arguments: RouteArgument;
}

/** A route of the app's navigator as its observer hears of it: a page, or a dialog above them. */
export interface AppRoute {
  readonly settings: RouteSettings;
  /** True for a dialog, which stands above the top page. */
  readonly isOverlay: boolean;
}

/** Hears every change of the navigator's routes, pages and dialogs alike, in order. */
export interface NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
  didRemove(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** One page of the navigator's stack. */
export class PageRoute implements AppRoute {
  /** Made once per pushed page and kept in its history entry: the page's identity. */
  readonly id: string;
  readonly settings: RouteSettings;
  readonly isOverlay = false;

  constructor(name: string, argument: RouteArgument = null, id: string = crypto.randomUUID()) {
    this.id = id;
    this.settings = { name, arguments: argument };
  }

  get name(): string {
    return this.settings.name ?? '';
  }

  get argument(): RouteArgument {
    return this.settings.arguments;
  }
}

/** A dialog of the dialog host, as a route above the pages. */
export class OverlayRoute implements AppRoute {
  readonly settings: RouteSettings = { name: null, arguments: null };
  readonly isOverlay = true;
  readonly dialog: HostedDialog;

  constructor(dialog: HostedDialog) {
    this.dialog = dialog;
  }
}

/** The home screen's route: the target of every way back. */
export const HOME_ROUTE_NAME = '/';

/** A route's URL path: the name itself, with a leading "/" when the name has none. */
export function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/** The route name of a URL path: a known name without "/" where one fits, else the path. */
export function routeNameOfPath(pathname: string, knownNames: readonly string[]): string {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (path === '') return HOME_ROUTE_NAME;
  const bare = path.slice(1);
  if (!knownNames.includes(path) && bare !== '' && knownNames.includes(bare)) return bare;
  return path;
}

// The history entry's state: the whole stack up to and including the entry's own page, so that a
// reload or a step back in the history finds every page below with its argument.
const PAGES_KEY = 'orvikPages';

interface StoredPage {
  readonly id: string;
  readonly name: string;
  readonly argument: RouteArgument;
}

/** The state written with a history entry. */
export function historyStateOf(pages: readonly PageRoute[]): object {
  const stored: StoredPage[] = pages.map((page) => ({
    id: page.id,
    name: page.name,
    argument: page.argument,
  }));
  return { [PAGES_KEY]: stored };
}

function isStoredPage(value: unknown): value is StoredPage {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, argument } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof name === 'string' &&
    (argument === null || argument === true || typeof argument === 'string')
  );
}

/**
 * The stack kept in a history entry's state; none when the state holds no well-formed stack or
 * its top page is not the one at this path (an entry the navigator did not write).
 */
export function pagesOfHistoryState(
  state: unknown,
  pathname: string,
  knownNames: readonly string[],
): PageRoute[] | null {
  if (typeof state !== 'object' || state === null) return null;
  const stored = (state as Record<string, unknown>)[PAGES_KEY];
  if (!Array.isArray(stored) || stored.length === 0 || !stored.every(isStoredPage)) return null;
  const pages = stored.map((page) => new PageRoute(page.name, page.argument, page.id));
  if (
    pathOfRoute(pages[pages.length - 1].name) !== pathOfRoute(routeNameOfPath(pathname, knownNames))
  ) {
    return null;
  }
  return pages;
}

export interface PopUntilPlan {
  /** How many pages go from the top. */
  readonly popCount: number;
  /** Whether the page that stays is then replaced by the home page as the only one. */
  readonly homeAsRoot: boolean;
}

/**
 * Pops the pages above the nearest page of that name. Without one, the bottom page stays,
 * unless the name is the home route: then the home page replaces it, so that a page opened by
 * its path, or reloaded alone, still leads back to the home screen.
 */
export function planPopUntil(
  pages: readonly { readonly name: string }[],
  name: string,
): PopUntilPlan {
  const index = pages.findLastIndex((page) => page.name === name);
  if (index >= 0) return { popCount: pages.length - 1 - index, homeAsRoot: false };
  return { popCount: Math.max(pages.length - 1, 0), homeAsRoot: name === HOME_ROUTE_NAME };
}
