/*
 * Tests how the outlet turns a change of the navigator's stack into movement on screen. The pure
 * choice of transition is checked on bare ids; the rest draws the real outlet in a test frame,
 * changes the stack through the navigator, and reads the result from the DOM, from a spy on the
 * outlet's `commit`, or from events the pages record. Transitions run in the outlet's own promise
 * queue, so a test first waits for the new top route and then polls until the pages have settled.
 */
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { act, waitFor } from '@testing-library/react';
import type { NavigatorState } from './navigator';
import type { RouteArgument } from './navigator_routes';
import { transitionBetween, type PageTransition } from './page_transition';
import type { RouteTable } from './route_pages';
import { Cubit } from '../platform/cubit';
import {
  FakeUserCell,
  appState,
  echoTable,
  expectShown,
  renderFrame,
  started,
  type Frame,
} from './testing/frame_harness';

describe('the transition between two stacks', () => {
  // Each letter is one page and the last is the top: 'ab' gives ids a and b, and '' gives an empty
  // stack.
  const stack = (ids: string) => [...ids].map((id) => ({ id }));
  // `null` means nothing is run at all, while 'none' still swaps a page in, only without
  // animation. From 'abc' to 'abd' neither top page is in the other stack, so it counts as a
  // replacement.
  it.each<[string, string, string, PageTransition | null]>([
    ['the first page', '', 'a', 'none'],
    ['a push', 'a', 'ab', 'forward'],
    ['two pushes at once', 'a', 'abc', 'forward'],
    ['a pop', 'ab', 'a', 'back'],
    ['a pop over several pages', 'abcd', 'a', 'back'],
    ['a replace', 'ab', 'ac', 'none'],
    ['the bottom page replaced', 'a', 'b', 'none'],
    ['a pop then a push in one change', 'abc', 'abd', 'none'],
    ['no change of the top page', 'ab', 'cb', null],
    ['no page left', 'a', '', null],
  ])('%s: %s to %s', (_, before, after, expected) => {
    expect(transitionBetween(stack(before), stack(after))).toBe(expected);
  });
});

type Commit = [HTMLElement, HTMLElement | undefined, { direction?: string; duration?: number }];

function outlet(): HTMLIonRouterOutletElement {
  const element = document.querySelector('ion-router-outlet');
  if (element === null) throw new Error('no outlet');
  return element;
}

/** The outlet's page elements by their heading, and whether each is hidden. */
function pageStates(): [string | null | undefined, boolean][] {
  // Only direct children count, so a copy being animated away is listed too until it is removed.
  // Hidden needs both the class and `aria-hidden`, which `hidePage` sets together.
  return [...outlet().querySelectorAll<HTMLElement>(':scope > .ion-page')].map((page) => [
    page.querySelector('h1')?.textContent,
    page.classList.contains('ion-page-hidden') && page.getAttribute('aria-hidden') === 'true',
  ]);
}

/**
 * Does not await the outlet's transition queue, so callers poll for hidden or removed pages
 * themselves.
 */
async function change(frame: Frame, step: (navigator: NavigatorState) => void): Promise<void> {
  await act(async () => {
    step(frame.navigator());
    await Promise.resolve();
  });
  await expectShown(() => frame.navigator().topRouteName ?? '');
}

const push =
  (name: string, argument: RouteArgument = null) =>
  (navigator: NavigatorState) =>
    started(navigator.push(name, argument));

describe('the page outlet', () => {
  it('runs the toolkit transition of each change and hides the pages below', async () => {
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    await expectShown('/');
    // Spied on after the first page is up, so only the changes below are recorded. The spy still
    // calls the real `commit`.
    const commit = vi.spyOn(outlet(), 'commit');
    const commits = () => commit.mock.calls as unknown as Commit[];
    const heading = (page: HTMLElement | undefined) => page?.querySelector('h1')?.textContent;

    await change(frame, push('/signin'));
    await change(frame, push('/lostpassword', 'a@b.it'));
    await waitFor(() => {
      expect(pageStates()).toEqual([
        ['/', true],
        ['/signin', true],
        ['/lostpassword', false],
      ]);
    });
    // '/lostpassword' leaves the list altogether: once the queue is idle, the outlet drops slots
    // no page of the stack stands in.
    await change(frame, (navigator) => navigator.pop());
    await waitFor(() => {
      expect(pageStates()).toEqual([
        ['/', true],
        ['/signin', false],
      ]);
    });
    await change(frame, (navigator) => started(navigator.replace('/privacy', true)));
    await waitFor(() => {
      expect(pageStates()).toEqual([
        ['/', true],
        ['/privacy', false],
      ]);
    });

    // Headings can still be read from pages already taken out of the outlet, since the recorded
    // calls hold the elements.
    expect(
      commits().map(([entering, leaving, options]) => [
        heading(entering),
        heading(leaving),
        options.direction,
      ]),
    ).toEqual([
      ['/signin', '/', 'forward'],
      ['/lostpassword', '/signin', 'forward'],
      ['/signin', '/lostpassword', 'back'],
      // A page that replaces another is swapped in without a transition.
    ]);
  });

  it('shows the first page at once, without a transition', async () => {
    // No outlet element exists before the render, so the spy goes on the prototype; the element
    // must already be defined by then.
    const commit = vi.spyOn(customElements.get('ion-router-outlet')!.prototype, 'commit');
    renderFrame({ initialEntries: ['/signin'], table: echoTable });
    await waitFor(() => {
      expect(pageStates()).toEqual([['/signin', false]]);
    });
    const [page] = outlet().children;
    expect(page).not.toHaveClass('ion-page-invisible');
    expect(commit).not.toHaveBeenCalled();
    // The prototype is shared by every outlet, so the spy must not outlast this test.
    commit.mockRestore();
  });

  it('animates a page pushed over one of its own name, through a copy of the old one', async () => {
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    await change(frame, push('/settings'));
    const commit = vi.spyOn(outlet(), 'commit');

    // Each push makes a new id, so this is 'forward' although the name is the same and both routes
    // share one element.
    await change(frame, push('/settings', '/colors'));

    await waitFor(() => {
      expect(commit).toHaveBeenCalledTimes(1);
    });
    const [[entering, leaving, options]] = commit.mock.calls as unknown as Commit[];
    expect(options.direction).toBe('forward');
    expect(entering).toHaveTextContent('argument: "/colors"');
    // The copy shows the old page, and takes nothing.
    expect(leaving).not.toBe(entering);
    expect(leaving).toHaveClass('ion-page');
    // The first push had no argument; the copy is taken before the new content is drawn, so it
    // still says null.
    expect(leaving).toHaveTextContent('argument: null');
    expect(leaving?.inert).toBe(true);
    // The copy goes with the transition; one element per path stays.
    await waitFor(() => {
      expect(pageStates()).toEqual([
        ['/', true],
        ['/settings', false],
      ]);
    });
  });
});

const events: string[] = [];

function LifeCyclePage({ name }: { readonly name: string }) {
  useIonViewWillEnter(() => {
    events.push(`${name} will enter`);
  });
  useIonViewWillLeave(() => {
    events.push(`${name} will leave`);
  });
  return (
    <IonPage>
      <IonContent>
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}

const lifeCycleTable: RouteTable = {
  names: echoTable.names,
  page: (route) => <LifeCyclePage name={route.name} />,
  pageWithoutUser: () => null,
};

describe("a screen's page hooks", () => {
  it('hear their own page come and go, pushed, popped or replaced', async () => {
    // Emptied in place, because the page hooks push into this same array.
    events.length = 0;
    const frame = renderFrame({
      initialEntries: ['/'],
      table: lifeCycleTable,
      appCell: new Cubit(appState({ userCubit: new FakeUserCell().asUserCubit() })),
    });
    await expectShown('/');
    await change(frame, push('/signin'));
    await change(frame, (navigator) => navigator.pop());
    await change(frame, (navigator) => started(navigator.replace('/privacy')));
    await waitFor(() => {
      // The whole list is compared, so a repeated or misplaced event fails too. In a swap the old
      // page hears that it leaves before the new one hears that it enters.
      expect(events).toEqual([
        '/ will enter',
        '/ will leave',
        '/signin will enter',
        '/signin will leave',
        '/ will enter',
        // A page put in another's place is swapped in, with the same events.
        '/ will leave',
        '/privacy will enter',
      ]);
    });
  });
});
