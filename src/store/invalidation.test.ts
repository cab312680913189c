import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { api } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('invalidation');
const goal = { id: 'g-1', text: 'Мета' };

/** A signed-in user with both years in use by a screen; gives the paths read from then on. */
async function bothYearsShown() {
  const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
  const shown = ['2025', '2026'].map((year) =>
    suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })),
  );
  await Promise.all(shown.map((query) => query.unwrap()));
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(readPaths()).toEqual([`/2026/users/${uid}`]);
    done();
  });

  it('reads nothing again when the write failed', async () => {
    const { readPaths, done } = await bothYearsShown();
    await expect(saveGoal('bad/context').unwrap()).rejects.toMatchObject({
      status: 'CUSTOM_ERROR',
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(readPaths()).toEqual([]);
    done();
  });
});
