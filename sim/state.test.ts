/*
 * Checks the tokens the fake cloud issues from two sides: a decoder local to the tests, written
 * the way the app reads claims, and the simulator's own reader. Tokens come from a freshly seeded
 * state, and looking them up in that state shows which kind identifies a user.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_USER_ID, demoFixture } from './fixtures/index.ts';
import { jwtClaims, unsignedJwt } from './jwt.ts';
import { issueTokens, seedState, userForAccessToken } from './state.ts';

/** How the app reads a token's claims: three parts, the second Base64url JSON. */
function appClaims(token: string): unknown {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let payload = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  // Four Base64 characters carry three bytes, so a remainder of one cannot occur in valid text.
  if (payload.length % 4 === 1) return null;
  // A length of 14 gets two "=", 15 gets one, and 12 gets none thanks to the outer modulo.
  payload += '='.repeat((4 - (payload.length % 4)) % 4);
  return JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
}

describe('tokens', () => {
  it('issues three distinct tokens whose claims name the user, the customer code and the brand', () => {
    const state = seedState(demoFixture);
    const user = state.users.get(DEMO_USER_ID)!;
    const tokens = issueTokens(state, user);
    const again = issueTokens(state, user);

    // Both sets may be issued within the same second; the random "jti" keeps them distinct.
    expect(new Set([...Object.values(tokens), ...Object.values(again)]).size).toBe(6);
    for (const token of Object.values(tokens)) {
      expect(appClaims(token)).toMatchObject({
        sub: DEMO_USER_ID,
        email: DEMO_EMAIL,
        customer_code: '000001',
        id_brand: '1',
      });
    }
    expect(userForAccessToken(state, tokens.token)?.id).toBe(DEMO_USER_ID);
    expect(userForAccessToken(state, tokens.refresh_token)).toBeUndefined();
    expect(userForAccessToken(state, 'unknown')).toBeUndefined();
  });

  // As compact JSON the three short payloads take 9, 10 and 11 bytes, which need no, two and one
  // padding characters.
  it.each([
    ['text beyond ASCII', { email: 'zoë@example.com', sub: 'ü' }],
    ['every padding length', { a: 'x' }],
    ['a longer payload', { a: 'xy' }],
    ['another length', { a: 'xyz' }],
  ])('round-trips claims with %s', (_name, claims) => {
    const token = unsignedJwt(claims);
    // The token ends in a dot because its signature part is empty.
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.$/);
    expect(appClaims(token)).toEqual(claims);
    expect(jwtClaims(token)).toEqual(claims);
  });

  it.each([
    ['two parts', 'a.b'],
    ['a payload that is not JSON', 'a.bm90IGpzb24.'],
    ['a list', `a.${btoa('[1]')}.`],
  ])('reads no claims from %s', (_name, token) => {
    expect(jwtClaims(token)).toBeNull();
  });
});
