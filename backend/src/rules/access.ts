/**
 * The one place that decides who may read and write which node of the database tree and which
 * file. `uid` is the signed-in user, or null for a client without a valid session.
 */
import { YEARS } from '../../../src/constants';

const PROGRAMME_YEARS: ReadonlySet<string> = new Set(YEARS);
const isYear = (segment: string | undefined) =>
  segment !== undefined && PROGRAMME_YEARS.has(segment);

/** Paths a user owns: its year data of the programme years, its profile and push-token record. */
function ownsPath(uid: string, segments: readonly string[]): boolean {
  const [first, second, third] = segments;
  if (isYear(first) && second === 'users') return third === uid;
  if (first === 'usersProfiles' || first === 'fcmTokens') return second === uid;
  return false;
}

export function canRead(uid: string | null, segments: readonly string[]): boolean {
  if (uid === null) return false;
  const [first, second] = segments;
  if (isYear(first) && second === 'configuration') return true;
  return ownsPath(uid, segments);
}

/** Whether a written value, stored at `segments`, would set the profile's `role`. */
function touchesRole(segments: readonly string[], value: unknown): boolean {
  if (segments[0] !== 'usersProfiles') return false;
  if (segments.length >= 3) return segments[2] === 'role';
  if (segments.length === 2) {
    return value !== null && typeof value === 'object' && 'role' in value;
  }
  return false;
}

/**
 * Whether the user may write `value` at `segments`. The configuration is never written by
 * clients, and no client write may carry a profile's `role` (a whole-profile set without it
 * replaces the node, dropping a stored role, as a hosted whole-node set does).
 */
export function canWrite(uid: string | null, segments: readonly string[], value: unknown): boolean {
  if (uid === null) return false;
  if (touchesRole(segments, value)) return false;
  return ownsPath(uid, segments);
}

/** Task photos: "images/{year}/{uid}/{id}" of a programme year, by their owner only. */
export function canUseFile(uid: string | null, segments: readonly string[]): boolean {
  if (uid === null || segments.length !== 4) return false;
  const [root, year, owner] = segments;
  return root === 'images' && isYear(year) && owner === uid;
}
