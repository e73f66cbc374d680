// Token renewal: "refreshToken" trades a live refresh token for a new access token. The expiry
// itself ("Error": "1106") is armed through the control API and answered by the router.
// Types only: endpoints.ts imports this file to build its table.
import type { EndpointHandler, SimAnswer } from '../endpoints.ts';
import { issueTokens, type CloudState } from '../state.ts';

/** The device cloud's code for a renewal it refuses. */
export const TOKEN_UPDATE_ERROR = '1118';

function refused(status: number): SimAnswer {
  return { status, body: { Success: false, Error: TOKEN_UPDATE_ERROR } };
}

function refreshTokenOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const token = (body as Record<string, unknown>).refresh_token;
  return typeof token === 'string' ? token : undefined;
}

/** A new access token of the user; the other two tokens of a sign-in are not handed out. */
function newAccessToken(state: CloudState, userId: string): string | undefined {
  const user = state.users.get(userId);
  if (user === undefined) return undefined;
  const issued = issueTokens(state, user);
  state.tokens.delete(issued.refresh_token);
  state.tokens.delete(issued.id_token);
  return issued.token;
}

/**
 * POST {"refresh_token"} with the expired access token as "authorization": answers only "token",
 * so the app keeps its refresh and identity tokens, and withdraws the expired access token.
 */
export const refreshToken: EndpointHandler = (state, request): SimAnswer => {
  if (request.method !== 'POST') return refused(405);
  const refresh = refreshTokenOf(request.body);
  const grant = refresh === undefined ? undefined : state.tokens.get(refresh);
  if (grant?.kind !== 'refresh') return refused(401);
  const token = newAccessToken(state, grant.userId);
  if (token === undefined) return refused(401);
  const expired = request.headers.authorization;
  const expiredGrant = expired === undefined ? undefined : state.tokens.get(expired);
  if (expiredGrant?.kind === 'access' && expiredGrant.userId === grant.userId) {
    state.tokens.delete(expired);
  }
  return { body: { Success: true, token } };
};

export const tokenEndpoints: readonly (readonly [string, EndpointHandler])[] = [
  ['refreshToken', refreshToken],
];
