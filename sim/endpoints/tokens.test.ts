/*
 * Drives token renewal through the fake cloud's request handler and checks both the JSON answer
 * and the token store behind it. Each test starts from signedIn, which creates a cloud and issues
 * one set of tokens in its state. Renewals are sent as HTTP-style requests, while
 * userForAccessToken reads that same state directly to show which access tokens still resolve to
 * the user.
 */
import { describe, expect, it } from 'vitest';
import { createFakeCloud } from '../fake_cloud.ts';
import { DEMO_USER_ID } from '../fixtures/index.ts';
import { issueTokens, userForAccessToken } from '../state.ts';

const BASE = 'http://127.0.0.1:3001/';

function signedIn() {
  const cloud = createFakeCloud();
  const tokens = issueTokens(cloud.state, cloud.state.users.get(DEMO_USER_ID)!);
  // The default authorization is the first access token, so a second renewal has to pass the newer
  // one explicitly.
  const renew = async (refreshToken: unknown, method = 'POST', authorization = tokens.token) => {
    const response = await cloud.handler(`${BASE}refreshToken`, {
      method,
      headers: { authorization, 'content-type': 'application/json; charset=utf-8' },
      body: method === 'GET' ? undefined : JSON.stringify({ refresh_token: refreshToken }),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { cloud, tokens, renew };
}

describe('refreshToken', () => {
  it('trades the refresh token for a new access token and withdraws the expired one', async () => {
    const { cloud, tokens, renew } = signedIn();
    const { status, body } = await renew(tokens.refresh_token);

    expect(status).toBe(200);
    // The exact key list shows that the refresh and identity tokens issued along the way stay out
    // of the answer.
    expect(Object.keys(body)).toEqual(['Success', 'token']);
    expect(body.Success).toBe(true);
    const token = body.token as string;
    expect(token).not.toBe(tokens.token);
    expect(userForAccessToken(cloud.state, token)?.id).toBe(DEMO_USER_ID);
    expect(userForAccessToken(cloud.state, tokens.token)).toBeUndefined();
    // The refresh token stays good for the next renewal.
    expect((await renew(tokens.refresh_token, 'POST', token)).body.Success).toBe(true);
  });

  // Rows without a third element pass undefined, so renew falls back to POST. An undefined refresh
  // token is dropped by JSON.stringify, which sends {}.
  it.each<[string, (t: ReturnType<typeof signedIn>['tokens']) => unknown, string?]>([
    ['an unknown refresh token', () => 'made-up'],
    ['an access token in place of the refresh token', (t) => t.token],
    ['no refresh token', () => undefined],
    ['a refresh token that is no text', () => 42],
    ['a GET', (t) => t.refresh_token, 'GET'],
  ])('refuses %s with "1118"', async (_what, refreshOf, method) => {
    const { cloud, tokens, renew } = signedIn();
    const { body } = await renew(refreshOf(tokens), method);
    expect(body).toEqual({ Success: false, Error: '1118' });
    // A refusal returns before any token is deleted, so the old access token must still work.
    expect(userForAccessToken(cloud.state, tokens.token)?.id).toBe(DEMO_USER_ID);
  });

  it('is never the request that an armed expiry answers with "1106"', async () => {
    const { cloud, tokens, renew } = signedIn();
    await cloud.handler(`${BASE}__sim/token-expiry`, { method: 'POST' });
    const renewed = await renew(tokens.refresh_token);
    expect(renewed.body.Success).toBe(true);
    // The renewal left the expiry armed, so this next request meets it despite its brand-new
    // token.
    const response = await cloud.handler(`${BASE}anything`, {
      method: 'POST',
      headers: { authorization: renewed.body.token as string },
      body: '{}',
    });
    expect(await response.json()).toEqual({ Success: false, Error: '1106' });
  });
});
