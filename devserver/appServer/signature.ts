import { createHash } from 'node:crypto';

/**
 * The app's request signature: timestamp, nonce and the shared secret sorted by character code,
 * joined and hashed with MD5 (32 lowercase hex digits).
 */
export function requestSignature(timestamp: string, nonce: string, secret: string): string {
  const joined = [timestamp, nonce, secret].sort().join('');
  return createHash('md5').update(joined, 'utf8').digest('hex');
}

export function isValidSignature(
  headers: { timestamp: string; nonce: string; signature: string },
  secret: string,
): boolean {
  if (!headers.timestamp || !headers.nonce || !headers.signature) return false;
  return requestSignature(headers.timestamp, headers.nonce, secret) === headers.signature;
}
