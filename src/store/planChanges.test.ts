/*
 * Checks that `changePlans` works on the plan lists as stored, not as this device last read them,
 * and that the cached year ends up matching. `userWithPlans` creates an account, stores its lists
 * and loads the year; `change` dispatches a mutation; `stored` and `cachedYear` then give the two
 * sides to compare. Another device is played by a write through the backend's admin access, which
 * this store hears nothing of, or by a second store.
 */
import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { setLocalFetch } from '../platform/local/transport';
import type { PlanChange, PlanItem, UserYearData } from '../types';
import { api, staleChangeReason } from './api';
import type { AppStore } from './index';
import { makeStore } from './index';
import { dropWriteAnswers, nodeFetch, withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('planlists');
const year = '2025';

const run: PlanItem = { id: 'p-1', text: 'Бігати', isDone: false };
const read: PlanItem = { id: 'p-2', text: 'Читати', isDone: true };
/**
 * Sets `isDone` and does not toggle it, so applying the change twice gives the same result.
 * Pending writes may be applied again to a read that already holds them, and a toggle would undo
 * the tick there.
 */
const tick = (plan: PlanItem) => ({ ...plan, isDone: true });

// Some tests replace the shared fetch to delay, drop or race requests; the next test needs the
// plain one.
afterEach(() => setLocalFetch(nodeFetch));

/**
 * Looks into the cache without starting a read, so it shows what a screen would see at that
 * moment.
 */
function cachedYear(uid: string, store: AppStore = suite.store): UserYearData | null | undefined {
  return api.endpoints.getUserData.select({ uid, year })(store.getState()).data;
}

/**
 * The loose value type lets a test store entries that are no valid `PlanItem`. The account comes
 * first because `changePlans` is given no uid and works for the signed-in user.
 */
async function userWithPlans(
  plans: Record<string, unknown> = { health: [run, read], work: [read] },
) {
  const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
  await database.set(`/${year}/users/${uid}/plans`, plans);
  // Loading the year gives the cache a state to change; `cachedYear` would give undefined without
  // it.
  await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();
  return uid;
}

function change(value: PlanChange, store: AppStore = suite.store) {
  return store.dispatch(api.endpoints.changePlans.initiate({ year, change: value }));
}

const stored = (uid: string) => suite.backend.admin.readPath(`/${year}/users/${uid}/plans`);

describe('a change of the plan lists', () => {
  it('moves a plan in one write, removes an emptied list and leaves the other lists', async () => {
    const uid = await userWithPlans();
    const toArt = (plan: PlanItem) => ({ ...plan, context: 'art' });
    const write = change({ type: 'move', from: 'health', to: 'art', id: 'p-1', update: toArt });
    // Checked before the write is awaited: a plan change shows at once. 'p-1' has left `health`
    // and stands in `art` with its new context.
    expect(cachedYear(uid)?.plans).toEqual({ health: [read], work: [read], art: [toArt(run)] });
    await write.unwrap();
    expect(stored(uid)).toEqual({ health: [read], work: [read], art: [toArt(run)] });

    // 'p-2' is the last plan in `health`, so the whole key goes away and no empty list stays. The
    // plan with the same id in `work` is untouched, since a change names its list.
    await change({ type: 'remove', context: 'health', id: 'p-2' }).unwrap();
    expect(stored(uid)).toEqual({ work: [read], art: [toArt(run)] });
  });

  it('changes nothing when the write fails, in the store and in the cache', async () => {
    const uid = await userWithPlans();
    // The backend refuses a "$" key, so the list it would leave must not land either.
    const refused = (plan: PlanItem) => ({ ...plan, $note: 'x' }) as PlanItem;
    const failing = change({ type: 'move', from: 'health', to: 'art', id: 'p-1', update: refused });
    await expect(failing.unwrap()).rejects.toMatchObject({ status: 'CUSTOM_ERROR' });
    // The move was shown at once, so the failure has to take it back: 'p-1' is in `health` again
    // and there is no `art`.
    expect(cachedYear(uid)?.plans).toEqual({ health: [run, read], work: [read] });
    expect(stored(uid)).toEqual({ health: [run, read], work: [read] });
  });

  it('needs a signed-in user', async () => {
    // No account is created in this test, so it relies on the suite leaving nobody signed in after
    // the test before.
    const failing = change({ type: 'add', context: 'health', plan: run });
    await expect(failing.unwrap()).rejects.toEqual({
      status: 'CUSTOM_ERROR',
      data: 'No user provided',
    });
  });

  it('changes only its own plan of the list as stored, also entries the screens do not show', async () => {
    // One entry has a number as its id and the other has none. A change must write both back as
    // they were, in the same place.
    const hidden = [{ id: 7, text: 'older client' }, { text: 'no id' }];
    const uid = await userWithPlans({ health: [...hidden, run] });
    // Another device adds a plan after this one read the year.
    suite.backend.admin.writePath(`/${year}/users/${uid}/plans/health`, [...hidden, run, read]);

    await change({ type: 'update', context: 'health', id: 'p-1', update: tick }).unwrap();
    // `read` came from the other device after this one loaded the year. Writing back the list
    // known here would have lost it.
    expect(stored(uid)).toEqual({ health: [...hidden, tick(run), read] });
    await change({ type: 'add', context: 'health', plan: { ...read, id: 'p-3' } }).unwrap();
    await change({ type: 'remove', context: 'health', id: 'p-2' }).unwrap();
    // 'p-2' is removed by its id although the other device added it; the hidden entries and 'p-3'
    // keep their order.
    expect(stored(uid)).toEqual({ health: [...hidden, tick(run), { ...read, id: 'p-3' }] });
  });

  it('keeps what two devices added without reloading', async () => {
    const uid = await userWithPlans({ health: [run] });
    // A second store has a cache of its own but shares module state with the first, such as the
    // signed-in account.
    const other = makeStore();
    await other.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();

    await change({ type: 'add', context: 'health', plan: read }).unwrap();
    // `other` read the year before the first add and is not told of it. Its cached list is still
    // `[run]`, so storing that list plus 'p-3' would drop 'p-2'.
    await change({ type: 'add', context: 'health', plan: { ...read, id: 'p-3' } }, other).unwrap();
    expect(stored(uid)).toEqual({ health: [run, read, { ...read, id: 'p-3' }] });
  });

  it.each([
    ['a tick', { type: 'update', context: 'health', id: 'p-1', update: tick }],
    ['a move', { type: 'move', from: 'work', to: 'art', id: 'p-2', update: (plan) => plan }],
  ] as [string, PlanChange][])(
    'stores %s and the plan another device added within its round trip',
    async (_name, value) => {
      const uid = await userWithPlans();
      const other = { id: 'p-9', text: 'Плавати', isDone: false };
      const path = `/${year}/users/${uid}/`;
      // Limits the other device to one write, so a change that reads its node again is not raced a
      // second time.
      let raced = false;
      // The other device writes just after this change read its node (not the whole year).
      setLocalFetch(async (input, init) => {
        // The answer is taken before the other device writes, so the change receives lists without
        // 'p-9' and anything it builds from them is already out of date.
        const response = await nodeFetch(input, init);
        const isNodeRead = String(input).includes(path) && (init?.method ?? 'GET') === 'GET';
        // Picks the first GET below the user's year; a read of the whole year ends with the uid
        // and passes without a race.
        if (isNodeRead && !String(input).endsWith(uid) && !raced) {
          raced = true;
          const list = suite.backend.admin.readPath(`/${year}/users/${uid}/plans/health`);
          suite.backend.admin.writePath(`/${year}/users/${uid}/plans/health`, [
            ...(list as unknown[]),
            other,
          ]);
        }
        return response;
      });
      await change(value).unwrap();
      // Without this check the test would also pass if the change never read its node and no race
      // took place.
      expect(raced).toBe(true);
      const plans = stored(uid) as Record<string, PlanItem[]>;
      expect(plans.health).toContainEqual(other);
      // The tick races on the list it changes itself. The move goes from `work` to `art` while
      // 'p-9' lands in `health`, so it also must not overwrite a list it does not name.
      if (value.type === 'update') expect(plans.health[0]).toEqual(tick(run));
      else expect(plans.art).toEqual([read]);
    },
  );

  // A row gives the lists as the other device left them and the change this device still tries. In
  // the second row 'p-1' now stands in `work`, but the tick names `health`: a plan is not searched
  // for in other lists, so the change fails.
  it.each([
    [
      'a tick of a plan removed',
      { health: [read], work: [read] },
      { type: 'update', context: 'health', id: 'p-1', update: tick },
    ],
    [
      'a tick of a plan moved',
      { health: [read], work: [read, run] },
      { type: 'update', context: 'health', id: 'p-1', update: tick },
    ],
    [
      'a move of a plan removed',
      { health: [read], work: [read] },
      { type: 'move', from: 'health', to: 'art', id: 'p-1', update: tick },
    ],
  ] as [string, Record<string, PlanItem[]>, PlanChange][])(
    '%s on another device fails, writes nothing and shows the lists as stored',
    async (_name, elsewhere, value) => {
      const uid = await userWithPlans();
      // Goes past the store, so the cache here still shows 'p-1' in `health` when the change
      // starts.
      suite.backend.admin.writePath(`/${year}/users/${uid}/plans`, elsewhere);

      await expect(change(value).unwrap()).rejects.toEqual({
        status: 'CUSTOM_ERROR',
        data: 'Цей план змінено на іншому пристрої',
      });
      expect(stored(uid)).toEqual(elsewhere);
      // The cache does not go back to the lists it held before the change; it takes over those the
      // other device stored.
      expect(cachedYear(uid)?.plans).toEqual(elsewhere);
    },
  );

  it('refuses an add past the limit of the list as stored, and shows that list', async () => {
    // With nine plans known here and a limit of ten, the add looks allowed on this device. The
    // database already holds ten, and an eleventh would pass the limit.
    const nine = Array.from({ length: 9 }, (_, i) => ({ ...run, id: `n-${i}` }));
    const uid = await userWithPlans({ health: nine });
    // Another device near the limit added the tenth meanwhile.
    const ten = [...nine, { ...read, id: 'other' }];
    suite.backend.admin.writePath(`/${year}/users/${uid}/plans/health`, ten);

    const add = { type: 'add', context: 'health', plan: read, limit: 10 } as const;
    // The rejection is kept as a value because both its text and its reason are checked below.
    const failure: unknown = await change(add)
      .unwrap()
      .catch((error: unknown) => error);
    expect(failure).toEqual({
      status: 'CUSTOM_ERROR',
      data: 'Ви не можете додати більше ніж 10 пунктів',
    });
    // The error value carries translated text and no code, yet `staleChangeReason` has to tell
    // from it why the change was refused.
    expect(staleChangeReason(failure)).toBe('planLimit');
    expect(stored(uid)).toEqual({ health: ten });
    expect(cachedYear(uid)?.plans).toEqual({ health: ten });

    // Without a limit (the Plans screen), the add goes through.
    await change({ ...add, limit: undefined }).unwrap();
    // The list now has eleven entries: the limit belongs to the single change, not to the stored
    // list.
    expect(stored(uid)).toEqual({ health: [...ten, read] });
  });

  it('shows a plan whose add lost its answer once stored, and a retry with its id keeps it once', async () => {
    const uid = await userWithPlans({ health: [run] });
    dropWriteAnswers();
    const add = { type: 'add', context: 'health', plan: read } as const;
    await expect(change(add).unwrap()).rejects.toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(stored(uid)).toEqual({ health: [run, read] });
    // Unlike a write the backend refused, this one stays on screen after its failure, because the
    // plan is in the database.
    expect(cachedYear(uid)?.plans).toEqual({ health: [run, read] });

    setLocalFetch(nodeFetch);
    // The retry carries the same id, 'p-2', so the list stays at two entries and does not grow to
    // three.
    await change(add).unwrap();
    expect(stored(uid)).toEqual({ health: [run, read] });
    expect(cachedYear(uid)?.plans).toEqual({ health: [run, read] });
  });

  it('keeps quick ticks over slow reads, on screen and stored', async () => {
    const plans = ['a', 'b', 'c'].map((id) => ({ ...run, id }));
    const uid = await userWithPlans({ health: plans });
    // Reads of the year answer half a second late: one that started before a tick lacks it.
    setLocalFetch(async (input, init) => {
      // The backend answers first and the delay follows, so the response shows the year as it was
      // half a second earlier.
      const response = await nodeFetch(input, init);
      if (String(input).endsWith(`/users/${uid}`))
        await new Promise((done) => setTimeout(done, 500));
      return response;
    });
    const shown: number[] = [];
    // Notes the number of ticked plans at each store notification, so even a brief step back is
    // caught, not just a wrong final state.
    const stop = suite.store.subscribe(() => {
      const list = cachedYear(uid)?.plans?.health ?? [];
      shown.push(list.filter((plan) => plan.isDone).length);
    });

    const ticks = [];
    for (const id of ['a', 'b', 'c']) {
      ticks.push(change({ type: 'update', context: 'health', id, update: tick }).unwrap());
      // At 400 ms apart, the ticks overlap the slow reads: a read that follows the first tick
      // takes at least 500 ms and so answers after the second tick has begun, without holding it.
      await new Promise((done) => setTimeout(done, 400));
    }
    await Promise.all(ticks);
    // The reads that follow the writes.
    await new Promise((done) => setTimeout(done, 1500));
    // Stops counting before the final checks; the pause above leaves the delayed reads time to
    // arrive.
    stop();

    expect(stored(uid)).toEqual({ health: plans.map(tick) });
    expect(cachedYear(uid)?.plans?.health).toEqual(plans.map(tick));
    // Never a tick taken back on screen.
    expect(shown).toEqual([...shown].sort());
  });
});
