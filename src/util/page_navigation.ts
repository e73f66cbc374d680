// What the page scaffold asks of the app's navigator: push a route by name, whether its page
// stands above another one, and the back key's path for its back arrow.
import { useSyncExternalStore } from 'react';
import { useNavigator, usePageRoute, type NavigatorState } from '../app/navigator';
import type { PageRoute } from '../app/navigator_routes';
import { createLog } from '../platform/log';

const log = createLog('page');

const NO_PAGES: readonly PageRoute[] = [];
const subscribeNever = () => () => undefined;
const noPages = () => NO_PAGES;

function usePages(navigator: NavigatorState | null): readonly PageRoute[] {
  return useSyncExternalStore(
    navigator?.subscribe ?? subscribeNever,
    navigator?.snapshot ?? noPages,
    navigator?.snapshot ?? noPages,
  );
}

export interface PageNavigation {
  /** Whether this page stands above another one, so that a pop would return to it. */
  readonly canPop: boolean;
  push(name: string): void;
  /** What the back key does: the page's own back handler, else a pop. */
  back(): void;
}

export function usePageNavigation(): PageNavigation {
  const navigator = useNavigator();
  const route = usePageRoute();
  const pages = usePages(navigator);
  const index = route === null ? -1 : pages.findIndex((page) => page.id === route.id);
  return {
    canPop: index > 0,
    push: (name) => {
      navigator?.push(name).catch((error: unknown) => {
        log('push failed', error);
      });
    },
    back: () => {
      navigator?.maybePop();
    },
  };
}
