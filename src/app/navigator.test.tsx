/*
 * Drives the navigator inside a rendered frame and compares its stack of pages, the page shown,
 * the observer's events and the history entries. Most tests push and pop through run, which takes
 * one step at a time and waits until the top page is visible. Dialogs are opened through the
 * navigator's key and checked by the promise they settle. A frame given initialEntries keeps its
 * history in memory, and one without them uses the window's own history, whose steps land later
 * and have to be waited for.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SimAppLifecycle } from '../platform/app_lifecycle/sim_app_lifecycle';
import { QxActionItem, showQxDialog } from '../util';
import { settle } from '../util/testing/dialog_harness';
import { NavigatorKey, useBackHandler, usePageRoute, type NavigatorState } from './navigator';
import { routeNameOfPath, type RouteArgument } from './navigator_routes';
import type { RouteTable } from './route_pages';
import {
  echoTable,
  expectShown,
  pageNames,
  recordingObserver,
  renderFrame,
  shownHeadings,
  visiblePage,
  started,
  type Frame,
} from './testing/frame_harness';

/** Waits for the browser to land where the navigator sent it: its steps take a moment. */
async function landed(path: string): Promise<void> {
  await waitFor(() => {
    expect(window.location.pathname).toBe(path);
  });
}

async function openSettings(frame: Frame) {
  await run(frame.navigator(), [['push', '/settings']]);
}

// The way the app cell shows a dialog: from code without a screen, through the key.
async function showThroughKey(key: NavigatorKey, actions: QxActionItem[]) {
  const context = key.currentContext;
  if (context === undefined) throw new Error('no navigator');
  // Assigned inside the callback below, which the type checker can't follow, hence the "!".
  let pending!: Promise<QxActionItem | null>;
  await act(async () => {
    // The promise is kept and not awaited here: it settles only when the dialog closes, so waiting
    // for it inside act would never end.
    pending = showQxDialog(actions, context, 'a message', 'notifications', {
      barrierDismissible: false,
    });
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog', { name: 'Notifications' });
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  return { pending, dialog };
}

describe('navigatorKey', () => {
  it("gives the navigator's context while the frame is built, and none after", () => {
    expect(new NavigatorKey().currentContext).toBeUndefined();
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    const { key } = frame;
    // Held in a variable so that the same context can be asked after the unmount, when the key no
    // longer gives one. Code that kept a context can thus tell from "mounted" that its screen is
    // gone.
    const context = key.currentContext;
    expect(context?.mounted).toBe(true);
    expect(context?.localizations?.localeName).toBe('en');
    expect(context?.toolkitLabels?.cancelButtonLabel).toBe('Cancel');

    frame.result.unmount();

    expect(key.currentContext).toBeUndefined();
    expect(key.currentState).toBeUndefined();
    expect(context?.mounted).toBe(false);
  });

  it('lets an action of a dialog opened through it pop the pages back to "/"', async () => {
    const user = userEvent.setup();
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    const { key } = frame;
    await openSettings(frame);
    // The action's own callback pops the pages, and popUntil closes open dialogs without a result.
    // The dialog must still settle with the pressed action, not with null.
    const go = new QxActionItem('OK', () => key.currentState?.popUntil('/'));
    const { pending, dialog } = await showThroughKey(key, [new QxActionItem('Cancel'), go]);

    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    expect(await settle(pending)).toBe(go);
    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
  });

  // With "/" already on top there is no page to take off, yet the call still closes the dialog,
  // and the action's callback must not run.
  it('closes open dialogs without a result when it pops, also on the home page', async () => {
    const { key } = renderFrame({ initialEntries: ['/'], table: echoTable });
    await expectShown('/');
    const onPressed = vi.fn();
    const { pending } = await showThroughKey(key, [new QxActionItem('OK', onPressed)]);

    act(() => {
      key.currentState?.popUntil('/');
    });

    expect(await settle(pending)).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
    expect(shownHeadings()).toEqual(['/']);
  });
});

/**
 * The first member selects the navigator's method and the next one is the route name. The third,
 * when present, is the page's argument.
 */
type Step =
  | readonly ['push', string, RouteArgument?]
  | readonly ['replace', string, RouteArgument?]
  | readonly ['pop']
  | readonly ['popUntil', string];

/**
 * Takes the steps strictly in turn: each one gets its own act and must be on screen before the
 * next starts, so a step never works on a stack that is still changing.
 */
async function run(navigator: NavigatorState, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    await act(async () => {
      // The promise of a push settles only when its page is popped, so it is handed to started and
      // not awaited. A missing argument becomes null.
      if (step[0] === 'push') started(navigator.push(step[1], step[2] ?? null));
      else if (step[0] === 'replace') started(navigator.replace(step[1], step[2] ?? null));
      else if (step[0] === 'pop') navigator.pop();
      else navigator.popUntil(step[1]);
      await Promise.resolve();
    });
    // A pop over several pages lands a moment later: the page shown is the top one then.
    await expectShown(() => navigator.topRouteName ?? '');
  }
}

describe('the navigator as a stack of named pages', () => {
  // A row holds its title, the path the frame starts at, the steps, the names expected from bottom
  // to top and the argument of the top page. popUntil has two outcomes when the name is not on the
  // stack. For "/subscribe" over "/signin", "/settings", "/privacy" the bottom page "/signin"
  // stays, but for "/" over "/signin", "/lostpassword" the stack ends as "/" alone. A pop of the
  // only page changes nothing.
  it.each<[string, string, readonly Step[], readonly string[], RouteArgument]>([
    ['push', '/', [['push', '/signin']], ['/', '/signin'], null],
    [
      'push with a text',
      '/',
      [['push', '/lostpassword', 'a@b.it']],
      ['/', '/lostpassword'],
      'a@b.it',
    ],
    ['push with true', '/', [['push', '/privacy', true]], ['/', '/privacy'], true],
    [
      'replace',
      '/',
      [
        ['push', '/lostpassword', 'a@b.it'],
        ['replace', '/changepassword', 'c@d.it'],
      ],
      ['/', '/changepassword'],
      'c@d.it',
    ],
    [
      'pop',
      '/',
      [['push', '/signin'], ['push', '/settings', '/colors'], ['pop']],
      ['/', '/signin'],
      null,
    ],
    ['pop of the only page, which stays', '/', [['pop']], ['/'], null],
    [
      'the same name twice, each with its argument',
      '/',
      [
        ['push', '/settings'],
        ['push', '/settings', '/colors'],
      ],
      ['/', '/settings', '/settings'],
      '/colors',
    ],
    [
      'the same name twice, popped back to the first',
      '/',
      [['push', '/settings', '/a'], ['push', '/settings', '/b'], ['pop']],
      ['/', '/settings'],
      '/a',
    ],
    [
      'popUntil("/signin") over "/", "/signin", "/lostpassword"',
      '/',
      [
        ['push', '/signin'],
        ['push', '/lostpassword'],
        ['popUntil', '/signin'],
      ],
      ['/', '/signin'],
      null,
    ],
    [
      'popUntil("/") over three pages',
      '/',
      [
        ['push', '/signin'],
        ['push', '/lostpassword'],
        ['popUntil', '/'],
      ],
      ['/'],
      null,
    ],
    [
      'popUntil of a name not on the stack, keeping the bottom page',
      '/signin',
      [
        ['push', '/settings'],
        ['push', '/privacy'],
        ['popUntil', '/subscribe'],
      ],
      ['/signin'],
      null,
    ],
    [
      'popUntil("/") over "deviceregistration_pyrenta" alone, leaving "/" alone',
      '/deviceregistration_pyrenta',
      [['popUntil', '/']],
      ['/'],
      null,
    ],
    [
      'popUntil("/") over pages opened above one opened by its path',
      '/signin',
      [
        ['push', '/lostpassword'],
        ['popUntil', '/'],
      ],
      ['/'],
      null,
    ],
  ])('%s', async (_, start, steps, names, argument) => {
    const frame = renderFrame({ initialEntries: [start], table: echoTable });
    // The start is a path while the stack holds route names, so it is translated first:
    // "/deviceregistration_pyrenta" is the route without the slash.
    await expectShown(routeNameOfPath(start, echoTable.names));
    await run(frame.navigator(), steps);
    const navigator = frame.navigator();
    expect(pageNames(navigator)).toEqual(names);
    expect(navigator.topRouteArgument).toEqual(argument);
    // The bottom page can't be popped, so canPop is true from two pages up: false for ["/"], true
    // for ["/", "/signin"].
    expect(navigator.canPop()).toBe(names.length > 1);
    // Looks inside the visible page only, since pages further down the stack may still be in the
    // document with arguments of their own.
    expect(within(visiblePage()).getByText(`argument: ${JSON.stringify(argument)}`)).toBeVisible();
  });

  it('names a route by its path, a name without "/" at "/" + the name', async () => {
    const frame = renderFrame({
      initialEntries: ['/deviceregistration_generic'],
      table: echoTable,
    });
    await expectShown('deviceregistration_generic');
    expect(frame.navigator().topRouteName).toBe('deviceregistration_generic');
    // "/nowhere" is pushed under its own name and stays on the stack like other pages, with no
    // fallback to the home page.
    await run(frame.navigator(), [['push', '/nowhere']]);
    expect(pageNames(frame.navigator())).toEqual(['deviceregistration_generic', '/nowhere']);
  });

  it('completes a push with the result its page is popped with', async () => {
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    await expectShown('/');
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Only the start of the push is taken inside act. Its promise stays pending until the pop
      // further down hands it "done".
      result = frame.navigator().push('/signin');
      await Promise.resolve();
    });
    await expectShown('/signin');
    act(() => frame.navigator().pop('done'));
    expect(await settle(result)).toBe('done');
  });
});

// A page that holds the back key while `holding` is set.
const heldBack = vi.fn();
/**
 * A plain variable, read when HoldingPage renders. Changing it renders nothing by itself, so a
 * page already shown keeps the handler it registered until it renders again.
 */
let holding = false;

function HoldingPage() {
  const route = usePageRoute();
  // With null the page holds nothing, and the back key goes on to the pop.
  useBackHandler(holding ? heldBack : null);
  return (
    <IonPage>
      <IonContent>
        <h1>{route?.name}</h1>
      </IonContent>
    </IonPage>
  );
}

const holdingTable: RouteTable = {
  names: echoTable.names,
  page: () => <HoldingPage />,
  pageWithoutUser: () => <HoldingPage />,
};

async function openDialog(frame: Frame, barrierDismissible: boolean) {
  const context = frame.key.currentContext;
  if (context === undefined) throw new Error('no navigator');
  let pending!: Promise<QxActionItem | null>;
  await act(async () => {
    pending = showQxDialog([new QxActionItem('OK')], context, 'a message', 'notifications', {
      barrierDismissible,
    });
    await Promise.resolve();
  });
  const dialog = await screen.findByRole('alertdialog', { name: 'Notifications' });
  await waitFor(() => {
    expect(dialog).toHaveFocus();
  });
  // Wrapped, or the caller's await would wait for the dialog to close.
  return { pending };
}

// Not awaited inside act: React holds the router's update until act's callback has settled.
async function pressBack(frame: Frame): Promise<void> {
  // The callback waits for one turn of the microtask queue, enough for the press to begin; what
  // follows from it is awaited by the callers.
  await act(async () => {
    started(frame.navigator().pressBack());
    await Promise.resolve();
  });
}

describe('the back key', () => {
  // The mock and the flag live at module level, so calls counted or a hold set in one test would
  // carry over into the next.
  beforeEach(() => {
    heldBack.mockReset();
    holding = false;
  });

  it('closes a dialog that a tap outside may not close, without a result, and nothing else', async () => {
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    await run(frame.navigator(), [['push', '/signin']]);
    // False bars only the tap outside the dialog. The back key closes it all the same, and is used
    // up by that: the page "/signin" below stays.
    const { pending } = await openDialog(frame, false);

    await pressBack(frame);

    expect(await settle(pending)).toBeNull();
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);
  });

  it("runs the top page's back handler in place of the pop, and pops once it is gone", async () => {
    holding = true;
    const frame = renderFrame({ initialEntries: ['/'], table: holdingTable });
    await run(frame.navigator(), [['push', '/signin']]);

    await pressBack(frame);
    // maybePop asks the page's handler just as the back key does, so the two calls together make
    // the count of two and neither pops "/signin".
    act(() => frame.navigator().maybePop());
    await act(() => Promise.resolve());

    expect(heldBack).toHaveBeenCalledTimes(2);
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);

    // The page "/signin" may still have its handler, but "/settings", pushed after the flag
    // changed, registers none. As only the top page is asked, the back key pops it and the count
    // stays at two.
    holding = false;
    await run(frame.navigator(), [['push', '/settings']]);
    await pressBack(frame);
    await expectShown('/signin');
    expect(heldBack).toHaveBeenCalledTimes(2);
  });

  it('pops the top page, and with one page left does nothing', async () => {
    const lifecycle = new SimAppLifecycle();
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable, backKeys: lifecycle });
    await run(frame.navigator(), [['push', '/signin']]);

    // This press comes through the source given as backKeys, the way the platform delivers it, and
    // not by a call on the navigator.
    act(() => lifecycle.pressBack());
    await expectShown('/');
    // On the last page the key is tried both ways, through the lifecycle and directly. Neither may
    // empty the stack or ask the platform to leave the app.
    act(() => lifecycle.pressBack());
    await pressBack(frame);

    expect(pageNames(frame.navigator())).toEqual(['/']);
    expect(lifecycle.exitRequests).toBe(0);
  });
});

describe('the observer', () => {
  it('hears pages and dialogs in order, the dialogs as overlays above the top page', async () => {
    const observer = recordingObserver();
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable, observer });
    await run(frame.navigator(), [
      ['push', '/signin'],
      ['push', '/lostpassword', 'a@b.it'],
    ]);
    const { pending: closedByBack } = await openDialog(frame, false);
    await pressBack(frame);
    // Waits until the first dialog is settled before the second opens, so that their events can't
    // mix.
    await settle(closedByBack);
    // This dialog stays open through the replace and is closed by the popUntil after it, which is
    // why it is settled last.
    const { pending: closedByPop } = await openDialog(frame, true);
    await run(frame.navigator(), [
      ['replace', '/changepassword', 'a@b.it'],
      ['popUntil', '/'],
    ]);
    await settle(closedByPop);

    // popUntil reports the dialog first and then the pages from the top down, each with the one it
    // uncovers: "/changepassword" over "/signin", then "/signin" over "/". Closing a dialog names
    // the page that is on top at that moment, so the second one closes over "/changepassword"
    // although it opened over "/lostpassword".
    expect(observer.events).toEqual([
      'didPush / over nothing',
      'didPush /signin over /',
      'didPush /lostpassword over /signin',
      'didPush dialog over /lostpassword',
      'didPop dialog over /lostpassword',
      'didPush dialog over /lostpassword',
      // A page replaced under a dialog stays below it.
      'didReplace /lostpassword by /changepassword',
      'didPop dialog over /changepassword',
      'didPop /changepassword over /signin',
      'didPop /signin over /',
    ]);
  });
});

describe('the browser history', () => {
  beforeEach(() => {
    heldBack.mockReset();
    holding = false;
    // Resets the path and also the entry's state. The navigator keeps its stack in that state, so
    // pages stored by an earlier test would otherwise be reopened here.
    window.history.replaceState(null, '', '/');
  });

  it('keeps the pages and their arguments in its entries, so a reload reopens them', async () => {
    const frame = renderFrame({ table: echoTable });
    await run(frame.navigator(), [
      ['push', '/signin'],
      ['push', '/lostpassword', 'x@y.it'],
    ]);
    expect(window.location.pathname).toBe('/lostpassword');

    // The reloaded frame gets no pages from the test: the stack and the argument can come only
    // from the history entry.
    const reloaded = frame.reload();

    await expectShown('/lostpassword');
    expect(within(visiblePage()).getByText('argument: "x@y.it"')).toBeVisible();
    expect(pageNames(reloaded.navigator())).toEqual(['/', '/signin', '/lostpassword']);
    // The entries of the lower pages are still behind the current one, so a pop after a reload can
    // step back in the browser as before.
    await run(reloaded.navigator(), [['pop']]);
    await landed('/signin');
    await run(reloaded.navigator(), [
      ['push', '/privacy', true],
      ['popUntil', '/'],
    ]);
    // The stack is already down to "/" here, while the browser's own steps back are still under
    // way; hence the separate wait for the path.
    expect(pageNames(reloaded.navigator())).toEqual(['/']);
    await landed('/');
  });

  it("takes the back key's path on the browser's back button: dialog, back handler, then a pop", async () => {
    holding = true;
    const frame = renderFrame({ table: holdingTable });
    await run(frame.navigator(), [['push', '/signin']]);
    const { pending } = await openDialog(frame, false);

    // The browser leaves its entry before the app hears of the button. When the press only closes
    // a dialog or runs a handler, the navigator has to bring the path back to "/signin", or the
    // address and the page would differ.
    act(() => window.history.back());
    expect(await settle(pending)).toBeNull();
    await waitFor(() => {
      expect(window.location.pathname).toBe('/signin');
    });

    act(() => window.history.back());
    // Waits for the handler before it looks at the path. The path is "/signin" before the step as
    // well, so a check of it alone could pass too early.
    await waitFor(() => {
      expect(heldBack).toHaveBeenCalledTimes(1);
    });
    await waitFor(() => {
      expect(window.location.pathname).toBe('/signin');
    });
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);

    holding = false;
    await run(frame.navigator(), [['push', '/settings']]);
    act(() => window.history.back());
    await expectShown('/signin');
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);
    expect(heldBack).toHaveBeenCalledTimes(1);
  });
});

describe('the history kept in step with the pages', () => {
  it('writes an entry per pushed page, rewrites it on a replace and steps back on a pop', async () => {
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    const history = frame.history;
    // Only a frame with a memory history has this object. The check also narrows the type for the
    // lines below.
    if (history === null) throw new Error('no memory history');
    await run(frame.navigator(), [
      ['push', '/signin'],
      ['push', '/lostpassword', 'a@b.it'],
      ['replace', '/changepassword', 'c@d.it'],
    ]);
    // The two pushes make entries 1 and 2, and the replace rewrites entry 2 in place, so there are
    // three paths and not four.
    expect(history.paths).toEqual(['/', '/signin', '/changepassword']);
    expect(history.entry.index).toBe(2);

    await run(frame.navigator(), [['pop']]);
    await waitFor(() => {
      expect(history.entry).toMatchObject({ pathname: '/signin', index: 1 });
    });

    // Starts at entry 1, "/signin". The push writes entry 2 and popUntil then steps back over two
    // entries, to index 0.
    await run(frame.navigator(), [
      ['push', '/privacy', true],
      ['popUntil', '/'],
    ]);
    await waitFor(() => {
      expect(history.entry).toMatchObject({ pathname: '/', index: 0 });
    });
    // A push after the pops drops the entries ahead.
    await run(frame.navigator(), [['push', '/settings']]);
    expect(history.paths).toEqual(['/', '/settings']);
  });

  it('takes over the stack of an entry the history steps to by itself', async () => {
    const frame = renderFrame({ initialEntries: ['/'], table: echoTable });
    const history = frame.history;
    if (history === null) throw new Error('no memory history');
    // The pop steps back but leaves the entry of "/lostpassword" ahead, with its stack and
    // argument, for the step forward below.
    await run(frame.navigator(), [
      ['push', '/signin'],
      ['push', '/lostpassword', 'x@y.it'],
      ['pop'],
    ]);
    // The ids tell the same pages from new ones with equal names. After the step forward the two
    // lower pages must keep theirs, so the stack is extended and not built anew.
    const ids = frame.navigator().pages.map((page) => page.id);

    // A step forward, as the browser's forward button takes it.
    act(() => history.go(1));

    await expectShown('/lostpassword');
    const navigator = frame.navigator();
    expect(pageNames(navigator)).toEqual(['/', '/signin', '/lostpassword']);
    expect(navigator.pages.slice(0, 2).map((page) => page.id)).toEqual(ids);
    expect(navigator.topRouteArgument).toBe('x@y.it');
  });
});

describe("the browser's buttons and paths", () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it("reopens, on the browser's forward button, the page a pop left, with its argument", async () => {
    const observer = recordingObserver();
    const frame = renderFrame({ table: echoTable, observer });
    await run(frame.navigator(), [['push', '/lostpassword', 'x@y.it'], ['pop']]);
    await landed('/');

    act(() => window.history.forward());

    await expectShown('/lostpassword');
    expect(within(visiblePage()).getByText('argument: "x@y.it"')).toBeVisible();
    expect(pageNames(frame.navigator())).toEqual(['/', '/lostpassword']);
    // For the observer a page reopened by the forward button is an ordinary push over the page
    // that was on top.
    expect(observer.events.at(-1)).toBe('didPush /lostpassword over /');

    // Back from there is the back key again.
    act(() => window.history.back());
    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
    await landed('/');
  });

  // Each row holds its title, the path and the route name expected for it. The query doesn't count
  // for the name, so "/signin?from=mail" opens "/signin", but the address must keep it.
  it.each([
    ['a page of the table', '/signin', '/signin'],
    ['a name without "/" at its path', '/deviceregistration_generic', 'deviceregistration_generic'],
    ['a path the table does not know, in the catch-all', '/nowhere/at/all', '/nowhere/at/all'],
    ['a page with a query, which stays', '/signin?from=mail', '/signin'],
  ])('opens %s by its path, and keeps it in the entry for a reload', async (_, path, name) => {
    // Set before the frame renders, because the first page is taken from the address at that
    // moment.
    window.history.replaceState(null, '', path);
    const frame = renderFrame({ table: echoTable });
    await expectShown(name);
    expect(`${window.location.pathname}${window.location.search}`).toBe(path);
    const [page] = frame.navigator().pages;
    expect(pageNames(frame.navigator())).toEqual([name]);

    const reloaded = frame.reload();

    await expectShown(name);
    // The same id after the reload shows that the page was read back from the entry. A page opened
    // afresh from the path would have the right name too, so the name alone wouldn't tell.
    expect(reloaded.navigator().pages.map((route) => route.id)).toEqual([page.id]);
    await run(reloaded.navigator(), [['popUntil', '/']]);
    expect(pageNames(reloaded.navigator())).toEqual(['/']);
    await landed('/');
  });
});
