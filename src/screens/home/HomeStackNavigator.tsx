/*
 * Stacks a single day's screen above the calendar, inside the first home tab. Both share the
 * header look and page colour, while the calendar adds the year selector and menu and the day gets
 * a back button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { colors, SCREENS } from '../../constants';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { HomeStackParamList } from '../../navigation/types';
import { PeriodOverviewScreen } from '../calendar/PeriodOverviewScreen';
import { backButtonOptions, headerLook, renderAppMenu, renderYearSelector } from './headerOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The day screen and its task editors load the first time a day is opened.
const DayOverviewScreen = lazyScreen(() =>
  import('../day/DayOverviewScreen').then((module) => module.DayOverviewScreen),
);

/** The first tab: the calendar and, above it, one day. */
export function HomeStackNavigator() {
  const { t } = useTranslation();
  // A screen's own options win over `screenOptions`. The calendar's header is transparent, so that
  // screen's content starts beneath it and has to leave room for it at the top.
  return (
    <Stack.Navigator
      screenOptions={{
        ...headerLook,
        contentStyle: { backgroundColor: colors.ivoryPage },
      }}
    >
      <Stack.Screen
        name="PeriodOverviewMain"
        component={PeriodOverviewScreen}
        options={{
          title: t('screens.periodOverview.title'),
          headerTransparent: true,
          headerLeft: renderYearSelector,
          headerRight: renderAppMenu,
        }}
      />
      <Stack.Screen
        name={SCREENS.DAY_OVERVIEW}
        component={DayOverviewScreen}
        options={backButtonOptions(t('common.back'))}
      />
    </Stack.Navigator>
  );
}
