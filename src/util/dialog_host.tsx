import type { BackButtonEvent } from '@ionic/core';
import {
  Fragment,
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import { useAppLocalizationsOf, useLocalizationsOf } from '../gen_l10n';
import { toolkitLabelsType } from '../gen_l10n/toolkit_labels';
import { createLog } from '../platform/log';
import { providedDialogOverlays } from './dialog_overlay_slot';
import { isOverlayShown, overlaySelector, rankOf } from './overlay_rank';
import './qx_dialogs.css';

const log = createLog('dialog');

// Ionic's own rank for overlays among the back key's handlers: above the router's page pop.
const OVERLAY_BACK_BUTTON_PRIORITY = 100;

/** The frame of a dialog on screen, as its route needs it. */
export interface ShownOverlay {
  /** The frame's outermost element, which carries its rank among the overlays (z-index). */
  readonly element: HTMLElement;
  /** Plays the closing animation and takes the frame away. */
  dismiss(): Promise<unknown>;
}

/**
 * One open dialog. A dialog closes once: the first request (a button, a tap outside, the back key,
 * a pop of the navigator) decides its result, and the opener hears of it only after the dialog
 * has gone from the screen.
 */
export class DialogRoute<T> {
  private _result: T | null = null;
  private _closing = false;
  private _finished = false;
  private _shown: ShownOverlay | null = null;
  private readonly _onFinished: (result: T | null) => void;
  private readonly _onClosed: () => void;

  /**
   * `onClosed` runs once, as soon as the dialog's result is decided (it then leaves the
   * navigator's routes while its closing animation runs); `onFinished` once it has gone.
   */
  constructor(onFinished: (result: T | null) => void, onClosed: () => void = () => undefined) {
    this._onFinished = onFinished;
    this._onClosed = onClosed;
  }

  get isClosing(): boolean {
    return this._closing || this._finished;
  }

  /** The frame's element on screen, once it has been presented. */
  get _overlay(): HTMLElement | null {
    return this._shown?.element ?? null;
  }

  /** Closes the dialog with this result (none: closed without a choice). */
  close(result: T | null = null): void {
    if (this.isClosing) return;
    this._closing = true;
    this._result = result;
    this._onClosed();
    this._dismissModal();
  }

  /** The dialog is on screen; a close requested while it was opening is carried out now. */
  _presented(overlay: ShownOverlay): void {
    this._shown = overlay;
    if (this._closing) this._dismissModal();
  }

  /** The dialog has begun to close; when nothing of ours asked for it, it closes without result. */
  _closingStarted(): void {
    if (this.isClosing) return;
    this._closing = true;
    this._result = null;
    this._onClosed();
  }

  /** The dialog has gone, whoever closed it; a dialog closed from outside has no result. */
  _dismissed(): void {
    if (this._finished) return;
    const closedNow = !this._closing;
    this._finished = true;
    if (closedNow) this._onClosed();
    this._onFinished(this._closing ? this._result : null);
  }

  private _dismissModal(): void {
    const shown = this._shown;
    if (shown === null) return;
    shown.dismiss().catch((error: unknown) => {
      log('dismiss failed', error);
    });
  }
}

/** A dialog as the navigator sees it: an overlay route above the pages. */
export type HostedDialog = Pick<DialogRoute<unknown>, 'close' | 'isClosing'>;

/** Hears every dialog of a host open and close, in order (the navigator's view of dialogs). */
export interface DialogRouteListener {
  dialogOpened(dialog: HostedDialog): void;
  /** The dialog's result is decided; it may still be on screen while it closes. */
  dialogClosed(dialog: HostedDialog): void;
}

interface Entry {
  readonly id: number;
  readonly route: Pick<DialogRoute<unknown>, 'close' | '_dismissed' | '_overlay'>;
  readonly element: ReactNode;
}

/** The place where the dialogs of one navigator are shown, for code with or without a screen. */
export class DialogHostHandle {
  private _entries: readonly Entry[] = [];
  private _nextId = 1;
  private _attached = true;
  private readonly _listeners = new Set<() => void>();
  private _routeListener: DialogRouteListener | null = null;

  /** The one listener of opened and closed dialogs (the navigator); null: none. */
  setRouteListener(listener: DialogRouteListener | null): void {
    this._routeListener = listener;
  }

  get isAttached(): boolean {
    return this._attached;
  }

  /** The number of dialogs on screen or still closing. */
  get openCount(): number {
    return this._entries.length;
  }

  /**
   * Shows the element that `build` makes for a new dialog and completes with its result when it
   * has closed; with no host on screen it shows nothing and completes with none.
   */
  open<T>(build: (route: DialogRoute<T>) => ReactNode): Promise<T | null> {
    if (!this._attached) return Promise.resolve(null);
    return new Promise<T | null>((resolve) => {
      const id = this._nextId++;
      const route: DialogRoute<T> = new DialogRoute<T>(
        (result) => {
          resolve(result);
          // Ionic takes the closed dialog's content down in the render that follows its
          // dismissal; unmounting the dialog in that same render pulls nodes from under it.
          setTimeout(() => {
            this._setEntries(this._entries.filter((entry) => entry.id !== id));
          }, 0);
        },
        () => this._routeListener?.dialogClosed(route),
      );
      this._setEntries([...this._entries, { id, route, element: build(route) }]);
      this._routeListener?.dialogOpened(route);
    });
  }

  /** Closes every open dialog without a result, the topmost first. */
  closeAll(): void {
    for (const entry of [...this._entries].reverse()) entry.route.close();
  }

  /**
   * What the back key does to the dialogs: it closes the top one without a result, whether or not
   * a tap outside may close it. Gives false when no dialog is open. While the top dialog is still
   * closing the key is spent on it, so that one press heard twice closes one dialog only.
   */
  closeTop(): boolean {
    const top = this._entries.at(-1);
    if (top === undefined) return false;
    top.route.close();
    return true;
  }

  /** True when the top dialog is open and no other overlay of the app stands above it. */
  _topIsForemost(): boolean {
    const top = this._entries.at(-1);
    if (top === undefined) return false;
    const own = top.route._overlay;
    if (own === null) return true;
    return [...document.querySelectorAll(overlaySelector)].every(
      (other) => other === own || !isOverlayShown(other) || rankOf(other) < rankOf(own),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly entries = (): readonly Entry[] => this._entries;

  _attach(): void {
    this._attached = true;
  }

  /** The host has left the screen: its dialogs went with it, without results. */
  _detach(): void {
    this._attached = false;
    const entries = this._entries;
    this._setEntries([]);
    for (const entry of entries) entry.route._dismissed();
  }

  private _setEntries(entries: readonly Entry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}

const DialogHostContext = createContext<DialogHostHandle | undefined>(undefined);

export interface DialogHostProps {
  /** The handle to use; a host makes its own when none is given. */
  readonly handle?: DialogHostHandle;
  readonly children?: ReactNode;
}

/**
 * Shows the dialogs opened through its handle above its children. It must stand inside the
 * message catalog's scope and inside `IonApp`, so that the dialogs find their texts and styles.
 */
export function DialogHost({ handle: given, children }: DialogHostProps) {
  const [own] = useState(() => new DialogHostHandle());
  const handle = given ?? own;
  const entries = useSyncExternalStore(handle.subscribe, handle.entries, handle.entries);
  useLayoutEffect(() => {
    handle._attach();
    return () => {
      handle._detach();
    };
  }, [handle]);
  // Escape (a hardware keyboard, the browser) and Ionic's back-key event close the top dialog;
  // Ionic itself closes none of ours on them (see DialogFrame).
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !handle._topIsForemost()) return;
      event.preventDefault();
      handle.closeTop();
    };
    const onBackButton = (event: Event) => {
      if (!handle._topIsForemost()) return;
      (event as BackButtonEvent).detail.register(OVERLAY_BACK_BUTTON_PRIORITY, () => {
        handle.closeTop();
      });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [handle]);
  return (
    <DialogHostContext value={handle}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </DialogHostContext>
  );
}

/** The host of the dialogs opened from this screen. */
export function useDialogHost(): DialogHostHandle {
  const host = useContext(DialogHostContext);
  if (host === undefined) throw new Error('No dialog host above this screen.');
  return host;
}

/**
 * What a dialog needs of the screen that opens it: whether that screen is still shown, its
 * message catalog and toolkit labels, and the host in which the dialog opens. Code without a
 * screen at hand takes the navigator's own context (`navigatorKey.currentContext`).
 */
export class ScreenContext {
  readonly dialogHost: DialogHostHandle;
  private _mounted = false;
  private _localizations: AppLocalizations | undefined = undefined;
  private _toolkitLabels: ToolkitLabels | undefined = undefined;

  constructor(dialogHost: DialogHostHandle) {
    this.dialogHost = dialogHost;
  }

  /** True while the screen that gave this context is shown. */
  get mounted(): boolean {
    return this._mounted && this.dialogHost.isAttached;
  }

  /** The message catalog of the screen (`AppLocalizations.of`), or none without a catalog. */
  get localizations(): AppLocalizations | undefined {
    return this._localizations;
  }

  /** The toolkit's own button labels (OK, Cancel, ...) in the screen's language. */
  get toolkitLabels(): ToolkitLabels | undefined {
    return this._toolkitLabels;
  }

  _update(
    mounted: boolean,
    localizations: AppLocalizations | undefined,
    toolkitLabels: ToolkitLabels | undefined,
  ): void {
    this._mounted = mounted;
    this._localizations = localizations;
    this._toolkitLabels = toolkitLabels;
  }
}

/** The context of the calling screen; it stays the same object while the screen is shown. */
export function useScreenContext(): ScreenContext {
  const host = useDialogHost();
  const localizations = useAppLocalizationsOf();
  const toolkitLabels = useLocalizationsOf<ToolkitLabels>(toolkitLabelsType);
  const context = useMemo(() => new ScreenContext(host), [host]);
  useLayoutEffect(() => {
    context._update(true, localizations, toolkitLabels);
  }, [context, localizations, toolkitLabels]);
  useLayoutEffect(
    () => () => {
      context._update(false, context.localizations, context.toolkitLabels);
    },
    [context],
  );
  return context;
}

export interface DialogFrameProps<T> {
  readonly route: DialogRoute<T>;
  /** The look: "qx-dialog" for a centred dialog, "qx-panel" for one at the bottom. */
  readonly className: string;
  /**
   * Whether a tap outside closes the dialog without a result. The back key and Escape close it
   * either way: a dialog that neither could close would trap the user.
   */
  readonly backdropDismiss: boolean;
  /** Runs once the dialog is on screen, for instance to move the focus into it. */
  readonly onPresented?: () => void;
  /** Runs once as the dialog starts to close, however it closes. */
  readonly onClosing?: () => void;
  /**
   * The heights, as fractions of its own, at which a bottom sheet may rest; with 0 among them a
   * swipe down closes the sheet without a result. Absent for a dialog that is no sheet.
   */
  readonly breakpoints?: readonly number[];
  /** The height at which the sheet opens, one of `breakpoints`. */
  readonly initialBreakpoint?: number;
  /** The overlay's own style, such as its `--width` and `--height`. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

// A dialog's frame of our own comes with the first dialog, the toolkit's sheet with the first
// sheet: a first screen shows no sheet. The unit tests' set-up hands both in before this module
// loads.
const LazyDialogOverlay = lazy(() => import('./dialog_overlay'));
const LazySheetOverlay = lazy(() => import('./sheet_overlay'));
const provided = providedDialogOverlays();

/** The overlay around the content of one dialog: a sheet when it has breakpoints. */
export function DialogFrame<T>(props: DialogFrameProps<T>) {
  const overlayProps = props as DialogFrameProps<unknown>;
  const sheet = props.breakpoints !== undefined;
  const Provided = sheet ? provided?.sheet : provided?.dialog;
  if (Provided !== undefined) return <Provided {...overlayProps} />;
  const Lazy = sheet ? LazySheetOverlay : LazyDialogOverlay;
  return (
    <Suspense fallback={null}>
      <Lazy {...overlayProps} />
    </Suspense>
  );
}
