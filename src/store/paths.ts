/**
 * Whether a value may stand as one path segment. An empty one, or one holding "/" or a
 * character the hosted database refuses, would address another node.
 */
export function isSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !/[/.#$[\]]/.test(value);
}

/**
 * A path segment taken from an argument; one that is no segment is refused (an empty context
 * would hit the whole category).
 */
export function segment(name: string, value: unknown): string {
  if (!isSegment(value)) {
    throw new Error(`Invalid ${name}: ${JSON.stringify(value) ?? String(value)}`);
  }
  return value;
}

/** `/{year}/users/{uid}`: everything a user wrote for one year. */
export function userYearPath(year: unknown, uid: unknown): string {
  return `/${segment('year', year)}/users/${segment('uid', uid)}`;
}

/** `/usersProfiles/{uid}`. */
export function profilePath(uid: unknown): string {
  return `/usersProfiles/${segment('uid', uid)}`;
}

/** `/images/{year}/{uid}/{id}`: one task photo. */
export function imagePath(year: unknown, uid: unknown, id: unknown): string {
  return `/images/${segment('year', year)}/${segment('uid', uid)}/${segment('image id', id)}`;
}
