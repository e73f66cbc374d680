import { PageRoute, type AppRoute, type NavigatorObserver } from '../app/navigator_routes';

/** What a subscriber of the route observer hears about its own route. */
export interface RouteAware {
  /** Its route was seen on top for the first time. */
  didPush(): void;
  /** A page, dialog or sheet was pushed directly above its route. */
  didPushNext(): void;
  /** The route directly above its route was popped. */
  didPopNext(): void;
  /** Its own route was popped. */
  didPop(): void;
}

// A page may be told of again as a new object for the same history entry (a reload).
function sameRoute(a: AppRoute | null, b: AppRoute | null): boolean {
  if (a === null || b === null) return false;
  if (a === b) return true;
  return a instanceof PageRoute && b instanceof PageRoute && a.id === b.id;
}

/**
 * The navigator's observer that tells subscribers of pushes and pops right above and at their
 * own route. It keeps the top route, so that a subscriber that comes while its route is covered
 * hears that it is covered rather than pushed. A replaced or removed route tells nobody.
 */
export class DevicesPanelRouteObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<RouteAware, AppRoute>();
  private _top: AppRoute | null = null;

  /** The top route as the observer last heard of it. */
  get topRoute(): AppRoute | null {
    return this._top;
  }

  subscribe(aware: RouteAware, route: AppRoute): void {
    const known = this._subscribers.get(aware);
    if (known !== undefined && sameRoute(known, route)) return;
    this._subscribers.set(aware, route);
    if (sameRoute(this._top, route)) aware.didPush();
    else aware.didPushNext();
  }

  unsubscribe(aware: RouteAware): void {
    this._subscribers.delete(aware);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    this._top = route;
    for (const [aware, own] of [...this._subscribers]) {
      // A subscriber may come before the navigator has told of its route (the observer is set
      // after the pages mount): its route pushed is its route on top.
      if (sameRoute(own, route)) aware.didPush();
      else if (sameRoute(own, previousRoute)) aware.didPushNext();
    }
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (sameRoute(this._top, route)) this._top = previousRoute;
    for (const [aware, own] of [...this._subscribers]) {
      if (sameRoute(own, route)) aware.didPop();
      else if (sameRoute(own, previousRoute)) aware.didPopNext();
    }
  }

  didReplace(newRoute: AppRoute | null, oldRoute: AppRoute | null): void {
    if (sameRoute(this._top, oldRoute)) this._top = newRoute;
  }

  didRemove(): void {
    // A route that goes from under the top changes nothing on top.
  }
}

/** The app's one navigator observer, registered by the app frame. */
export const devicesPanelRouteObserver = new DevicesPanelRouteObserver();
