/*
 * Checks writes that reach the database while their answer never gets back to the app: the caller
 * sees a failure, yet the screen has to show what was stored. The table test loses the answer with
 * `dropWriteAnswers`; the last test withholds it until the request's time-out. Both compare the
 * backend's data with the cached year.
 */
import { config } from '../config';
import { auth } from '../platform/auth';
import { setLocalFetch } from '../platform/local/transport';
import type { FirebaseQueryArgs, UserYearData } from '../types';
import { api } from './api';
import { dropWriteAnswers, nodeFetch, withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const suite = withLocalBackend('lostanswers');
const year = '2026';
const goal = { id: 'g-1', text: 'Мета' };
const mood = { id: 'm-1', text: 'Добре', image: null };

// The transport's fetch is shared by the tests, so the plain one is put back even after a test
// that failed.
afterEach(() => setLocalFetch(nodeFetch));

/**
 * The switch narrows `args`, so each endpoint gets its own argument type. An operation not listed
 * here throws, so a wrong table row fails with a clear message.
 */
function dispatchWrite(args: FirebaseQueryArgs) {
  switch (args.type) {
    case 'saveTaskByCategory':
      return suite.store.dispatch(api.endpoints.saveTaskByCategory.initiate(args));
    case 'saveMoodTask':
      return suite.store.dispatch(api.endpoints.saveMoodTask.initiate(args));
    case 'removeTask':
      return suite.store.dispatch(api.endpoints.removeTask.initiate(args));
    default:
      throw new Error(`not a write: ${args.type}`);
  }
}

describe('a write whose answer is lost', () => {
  // A row holds the name for the title, the year before the write, the write itself and the year
  // expected afterwards, both in the database and in the cache.
  it.each<[string, UserYearData, FirebaseQueryArgs, UserYearData]>([
    [
      'a record saved',
      {},
      { type: 'saveTaskByCategory', category: 'goals', context: 'work', data: goal, year },
      { goals: { work: goal } },
    ],
    [
      'a mood answer saved',
      {},
      { type: 'saveMoodTask', category: 'mood', day: '05', data: mood, year },
      // A null picture is no node in the database.
      { mood: { '05': { id: mood.id, text: mood.text } } },
    ],
    [
      'a record removed',
      { goals: { work: goal, health: goal } },
      { type: 'removeTask', category: 'goals', context: 'work', day: '05', year },
      { goals: { health: goal } },
    ],
  ])('fails with the network text and shows %s as stored', async (_name, before, args, after) => {
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    suite.backend.admin.writePath(`/${year}/users/${uid}`, before);
    // Loads the year before the write, so the cache holds the old state and the last check proves
    // that it changed.
    await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();

    // Answers are dropped from here on, after the account and the first read have had theirs.
    dropWriteAnswers();
    await expect(dispatchWrite(args).unwrap()).rejects.toEqual({
      status: 'CUSTOM_ERROR',
      data: expect.stringMatching(/^Немає з'єднання/),
    });
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}`)).toEqual(after);
    // Read with no wait after the rejection: the cache must be right by the time the caller learns
    // of the failure.
    const cached = api.endpoints.getUserData.select({ uid, year })(suite.store.getState()).data;
    expect(cached).toEqual(after);
  });

  it('shows an add answered only after the time-out as stored', async () => {
    // A time-out of 300 ms makes the request give up well within the test's own limit.
    jest.replaceProperty(config, 'requestTimeoutMs', 300);
    const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
    const plan = { id: 'p-1', text: 'Бігати щоранку', isDone: false };
    await suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year })).unwrap();
    // The backend stores the list at once; its answer would come long after the time-out.
    setLocalFetch(async (input, init) => {
      const response = await nodeFetch(input, init);
      // The request has already gone through when this runs, so the list is stored. Requests other
      // than a PUT get their answer, which leaves the app able to read the stored lists
      // afterwards.
      if (init?.method !== 'PUT') return response;
      return new Promise<Response>((_resolve, reject) => {
        // The promise settles when the request's signal aborts and in no other way, so the failure
        // must come from the time-out.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    });

    const add = suite.store.dispatch(
      api.endpoints.changePlans.initiate({ year, change: { type: 'add', context: 'work', plan } }),
    );
    await expect(add.unwrap()).rejects.toMatchObject({ status: 'CUSTOM_ERROR' });
    const cached = api.endpoints.getUserData.select({ uid, year })(suite.store.getState()).data;
    // The plan appears once, although it was both shown at the start and stored by the backend.
    expect(cached?.plans).toEqual({ work: [plan] });
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}/plans`)).toEqual({ work: [plan] });
  });
});
