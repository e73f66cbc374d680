import type { PersistenceBackend } from './app_persistence_backend';
import { jsonMap } from './json';
import type { TokensData } from './tokens_data';

/** The key of the signed-in user's token record. */
export const USER_KEY = 'user';

/** The facade of the subsystem: the one place that knows the store's keys. */
export class Orvik {
  /** The store handed over at start-up. */
  static _backend: PersistenceBackend | undefined = undefined;

  static _requireBackend(): PersistenceBackend {
    if (Orvik._backend === undefined) throw new Error('Orvik has no store yet');
    return Orvik._backend;
  }

  /** Stores the token record; the client calls it after every renewal. */
  static async saveTokens(tokens: TokensData): Promise<void> {
    await Orvik._requireBackend().save(
      USER_KEY,
      jsonMap([
        ['token', tokens.token],
        ['refresh_token', tokens.refreshToken],
        ['id_token', tokens.idToken],
      ]),
    );
  }
}
