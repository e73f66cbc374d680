import { navigatorKey } from '../app/navigator';
import { createLog } from '../platform/log';

const log = createLog('navigator');

/** A route argument: a plain value, kept with the route. */
export type PushArgument = string | true;

/** The navigator's push as the app frame offers it: a route by name, with its argument. */
interface PushingNavigator {
  push(name: string, argument?: PushArgument): unknown;
}

/**
 * Pushes the named route on the app's navigator, without waiting for the page's outcome; nothing
 * while the app frame is not built.
 */
export function pushNamedRoute(name: string, argument?: PushArgument): void {
  const navigator = navigatorKey.currentState as Partial<PushingNavigator> | undefined;
  if (navigator?.push === undefined) {
    log('no navigator for', name);
    return;
  }
  Promise.resolve(navigator.push(name, argument)).catch((error: unknown) => {
    log('push failed', name, error);
  });
}
