import { current, isDraft } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query/react';

import { NETWORK_ERROR_CODE, TASK_CATEGORY } from '../constants';
import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { fileStore } from '../platform/fileStore';
import type {
  ChangePlansArgs,
  FirebaseQueryArgs,
  ImageArgs,
  MoodRecord,
  PlanItem,
  RemoveTaskArgs,
  SaveCaptionArgs,
  SaveMoodTaskArgs,
  SaveTaskByCategoryArgs,
  TaskCategory,
  UserProfile,
  UserYearData,
  YearConfiguration,
} from '../types';
import { imagePath, profilePath, segment, userYearPath } from './paths';
import {
  beginWrite,
  latestYear,
  readStarted,
  withPendingWrites,
  writeFailed,
  writeStored,
} from './pendingWrites';
import { createPerformer, isErrorOfCode } from './performer';
import type { YearChange } from './yearChanges';
import {
  captionRefusal,
  changedList,
  changedPlans,
  planRefusal,
  withCaption,
  withCaptionChange,
  withPlanChange,
  withRecord,
} from './yearChanges';

/** Seconds an entry that no screen uses stays cached; 0 under jest so no timer outlives a test. */
const CACHE_LIFETIME_SECONDS = process.env.NODE_ENV === 'test' ? 0 : 300;

const TASK_CATEGORIES: readonly string[] = Object.values(TASK_CATEGORY);

function categorySegment(category: unknown): TaskCategory {
  if (typeof category !== 'string' || !TASK_CATEGORIES.includes(category)) {
    throw new Error(`Invalid category: ${JSON.stringify(category) ?? String(category)}`);
  }
  return category as TaskCategory;
}

/** The hosted database refuses `undefined` anywhere in a write: optional fields are left out. */
export function withoutUndefined<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.filter((item) => item !== undefined).map(withoutUndefined) as T;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .map(([key, field]) => [key, withoutUndefined(field)]);
    return Object.fromEntries(entries) as T;
  }
  return value;
}

/** The year data with one context's plan list replaced, as the database keeps it. */
export function withPlanList(
  yearData: UserYearData | null,
  context: string,
  list: PlanItem[],
): UserYearData {
  const plans = { ...yearData?.plans };
  // An empty list is no node in the database.
  if (list.length > 0) plans[context] = list;
  else delete plans[context];
  return { ...yearData, plans };
}

/** What a write changes in its user's year, for the cache and for reads that may lack it. */
type YearWrite = { year: string; change: YearChange; shownAtOnce: boolean };

function yearWriteOf(args: FirebaseQueryArgs): YearWrite | null {
  switch (args.type) {
    case 'saveTaskByCategory': {
      const data = withoutUndefined(args.data);
      const isPlanList = args.category === TASK_CATEGORY.PLANS && Array.isArray(data);
      return {
        year: args.year,
        // A plan list shows at once, so a second quick change starts from it.
        change: isPlanList
          ? (yearData) => withPlanList(yearData, args.context, data)
          : withRecord(args.category, args.context, data),
        shownAtOnce: isPlanList,
      };
    }
    case 'saveMoodTask':
      return {
        year: args.year,
        change: withRecord(TASK_CATEGORY.MOOD, args.day, withoutUndefined(args.data)),
        shownAtOnce: false,
      };
    case 'removeTask': {
      const key = args.category === TASK_CATEGORY.MOOD ? args.day : args.context;
      return { year: args.year, change: withRecord(args.category, key, null), shownAtOnce: false };
    }
    case 'changePlans':
      return { year: args.year, change: withPlanChange(args.change), shownAtOnce: true };
    case 'saveCaption':
      return {
        year: args.year,
        change: withCaptionChange(args.context, withoutUndefined(args.data)),
        shownAtOnce: false,
      };
    default:
      return null;
  }
}

/** The codes of a change refused as stale; `DATA_ERROR_KEYS` gives their texts. */
const STALE_CHANGE_CODES = {
  planChanged: 'stale/plan-changed',
  planLimit: 'stale/plan-limit',
  photoRemoved: 'stale/photo-removed',
} as const;

export type StaleChangeReason = keyof typeof STALE_CHANGE_CODES;

/**
 * A change refused because what it changes is no longer stored as this device showed it (another
 * device removed or moved it), or because the list as stored is full. Nothing was written.
 */
class StaleChangeError extends Error {
  readonly code: string;

  constructor(reason: StaleChangeReason) {
    super(STALE_CHANGE_CODES[reason]);
    this.code = STALE_CHANGE_CODES[reason];
  }
}

/** Why a change was refused as stale (see `StaleChangeError`), or null for any other failure. */
export function staleChangeReason(failure: unknown): StaleChangeReason | null {
  const reasons = Object.keys(STALE_CHANGE_CODES) as StaleChangeReason[];
  return reasons.find((reason) => isErrorOfCode(failure, STALE_CHANGE_CODES[reason])) ?? null;
}

/** A request that got no answer (time-out, lost connection): it may have been stored or not. */
function isUnanswered(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'code' in failure &&
    failure.code === NETWORK_ERROR_CODE
  );
}

/** Reads the user's year as stored, with the writes the read may lack, into the ledger. */
async function readYear(uid: string, year: string): Promise<UserYearData | null> {
  const startedAt = readStarted();
  const data = recordOrNull(await database.read(userYearPath(year, uid)));
  return withPendingWrites(uid, year, data as UserYearData | null, startedAt);
}

/** Reads the user's year into the ledger, so that the cache can show what is stored. */
async function readYearAgain(uid: string, year: string): Promise<void> {
  try {
    await readYear(uid, year);
  } catch {
    // The write's own failure is the one to report.
  }
}

/**
 * Runs a write of the user's year, kept in the ledger of writes that reads may lack. A write
 * without an answer, or one refused as stale, reads the year again before it fails, so the
 * screen then shows what is stored rather than what it guessed.
 */
async function trackedWrite(
  uid: string,
  args: FirebaseQueryArgs,
  write: () => Promise<void>,
): Promise<void> {
  const yearWrite = yearWriteOf(args);
  const pending =
    yearWrite && beginWrite(uid, yearWrite.year, yearWrite.change, yearWrite.shownAtOnce);
  try {
    await write();
  } catch (failure) {
    if (pending) {
      writeFailed(pending);
      if (failure instanceof StaleChangeError || isUnanswered(failure)) {
        await readYearAgain(uid, pending.year);
      }
    }
    throw failure;
  }
  if (pending) writeStored(pending);
}

/** A transaction that writes nothing and fails when `refusal` finds the stored node stale. */
async function checkedTransaction(
  path: string,
  refusal: (stored: unknown) => StaleChangeReason | null,
  update: (stored: unknown) => unknown,
): Promise<void> {
  // The last run of `update` decides: the hosted database may run it with an older copy first.
  const outcome: { refusal: StaleChangeReason | null } = { refusal: null };
  await database.transaction(path, (stored) => {
    outcome.refusal = refusal(stored);
    return outcome.refusal ? undefined : update(stored);
  });
  if (outcome.refusal) throw new StaleChangeError(outcome.refusal);
}

const withoutEmptyList = (list: unknown[]) => (list.length > 0 ? list : null);

function recordOrNull(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? value : null;
}

function requireUser(uid: string | undefined): string {
  if (!uid) throw new Error('No user provided');
  return uid;
}

async function perform(args: FirebaseQueryArgs): Promise<unknown> {
  // Read once: a sign-out while the operation runs does not change whose data it touches.
  const uid = auth.getCurrentUser()?.uid;

  switch (args.type) {
    case 'getConfiguration':
      return recordOrNull(await database.read(`/${segment('year', args.year)}/configuration`));

    case 'getUserData': {
      if (!args.uid || !args.year) throw new Error('No user or year provided');
      return readYear(args.uid, args.year);
    }

    case 'createProfile': {
      const profile = { name: args.name, email: args.email };
      await database.set(profilePath(args.uid), withoutUndefined(profile));
      return null;
    }

    case 'getUserProfile':
      return recordOrNull(await database.read(profilePath(requireUser(uid))));

    case 'saveTaskByCategory': {
      const owner = requireUser(uid);
      const path = `${userYearPath(args.year, owner)}/${categorySegment(args.category)}/${segment('context', args.context)}`;
      await trackedWrite(owner, args, () => database.set(path, withoutUndefined(args.data)));
      return null;
    }

    case 'changePlans': {
      const owner = requireUser(uid);
      const base = `${userYearPath(args.year, owner)}/${TASK_CATEGORY.PLANS}`;
      const { change } = args;
      // The node is read as stored just before the write, so the write changes this plan only.
      const refusal = (stored: unknown) => planRefusal(stored, change);
      if (change.type === 'move') {
        segment('context', change.from);
        segment('context', change.to);
        await trackedWrite(owner, args, () =>
          checkedTransaction(base, refusal, (stored) =>
            withoutUndefined(changedPlans(stored, change)),
          ),
        );
      } else {
        const path = `${base}/${segment('context', change.context)}`;
        await trackedWrite(owner, args, () =>
          checkedTransaction(path, refusal, (stored) =>
            withoutEmptyList(withoutUndefined(changedList(stored, change))),
          ),
        );
      }
      return null;
    }

    case 'saveCaption': {
      const owner = requireUser(uid);
      const path = `${userYearPath(args.year, owner)}/${TASK_CATEGORY.MONTH_PHOTO}/${segment('context', args.context)}`;
      const record = withoutUndefined(args.data);
      await trackedWrite(owner, args, () =>
        checkedTransaction(path, captionRefusal, (stored) => withCaption(stored, record)),
      );
      return null;
    }

    case 'saveMoodTask': {
      const owner = requireUser(uid);
      const path = `${userYearPath(args.year, owner)}/${categorySegment(args.category)}/${segment('day', args.day)}`;
      const data = withoutUndefined(args.data);
      await trackedWrite(owner, args, () => database.set(path, data));
      return data;
    }

    case 'removeTask': {
      const owner = requireUser(uid);
      const base = userYearPath(args.year, owner);
      const category = categorySegment(args.category);
      const key =
        category === TASK_CATEGORY.MOOD
          ? segment('day', args.day)
          : segment('context', args.context);
      await trackedWrite(owner, args, () => database.remove(`${base}/${category}/${key}`));
      return null;
    }

    case 'saveImage': {
      const owner = requireUser(uid);
      if (!args.image?.uri) throw new Error('No image uri provided');
      await fileStore.upload(imagePath(args.year, owner, args.image.id), args.image.uri);
      return null;
    }

    case 'deleteImage':
      await fileStore.remove(imagePath(args.year, requireUser(uid), args.image?.id));
      return null;

    case 'getImageUrl':
      return fileStore.getDownloadUrl(imagePath(args.year, requireUser(uid), args.id));

    default: {
      const { type } = args as { type: unknown };
      throw new Error(`Unknown operation type: ${String(type)}`);
    }
  }
}

/** Performs one operation descriptor against the database and file store; never throws. */
export const firebaseQuery = createPerformer(perform);

/** The year data of one year; a write reads again only the year it wrote. */
const yearTag = (year: string) => [{ type: 'UserData' as const, id: year }];

/** A failed write changed nothing stored, so nothing is read again. */
const afterWrite =
  (tags: (args: { year: string }) => ReturnType<typeof yearTag>) =>
  (_result: unknown, error: unknown, args: { year: string }) => (error ? [] : tags(args));

/** The data layer: year configurations, the user's year data, profiles and task photos. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: firebaseQuery,
  tagTypes: ['UserData', 'Configuration', 'UserProfile'],
  keepUnusedDataFor: CACHE_LIFETIME_SECONDS,
  refetchOnMountOrArgChange: false,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (build) => ({
    getConfiguration: build.query<YearConfiguration | null, { year: string }>({
      query: ({ year }) => ({ type: 'getConfiguration', year }),
      providesTags: ['Configuration'],
    }),
    getUserData: build.query<UserYearData | null, { uid: string; year: string }>({
      query: ({ uid, year }) => ({ type: 'getUserData', uid, year }),
      providesTags: (_result, _error, { year }) => yearTag(year),
    }),
    getUserProfile: build.query<UserProfile | null, { uid: string }>({
      query: ({ uid }) => ({ type: 'getUserProfile', uid }),
      providesTags: ['UserProfile'],
    }),
    createProfile: build.mutation<null, { uid: string; name: string; email: string }>({
      query: ({ uid, name, email }) => ({ type: 'createProfile', uid, name, email }),
      invalidatesTags: (_result, error) => (error ? [] : ['UserProfile']),
    }),
    saveTaskByCategory: build.mutation<null, SaveTaskByCategoryArgs>({
      query: ({ category, data, context, year }) => ({
        type: 'saveTaskByCategory',
        category,
        data,
        context,
        year,
      }),
      invalidatesTags: afterWrite(({ year }) => yearTag(year)),
      async onQueryStarted(args, lifecycle) {
        await showWrite({ type: 'saveTaskByCategory', ...args }, lifecycle);
      },
    }),
    // One change of the plan lists, applied to them as stored when it is written; a move
    // rewrites both lists in one all-or-nothing write, so the plan is never in neither list.
    changePlans: build.mutation<null, ChangePlansArgs>({
      query: ({ year, change }) => ({ type: 'changePlans', year, change }),
      invalidatesTags: afterWrite(({ year }) => yearTag(year)),
      async onQueryStarted(args, lifecycle) {
        await showWrite({ type: 'changePlans', ...args }, lifecycle);
      },
    }),
    saveCaption: build.mutation<null, SaveCaptionArgs>({
      query: ({ context, data, year }) => ({ type: 'saveCaption', context, data, year }),
      invalidatesTags: afterWrite(({ year }) => yearTag(year)),
      async onQueryStarted(args, lifecycle) {
        await showWrite({ type: 'saveCaption', ...args }, lifecycle);
      },
    }),
    saveMoodTask: build.mutation<MoodRecord, SaveMoodTaskArgs>({
      query: ({ category, data, day, year }) => ({
        type: 'saveMoodTask',
        category,
        data,
        day,
        year,
      }),
      invalidatesTags: afterWrite(({ year }) => yearTag(year)),
      async onQueryStarted(args, lifecycle) {
        await showWrite({ type: 'saveMoodTask', ...args }, lifecycle);
      },
    }),
    removeTask: build.mutation<null, RemoveTaskArgs>({
      query: ({ category, context, day, year }) => ({
        type: 'removeTask',
        category,
        context,
        day,
        year,
      }),
      invalidatesTags: afterWrite(({ year }) => yearTag(year)),
      async onQueryStarted(args, lifecycle) {
        await showWrite({ type: 'removeTask', ...args }, lifecycle);
      },
    }),
    saveImage: build.mutation<null, ImageArgs>({
      query: ({ image, year }) => ({ type: 'saveImage', image, year }),
    }),
    deleteImage: build.mutation<null, ImageArgs>({
      query: ({ image, year }) => ({ type: 'deleteImage', image, year }),
    }),
    getImageUrl: build.query<string, { id: string; year: string }>({
      query: ({ id, year }) => ({ type: 'getImageUrl', id, year }),
    }),
  }),
});

type WriteLifecycle = {
  dispatch: (update: ReturnType<typeof api.util.updateQueryData>) => unknown;
  queryFulfilled: Promise<unknown>;
};

/**
 * Shows a write in the cached year of its user: a plan list's change at once (taken back when
 * it fails), any other record once it is stored, without waiting for the read that follows.
 */
async function showWrite(
  args: FirebaseQueryArgs,
  { dispatch, queryFulfilled }: WriteLifecycle,
): Promise<void> {
  const uid = auth.getCurrentUser()?.uid;
  const yearWrite = yearWriteOf(args);
  if (!uid || !yearWrite) return;
  const cached = { uid, year: yearWrite.year };
  const show = (update: YearChange) =>
    dispatch(
      api.util.updateQueryData('getUserData', cached, (draft) =>
        update(isDraft(draft) ? (current(draft) as UserYearData) : draft),
      ),
    );
  if (yearWrite.shownAtOnce) show(yearWrite.change);
  try {
    await queryFulfilled;
  } catch {
    // The year as last read: without the failed change, and as stored when the write read again.
    const latest = latestYear(uid, yearWrite.year);
    if (latest !== undefined) show(() => latest);
    return;
  }
  if (!yearWrite.shownAtOnce) show(yearWrite.change);
}

export const {
  useGetConfigurationQuery,
  useGetUserDataQuery,
  useLazyGetUserDataQuery,
  useGetUserProfileQuery,
  useCreateProfileMutation,
  useSaveTaskByCategoryMutation,
  useChangePlansMutation,
  useSaveCaptionMutation,
  useSaveMoodTaskMutation,
  useRemoveTaskMutation,
  useSaveImageMutation,
  useDeleteImageMutation,
  useLazyGetImageUrlQuery,
} = api;
