import type { JsonMap } from './json';
import { TokensData } from './tokens_data';

/** A claim that is present but not a text is a type mismatch. */
function claim(claims: JsonMap | null, ...keys: string[]): string | null {
  if (claims === null) return null;
  for (const key of keys) {
    if (!claims.has(key)) continue;
    const value = claims.get(key);
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') {
      throw new TypeError(`type '${typeof value}' is not a subtype of type 'String?' (${key})`);
    }
    return value;
  }
  return null;
}

/** The signed-in user: the token record plus the claims read once from its tokens. */
export class OrvikUser {
  readonly tokens: TokensData;
  readonly claims: JsonMap | null;

  constructor(tokens: TokensData) {
    this.tokens = tokens;
    this.claims =
      TokensData.getTokensInfo(tokens.idToken) ?? TokensData.getTokensInfo(tokens.refreshToken);
  }

  get id(): string | null {
    return claim(this.claims, 'sub', 'id');
  }

  get email(): string | null {
    return claim(this.claims, 'email');
  }

  get brandId(): string | null {
    return claim(this.claims, 'id_brand', 'brd');
  }

  get brandCode(): string | null {
    return claim(this.claims, 'customer_code', 'cst');
  }

  toString(): string {
    return this.email ?? '';
  }
}
