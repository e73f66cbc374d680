// Accounts: sign-up with an activation code, activation, sign-in and sign-out, password reset with
// a reset code, account removal, and the user's privacy consents. The codes that a real cloud
// e-mails are kept on the user (`activationCode`, `resetCode`), where tests read them.
// Types only from endpoints.ts: it imports this file to build its table.
import type { EndpointHandler, SimAnswer } from '../endpoints.ts';
import type { PrivacyChoicesRecord } from '../fixtures/index.ts';
import { issueTokens, type CloudState, type SimUser } from '../state.ts';
import { bodyOf, forUser, onlyMethods, refused, textField, type Body } from './device_access.ts';

/** The device cloud's codes for the account refusals. */
export const AccountError = {
  alreadyRegistered: '1100',
  userNotRegistered: '1103',
  wrongPassword: '1104',
  incompleteData: '1105',
  emailNotFound: '1113',
  logoutError: '1117',
  resetCodeWrong: '1121',
  resetTooManyAttempts: '1122',
  passwordChangeError: '1123',
  resetCodeNotGenerated: '1124',
  registrationValues: '1125',
  registeredNotActivated: '1128',
  activationCodeWrong: '1129',
  activationMissingParameters: '1130',
  activationCodeMissingParameters: '1131',
  alreadyActive: '1132',
  userNotActive: '1134',
  privacySetMissingParameters: '3005',
} as const;

/** Wrong reset codes tried before the code is withdrawn. */
export const MAX_RESET_ATTEMPTS = 3;

const POST = ['POST'];

/** The next six-digit code; codes follow on from each other, so a test knows the next one. */
export function nextCode(state: CloudState): string {
  state.lastCode += 1;
  return String(state.lastCode);
}

/** E-mail addresses compare without regard to case. */
function userByEmail(state: CloudState, email: string): SimUser | undefined {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) {
    if (user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

function newUserId(state: CloudState): string {
  let highest = 0;
  for (const id of state.users.keys()) highest = Math.max(highest, Number(id) || 0);
  return String(highest + 1);
}

function signedIn(state: CloudState, user: SimUser): SimAnswer {
  return { body: { Success: true, ...issueTokens(state, user) } };
}

function withdrawTokensOf(state: CloudState, userId: string): void {
  for (const [token, grant] of state.tokens) {
    if (grant.userId === userId) state.tokens.delete(token);
  }
}

/**
 * The consents of a request, {"auth": [{"key", "value"}]}; undefined when malformed or, unless
 * `nullsAllowed`, when a value is null. Unanswered consents are not stored.
 */
function readConsents(body: Body, nullsAllowed: boolean): PrivacyChoicesRecord | undefined {
  const privacy = bodyOf(body.privacy_auth);
  if (!Array.isArray(privacy.auth)) return undefined;
  const auth: PrivacyChoicesRecord['auth'] = [];
  for (const item of privacy.auth as unknown[]) {
    const { key, value } = bodyOf(item);
    if (typeof key !== 'string') return undefined;
    if (value === null && nullsAllowed) continue;
    if (typeof value !== 'boolean') return undefined;
    auth.push({ key, value });
  }
  return { auth, creation_date: new Date().toISOString().slice(0, 19) };
}

/** A new account, to be activated with the code that the cloud "e-mails". */
export const userSignup: EndpointHandler = onlyMethods(POST, (state, request) => {
  const body = bodyOf(request.body);
  const email = textField(body, 'email');
  const password = textField(body, 'password');
  const language = textField(body, 'language');
  if (email === undefined || !email.includes('@') || password === undefined || !language) {
    return refused(AccountError.incompleteData);
  }
  // Sign-up sends only the consents the user answered.
  const privacy = readConsents(body, false);
  if (privacy === undefined) return refused(AccountError.registrationValues);
  const known = userByEmail(state, email);
  if (known !== undefined) {
    return refused(
      known.activated ? AccountError.alreadyRegistered : AccountError.registeredNotActivated,
    );
  }
  const user: SimUser = {
    id: newUserId(state),
    email,
    password,
    activated: false,
    language,
    deviceIds: [],
    activationCode: nextCode(state),
    privacy,
  };
  state.users.set(user.id, user);
  return { body: { Success: true, id: user.id } };
});

/** Sign-in of an activated account. */
export const userLogin: EndpointHandler = onlyMethods(POST, (state, request) => {
  const body = bodyOf(request.body);
  const email = textField(body, 'email');
  const password = textField(body, 'password');
  if (email === undefined || password === undefined) return refused(AccountError.incompleteData);
  const user = userByEmail(state, email);
  if (user === undefined) return refused(AccountError.userNotRegistered);
  if (user.password !== password) return refused(AccountError.wrongPassword);
  if (!user.activated) return refused(AccountError.userNotActive);
  return signedIn(state, user);
});

/** Activation of a new account with its code, and its first sign-in. */
export const userActivate: EndpointHandler = onlyMethods(POST, (state, request) => {
  const body = bodyOf(request.body);
  const email = textField(body, 'email');
  const password = textField(body, 'password');
  const code = textField(body, 'reg_code_app');
  if (email === undefined || password === undefined || code === undefined) {
    return refused(AccountError.activationMissingParameters);
  }
  const user = userByEmail(state, email);
  if (user === undefined) return refused(AccountError.userNotRegistered);
  if (user.password !== password) return refused(AccountError.wrongPassword);
  if (user.activated) return refused(AccountError.alreadyActive);
  if (user.activationCode !== code) return refused(AccountError.activationCodeWrong);
  user.activated = true;
  delete user.activationCode;
  return signedIn(state, user);
});

/** A new activation code in place of the old one. */
export const userNewActivateCode: EndpointHandler = onlyMethods(POST, (state, request) => {
  const email = textField(bodyOf(request.body), 'email');
  if (email === undefined) return refused(AccountError.activationCodeMissingParameters);
  const user = userByEmail(state, email);
  if (user === undefined) return refused(AccountError.emailNotFound);
  if (user.activated) return refused(AccountError.alreadyActive);
  user.activationCode = nextCode(state);
  return { body: { Success: true } };
});

/** A password reset code for the account. */
export const userLostPasswordApp: EndpointHandler = onlyMethods(POST, (state, request) => {
  const email = textField(bodyOf(request.body), 'email');
  if (email === undefined) return refused(AccountError.incompleteData);
  const user = userByEmail(state, email);
  if (user === undefined) return refused(AccountError.emailNotFound);
  user.resetCode = nextCode(state);
  user.resetAttempts = 0;
  return { body: { Success: true } };
});

/** A new password with the reset code; too many wrong codes withdraw it. */
export const userChangeLostPasswordApp: EndpointHandler = onlyMethods(POST, (state, request) => {
  const body = bodyOf(request.body);
  const email = textField(body, 'email');
  const code = textField(body, 'random_app_reset');
  const newPassword = textField(body, 'new_password');
  if (email === undefined || code === undefined) return refused(AccountError.incompleteData);
  const user = userByEmail(state, email);
  if (user === undefined) return refused(AccountError.emailNotFound);
  if (user.resetCode === undefined) return refused(AccountError.resetCodeNotGenerated);
  if (user.resetCode !== code) {
    user.resetAttempts = (user.resetAttempts ?? 0) + 1;
    if (user.resetAttempts < MAX_RESET_ATTEMPTS) return refused(AccountError.resetCodeWrong);
    delete user.resetCode;
    delete user.resetAttempts;
    return refused(AccountError.resetTooManyAttempts);
  }
  if (newPassword === undefined) return refused(AccountError.passwordChangeError);
  user.password = newPassword;
  delete user.resetCode;
  delete user.resetAttempts;
  // The old password's sessions end with it.
  withdrawTokensOf(state, user.id);
  return { body: { Success: true } };
});

/** Ends the session: its refresh token and the access token it came with are withdrawn. */
export const userLogout: EndpointHandler = forUser(POST, (state, user, body, request) => {
  const refresh = textField(body, 'refresh_token');
  const grant = refresh === undefined ? undefined : state.tokens.get(refresh);
  if (refresh === undefined || grant?.kind !== 'refresh' || grant.userId !== user.id) {
    return refused(AccountError.logoutError);
  }
  state.tokens.delete(refresh);
  state.tokens.delete(request.headers.authorization ?? '');
  return { body: { Success: true } };
});

/** DELETE: removes the account with its own devices and every session of it. */
export const userDetail: EndpointHandler = forUser(['DELETE'], (state, user) => {
  for (const deviceId of user.deviceIds) {
    state.devices.delete(deviceId);
    state.appliances.delete(deviceId);
  }
  state.users.delete(user.id);
  withdrawTokensOf(state, user.id);
  return { body: { Success: true } };
});

/**
 * GET: the user's consents (a user who never gave any is refused without error code). POST:
 * stores new ones, unanswered consents left out, and answers them as stored.
 */
export const userPrivacyPolicy: EndpointHandler = forUser(
  ['GET', 'POST'],
  (_state, user, body, request) => {
    if (request.method === 'GET') {
      return user.privacy === undefined
        ? { body: { Success: false } }
        : { body: { Success: true, privacy_auth: user.privacy } };
    }
    const privacy = readConsents(body, true);
    if (privacy === undefined) return refused(AccountError.privacySetMissingParameters);
    user.privacy = privacy;
    return { body: { Success: true, privacy_auth: privacy } };
  },
);

export const accountEndpoints: readonly (readonly [string, EndpointHandler])[] = [
  ['userSignup', userSignup],
  ['userLogin', userLogin],
  ['userActivate', userActivate],
  ['userNewActivateCode', userNewActivateCode],
  ['userLostPasswordApp', userLostPasswordApp],
  ['userChangeLostPasswordApp', userChangeLostPasswordApp],
  ['userLogout', userLogout],
  ['userDetail', userDetail],
  ['userPrivacyPolicy', userPrivacyPolicy],
];
