/*
 * Drives the whole sign-up wizard through the rendered app, with the fake cloud answering its
 * requests. Before each test a new world is seeded, the app started and the wizard pushed over
 * "/", so each test begins on the credentials page with empty entries. The helpers look up the
 * visible page again at each call, and so follow the wizard from step to step. Tests then judge
 * what the user sees, the request the cloud received and the pages left on the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL } from '../../sim/fixtures/index.ts';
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
  requestsTo,
  seedStore,
  setUpWorld,
  startApp,
  tearDownWorld,
  type AppCellWorld,
} from '../orvik/orvik_bloc/app_cell_test_kit';
import { loggedLines } from '../platform/testing/log_capture';
import { backdropOfTopDialog } from '../util/testing/dialog_harness';

// The home screen below the wizard is not under test here.
vi.mock('../home/home_view', async () => {
  const { HomeStandIn } = await import('../app/testing/home_stand_in');
  return { HomeView: HomeStandIn };
});

const EMAIL = 'new@example.com';
/**
 * Exactly 12 characters with an upper case letter, a digit and a special character, so it just
 * meets the length rule. The failing rows below change it by as little as one character.
 */
const PASSWORD = 'Abcdefghij1!';
const TERMS = 'I accept the terms of service';
const MARKETING = 'I agree to receive news and offers';

let world: AppCellWorld;
let frame: Frame;
let user: UserEvent;

// The route table loads its pages when first shown; loaded here, a busy machine's first load
// does not count against the waits of the first test.
beforeAll(async () => {
  await import('./subscribe_view');
});

beforeEach(async () => {
  // Order matters: the store is seeded before the app starts, and the frame is rendered with that
  // started app.
  world = await setUpWorld();
  await seedStore(world.cloud);
  const app = await startApp();
  user = userEvent.setup();
  frame = renderFrame({ initialEntries: ['/'], appCell: app });
  await expectShown('/');
  // The push is not awaited for its result; `act` only lets its first updates run. The two waits
  // below tell when the wizard is really on screen, and without them a test could query the home
  // page.
  await act(async () => {
    started(frame.navigator().push('/subscribe'));
    await Promise.resolve();
  });
  await expectShown('Create an account');
  await stepTitle('Credentials');
});

afterEach(async () => {
  await tearDownWorld();
  vi.restoreAllMocks();
});

/**
 * Call it again for each query rather than keeping its result: the visible page changes with
 * navigation, and a kept one would go on searching the old page.
 */
function page() {
  return within(visiblePage());
}

async function stepTitle(title: string): Promise<void> {
  // The wizard shows its current step as the page's level 2 heading, so this both waits for a move
  // and proves a refused one. `getByRole` also fails if a second such heading appears.
  await waitFor(() => {
    expect(page().getByRole('heading', { level: 2 })).toHaveTextContent(title);
  });
}

function button(name: string): HTMLElement {
  // A string name must match in full and in case, which keeps the wizard's own "BACK" apart from
  // the page's "Back".
  return page().getByRole('button', { name });
}

function step(name: 'Credentials' | 'Privacy' | 'Summary'): HTMLElement {
  return button(name);
}

async function input(label: string): Promise<HTMLInputElement> {
  const found = await page().findByLabelText(label);
  // Narrows the type for callers and fails with the label's name if the label belongs to another
  // kind of element.
  if (!(found instanceof HTMLInputElement)) throw new Error(`${label} is no input`);
  return found;
}

/** Puts the text into the field as one edit, as a paste does. */
async function enter(label: string, text: string): Promise<void> {
  await user.click(await input(label));
  await user.paste(text);
}

/**
 * With no arguments the entries are valid. The confirmation defaults to whatever password was
 * given, so a test of a bad password does not also trip the mismatch rule.
 */
async function enterCredentials(email = EMAIL, password = PASSWORD, confirmation = password) {
  await enter('Email', email);
  await enter('Password', password);
  await enter('Confirm password', confirmation);
}

function toggle(line: string, answer: 'Yes' | 'No'): HTMLElement {
  // Each consent line has its own Yes and No, so the lookup goes through the line's group; by
  // answer alone it would find several buttons and throw.
  return within(page().getByRole('group', { name: line })).getByRole('button', { name: answer });
}

async function dialog(title: string): Promise<HTMLElement> {
  const shown = await screen.findByRole('alertdialog', { name: title });
  // Waits until the dialog element itself has the focus, so that a test does not act on a dialog
  // that is still opening.
  await waitFor(() => {
    expect(shown).toHaveFocus();
  });
  return shown;
}

async function noDialog(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
}

/** Valid credentials, then a jump to the summary over the consents. */
async function toSummary(email = EMAIL): Promise<void> {
  // Valid credentials make the mask 5, so the tap on step 3 goes from page 0 straight to 2. The
  // consent page is never shown and no answer is recorded.
  await enterCredentials(email);
  await user.click(step('Summary'));
  await stepTitle('Summary');
}

describe('the step indicator', () => {
  it('opens on Credentials: step 1 current, no BACK, Continue disabled, no step forward', async () => {
    expect(step('Credentials')).toHaveAttribute('aria-current', 'step');
    expect(step('Privacy')).not.toHaveAttribute('aria-current');
    expect(page().queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(button('Continue')).toBeDisabled();

    // Both taps must be without effect: the mask is still 4, and 4 & 1 = 0 keeps page 0 whatever
    // the target.
    await user.click(step('Summary'));
    await user.click(step('Privacy'));
    await stepTitle('Credentials');
    expect(step('Credentials')).toHaveAttribute('aria-current', 'step');
  });

  it('from Credentials with valid entries, step 2 opens Privacy', async () => {
    await enterCredentials();
    expect(button('Continue')).toBeEnabled();
    await user.click(step('Privacy'));
    await stepTitle('Privacy');
    expect(step('Privacy')).toHaveAttribute('aria-current', 'step');
    expect(page().getByText(TERMS)).toBeInTheDocument();
  });

  it('from Privacy with no toggle, step 3 stays; the first toggle, whatever the answer, lets it go', async () => {
    await enterCredentials();
    await user.click(button('Continue'));
    await stepTitle('Privacy');
    expect(button('Continue')).toBeDisabled();

    // Here the mask is 5 and the page 1: 5 & 2 = 0, so the tap stays. The toggle below makes it 7,
    // and 7 & 2 lets the same tap through.
    await user.click(step('Summary'));
    await stepTitle('Privacy');

    // Uses "No" on purpose: the page asks for an answer, not for consent.
    await user.click(toggle(MARKETING, 'No'));
    expect(button('Continue')).toBeEnabled();
    await user.click(step('Summary'));
    await stepTitle('Summary');
  });

  it('from Summary, step 1 opens Credentials with every entry kept', async () => {
    await toSummary();
    expect(page().getByText(EMAIL)).toBeInTheDocument();
    await user.click(step('Credentials'));
    await stepTitle('Credentials');
    // The fields were unmounted while the summary showed; their text survives because the wizard,
    // not the credentials page, owns the controllers.
    expect(await input('Email')).toHaveValue(EMAIL);
    expect(await input('Password')).toHaveValue(PASSWORD);
    expect(await input('Confirm password')).toHaveValue(PASSWORD);
    expect(button('Continue')).toBeEnabled();
  });
});

describe('the credentials', () => {
  // Each row breaks one rule and keeps the others, so the text found belongs to that rule. "Abc1!"
  // has upper case, digit and special character but only 5 characters; "Abcdefghij12" has the 12
  // characters but no special one.
  it.each([
    ['an invalid e-mail', 'new@', PASSWORD, PASSWORD, 'Invalid email address'],
    ['a short password', EMAIL, 'Abc1!', 'Abc1!', 'At least 12 chars'],
    ['no upper case', EMAIL, 'abcdefghij1!', 'abcdefghij1!', 'At least one upper case char'],
    [
      'no special char',
      EMAIL,
      'Abcdefghij12',
      'Abcdefghij12',
      'At least one of theese chars: @ # $ % !',
    ],
    ['a differing confirmation', EMAIL, PASSWORD, 'Abcdefghij1@', 'Passwords must match'],
  ])('%s keeps Continue disabled with its own text', async (_, email, password, again, text) => {
    await enterCredentials(email, password, again);
    expect(await page().findByText(text)).toBeInTheDocument();
    expect(button('Continue')).toBeDisabled();
    // A disabled button alone would not prove the rule, since the step indicator is a second way
    // forward; it must refuse as well.
    await user.click(step('Privacy'));
    await stepTitle('Credentials');
  });

  it('moves on with Done on the confirmation once the page is valid', async () => {
    // The confirmation lacks the last character, so it differs from the password and Enter must
    // not move on. Enter bypasses the disabled button, which makes this the test of the check
    // inside the forward step.
    await enterCredentials(EMAIL, PASSWORD, PASSWORD.slice(0, -1));
    await user.type(await input('Confirm password'), '{Enter}');
    await stepTitle('Credentials');
    // Clearing leaves the focus in the field, so the paste that follows lands there without
    // another click.
    await user.clear(await input('Confirm password'));
    await user.paste(PASSWORD);
    expect(button('Continue')).toBeEnabled();
    await user.type(await input('Confirm password'), '{Enter}');
    await stepTitle('Privacy');
  });

  it('lists the offered languages by name, starting on the catalog language', () => {
    const list = page().getByRole('combobox', { name: 'Language' });
    expect(list).toHaveValue('en');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Italiano', 'Deutsch', 'English', 'Español', 'Français', 'Nederlands']);
  });
});

describe('creating the account', () => {
  it('sends the entries and the answers; OK on the success replaces the wizard by sign-in', async () => {
    await enterCredentials();
    // Picks a language other than the starting "en", so that the "de" in the request can only come
    // from this choice.
    await user.selectOptions(page().getByRole('combobox', { name: 'Language' }), 'de');
    await user.click(button('Continue'));
    await user.click(toggle(TERMS, 'Yes'));
    await user.click(toggle(MARKETING, 'No'));
    await user.click(button('Continue'));
    await stepTitle('Summary');
    await user.click(button('Continue'));

    const shown = await dialog('Account created');
    expect(
      within(shown).getByText(
        'Your account was created and the activation code was sent to your email.',
      ),
    ).toBeInTheDocument();
    const [sent] = requestsTo(world.cloud, 'userSignup');
    // `toMatchObject` ignores extra properties but compares arrays by length and order, so exactly
    // these two answers must be sent, the refused one as false and not left out.
    expect(bodyOf(sent)).toMatchObject({
      email: EMAIL,
      password: PASSWORD,
      language: 'de',
      privacy_auth: {
        auth: [
          { key: 'terms_of_service', value: true },
          { key: 'marketing', value: false },
        ],
      },
    });
    // The password must appear in no log line, even though the request carried it.
    expect(loggedLines().filter((line) => line.includes(PASSWORD))).toEqual([]);

    await user.click(within(shown).getByRole('button', { name: 'OK' }));
    await expectShown('Log in to your account');
    // The wizard is gone from the stack, so going back from sign-in leads home and not to the
    // filled-in form.
    expect(pageNames(frame.navigator())).toEqual(['/', '/signin']);
  });

  it('a tap outside the success dialog leaves the wizard on Summary with Continue enabled', async () => {
    await toSummary();
    await user.click(button('Continue'));
    await dialog('Account created');

    // Closes the dialog without running its OK action, and it is that action which leaves the
    // wizard.
    fireEvent.click(backdropOfTopDialog());

    await noDialog();
    await stepTitle('Summary');
    expect(button('Continue')).toBeEnabled();
    expect(pageNames(frame.navigator())).toEqual(['/', '/subscribe']);
  });

  it('a jump over the consents creates the account with no answers', async () => {
    await toSummary();
    await user.click(button('Continue'));
    await dialog('Account created');
    // An empty expected array matches only an empty one, so this fails if unanswered consents were
    // sent as false.
    expect(bodyOf(requestsTo(world.cloud, 'userSignup')[0])).toMatchObject({
      language: 'en',
      privacy_auth: { auth: [] },
    });
  });

  it('a refused e-mail shows the server text and keeps every entry', async () => {
    // This e-mail already has an account in the fake cloud, which is what makes it refuse the
    // request.
    await toSummary(DEMO_EMAIL);
    await user.click(button('Continue'));

    const shown = await dialog('Operation failed');
    expect(within(shown).getByText('This user is already registered')).toBeInTheDocument();
    await user.click(within(shown).getByRole('button', { name: 'OK' }));
    await noDialog();
    await stepTitle('Summary');
    expect(page().getByText(DEMO_EMAIL)).toBeInTheDocument();

    // BACK goes one page at a time, 2 to 1 to 0, also over the consent page that the jump had
    // skipped.
    await user.click(button('BACK'));
    await user.click(button('BACK'));
    await stepTitle('Credentials');
    expect(await input('Email')).toHaveValue(DEMO_EMAIL);
    expect(await input('Password')).toHaveValue(PASSWORD);
    expect(await input('Confirm password')).toHaveValue(PASSWORD);
  });
});

describe('leaving', () => {
  it('the back key on Credentials leaves at once', async () => {
    // No question may come up here: the wizard registers no back handler on its first page, so the
    // press pops the route.
    await act(async () => {
      started(frame.navigator().pressBack());
      await Promise.resolve();
    });
    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
  });

  it('the back key on Privacy asks first: Cancel stays, Continue leaves', async () => {
    await enterCredentials();
    await user.click(button('Continue'));
    await stepTitle('Privacy');

    // The press can be awaited to its end because the wizard's handler opens the question without
    // waiting for the answer.
    await act(() => frame.navigator().pressBack());
    let shown = await dialog('Attention');
    expect(within(shown).getByText('Do you want to leave user subscription?')).toBeInTheDocument();
    expect(
      within(shown)
        .getAllByRole('button')
        .map((action) => action.textContent),
    ).toEqual(['Cancel', 'Continue']);
    await user.click(within(shown).getByRole('button', { name: 'Cancel' }));
    await noDialog();
    await stepTitle('Privacy');

    // The second attempt uses the page's own Back button instead of the key, to show that both
    // ways lead to the same question.
    await user.click(page().getByRole('button', { name: 'Back' }));
    shown = await dialog('Attention');
    await user.click(within(shown).getByRole('button', { name: 'Continue' }));
    await expectShown('/');
    expect(pageNames(frame.navigator())).toEqual(['/']);
  });
});
