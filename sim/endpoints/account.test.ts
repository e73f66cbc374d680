/*
 * Drives the account endpoints through the fake cloud's request handler, then reads the cloud's
 * state to see what was stored or withdrawn. Each test builds its own cloud, because the expected
 * codes and token counts depend on what was issued before. Where a session is needed, its tokens
 * are put straight into that state and the access token travels in the authorization header.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCloud } from '../fake_cloud.ts';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  HYDRO_DEVICE_ID,
  STOVE_DEVICE_ID,
} from '../fixtures/index.ts';
import { FIRST_CODE, issueTokens } from '../state.ts';

const BASE = 'http://127.0.0.1:3001/';

function cloudCall() {
  const cloud = createFakeCloud();
  const call = async (path: string, body?: unknown, method = 'POST', authorization = 'phone') => {
    // A GET goes out without a body, as fetch requires; any other call without one sends an empty
    // JSON object.
    const response = await cloud.handler(BASE + path, {
      method,
      headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  // Skips userLogin, so a test can hold a session without depending on the sign-in rules.
  const demoTokens = () => issueTokens(cloud.state, cloud.state.users.get(DEMO_USER_ID)!);
  return { cloud, call, demoTokens };
}

/**
 * An empty list is a valid set of consents, so signup([]) passes and a row can break one field at
 * a time.
 */
const signup = (auth: unknown[]) => ({
  email: 'new@example.com',
  password: 'Pw-12345!',
  language: 'en',
  privacy_auth: { auth },
});

describe('sign-up', () => {
  it('keeps the new account inactive with the next code of the series', async () => {
    const { cloud, call } = cloudCall();
    const answer = await call('userSignup', signup([{ key: 'terms', value: true }]));
    const user = cloud.state.users.get(answer.id as string);
    // nextCode raises the counter before returning it, so this equality holds only for the first
    // code drawn in this cloud.
    expect(user).toMatchObject({ activated: false, activationCode: String(FIRST_CODE) });
  });

  // Sign-up checks the e-mail before the consents. An undefined e-mail is dropped by
  // JSON.stringify and so arrives as a missing key.
  it.each<[string, unknown, string]>([
    ['an unanswered consent sent as null', signup([{ key: 'terms', value: null }]), '1125'],
    ['consents that are no list', { ...signup([]), privacy_auth: { auth: {} } }, '1125'],
    ['no e-mail', { ...signup([]), email: undefined }, '1105'],
    ['an e-mail without "@"', { ...signup([]), email: 'new' }, '1105'],
  ])('refuses %s', async (_what, body, error) => {
    const { call } = cloudCall();
    expect(await call('userSignup', body)).toEqual({ Success: false, Error: error });
  });
});

describe('sessions', () => {
  it('refuses a sign-out with the refresh token of another session owner', async () => {
    const { cloud, call, demoTokens } = cloudCall();
    const tokens = demoTokens();
    const other = await call('userSignup', signup([]));
    // The new account is not activated and could not sign in, but issueTokens gives it a session
    // all the same.
    const stranger = issueTokens(cloud.state, cloud.state.users.get(other.id as string)!);
    expect(
      await call('userLogout', { refresh_token: stranger.refresh_token }, 'POST', tokens.token),
    ).toEqual({ Success: false, Error: '1117' });
    // The owner check comes before either token is deleted, so a refused sign-out leaves the
    // stranger's session alive.
    expect(cloud.state.tokens.has(stranger.refresh_token)).toBe(true);
  });

  it('refuses user requests without a live access token', async () => {
    const { call } = cloudCall();
    expect(await call('userPrivacyPolicy', undefined, 'GET', 'made-up')).toEqual({
      Success: false,
      Error: '1120',
    });
  });

  it('ends every session of the account when its password changes', async () => {
    const { cloud, call, demoTokens } = cloudCall();
    const tokens = demoTokens();
    await call('userLostPasswordApp', { email: DEMO_EMAIL });
    // The code is read from the user record, which stands in for the e-mail.
    const code = cloud.state.users.get(DEMO_USER_ID)?.resetCode;
    expect(
      await call('userChangeLostPasswordApp', {
        email: DEMO_EMAIL.toUpperCase(),
        random_app_reset: code,
        new_password: 'Other-999!',
      }),
    ).toEqual({ Success: true });
    expect(cloud.state.tokens.has(tokens.token)).toBe(false);
    expect((await call('userLogin', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).Error).toBe(
      '1104',
    );
  });
});

describe('account removal', () => {
  it('removes the account with its devices and sessions', async () => {
    const { cloud, call, demoTokens } = cloudCall();
    const tokens = demoTokens();
    expect(await call('userDetail', undefined, 'DELETE', tokens.token)).toEqual({ Success: true });
    expect(cloud.state.users.has(DEMO_USER_ID)).toBe(false);
    // Removal clears two maps for each device id; one device is checked in each.
    expect(cloud.state.devices.has(STOVE_DEVICE_ID)).toBe(false);
    expect(cloud.state.appliances.has(HYDRO_DEVICE_ID)).toBe(false);
    // Zero is right because the removed user held the only tokens issued here, access and refresh
    // alike.
    expect(cloud.state.tokens.size).toBe(0);
  });

  it('takes only DELETE', async () => {
    const { cloud, call, demoTokens } = cloudCall();
    expect((await call('userDetail', undefined, 'GET', demoTokens().token)).Error).toBe('405');
    expect(cloud.state.users.has(DEMO_USER_ID)).toBe(true);
  });
});
