import { skipToken } from '@reduxjs/toolkit/query';

import { useAppSelector } from '../store';
import { useGetUserDataQuery } from '../store/api';
import { selectSelectedYear } from '../store/appReducer';

/** The signed-in user's data of the selected year, from the shared cache (none while unread). */
export function useSelectedYearData() {
  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  const selectedYear = useAppSelector(selectSelectedYear);
  const { currentData } = useGetUserDataQuery(
    uid && selectedYear ? { uid, year: selectedYear } : skipToken,
  );
  return { yearData: currentData, selectedYear };
}
