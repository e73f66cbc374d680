export {
  DEFAULT_HOST,
  createFakeCloud,
  type FakeCloud,
  type FakeCloudOptions,
  type FetchHandler,
} from './fake_cloud.ts';
export {
  TOKEN_EXPIRED,
  UNKNOWN_PATH,
  endpoints,
  refusal,
  success,
  type EndpointHandler,
  type EndpointTable,
  type SimAnswer,
  type SimRequest,
} from './endpoints.ts';
export type { LogEntry } from './router.ts';
export type { CloudServer } from './node_server.ts';
export { NO_VALUE, SimAppliance } from './appliance.ts';
export { KEEP_ALIVE_MS } from './events.ts';
export { jwtClaims, unsignedJwt, type TokenClaims } from './jwt.ts';
export {
  issueTokens,
  seedState,
  userForAccessToken,
  type CloudState,
  type IssuedTokens,
  type SimUser,
  type TokenGrant,
  type TokenKind,
} from './state.ts';
