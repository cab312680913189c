import { useMemo } from 'react';

import { useSelectedYearData } from '../../models';
import { calculateContextData, calculateTotalData, isDataEmpty } from '../plans/planLists';

/** The plan totals of the selected year, of the whole year and of each life context, and a failed read. */
export function useDashboardData() {
  const { yearData, failure, retry } = useSelectedYearData();
  const plans = yearData?.plans;

  const totalData = useMemo(() => (plans ? calculateTotalData(plans) : null), [plans]);
  const contextData = useMemo(() => (plans ? calculateContextData(plans) : null), [plans]);

  return { totalData, contextData, isEmpty: isDataEmpty(totalData), failure, retry };
}
