import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, NavigationAction } from '@react-navigation/native';

import { SCREENS, YEARS } from '../constants';
import { lastOpenDay } from '../screens/calendar/calendarDays';
import type { DayKey } from '../types';
import type { IntroRoute, RootStackParamList } from './types';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** One address per screen; the calendar is the site's root, a day carries its key. */
export const linkingConfig: LinkingConfig = {
  screens: {
    [SCREENS.INTRO]: 'intro',
    [SCREENS.LOGIN]: 'login',
    [SCREENS.REGISTER]: 'register',
    [SCREENS.HOME]: {
      path: '',
      screens: {
        [SCREENS.PERIOD_OVERVIEW]: {
          path: '',
          screens: { PeriodOverviewMain: '', [SCREENS.DAY_OVERVIEW]: 'day/:currentDay' },
        },
        [SCREENS.SUMMARY]: 'summary',
        [SCREENS.PLANS]: 'plans',
        [SCREENS.ALBUM]: 'album',
        [SCREENS.DASHBOARD]: 'dashboard',
      },
    },
  },
};

const SIGNED_OUT_ROUTES: readonly string[] = [SCREENS.INTRO, SCREENS.LOGIN, SCREENS.REGISTER];

/**
 * The screens an address opens, for who is signed in: the home tabs need a user, the account
 * screens need none; an address of the other side, or an unknown one, opens that side's first
 * screen.
 */
export function stateForPath(path: string, isLoggedIn: boolean): PathState {
  const state = getStateFromPath(path, linkingConfig);
  const first = state?.routes[0]?.name;
  if (isLoggedIn)
    return state && first === SCREENS.HOME ? state : { routes: [{ name: SCREENS.HOME }] };
  return state && first && SIGNED_OUT_ROUTES.includes(first)
    ? state
    : { routes: [{ name: SCREENS.INTRO }] };
}

/**
 * The address of the screens on show. The loading route has none of its own: the address it
 * was opened with stays until the screen it leads to is there.
 */
export function pathForState(state: Parameters<typeof getPathFromState>[0], current: string) {
  return findFocusedRoute(state)?.name === SCREENS.LOADING
    ? current
    : getPathFromState(state, linkingConfig);
}

/** Where a signed-out start goes: the tapped intro button, else an account screen's address. */
export function signedOutStart(path: string, tapped?: IntroRoute): IntroRoute | undefined {
  if (tapped) return tapped;
  const first = stateForPath(path, false).routes[0]?.name;
  return first === SCREENS.LOGIN || first === SCREENS.REGISTER ? first : undefined;
}

const DECEMBER_DAY = /^(\d{4})-12-(0[1-9]|[12]\d|3[01])$/;

type DayAccess = { isAdmin: boolean; selectedYear: string; currentDate: DayKey };

/** Whether a day's address may open it: a December day of the selected year that is open. */
export function isOpenDay(day: unknown, access: DayAccess): boolean {
  if (typeof day !== 'string') return false;
  const match = DECEMBER_DAY.exec(day);
  if (!match || match[1] !== access.selectedYear) return false;
  const currentYear = YEARS[YEARS.length - 1];
  return day <= lastOpenDay({ ...access, currentYear });
}

/**
 * The action that opens a signed-in start address once the home tabs are there, or nothing for
 * the calendar itself. A day that is not open (or no day at all) opens the calendar.
 */
export function homeStartAction(path: string, access: DayAccess): NavigationAction | undefined {
  const state = stateForPath(path, true);
  const focused = findFocusedRoute(state);
  const onCalendar: readonly string[] = [
    SCREENS.HOME,
    SCREENS.PERIOD_OVERVIEW,
    'PeriodOverviewMain',
  ];
  if (!focused || onCalendar.includes(focused.name)) return undefined;
  if (focused.name === SCREENS.DAY_OVERVIEW) {
    const params = focused.params as { currentDay?: unknown } | undefined;
    if (!isOpenDay(params?.currentDay, access)) return undefined;
  }
  return getActionFromState(state, linkingConfig);
}
