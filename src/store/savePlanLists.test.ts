/*
 * Checks one save that carries several plan lists of a year, in the local backend and in the
 * store's cache. The first two tests start from a user whose stored and cached plans are the same
 * two lists, so the result shows both what the save changed and what it left alone. The last test
 * signs nobody in and expects the save to be refused.
 */
import { auth } from '../platform/auth';
import { database } from '../platform/database';
import type { PlanItem, UserYearData } from '../types';
import { api } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('planlists');
const year = '2025';

const run: PlanItem = { id: 'p-1', text: 'Бігати', isDone: false };
const read: PlanItem = { id: 'p-2', text: 'Читати', isDone: true };

function cachedYear(uid: string): UserYearData | null | undefined {
  return api.endpoints.getUserData.select({ uid, year })(suite.store.getState()).data;
}

async function userWithPlans(): Promise<string> {
  const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
  // Written straight to the database before the year is loaded, so that the first fetch already
  // caches both lists.
  await database.set(`/${year}/users/${uid}/plans`, { health: [run, read], work: [read] });
  await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();
  return uid;
}

function saveLists(lists: Record<string, PlanItem[]>) {
  return suite.store.dispatch(api.endpoints.savePlanLists.initiate({ year, lists }));
}

describe('several plan lists written together', () => {
  it('writes each list, removes an emptied one and leaves the other lists', async () => {
    const uid = await userWithPlans();
    const moved = { ...run, context: 'art' };
    // A move as one save: the plan leaves health and appears in art, while work, which the save
    // does not name, stays.
    const write = saveLists({ health: [read], art: [moved] });
    expect(cachedYear(uid)?.plans).toEqual({ health: [read], work: [read], art: [moved] });
    await write.unwrap();
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}/plans`)).toEqual({
      health: [read],
      work: [read],
      art: [moved],
    });

    // An empty list removes its context, so health goes, work is replaced, and art stays from the
    // save before.
    await saveLists({ health: [], work: [read, run] }).unwrap();
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}/plans`)).toEqual({
      work: [read, run],
      art: [moved],
    });
  });

  it('changes nothing when the write fails, in the store and in the cache', async () => {
    const uid = await userWithPlans();
    // The backend refuses a "$" key, so the valid list beside it must not land either.
    const refused = { ...run, $note: 'x' } as PlanItem;
    const failing = saveLists({ health: [read], art: [refused] });
    // The rejection is awaited before the cache is read, since the cache shows new lists while a
    // write is still under way.
    await expect(failing.unwrap()).rejects.toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(cachedYear(uid)?.plans).toEqual({ health: [run, read], work: [read] });
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}/plans`)).toEqual({
      health: [run, read],
      work: [read],
    });
  });

  it('needs a signed-in user', async () => {
    const failing = saveLists({ health: [run] });
    // The error is matched with its text, because a write the backend refuses has the same status.
    await expect(failing.unwrap()).rejects.toEqual({
      status: 'CUSTOM_ERROR',
      data: 'No user provided',
    });
  });
});
