/*
 * Checks the endpoints an installation uses before anyone signs in: its activation, the product
 * list, the privacy template and the register name translations. Requests carry the installation
 * id as authorization and a "local" header of "true", and single tests replace one of these to
 * provoke a refusal. Every test starts from a new cloud, so an installation counts as unknown
 * until that test has signed it up.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCloud } from '../fake_cloud.ts';

const BASE = 'http://127.0.0.1:3001/';
/**
 * Sent as the authorization header, "phone_id" and "id_app" alike; activation succeeds when they
 * agree, and the refusal cases change one of them.
 */
const PHONE = 'c3a1e2f4-0b6d-4e8a-9f7c-1d2e3f4a5b6c';

function cloudCall() {
  const cloud = createFakeCloud();
  const call = async (
    path: string,
    body?: Record<string, unknown>,
    { method = body === undefined ? 'GET' : 'POST', authorization = PHONE, local = 'true' } = {},
  ) => {
    const response = await cloud.handler(BASE + path, {
      method,
      headers: { authorization, local, 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  return { cloud, call };
}

/**
 * A sign-up body that is accepted as it stands. The push flag is the text "true", not a boolean,
 * and has to agree with whether a token is given. A patch value of undefined removes its key,
 * since JSON.stringify leaves it out.
 */
function activation(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    language: 'en',
    push_notification_token: 'push-1',
    push_notification_active: 'true',
    phone_id: PHONE,
    phone_type: 'Android',
    phone_version: '14',
    id_app: PHONE,
    ...patch,
  };
}

describe('app activation', () => {
  it('gives an installation one activation code, kept by later sign-ups and updates', async () => {
    const { cloud, call } = cloudCall();
    const first = await call('appSignup', activation());
    expect(first).toEqual({ Success: true, id_app: expect.any(String) as unknown });
    expect(await call('appSignup', activation())).toEqual(first);
    // An update is accepted without "id_app". The empty token goes with the flag "false", as the
    // two must not contradict each other.
    const { id_app: _idApp, ...update } = activation({ push_notification_token: '' });
    expect(await call('appUpdate', { ...update, push_notification_active: 'false' })).toEqual(
      first,
    );
    // The update replaces the stored push token even though the activation code in the answer
    // stays the same.
    expect(cloud.state.apps.get(PHONE)?.pushToken).toBe('');
  });

  it.each<[string, Record<string, unknown>]>([
    ['"push_notification_active" as a boolean', { push_notification_active: true }],
    [
      '"push_notification_active" that contradicts the token',
      { push_notification_active: 'false' },
    ],
    ['an active push without token', { push_notification_token: null }],
    ['no "push_notification_active"', { push_notification_active: undefined }],
    ['an "id_app" that is not the installation id', { id_app: 'other' }],
    ['no "phone_type"', { phone_type: undefined }],
  ])('refuses a sign-up with %s as "1138"', async (_what, patch) => {
    const { cloud, call } = cloudCall();
    expect(await call('appSignup', activation(patch))).toEqual({ Success: false, Error: '1138' });
    // A refused sign-up must leave no half-made installation behind.
    expect(cloud.state.apps.size).toBe(0);
  });

  // Each row changes one header and leaves the body valid, so the refusal comes from the
  // authorization alone.
  it.each<[string, { authorization?: string; local?: string }]>([
    ['another installation id', { authorization: 'someone-else' }],
    ['a signed-in request', { local: 'false' }],
  ])('refuses a request authorised by %s as "1126"', async (_what, headers) => {
    const { call } = cloudCall();
    expect(await call('appSignup', activation(), headers)).toEqual({
      Success: false,
      Error: '1126',
    });
  });

  it('refuses an update of an installation never activated as "1140"', async () => {
    const { call } = cloudCall();
    // The body is the one sign-up accepts; what is lacking is an earlier appSignup in this cloud.
    expect(await call('appUpdate', activation())).toEqual({ Success: false, Error: '1140' });
  });
});

describe('what the app reads before sign-in', () => {
  it("serves the product list only for the build's customer code and brand", async () => {
    const { call } = cloudCall();
    const products = (await call('productList/000001/1')).products as { id: string }[];
    expect(products.map((product) => product.id)).toEqual(['11', '12']);
    // Only the customer code differs from the accepted path; the brand stays 1.
    expect(await call('productList/000002/1')).toEqual({ Success: false, Error: '1120' });
  });

  it('answers the privacy template, and a brand without one without error code', async () => {
    const { cloud, call } = cloudCall();
    expect((await call('privacyPolicy')).Success).toBe(true);
    // Null in the state stands for a brand without a template, and the refusal then has no "Error"
    // key at all.
    cloud.state.privacyTemplate = null;
    expect(await call('privacyPolicy')).toEqual({ Success: false });
  });

  // When nothing matches, the answer is null and not an empty list. The request may name a
  // language by two letters, but the answer names it by three: "it" gives "ITA".
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['all languages', { lang: '', lang_two_letter: '', update_date: '' }, ['ENG', 'ITA']],
    ['one language by its two-letter code', { lang_two_letter: 'it', update_date: '' }, ['ITA']],
    ['a language without translations', { lang_two_letter: 'xx', update_date: '' }, null],
    ['names newer than a date', { update_date: '2024-05-01T00:00:00' }, ['ITA']],
    ['nothing newer', { update_date: '2099-01-01T00:00:00' }, null],
  ])('translates register names: %s', async (_what, body, languages) => {
    const { call } = cloudCall();
    const answer = (await call('translateRegKeyList', body)).languages as {
      languages: { lang: string }[];
    } | null;
    // The list sits one level down, in "languages" inside "languages". Null passes through
    // unchanged so that it can be compared with the rows expecting it.
    expect(answer === null ? null : answer.languages.map((names) => names.lang)).toEqual(languages);
  });
});
