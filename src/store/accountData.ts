import { YEARS } from '../constants';
import { database } from '../platform/database';
import { fileStore } from '../platform/fileStore';
import { imagePath, isSegment, profilePath, userYearPath } from './paths';

type PhotoHolder = { image?: { id?: unknown } | null } | null | undefined;

function photoIdsOf(records: unknown): string[] {
  if (!records || typeof records !== 'object') return [];
  return Object.values(records as Record<string, PhotoHolder>).flatMap((record) => {
    const id = record?.image?.id;
    // Only an id that names a path segment can name a stored photo.
    return isSegment(id) ? [id] : [];
  });
}

/** The stored photo files that a user's year data names (mood answers and month photos). */
export function photoPathsOf(year: string, uid: string, yearData: unknown): string[] {
  if (!yearData || typeof yearData !== 'object') return [];
  const { mood, monthPhoto } = yearData as { mood?: unknown; monthPhoto?: unknown };
  const ids = new Set([...photoIdsOf(mood), ...photoIdsOf(monthPhoto)]);
  return [...ids].map((id) => imagePath(year, uid, id));
}

/**
 * Removes everything the app stored for the user: the photos its records name, its year data of
 * every programme year and its profile. Runs while the user is still signed in, since the stores
 * accept these removals only from their owner; rejects when a database removal fails.
 */
export async function removeUserData(uid: string): Promise<void> {
  for (const year of YEARS) {
    const yearPath = userYearPath(year, uid);
    const yearData = await database.read(yearPath);
    for (const path of photoPathsOf(year, uid, yearData)) {
      // A photo whose file is already gone leaves nothing to delete.
      await fileStore.remove(path).catch(() => undefined);
    }
    if (yearData !== null) await database.remove(yearPath);
  }
  await database.remove(profilePath(uid));
}
