// How the outlet moves one page off the screen and another on: the toolkit's own page
// transition (Material: a push slides the new page up, a pop slides the old one down), run by the
// outlet element's `commit`; the page that has left is hidden, as the toolkit's pages are.

/** A change of the top page: pushed over, popped back to, or put in place without animation. */
export type PageTransition = 'forward' | 'back' | 'none';

/**
 * The transition from one stack of pages to the next: none when the top page stays; back to a
 * page that stood below; forward when the old top page stays below the new one; else (the first
 * page, a page put in the top page's place) without animation.
 */
export function transitionBetween(
  before: readonly { readonly id: string }[],
  after: readonly { readonly id: string }[],
): PageTransition | null {
  const from = before.at(-1);
  const to = after.at(-1);
  if (to === undefined || from?.id === to.id) return null;
  if (from === undefined) return 'none';
  if (before.some((page) => page.id === to.id)) return 'back';
  if (after.some((page) => page.id === from.id)) return 'forward';
  return 'none';
}

/** Longest wait for a transition before its page is shown anyway. */
const COMMIT_TIMEOUT_MS = 5000;
/** Longest wait for a page's toolkit parts to be drawn before it replaces another. */
const READY_TIMEOUT_MS = 100;

function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function hidePage(page: HTMLElement): void {
  page.classList.add('ion-page-hidden');
  page.setAttribute('aria-hidden', 'true');
}

/** Shows a hidden page again, without what an earlier transition left on it. */
function revealPage(page: HTMLElement): void {
  for (const property of ['display', 'transform', 'opacity']) page.style.removeProperty(property);
  page.classList.remove('ion-page-hidden');
  page.removeAttribute('aria-hidden');
}

function isShown(page: HTMLElement): boolean {
  return (
    !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden')
  );
}

/** Waits until the page's toolkit parts are drawn, but not long. */
async function partsReady(page: HTMLElement): Promise<void> {
  const parts = [...page.querySelectorAll('ion-header, ion-toolbar, ion-content')].flatMap(
    (part) => {
      const ready = (part as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
      return ready === undefined ? [] : [ready.call(part)];
    },
  );
  await Promise.race([Promise.all(parts), timeout(READY_TIMEOUT_MS)]);
}

/** A page event of the toolkit's, as its transitions send them (they do not bubble). */
function tell(page: HTMLElement, type: string): void {
  page.dispatchEvent(new CustomEvent(type, { bubbles: false, cancelable: false }));
}

/**
 * A copy of a page to animate away when the next top route's page is the same element, taken
 * before the new route's content replaces the old; hidden from assistive technology.
 */
export function copyOf(page: HTMLElement): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = page.outerHTML;
  const copy = holder.firstElementChild as HTMLElement;
  copy.style.zIndex = '';
  // Only a picture of the old page: nothing in it takes a tap, the focus or a screen reader.
  copy.inert = true;
  return copy;
}

async function commit(
  outlet: HTMLIonRouterOutletElement,
  entering: HTMLElement,
  leaving: HTMLElement,
  transition: 'forward' | 'back',
  canGoBack: boolean,
): Promise<void> {
  if (!isShown(entering)) entering.classList.add('ion-page-invisible');
  await Promise.race([
    outlet.commit(entering, leaving, { direction: transition, showGoBack: canGoBack }),
    timeout(COMMIT_TIMEOUT_MS),
  ]);
  entering.classList.remove('ion-page-invisible');
}

/** Puts a page on screen at once, with the page events the toolkit's transitions send. */
async function swapIn(
  entering: HTMLElement,
  leaving: HTMLElement | null,
  canGoBack: boolean,
): Promise<void> {
  entering.classList.toggle('can-go-back', canGoBack);
  await partsReady(entering);
  if (leaving !== null) tell(leaving, 'ionViewWillLeave');
  tell(entering, 'ionViewWillEnter');
  entering.classList.remove('ion-page-invisible');
  if (leaving !== null) hidePage(leaving);
  tell(entering, 'ionViewDidEnter');
  if (leaving !== null) tell(leaving, 'ionViewDidLeave');
}

/**
 * Runs one transition inside the outlet: `entering` comes on screen, `leaving` (if any) goes and
 * is hidden; when both are one element, `copy` (its old content) goes in its place. The first
 * page, and a page that replaces another, are swapped in at once, as the toolkit does.
 */
export async function runPageTransition(
  outlet: HTMLIonRouterOutletElement,
  entering: HTMLElement,
  leaving: HTMLElement | null,
  transition: PageTransition,
  canGoBack: boolean,
  copy: HTMLElement | null = null,
): Promise<void> {
  revealPage(entering);
  if (leaving === entering) {
    if (transition === 'none' || copy === null) {
      await swapIn(entering, null, canGoBack);
      return;
    }
    outlet.appendChild(copy);
    try {
      await commit(outlet, entering, copy, transition, canGoBack);
    } finally {
      copy.remove();
    }
    return;
  }
  if (leaving === null || transition === 'none') {
    await swapIn(entering, leaving, canGoBack);
    return;
  }
  await commit(outlet, entering, leaving, transition, canGoBack);
  hidePage(leaving);
}
