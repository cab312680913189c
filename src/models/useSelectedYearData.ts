import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback } from 'react';

import { useAppSelector } from '../store';
import { useGetUserDataQuery } from '../store/api';
import { selectSelectedYear } from '../store/appReducer';
import { asApiError } from '../store/performer';

/** The signed-in user's data of the selected year, from the shared cache (none while unread). */
export function useSelectedYearData() {
  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  const selectedYear = useAppSelector(selectSelectedYear);
  const { currentData, error, refetch } = useGetUserDataQuery(
    uid && selectedYear ? { uid, year: selectedYear } : skipToken,
  );
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    yearData: currentData,
    selectedYear,
    /**
     * The read failed and holds nothing of this year: a failure to show, not an empty year. A
     * failed re-read keeps the data it had, and gives none.
     */
    failure: currentData === undefined ? asApiError(error) : undefined,
    /** Reads the year again; only for a started read, as a failure is. */
    retry,
  };
}
