import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import { useAppSelector } from '../../store';
import { useGetUserDataQuery } from '../../store/api';
import { selectSelectedYear } from '../../store/appReducer';
import { calculateContextData, calculateTotalData, isDataEmpty } from '../plans/planLists';

/** The plan totals of the selected year, of the whole year and of each life context. */
export function useDashboardData() {
  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  const selectedYear = useAppSelector(selectSelectedYear);
  const { currentData } = useGetUserDataQuery(
    uid && selectedYear ? { uid, year: selectedYear } : skipToken,
  );
  const plans = currentData?.plans;

  const totalData = useMemo(() => (plans ? calculateTotalData(plans) : null), [plans]);
  const contextData = useMemo(() => (plans ? calculateContextData(plans) : null), [plans]);

  return { totalData, contextData, isEmpty: isDataEmpty(totalData) };
}
