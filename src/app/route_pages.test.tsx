/*
 * Runs the route table and the page guards inside a rendered app frame. The frame tests put an app
 * state in a Cubit, push routes through the navigator, emit a further state, then compare the
 * visible page with the names left on the stack. A fake user cell stands under them, except in the
 * last group, which uses the real user cell against a fake device cloud. The two predicates that
 * decide on rendering and on signing out are also called directly, without a frame. The frames
 * share the settings cell made before each test, so a frame can only be rendered from inside a
 * test.
 */
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakeCloud } from '../../sim/index.ts';
import { AppPersistenceBackend } from '../orvik/app_persistence_backend';
import { Orvik } from '../orvik/orvik';
import { OrvikBle } from '../orvik/orvik_ble';
import { OrvikUser } from '../orvik/orvik_user';
import { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import {
  clearTestHostInfo,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  testClient,
} from '../orvik/testing/cloud_test_kit';
import { Cubit } from '../platform/cubit';
import { setPlatform } from '../platform/platform';
import { createSimPlatform } from '../platform/sim_platform';
import { SettingsBloc } from '../settings';
import { forgetSettings, settingsWorld } from '../settings/settings_test_kit';
import { QxActionItem, showQxDialog } from '../util';
import { settle } from '../util/testing/dialog_harness';
import type { NavigatorState } from './navigator';
import type { RouteArgument } from './navigator_routes';
import { buildsPage, needsSignOut, type AppCell, type RouteTable } from './route_pages';
import { appRouteTable } from './route_table';
import {
  FakeUserCell,
  appState,
  emit,
  expectShown,
  pageNames,
  renderFrame as renderFrameOf,
  started,
  visiblePage,
  type Frame,
  type FrameOptions,
} from './testing/frame_harness';

// The table's own wiring is under test here, not the home screen.
vi.mock('../home/home_view', async () => {
  const { HomeStandIn } = await import('./testing/home_stand_in');
  return { HomeView: HomeStandIn };
});

// The settings page reads the settings cell that the app frame provides.
let settingsCubit: SettingsBloc;

beforeEach(async () => {
  // The language is fixed to English because pages and dialogs are looked up by their English
  // text, such as "Log in to your account" or "Attention".
  const { tree } = await settingsWorld({ '/language': 'en' });
  settingsCubit = new SettingsBloc(await tree.loadAll(), tree);
});

afterEach(forgetSettings);

/**
 * The options are spread last, so a test can replace even the settings cell.
 */
function renderFrame(options: FrameOptions = {}): Frame {
  return renderFrameOf({ settingsCubit, ...options });
}

/** The heading of a route's page: the settings page is titled by its item. */
// The headings of the real pages that these tests push.
const pageHeadings: Readonly<Record<string, string>> = {
  '/settings': 'Settings',
  '/subscribe': 'Create an account',
  '/signin': 'Log in to your account',
};

function headingOf(name: string): string {
  return pageHeadings[name] ?? name;
}

/**
 * Does not wait for the page to appear: the awaited microtask only lets work that is already
 * queued run inside act. Callers follow with expectShown or waitFor.
 */
async function push(navigator: NavigatorState, name: string, argument: RouteArgument = null) {
  await act(async () => {
    started(navigator.push(name, argument));
    await Promise.resolve();
  });
}

/**
 * Waits only for the last page's heading, so the pages below it may never have been seen on
 * screen. With no names it waits for home.
 */
async function pushAll(frame: Frame, names: readonly string[]): Promise<void> {
  for (const name of names) await push(frame.navigator(), name);
  await expectShown(headingOf(names.at(-1) ?? '/'));
}

/**
 * Each call without an argument makes a new fake cell. Pass one in when the test has to emit user
 * states or count sign-outs on it.
 */
function withUser(user = new FakeUserCell()) {
  return appState({ userCubit: user.asUserCubit() });
}

/**
 * Searches the visible page alone, so the same text on another page still in the document neither
 * satisfies the check nor makes getByText fail on two matches.
 */
function shownText(text: string): void {
  expect(within(visiblePage()).getByText(text)).toBeInTheDocument();
}

describe('the route table', () => {
  // The pages' modules load before the rows: a cold import under a full test run can outlast the
  // wait for a page.
  beforeAll(async () => {
    await Promise.all([
      import('../login'),
      import('../settings'),
      import('../home/home_view'),
      import('../settings/privacy_view'),
      import('../device_registration/device_registration_view_generic'),
    ]);
  });

  it.each<[string, RouteArgument, string, string | null]>([
    ['/settings', '/colors', 'Colors', null],
    ['/settings', null, 'Settings', null],
    ['/signin', null, 'Log in to your account', null],
    ['/subscribe', null, 'Create an account', null],
    ['/lostpassword', 'a@b.it', 'Forgotten password', null],
    ['/changepassword', 'a@b.it', 'Passord update', 'a@b.it'],
    ['/privacy', 'true', 'Privacy', null],
    ['deviceregistration_pyrenta', null, 'Add device', null],
    // The page scaffold capitalises its title.
    ['deviceregistration_generic', null, 'Add device', null],
    ['/', null, '/', 'noUserCubit: false'],
    ['/nowhere', 'x', '/', 'noUserCubit: false'],
  ])(
    '%s (argument %j) shows the home screen without a user cell, then its own page',
    async (name, argument, heading, field) => {
      const appCell = new Cubit(appState());
      const frame = renderFrame({ initialEntries: ['/'], appCell });
      await expectShown('/');
      await push(frame.navigator(), name, argument);
      // The stack is awaited first because home was already visible before the push;
      // expectShown("/") alone could pass before the route had arrived.
      await waitFor(() => {
        expect(frame.navigator().topRouteName).toBe(name);
      });
      await expectShown('/');
      shownText('noUserCubit: true');

      // No second push follows: the route is already on the stack, and the user cell only switches
      // its content from pageWithoutUser to page.
      await emit(appCell, withUser());

      await expectShown(heading);
      if (field !== null) shownText(field);
      expect(pageNames(frame.navigator())).toEqual(['/', name]);
    },
  );

  // "/nowhere" matches no known path, so it lands in the catch-all slot, where RoutePage gets a
  // null path and takes the highest route that the table does not know.
  it('opens a page reached by its path, an unknown one as the home screen', async () => {
    const appCell = new Cubit(withUser());
    renderFrame({ initialEntries: ['/nowhere'], appCell });
    await expectShown('/');
    shownText('noUserCubit: false');
  });
});

describe('the app-cell guard', () => {
  // Each row holds a label, the routes pushed over home and the names that must remain. In the
  // last row the settings page's own listener pops nothing, but the sign-in page below it pops
  // until home and takes the settings along.
  it.each<[string, readonly string[], readonly string[]]>([
    ['a page goes back home', ['/subscribe'], ['/']],
    ['the settings stay', ['/settings'], ['/', '/settings']],
    ['the settings above another page go with it', ['/signin', '/settings'], ['/']],
  ])('on a loading state: %s', async (_, pushed, kept) => {
    const appCell = new Cubit(withUser());
    const frame = renderFrame({ initialEntries: ['/'], appCell });
    await pushAll(frame, pushed);

    // The new state carries the same user cell, so the loading flag is what the guard reacts to
    // and the pages keep their user layer.
    await emit(appCell, appState({ userCubit: appCell.state.userCubit, isLoading: true }));

    await expectShown(headingOf(kept.at(-1) ?? '/'));
    expect(pageNames(frame.navigator())).toEqual(kept);
  });

  it('on an error state closes a dialog over the page without a result, then the page', async () => {
    const appCell = new Cubit(withUser());
    const frame = renderFrame({ initialEntries: ['/'], appCell });
    await pushAll(frame, ['/subscribe']);
    const context = frame.key.currentContext!;
    // The dialog's promise settles only once the dialog closes, so it is stored here and awaited
    // after the error state; awaiting it inside act would block the test.
    let pending!: Promise<QxActionItem | null>;
    await act(async () => {
      pending = showQxDialog([new QxActionItem('OK')], context, 'message', 'notifications');
      await Promise.resolve();
    });
    await screen.findByRole('alertdialog', { name: 'Notifications' });

    await emit(appCell, appState({ userCubit: appCell.state.userCubit, error: new Error('x') }));

    // Null means that no action was chosen: the guard's pop closed the dialog, not its OK button.
    expect(await settle(pending)).toBeNull();
    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
  });

  it('shows the no-network notice once for a state without network, from every open page', async () => {
    const appCell = new Cubit(withUser());
    const frame = renderFrame({ initialEntries: ['/'], appCell });
    await pushAll(frame, ['/settings']);

    // Both open pages listen to the app cell and each calls showConnectivityError for this state,
    // yet one dialog may appear. The loading flag pops nothing here, since home and the settings
    // are the two routes kept while loading.
    await emit(
      appCell,
      appState({ userCubit: appCell.state.userCubit, connectivity: 'none', isLoading: true }),
    );

    expect(await screen.findByRole('alertdialog', { name: 'Attention' })).toBeInTheDocument();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(pageNames(frame.navigator())).toEqual(['/', '/settings']);
  });
});

describe('when a new app state renders the pages', () => {
  const base = appState();
  // For the first row buildsPage copies "unknown" into the base state, finds the copy equal to the
  // next state and answers false. In the fourth row the loading flag still differs after that
  // copy, so the answer is true. "none" and "noInternet" return true before any comparison.
  it.each<[string, ReturnType<typeof appState>, boolean]>([
    ['only the connectivity, to unknown', appState({ connectivity: 'unknown' }), false],
    ['only the connectivity, to none', appState({ connectivity: 'none' }), true],
    ['only the connectivity, to noInternet', appState({ connectivity: 'noInternet' }), true],
    [
      'the connectivity to unknown and the loading flag',
      appState({ connectivity: 'unknown', isLoading: true }),
      true,
    ],
    ['nothing but the loading flag', appState({ isLoading: true }), true],
  ])('%s: %s', (_, next, renders) => {
    expect(buildsPage(base, next)).toBe(renders);
  });
});

// A page that holds a field, its renders counted, to see what app states do to it.
const rendered = vi.fn();

/**
 * The input is uncontrolled, so typed text lives in the DOM element and would be lost if the page
 * were mounted anew.
 */
function CountingPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>/signin</h1>
        <label>
          e-mail
          <input type="text" />
        </label>
        <p>empty part of the page</p>
        <button type="button">a control</button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Profiler calls its callback for each commit in which the page rendered. The elements are made
 * anew on every call, so React does not skip the page when the layer around it renders.
 */
function countedPage() {
  return (
    <Profiler id="page" onRender={rendered}>
      <CountingPage />
    </Profiler>
  );
}

/**
 * The names come from the real table, so "/signin" gets its own slot and not the catch-all.
 */
const countingTable: RouteTable = {
  names: appRouteTable.names,
  page: countedPage,
  pageWithoutUser: countedPage,
};

describe('a page under changing app states', () => {
  async function open(appCell: AppCell) {
    const frame = renderFrame({ initialEntries: ['/signin'], appCell, table: countingTable });
    await expectShown('/signin');
    return frame;
  }

  it('renders again for every state but one whose only change is the connectivity to unknown', async () => {
    const user = new FakeUserCell();
    const appCell = new Cubit(withUser(user));
    await open(appCell);
    // Counts are compared with this value because opening the page may take several renders and
    // the mock is not reset between tests.
    const before = rendered.mock.calls.length;

    await emit(appCell, appCell.state.copyWith({ connectivity: 'unknown' }));
    expect(rendered.mock.calls.length).toBe(before);

    await emit(appCell, appCell.state.copyWith({ connectivity: 'none' }));
    expect(rendered.mock.calls.length).toBeGreaterThan(before);
    // Its no-network notice is still opening: let it open before the frame is taken down.
    await screen.findByRole('alertdialog');
  });

  it('keeps what a user typed over later app states', async () => {
    const user = userEvent.setup();
    const appCell = new Cubit(withUser());
    await open(appCell);
    await user.type(screen.getByLabelText('e-mail'), 'demo@example.com');

    // Two different tokens give two changed states. PageLayers is keyed by the route's id, which
    // no app state alters, so the input element survives both.
    await emit(appCell, appCell.state.copyWith({ notificationToken: 'token-1' }));
    await emit(appCell, appCell.state.copyWith({ notificationToken: 'token-2' }));

    expect(screen.getByLabelText('e-mail')).toHaveValue('demo@example.com');
  });

  it('takes the focus from a field on a tap on an empty part of the page, not on a control', async () => {
    const appCell = new Cubit(withUser());
    await open(appCell);
    const field = screen.getByLabelText('e-mail');
    field.focus();

    // A click without the browser's own focus handling: only the frame may move the focus.
    fireEvent.click(screen.getByRole('button', { name: 'a control' }));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('empty part of the page'));
    expect(field).not.toHaveFocus();
  });
});

// A screen that waits for Ionic's page transition, as a field that takes the focus does.
const entered = vi.fn();

function EnteringPage() {
  useIonViewDidEnter(() => {
    entered();
  });
  return (
    <IonPage>
      <IonContent>
        <h1>/signin</h1>
      </IonContent>
    </IonPage>
  );
}

describe("a screen's own page inside the frame's", () => {
  it("hears Ionic's page events when it comes on screen", async () => {
    // The mock lives at module level, so calls from elsewhere are cleared before counting.
    entered.mockReset();
    const table: RouteTable = {
      names: appRouteTable.names,
      // Home gets a page without the enter hook, so a call can only come from the pushed
      // "/signin".
      page: (route) => (route.name === '/signin' ? <EnteringPage /> : <CountingPage />),
      pageWithoutUser: () => <CountingPage />,
    };
    const frame = renderFrame({ initialEntries: ['/'], appCell: new Cubit(withUser()), table });
    await push(frame.navigator(), '/signin');
    await waitFor(() => {
      expect(entered).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the sign-out guard', () => {
  // The four cases in turn: newly needed, already needed before, newly needed but still loading,
  // and no longer needed. Only the first asks for the sign-out.
  it('listens only for a user state that newly needs the sign-out and is not loading', () => {
    const needs = new OrvikUserState({ logoutNeeded: true });
    const fine = new OrvikUserState();
    expect(needsSignOut(fine, needs)).toBe(true);
    expect(needsSignOut(needs, needs)).toBe(false);
    expect(needsSignOut(fine, new OrvikUserState({ logoutNeeded: true, isLoading: true }))).toBe(
      false,
    );
    expect(needsSignOut(needs, fine)).toBe(false);
  });

  it('goes back home and signs out once; a later state that still needs it does nothing', async () => {
    const user = new FakeUserCell();
    const appCell = new Cubit(withUser(user));
    const frame = renderFrame({ initialEntries: ['/'], appCell });
    await push(frame.navigator(), '/signin');
    await push(frame.navigator(), '/subscribe');
    await expectShown('Create an account');

    // Home and both pushed pages have their own guard on this cell. The first to hear the state
    // records the object in a WeakSet, and the others find it there and return, so logout runs
    // once.
    await emit(user, new OrvikUserState({ logoutNeeded: true }));
    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
    expect(user.logouts).toBe(1);

    // This is a new object, so the WeakSet does not hold it; needsSignOut stops it because the
    // previous state already had logoutNeeded set.
    await emit(user, new OrvikUserState({ logoutNeeded: true, isRefreshingDevices: true }));
    expect(user.logouts).toBe(1);
  });

  describe('with the user cell and the fake device cloud', () => {
    let cloud: FakeCloud;
    let userCubit: OrvikUserCubit;

    // The cloud has to be stubbed before the user cell is built, because signIn takes it to make
    // the signed-in user.
    beforeEach(async () => {
      const platform = createSimPlatform();
      setPlatform(platform);
      await OrvikBle.initialize({
        central: platform.ble,
        permissions: platform.permissions,
        appLifecycle: platform.appLifecycle,
        sdkInt: () => 34,
      });
      setTestHostInfo();
      Orvik._backend = new AppPersistenceBackend();
      cloud = stubFakeCloud();
      Orvik.client = testClient();
      userCubit = new OrvikUserCubit([], null, new Map(), null, new OrvikUser(signIn(cloud)));
    });

    // The setup writes to shared statics and globals, so these are taken down before the next test
    // sets up its own.
    afterEach(async () => {
      await userCubit.close();
      await OrvikBle._reset();
      clearTestHostInfo();
      vi.unstubAllGlobals();
    });

    it('sends one sign-out to the device cloud, however many pages are open', async () => {
      const appCell = new Cubit(appState({ userCubit }));
      const frame = renderFrame({ initialEntries: ['/'], appCell });
      await pushAll(frame, ['/signin', '/settings']);

      act(() => userCubit.setLogoutNeeded());

      // The user becomes null as part of the sign-out, so the log is counted after that and not
      // while the request may still be on its way.
      await waitFor(() => {
        expect(userCubit.state.user).toBeNull();
      });
      await expectShown('/');
      // Other requests in the log are ignored; three open pages must still give exactly one
      // "userLogout" entry.
      expect(cloud.log.filter((entry) => entry.path === 'userLogout')).toHaveLength(1);
    });
  });
});
