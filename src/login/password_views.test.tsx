/*
 * Drives the lost-password and change-password pages through the rendered app against a simulated
 * device cloud, checking what is shown, which requests went out and which routes remain. openLost
 * and openChange start a signed-out world and store it in the shared world variable. The request
 * and account checks read that variable, so a test has to open its page before anything else. The
 * pages are loaded once up front, and the world is torn down after each test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL } from '../../sim/fixtures/index.ts';
import type { RouteArgument } from '../app/navigator_routes';
import { expectShown, pageNames } from '../app/testing/frame_harness';
import { bodyOf, requestsTo, tearDownWorld } from '../orvik/orvik_bloc/app_cell_test_kit';
import { TEST_BASE_URL } from '../orvik/testing/cloud_test_kit';
import { loggedLines } from '../platform/testing/log_capture';
import { backdropOfTopDialog } from '../util/testing/dialog_harness';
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

const CHANGE = 'Passord update';
const SIGNIN = 'Log in to your account';
/**
 * Mixes upper and lower case, a digit and a symbol, so the form accepts it; the refusal cases
 * below leave out the digit or mistype the confirmation.
 */
const NEW_PASSWORD = 'Newpassword1!';

// The home screen below the account pages is not under test here: it shows the sign-in's other
// failures, which its own tests cover.
vi.mock('../home/home_view', async () => {
  // Imported inside the factory because vitest hoists vi.mock above the imports, where a top-level
  // binding would not be ready yet.
  const { HomeStandIn } = await import('../app/testing/home_stand_in');
  return { HomeView: HomeStandIn };
});

let world: LoginWorld;

beforeAll(loadAccountPages, COLD_LOAD_TIMEOUT_MS);

afterEach(async () => {
  await tearDownWorld();
});

async function openLost(argument: RouteArgument) {
  world = await startSignedOut();
  // The sign-in page is pushed first, so the tests can check what stays underneath when this page
  // is replaced or closed.
  return openPages(world, [['/signin'], ['/lostpassword', argument]]);
}

async function openChange() {
  world = await startSignedOut();
  // The route argument carries the account's address: the tests type no e-mail on this page, yet
  // the request body holds it.
  return openPages(world, [['/signin'], ['/changepassword', DEMO_EMAIL]]);
}

function button(name: string): HTMLElement {
  return page().getByRole('button', { name });
}

function secret(label: string): HTMLElement {
  // Found by label because a password input has no ARIA role that getByRole could match.
  return page().getByLabelText(label);
}

describe('the lost-password page', () => {
  // Only a string may become the field's text: true must not show up as the word true, and null
  // gives an empty field too.
  it.each<[string, RouteArgument, string]>([
    ['an e-mail', DEMO_EMAIL, DEMO_EMAIL],
    ['true', true, ''],
    ['nothing', null, ''],
  ])('pushed with %s starts with that text, focused', async (_, argument, shown) => {
    await openLost(argument);
    expect(
      page().getByText(
        "Please, enter the registered email address, you'll receive a link to reset your password",
      ),
    ).toBeInTheDocument();
    // The focus may arrive after the first render, so it is polled for; the value can be read at
    // once afterwards.
    await waitFor(() => {
      expect(field('Email')).toHaveFocus();
    });
    expect(field('Email')).toHaveValue(shown);
  });

  // Each press is a function, so its button or field is looked up once the page is open and not
  // while the cases are being listed.
  it.each([
    ['RESET', () => userEvent.setup().click(button('RESET'))],
    ['Done', () => userEvent.setup().type(field('Email'), '{Enter}')],
  ])('refuses an invalid e-mail on %s without a request', async (_, press) => {
    await openLost('demo@');
    await press();
    // Waiting for the error text proves that the press was handled; without it the empty request
    // list could simply be too early.
    expect(await page().findByText('Invalid email address')).toBeInTheDocument();
    expect(requestsTo(world.cloud, 'userLostPasswordApp')).toEqual([]);
  });

  it('sends the code; Cancel keeps the page, OK puts the change of the password in its place', async () => {
    const frame = await openLost(DEMO_EMAIL);
    const user = userEvent.setup();
    await user.click(button('RESET'));

    let sent = await dialog('Reset code sent');
    expect(actionLabels(sent)).toEqual(['Cancel', 'OK']);
    expect(bodyOf(requestsTo(world.cloud, 'userLostPasswordApp')[0])).toEqual({
      email: DEMO_EMAIL,
    });
    await user.click(within(sent).getByRole('button', { name: 'Cancel' }));
    await noDialog();
    // Cancel closes the dialog alone, which leaves the page ready for the second request below.
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin', '/lostpassword']);

    await user.click(button('RESET'));
    // Looked up again because the second request opens a dialog of its own.
    sent = await dialog('Reset code sent');
    await user.click(within(sent).getByRole('button', { name: 'OK' }));
    await expectShown(CHANGE);
    // The new page takes the place of /lostpassword, so the stack keeps its three entries.
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin', '/changepassword']);
    expect(frame.navigator().topRouteArgument).toBe(DEMO_EMAIL);
    expect(page().getByText(DEMO_EMAIL)).toBeInTheDocument();
    // One request for the round ended by Cancel and one for the round ended by OK.
    expect(requestsTo(world.cloud, 'userLostPasswordApp')).toHaveLength(2);
  });

  it('shows a refusal with its text, and OK keeps the page', async () => {
    // A well-formed address that passes the form's validator, so the refusal has to come from the
    // cloud and not from the field.
    const frame = await openLost('nobody@example.com');
    const user = userEvent.setup();
    await user.click(button('RESET'));

    const failed = await dialog('Operation failed');
    expect(actionLabels(failed)).toEqual(['OK']);
    await user.click(within(failed).getByRole('button', { name: 'OK' }));
    await noDialog();
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin', '/lostpassword']);
    expect(field('Email')).toHaveValue('nobody@example.com');
  });
});

describe('the change-password page', () => {
  async function fill(code: string, password: string, confirmation: string) {
    const user = userEvent.setup();
    // An empty code leaves the field untouched, which lets a test submit the form without one.
    if (code !== '') await user.type(field('Code'), code);
    await user.type(secret('Password'), password);
    await user.type(secret('Confirm password'), confirmation);
    // Returned so that the caller goes on with the same user session, whose focus is still in the
    // confirmation field.
    return user;
  }

  it('starts with the code focused and both new passwords hidden', async () => {
    await openChange();
    await waitFor(() => {
      expect(field('Code')).toHaveFocus();
    });
    for (const label of ['Password', 'Confirm password']) {
      expect(secret(label)).toHaveAttribute('type', 'password');
      expect(secret(label)).toHaveAttribute('autocomplete', 'new-password');
    }
  });

  // The first case repeats the same digitless password in both fields, so only the digit rule can
  // fail; the second differs in one character, 1 against 2, so only the match can fail.
  it.each([
    ['a password without a digit', 'Abcdefghijk!', 'Abcdefghijk!', 'At least one numeric char'],
    ['a different confirmation', NEW_PASSWORD, 'Newpassword2!', 'Passwords must match'],
  ])('refuses %s without a request', async (_, password, confirmation, text) => {
    await openChange();
    const user = await fill('100001', password, confirmation);
    await user.click(button('UPDATE'));

    expect(await page().findByText(text)).toBeInTheDocument();
    expect(requestsTo(world.cloud, 'userChangeLostPasswordApp')).toEqual([]);
  });

  it('sends an empty code as it is; OK after the refusal keeps the entries', async () => {
    const frame = await openChange();
    // Both passwords are valid here, which leaves the empty code as the only thing that could stop
    // the form; it does not, and the cloud refuses instead.
    const user = await fill('', NEW_PASSWORD, NEW_PASSWORD);
    await user.click(button('UPDATE'));

    const failed = await dialog('Operation failed');
    expect(within(failed).getByText('Incomplete data')).toBeInTheDocument();
    expect(bodyOf(requestsTo(world.cloud, 'userChangeLostPasswordApp')[0])).toMatchObject({
      email: DEMO_EMAIL,
      new_password: NEW_PASSWORD,
      random_app_reset: '',
    });
    await user.click(within(failed).getByRole('button', { name: 'OK' }));
    await noDialog();
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin', '/changepassword']);
    // The entries survive the refusal, so the user can add the code without typing the password
    // twice again.
    expect(secret('Password')).toHaveValue(NEW_PASSWORD);
    expect(secret('Confirm password')).toHaveValue(NEW_PASSWORD);
  });

  it('returns to the sign-in page on a tap outside the refusal', async () => {
    const frame = await openChange();
    const user = await fill('000000', NEW_PASSWORD, NEW_PASSWORD);
    // The focus is still in the confirmation field after fill, so Enter submits from there without
    // the button.
    await user.keyboard('{Enter}');

    await dialog('Operation failed');
    // Unlike OK, which keeps the page after a refusal, a tap outside the dialog leaves it.
    fireEvent.click(backdropOfTopDialog());
    await expectShown(SIGNIN);
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);
  });

  // After a success both ways of closing the dialog lead to the sign-in page. The second entry is
  // a function too, because the dialog does not exist yet when the cases are listed.
  it.each([
    [
      'OK',
      () => userEvent.setup().click(within(document.body).getByRole('button', { name: 'OK' })),
    ],
    ['a tap outside', () => fireEvent.click(backdropOfTopDialog())],
  ])('changes the password and, on %s, returns to the sign-in page', async (_, close) => {
    // Has to come before the fetch and the account lookup, as it starts the world that cloudUser
    // reads.
    const frame = await openChange();
    // A code sent to the demo account, as the lost-password page asks for one.
    await fetch(`${TEST_BASE_URL}userLostPasswordApp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    // The code is taken from the simulated account's record, in place of the e-mail that a user
    // would read.
    const code = cloudUser(world, DEMO_EMAIL).resetCode ?? '';
    const user = await fill(code, NEW_PASSWORD, NEW_PASSWORD);
    await user.click(button('UPDATE'));

    const updated = await dialog('Password updated');
    expect(within(updated).getByText('Your password has been succesfully updated.')).toBeVisible();
    await close();
    await expectShown(SIGNIN);
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);
    // Checks the account itself, so the dialog's text alone is not taken as proof of the change.
    expect(cloudUser(world, DEMO_EMAIL).password).toBe(NEW_PASSWORD);
    // Neither the reset code nor the new password may appear in any log line, even on the
    // successful path.
    const log = loggedLines().join('\n');
    expect(log).not.toContain(code);
    expect(log).not.toContain(NEW_PASSWORD);
  });
});
