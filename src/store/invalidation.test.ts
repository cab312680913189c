/*
 * Checks which reads follow a write, and that an older read cannot take a stored change off the
 * screen. The first two tests spy on `database.read` and compare the paths read after the write;
 * the last one holds back a read's answer by replacing the transport's fetch.
 */
import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { setLocalFetch } from '../platform/local/transport';
import { api } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('invalidation');
const goal = { id: 'g-1', text: 'Мета' };

/** A signed-in user with both years in use by a screen; gives the paths read from then on. */
async function bothYearsShown() {
  const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
  // The subscriptions stay open until `done` is called, because RTK Query reads an invalidated
  // query again at once only while something subscribes to it.
  const shown = ['2025', '2026'].map((year) =>
    suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })),
  );
  await Promise.all(shown.map((query) => query.unwrap()));
  // The spy starts after both first reads have finished, so `readPaths` begins empty. It still
  // calls the real `read`.
  const reads = jest.spyOn(database, 'read');
  const readPaths = () => reads.mock.calls.map(([path]) => path);
  return { uid, readPaths, done: () => shown.forEach((query) => query.unsubscribe()) };
}

const saveGoal = (context: string) =>
  suite.store.dispatch(
    api.endpoints.saveTaskByCategory.initiate({
      category: 'goals',
      context,
      data: goal,
      year: '2026',
    }),
  );

describe('after a write', () => {
  it('reads again only the year it wrote', async () => {
    const { uid, readPaths, done } = await bothYearsShown();
    await saveGoal('work').unwrap();
    // The new read starts after the write has settled, so the test gives it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(readPaths()).toEqual([`/2026/users/${uid}`]);
    done();
  });

  it('reads nothing again when the write failed', async () => {
    const { readPaths, done } = await bothYearsShown();
    // The "/" in the context makes it an invalid path segment, which gives a write that is sure to
    // fail.
    await expect(saveGoal('bad/context').unwrap()).rejects.toMatchObject({
      status: 'CUSTOM_ERROR',
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(readPaths()).toEqual([]);
    done();
  });

  it('keeps a stored record on screen when a read that started before it answers later', async () => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const args = { uid, year: '2026' };
    await suite.store.dispatch(api.endpoints.getUserData.initiate(args)).unwrap();
    const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
    // Starts as a function that does nothing, so the `finally` block can call it even if no read
    // was held.
    let answerRead: () => void = () => undefined;
    setLocalFetch(async (input, init) => {
      const response = await nodeFetch(input, init);
      // The backend has already answered at this point, so the held response shows the year as it
      // was before the goal was saved.
      if (String(input).endsWith(`/users/${uid}`)) {
        await new Promise<void>((resolve) => {
          answerRead = resolve;
        });
      }
      return response;
    });
    try {
      // `forceRefetch` is needed because the year is already cached; without it no request would
      // go out.
      const staleRead = suite.store.dispatch(
        api.endpoints.getUserData.initiate(args, { forceRefetch: true, subscribe: false }),
      );
      // Lets the read reach the backend before the write starts; a later read could already
      // contain the goal.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await saveGoal('work').unwrap();
      const cached = () => api.endpoints.getUserData.select(args)(suite.store.getState()).data;
      expect(cached()?.goals?.work).toEqual(goal);
      answerRead();
      await staleRead;
      // The late answer lacks the goal, so it stays on screen only if the write is applied to that
      // answer again, as `withPendingWrites` does.
      expect(cached()?.goals?.work).toEqual(goal);
    } finally {
      setLocalFetch(nodeFetch);
      // Releases a read still held when an expectation above throws; resolving twice does no harm.
      answerRead();
    }
  });
});
