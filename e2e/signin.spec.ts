/*
 * Walks the account screens against the simulated cloud: signing in, activating a new account,
 * recovering a password and answering a forced privacy check. The small helpers look controls up
 * on the visible page and dialogs on the whole app, and the tests chain them into one long path
 * each. What the app sent is read back from the cloud's log, which tells a refusal made on the
 * page from one made by the cloud. The exact request counts and the codes, numbered from 100001,
 * hold only if each test meets a cloud with no earlier traffic, and steps that cause a code to be
 * sent cannot be reordered freely.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sim/fixtures/index.ts';
import { CLOUD, cloudLog, expect, saveScreenshot, test, visiblePage } from './fixtures.ts';

const SIGNIN = 'Log in to your account';
const LOST = 'Forgotten password';
const CHANGE = 'Passord update';
const NEW_EMAIL = 'new@example.com';
/**
 * Twelve characters with an upper case letter, a digit and "!", which just meets the rules the
 * password forms check. A shorter one would break the twelve character minimum.
 */
const NEW_PASSWORD = 'Abcdefghij1!';
const CHANGED_PASSWORD = 'Newpassword1!';

function shown(app: Page) {
  return visiblePage(app);
}

function heading(app: Page, name: string) {
  return shown(app).getByRole('heading', { name, exact: true });
}

// Until the device list is in place the signed-in home screen is told by its title.
function devicesList(app: Page) {
  return heading(app, 'Devices list');
}

function email(app: Page) {
  return shown(app).getByRole('textbox', { name: 'Email' });
}

function password(app: Page) {
  // Without the exact match, "Password" would also find "Confirm password" on the page that sets a
  // new one, and the locator would be ambiguous.
  return shown(app).getByLabel('Password', { exact: true });
}

function logIn(app: Page) {
  return shown(app).getByRole('button', { name: 'LOG IN' });
}

function dialog(app: Page, title: string) {
  // Searched from the app, not from the visible page, so the lookup does not depend on where a
  // dialog sits in the document.
  return app.getByRole('alertdialog', { name: title });
}

/** The landing's LOG IN opens the sign-in page. */
async function openSignin(app: Page): Promise<void> {
  // Landing and sign-in page both have a button of this name. The call therefore needs the landing
  // on screen, and the count of one below keeps later taps from meeting two matches.
  await logIn(app).click();
  await expect(heading(app, SIGNIN)).toBeVisible();
  // The landing has gone once its own LOG IN has.
  await expect(logIn(app)).toHaveCount(1);
}

async function requestsTo(request: APIRequestContext, path: string) {
  // Keeps the log's order, so the bodies can be compared as a sequence of attempts.
  return (await cloudLog(request)).filter((entry) => entry.path === path);
}

/** Closes a dialog that has taken the focus with its OK. */
async function confirm(app: Page, title: string): Promise<void> {
  const open = dialog(app, title);
  await expect(open).toBeFocused();
  await open.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps a later lookup of the same title from finding this one
  // again.
  await expect(open).toBeHidden();
}

test('signing in: a refused e-mail, a wrong password, the loading layer, then the devices', async ({
  app,
  request,
}) => {
  await openSignin(app);
  await expect(email(app)).toBeFocused();
  await expect(password(app)).toBeVisible();
  await expect(shown(app).getByRole('link', { name: 'I forgot my password' })).toBeVisible();
  await saveScreenshot(app, 'signin');

  await logIn(app).click();
  await expect(shown(app).getByText('Invalid email address')).toBeVisible();
  await saveScreenshot(app, 'signin_refused');
  // The empty form is refused on the page itself: the log shows that no login request went out.
  expect(await requestsTo(request, 'userLogin')).toEqual([]);

  await email(app).fill(DEMO_EMAIL);
  await password(app).fill('wrong');
  await logIn(app).click();
  const failed = dialog(app, 'Operation failed');
  await expect(failed.getByText('Wrong login password')).toBeVisible();
  expect((await requestsTo(request, 'userLogin')).map((entry) => entry.body)).toEqual([
    { email: DEMO_EMAIL, password: 'wrong' },
  ]);
  await confirm(app, 'Operation failed');
  await expect(heading(app, SIGNIN)).toBeVisible();
  // A failed login keeps both entries, so the next attempt has to replace only the password.
  await expect(email(app)).toHaveValue(DEMO_EMAIL);
  await expect(password(app)).toHaveValue('wrong');

  // Holds the login reply back for two seconds. Without the delay the loading layer could be gone
  // before the screenshot and the two taps below.
  await request.post(`${CLOUD}/__sim/script`, { data: { path: 'userLogin', delayMs: 2000 } });
  await password(app).fill(DEMO_PASSWORD);
  await logIn(app).click();
  const layer = shown(app).locator('.orvik-page__loading');
  await expect(layer).toBeVisible();
  await saveScreenshot(app, 'signin_loading');
  // Taps land on the layer, not on the button under it.
  await logIn(app).click({ force: true });
  // The forced click skips Playwright's check that the button can receive the tap; otherwise it
  // would wait for the layer to go away.
  await logIn(app).click({ force: true });

  await expect(devicesList(app)).toBeVisible();
  // One request for the wrong password and one for the right one. Had the two forced taps reached
  // the button, there would be more.
  expect(await requestsTo(request, 'userLogin')).toHaveLength(2);
  await app.goBack();
  // Going back from the devices must not uncover the sign-in page.
  await expect(heading(app, SIGNIN)).toBeHidden();
});

test('activation: the code asked for, sent again, refused, then accepted', async ({
  app,
  request,
}) => {
  // Creates the account by a direct request, without the subscription screens. It is left inactive
  // and its first activation code, 100001, is issued here.
  const signup = await request.post(`${CLOUD}/userSignup`, {
    data: {
      email: NEW_EMAIL,
      password: NEW_PASSWORD,
      language: 'en',
      privacy_auth: {
        auth: [
          { key: 'terms_of_service', value: true },
          { key: 'marketing', value: false },
        ],
      },
    },
  });
  expect(((await signup.json()) as { Success?: boolean }).Success).toBe(true);

  await openSignin(app);
  await email(app).fill(NEW_EMAIL);
  await password(app).fill(NEW_PASSWORD);
  await logIn(app).click();

  const activation = dialog(app, 'Account activation');
  const code = activation.getByRole('textbox', { name: 'Code' });
  await expect(
    activation.getByText(
      'Your account is not active, you must provide activation code sent to your email address:',
    ),
  ).toBeVisible();
  await expect(code).toBeFocused();
  await expect(code).toHaveValue('');
  await expect(activation.getByRole('button', { name: 're-send code' })).toBeVisible();
  await expect(activation.getByRole('button', { name: 'OK' })).toBeVisible();
  // An inactive account leads to the code dialog alone, not to the failure dialog that a wrong
  // password brings up.
  await expect(dialog(app, 'Operation failed')).toHaveCount(0);
  await saveScreenshot(app, 'signin_activation');

  await activation.getByRole('button', { name: 're-send code' }).click();
  const sent = dialog(app, 'Code sent');
  await expect(sent.getByText('Activation code was sent to your email address.')).toBeVisible();
  expect((await requestsTo(request, 'userNewActivateCode')).map((entry) => entry.body)).toEqual([
    { email: NEW_EMAIL },
  ]);
  await confirm(app, 'Code sent');

  // The resend withdrew the first code.
  await logIn(app).click();
  await expect(code).toBeFocused();
  await expect(code).toHaveValue('');
  // 100001 came with the signup and the resend issued 100002, so this one must be refused.
  await code.fill('100001');
  await activation.getByRole('button', { name: 'OK' }).click();
  await expect(dialog(app, 'Operation failed').getByText('Invalid activation code')).toBeVisible();
  await confirm(app, 'Operation failed');

  await logIn(app).click();
  await expect(code).toBeFocused();
  await code.fill('100002');
  await activation.getByRole('button', { name: 'OK' }).click();
  await expect(devicesList(app)).toBeVisible();
  const activations = await requestsTo(request, 'userActivate');
  // Both attempts must have reached the cloud, in this order. The logged body has no known shape,
  // hence the cast before its code is read.
  expect(activations.map((entry) => (entry.body as Record<string, unknown>).reg_code_app)).toEqual([
    '100001',
    '100002',
  ]);
  await expect(heading(app, SIGNIN)).toBeHidden();
});

test('recovery: a reset code, refusals, the new password, and signing in with it', async ({
  app,
  request,
}) => {
  await openSignin(app);
  await email(app).fill(DEMO_EMAIL);
  await shown(app).getByRole('link', { name: 'I forgot my password' }).click();
  await expect(heading(app, LOST)).toBeVisible();
  // The address typed on the sign-in page is carried over to this one.
  await expect(email(app)).toHaveValue(DEMO_EMAIL);
  await saveScreenshot(app, 'lost_password');

  const reset = () => shown(app).getByRole('button', { name: 'RESET' });
  await email(app).fill('demo@');
  await reset().click();
  await expect(shown(app).getByText('Invalid email address')).toBeVisible();
  // An address without a domain is stopped on the page, so no reset code is spent and the next
  // request gets 100001.
  expect(await requestsTo(request, 'userLostPasswordApp')).toEqual([]);
  await email(app).fill(DEMO_EMAIL);

  // Code 100001.
  await reset().click();
  const sent = dialog(app, 'Reset code sent');
  await expect(sent).toBeFocused();
  await expect(sent.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await saveScreenshot(app, 'reset_code_sent');
  // Cancel only closes the notice and stays on this page, though the code has been issued. The
  // next RESET therefore yields 100002, and OK is what leads on to the change page.
  await sent.getByRole('button', { name: 'Cancel' }).click();
  await expect(sent).toBeHidden();
  await expect(heading(app, LOST)).toBeVisible();

  // Code 100002.
  await reset().click();
  await confirm(app, 'Reset code sent');
  await expect(heading(app, CHANGE)).toBeVisible();
  await expect(shown(app).getByText(DEMO_EMAIL)).toBeVisible();
  const code = shown(app).getByRole('textbox', { name: 'Code' });
  const newPassword = shown(app).getByLabel('Password', { exact: true });
  const confirmation = shown(app).getByLabel('Confirm password');
  const update = shown(app).getByRole('button', { name: 'UPDATE' });
  await expect(code).toBeFocused();
  await saveScreenshot(app, 'change_password');

  // Twelve characters without a digit, and a confirmation one letter longer: two rules are broken
  // at once, and both texts have to show together.
  await newPassword.fill('Abcdefghijk!');
  await confirmation.fill('Abcdefghijkl!');
  await update.click();
  await expect(shown(app).getByText('At least one numeric char')).toBeVisible();
  await expect(shown(app).getByText('Passwords must match')).toBeVisible();
  await saveScreenshot(app, 'change_password_refused');
  expect(await requestsTo(request, 'userChangeLostPasswordApp')).toEqual([]);

  await newPassword.fill(CHANGED_PASSWORD);
  await confirmation.fill(CHANGED_PASSWORD);
  await update.click();
  await expect(dialog(app, 'Operation failed').getByText('Incomplete data')).toBeVisible();
  // The code field was left empty, yet the request goes out: the page checks the passwords, while
  // the missing code is refused by the cloud.
  expect(
    (await requestsTo(request, 'userChangeLostPasswordApp')).map((entry) => entry.body),
  ).toEqual([{ email: DEMO_EMAIL, new_password: CHANGED_PASSWORD, random_app_reset: '' }]);
  await confirm(app, 'Operation failed');
  await expect(heading(app, CHANGE)).toBeVisible();
  await expect(newPassword).toHaveValue(CHANGED_PASSWORD);

  await code.fill('000000');
  await update.click();
  const wrongCode = dialog(app, 'Operation failed');
  await expect(
    wrongCode.getByText('El restablecimiento de contraseña falló, código incorrecto.'),
  ).toBeVisible();
  await expect(wrongCode).toBeFocused();
  // A tap outside the dialog.
  await app.mouse.click(10, 10);
  // OK on the "Incomplete data" dialog left the change page open with its entries, but after the
  // wrong code the app returns to sign-in. Recovery has to start over from the link, which costs a
  // third code.
  await expect(heading(app, SIGNIN)).toBeVisible();

  // Code 100003.
  await shown(app).getByRole('link', { name: 'I forgot my password' }).click();
  await expect(heading(app, LOST)).toBeVisible();
  await reset().click();
  await confirm(app, 'Reset code sent');
  await expect(heading(app, CHANGE)).toBeVisible();
  // These locators were made on the first visit to the change page. Playwright resolves them at
  // each use, so they find the fields of the page opened now.
  await code.fill('100003');
  await newPassword.fill(CHANGED_PASSWORD);
  await confirmation.fill(CHANGED_PASSWORD);
  await update.click();
  const updated = dialog(app, 'Password updated');
  await expect(updated.getByText('Your password has been succesfully updated.')).toBeVisible();
  await expect(updated).toBeFocused();
  await saveScreenshot(app, 'password_updated');
  await confirm(app, 'Password updated');
  await expect(heading(app, SIGNIN)).toBeVisible();
  await expect(email(app)).toHaveValue(DEMO_EMAIL);

  // The lost-password page had been replaced: back leads to the landing.
  await app.goBack();
  await expect(heading(app, SIGNIN)).toBeHidden();
  // The landing and the sign-in page each have a LOG IN; a single match shows that just one of
  // them is left before openSignin taps it.
  await expect(logIn(app)).toHaveCount(1);
  await expect(logIn(app)).toBeVisible();
  await openSignin(app);
  await email(app).fill(DEMO_EMAIL);
  // Logging in with the new password proves that the cloud stored it, beyond the message saying
  // so.
  await password(app).fill(CHANGED_PASSWORD);
  await logIn(app).click();
  await expect(devicesList(app)).toBeVisible();
});

// The home screen forces the privacy screen only while the device list is the top page, which
// the device list itself reports.
test('a forced privacy check after signing in, answered once', async ({ app, request }) => {
  // Has the cloud answer the privacy query with the terms accepted and no entry for marketing. It
  // must be in place before the login, since the query follows it.
  await request.post(`${CLOUD}/__sim/script`, {
    data: {
      path: 'userPrivacyPolicy',
      body: {
        Success: true,
        privacy_auth: { auth: [{ key: 'terms_of_service', value: true }] },
      },
    },
  });
  await openSignin(app);
  await email(app).fill(DEMO_EMAIL);
  await password(app).fill(DEMO_PASSWORD);
  await logIn(app).click();

  await expect(heading(app, 'Privacy')).toBeVisible();
  // The notice lies over the privacy page and has to be closed before the answers can be tapped.
  await confirm(app, 'Attention');
  // The terms are already answered in the scripted reply, so one answer here is enough for UPDATE.
  await shown(app)
    .getByRole('group', { name: 'I agree to receive news and offers' })
    .getByRole('button', { name: 'No' })
    .click();
  await shown(app).getByRole('button', { name: 'UPDATE' }).click();
  await confirm(app, 'Privacy updated');
  await expect(devicesList(app)).toBeVisible();
  await expect(heading(app, 'Privacy')).toBeHidden();
});
