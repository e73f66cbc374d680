/*
 * Runs the privacy screen inside the real app frame, against a simulated device cloud and
 * platform. A test first starts the app with chosen stored answers, then opens the screen through
 * the navigator and acts on it as a user would. Outcomes are read from the dialogs, the
 * navigator's page stack, the requests the cloud logged and the user cell's state. The app, its
 * user cell and the world are shared variables that startWith fills anew, so it has to run before
 * a frame is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID, MARKETING_CONSENT, TERMS_CONSENT } from '../../sim/fixtures/index.ts';
import type { RouteArgument } from '../app/navigator_routes';
import {
  expectShown,
  pageNames,
  renderFrame,
  started,
  visiblePage,
  type Frame,
} from '../app/testing/frame_harness';
import {
  bodyOf,
  forgetLog,
  requestsTo,
  seedStore,
  setUpWorld,
  startApp,
  tearDownWorld,
  type AppCellWorld,
} from '../orvik/orvik_bloc/app_cell_test_kit';
import type { OrvikCubit } from '../orvik/orvik_bloc/orvik_cubit';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { scriptAnswer } from '../orvik/testing/cloud_test_kit';
import { PrivacyMap } from '../util/privacy_map';
import { applicationSettingsCubit } from './application_settings';

// The home screen below the privacy screen is not under test here.
vi.mock('../home/home_view', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, whose
  // bindings are not ready when it runs.
  const { HomeStandIn } = await import('../app/testing/home_stand_in');
  return { HomeView: HomeStandIn };
});

const TERMS = 'I accept the terms of service';
const MARKETING = 'I agree to receive news and offers';
const PRIVACY_MESSAGE =
  'Some privacy choices are needed. Click OK to make theese choices, otherwise terminate the ' +
  'application or logout.';

let world: AppCellWorld;
let app: OrvikCubit;
let userCubit: OrvikUserCubit;

type Answers = readonly { readonly key: string; readonly value: boolean }[];

/** The app started with the demo user, whose answers the device cloud holds as given. */
async function startWith(answers?: Answers): Promise<void> {
  world = await setUpWorld();
  await seedStore(world.cloud, { withUser: true });
  // The record is changed before startApp, so that the app starts from these answers. Without an
  // argument the demo user keeps the seeded ones: complete, with the marketing consent at No.
  if (answers !== undefined) {
    const user = world.cloud.state.users.get(DEMO_USER_ID);
    if (user === undefined) throw new Error('no demo user');
    user.privacy = { auth: [...answers], creation_date: '2024-03-02T18:30:00' };
  }
  app = await startApp();
  const cell = app.state.userCubit;
  if (cell === null) throw new Error('no user cell');
  userCubit = cell;
  // Drops the requests made during the start, so that the tests count only what the screen causes.
  forgetLog(world.cloud);
}

afterEach(async () => {
  await tearDownWorld();
  vi.restoreAllMocks();
});

async function push(frame: Frame, name: string, argument: RouteArgument = null): Promise<void> {
  await act(async () => {
    started(frame.navigator().push(name, argument));
    // Gives waiting promise callbacks a turn inside act, so that the state changes they make are
    // rendered before the next step.
    await Promise.resolve();
  });
}

/** The frame over "/" (and `below`), with the privacy screen pushed on top. */
async function openPrivacy(argument: RouteArgument = null, below: readonly string[] = []) {
  // The settings page below reads the settings cell that the app frame provides.
  const frame = renderFrame({
    initialEntries: ['/'],
    appCell: app,
    settingsCubit: applicationSettingsCubit,
  });
  await expectShown('/');
  for (const name of below) await push(frame, name);
  await push(frame, '/privacy', argument);
  await expectShown('Privacy');
  // The form's lines must be there before this returns, as the tests look up the toggles without
  // waiting.
  await within(visiblePage()).findByText(TERMS);
  return frame;
}

function page() {
  return within(visiblePage());
}

function button(name: string): HTMLElement {
  return page().getByRole('button', { name });
}

function toggle(line: string, answer: 'Yes' | 'No'): HTMLElement {
  // Both consents have a Yes and a No button, so the search starts from the group named after the
  // consent's line.
  return within(page().getByRole('group', { name: line })).getByRole('button', { name: answer });
}

/** The open dialog with this title, once it has taken the focus. */
async function dialog(title: string): Promise<HTMLElement> {
  const shown = await screen.findByRole('alertdialog', { name: title });
  await waitFor(() => {
    expect(shown).toHaveFocus();
  });
  return shown;
}

function actionLabels(shown: HTMLElement): (string | null)[] {
  return within(shown)
    .getAllByRole('button')
    .map((action) => action.textContent);
}

async function noDialog(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
}

/**
 * The marketing consent has no answer here, which makes the stored set invalid: leaving opens the
 * dialog, and UPDATE stays disabled until that consent is answered.
 */
const INCOMPLETE: Answers = [{ key: TERMS_CONSENT, value: true }];

describe('the privacy dialog', () => {
  it('opens once when forced, with Terminate, Logout and OK; OK keeps the screen', async () => {
    const user = userEvent.setup();
    await startWith(INCOMPLETE);
    const frame = await openPrivacy(true);

    const shown = await dialog('Attention');
    expect(within(shown).getByText(PRIVACY_MESSAGE)).toBeInTheDocument();
    expect(actionLabels(shown)).toEqual(['Terminate', 'Logout', 'OK']);
    await user.click(within(shown).getByRole('button', { name: 'OK' }));

    await noDialog();
    expect(pageNames(frame.navigator())).toEqual(['/', '/privacy']);
  });

  it('does not open for an argument that is not true', async () => {
    await startWith(INCOMPLETE);
    await openPrivacy('true');
    // The dialog opens from an effect and a promise; without this turn the check could pass before
    // a dialog had the chance to appear.
    await act(() => Promise.resolve());
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('asks the platform to close the app on Terminate', async () => {
    const user = userEvent.setup();
    await startWith(INCOMPLETE);
    const frame = await openPrivacy(true);
    await user.click(within(await dialog('Attention')).getByRole('button', { name: 'Terminate' }));

    await waitFor(() => {
      expect(world.platform.appLifecycle.exitRequests).toBe(1);
    });
    // Terminate only asks the platform to exit. It does not close the screen, so the page stack
    // stays as it was.
    expect(pageNames(frame.navigator())).toEqual(['/', '/privacy']);
  });

  it('starts the sign-out on Logout and closes the screen', async () => {
    const user = userEvent.setup();
    await startWith(INCOMPLETE);
    const frame = await openPrivacy(true);
    await user.click(within(await dialog('Attention')).getByRole('button', { name: 'Logout' }));

    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
    // Logout starts the sign-out and closes the screen without waiting for it, so the user may
    // still be set when the home screen shows.
    await waitFor(() => {
      expect(userCubit.state.user).toBeNull();
    });
    expect(requestsTo(world.cloud, 'userLogout')).toHaveLength(1);
  });
});

describe('back', () => {
  it.each([
    ['the back key', (frame: Frame) => frame.navigator().pressBack()],
    [
      'the back button',
      async () => {
        await userEvent.setup().click(button('Back'));
      },
    ],
  ])('by %s opens the dialog while the answers are invalid', async (_, back) => {
    const user = userEvent.setup();
    await startWith(INCOMPLETE);
    const frame = await openPrivacy();
    // Opened without force, the screen shows no dialog by itself; the one found below is therefore
    // the answer to going back.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(async () => {
      await back(frame);
    });
    await user.click(within(await dialog('Attention')).getByRole('button', { name: 'OK' }));

    await noDialog();
    expect(pageNames(frame.navigator())).toEqual(['/', '/privacy']);
  });

  it('closes the screen with valid answers, back to the page below', async () => {
    await startWith();
    const frame = await openPrivacy(null, ['/settings']);
    await act(() => frame.navigator().pressBack());

    await expectShown('Settings');
    expect(pageNames(frame.navigator())).toEqual(['/', '/settings']);
  });

  it('shows the home screen in its place when nothing is below it', async () => {
    await startWith();
    // The privacy screen is the only entry, so there is nothing to pop and the screen has to be
    // replaced by "/".
    const frame = renderFrame({ initialEntries: ['/privacy'], appCell: app });
    await expectShown('Privacy');
    await act(() => frame.navigator().pressBack());

    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
  });
});

describe('the buttons', () => {
  // RELOAD first, then UPDATE. Both follow the same condition, so the pairs expected below are
  // equal in themselves.
  function enabled(): [boolean, boolean] {
    return [!button('RELOAD').hasAttribute('disabled'), !button('UPDATE').hasAttribute('disabled')];
  }

  it('stay disabled for the unchanged answers and again once a change is taken back', async () => {
    const user = userEvent.setup();
    await startWith();
    await openPrivacy();
    expect(toggle(MARKETING, 'No')).toHaveAttribute('aria-pressed', 'true');
    expect(enabled()).toEqual([false, false]);

    await user.click(toggle(MARKETING, 'Yes'));
    expect(enabled()).toEqual([true, true]);
    await user.click(toggle(MARKETING, 'No'));
    expect(enabled()).toEqual([false, false]);
  });

  it('keep UPDATE disabled while a consent is unanswered, though another changed', async () => {
    const user = userEvent.setup();
    await startWith([{ key: TERMS_CONSENT, value: false }]);
    await openPrivacy();

    // This differs from the stored false, but marketing still has no answer, so neither button is
    // enabled. Answering it with No completes the set, and both are.
    await user.click(toggle(TERMS, 'Yes'));
    expect(enabled()).toEqual([false, false]);
    await user.click(toggle(MARKETING, 'No'));
    expect(enabled()).toEqual([true, true]);
  });

  it('RELOAD brings the stored answers back', async () => {
    const user = userEvent.setup();
    await startWith();
    await openPrivacy();
    await user.click(toggle(MARKETING, 'Yes'));
    // UPDATE has not run, so the stored answers are still the old ones and the marketing line
    // returns to No.
    await user.click(button('RELOAD'));

    expect(toggle(MARKETING, 'No')).toHaveAttribute('aria-pressed', 'true');
    expect(enabled()).toEqual([false, false]);
  });

  it('a new state of the user cell brings the stored answers back', async () => {
    const user = userEvent.setup();
    await startWith();
    await openPrivacy();
    await user.click(toggle(MARKETING, 'Yes'));

    await act(async () => {
      // The changed field has nothing to do with privacy: any new state with a signed-in user
      // resets the form, and unsent changes are lost.
      userCubit.emit(userCubit.state.copyWith({ isRefreshingDevices: true }));
      await Promise.resolve();
    });

    expect(toggle(MARKETING, 'No')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('UPDATE', () => {
  // Marketing is stored as No, so Yes makes a changed, complete set and enables UPDATE. The
  // function returns before the outcome is known; callers wait for the dialog.
  async function changeAndUpdate(): Promise<void> {
    const user = userEvent.setup();
    await user.click(toggle(MARKETING, 'Yes'));
    await user.click(button('UPDATE'));
  }

  it('sends the answers, shows "Privacy updated" and closes the screen', async () => {
    const user = userEvent.setup();
    await startWith();
    const frame = await openPrivacy(null, ['/settings']);
    await changeAndUpdate();

    const shown = await dialog('Privacy updated');
    expect(
      within(shown).getByText('You successfully updated your privacy settings.'),
    ).toBeVisible();
    const sent = requestsTo(world.cloud, 'userPrivacyPolicy').filter((r) => r.method === 'POST');
    // Exactly one POST, holding the whole set in order and not just the consent that changed.
    expect(sent.map((request) => bodyOf(request))).toEqual([
      {
        privacy_auth: {
          auth: [
            { key: TERMS_CONSENT, value: true },
            { key: MARKETING_CONSENT, value: true },
          ],
        },
      },
    ]);
    // The user cell may take over the sent answers a little after the dialog appears, hence the
    // wait.
    await waitFor(() => {
      expect([...PrivacyMap.userChoices(userCubit.state.privacyChoices)]).toEqual([
        [TERMS_CONSENT, true],
        [MARKETING_CONSENT, true],
      ]);
    });
    await user.click(within(shown).getByRole('button', { name: 'OK' }));

    await expectShown('Settings');
    expect(pageNames(frame.navigator())).toEqual(['/', '/settings']);
  });

  it('shows a refusal under "Operation failed" and closes the screen, the answers unchanged', async () => {
    const user = userEvent.setup();
    await startWith();
    // Scripted after startWith, so that the app's start still gets its normal answers.
    await scriptAnswer(world.cloud, {
      path: 'userPrivacyPolicy',
      body: { Success: false, Error: '3000' },
    });
    const frame = await openPrivacy(null, ['/settings']);
    await changeAndUpdate();

    const shown = await dialog('Operation failed');
    expect(within(shown).getByText('Privacy Policy: generic error')).toBeVisible();
    await user.click(within(shown).getByRole('button', { name: 'OK' }));

    // A refusal closes the screen just as a success does, once its dialog has been answered with
    // OK.
    await expectShown('Settings');
    expect(pageNames(frame.navigator())).toEqual(['/', '/settings']);
    expect(PrivacyMap.userChoices(userCubit.state.privacyChoices).get(MARKETING_CONSENT)).toBe(
      false,
    );
  });

  it('ends in the result dialog and the closing though a user-cell state comes while it runs', async () => {
    const user = userEvent.setup();
    await startWith();
    // The delay keeps the operation loading long enough for a user-cell state to arrive in the
    // middle of it.
    await scriptAnswer(world.cloud, { path: 'userPrivacyPolicy', delayMs: 200 });
    const frame = await openPrivacy(null, ['/settings']);
    await changeAndUpdate();
    // Waiting for the busy mark makes sure the new state really falls within the running update
    // and not before it.
    await waitFor(() => {
      expect(visiblePage().querySelector('[aria-busy="true"]')).not.toBeNull();
    });

    // This state puts the stored answers back into the form, but the set to send was already built
    // at the click, so the update goes on unaffected.
    await act(async () => {
      userCubit.emit(userCubit.state.copyWith({ isRefreshingDevices: true }));
      await Promise.resolve();
    });

    const shown = await dialog('Privacy updated');
    await user.click(within(shown).getByRole('button', { name: 'OK' }));
    await expectShown('Settings');
    expect(pageNames(frame.navigator())).toEqual(['/', '/settings']);
  });

  it('shows one "Privacy updated" and closes once when storing the answers fails after the change', async () => {
    const user = userEvent.setup();
    await startWith();
    const store = world.platform.secureStore;
    // The real method is kept, bound to its store, before the spy replaces it; fetched later, it
    // would be the mock calling itself.
    const set = store.set.bind(store);
    // Only the writing of the privacy choices fails; other keys still reach the real store. The
    // afterEach above removes the spy.
    vi.spyOn(store, 'set').mockImplementation((key, value) =>
      key.startsWith('privacy_choices_')
        ? Promise.reject(new Error('store full'))
        : set(key, value),
    );
    // Two pages lie below, so that a second close would show as a lost /signin instead of going
    // unnoticed.
    const frame = await openPrivacy(null, ['/settings', '/signin']);
    await changeAndUpdate();

    const shown = await dialog('Privacy updated');
    await user.click(within(shown).getByRole('button', { name: 'OK' }));

    await expectShown('Log in to your account');
    // Gives a late second outcome the chance to appear before its absence is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog', { name: 'Operation failed' })).toBeNull();
    expect(pageNames(frame.navigator())).toEqual(['/', '/settings', '/signin']);
  });
});
