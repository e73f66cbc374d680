/*
 * Takes the subscription wizard through its three steps, Credentials, Privacy and Summary, and
 * checks what it lets through, what it sends and how it can be left. openWizard starts from the
 * landing and returns the set of locators the tests work with, and enterCredentials fills the
 * first step. Sent bodies are read from the cloud's log and compared as text with signupBody, so a
 * change in the order of the fields fails as well. Most paths need valid credentials first,
 * because the later steps stay closed until then.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL } from '../sim/fixtures/index.ts';
import {
  cloudLog,
  expect,
  saveScreenshot,
  test,
  visiblePage,
  type CloudLogEntry,
} from './fixtures.ts';

const EMAIL = 'new@example.com';
const PASSWORD = 'Abcdefghij1!';
const LINK = 'View terms and general conditions of the service.';
const TERMS = 'I accept the terms of service';
const MARKETING = 'I agree to receive news and offers';
const SUMMARY_MESSAGE =
  'An activation code will be sent to your email and you will be asked for it on first login.';

/** The body "userSignup" carries, in the order the operation cell writes it. */
function signupBody(language: string, auth: readonly { key: string; value: boolean }[]) {
  // Language and consents are the only parts that vary between the tests; the other fields are
  // fixed, and those the wizard does not ask for go out empty or false.
  return {
    email: EMAIL,
    password: PASSWORD,
    language,
    mac: '',
    product_serial: '',
    reg_code: '',
    cod_art: '',
    name: '',
    description: '',
    country: '',
    state: '',
    city: '',
    autorization_it: false,
    anonymous: false,
    privacy_auth: { auth },
  };
}

/**
 * The locators are resolved at each use, so one set serves all the steps: title, next and back
 * refer to whichever step is showing.
 */
function wizard(app: Page) {
  const page = visiblePage(app);
  return {
    page,
    title: page.getByRole('heading', { level: 2 }),
    step: (name: 'Credentials' | 'Privacy' | 'Summary') => page.getByRole('button', { name }),
    next: page.getByRole('button', { name: 'Continue', exact: true }),
    back: page.getByRole('button', { name: 'BACK', exact: true }),
    language: page.getByRole('combobox', { name: 'Language' }),
    email: page.getByLabel('Email', { exact: true }),
    password: page.getByLabel('Password', { exact: true }),
    confirmation: page.getByLabel('Confirm password', { exact: true }),
  };
}

/**
 * Needs the landing on screen. It returns only when the first step is up, so callers can fill in
 * fields at once.
 */
async function openWizard(app: Page) {
  await visiblePage(app).getByRole('button', { name: 'SUBSCRIBE' }).click();
  const shown = wizard(app);
  await expect(
    shown.page.getByRole('heading', { name: 'Create an account', exact: true }),
  ).toBeVisible();
  await expect(shown.title).toHaveText('Credentials');
  return shown;
}

/**
 * The confirmation follows the password unless it is given: with an e-mail alone, both password
 * fields receive PASSWORD and match.
 */
async function enterCredentials(
  shown: ReturnType<typeof wizard>,
  email = EMAIL,
  password = PASSWORD,
  confirmation = password,
) {
  await shown.email.fill(email);
  await shown.password.fill(password);
  await shown.confirmation.fill(confirmation);
}

async function signups(request: Parameters<typeof cloudLog>[0]): Promise<CloudLogEntry[]> {
  return (await cloudLog(request)).filter((entry) => entry.path === 'userSignup');
}

/**
 * The landing is recognised by its SUBSCRIBE button, the same one openWizard taps.
 */
function landing(app: Page) {
  return visiblePage(app).getByRole('button', { name: 'SUBSCRIBE' });
}

test('a new account from the landing: credentials, consents, summary, then sign-in', async ({
  app,
  request,
}) => {
  const shown = await openWizard(app);
  await expect(shown.step('Credentials')).toHaveAttribute('aria-current', 'step');
  await expect(shown.step('Privacy')).not.toHaveAttribute('aria-current', 'step');
  await expect(shown.step('Summary')).toBeVisible();
  await expect(shown.language.locator('option:checked')).toHaveText('English');
  await expect(shown.language.locator('option')).toHaveText([
    'Italiano',
    'Deutsch',
    'English',
    'Español',
    'Français',
    'Nederlands',
  ]);
  // The first step has no BACK at all, whereas Continue is there but disabled until the entries
  // are valid.
  await expect(shown.back).toHaveCount(0);
  await expect(shown.next).toBeDisabled();
  await saveScreenshot(app, 'subscribe_credentials');

  // With the credentials still empty, a tap on a later step is ignored and the wizard stays where
  // it is.
  await shown.step('Summary').click();
  await expect(shown.title).toHaveText('Credentials');

  await enterCredentials(shown);
  await expect(shown.next).toBeEnabled();
  await saveScreenshot(app, 'subscribe_credentials_valid');
  await shown.next.click();

  await expect(shown.title).toHaveText('Privacy');
  await expect(shown.page.getByRole('link', { name: LINK })).toBeVisible();
  const terms = shown.page.getByRole('group', { name: TERMS });
  const marketing = shown.page.getByRole('group', { name: MARKETING });
  await expect(terms).toBeVisible();
  await expect(marketing).toBeVisible();
  await expect(shown.page.getByRole('group')).toHaveCount(2);
  // Both unanswered: their groups drawn in red 500.
  for (const group of [terms, marketing]) {
    await expect(group).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
  }
  await expect(shown.next).toBeDisabled();
  await expect(shown.back).toBeVisible();
  await saveScreenshot(app, 'subscribe_privacy');
  // Accepting the terms alone enables Continue. Marketing may stay open, and is answered here so
  // that the body carries both consents.
  await terms.getByRole('button', { name: 'Yes' }).click();
  await expect(shown.next).toBeEnabled();
  await marketing.getByRole('button', { name: 'Yes' }).click();
  await shown.next.click();

  await expect(shown.title).toHaveText('Summary');
  await expect(shown.page.getByText(EMAIL)).toBeVisible();
  await expect(shown.page.getByText(SUMMARY_MESSAGE)).toBeVisible();
  await saveScreenshot(app, 'subscribe_summary');
  await shown.next.click();

  const done = app.getByRole('alertdialog', { name: 'Account created' });
  await expect(done).toBeFocused();
  await expect(
    done.getByText('Your account was created and the activation code was sent to your email.'),
  ).toBeVisible();
  await saveScreenshot(app, 'subscribe_created');
  // Takes the first signup logged. If none was sent, sent is undefined and the comparison fails
  // instead of throwing.
  const [sent] = await signups(request);
  // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify(
      signupBody('en', [
        { key: 'terms_of_service', value: true },
        { key: 'marketing', value: true },
      ]),
    ),
  );
  await done.getByRole('button', { name: 'OK' }).click();

  await expect(app).toHaveURL(/\/signin$/);
  await expect(visiblePage(app).getByRole('heading').first()).toBeVisible();
  await saveScreenshot(app, 'subscribe_signin');
  // Back from sign-in must reach the landing, not the finished wizard.
  await app.goBack();
  await expect(landing(app)).toBeVisible();
});

test('a refused e-mail keeps every entry; BACK walks back to them', async ({ app }) => {
  const shown = await openWizard(app);
  // The demo account already exists, so the address passes the form's own checks and is refused
  // only by the cloud, after Summary.
  await enterCredentials(shown, DEMO_EMAIL);
  // With valid credentials the step button jumps straight to Summary, past the unanswered
  // consents.
  await shown.step('Summary').click();
  await expect(shown.title).toHaveText('Summary');
  await shown.next.click();

  const failed = app.getByRole('alertdialog', { name: 'Operation failed' });
  await expect(failed).toBeFocused();
  await expect(failed.getByText('This user is already registered')).toBeVisible();
  await saveScreenshot(app, 'subscribe_refused');
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(failed).toBeHidden();
  await expect(shown.title).toHaveText('Summary');
  await expect(shown.page.getByText(DEMO_EMAIL)).toBeVisible();

  // BACK goes one step at a time, so it stops at Privacy although the way forward had skipped it.
  await shown.back.click();
  await expect(shown.title).toHaveText('Privacy');
  await shown.back.click();
  await expect(shown.title).toHaveText('Credentials');
  await expect(shown.email).toHaveValue(DEMO_EMAIL);
  await expect(shown.password).toHaveValue(PASSWORD);
  await expect(shown.confirmation).toHaveValue(PASSWORD);
});

test('each wrong credential keeps Continue disabled with its own text', async ({ app }) => {
  const shown = await openWizard(app);
  // Every row breaks one rule and keeps the others. "Abc1!" has only 5 characters, "abcdefghij1!"
  // has 12 but no capital, "Abcdefghij12" has 12 but no special character, and the last row
  // differs from its confirmation only in the final character.
  const cases: readonly (readonly [string, string, string, string])[] = [
    ['new@', PASSWORD, PASSWORD, 'Invalid email address'],
    [EMAIL, 'Abc1!', 'Abc1!', 'At least 12 chars'],
    [EMAIL, 'abcdefghij1!', 'abcdefghij1!', 'At least one upper case char'],
    [EMAIL, 'Abcdefghij12', 'Abcdefghij12', 'At least one of theese chars: @ # $ % !'],
    [EMAIL, PASSWORD, 'Abcdefghij1@', 'Passwords must match'],
  ];
  // The same form is used for all rows. Each pass overwrites all three fields, so nothing wrong
  // from the row before remains.
  for (const [email, password, confirmation, text] of cases) {
    await enterCredentials(shown, email, password, confirmation);
    await expect(shown.page.getByText(text, { exact: true })).toBeVisible();
    await expect(shown.next).toBeDisabled();
  }
  await saveScreenshot(app, 'subscribe_credentials_invalid');
});

test('leaving: at once from Credentials, after the question from Privacy', async ({ app }) => {
  let shown = await openWizard(app);
  // Presses back through the simulator, as the phone's own back would, instead of tapping the
  // wizard's BACK button.
  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  await expect(landing(app)).toBeVisible();

  // A new wizard is opened after leaving, and the credentials have to be entered again to get to
  // Privacy.
  shown = await openWizard(app);
  await enterCredentials(shown);
  await shown.next.click();
  await expect(shown.title).toHaveText('Privacy');
  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  const question = app.getByRole('alertdialog', { name: 'Attention' });
  await expect(question).toBeFocused();
  await expect(question.getByText('Do you want to leave user subscription?')).toBeVisible();
  await saveScreenshot(app, 'subscribe_leave_question');
  // Cancel keeps the wizard on the step it was on, and a second back press must raise the question
  // again.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(shown.title).toHaveText('Privacy');

  await app.evaluate(() => window.__sim?.lifecycle.pressBack());
  await expect(question).toBeFocused();
  // Looked up inside the question, because the wizard under it has a Continue of its own.
  await question.getByRole('button', { name: 'Continue' }).click();
  await expect(landing(app)).toBeVisible();
});

test('a jump over the consents sends no answers; Deutsch sends "de"', async ({ app, request }) => {
  const shown = await openWizard(app);
  await shown.language.selectOption({ label: 'Deutsch' });
  await enterCredentials(shown);
  // Jumping to Summary leaves both consents unanswered, and Continue there is still allowed to
  // send.
  await shown.step('Summary').click();
  await expect(shown.title).toHaveText('Summary');
  await shown.next.click();
  await expect(app.getByRole('alertdialog', { name: 'Account created' })).toBeFocused();
  const [sent] = await signups(request);
  // Unanswered consents are left out, so the list is empty; it does not carry two entries set to
  // false.
  expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(signupBody('de', [])));
});
