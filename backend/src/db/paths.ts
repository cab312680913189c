import { badRequest } from '../http/errors';

export const MAX_KEY_BYTES = 768;
export const MAX_DEPTH = 32;

// Keys may not hold ".", "#", "$", "[", "]", "/" nor control characters.
const FORBIDDEN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/** Why `key` cannot name a node, or null when it can. */
export function keyProblem(key: string): string | null {
  if (key.length === 0) return 'Empty key';
  if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES) return 'Key longer than 768 bytes';
  if (FORBIDDEN_KEY.test(key)) {
    return `Key "${key}" contains one of the characters ".", "#", "$", "[", "]", "/" or a control character`;
  }
  // Half of a surrogate pair without its other half would be stored as U+FFFD.
  if (!key.isWellFormed()) return 'Key holds half of a surrogate pair';
  // A JavaScript object built from such a key would get another prototype instead of a child.
  if (key === '__proto__') return 'Key "__proto__" is reserved';
  return null;
}

/**
 * Splits a slash-separated path into its keys. Leading and trailing slashes are ignored;
 * an empty segment ("a//b"), ".." and every forbidden key are refused.
 */
export function parsePath(raw: string): string[] {
  const trimmed = raw.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') return [];
  const segments = trimmed.split('/');
  if (segments.length > MAX_DEPTH) throw badRequest('Invalid path: deeper than 32 keys');
  for (const segment of segments) {
    const problem = keyProblem(segment);
    if (problem) throw badRequest(`Invalid path: ${problem}`);
  }
  return segments;
}

/** Decodes the percent-encoded path of a request URL, then parses it. */
export function parseUrlPath(encoded: string): string[] {
  const raw = encoded.split('/').map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      throw badRequest('Invalid path: bad percent-encoding');
    }
  });
  // A decoded "/" inside one segment must not split it into two.
  for (const part of raw) {
    if (part.includes('/')) throw badRequest('Invalid path: a key may not contain "/"');
  }
  return parsePath(raw.join('/'));
}
