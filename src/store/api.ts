import { createApi } from '@reduxjs/toolkit/query/react';

import { TASK_CATEGORY } from '../constants';
import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { fileStore } from '../platform/fileStore';
import type {
  FirebaseQueryArgs,
  ImageArgs,
  MoodRecord,
  PlanItem,
  RemoveTaskArgs,
  SaveMoodTaskArgs,
  SavePlanListsArgs,
  SaveTaskByCategoryArgs,
  TaskCategory,
  UserProfile,
  UserYearData,
  YearConfiguration,
} from '../types';
import { imagePath, profilePath, segment, userYearPath } from './paths';
import { createPerformer } from './performer';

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

    case 'getUserData':
      if (!args.uid || !args.year) throw new Error('No user or year provided');
      return recordOrNull(await database.read(userYearPath(args.year, args.uid)));

    case 'createProfile': {
      const profile = { name: args.name, email: args.email };
      await database.set(profilePath(args.uid), withoutUndefined(profile));
      return null;
    }

    case 'getUserProfile':
      return recordOrNull(await database.read(profilePath(requireUser(uid))));

    case 'saveTaskByCategory': {
      const path = `${userYearPath(args.year, requireUser(uid))}/${categorySegment(args.category)}/${segment('context', args.context)}`;
      await database.set(path, withoutUndefined(args.data));
      return null;
    }

    case 'savePlanLists': {
      const base = `${userYearPath(args.year, requireUser(uid))}/${TASK_CATEGORY.PLANS}`;
      const lists = Object.entries(args.lists).map(([context, list]) => [
        segment('context', context),
        withoutUndefined(list),
      ]);
      await database.merge(base, Object.fromEntries(lists));
      return null;
    }

    case 'saveMoodTask': {
      const path = `${userYearPath(args.year, requireUser(uid))}/${categorySegment(args.category)}/${segment('day', args.day)}`;
      const data = withoutUndefined(args.data);
      await database.set(path, data);
      return data;
    }

    case 'removeTask': {
      const base = userYearPath(args.year, requireUser(uid));
      const category = categorySegment(args.category);
      const key =
        category === TASK_CATEGORY.MOOD
          ? segment('day', args.day)
          : segment('context', args.context);
      await database.remove(`${base}/${category}/${key}`);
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
      providesTags: ['UserData'],
    }),
    getUserProfile: build.query<UserProfile | null, { uid: string }>({
      query: ({ uid }) => ({ type: 'getUserProfile', uid }),
      providesTags: ['UserProfile'],
    }),
    createProfile: build.mutation<null, { uid: string; name: string; email: string }>({
      query: ({ uid, name, email }) => ({ type: 'createProfile', uid, name, email }),
      invalidatesTags: ['UserProfile'],
    }),
    saveTaskByCategory: build.mutation<null, SaveTaskByCategoryArgs>({
      query: ({ category, data, context, year }) => ({
        type: 'saveTaskByCategory',
        category,
        data,
        context,
        year,
      }),
      invalidatesTags: ['UserData'],
      // A plan list's change shows in the cached year data at once.
      async onQueryStarted({ category, context, data, year }, lifecycle) {
        if (category !== TASK_CATEGORY.PLANS || !Array.isArray(data)) return;
        await showUntilFailed(year, (yearData) => withPlanList(yearData, context, data), lifecycle);
      },
    }),
    // Several plan lists of one year in one all-or-nothing write: a plan moving between contexts
    // is never in neither list. The cache shows the lists at once, as for a single list.
    savePlanLists: build.mutation<null, SavePlanListsArgs>({
      query: ({ year, lists }) => ({ type: 'savePlanLists', year, lists }),
      invalidatesTags: ['UserData'],
      async onQueryStarted({ year, lists }, lifecycle) {
        await showUntilFailed(
          year,
          (yearData) =>
            Object.entries(lists).reduce<UserYearData>(
              (data, [context, list]) => withPlanList(data, context, list),
              yearData ?? {},
            ),
          lifecycle,
        );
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
      invalidatesTags: ['UserData'],
    }),
    removeTask: build.mutation<null, RemoveTaskArgs>({
      query: ({ category, context, day, year }) => ({
        type: 'removeTask',
        category,
        context,
        day,
        year,
      }),
      invalidatesTags: ['UserData'],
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

type PlanWriteLifecycle = {
  dispatch: (update: ReturnType<typeof api.util.updateQueryData>) => { undo: () => void };
  getState: () => Parameters<typeof api.util.selectCachedArgsForQuery>[0];
  queryFulfilled: Promise<unknown>;
};

/**
 * Shows a plan-list write at once in every cached read of the user's `year`, so a second quick
 * change starts from it; a failed write puts the reads back.
 */
async function showUntilFailed(
  year: string,
  update: (yearData: UserYearData | null) => UserYearData,
  { dispatch, getState, queryFulfilled }: PlanWriteLifecycle,
): Promise<void> {
  const uid = auth.getCurrentUser()?.uid;
  const patches = api.util
    .selectCachedArgsForQuery(getState(), 'getUserData')
    .filter((args) => args.uid === uid && args.year === year)
    .map((args) => dispatch(api.util.updateQueryData('getUserData', args, update)));
  try {
    await queryFulfilled;
  } catch {
    patches.forEach((patch) => patch.undo());
  }
}

export const {
  useGetConfigurationQuery,
  useGetUserDataQuery,
  useLazyGetUserDataQuery,
  useGetUserProfileQuery,
  useCreateProfileMutation,
  useSaveTaskByCategoryMutation,
  useSavePlanListsMutation,
  useSaveMoodTaskMutation,
  useRemoveTaskMutation,
  useSaveImageMutation,
  useDeleteImageMutation,
  useLazyGetImageUrlQuery,
} = api;
