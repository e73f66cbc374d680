// The account's own requests, loaded with the first of them: sign-up, activation, sign-in and
// sign-out, lost and changed passwords, removal, and stored consents. All go over HTTPS.
import { JsonFormatError, jsonMap, type JsonMap, type JsonValue } from './json';
import {
  AccountPath,
  EMPTY_PAYLOAD,
  kindOf,
  privacyAuthOf,
  textOf,
  type PrivacyChoices,
} from './account_endpoints';
import { answerText, checkAnswer } from './orvik_answer';
import type { OrvikClient } from './orvik_client';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { TokensData } from './tokens_data';

// The account fields of a sign-up that this app never fills in, sent empty.
const UNUSED_SIGNUP_FIELDS = [
  'mac',
  'product_serial',
  'reg_code',
  'cod_art',
  'name',
  'description',
  'country',
  'state',
  'city',
] as const;

/** The consents as the device cloud takes them: {"auth": [{"key", "value"}, ...]}. */
function consentsPayload(choices: PrivacyChoices, withNulls: boolean): JsonMap {
  const auth: JsonValue[] = [];
  for (const [key, value] of choices) {
    if (value === null && !withNulls) continue;
    auth.push(
      jsonMap([
        ['key', key],
        ['value', value],
      ]),
    );
  }
  return jsonMap([['auth', auth]]);
}

/** Signs in; with the activation code of a new account, activates it and signs in. */
export async function userLogin(
  client: OrvikClient,
  activationCode: string | null | undefined,
  email: string,
  password: string,
): Promise<TokensData> {
  const activating = activationCode !== null && activationCode !== undefined;
  const payload = jsonMap([
    ['email', email],
    ['password', password],
  ]);
  if (activating) payload.set('reg_code_app', activationCode);
  const answer = await client._communicate(
    activating ? AccountPath.userActivate : AccountPath.userLogin,
    payload,
    'POST',
    null,
  );
  checkAnswer(answer);
  // Presence first: a null token passes here and fails below as a value that is not a text. The
  // answer's text form has its tokens masked, so the failure can go to a screen or a log.
  if (!answer.has('token')) {
    throw new OrvikException(OrvikErrorCode.badUserTokenFormat, answerText(answer));
  }
  if (!answer.has('refresh_token')) {
    throw new OrvikException(OrvikErrorCode.badUserRefreshTokenFormat, answerText(answer));
  }
  const token = textOf(answer, 'token');
  const refreshToken = textOf(answer, 'refresh_token');
  const idToken = answer.get('id_token');
  if (idToken !== undefined && idToken !== null && typeof idToken !== 'string') {
    throw new JsonFormatError(`"id_token" is ${kindOf(idToken)}, not a text`);
  }
  return new TokensData(refreshToken, token, idToken ?? '');
}

/** Creates an account; gives its id. Choices without an answer are left out. */
export async function userSubscribe(
  client: OrvikClient,
  email: string,
  languageCode: string,
  password: string,
  privacyChoices: PrivacyChoices,
): Promise<string> {
  const payload = jsonMap([
    ['email', email],
    ['password', password],
    ['language', languageCode],
    ...UNUSED_SIGNUP_FIELDS.map((key): [string, JsonValue] => [key, '']),
    ['autorization_it', false],
    ['anonymous', false],
    ['privacy_auth', consentsPayload(privacyChoices, false)],
  ]);
  const answer = await client._communicate(AccountPath.userSignup, payload, 'POST', null);
  checkAnswer(answer);
  const id = answer.get('id');
  if (typeof id !== 'string')
    throw new OrvikException(OrvikErrorCode.badAppIdFormat, answerText(answer));
  return id;
}

async function sendEmailRequest(
  client: OrvikClient,
  path: string,
  payload: JsonMap,
): Promise<void> {
  checkAnswer(await client._communicate(path, payload, 'POST', null));
}

/** Asks for a new activation code by e-mail. */
export function resendActivationCode(client: OrvikClient, email: string): Promise<void> {
  return sendEmailRequest(client, AccountPath.userNewActivateCode, jsonMap([['email', email]]));
}

/** Asks for a password reset code by e-mail. */
export function userResetPassword(client: OrvikClient, email: string): Promise<void> {
  return sendEmailRequest(client, AccountPath.userLostPasswordApp, jsonMap([['email', email]]));
}

/** Sets a new password with the reset code that came by e-mail. */
export function userChangePassword(
  client: OrvikClient,
  email: string,
  newPassword: string,
  resetCode: string,
): Promise<void> {
  return sendEmailRequest(
    client,
    AccountPath.userChangeLostPasswordApp,
    jsonMap([
      ['email', email],
      ['random_app_reset', resetCode],
      ['new_password', newPassword],
    ]),
  );
}

/** Signs out on the device cloud. A refusal changes nothing for the app, so it is not read. */
export async function userLogout(client: OrvikClient, tokens: TokensData): Promise<void> {
  await client._communicate(
    AccountPath.userLogout,
    jsonMap([['refresh_token', tokens.refreshToken]]),
    'POST',
    tokens,
  );
}

/** Removes the signed-in user's account. */
export async function userUnsubscribe(client: OrvikClient, tokens: TokensData): Promise<void> {
  checkAnswer(await client._communicate(AccountPath.userDetail, EMPTY_PAYLOAD, 'DELETE', tokens));
}

/** Stores the user's consents, unanswered ones included; gives them as the cloud stored them. */
export async function setPrivacyChoices(
  client: OrvikClient,
  privacyChoices: PrivacyChoices,
  tokens: TokensData,
): Promise<JsonMap> {
  const payload = jsonMap([['privacy_auth', consentsPayload(privacyChoices, true)]]);
  return privacyAuthOf(
    await client._communicate(AccountPath.userPrivacyPolicy, payload, 'POST', tokens),
  );
}
