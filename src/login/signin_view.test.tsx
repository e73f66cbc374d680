/*
 * Exercises the sign-in page in the rendered app against a simulated device cloud, in two groups:
 * plain sign-in, and the activation of an account that has signed up but not entered its code.
 * openSignin starts a world and keeps it in the shared world variable, which the request, account
 * and user-state checks read afterwards. Typing goes through the visible fields, and outcomes are
 * judged by the dialogs, the route stack and the bodies of the recorded requests. Setup calls to
 * the cloud are wiped from that record, so that counts cover the page's own requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sim/fixtures/index.ts';
import { expectShown, pageNames } from '../app/testing/frame_harness';
import {
  bodyOf,
  forgetLog,
  requestsTo,
  tearDownWorld,
} from '../orvik/orvik_bloc/app_cell_test_kit';
import { scriptAnswer, TEST_BASE_URL } from '../orvik/testing/cloud_test_kit';
import { loggedLines } from '../platform/testing/log_capture';
import {
  actionLabels,
  cloudUser,
  dialog,
  COLD_LOAD_TIMEOUT_MS,
  field,
  noDialog,
  openPages,
  loadAccountPages,
  page,
  startSignedOut,
  type LoginWorld,
} from './testing/login_harness';

const NEW_EMAIL = 'new@example.com';
const NEW_PASSWORD = 'Abcdefghij1!';

// The home screen below the account pages is not under test here: it shows the sign-in's other
// failures, which its own tests cover.
vi.mock('../home/home_view', async () => {
  // Loaded inside the factory, since vitest moves vi.mock ahead of the imports and a top-level
  // name could not be used there.
  const { HomeStandIn } = await import('../app/testing/home_stand_in');
  return { HomeView: HomeStandIn };
});

let world: LoginWorld;

// Loading the pages gets its own longer limit here, so the first test does not pay for it out of
// its own time.
beforeAll(loadAccountPages, COLD_LOAD_TIMEOUT_MS);

afterEach(async () => {
  await tearDownWorld();
});

async function openSignin() {
  world = await startSignedOut();
  // Home lies below the sign-in page in the stack, so a successful sign-in has a page to return
  // to.
  return openPages(world, [['/signin']]);
}

function logIn(): HTMLElement {
  return page().getByRole('button', { name: 'LOG IN' });
}

/** A new account through the device cloud's own sign-up, not activated yet. */
async function signUp(email: string, password: string): Promise<void> {
  const answer = await fetch(`${TEST_BASE_URL}userSignup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      language: 'en',
      privacy_auth: {
        auth: [
          { key: 'terms_of_service', value: true },
          { key: 'marketing', value: false },
        ],
      },
    }),
  });
  // fetch resolves even when the server refuses, so the answer's own Success flag is checked;
  // otherwise a failed sign-up would surface later as a puzzling sign-in error.
  expect(((await answer.json()) as { Success?: boolean }).Success).toBe(true);
  // Drops the sign-up from the recorded requests, so that later checks see only what the page
  // sends.
  forgetLog(world.cloud);
}

async function typeCredentials(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(field('Email'), email);
  await user.type(page().getByLabelText('Password'), password);
  // Hands back the session with the focus in the password field, which is why a test can go
  // straight on with Enter.
  return user;
}

describe('the sign-in page', () => {
  it('opens with the e-mail focused, the password hidden, the link and LOG IN', async () => {
    await openSignin();
    // The focus may come after the first render, so it is waited for before the plain checks.
    await waitFor(() => {
      expect(field('Email')).toHaveFocus();
    });
    expect(field('Email')).toHaveAttribute('inputmode', 'email');
    const password = page().getByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    expect(page().getByRole('link', { name: 'I forgot my password' })).toBeInTheDocument();
    expect(logIn()).toBeEnabled();
  });

  // The password is filled in both cases, so the e-mail alone is the reason for the refusal.
  it.each([
    ['an empty e-mail', ''],
    ['an invalid e-mail', 'demo@'],
  ])('refuses %s under the field and sends nothing', async (_, email) => {
    await openSignin();
    const user = userEvent.setup();
    if (email !== '') await user.type(field('Email'), email);
    await user.type(page().getByLabelText('Password'), 'anything');
    await user.click(logIn());

    // Once the error is on screen the attempt has been handled, and the empty request list below
    // means something.
    expect(await page().findByText('Invalid email address')).toBeInTheDocument();
    expect(requestsTo(world.cloud, 'userLogin')).toEqual([]);
  });

  // Only the e-mail has a validator on this page; judging the password is left to the cloud.
  it('does not validate the password: an empty one is sent as it is', async () => {
    await openSignin();
    const user = userEvent.setup();
    await user.type(field('Email'), DEMO_EMAIL);
    await user.click(logIn());

    await waitFor(() => {
      expect(requestsTo(world.cloud, 'userLogin')).toHaveLength(1);
    });
    expect(bodyOf(requestsTo(world.cloud, 'userLogin')[0])).toEqual({
      email: DEMO_EMAIL,
      password: '',
    });
  });

  it('signs in on Done in the password field and goes back home', async () => {
    const frame = await openSignin();
    // Enter in the password field takes the same path as LOG IN, so no button is pressed in this
    // test.
    const user = await typeCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    await user.keyboard('{Enter}');

    await expectShown('/');
    // The sign-in page is popped, not covered: home is the only route left.
    expect(pageNames(frame.navigator())).toEqual(['/']);
    expect(world.userCubit.state.user?.email).toBe(DEMO_EMAIL);
  });

  it('leaves another refusal to the home screen and keeps what was typed', async () => {
    const frame = await openSignin();
    const user = await typeCredentials(DEMO_EMAIL, 'wrong');
    await user.click(logIn());

    // Waits for the refusal to reach the user state; checked earlier, the missing dialog would
    // prove nothing.
    await waitFor(() => {
      expect(world.userCubit.state.error).not.toBeNull();
    });
    expect(bodyOf(requestsTo(world.cloud, 'userLogin')[0])).toEqual({
      email: DEMO_EMAIL,
      password: 'wrong',
    });
    // The page opens a dialog of its own only when activation is needed, and a wrong password is
    // not that case.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);
    expect(field('Email')).toHaveValue(DEMO_EMAIL);
    expect(page().getByLabelText('Password')).toHaveValue('wrong');
    // The mistyped password must stay out of the log, as a right one would.
    expect(loggedLines().join('\n')).not.toContain('wrong');
  });

  it('covers the page while the sign-in runs', async () => {
    await openSignin();
    // Holds the answer back for 200 ms, long enough for the covered state to be seen. It has to be
    // set before the click, or the request would be answered at once.
    await scriptAnswer(world.cloud, { path: '/userLogin', delayMs: 200 });
    const user = await typeCredentials(DEMO_EMAIL, 'wrong');
    await user.click(logIn());

    await waitFor(() => {
      expect(document.querySelector('.orvik-page__loading')).not.toBeNull();
    });
    // Busy is checked in both directions: true while the answer is held back, then false once it
    // has come.
    expect(visiblePageBusy()).toBe(true);
    await waitFor(() => {
      expect(visiblePageBusy()).toBe(false);
    });
    expect(requestsTo(world.cloud, 'userLogin')).toHaveLength(1);
  });

  // The address is carried as typed, without validation: demo@exa is incomplete, yet it arrives
  // whole.
  it.each([
    ['the e-mail typed so far', 'demo@exa', 'demo@exa'],
    ['an empty e-mail', '', ''],
  ])('hands %s to the lost-password page', async (_, typed, carried) => {
    const frame = await openSignin();
    const user = userEvent.setup();
    if (typed !== '') await user.type(field('Email'), typed);
    await user.click(page().getByRole('link', { name: 'I forgot my password' }));

    await expectShown('Forgotten password');
    // An empty field hands over an empty string and not null, so the argument is compared as well
    // as the field.
    expect(frame.navigator().topRouteArgument).toBe(carried);
    expect(field('Email')).toHaveValue(carried);
  });
});

/**
 * Pages lower in the stack stay in the document, marked hidden, so the selector skips them and
 * reads the visible page. With no match the optional call yields undefined, which compares as not
 * busy.
 */
function visiblePageBusy(): boolean {
  return (
    document
      .querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .orvik-page__main')
      ?.getAttribute('aria-busy') === 'true'
  );
}

describe('account activation', () => {
  async function openForNewAccount() {
    const frame = await openSignin();
    // Runs after openSignin, because signUp clears the request log of the world that openSignin
    // has just started.
    await signUp(NEW_EMAIL, NEW_PASSWORD);
    const user = await typeCredentials(NEW_EMAIL, NEW_PASSWORD);
    return { frame, user };
  }

  async function activationDialog(): Promise<HTMLElement> {
    const shown = await dialog('Account activation');
    expect(
      within(shown).getByText(
        'Your account is not active, you must provide activation code sent to your email address:',
      ),
    ).toBeInTheDocument();
    return shown;
  }

  // Opens the dialog twice, since the code field's controller outlives a single dialog: the 999
  // typed the first time must be gone the second time.
  it('asks for the code in an empty, focused field each time it opens', async () => {
    const { user } = await openForNewAccount();
    await user.click(logIn());
    let shown = await activationDialog();
    const code = within(shown).getByRole('textbox', { name: 'Code' });
    await waitFor(() => {
      expect(code).toHaveFocus();
    });
    expect(code).toHaveValue('');
    expect(actionLabels(shown)).toEqual(['re-send code', 'OK']);
    await user.type(code, '999');
    // Escape closes the dialog without running either action, so no activation request follows.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await noDialog();
    expect(requestsTo(world.cloud, 'userActivate')).toEqual([]);

    await user.click(logIn());
    shown = await activationDialog();
    expect(within(shown).getByRole('textbox', { name: 'Code' })).toHaveValue('');
  });

  it('sends the code again and tells the outcome', async () => {
    const { user } = await openForNewAccount();
    await user.click(logIn());
    await user.click(
      within(await activationDialog()).getByRole('button', { name: 're-send code' }),
    );

    // The outcome comes in a second dialog, after the activation dialog has closed.
    const sent = await dialog('Code sent');
    expect(within(sent).getByText('Activation code was sent to your email address.')).toBeVisible();
    expect(bodyOf(requestsTo(world.cloud, 'userNewActivateCode')[0])).toEqual({ email: NEW_EMAIL });
    await user.click(within(sent).getByRole('button', { name: 'OK' }));
    await noDialog();

    // Scripted only now, so that the first round gets the cloud's normal answer and the second a
    // refusal.
    await scriptAnswer(world.cloud, {
      path: '/userNewActivateCode',
      body: { Success: false, Error: '1113' },
    });
    // The activation dialog closed when the code was sent again, so another sign-in attempt is
    // needed to bring it back.
    await user.click(logIn());
    await user.click(
      within(await activationDialog()).getByRole('button', { name: 're-send code' }),
    );
    const failed = await dialog('Operation failed');
    expect(actionLabels(failed)).toEqual(['OK']);
  });

  it('signs in with the code through the activation and goes home', async () => {
    const { frame, user } = await openForNewAccount();
    await user.click(logIn());
    const shown = await activationDialog();
    // Read from the simulated account, where the sign-up left it, in place of the e-mail.
    const code = cloudUser(world, NEW_EMAIL).activationCode ?? '';
    await user.type(within(shown).getByRole('textbox', { name: 'Code' }), code);
    await user.click(within(shown).getByRole('button', { name: 'OK' }));

    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
    // The code goes out together with the credentials typed on the page behind the dialog, so the
    // user does not enter them twice.
    const activate = requestsTo(world.cloud, 'userActivate');
    expect(bodyOf(activate[0])).toMatchObject({
      email: NEW_EMAIL,
      password: NEW_PASSWORD,
      reg_code_app: code,
    });
    // Only the first attempt, which the activation answered.
    expect(requestsTo(world.cloud, 'userLogin')).toHaveLength(1);
    // Both the activation code and the password were sent, so this is where either could have
    // slipped into a log line.
    expect(loggedLines().join('\n')).not.toContain(code);
    expect(loggedLines().join('\n')).not.toContain(NEW_PASSWORD);
  });
});
