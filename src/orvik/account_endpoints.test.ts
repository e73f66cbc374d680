/*
 * Runs the account, privacy, product-list and translation calls of the client against a simulated
 * cloud and checks both ends of each exchange. One end is the request as the cloud logged it; the
 * other is the returned value, the changed cloud state or the exception. Ordinary cases rely on
 * the simulation's own behaviour, while malformed answers and chosen refusals are planted with
 * scriptAnswer for a path just before the call. The cloud and client are assigned by a hook before
 * each test, and the helpers read those shared variables, so they work only inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jwtClaims, type FakeCloud } from '../../sim/index.ts';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  MARKETING_CONSENT,
  TERMS_CONSENT,
  demoPrivacyChoices,
  privacyTemplate,
} from '../../sim/fixtures/index.ts';
import { JsonFormatError, jsonMap, toJsonValue, type JsonValue } from './json';
import type { OrvikClient } from './orvik_client';
import { OrvikErrorCode, OrvikException } from './orvik_exception';
import { HOST_INFO_NOT_INITIALIZED } from './orvik_host_info';
import { OrvikLanguageBundle } from './orvik_language_bundle';
import {
  clearTestHostInfo,
  scriptAnswer,
  setTestHostInfo,
  signIn,
  stubFakeCloud,
  TEST_INSTALLATION_ID,
  testClient,
  failureOf,
} from './testing/cloud_test_kit';
import type { TokensData } from './tokens_data';

const NEW_EMAIL = 'new.user@example.com';
const NEW_PASSWORD = 'Fresh-5678!';

/**
 * Assigned in beforeEach, not here: vitest builds the describe bodies and the it.each tables
 * before any hook runs. A table row that needs the client or a generated code therefore holds a
 * function, which reads the variable when the test calls it.
 */
let cloud: FakeCloud;
let client: OrvikClient;

beforeEach(() => {
  cloud = stubFakeCloud();
  client = testClient();
  setTestHostInfo();
  // The bundle hangs on a shared instance that outlives a single test. Without a new Map here,
  // languages loaded by one test would still be present in the next, and checks of the exact key
  // list, such as just 'it', would fail.
  OrvikLanguageBundle.instance.bundle = new Map();
});

// Undoes what the setup changed outside the test's own variables. The host info is cleared by its
// own call, because unstubAllGlobals restores only globals that were replaced through vitest.
afterEach(() => {
  vi.unstubAllGlobals();
  clearTestHostInfo();
});

/**
 * Builds the expected exception for a refusal by the cloud: the answer's "Error" text becomes the
 * second argument, so serverError('1104') matches an answer with Success false and Error '1104'.
 */
function serverError(error?: string): OrvikException {
  return new OrvikException(OrvikErrorCode.orvikServerError, error);
}

/** The last request as the cloud received it: method, path and body entries in sent order. */
function lastRequest(): { method: string; path: string; body: [string, unknown][] } {
  const entry = cloud.log.at(-1);
  if (entry === undefined) throw new Error('nothing was sent');
  // Turning the body into pairs makes the field order part of the comparison, since toEqual
  // ignores the key order of plain objects but not the order of a list. A null body becomes an
  // empty list, which is what the GET and DELETE tests expect.
  const body = entry.body === null ? [] : Object.entries(entry.body as Record<string, unknown>);
  return { method: entry.method, path: entry.path, body };
}

/**
 * Hands out the very record held in the cloud's user map, not a copy, so a change made to it is
 * seen by later requests. An unknown id throws here, which names the missing user instead of
 * failing later on undefined.
 */
function user(id: string) {
  const found = cloud.state.users.get(id);
  if (found === undefined) throw new Error(`no user ${id}`);
  return found;
}

/**
 * Reads the "sub" claim from the identity token; the result is undefined when no claims can be
 * read, so a comparison with a real id then fails.
 */
function userIdOf(tokens: TokensData): unknown {
  return jwtClaims(tokens.idToken)?.sub;
}

describe('activateApplication', () => {
  // The phone fields that close the body of both activation requests. Extra pairs go after them
  // because activateApplication adds "id_app" to the payload last, and only when it is not an
  // update.
  const phone = (extra: [string, unknown][] = []): [string, unknown][] => [
    ['phone_id', TEST_INSTALLATION_ID],
    ['phone_type', 'Android'],
    ['phone_version', '14'],
    ...extra,
  ];

  // The three rows separate no token from an empty one: null gives null, '' gives the text 'false'
  // and 'push-1' gives the text 'true'. The token field itself carries the given value unchanged
  // in each row.
  it.each<[string, string | null, unknown]>([
    ['no push token', null, null],
    ['an empty push token', '', 'false'],
    ['a push token', 'push-1', 'true'],
  ])(
    'signs the installation up with %s, "push_notification_active" as text',
    async (_what, pushToken, active) => {
      const code = await client.activateApplication(false, 'it', pushToken);

      expect(lastRequest()).toEqual({
        method: 'POST',
        path: 'appSignup',
        body: [
          ['language', 'it'],
          ['push_notification_token', pushToken],
          ['push_notification_active', active],
          ...phone([['id_app', TEST_INSTALLATION_ID]]),
        ],
      });
      expect(code).toBe(cloud.state.apps.get(TEST_INSTALLATION_ID)?.idApp);
      // Without user tokens the request is authorised by the installation id and marked local
      // 'true'. Compare the logout test, where the access token takes that place and local is
      // 'false'.
      expect(cloud.log.at(-1)?.headers).toMatchObject({
        authorization: TEST_INSTALLATION_ID,
        local: 'true',
      });
    },
  );

  it('updates an activated installation without "id_app" and keeps its code', async () => {
    const code = await client.activateApplication(false, 'en', null);

    // The update relies on the activation above it, as the cloud refuses an update for an
    // installation it does not know. Getting the same code back shows that changing language or
    // push token does not register the installation anew.
    expect(await client.activateApplication(true, 'de', 'push-2')).toBe(code);
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'appUpdate',
      body: [
        ['language', 'de'],
        ['push_notification_token', 'push-2'],
        ['push_notification_active', 'true'],
        ...phone(),
      ],
    });
    expect(cloud.state.apps.get(TEST_INSTALLATION_ID)).toMatchObject({
      language: 'de',
      pushToken: 'push-2',
    });
  });

  it('sends a language of none as null', async () => {
    // Needed first so that the following update is accepted; only the update's body is checked,
    // since lastRequest reads the newest log entry.
    await client.activateApplication(false, 'en', null);
    await client.activateApplication(true, null, null);
    expect(lastRequest().body[0]).toEqual(['language', null]);
  });

  it('reports the refusal of an update of an installation never activated', async () => {
    expect(await failureOf(client.activateApplication(true, 'en', null))).toEqual(
      serverError('1140'),
    );
  });

  // A missing "id_app" and the number 7 both fail the same typeof check, so a number is not
  // converted to a text. The answer itself is a success, so the failure comes from that check and
  // not from a refusal.
  it.each<[string, unknown]>([
    ['without "id_app"', { Success: true }],
    ['with a number as "id_app"', { Success: true, id_app: 7 }],
  ])('fails a success %s with badIdAppFormat', async (_what, body) => {
    await scriptAnswer(cloud, { path: 'appSignup', body });
    expect(await failureOf(client.activateApplication(false, 'en', null))).toEqual(
      new OrvikException(OrvikErrorCode.badIdAppFormat),
    );
  });

  it('fails before sending anything while the phone identity is missing', async () => {
    clearTestHostInfo();
    const failure = await failureOf(client.activateApplication(false, 'en', null));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(HOST_INFO_NOT_INITIALIZED);
    // The empty log is the real point: the payload reads the phone identity before the request is
    // made, so a missing identity must leave no trace in the cloud.
    expect(cloud.log).toEqual([]);
  });
});

describe('userLogin', () => {
  it('signs the seeded account in with "email" and "password"', async () => {
    const tokens = await client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userLogin',
      body: [
        ['email', DEMO_EMAIL],
        ['password', DEMO_PASSWORD],
      ],
    });
    expect(userIdOf(tokens)).toBe(DEMO_USER_ID);
    // Both tokens are plain texts, so a mix-up between them would go unnoticed by their type.
    // Looking up the kind the cloud recorded for each shows that neither took the other's field.
    expect(cloud.state.tokens.get(tokens.token)?.kind).toBe('access');
    expect(cloud.state.tokens.get(tokens.refreshToken)?.kind).toBe('refresh');
  });

  // Both rows send the same wrong password, so the e-mail alone decides the result: an unknown
  // account gives 1103, a known one gives 1104.
  it.each<[string, string, string]>([
    ['an unknown e-mail', 'nobody@example.com', '1103'],
    ['a wrong password', DEMO_EMAIL, '1104'],
  ])('refuses %s', async (_what, email, error) => {
    expect(await failureOf(client.userLogin(null, email, 'Wrong-0000!'))).toEqual(
      serverError(error),
    );
  });

  // The password is the right one here, which shows that 1134 depends on the missing activation
  // and not on the credentials.
  it('refuses an account that is not activated yet', async () => {
    await client.userSubscribe(NEW_EMAIL, 'en', NEW_PASSWORD, new Map());
    expect(await failureOf(client.userLogin(null, NEW_EMAIL, NEW_PASSWORD))).toEqual(
      serverError('1134'),
    );
  });

  describe('with an activation code', () => {
    // Registers the new account and reads its activation code from the cloud's state, because
    // userSubscribe gives back only the user id. Each test calls it for itself, as the account
    // does not exist beforehand.
    async function subscribed(): Promise<string> {
      const id = await client.userSubscribe(NEW_EMAIL, 'en', NEW_PASSWORD, new Map());
      return user(id).activationCode ?? '';
    }

    // A code that is not null sends the sign-in to "userActivate" instead of "userLogin", with the
    // code added after the credentials. One call thus activates the account and returns its
    // tokens.
    it('activates the account through "userActivate", "reg_code_app" last', async () => {
      const code = await subscribed();
      const tokens = await client.userLogin(code, NEW_EMAIL, NEW_PASSWORD);

      expect(lastRequest()).toEqual({
        method: 'POST',
        path: 'userActivate',
        body: [
          ['email', NEW_EMAIL],
          ['password', NEW_PASSWORD],
          ['reg_code_app', code],
        ],
      });
      const id = userIdOf(tokens) as string;
      expect(user(id).activated).toBe(true);
      // Activated, the account signs in without code.
      await expect(client.userLogin(null, NEW_EMAIL, NEW_PASSWORD)).resolves.toBeDefined();
    });

    // Each attempt is a function of the code, because the code exists only after the sign-up
    // inside the test. Each row spoils one part and keeps the other right, so 1129 can only come
    // from the code and 1104 only from the password.
    it.each<[string, (code: string) => [string, string], string]>([
      ['a wrong code', () => ['999999', NEW_PASSWORD], '1129'],
      ['a wrong password', (code) => [code, 'Wrong-0000!'], '1104'],
    ])('refuses %s', async (_what, attempt, error) => {
      const [code, password] = attempt(await subscribed());
      expect(await failureOf(client.userLogin(code, NEW_EMAIL, password))).toEqual(
        serverError(error),
      );
    });

    // The seeded account is active already, so the result is 1132 and not the 1129 of a wrong
    // code, although no code was ever issued to it in this test.
    it('refuses to activate an account twice', async () => {
      expect(await failureOf(client.userLogin('100001', DEMO_EMAIL, DEMO_PASSWORD))).toEqual(
        serverError('1132'),
      );
    });
  });

  // The identity token is the one optional token: absent or null it becomes '', while a missing
  // access or refresh token fails the sign-in, as the next table shows.
  it('gives an identity token of "" when the answer has none or null', async () => {
    for (const idToken of [undefined, null]) {
      await scriptAnswer(cloud, {
        path: 'userLogin',
        body: { Success: true, token: 'a', refresh_token: 'r', id_token: idToken },
      });
      const tokens = await client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD);
      expect([tokens.token, tokens.refreshToken, tokens.idToken]).toEqual(['a', 'r', '']);
    }
  });

  // Each row leaves out one required token and expects the exception to carry the answer as text.
  // The status entries come first, then the body in its own order; token values appear as ***,
  // while an ordinary field such as user: x stays readable.
  it.each<[string, Record<string, unknown>, OrvikErrorCode, string]>([
    [
      'without "token"',
      { Success: true, refresh_token: 'secret-refresh', id_token: 'secret-id' },
      OrvikErrorCode.badUserTokenFormat,
      '{http_code: 200, http_message: , Success: true, refresh_token: ***, id_token: ***}',
    ],
    [
      'without "refresh_token"',
      { Success: true, token: 'secret-access', user: 'x' },
      OrvikErrorCode.badUserRefreshTokenFormat,
      '{http_code: 200, http_message: , Success: true, token: ***, user: x}',
    ],
  ])(
    'fails a success %s with its format code, the tokens masked in the text',
    async (_what, body, code, text) => {
      await scriptAnswer(cloud, { path: 'userLogin', body });
      const failure = await failureOf(client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD));
      expect(failure).toEqual(new OrvikException(code, text));
      // Each planted secret contains the word "secret", so this one pattern catches a leak of any
      // of them through the printed exception, whatever the exact layout of the text.
      expect(String(failure)).not.toMatch(/secret/);
    },
  );

  // Here the key is present but holds the wrong type, which gives a JsonFormatError. A key that is
  // absent gives an OrvikException with its own format code instead. A null "token" belongs to the
  // first group, unlike a null "id_token", which is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['a null "token"', { token: null, refresh_token: 'r' }],
    ['a number as "refresh_token"', { token: 'a', refresh_token: 5 }],
    ['a list as "id_token"', { token: 'a', refresh_token: 'r', id_token: [] }],
  ])('fails a success with %s as a format failure', async (_what, tokens) => {
    await scriptAnswer(cloud, { path: 'userLogin', body: { Success: true, ...tokens } });
    const failure = await failureOf(client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD));
    expect(failure).toBeInstanceOf(JsonFormatError);
  });

  // The number 1104 is not turned into the text '1104', so a caller that compares error codes as
  // texts never meets a number here.
  it('fails an "Error" that is not a text as a format failure', async () => {
    await scriptAnswer(cloud, { path: 'userLogin', body: { Success: false, Error: 1104 } });
    const failure = await failureOf(client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD));
    expect(failure).toBeInstanceOf(JsonFormatError);
  });
});

describe('userSubscribe', () => {
  it('sends the account, the unused fields empty, and only the answered consents', async () => {
    const choices = new Map<string, JsonValue>([
      [TERMS_CONSENT, true],
      [MARKETING_CONSENT, null],
    ]);
    // The marketing consent was left unanswered as null, so sign-up drops it and the request lists
    // the terms consent alone. setPrivacyChoices differs: it sends unanswered choices as null.
    const id = await client.userSubscribe(NEW_EMAIL, 'it', NEW_PASSWORD, choices);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userSignup',
      body: [
        ['email', NEW_EMAIL],
        ['password', NEW_PASSWORD],
        ['language', 'it'],
        ...['mac', 'product_serial', 'reg_code', 'cod_art', 'name', 'description'].map((k) => [
          k,
          '',
        ]),
        ['country', ''],
        ['state', ''],
        ['city', ''],
        ['autorization_it', false],
        ['anonymous', false],
        ['privacy_auth', { auth: [{ key: TERMS_CONSENT, value: true }] }],
      ],
    });
    expect(user(id)).toMatchObject({ email: NEW_EMAIL, activated: false, language: 'it' });
    expect(user(id).privacy?.auth).toEqual([{ key: TERMS_CONSENT, value: true }]);
  });

  it.each<[string, boolean, string]>([
    ['an activated account', true, '1100'],
    ['an account waiting for activation', false, '1128'],
  ])('refuses the e-mail of %s', async (_what, activated, error) => {
    const email = activated ? DEMO_EMAIL : NEW_EMAIL;
    // The second row needs a sign-up that was never activated, so it is made here. The repeated
    // sign-up then gives 1128, while the active seeded account gives 1100.
    if (!activated) await client.userSubscribe(NEW_EMAIL, 'en', NEW_PASSWORD, new Map());
    expect(await failureOf(client.userSubscribe(email, 'en', NEW_PASSWORD, new Map()))).toEqual(
      serverError(error),
    );
  });

  // The id 42 is refused because it is not a text. The exception carries the whole answer, so the
  // offending value can be read from it.
  it('fails a success without a text "id" with badAppIdFormat and the answer', async () => {
    await scriptAnswer(cloud, { path: 'userSignup', body: { Success: true, id: 42 } });
    expect(await failureOf(client.userSubscribe(NEW_EMAIL, 'en', NEW_PASSWORD, new Map()))).toEqual(
      new OrvikException(
        OrvikErrorCode.badAppIdFormat,
        '{http_code: 200, http_message: , Success: true, id: 42}',
      ),
    );
  });
});

describe('resendActivationCode', () => {
  it('replaces the code of an account waiting for activation', async () => {
    const id = await client.userSubscribe(NEW_EMAIL, 'en', NEW_PASSWORD, new Map());
    // Read before the resend, because the account has a single code field and the new code
    // overwrites the old one.
    const first = user(id).activationCode;

    await client.resendActivationCode(NEW_EMAIL);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userNewActivateCode',
      body: [['email', NEW_EMAIL]],
    });
    const second = user(id).activationCode ?? '';
    expect(second).not.toBe(first);
    // The old code must be tried before the new one. Once the new code has activated the account,
    // another attempt would be refused with 1132 and would no longer show that the old code is
    // void.
    expect(await failureOf(client.userLogin(first, NEW_EMAIL, NEW_PASSWORD))).toEqual(
      serverError('1129'),
    );
    await expect(client.userLogin(second, NEW_EMAIL, NEW_PASSWORD)).resolves.toBeDefined();
  });

  it.each<[string, string, string]>([
    ['an unknown e-mail', 'nobody@example.com', '1113'],
    ['an active account', DEMO_EMAIL, '1132'],
  ])('refuses %s', async (_what, email, error) => {
    expect(await failureOf(client.resendActivationCode(email))).toEqual(serverError(error));
  });
});

describe('lost and changed password', () => {
  const NEW = 'Changed-4321!';

  it('sets the new password with the reset code; the old one no longer signs in', async () => {
    await client.userResetPassword(DEMO_EMAIL);
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userLostPasswordApp',
      body: [['email', DEMO_EMAIL]],
    });
    // userResetPassword returns nothing, so the test takes the reset code from the cloud's user
    // record, where the request above has just put it.
    const code = user(DEMO_USER_ID).resetCode ?? '';

    await client.userChangePassword(DEMO_EMAIL, NEW, code);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userChangeLostPasswordApp',
      body: [
        ['email', DEMO_EMAIL],
        ['random_app_reset', code],
        ['new_password', NEW],
      ],
    });
    await expect(client.userLogin(null, DEMO_EMAIL, NEW)).resolves.toBeDefined();
    expect(await failureOf(client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD))).toEqual(
      serverError('1104'),
    );
  });

  // Three wrong codes give 1121, 1121 and 1122. The fourth call uses the right code and still gets
  // 1124, the same result as a change for which no reset was requested, so the reset has to be
  // started again.
  it('refuses wrong reset codes and withdraws the code after the third', async () => {
    await client.userResetPassword(DEMO_EMAIL);
    const code = user(DEMO_USER_ID).resetCode ?? '';
    const errors: unknown[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      errors.push(await failureOf(client.userChangePassword(DEMO_EMAIL, NEW, '000000')));
    }
    errors.push(await failureOf(client.userChangePassword(DEMO_EMAIL, NEW, code)));
    expect(errors).toEqual([
      serverError('1121'),
      serverError('1121'),
      serverError('1122'),
      serverError('1124'),
    ]);
  });

  // The calls are wrapped in functions because the client is not assigned yet when this table is
  // built; they start only when the test runs them.
  it.each<[string, () => Promise<void>, string]>([
    ['a reset for an unknown e-mail', () => client.userResetPassword('x@example.com'), '1113'],
    ['a change without a reset', () => client.userChangePassword(DEMO_EMAIL, NEW, '1'), '1124'],
    [
      'a change for an unknown e-mail',
      () => client.userChangePassword('x@example.com', NEW, '1'),
      '1113',
    ],
  ])('refuses %s', async (_what, operation, error) => {
    expect(await failureOf(operation())).toEqual(serverError(error));
  });
});

describe('userLogout', () => {
  it('sends the refresh token with the user authorisation and ends the session', async () => {
    const tokens = signIn(cloud);
    await client.userLogout(tokens);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userLogout',
      body: [['refresh_token', tokens.refreshToken]],
    });
    expect(cloud.log.at(-1)?.headers).toMatchObject({
      authorization: tokens.token,
      local: 'false',
    });
    // The body names only the refresh token, yet the access token that authorised the request must
    // be gone as well, so neither can be used after the logout.
    expect(cloud.state.tokens.has(tokens.refreshToken)).toBe(false);
    expect(cloud.state.tokens.has(tokens.token)).toBe(false);
  });

  // A refusal is swallowed, so the caller can go on signing out locally even if the cloud no
  // longer accepts the session. This covers a readable answer with Success false only; the next
  // test shows that an unreadable answer still rejects.
  it('completes when the device cloud refuses it', async () => {
    const tokens = signIn(cloud);
    await scriptAnswer(cloud, { path: 'userLogout', body: { Success: false, Error: '1117' } });
    await expect(client.userLogout(tokens)).resolves.toBeUndefined();
  });

  it('fails when the request itself fails', async () => {
    const tokens = signIn(cloud);
    await scriptAnswer(cloud, { path: 'userLogout', body: ['not', 'an', 'object'] });
    expect(await failureOf(client.userLogout(tokens))).toBeInstanceOf(JsonFormatError);
  });
});

describe('userUnsubscribe', () => {
  it('removes the account with DELETE "userDetail" and an empty body', async () => {
    const tokens = signIn(cloud);
    await client.userUnsubscribe(tokens);

    expect(lastRequest()).toEqual({ method: 'DELETE', path: 'userDetail', body: [] });
    expect(cloud.state.users.has(DEMO_USER_ID)).toBe(false);
    // The result is 1103, the one for an unknown e-mail, rather than 1134 for an account without
    // activation: the account is removed, not merely switched off.
    expect(await failureOf(client.userLogin(null, DEMO_EMAIL, DEMO_PASSWORD))).toEqual(
      serverError('1103'),
    );
  });

  it('reports a refusal', async () => {
    const tokens = signIn(cloud);
    await scriptAnswer(cloud, { path: 'userDetail', body: { Success: false, Error: '1111' } });
    expect(await failureOf(client.userUnsubscribe(tokens))).toEqual(serverError('1111'));
    // The planted refusal stands in place of the cloud's own handling, so the account must still
    // exist afterwards.
    expect(cloud.state.users.has(DEMO_USER_ID)).toBe(true);
  });
});

describe('privacy', () => {
  it("gives the user's consents as the device cloud keeps them", async () => {
    const tokens = signIn(cloud);
    const choices = await client.getPrivacyChoices(tokens);

    expect(lastRequest()).toEqual({ method: 'GET', path: 'userPrivacyPolicy', body: [] });
    // The client gives JSON objects as maps, so the plain fixture is converted to the same form
    // before the comparison.
    expect(choices).toEqual(toJsonValue(demoPrivacyChoices));
  });

  it('sends every choice, unanswered ones as null, and gives the stored consents', async () => {
    const tokens = signIn(cloud);
    const choices = new Map<string, JsonValue>([
      [TERMS_CONSENT, true],
      [MARKETING_CONSENT, null],
    ]);
    // Two choices are sent but one is stored: the cloud keeps the answered terms consent and
    // leaves out the null one. The result is therefore the cloud's version, not an echo of the
    // argument, and a later read gives the same.
    const stored = await client.setPrivacyChoices(choices, tokens);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'userPrivacyPolicy',
      body: [
        [
          'privacy_auth',
          {
            auth: [
              { key: TERMS_CONSENT, value: true },
              { key: MARKETING_CONSENT, value: null },
            ],
          },
        ],
      ],
    });
    expect(stored.get('auth')).toEqual([
      jsonMap([
        ['key', TERMS_CONSENT],
        ['value', true],
      ]),
    ]);
    expect(await client.getPrivacyChoices(tokens)).toEqual(stored);
  });

  it("gives the brand's template with its keys in the cloud's order", async () => {
    const template = await client.getBrandPrivacy();
    expect(lastRequest()).toEqual({ method: 'GET', path: 'privacyPolicy', body: [] });
    // Order is checked on the key lists because toEqual treats two maps with the same entries as
    // equal whatever their order. The next line then compares the contents.
    expect([...template.keys()]).toEqual(Object.keys(privacyTemplate));
    expect(template).toEqual(toJsonValue(privacyTemplate));
  });

  // The name for the test title, the path on which the answer is planted, and the call itself. The
  // call receives tokens even where it does not use them, as with the brand's template, so that
  // the shared tests can treat the operations alike.
  type Operation = [string, string, (tokens: TokensData) => Promise<unknown>];
  const operations: Operation[] = [
    ['getPrivacyChoices', 'userPrivacyPolicy', (tokens) => client.getPrivacyChoices(tokens)],
    [
      'setPrivacyChoices',
      'userPrivacyPolicy',
      (tokens) => client.setPrivacyChoices(new Map([[TERMS_CONSENT, true]]), tokens),
    ],
    ['getBrandPrivacy', 'privacyPolicy', () => client.getBrandPrivacy()],
  ];

  // The operations listed above share one set of tests because they read their answers by the same
  // rules. Four table rows and one format test for each of the three make 15 tests.
  describe.each(operations)('%s', (_name, path, operation) => {
    // The first row proves the order of the checks: the status 404 is looked at before "Success",
    // so even a success counts as unsupported. The not-found code is only a fallback for a refusal
    // whose "Error" is absent or null; a given code such as '1103' is kept.
    it.each<[string, Record<string, unknown>, number | undefined, unknown]>([
      [
        'a 404 as unsupported, even with "Success" true',
        { Success: true, privacy_auth: {} },
        404,
        new OrvikException(OrvikErrorCode.privacyUnsupported),
      ],
      [
        'a refusal without error code as not found',
        { Success: false },
        undefined,
        new OrvikException(OrvikErrorCode.privacyNotFound),
      ],
      [
        'a refusal with "Error" null as not found',
        { Success: false, Error: null },
        undefined,
        new OrvikException(OrvikErrorCode.privacyNotFound),
      ],
      [
        'a refusal with its code',
        { Success: false, Error: '1103' },
        undefined,
        serverError('1103'),
      ],
    ])('reports %s', async (_what, body, status, failure) => {
      const tokens = signIn(cloud);
      await scriptAnswer(cloud, { path, body, status });
      expect(await failureOf(operation(tokens))).toEqual(failure);
    });

    it('fails a "privacy_auth" that is not an object as a format failure', async () => {
      const tokens = signIn(cloud);
      await scriptAnswer(cloud, { path, body: { Success: true, privacy_auth: [] } });
      expect(await failureOf(operation(tokens))).toBeInstanceOf(JsonFormatError);
    });
  });

  it('reports a user who never gave consents as not found', async () => {
    const id = await client.userSubscribe(NEW_EMAIL, 'en', NEW_PASSWORD, new Map());
    // Removes the consents from the cloud's own record, so the request finds none at all. That is
    // a different state from a user whose list of answers is merely empty.
    delete user(id).privacy;
    const tokens = await client.userLogin(user(id).activationCode, NEW_EMAIL, NEW_PASSWORD);
    expect(await failureOf(client.getPrivacyChoices(tokens))).toEqual(
      new OrvikException(OrvikErrorCode.privacyNotFound),
    );
  });
});

describe('getBrandModelsList', () => {
  it("asks for the build's customer code and brand and keys the models by id", async () => {
    const models = await client.getBrandModelsList();

    expect(lastRequest()).toEqual({ method: 'GET', path: 'productList/000001/1', body: [] });
    // The ids keep the type the cloud sends: they are texts here and numbers in the planted lists
    // below, so a lookup with 12 instead of '12' would find nothing.
    expect([...models.keys()]).toEqual(['11', '12']);
    expect(models.get('12')?.get('name')).toBe('Idra H22');
  });

  it('sorts by name; a later product with the same id takes the earlier place', async () => {
    await scriptAnswer(cloud, {
      path: 'productList/000001/1',
      body: {
        Success: true,
        products: [
          { id: 2, name: 'B' },
          { id: 1, name: 'A' },
          { id: 3, name: 'C', v: 1 },
          { id: 3, name: 'C', v: 2 },
          { id: 4, name: 'a' },
        ],
      },
    });
    // By character codes the names sort as A, B, C, C, a, since capitals precede small letters.
    // The two C records keep their sent order because the sort is stable, so v 2 is written after
    // v 1 and replaces it without moving key 3.
    const models = await client.getBrandModelsList();
    expect([...models.keys()]).toEqual([1, 2, 3, 4]);
    expect(models.get(3)?.get('v')).toBe(2);
  });

  it('keeps a product whose "name" is no text instead of failing the list', async () => {
    await scriptAnswer(cloud, {
      path: 'productList/000001/1',
      body: {
        Success: true,
        products: [{ id: 2, name: 'B' }, { id: 5, name: 7 }, { id: 1, name: 'A' }, { id: 6 }],
      },
    });
    const models = await client.getBrandModelsList();
    // The keys are sorted before the comparison because a product without a text name compares
    // equal to any other, which leaves the list order undetermined. Only the presence of all four
    // products is checked.
    expect([...models.keys()].sort()).toEqual([1, 2, 5, 6]);
  });

  // In the second row the refusal is raised before "products" is looked at; otherwise its absence
  // would be reported as a bad products format and the cloud's code would be lost.
  it.each<[string, unknown, unknown]>([
    ['no list of products', { Success: true, products: {} }, OrvikErrorCode.badProductsFormat],
    ['a refusal', { Success: false, Error: '1120' }, OrvikErrorCode.orvikServerError],
  ])('fails %s', async (_what, body, code) => {
    await scriptAnswer(cloud, { path: 'productList/000001/1', body });
    const failure = await failureOf(client.getBrandModelsList());
    expect((failure as OrvikException).errorCode).toBe(code);
  });

  // One bad entry fails the whole list, even after a good one. The object check covers all entries
  // before sorting, since the sort reads their names; the id check comes later, while the map is
  // filled.
  it.each<[string, unknown[]]>([
    ['a product that is not an object', [{ id: 1, name: 'A' }, 'B']],
    ['a product without id', [{ name: 'A' }]],
  ])('fails %s as a format failure', async (_what, products) => {
    await scriptAnswer(cloud, { path: 'productList/000001/1', body: { Success: true, products } });
    expect(await failureOf(client.getBrandModelsList())).toBeInstanceOf(JsonFormatError);
  });
});

describe('loadRemoteRegistersLanguageBundle', () => {
  // A function, so the shared instance is looked up when a test uses it and not while the tests
  // are being collected.
  const bundle = () => OrvikLanguageBundle.instance;

  it('fetches every language into the shared bundle', async () => {
    expect(await client.loadRemoteRegistersLanguageBundle()).toBe(true);

    expect(lastRequest()).toEqual({
      method: 'POST',
      path: 'translateRegKeyList',
      body: [
        ['lang', ''],
        ['lang_two_letter', ''],
        ['update_date', ''],
      ],
    });
    expect([...bundle().bundle.keys()]).toEqual(['en', 'it']);
    expect(bundle().getRegisterName('it', 'pellet_level_get')).toBe('Livello pellet');
  });

  // The first call loads Italian, and its date is sent back as the newest one held. The cloud then
  // answers with "languages" null, which means nothing newer: the result is false and the loaded
  // names stay in place.
  it('answers false when the app holds the newest names of its language', async () => {
    await client.loadRemoteRegistersLanguageBundle({ languageId: 'it' });
    const updateDate = bundle().lastUpdate('it');

    expect(await client.loadRemoteRegistersLanguageBundle({ languageId: 'it', updateDate })).toBe(
      false,
    );
    expect(lastRequest().body).toEqual([
      ['lang', ''],
      ['lang_two_letter', 'it'],
      ['update_date', updateDate],
    ]);
    expect([...bundle().bundle.keys()]).toEqual(['it']);
  });

  // The list sits one level down, as "languages" inside "languages", and each row breaks one step
  // of that path. An absent outer key is a format failure, unlike a null one, which is the normal
  // sign that there is nothing newer.
  it.each<[string, Record<string, unknown>]>([
    ['no "languages"', { Success: true }],
    ['a "languages" that is a list', { Success: true, languages: [] }],
    ['an inner "languages" that is no list', { Success: true, languages: { languages: {} } }],
  ])('fails a success with %s with badLanguagesFormat', async (_what, body) => {
    await scriptAnswer(cloud, { path: 'translateRegKeyList', body });
    expect(await failureOf(client.loadRemoteRegistersLanguageBundle())).toEqual(
      new OrvikException(OrvikErrorCode.badLanguagesFormat),
    );
  });

  // The refused answer has no "languages" either, so getting 2100 shows that the refusal is
  // checked before the format.
  it('reports a refusal', async () => {
    await scriptAnswer(cloud, {
      path: 'translateRegKeyList',
      body: { Success: false, Error: '2100' },
    });
    expect(await failureOf(client.loadRemoteRegistersLanguageBundle())).toEqual(
      serverError('2100'),
    );
  });
});
