import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { SCREENS } from '../../constants';
import { useCalendarDayManager } from '../../models';
import type { HomeStackParamList } from '../../navigation/types';
import type { DayKey } from '../../types';
import { useCurrentDate } from './useCurrentDate';

/** The calendar screen's state: today, the days of the selected year and the open-day tap. */
export function usePeriodOverviewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const isFocused = useIsFocused();
  const [currentDate, refreshDate] = useCurrentDate();
  const { refresh, isLoading, getDayConfig, isAdmin, failure } = useCalendarDayManager(refreshDate);

  const pressHandler = useCallback(
    (day: DayKey) => navigation.navigate(SCREENS.DAY_OVERVIEW, { currentDay: day }),
    [navigation],
  );

  return {
    currentDate,
    refresh,
    isLoading,
    getDayConfig,
    isAdmin,
    failure,
    pressHandler,
    isFocused,
  };
}
