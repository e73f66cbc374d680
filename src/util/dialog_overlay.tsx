import {
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent as ReactMouseEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { DialogFrameProps } from './dialog_host';
import { rankOf, topOverlayRank } from './overlay_rank';
import { createLog } from '../platform/log';
import './dialog_overlay.css';

const log = createLog('dialog');

// The toolkit's Material dialog motion: rise by 40px and fade in, sink and fade out.
const ENTER: KeyframeAnimationOptions = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' };
const LEAVE: KeyframeAnimationOptions = {
  duration: 200,
  easing: 'cubic-bezier(0.47,0,0.745,0.715)',
  fill: 'forwards',
};
// The toolkit's overlays rank from here up; ours take the next rank above whatever is on screen.
const BASE_RANK = 20000;

// Our frames on screen and not closing, lowest first; the rest of the app stands under the top one.
const openFrames: HTMLElement[] = [];
const madeInert = new Set<Element>();
let hiddenView: Element | null = null;

/**
 * Takes everything beside the top frame out of reach (pointer, focus, assistive technology):
 * the pages and any dialog beneath it, but not an overlay opened above it. Gives back only what
 * it took, so a page or overlay that was inert of its own stays so.
 */
function updateBackground(): void {
  const top = openFrames.at(-1);
  const root = top?.parentElement ?? null;
  const wanted = new Set<Element>();
  if (top !== undefined && root !== null) {
    const rank = rankOf(top);
    for (const child of root.children) {
      if (child === top) continue;
      const above =
        rankOf(child) > rank ||
        (rankOf(child) === rank &&
          (top.compareDocumentPosition(child) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
      if (!above) wanted.add(child);
    }
  }
  for (const element of [...madeInert]) {
    if (!wanted.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  }
  for (const element of wanted) {
    if (element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    madeInert.add(element);
  }
  // The pages' container leaves the accessibility tree as the toolkit's overlays have it leave.
  const view = root?.querySelector('ion-router-outlet, #ion-view-container-root') ?? null;
  if (view !== hiddenView) {
    hiddenView?.removeAttribute('aria-hidden');
    hiddenView = null;
    if (view !== null && !view.hasAttribute('aria-hidden')) {
      view.setAttribute('aria-hidden', 'true');
      hiddenView = view;
    }
  }
}

function setFrameOpen(frame: HTMLElement, open: boolean): void {
  const index = openFrames.indexOf(frame);
  if (open && index < 0) openFrames.push(frame);
  if (!open && index >= 0) openFrames.splice(index, 1);
  updateBackground();
}

function isTabbable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.tabIndex >= 0 &&
    !(element as HTMLButtonElement).disabled &&
    element.getClientRects().length > 0
  );
}

// The elements that Tab visits, in order, the toolkit's shadow trees included.
function tabbables(node: Element | ShadowRoot, found: HTMLElement[] = []): HTMLElement[] {
  for (const child of node.children) {
    if (isTabbable(child)) found.push(child);
    if (child.shadowRoot !== null) tabbables(child.shadowRoot, found);
    tabbables(child, found);
  }
  return found;
}

// The content's dialog element takes the focus when nothing inside has it.
function focusDialog(box: HTMLElement): void {
  const dialog = box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });
}

function focusEdge(box: HTMLElement, edge: 'first' | 'last'): void {
  const found = tabbables(box);
  const target = edge === 'first' ? found[0] : found.at(-1);
  if (target !== undefined) target.focus();
  else focusDialog(box);
}

/**
 * Tab leaves the dialog only onto its two guards, which hand the focus back in at the other end:
 * reached from inside, the leading guard to the last element and the trailing one to the first.
 */
function onGuardFocus(event: FocusEvent<HTMLSpanElement>): void {
  const guard = event.currentTarget;
  const box = guard.parentElement?.querySelector<HTMLElement>(':scope > .qx-overlay__wrapper');
  if (box == null) return;
  const leading = guard.nextElementSibling === box;
  const from = event.relatedTarget;
  const fromInside = from instanceof Node && box.contains(from);
  focusEdge(box, leading === fromInside ? 'last' : 'first');
}

/** Our own frame around a centred dialog or panel: the Material look without the toolkit. */
export default function DialogOverlay<T>({
  route,
  className,
  backdropDismiss,
  onPresented,
  onClosing,
  style,
  children,
}: DialogFrameProps<T>) {
  const frame = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  // Read in the first render, before the content's effects may move the focus into the dialog.
  const [opener] = useState(() => document.activeElement);
  const [rank] = useState(() => topOverlayRank(BASE_RANK) + 1);
  const [portalRoot] = useState(() => document.querySelector('ion-app') ?? document.body);
  const latest = useRef({ backdropDismiss, onPresented, onClosing });
  useLayoutEffect(() => {
    latest.current = { backdropDismiss, onPresented, onClosing };
  });

  useLayoutEffect(() => {
    const element = frame.current;
    const box = wrapper.current;
    if (element === null || box === null) return undefined;
    const backdrop = element.querySelector<HTMLElement>('.qx-overlay__backdrop');
    let leaving = false;
    let gone = false;
    const animations: Animation[] = [];
    const play = (
      target: Element | null,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) => {
      if (target === null || typeof target.animate !== 'function') return Promise.resolve();
      const animation = target.animate(keyframes, options);
      animations.push(animation);
      return animation.finished.then(
        () => undefined,
        () => undefined,
      );
    };
    const backdropOpacity = () =>
      Number.parseFloat(getComputedStyle(element).getPropertyValue('--backdrop-opacity')) || 0;

    const dismiss = async () => {
      if (leaving) return false;
      leaving = true;
      route._closingStarted();
      latest.current.onClosing?.();
      // The frame takes no tap while it goes, and the app beneath is back within reach.
      element.style.pointerEvents = 'none';
      setFrameOpen(element, false);
      await Promise.all([
        play(backdrop, [{ opacity: backdropOpacity() }, { opacity: 0 }], LEAVE),
        play(
          box,
          [
            { opacity: 0.99, transform: 'translateY(0px)' },
            { opacity: 0, transform: 'translateY(40px)' },
          ],
          LEAVE,
        ),
      ]);
      if (gone) return true;
      element.classList.add('overlay-hidden');
      element.style.display = 'none';
      // Unless the user has moved it elsewhere meanwhile, the focus goes back where it was.
      const active = document.activeElement;
      const lost = active === null || active === document.body || element.contains(active);
      if (lost && opener instanceof HTMLElement) {
        const inner = opener.shadowRoot?.querySelector<HTMLElement>(
          'button, input, select, textarea, [href], [tabindex]:not([tabindex^="-"])',
        );
        (inner ?? opener).focus();
      }
      route._dismissed();
      return true;
    };

    if (opener instanceof HTMLElement) opener.blur();
    setFrameOpen(element, true);
    // Content that waits for its view to be on screen (see view_shown) waits for the frame.
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    Promise.all([
      play(backdrop, [{ opacity: 0.01 }, { opacity: backdropOpacity() }], ENTER),
      play(
        box,
        [
          { opacity: 0.01, transform: 'translateY(40px)' },
          { opacity: 1, transform: 'translateY(0px)' },
        ],
        ENTER,
      ),
    ])
      .then(() => {
        if (gone || leaving) return;
        route._presented({ element, dismiss });
        latest.current.onPresented?.();
        if (!element.contains(document.activeElement)) focusDialog(box);
        element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      })
      .catch((error: unknown) => {
        log('present failed', error);
      });
    return () => {
      gone = true;
      for (const animation of animations) animation.cancel();
      setFrameOpen(element, false);
    };
  }, [route, opener]);

  const onClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!latest.current.backdropDismiss) return;
    if (!(event.target instanceof Node) || wrapper.current?.contains(event.target) !== true) {
      route.close();
    }
  };

  return createPortal(
    <div
      ref={frame}
      className={`qx-overlay ${className}`}
      style={{ ...style, zIndex: rank }}
      onClick={onClick}
    >
      <div className="qx-overlay__backdrop" />
      <span className="qx-overlay__guard" tabIndex={0} onFocus={onGuardFocus} />
      <div ref={wrapper} className="qx-overlay__wrapper">
        <div className="qx-overlay__page">{children}</div>
      </div>
      <span className="qx-overlay__guard" tabIndex={0} onFocus={onGuardFocus} />
    </div>,
    portalRoot,
  );
}
