// What the device endpoints share: reading a request's fields, the signed-in user, and which
// devices a user may reach (the own ones, and those another user shares with them).
// Types only from endpoints.ts: it imports the device endpoints to build its table.
import type { EndpointHandler, SimAnswer, SimRequest } from '../endpoints.ts';
import type { DeviceRecord } from '../fixtures/index.ts';
import { userForAccessToken, type CloudState, type SimUser } from '../state.ts';

/** A device record as the cloud stores it: the update also keeps the place's fields. */
export type StoredDevice = DeviceRecord & {
  country?: string;
  state?: string;
  city?: string;
  push_notification_active?: boolean;
  autorization_it?: boolean;
};

/** A refusal with the device cloud's error code. */
export function refused(error: string, status = 200): SimAnswer {
  return { status, body: { Success: false, Error: error } };
}

/** "Not allowed": no live access token. */
const NOT_ALLOWED = '1120';

export type SharedUser = DeviceRecord['shared_user'][number];

export type Body = Record<string, unknown>;

/** The request's JSON object; anything else reads as an object without fields. */
export function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A field that must be a text that is not empty; undefined otherwise. */
export function textField(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A handler for the given methods only; any other method is refused as the wrong method. */
export function onlyMethods(methods: readonly string[], handler: EndpointHandler): EndpointHandler {
  return (state, request) =>
    methods.includes(request.method) ? handler(state, request) : refused('405', 405);
}

/** A handler of the signed-in user; a request without a live access token is not allowed. */
export function forUser(
  methods: readonly string[],
  handler: (state: CloudState, user: SimUser, body: Body, request: SimRequest) => SimAnswer,
): EndpointHandler {
  return onlyMethods(methods, (state, request) => {
    const user = userForAccessToken(state, request.headers.authorization ?? '');
    return user ? handler(state, user, bodyOf(request.body), request) : refused(NOT_ALLOWED, 401);
  });
}

/** The user whose account holds the device. */
export function ownerOf(state: CloudState, deviceId: string): SimUser | undefined {
  for (const user of state.users.values()) {
    if (user.deviceIds.includes(deviceId)) return user;
  }
  return undefined;
}

/** A device as one user reaches it: as its owner, or through a share of the owner's. */
export type DeviceAccess = {
  record: StoredDevice;
  owner: SimUser | undefined;
  /** The user's share when the device is not their own. */
  share: SharedUser | undefined;
};

/** The device of these ids when the user may reach it; the ids must name the same device. */
export function deviceAccess(
  state: CloudState,
  user: SimUser,
  productId: string | undefined,
  deviceId: string | undefined,
): DeviceAccess | undefined {
  if (productId === undefined || deviceId === undefined) return undefined;
  const record = state.devices.get(deviceId);
  if (record === undefined || record.id_product !== productId) return undefined;
  const owner = ownerOf(state, deviceId);
  if (owner?.id === user.id) return { record, owner, share: undefined };
  const share = record.shared_user.find((entry) => entry.id_client === user.id);
  return share ? { record, owner, share } : undefined;
}

/** The record as the user sees it: a shared device names its owner and hides the owner's shares. */
export function recordFor(access: DeviceAccess): StoredDevice {
  const copy = structuredClone(access.record);
  if (access.share === undefined) return copy;
  return {
    ...copy,
    is_shared: true,
    is_shared_user_email: access.owner?.email ?? null,
    is_shared_end_date: access.share.share_end_date === '' ? null : access.share.share_end_date,
    shared_user: [],
  };
}
