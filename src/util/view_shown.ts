// Which pages and dialogs have finished coming on screen. Ionic moves a page or a dialog in with a
// transition and tells of its end with `ionViewDidEnter` on the view's element; focus given
// before that end is lost. The events do not bubble, so they are heard in the capture phase.

const shownViews = new WeakSet<EventTarget>();
const enteringViews = new WeakSet<EventTarget>();

// An inline dialog tells of its transition on itself, one given a page element on that page.
function viewOf(target: EventTarget | null): EventTarget | null {
  if (target instanceof Element && target.parentElement?.tagName === 'ION-MODAL') {
    return target.parentElement;
  }
  return target;
}

function track(): void {
  const listen = (type: string, handle: (view: EventTarget) => void) => {
    document.addEventListener(
      type,
      (event) => {
        const view = viewOf(event.target);
        if (view !== null) handle(view);
      },
      true,
    );
  };
  listen('ionViewWillEnter', (view) => {
    shownViews.delete(view);
    enteringViews.add(view);
  });
  listen('ionViewDidEnter', (view) => {
    enteringViews.delete(view);
    shownViews.add(view);
  });
  listen('ionViewWillLeave', (view) => {
    enteringViews.delete(view);
    shownViews.delete(view);
  });
}

// Installed when the shared screen parts load, before the first page comes on screen.
if (typeof document !== 'undefined') track();

// Our dialog frame (.qx-overlay) tells of its entrance with the same events.
const viewSelector = 'ion-modal, .qx-overlay, ion-router-outlet > .ion-page, ion-nav > .ion-page';

function isStillComing(view: Element): boolean {
  if (shownViews.has(view)) return false;
  if (enteringViews.has(view)) return true;
  // A page Ionic has not started to move in yet, or a dialog not yet presented.
  return (
    view.classList.contains('ion-page-invisible') ||
    view.classList.contains('ion-page-hidden') ||
    view.classList.contains('overlay-hidden')
  );
}

/**
 * Runs `callback` once the page or dialog that holds `element` is on screen: at once when it is
 * (or when the element stands in no page), else when its transition has ended. Returns the
 * function that cancels the wait.
 */
export function whenViewShown(element: Element, callback: () => void): () => void {
  const view = element.closest(viewSelector);
  if (view === null || !isStillComing(view)) {
    callback();
    return () => undefined;
  }
  const onEntered = (event: Event) => {
    if (viewOf(event.target) !== view) return;
    view.removeEventListener('ionViewDidEnter', onEntered, true);
    callback();
  };
  view.addEventListener('ionViewDidEnter', onEntered, true);
  return () => {
    view.removeEventListener('ionViewDidEnter', onEntered, true);
  };
}
