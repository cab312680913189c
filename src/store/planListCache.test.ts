/*
 * Checks that saving a category's plan list shows in the cached year data at once, and what the
 * cache holds after the save fails. A table test covers the pure function that puts one list into
 * a year. The other tests run against a local backend: each signs in a new user and loads the year
 * first, so that there is a cache entry for the write to change. They then read the cache between
 * starting a write and awaiting it.
 */
import { auth } from '../platform/auth';
import type { PlanItem, UserYearData } from '../types';
import { api, withPlanList } from './api';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('plancache');
const year = '2026';

const first: PlanItem = { id: 'p-1', text: 'Бігати', isDone: false };
const second: PlanItem = { id: 'p-2', text: 'Читати', isDone: false };

/**
 * Reads the cache entry without starting a fetch: undefined means nothing is loaded for this uid
 * and year, null that the loaded year is empty.
 */
function cachedYear(uid: string): UserYearData | null | undefined {
  return api.endpoints.getUserData.select({ uid, year })(suite.store.getState()).data;
}

async function signedInWithCachedYear(): Promise<string> {
  const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
  // With unwrap, a failed load rejects here and not later as a puzzling empty cache.
  await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();
  return uid;
}

function savePlans(context: string, data: PlanItem[]) {
  return suite.store.dispatch(
    api.endpoints.saveTaskByCategory.initiate({ category: 'plans', context, data, year }),
  );
}

describe('withPlanList', () => {
  it.each([
    ['no year node', null, 'work', [first], { plans: { work: [first] } }],
    [
      'a year without plans',
      { goals: {} },
      'work',
      [first],
      { goals: {}, plans: { work: [first] } },
    ],
    [
      'another context',
      { plans: { health: [second] } },
      'work',
      [first],
      { plans: { health: [second], work: [first] } },
    ],
    [
      'an emptied list',
      { plans: { work: [first], health: [second] } },
      'work',
      [],
      { plans: { health: [second] } },
    ],
  ])('on %s', (_case, yearData, context, list, expected) => {
    expect(withPlanList(yearData as UserYearData | null, context, list)).toEqual(expected);
  });
});

describe('a plan list write', () => {
  it('shows in the cached year data before the write answers', async () => {
    const uid = await signedInWithCachedYear();
    expect(cachedYear(uid)).toBeNull();

    const write = savePlans('work', [first]);
    expect(cachedYear(uid)?.plans?.work).toEqual([first]);
    // Started before the first write has answered. A save carries the context's whole list, so the
    // later one must win in the cache and in the backend.
    const next = savePlans('work', [first, second]);
    expect(cachedYear(uid)?.plans?.work).toEqual([first, second]);

    await Promise.all([write.unwrap(), next.unwrap()]);
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}/plans/work`)).toEqual([
      first,
      second,
    ]);
  });

  it('is taken back from the cache when it fails', async () => {
    const uid = await signedInWithCachedYear();
    await savePlans('work', [first]).unwrap();
    // Loads the year again, so the cache holds what the backend stored and the failed write has a
    // fetched state to fall back to.
    await suite.store
      .dispatch(api.endpoints.getUserData.initiate({ uid, year }, { forceRefetch: true }))
      .unwrap();

    // A context the store refuses as a path segment fails the write.
    const failing = savePlans('bad/context', [second]);
    expect(cachedYear(uid)?.plans?.['bad/context']).toEqual([second]);
    await expect(failing.unwrap()).rejects.toMatchObject({ status: 'CUSTOM_ERROR' });
    // The whole year is compared, so a leftover "bad/context" key would fail the test even with an
    // empty list.
    expect(cachedYear(uid)).toEqual({ plans: { work: [first] } });
  });

  it('leaves other years and other categories to the reload', async () => {
    const uid = await signedInWithCachedYear();
    await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year: '2025' })).unwrap();

    const goal = suite.store.dispatch(
      api.endpoints.saveTaskByCategory.initiate({
        category: 'goals',
        context: 'work',
        data: { id: 'g-1', text: 'Мета' },
        year,
      }),
    );
    const plans = savePlans('work', [first]);
    // The goals save is still under way here and has put nothing into the cached year, while the
    // plans save already shows.
    expect(cachedYear(uid)).toEqual({ plans: { work: [first] } });
    expect(
      api.endpoints.getUserData.select({ uid, year: '2025' })(suite.store.getState()).data,
    ).toBeNull();
    await Promise.all([goal.unwrap(), plans.unwrap()]);
  });
});
