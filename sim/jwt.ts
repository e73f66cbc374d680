// Tokens shaped like the device cloud's: three Base64url parts, the second a JSON object of
// claims. They carry no signature; the fake cloud knows its tokens by their text.

export type TokenClaims = Record<string, unknown>;

function base64UrlOfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function textOfBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return new TextDecoder('utf-8', { fatal: true }).decode(
    Uint8Array.from(binary, (char) => char.charCodeAt(0)),
  );
}

/** An unsigned token ("alg": "none", empty signature part) carrying the claims. */
export function unsignedJwt(claims: TokenClaims): string {
  const header = base64UrlOfText(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  return `${header}.${base64UrlOfText(JSON.stringify(claims))}.`;
}

/** The claims of a token made by `unsignedJwt`; null for anything else. */
export function jwtClaims(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims: unknown = JSON.parse(textOfBase64Url(parts[1]));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as TokenClaims)
      : null;
  } catch {
    return null;
  }
}
