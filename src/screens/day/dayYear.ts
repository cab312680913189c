import { createContext, useContext } from 'react';

import { useAppSelector } from '../../store';
import { selectSelectedYear } from '../../store/appReducer';

/** The year of the day on show, for the task editors inside the day screen. */
export const DayYearContext = createContext<string | null>(null);

/** The year a task editor reads and writes: its day's own, else the selected year. */
export function useDayYear(): string {
  const selectedYear = useAppSelector(selectSelectedYear);
  return useContext(DayYearContext) ?? selectedYear;
}
