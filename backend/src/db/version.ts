import crypto from 'node:crypto';

/**
 * The entity tag of a node as read: a hash of its stored JSON text, so it changes exactly when
 * what a read gives changes. A missing node has one too (that of "null").
 */
export function versionOf(jsonText: string): string {
  return `"${crypto.createHash('sha256').update(jsonText).digest('base64url')}"`;
}
