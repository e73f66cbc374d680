// What the page scaffold asks of the app's one navigator (`navigatorKey`): push a route by name,
// whether the shown page can go back, and the back key's path. The navigator that the frame
// builds offers these; where it does not yet, Ionic's router of the page stands in.
import { useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { navigatorKey } from '../app/navigator';

interface FrameNavigator {
  push?(name: string, argument?: unknown): unknown;
  canPop?(): boolean;
  /** The back key's path: a dialog, the drawer, the page's own back handler, then a pop. */
  maybePop?(): unknown;
}

function frameNavigator(): FrameNavigator | undefined {
  return navigatorKey.currentState as FrameNavigator | undefined;
}

export interface PageNavigation {
  /** Whether the page was opened over another one, decided when it is first shown. */
  readonly canPop: boolean;
  push(name: string): void;
  /** What the hardware back key does. */
  back(): void;
}

export function usePageNavigation(): PageNavigation {
  const router = useIonRouter();
  // A page under another keeps its own answer: the stack above it is not its business.
  const [canPop] = useState(() => frameNavigator()?.canPop?.() ?? router.canGoBack());
  return {
    canPop,
    push: (name) => {
      const navigator = frameNavigator();
      if (navigator?.push !== undefined) navigator.push(name);
      else router.push(name);
    },
    back: () => {
      const navigator = frameNavigator();
      if (navigator?.maybePop !== undefined) navigator.maybePop();
      else router.goBack();
    },
  };
}
