import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import {
  DialogHost,
  useDialogHost,
  useScreenContext,
  type DialogHostHandle,
  type ScreenContext,
} from '../util';

/** The app's navigator over Ionic's router: its pages and the dialogs shown above them. */
export class NavigatorState {
  private readonly _dialogs: DialogHostHandle;
  private _router: UseIonRouterResult | undefined = undefined;

  constructor(dialogs: DialogHostHandle) {
    this._dialogs = dialogs;
  }

  /**
   * Closes every open dialog without a result, then the pages above the route `routeName`.
   * Every way back in this app leads to the home route "/", the first page of the stack, so the
   * pages go by making that route the root again.
   */
  popUntil(routeName: string): void {
    this._dialogs.closeAll();
    const router = this._router;
    if (router === undefined || router.routeInfo.pathname === routeName) return;
    router.navigateRoot(routeName);
  }

  _setRouter(router: UseIonRouterResult): void {
    this._router = router;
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

function NavigatorBinding({ navigatorKey: key }: { readonly navigatorKey: NavigatorKey }) {
  const router = useIonRouter();
  const dialogs = useDialogHost();
  const context = useScreenContext();
  const state = useMemo(() => new NavigatorState(dialogs), [dialogs]);
  useLayoutEffect(() => {
    state._setRouter(router);
  }, [state, router]);
  useLayoutEffect(() => {
    key._attach(state, context);
    return () => {
      key._detach(state);
    };
  }, [key, state, context]);
  return null;
}

export interface AppNavigatorProps {
  readonly navigatorKey: NavigatorKey;
  readonly children?: ReactNode;
}

/**
 * The navigator of the app frame: it stands inside Ionic's router and the message catalog's
 * scope, holds the dialog host of every page below it and makes itself known through the key.
 */
export function AppNavigator({ navigatorKey: key, children }: AppNavigatorProps) {
  return (
    <DialogHost>
      <NavigatorBinding navigatorKey={key} />
      {children}
    </DialogHost>
  );
}
