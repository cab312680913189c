import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, NavigationAction } from '@react-navigation/native';

import { LATEST_YEAR, SCREENS, YEARS } from '../constants';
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
 * A path on the app's own origin: a leading run of slashes would read as another host when the
 * path is written back ("//plans" is "http://plans/"), so it collapses to one.
 */
export function normalizePath(path: string): string {
  return path.replace(/^[/\\]*/, '/');
}

/**
 * The screens an address opens, for who is signed in: the home tabs need a user, the account
 * screens need none; an address of the other side, or an unknown one, opens that side's first
 * screen.
 */
export function stateForPath(path: string, isLoggedIn: boolean): PathState {
  const state = getStateFromPath(normalizePath(path), linkingConfig);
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
    ? normalizePath(current)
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
  return day <= lastOpenDay({ ...access, currentYear: LATEST_YEAR });
}

/** The programme year a day's key names, or nothing for a key that is no December day of one. */
export function yearOfDay(day: unknown): string | undefined {
  if (typeof day !== 'string') return undefined;
  const year = DECEMBER_DAY.exec(day)?.[1];
  return YEARS.find((entry) => entry === year);
}

type DayArrival = DayAccess & {
  availableYears?: readonly string[];
  /** Whether the day's year holds data; unknown (undefined) while its read runs. */
  yearHasData?: boolean;
};

/**
 * What a day's address leads to, whichever way it came (a link, a reload, Back or Forward): the
 * day itself once its year is the selected one, a change to its year first, the calendar for a
 * day that is not open in its own year (or a year without data), or a wait while that is unknown.
 */
export function dayArrival(
  day: unknown,
  arrival: DayArrival,
): 'show' | 'selectYear' | 'calendar' | 'wait' {
  const year = yearOfDay(day);
  if (!year) return 'calendar';
  const { availableYears = [], yearHasData } = arrival;
  const hasData = year === LATEST_YEAR || availableYears.includes(year) || yearHasData === true;
  if (!hasData) return yearHasData === undefined ? 'wait' : 'calendar';
  if (!isOpenDay(day, { ...arrival, selectedYear: year })) return 'calendar';
  return year === arrival.selectedYear ? 'show' : 'selectYear';
}

/**
 * The action that opens a signed-in start address once the home tabs are there, or nothing for
 * the calendar itself. A day that cannot be open (or no day at all) opens the calendar; a day of
 * another year opens, and the day screen then selects its year or leaves for the calendar.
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
    if (dayArrival(params?.currentDay, access) === 'calendar') return undefined;
  }
  return getActionFromState(state, linkingConfig);
}
