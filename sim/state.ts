import { randomUUID } from 'node:crypto';
import { SimAppliance } from './appliance.ts';
import type {
  CloudFixture,
  DeviceRecord,
  ModuleFixture,
  PrivacyTemplate,
  ProductRecord,
  RegisterMapRecord,
  RegisterNamesFixture,
  UserFixture,
} from './fixtures/index.ts';
import { unsignedJwt } from './jwt.ts';

export type TokenKind = 'access' | 'refresh' | 'id';

/** What the cloud knows of a token it issued. */
export type TokenGrant = { kind: TokenKind; userId: string };

/** The three tokens of a sign-in, under the keys the device cloud answers with. */
export type IssuedTokens = { token: string; refresh_token: string; id_token: string };

export type SimUser = UserFixture & {
  /** The code of a requested password reset, and the wrong codes tried against it. */
  resetCode?: string;
  resetAttempts?: number;
};

/** An app installation the cloud has activated, by its installation id. */
export type SimApp = {
  idApp: string;
  language: string | null;
  pushToken: string | null;
  phoneType: string;
  phoneVersion: string;
};

/**
 * The fake cloud's world. Maps keep their insertion order, which is the fixture's order; ids that
 * look like integers would be reordered as object keys.
 */
export type CloudState = {
  customerCode: string;
  brandId: string;
  /** Users by id. */
  users: Map<string, SimUser>;
  /** Product models by id, in the fixture's order. */
  products: Map<string, ProductRecord>;
  /** Register maps by product id. */
  registerMaps: Map<string, RegisterMapRecord>;
  /** Device records by "id_device". */
  devices: Map<string, DeviceRecord>;
  /** The appliance behind each device, by "id_device". */
  appliances: Map<string, SimAppliance>;
  /** The Wi-Fi modules known to the cloud, by MAC address (`macKey`). */
  modules: Map<string, ModuleFixture>;
  /** Activated app installations by installation id ("phone_id"). */
  apps: Map<string, SimApp>;
  /** The brand's privacy template, or null when the brand has none. */
  privacyTemplate: PrivacyTemplate | null;
  /** Translated register names per language. */
  registerNames: RegisterNamesFixture[];
  /** The last activation or reset code handed out; codes follow on from it, so tests know them. */
  lastCode: number;
  /** Every token issued and not withdrawn, by its text. */
  tokens: Map<string, TokenGrant>;
  /** Set by the control API: the next request with an access token is told it has expired. */
  expireNextAccessToken: boolean;
};

const TOKEN_LIFETIME_S = 3600;
/** The first activation or reset code after a reset: six digits. */
export const FIRST_CODE = 100001;

/** A fresh world from the fixture; nothing of the fixture is shared with it. */
export function seedState(fixture: CloudFixture): CloudState {
  const copy = structuredClone(fixture);
  return {
    customerCode: copy.customerCode,
    brandId: copy.brandId,
    users: new Map(copy.users.map((user) => [user.id, user])),
    products: new Map(copy.products.map((product) => [product.record.id, product.record])),
    registerMaps: new Map(
      copy.products.map((product) => [product.record.id, product.registersMap]),
    ),
    devices: new Map(copy.devices.map((device) => [device.record.id_device, device.record])),
    appliances: new Map(
      copy.devices.map((device) => [device.record.id_device, new SimAppliance(device.appliance)]),
    ),
    modules: new Map((copy.modules ?? []).map((module) => [macKey(module.mac), module])),
    apps: new Map(),
    privacyTemplate: copy.privacyTemplate ?? null,
    registerNames: copy.registerNames ?? [],
    lastCode: FIRST_CODE - 1,
    tokens: new Map(),
    expireNextAccessToken: false,
  };
}

/** A MAC address as the cloud compares it: upper case, without separators. */
export function macKey(mac: string): string {
  return mac.replace(/[:-]/g, '').toUpperCase();
}

/** Signs a user in: new access, refresh and identity tokens carrying the user's claims. */
export function issueTokens(state: CloudState, user: SimUser): IssuedTokens {
  const issuedAt = Math.floor(Date.now() / 1000);
  const claims = (kind: TokenKind) => ({
    sub: user.id,
    email: user.email,
    customer_code: state.customerCode,
    id_brand: state.brandId,
    token_use: kind,
    iat: issuedAt,
    exp: issuedAt + TOKEN_LIFETIME_S,
    jti: randomUUID(),
  });
  const tokens: IssuedTokens = {
    token: unsignedJwt(claims('access')),
    refresh_token: unsignedJwt(claims('refresh')),
    id_token: unsignedJwt(claims('id')),
  };
  state.tokens.set(tokens.token, { kind: 'access', userId: user.id });
  state.tokens.set(tokens.refresh_token, { kind: 'refresh', userId: user.id });
  state.tokens.set(tokens.id_token, { kind: 'id', userId: user.id });
  return tokens;
}

/** The user a live access token belongs to. */
export function userForAccessToken(state: CloudState, token: string): SimUser | undefined {
  const grant = state.tokens.get(token);
  return grant?.kind === 'access' ? state.users.get(grant.userId) : undefined;
}
