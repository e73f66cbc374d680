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

  constructor(fields: { refreshToken: string; token: string; idToken?: string }) {
    this.refreshToken = fields.refreshToken;
    this.token = fields.token;
    this.idToken = fields.idToken ?? '';
  }

  /** Never the tokens themselves: a record may end up in a log line. */
  toString(): string {
    return 'TokensData(***)';
  }
}
