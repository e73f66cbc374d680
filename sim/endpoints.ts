// The device-cloud API of the fake cloud: one handler per endpoint name, the first segment of the
// request path ("userLogin", "deviceJobStatus" for "deviceJobStatus/<id>"). Each endpoint issue adds
// its handlers to `endpoints`; the router does the rest (CORS, log, scripts, token expiry).
import type { CloudState } from './state.ts';
import { tokenEndpoints } from './endpoints/tokens.ts';
import { accountEndpoints } from './endpoints/account.ts';
import { appEndpoints } from './endpoints/app.ts';
import { deviceEndpoints } from './endpoints/devices.ts';
import { sharingEndpoints } from './endpoints/sharing.ts';
import { deviceJobEndpoints } from './endpoints/device_jobs.ts';

/** A device-cloud request as an endpoint sees it. */
export type SimRequest = {
  method: string;
  /** The path after the base URL, as sent: "deviceJobStatus/42". */
  path: string;
  /** Its first segment: the endpoint's name. */
  name: string;
  /** The further segments, URL-decoded: ["42"]. */
  params: string[];
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The body parsed as JSON; the text itself when it is not JSON; null when empty. */
  body: unknown;
};

/** An endpoint's JSON answer; the status defaults to 200. */
export type SimAnswer = { status?: number; body: unknown };

export type EndpointHandler = (
  state: CloudState,
  request: SimRequest,
) => SimAnswer | Promise<SimAnswer>;

/** Endpoint handlers by endpoint name. A Map, so that no inherited name is ever an endpoint. */
export type EndpointTable = ReadonlyMap<string, EndpointHandler>;

/** A success answer: "Success" true and the given keys. */
export function success(fields: Record<string, unknown> = {}): SimAnswer {
  return { body: { Success: true, ...fields } };
}

/** A refusal with the device cloud's error code. */
export function refusal(error: string, status = 200): SimAnswer {
  return { status, body: { Success: false, Error: error } };
}

/** The answer to a path the cloud has no endpoint for. */
export const UNKNOWN_PATH: SimAnswer = refusal('404', 404);

/** The answer to a request whose access token the control API has just expired. */
export const TOKEN_EXPIRED: SimAnswer = refusal('1106', 401);

export const endpoints: EndpointTable = new Map<string, EndpointHandler>([
  ...tokenEndpoints,
  ...accountEndpoints,
  ...appEndpoints,
  ...deviceEndpoints,
  ...sharingEndpoints,
  ...deviceJobEndpoints,
]);
