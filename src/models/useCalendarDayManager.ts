import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector } from '../store';
import {
  useGetConfigurationQuery,
  useGetUserDataQuery,
  useGetUserProfileQuery,
} from '../store/api';
import { selectSelectedYear } from '../store/appReducer';
import { asApiError } from '../store/performer';
import type { ApiError, DayConfigEntry, DayKey, UserYearData } from '../types';
import { getDayConfigEntry } from './calendarDay';

export type CalendarDayManager = {
  /** A query is in its first load for its current arguments. */
  isLoading: boolean;
  /** Signed in and a query has not started yet or is reading (also a later read). */
  isInitialLoading: boolean;
  error: ApiError | undefined;
  /** `error` while the programme or the year data is not held: there is nothing true to draw. */
  failure: ApiError | undefined;
  /** The year data; null when the user wrote nothing, undefined while not loaded. */
  userData: UserYearData | null | undefined;
  getDayConfig: (day: DayKey, language?: string) => DayConfigEntry | null;
  /** Calls `onRefresh`, then reads the year data again, and a failed configuration or profile. */
  refresh: () => Promise<void>;
  isAdmin: boolean;
};

type QueryState = { isUninitialized: boolean; isFetching: boolean; currentData?: unknown };

const isFirstLoad = (query: QueryState) => query.isFetching && query.currentData === undefined;
const isNotSettled = (query: QueryState) => query.isUninitialized || query.isFetching;

/**
 * The programme of the selected year (or of `year`, for a screen bound to one) joined with the
 * signed-in user's answers.
 */
export function useCalendarDayManager(onRefresh?: () => void, year?: string): CalendarDayManager {
  const uid = useAppSelector((state) => state.auth.currentUser?.uid) ?? '';
  const selectedYear = useAppSelector(selectSelectedYear);
  const modelYear = year ?? selectedYear;
  const enabled = uid !== '' && modelYear !== '';

  const configurationQuery = useGetConfigurationQuery({ year: modelYear }, { skip: !enabled });
  const userDataQuery = useGetUserDataQuery({ uid, year: modelYear }, { skip: !enabled });
  const profileQuery = useGetUserProfileQuery({ uid }, { skip: uid === '' });

  // Data of the current arguments only: after a year change nothing of the old year is shown.
  const configuration = configurationQuery.currentData;
  const userData = userDataQuery.currentData;

  const getDayConfig = useCallback(
    (day: DayKey, language = 'ua') => getDayConfigEntry(configuration, userData, day, language),
    [configuration, userData],
  );

  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  const { refetch: refetchUserData } = userDataQuery;
  const { refetch: refetchConfiguration, isError: configurationFailed } = configurationQuery;
  const { refetch: refetchProfile, isError: profileFailed } = profileQuery;
  const refresh = useCallback(async () => {
    onRefreshRef.current?.();
    // A skipped query cannot be read again.
    if (!enabled) return;
    // A failed configuration or profile read is read again too; cached ones are not, so one
    // failure does not leave every day empty until the app restarts.
    await Promise.all([
      refetchUserData(),
      configurationFailed ? refetchConfiguration() : undefined,
      profileFailed ? refetchProfile() : undefined,
    ]);
  }, [
    enabled,
    refetchUserData,
    configurationFailed,
    refetchConfiguration,
    profileFailed,
    refetchProfile,
  ]);

  const queries = [configurationQuery, userDataQuery, profileQuery];
  const error = asApiError(configurationQuery.error) ?? asApiError(userDataQuery.error);

  return {
    isLoading: queries.some(isFirstLoad),
    isInitialLoading: enabled && queries.some(isNotSettled),
    error,
    failure: configuration === undefined || userData === undefined ? error : undefined,
    userData,
    getDayConfig,
    refresh,
    isAdmin: profileQuery.currentData?.role === 'admin',
  };
}
