import dayjs from 'dayjs';
import { useEffect } from 'react';

import { YEARS } from '../../constants';
import { useCalendarDayManager } from '../../models';
import { dayArrival, yearOfDay } from '../../navigation/linking';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  selectAvailableYears,
  selectSelectedYear,
  setAvailableYears,
} from '../../store/appReducer';
import type { DayKey } from '../../types';
import { useYearChange } from '../../models/useYearChange';

/**
 * Holds a day back until it may show, however its address came (a link, a reload, Back or
 * Forward): it selects the day's year (asking first over unsaved edits) or, for a day that is not
 * open in its own year, calls `leave`. Answers whether the day may show.
 */
export function useDayArrival(currentDay: DayKey, leave: () => void): boolean {
  const dispatch = useAppDispatch();
  const year = yearOfDay(currentDay);
  const { isLoading, isAdmin, userData, error } = useCalendarDayManager(undefined, year);
  const selectedYear = useAppSelector(selectSelectedYear);
  const availableYears = useAppSelector(selectAvailableYears);
  const changeYear = useYearChange();

  let yearHasData: boolean | undefined;
  if (error) yearHasData = false;
  else if (userData !== undefined) yearHasData = userData !== null;
  const arrival = isLoading
    ? 'wait'
    : dayArrival(currentDay, {
        isAdmin,
        selectedYear,
        availableYears,
        yearHasData,
        currentDate: dayjs().format('YYYY-MM-DD'),
      });

  useEffect(() => {
    if (arrival === 'calendar') leave();
    if (arrival !== 'selectYear' || !year) return;
    // A year found with data here may still be on its way to the list the selector offers.
    if (!availableYears.includes(year)) {
      dispatch(
        setAvailableYears(
          YEARS.filter((entry) => entry === year || availableYears.includes(entry)),
        ),
      );
    }
    changeYear(year, { onStay: leave });
  }, [arrival, year, availableYears, dispatch, changeYear, leave]);

  return arrival === 'show';
}
