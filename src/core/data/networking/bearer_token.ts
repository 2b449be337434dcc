/** The longest token the app keeps; header limits of common servers start at 8 KB. */
export const MAX_TOKEN_LENGTH = 8 * 1024;

// Visible ASCII only: anything else cannot go into a header as it is, and
// spaces at the ends would be trimmed on the way.
const VISIBLE_ASCII = /^[\x21-\x7E]+$/;

/** Whether a token can be sent as "Bearer " + token on every request. */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && VISIBLE_ASCII.test(token);
}
