/*
 * Tests the whole home screen from outside: a user cell with demo devices is wrapped in an app
 * state, the screen is rendered, and the tests act through taps, the back key or states emitted by
 * the cell. Results are read from the page, from the navigator's routes and from the fake
 * platform, which records opened links, exit requests and preferences. Actions run inside `flush`,
 * so that what they set off is settled before the next check. A check that no dialog came usually
 * lets 300 ms pass first, since a late dialog would otherwise go unnoticed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, HYDRO_DEVICE_ID, STOVE_DEVICE_ID } from '../../sim/fixtures/index.ts';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { demoTemplate } from '../orvik/orvik_bloc/user_cubit_test_kit';
import { OrvikClientMode } from '../orvik/orvik_client_mode';
import { OrvikDeviceInfo } from '../orvik/orvik_device_info';
import { OrvikErrorCode, OrvikException } from '../orvik/orvik_exception';
import { Cubit } from '../platform/cubit';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { getOrvikServerError } from '../util/orvik_server_error';
import {
  answer,
  APP_NAME,
  APP_VERSION,
  demoUserCell,
  dialogNamed,
  flush,
  homeAppState,
  findInPage,
  homeWorldPerTest,
  inPage,
  renderHome,
} from './testing/home_harness';
import { HIDE_WIFI_BAND_MESSAGE_KEY } from './wifi_band_notice';

/**
 * Declared once for the file, while the world behind it belongs to the running test; nothing
 * should be kept in it from one test to another.
 */
const world = homeWorldPerTest();

// The screen loads these when first asked for; loaded here once, a test's first dialog or drawer
// does not wait for a module transform.
beforeAll(async () => {
  await Promise.all([
    import('./home_dialogs'),
    import('./home_drawer'),
    import('./ble_status_widget'),
    import('../util/orvik_server_error'),
  ]);
});

/**
 * The menu's content can be hidden from the accessibility tree, so `hidden` lets the queries find
 * it whether or not the drawer is shown. It throws if the drawer's content has not been made yet.
 */
function drawer() {
  return within(screen.getByRole('navigation', { name: 'User', hidden: true }));
}

/** The drawer's entries, in order. */
function drawerEntries(): string[] {
  // DOM order is screen order, so comparing the whole array checks both which entries exist and
  // how they are arranged.
  return drawer()
    .getAllByRole('button', { hidden: true })
    .map((button) => button.textContent ?? '');
}

/** Opens the drawer unless it is open; its content is made at the first opening. */
async function openDrawer(): Promise<void> {
  // With no menu element, the optional call gives undefined, which counts as closed. Tests can
  // therefore call this before any entry without toggling an open drawer.
  if ((await document.querySelector('ion-menu')?.isOpen()) === true) return;
  await userEvent.click(await findInPage('button', { name: 'User' }));
  await screen.findByRole('navigation', { name: 'User', hidden: true });
}

/**
 * Can be called repeatedly in one test: the drawer is opened again if the previous tap closed it.
 * The flush lets a lazily loaded dialog or a pushed route arrive.
 */
async function tapDrawerEntry(label: string): Promise<void> {
  await openDrawer();
  await userEvent.click(drawer().getByRole('button', { name: label, hidden: true }));
  await flush();
}

/**
 * Fails with the id in its message when the device was not among those given to the cell, rather
 * than later with an unclear undefined.
 */
function device(cell: OrvikUserCubit, id: string) {
  const found = cell.state.devicesCubits?.get(id);
  if (found === undefined) throw new Error(`no device ${id}`);
  return found;
}

/**
 * Opens the device through the cell, not by a tap on the list, so these tests do not depend on how
 * the list is drawn.
 */
async function openDevice(cell: OrvikUserCubit, id: string): Promise<void> {
  await flush(() => cell.setActiveCubit(device(cell, id)));
}

describe('the drawer', () => {
  it('lists the signed-in entries in order, the e-mail above them and the version below', async () => {
    renderHome(homeAppState(demoUserCell(world)));
    // Waiting for the heading makes sure the signed-in page has been built before the drawer is
    // opened.
    await findInPage('heading', { name: 'Devices list' });
    await openDrawer();
    expect(drawerEntries()).toEqual([
      'settings',
      'add device',
      'switch to local mode',
      'privacy',
      'user manual',
      'logout',
      'remove account',
    ]);
    expect(drawer().getByText(DEMO_EMAIL)).toBeInTheDocument();
    expect(drawer().getByText(`${APP_NAME} (${APP_VERSION})`)).toBeInTheDocument();
  });

  it('signed in, opens the privacy consents as a route', async () => {
    const home = renderHome(homeAppState(demoUserCell(world)));
    await tapDrawerEntry('privacy');
    await vi.waitFor(() => {
      expect(home.navigator().topRouteName).toBe('/privacy');
    });
    // Opened by hand the route carries no argument; the forced push further down carries true.
    expect(home.navigator().topRouteArgument).toBeNull();
  });

  it('signed out with a user state, opens the privacy page in the browser and pushes nothing', async () => {
    // A user cell whose user is null: there is a user state, which gives privacy and the manual,
    // but nobody is signed in.
    const home = renderHome(homeAppState(demoUserCell(world, [], { user: null })));
    await findInPage('heading', { name: /^To begin using app/ });
    await openDrawer();
    expect(drawerEntries()).toEqual(['settings', 'privacy', 'user manual']);
    expect(drawer().getByText('No user logged')).toBeInTheDocument();

    await tapDrawerEntry('privacy');
    await vi.waitFor(() => {
      expect(world.platform.browser.opened).toEqual(['https://example.com/privacy']);
    });
    // The whole page stack is compared, so a route pushed and then covered would be noticed too.
    expect(home.navigator().pages.map((route) => route.name)).toEqual(['/']);
  });

  it('offers the user manual only when the template gives a link', async () => {
    const template = demoTemplate();
    // Both keys have to go: either one left in the template could still supply a link.
    template.delete('link_manual_default');
    template.delete('link_manual_lang');
    renderHome(homeAppState(demoUserCell(world, [], { user: null, template })));
    await findInPage('heading', { name: /^To begin using app/ });
    await openDrawer();
    expect(drawerEntries()).toEqual(['settings', 'privacy']);
  });

  // A null user cell means no user state at all, so privacy and the manual are missing as well,
  // while settings still work.
  it('without a user cell holds the header, the settings and the name line only', async () => {
    const home = renderHome(homeAppState(null));
    await findInPage('heading', { name: /^To begin using app/ });
    await openDrawer();
    expect(drawerEntries()).toEqual(['settings']);
    expect(drawer().getByText('No user logged')).toBeInTheDocument();
    expect(drawer().getByText(`${APP_NAME} (${APP_VERSION})`)).toBeInTheDocument();
    await tapDrawerEntry('settings');
    await vi.waitFor(() => {
      expect(home.navigator().topRouteName).toBe('/settings');
    });
  });

  it.each([
    ['logout', 'If you log out, next time', 'logout'],
    ['remove account', 'If you remove your account', 'removeAccount'],
  ] as const)('"%s" asks first and acts only on Continue', async (entry, message, method) => {
    const cell = demoUserCell(world);
    // Replaces the real action before the tap. It must return a promise, because the dialog's code
    // attaches a catch to the result.
    const act = vi.spyOn(cell, method).mockResolvedValue(undefined);
    renderHome(homeAppState(cell));
    // Anchored and case-insensitive: the drawer writes the label in lower case while the dialog's
    // title may be capitalized, and the whole title has to match.
    const title = new RegExp(`^${entry}$`, 'i');
    await tapDrawerEntry(entry);
    expect(await screen.findByRole('alertdialog', { name: title })).toHaveTextContent(message);
    await answer(title, 'Cancel');
    expect(act).not.toHaveBeenCalled();
    // The second round proves that a cancelled question can be asked again, and the count of one
    // that the earlier Cancel left nothing pending.
    await tapDrawerEntry(entry);
    await answer(title, 'Continue');
    expect(act).toHaveBeenCalledTimes(1);
  });
});

describe('the title', () => {
  // Two devices make the list reachable, so the open device has a way back to it.
  it('names the list with the add button, and an open device of two with the back arrow', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    expect(await findInPage('heading', { name: 'Devices list' })).toBeVisible();
    expect(inPage().getByRole('button', { name: 'Add device' })).toBeVisible();
    expect(inPage().queryByRole('button', { name: 'Back' })).toBeNull();

    await openDevice(cell, HYDRO_DEVICE_ID);
    expect(await findInPage('heading', { name: 'Cellar hydro stove' })).toBeVisible();
    expect(inPage().queryByRole('button', { name: 'Add device' })).toBeNull();

    await userEvent.click(inPage().getByRole('button', { name: 'Back' }));
    expect(await findInPage('heading', { name: 'Devices list' })).toBeVisible();
    // The arrow closes the device in the cell itself, not just on the screen.
    expect(cell.state.activeCubit).toBeNull();
  });

  // With a single device there is no list to return to, hence neither of the two buttons.
  it('follows the open device, alone, without back arrow or add button', async () => {
    const cell = demoUserCell(world, ['stove']);
    renderHome(homeAppState(cell));
    await openDevice(cell, STOVE_DEVICE_ID);
    expect(await findInPage('heading', { name: 'Living room stove' })).toBeVisible();
    expect(inPage().queryByRole('button', { name: 'Back' })).toBeNull();
    expect(inPage().queryByRole('button', { name: 'Add device' })).toBeNull();

    const stove = device(cell, STOVE_DEVICE_ID);
    // A copy of the map, so the current state is left untouched and the new name arrives only
    // through `setInfo`. The title shows the value stored under 'description'.
    const json = new Map(stove.state.info.json);
    json.set('description', 'Kitchen stove');
    await flush(() => stove.setInfo(new OrvikDeviceInfo(json)));
    expect(await findInPage('heading', { name: 'Kitchen stove' })).toBeVisible();
  });
});

describe('the mode icon', () => {
  it.each<[OrvikClientMode, OrvikConnectivity, string]>([
    ['http', 'noInternet', 'No internet connection available'],
    ['http', 'none', 'No network connection available'],
    ['http', 'ok', 'Remote mode'],
    ['ble', 'none', 'Local mode'],
  ])('in mode %s with connectivity %s is named "%s"', async (mode, connectivity, name) => {
    const cell = demoUserCell(world);
    // Set before rendering, so the first build of the page already shows the mode under test.
    cell.setCommunicationMode(mode);
    renderHome(homeAppState(cell, { connectivity }));
    expect(await findInPage('button', { name })).toBeVisible();
  });

  it('shows its tooltip on a tap and hides it on a tap, without a dialog', async () => {
    renderHome(homeAppState(demoUserCell(world)));
    await userEvent.click(await findInPage('button', { name: 'Remote mode' }));
    const tooltip = await screen.findByRole('tooltip');
    // The full text is compared: the mode's name, a line break and the hint about the long press.
    expect(tooltip.textContent).toBe('Remote mode.\nTo change communication mode, long press.');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(tooltip);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('asks to switch on a long press', async () => {
    renderHome(homeAppState(demoUserCell(world)));
    const icon = await findInPage('button', { name: 'Remote mode' });
    // The '>' keeps the touch down. The clock then runs for 500 ms before the release, which makes
    // it a long press rather than a tap.
    await userEvent.pointer({ keys: '[TouchA>]', target: icon });
    await flush(() => vi.advanceTimersByTimeAsync(500));
    await userEvent.pointer({ keys: '[/TouchA]', target: icon });
    const question = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(question).toHaveTextContent('Do you want to switch to local communication mode?');
    // The release after a long press must not also count as the tap that shows the tooltip.
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('the mode switch', () => {
  it('keeps the mode on Cancel, and switches back to remote on Continue', async () => {
    const cell = demoUserCell(world);
    // Starts in local mode, so the drawer offers the way back to remote, which involves no
    // Bluetooth check.
    cell.setCommunicationMode(OrvikClientMode.ble);
    renderHome(homeAppState(cell));
    await tapDrawerEntry('switch to remote mode');
    const question = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(question).toHaveTextContent('Do you want to switch to remote communication mode?');
    await answer('Attention', 'Cancel');
    // Cancel carries no callback, so the cell keeps its mode; the same question can then be
    // answered with Continue.
    expect(cell.state.communicationMode).toBe(OrvikClientMode.ble);

    await tapDrawerEntry('switch to remote mode');
    await answer('Attention', 'Continue');
    expect(cell.state.communicationMode).toBe(OrvikClientMode.http);
    expect(await findInPage('button', { name: 'Remote mode' })).toBeVisible();
  });

  it('goes local at once with Bluetooth off: icon and banner change, its dialog above them', async () => {
    const cell = demoUserCell(world);
    // The adapter is off before the switch, so the Bluetooth check that Continue starts has
    // something to report.
    world.platform.ble.setAdapterState('off');
    renderHome(homeAppState(cell));
    await tapDrawerEntry('switch to local mode');
    await answer('Attention', 'Continue');

    // The mode has changed although the Bluetooth dialog is still open: the switch does not wait
    // for the check's outcome.
    expect(cell.state.communicationMode).toBe(OrvikClientMode.ble);
    expect(await screen.findByRole('alertdialog', { name: 'Bluetooth is off' })).toBeVisible();
    // The page under the dialog is hidden from assistive technology meanwhile.
    expect(await findInPage('button', { name: 'Local mode', hidden: true })).toBeInTheDocument();
    // The banner sits under the dialog as well, which is why it is looked up with `hidden`.
    expect(inPage().getByRole('button', { name: 'bluetooth is off', hidden: true })).toBeEnabled();
  });
});

describe('the errors of the user cell', () => {
  // Makes a new exception on each call, so two errors with the same code are equal in content but
  // different objects.
  const refused = (code: string) => new OrvikException(OrvikErrorCode.orvikServerError, code);

  // Emits through the cell, as a failed operation would, keeping the rest of its state. Loading is
  // off unless asked for.
  async function emitError(cell: OrvikUserCubit, error: unknown, isLoading = false) {
    await flush(() => {
      cell.emit(cell.state.copyWith({ error, isLoading }));
    });
  }

  // First a new exception object with the same code, then a state changed in another field:
  // neither is a new error, so the dialog the user has closed must not return.
  it('shows one dialog per new error, none again for an equal one', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await findInPage('heading', { name: 'Devices list' });
    await emitError(cell, refused('1139'));
    await screen.findByRole('alertdialog', { name: 'Operation failed' });
    await answer('Operation failed', 'OK');

    // The same failure in a later state, and in one more.
    await emitError(cell, refused('1139'));
    await flush(() => {
      cell.emit(cell.state.copyWith({ isRefreshingDevices: true }));
    });
    expect(dialogNamed('Operation failed')).toBeNull();
  });

  it('shows the dialogs of two failures in a row in their order', async () => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await findInPage('heading', { name: 'Devices list' });
    const localizations = new AppLocalizationsEn();
    const errors = [refused('1139'), refused('1102')];
    // Both states are emitted in one go, so the first error has already been replaced in the cell
    // when the screen is next looked at. Its dialog must come all the same.
    await flush(() => {
      for (const error of errors) cell.emit(cell.state.copyWith({ error }));
    });

    const dialogs = await screen.findAllByRole('alertdialog', { name: 'Operation failed' });
    // The dialogs are read in document order and compared with the texts the app itself builds for
    // each error, so the test does not repeat the messages.
    const texts = dialogs.map((dialog) => dialog.textContent);
    expect(texts).toHaveLength(2);
    errors.forEach((error, index) => {
      expect(texts[index]).toContain(getOrvikServerError(localizations, error));
    });
  });

  // Two separate reasons for silence: the first case has an ordinary error in a loading state, the
  // second a settled state whose code alone keeps the dialog away.
  it.each([
    ['while loading', refused('1139'), true],
    ['for the account awaiting activation', refused('1134'), false],
  ])('shows none %s', async (_, error, isLoading) => {
    const cell = demoUserCell(world);
    renderHome(homeAppState(cell));
    await findInPage('heading', { name: 'Devices list' });
    await emitError(cell, error, isLoading);
    await flush(() => vi.advanceTimersByTimeAsync(300));
    expect(dialogNamed('Operation failed')).toBeNull();
  });
});

describe('the forced privacy consents', () => {
  it('pushes "/privacy" with true once while the panel is on top and the consents fall short', async () => {
    // An empty map of choices leaves the required consents unanswered, which sets off the push
    // without any tap.
    const cell = demoUserCell(world, ['stove'], { choices: new Map() });
    const home = renderHome(homeAppState(cell));
    await vi.waitFor(() => {
      expect(home.navigator().topRouteName).toBe('/privacy');
    });
    // More builds of the home page while the push is pending or done.
    await flush(() => {
      cell.emit(cell.state.copyWith({ isRefreshingDevices: true }));
    });
    await flush(() => {
      cell.emit(cell.state.copyWith({ isRefreshingDevices: false }));
    });
    // The exact stack proves that the rebuilds above added no second '/privacy'. The argument true
    // marks the forced visit.
    expect(home.navigator().pages.map((route) => [route.name, route.argument])).toEqual([
      ['/', null],
      ['/privacy', true],
    ]);
  });

  it('pushes nothing while another route is on top', async () => {
    // Starts with the cell's default choices, so that nothing is pushed until the consents are
    // taken away below.
    const cell = demoUserCell(world, ['stove', 'hydro']);
    const home = renderHome(homeAppState(cell));
    await findInPage('heading', { name: 'Devices list' });
    // The braces keep the push's promise from being returned, so the flush does not wait for its
    // result, and the catch keeps a rejection from going unhandled.
    await flush(() => {
      home
        .navigator()
        .push('/settings')
        .catch(() => undefined);
    });
    await flush(() => {
      // The consents fall short only now, with the settings on top; in the test before, the same
      // lack led to a push.
      cell.emit(cell.state.copyWith({ privacyChoices: new Map() }));
    });
    expect(home.navigator().pages.map((route) => route.name)).toEqual(['/', '/settings']);
  });
});

describe('the back key', () => {
  const exitQuestion = 'If you continue, you will quit application.';

  // Asks only for an object with `pressBack`, and waits inside the flush until the key press has
  // been dealt with.
  async function pressBack(home: { navigator: () => { pressBack(): Promise<void> } }) {
    await flush(() => home.navigator().pressBack());
  }

  it('closes an open device of two, then asks before leaving; Continue leaves', async () => {
    const cell = demoUserCell(world);
    const home = renderHome(homeAppState(cell));
    await openDevice(cell, STOVE_DEVICE_ID);
    await findInPage('heading', { name: 'Living room stove' });

    // The first press is used up by closing the device and must not ask anything; the second finds
    // the list and asks.
    await pressBack(home);
    expect(cell.state.activeCubit).toBeNull();
    expect(dialogNamed('Attention')).toBeNull();

    await pressBack(home);
    expect(await screen.findByRole('alertdialog', { name: 'Attention' })).toHaveTextContent(
      exitQuestion,
    );
    // Zero while the question is open and one after Continue: the key alone never leaves the app
    // here.
    expect(world.platform.appLifecycle.exitRequests).toBe(0);
    await answer('Attention', 'Continue');
    expect(world.platform.appLifecycle.exitRequests).toBe(1);
  });

  // No list lies behind a single device, so back does not close it first. Cancel leaves both the
  // device open and the app running.
  it('with the only device open asks at once; Cancel stays', async () => {
    const cell = demoUserCell(world, ['stove']);
    const home = renderHome(homeAppState(cell));
    await openDevice(cell, STOVE_DEVICE_ID);
    await findInPage('heading', { name: 'Living room stove' });
    await pressBack(home);
    await answer('Attention', 'Cancel');
    expect(cell.state.activeCubit).not.toBeNull();
    expect(world.platform.appLifecycle.exitRequests).toBe(0);
  });
});

describe('the 2.4 GHz notice', () => {
  const NOTICE = /^Our modules can only connect to 2\.4 GHz networks\./;

  // Several dialogs share the title 'Attention', so the notice is also recognized by its text.
  async function showing(): Promise<HTMLElement> {
    const dialog = await screen.findByRole('alertdialog', { name: 'Attention' });
    expect(within(dialog).getByText(NOTICE)).toBeInTheDocument();
    return dialog;
  }

  // Preferences hold strings, so the box is stored as 'true' or 'false', and null means nothing
  // was stored.
  async function stored(): Promise<string | null> {
    return world.platform.preferences.get(HIDE_WIFI_BAND_MESSAGE_KEY);
  }

  it('shows once per mounted screen and stores the unticked box; a new screen shows it again', async () => {
    // Clears the key so that no stored answer hides the notice.
    await world.platform.preferences.remove(HIDE_WIFI_BAND_MESSAGE_KEY);
    const cell = demoUserCell(world, [], { user: null });
    // A cubit rather than a fixed state, so that a new app state can be emitted into the mounted
    // screen and the same cell reused for the second one.
    const appCell = new Cubit(homeAppState(cell));
    const first = renderHome(appCell);
    await showing();
    await answer('Attention', 'OK');
    expect(await stored()).toBe('false');
    // The page built again from a new app state.
    await flush(() => {
      appCell.emit(homeAppState(cell, { connectivity: OrvikConnectivity.unknown }));
    });
    await flush(() => vi.advanceTimersByTimeAsync(300));
    expect(dialogNamed('Attention')).toBeNull();
    // Unmounting ends this showing. A stored 'false' does not hide the notice, so the next mounted
    // screen brings it again.
    first.unmount();

    renderHome(appCell);
    await showing();
  });

  it('stays away for good after "Don\'t show again"', async () => {
    await world.platform.preferences.remove(HIDE_WIFI_BAND_MESSAGE_KEY);
    const cell = demoUserCell(world, [], { user: null });
    const first = renderHome(homeAppState(cell));
    const dialog = await showing();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: "Don't show again" }));
    await answer('Attention', 'OK');
    // The choice is written when OK closes the dialog, and it is what the second screen reads.
    expect(await stored()).toBe('true');
    first.unmount();

    renderHome(homeAppState(cell));
    // Waits for the page itself first: an absent dialog proves nothing while the screen is still
    // being built.
    await findInPage('heading', { name: /^To begin using app/ });
    await flush(() => vi.advanceTimersByTimeAsync(300));
    expect(dialogNamed('Attention')).toBeNull();
  });

  // The key is cleared here too, so the missing user cell is the one thing that keeps the notice
  // away.
  it('comes with the user cell only', async () => {
    await world.platform.preferences.remove(HIDE_WIFI_BAND_MESSAGE_KEY);
    renderHome(homeAppState(null));
    await findInPage('heading', { name: /^To begin using app/ });
    await flush(() => vi.advanceTimersByTimeAsync(300));
    expect(dialogNamed('Attention')).toBeNull();
  });

  it('counts an unreadable preference as false', async () => {
    // The read rejects instead of giving null. The failure must not reach the user or suppress the
    // notice: it is shown as if 'false' were stored.
    vi.spyOn(world.platform.preferences, 'get').mockRejectedValue(new Error('store broken'));
    renderHome(homeAppState(demoUserCell(world, [], { user: null })));
    await showing();
  });
});
