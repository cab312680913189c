/*
 * Drives the data endpoints through a real Redux store against a local backend, and checks what
 * ends up stored, what reads return and which error values failures carry. A typical test signs up
 * an account, dispatches an endpoint and then looks at the database through the backend's admin
 * access, so the result does not depend on the layer being tested. A few cases call
 * `firebaseQuery` directly, to pass it arguments or failures of their own and see the raw outcome
 * object.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { auth } from '../platform/auth';
import { database } from '../platform/database';
import type {
  FirebaseQueryArgs,
  MonthPhotoRecord,
  MoodRecord,
  PlanItem,
  SaveTaskByCategoryArgs,
  SummaryRecord,
  TaskImage,
} from '../types';
import { api, firebaseQuery, useGetUserDataQuery } from './api';
import type { AppStore } from './index';
import { withLocalBackend } from './__fixtures__/localBackend';

jest.setTimeout(30000);

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/**
 * The backend starts once for the whole file, so stored data outlives the test that wrote it,
 * while the store is new for each test. Tests keep apart by signing up their own account and
 * working under its uid.
 */
const suite = withLocalBackend('data', { seedDemo: true });

/**
 * The new account stays signed in until the suite's `afterEach` signs it out; the endpoints that
 * act for the current user rely on that.
 */
async function signUp(): Promise<string> {
  const user = await auth.createUser(suite.newEmail(), 'secret123');
  return user.uid;
}

/**
 * A dispatched request resolves even when it failed, with the error inside its result. `unwrap`
 * turns that into a rejection, so a test stops at the failed request instead of comparing
 * undefined further on.
 */
function run<T>(request: { unwrap(): Promise<T> }): Promise<T> {
  return request.unwrap();
}

/** Saves one task record through the layer and waits for it. */
function saveTask(args: SaveTaskByCategoryArgs): Promise<null> {
  return run(suite.store.dispatch(api.endpoints.saveTaskByCategory.initiate(args)));
}

/** The error value a request ended with; fails the test when it succeeded. */
async function errorOf(request: { unwrap(): Promise<unknown> }): Promise<unknown> {
  try {
    await request.unwrap();
  } catch (failure) {
    return failure;
  }
  // This stands outside the try block; inside it, the catch would return this very error as if the
  // request had failed.
  throw new Error('the request succeeded');
}

const summary: SummaryRecord = { id: 's-1', text: 'Рік був добрий', rate: 80 };
const plans: PlanItem[] = [
  { id: 'p-1', text: 'Бігати', isDone: false },
  { id: 'p-2', text: 'Читати', isDone: true },
];
const photo: TaskImage = { id: 'img-1', uri: 'https://files/img-1', width: 800, height: 600 };
const monthPhoto: MonthPhotoRecord = { id: 'm-1', text: '', image: photo };
const mood: MoodRecord = { id: 'mo-1', text: 'Спокійно', image: null };

describe('writes', () => {
  it('each record lands at its own path and nowhere else', async () => {
    const uid = await signUp();
    const year = '2026';

    await saveTask({ category: 'summary', context: 'health', data: summary, year });
    await saveTask({ category: 'plans', context: 'work', data: plans, year });
    await saveTask({ category: 'monthPhoto', context: 'year', data: monthPhoto, year });
    await saveTask({
      category: 'goals',
      context: 'globalGoal',
      data: { id: 'g-1', text: 'Мета' },
      year,
    });
    const written = await run(
      suite.store.dispatch(
        api.endpoints.saveMoodTask.initiate({ category: 'mood', day: '05', data: mood, year }),
      ),
    );

    // The answer still carries `image: null`, just as it was sent, while the stored copy checked
    // below has lost that key.
    expect(written).toEqual(mood);
    // Comparing the user's whole year node, not five single paths, also catches a record written
    // to an extra place.
    expect(suite.backend.admin.readPath(`/${year}/users/${uid}`)).toEqual({
      summary: { health: summary },
      plans: { work: plans },
      monthPhoto: { year: monthPhoto },
      goals: { globalGoal: { id: 'g-1', text: 'Мета' } },
      // The database keeps no null: the text-only answer reads back without `image`.
      mood: { '05': { id: mood.id, text: mood.text } },
    });
    // This expects no other account to have data under 2026. Later tests leave such data in the
    // shared backend, so this test has to run before them.
    expect(Object.keys(suite.backend.admin.readPath(`/${year}/users`) as object)).toEqual([uid]);
    expect(suite.backend.admin.readPath(`/2025/users/${uid}`)).toBeNull();
  });

  it('createProfile writes exactly the name and e-mail, replacing the whole profile', async () => {
    const uid = await signUp();
    // The extra `role` is what tells a replacement from a merge: a merge would overwrite the name
    // and e-mail but leave `role` behind.
    suite.backend.admin.writePath(`/usersProfiles/${uid}`, {
      name: 'Old',
      email: 'o@x.ua',
      role: 'admin',
    });

    const result = await run(
      suite.store.dispatch(
        api.endpoints.createProfile.initiate({ uid, name: 'Анна', email: 'anna@example.com' }),
      ),
    );

    expect(result).toBeNull();
    expect(suite.backend.admin.readPath(`/usersProfiles/${uid}`)).toEqual({
      name: 'Анна',
      email: 'anna@example.com',
    });
  });

  it('leaves optional fields out instead of writing undefined', async () => {
    const uid = await signUp();
    const set = jest.spyOn(database, 'set');
    const plan: PlanItem = { id: 'p-9', text: 'План', isDone: false, month: undefined };

    await saveTask({ category: 'plans', context: 'money', data: [plan], year: '2026' });

    // The keys are taken from the value handed to `database.set`, because `toEqual` treats an
    // undefined property as absent and would not notice `month: undefined`. The spy is set after
    // the sign-up and has no replacement, so the first call is the save and it still reaches the
    // backend.
    const value = set.mock.calls[0][1] as Record<string, unknown>[];
    expect(Object.keys(value[0])).toEqual(['id', 'text', 'isDone']);
    expect(suite.backend.admin.readPath(`/2026/users/${uid}/plans/money`)).toEqual([
      { id: 'p-9', text: 'План', isDone: false },
    ]);
  });

  it('removeTask removes only the one record', async () => {
    const uid = await signUp();
    const year = '2026';
    // Two records in each category, so that removing one leaves a neighbour whose survival can be
    // checked.
    suite.backend.admin.writePath(`/${year}/users/${uid}`, {
      mood: { '05': mood, '06': { ...mood, id: 'mo-2' } },
      summary: { health: summary, work: { ...summary, id: 's-2' } },
    });

    // A mood answer is addressed by its day, and `context` must be ignored. It names `health`,
    // which exists under `summary`, so a removal that followed it could not pass unnoticed.
    await run(
      suite.store.dispatch(
        api.endpoints.removeTask.initiate({ category: 'mood', context: 'health', day: '05', year }),
      ),
    );
    // The mirror case: `summary` is addressed by its context, and `day` points at the mood answer
    // that has to stay.
    await run(
      suite.store.dispatch(
        api.endpoints.removeTask.initiate({
          category: 'summary',
          context: 'work',
          day: '06',
          year,
        }),
      ),
    );

    expect(suite.backend.admin.readPath(`/${year}/users/${uid}`)).toEqual({
      mood: { '06': { id: 'mo-2', text: mood.text } },
      summary: { health: summary },
    });
  });

  it.each([
    ['an empty context', { context: '' }],
    ['a context with a slash', { context: 'health/../work' }],
    ['an unknown category', { category: 'secrets' }],
  ])('refuses %s and writes nothing', async (_case, change) => {
    const uid = await signUp();
    // An existing record next to the refused one, so the final check shows that neither the save
    // nor the removal touched stored data.
    suite.backend.admin.writePath(`/2026/users/${uid}/summary/health`, summary);
    // Each row overrides one field of otherwise valid arguments, so the refusal can only come from
    // that field. The cast lets values through that the argument type forbids, such as the
    // category `secrets`.
    const args = {
      category: 'summary',
      context: 'work',
      data: summary,
      year: '2026',
      ...change,
    } as Parameters<typeof api.endpoints.saveTaskByCategory.initiate>[0];

    const failure = await errorOf(
      suite.store.dispatch(api.endpoints.saveTaskByCategory.initiate(args)),
    );
    const removal = await errorOf(
      suite.store.dispatch(api.endpoints.removeTask.initiate({ ...args, day: '05' })),
    );

    expect(failure).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(removal).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(suite.backend.admin.readPath(`/2026/users/${uid}`)).toEqual({
      summary: { health: summary },
    });
  });
});

describe('reads', () => {
  it('a missing node reads as null, not as an error', async () => {
    const uid = await signUp();

    const userData = await run(
      suite.store.dispatch(api.endpoints.getUserData.initiate({ uid, year: '2024' })),
    );
    // A programme year without its configuration (other years are refused by the rules).
    suite.backend.admin.writePath('/2024/configuration', null);
    const configuration = await run(
      suite.store.dispatch(api.endpoints.getConfiguration.initiate({ year: '2024' })),
    );
    // Seeds the demo data again after the configuration was cleared, because later tests share
    // this backend.
    suite.backend.admin.seedDemo();
    const profile = await run(suite.store.dispatch(api.endpoints.getUserProfile.initiate({ uid })));

    expect(userData).toBeNull();
    expect(configuration).toBeNull();
    expect(profile).toBeNull();
  });

  it('reads a seeded configuration', async () => {
    await signUp();
    const configuration = await run(
      suite.store.dispatch(api.endpoints.getConfiguration.initiate({ year: '2026' })),
    );
    expect(configuration).toEqual(expect.any(Object));
    expect(Object.keys(configuration ?? {}).length).toBeGreaterThan(0);
  });

  it("reads the current user's profile, whatever uid keys the entry", async () => {
    const uid = await signUp();
    suite.backend.admin.writePath(`/usersProfiles/${uid}`, { name: 'Anna', email: 'a@x.ua' });

    // The uid passed here belongs to nobody in the test. Getting Anna's profile back shows that
    // the path is taken from the signed-in user and not from the argument.
    const profile = await run(
      suite.store.dispatch(api.endpoints.getUserProfile.initiate({ uid: 'someone-else' })),
    );

    expect(profile).toEqual({ name: 'Anna', email: 'a@x.ua' });
  });

  it('a save and a removal make a mounted year-data query read again', async () => {
    const uid = await signUp();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={suite.store}>{children}</Provider>
    );
    const { result, unmount } = renderHook(() => useGetUserDataQuery({ uid, year: '2026' }), {
      wrapper,
    });
    // Waits for the first load to finish, so that a later change of `data` can only come from a
    // second read.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();

    await act(() =>
      saveTask({ category: 'summary', context: 'health', data: summary, year: '2026' }),
    );
    // The test never asks for a refetch; the mounted query has to read again because of the save
    // alone.
    await waitFor(() => expect(result.current.data).toEqual({ summary: { health: summary } }));

    await act(() =>
      run(
        suite.store.dispatch(
          api.endpoints.removeTask.initiate({
            category: 'summary',
            context: 'health',
            day: '',
            year: '2026',
          }),
        ),
      ),
    );
    // The removed summary was the only record of the year. The database keeps no empty branch, so
    // the whole node reads as null again, as before the save.
    await waitFor(() => expect(result.current.data).toBeNull());
    unmount();
  });

  it('photo upload and deletion leave the year data alone', async () => {
    const uid = await signUp();
    // Set before the hook mounts, and without a replacement, so the query's own first read is
    // counted and still returns data.
    const fetched = jest.spyOn(database, 'read');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={suite.store}>{children}</Provider>
    );
    const { result, unmount } = renderHook(() => useGetUserDataQuery({ uid, year: '2026' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const image: TaskImage = { ...photo, id: 'keep', uri: jpegDataUri(1) };

    await act(async () => {
      await run(suite.store.dispatch(api.endpoints.saveImage.initiate({ image, year: '2026' })));
      await run(suite.store.dispatch(api.endpoints.deleteImage.initiate({ image, year: '2026' })));
    });

    // The one call is the read at mounting. If the upload or the deletion had made the year data
    // stale, the mounted query would have read again and raised the count.
    expect(fetched).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('error values', () => {
  // The photo has an address, so in the signed-out photo requests the missing user is the only
  // thing to complain about.
  const image: TaskImage = { id: 'img-x', uri: 'data:image/jpeg;base64,AA==', width: 1, height: 1 };
  type Request = (target: AppStore) => { unwrap(): Promise<unknown> };
  // The table is built while the file loads, before `beforeEach` has made a store. Each row is
  // therefore a function that receives the store when its test runs.
  const signedOutRequests: [string, Request][] = [
    [
      'saveTaskByCategory',
      (target) =>
        target.dispatch(
          api.endpoints.saveTaskByCategory.initiate({
            category: 'goals',
            context: 'health',
            data: { id: 'g', text: 'x' },
            year: '2026',
          }),
        ),
    ],
    [
      'saveMoodTask',
      (target) =>
        target.dispatch(
          api.endpoints.saveMoodTask.initiate({
            category: 'mood',
            day: '01',
            data: mood,
            year: '2026',
          }),
        ),
    ],
    [
      'removeTask',
      (target) =>
        target.dispatch(
          api.endpoints.removeTask.initiate({
            category: 'mood',
            context: '',
            day: '01',
            year: '2026',
          }),
        ),
    ],
    [
      'getUserProfile with a uid',
      (target) => target.dispatch(api.endpoints.getUserProfile.initiate({ uid: 'u1' })),
    ],
    [
      'saveImage',
      (target) => target.dispatch(api.endpoints.saveImage.initiate({ image, year: '2026' })),
    ],
    [
      'deleteImage',
      (target) => target.dispatch(api.endpoints.deleteImage.initiate({ image, year: '2026' })),
    ],
    [
      'getImageUrl',
      (target) =>
        target.dispatch(api.endpoints.getImageUrl.initiate({ id: 'img-x', year: '2026' })),
    ],
  ];

  // No account is signed up here, and the previous test ended signed out, so the current user is
  // missing for each row.
  it.each(signedOutRequests)(
    '%s without a signed-in user gives "No user provided"',
    async (_case, request) => {
      expect(await errorOf(request(suite.store))).toEqual({
        status: 'CUSTOM_ERROR',
        data: 'No user provided',
      });
    },
  );

  // Nobody is signed in here either, yet the message differs from the one above: for this endpoint
  // the check is on the arguments, and one empty value is enough.
  it.each([
    ['no uid', { uid: '', year: '2026' }],
    ['no year', { uid: 'u1', year: '' }],
  ])('getUserData with %s gives "No user or year provided"', async (_case, args) => {
    expect(await errorOf(suite.store.dispatch(api.endpoints.getUserData.initiate(args)))).toEqual({
      status: 'CUSTOM_ERROR',
      data: 'No user or year provided',
    });
  });

  it.each([
    ['no photo', { type: 'saveImage', year: '2026' }],
    [
      'a photo without an address',
      { type: 'saveImage', image: { ...image, uri: '' }, year: '2026' },
    ],
  ])('saveImage with %s gives "No image uri provided"', async (_case, args) => {
    // Signing up first rules out the missing-user error, leaving the photo as the only reason to
    // fail.
    await signUp();
    // Called directly, since the first row has no `image` at all. The query reports the problem in
    // a returned `error` and does not reject, so the outcome can be compared as a plain object.
    const upload = await firebaseQuery(args as FirebaseQueryArgs, {} as never, {});
    expect(upload).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'No image uri provided' },
    });
  });

  it('an unknown descriptor gives "Unknown operation type: …"', async () => {
    // With no user signed in, the unknown type is still what gets reported, and its name is part
    // of the message.
    const outcome = await firebaseQuery(
      { type: 'dropDatabase' } as unknown as FirebaseQueryArgs,
      {} as never,
      {},
    );
    expect(outcome).toEqual({
      error: { status: 'CUSTOM_ERROR', data: 'Unknown operation type: dropDatabase' },
    });
  });

  it("the store's refusals come back as its message", async () => {
    const uid = await signUp();
    const other = 'not-my-uid';

    const profile = await errorOf(
      suite.store.dispatch(
        api.endpoints.createProfile.initiate({ uid: other, name: 'x', email: 'y' }),
      ),
    );
    const read = await errorOf(
      suite.store.dispatch(api.endpoints.getUserData.initiate({ uid: other, year: '2026' })),
    );

    for (const failure of [profile, read]) {
      expect(failure).toEqual({ status: 'CUSTOM_ERROR', data: expect.any(String) });
      // The wording belongs to the store, so the test only requires some text other than the
      // fallback used for failures without a message.
      expect((failure as { data: string }).data).not.toBe('Unknown error');
    }
    expect(suite.backend.admin.readPath(`/usersProfiles/${other}`)).toBeNull();
    // The write must not have been redirected to the caller's own profile either.
    expect(suite.backend.admin.readPath(`/usersProfiles/${uid}`)).toBeNull();
  });

  it('a failure that is not an error object gives "Unknown error"', async () => {
    await signUp();
    // The sign-up is already done, so the single mocked rejection is left for the configuration
    // read. A bare number has no message to pass on, which leads to the fallback text.
    jest.spyOn(database, 'read').mockRejectedValueOnce(42);
    const outcome = await firebaseQuery(
      { type: 'getConfiguration', year: '2026' },
      {} as never,
      {},
    );
    expect(outcome).toEqual({ error: { status: 'CUSTOM_ERROR', data: 'Unknown error' } });
  });
});

/** A small JPEG-looking file as a data address; `variant` changes its bytes. */
function jpegDataUri(variant: number): string {
  // `variant` is the seventh of nine bytes, so variants 1 and 2 give files of equal length that
  // differ in one byte, enough to tell a replaced photo from the first one.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, variant, 0xff, 0xd9]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

/**
 * Sends nothing but the address itself, and keeps the body as bytes so that it can be compared
 * with the uploaded file.
 */
async function download(url: string): Promise<{ status: number; body: Buffer }> {
  const response = await nodeFetch(url);
  return { status: response.status, body: Buffer.from(await response.arrayBuffer()) };
}

describe('photos', () => {
  it('upload, a fresh download address, replacement under the same id and deletion', async () => {
    await signUp();
    const year = '2026';
    const image: TaskImage = { id: 'photo-1', uri: jpegDataUri(1), width: 9, height: 9 };

    await run(suite.store.dispatch(api.endpoints.saveImage.initiate({ image, year })));
    // `getImageUrl` is a cached query, and its id and year stay the same throughout this test.
    // `forceRefetch` makes each request ask again instead of returning the address from the cache.
    const firstUrl = await run(
      suite.store.dispatch(
        api.endpoints.getImageUrl.initiate({ id: image.id, year }, { forceRefetch: true }),
      ),
    );
    // The part of the data address after the comma is the base64 text; decoded, it must equal the
    // downloaded bytes.
    expect(await download(firstUrl)).toEqual({
      status: 200,
      body: Buffer.from(image.uri.split(',')[1], 'base64'),
    });

    const replacement = { ...image, uri: jpegDataUri(2) };
    await run(suite.store.dispatch(api.endpoints.saveImage.initiate({ image: replacement, year })));
    const secondUrl = await run(
      suite.store.dispatch(
        api.endpoints.getImageUrl.initiate({ id: image.id, year }, { forceRefetch: true }),
      ),
    );
    expect((await download(secondUrl)).body).toEqual(
      Buffer.from(replacement.uri.split(',')[1], 'base64'),
    );

    await run(
      suite.store.dispatch(api.endpoints.deleteImage.initiate({ image: replacement, year })),
    );
    // Without the forced refetch the cached address would answer, and the deletion would not show.
    const gone = await errorOf(
      suite.store.dispatch(
        api.endpoints.getImageUrl.initiate({ id: image.id, year }, { forceRefetch: true }),
      ),
    );
    expect(gone).toEqual({ status: 'CUSTOM_ERROR', data: expect.any(String) });
    // An address handed out before the deletion must stop working too; which error status it gives
    // is left open.
    expect((await download(secondUrl)).status).toBeGreaterThanOrEqual(400);
  });
});
