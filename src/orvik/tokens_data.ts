import { isJsonMap, parseJson, type JsonMap } from './json';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The signed-in user's tokens as the device cloud issued them. A renewal writes the new tokens into
 * the record that the request was made with, so every holder of it sees them at once.
 */
export class TokensData {
  refreshToken: string;
  /** The access token, sent as "authorization". */
  token: string;
  /** "" when the device cloud sent none. */
  idToken: string;

  constructor(refreshToken: string, token: string, idToken = '') {
    this.refreshToken = refreshToken;
    this.token = token;
    this.idToken = idToken;
  }

  /** The stored form, keys in this order. */
  toJson(): JsonMap {
    return new Map([
      ['token', this.token],
      ['refresh_token', this.refreshToken],
      ['id_token', this.idToken],
    ]);
  }

  /** A token's payload as a JSON object, or null. Signatures are the device cloud's to check. */
  static getTokensInfo(token: string): JsonMap | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    let payload = parts[1].replaceAll('-', '+').replaceAll('_', '/');
    switch (payload.length % 4) {
      case 0:
        break;
      case 2:
        payload += '==';
        break;
      case 3:
        payload += '=';
        break;
      default:
        return null;
    }
    // atob skips whitespace; a payload holding any is not Base64.
    if (!BASE64.test(payload)) return null;
    try {
      const bytes = Uint8Array.from(atob(payload), (ch) => ch.charCodeAt(0));
      const value = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** Never the tokens themselves: a record may end up in a log line. */
  toString(): string {
    return 'TokensData(***)';
  }
}
