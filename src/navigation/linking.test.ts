/*
 * Covers the rules that tie web addresses to navigation: turning a path into a state and back,
 * choosing the start route of a signed-out visitor, and deciding which day may be shown. Most
 * tests are tables of input and expected answer. Role, selected year and current date are passed
 * in as values, so the day rules do not depend on the clock.
 */
import { findFocusedRoute } from '@react-navigation/native';

import {
  dayArrival,
  homeStartAction,
  isOpenDay,
  normalizePath,
  pathForState,
  signedOutStart,
  stateForPath,
  yearOfDay,
} from './linking';

const deepest = (path: string, isLoggedIn: boolean) =>
  findFocusedRoute(stateForPath(path, isLoggedIn));

describe('stateForPath', () => {
  // The same path can lead to different places: /login focuses Home for a signed-in user, and
  // /summary falls back to INTRO for a signed-out one.
  it.each([
    ['/', true, 'PeriodOverviewMain'],
    ['/day/2026-12-04', true, 'DayOverview'],
    ['/summary', true, 'Summary'],
    ['/dashboard', true, 'Dashboard'],
    ['/login', true, 'Home'],
    ['/nowhere', true, 'Home'],
    ['/login', false, 'Login'],
    ['/register', false, 'Register'],
    ['/intro', false, 'INTRO'],
    ['/summary', false, 'INTRO'],
    ['/day/2026-12-04', false, 'INTRO'],
  ])('%s, signed in %s, opens %s', (path, isLoggedIn, name) => {
    expect(deepest(path, isLoggedIn)?.name).toBe(name);
  });

  it('gives a day its key', () => {
    expect(deepest('/day/2026-12-04', true)?.params).toEqual({ currentDay: '2026-12-04' });
  });

  // Browsers read an address that begins with two slashes, or a slash and a backslash, as the name
  // of another host. The leading separators must therefore count as one, so that //plans means the
  // page Plans.
  it.each([
    ['//plans', 'Plans'],
    ['//day/2026-12-05', 'DayOverview'],
    ['//', 'PeriodOverviewMain'],
    ['///', 'PeriodOverviewMain'],
    ['/\\summary', 'Summary'],
  ])('reads %s as a path of its own origin: %s', (path, name) => {
    const focused = deepest(path, true);
    expect(focused?.name).toBe(name);
    // The navigator writes a route's path back as the address.
    expect(focused?.path ?? '').not.toMatch(/^[/\\]{2}/);
  });

  it('reads a signed-out //login as log-in', () => {
    expect(deepest('//login', false)?.name).toBe('Login');
  });
});

describe('normalizePath', () => {
  // Only the leading slashes are folded: four of them before day become one, and the query stays
  // as it was. An empty path or one without a slash gains one.
  it.each([
    ['/plans', '/plans'],
    ['//plans', '/plans'],
    ['////day/2026-12-05?x=1', '/day/2026-12-05?x=1'],
    ['//', '/'],
    ['', '/'],
    ['plans', '/plans'],
  ])('%s is %s', (path, normal) => {
    expect(normalizePath(path)).toBe(normal);
  });
});

describe('pathForState', () => {
  // Gives no indexes, so the last route of each list counts as the active one.
  const home = (tab: object) => ({ routes: [{ name: 'Home', state: { routes: [tab] } }] });

  // PeriodOverview without a nested state stands for the calendar at /. Loading has no path of its
  // own and answers with the current one, so the address asked for is still there after the wait.
  it.each([
    [home({ name: 'Summary' }), '/summary'],
    [
      home({
        name: 'PeriodOverview',
        state: {
          index: 1,
          routes: [
            { name: 'PeriodOverviewMain' },
            { name: 'DayOverview', params: { currentDay: '2026-12-04' } },
          ],
        },
      }),
      '/day/2026-12-04',
    ],
    [home({ name: 'PeriodOverview' }), '/'],
    [{ routes: [{ name: 'INTRO' }] }, '/intro'],
    [{ routes: [{ name: 'Loading' }] }, '/day/2026-12-09'],
  ])('of %j is %s', (state, path) => {
    expect(pathForState(state as never, '/day/2026-12-09')).toBe(path);
  });

  it.each(['//plans', '///plans'])('keeps the loading route at %s on its own origin', (current) => {
    expect(pathForState({ routes: [{ name: 'Loading' }] } as never, current)).toBe('/plans');
  });
});

describe('signedOutStart', () => {
  // The tapped route wins over the path. Undefined means that the address names no start page, and
  // RootNavigator then falls back to INTRO.
  it.each([
    ['/', undefined, undefined],
    ['/intro', undefined, undefined],
    ['/summary', undefined, undefined],
    ['/login', undefined, 'Login'],
    ['/register', undefined, 'Register'],
    ['/login', 'Register', 'Register'],
  ] as const)('%s with the tapped %s goes to %s', (path, tapped, route) => {
    expect(signedOutStart(path, tapped)).toBe(route);
  });
});

describe('isOpenDay', () => {
  const access = { isAdmin: false, selectedYear: '2026', currentDate: '2026-12-10' };

  // For others than admins the current date is the last open day: with 2026-12-10, the 10th is
  // open and the 11th is not. An admin can open the 31st. A day of 2025 is open only while 2025 is
  // selected, and a wrong month, a 32nd day or an unpadded 1 is refused.
  it.each([
    ['2026-12-01', access, true],
    ['2026-12-10', access, true],
    ['2026-12-11', access, false],
    ['2026-12-31', { ...access, isAdmin: true }, true],
    ['2025-12-20', access, false],
    ['2025-12-20', { ...access, selectedYear: '2025' }, true],
    ['2026-11-30', access, false],
    ['2026-12-32', access, false],
    ['2026-12-1', access, false],
    [undefined, access, false],
  ])('%s with %j: %s', (day, options, open) => {
    expect(isOpenDay(day, options)).toBe(open);
  });
});

describe('yearOfDay', () => {
  // A day has a year only if it is a December date of a supported year, so 2023 and November both
  // give undefined.
  it.each([
    ['2025-12-20', '2025'],
    ['2024-12-01', '2024'],
    ['2026-12-31', '2026'],
    ['2023-12-20', undefined],
    ['2025-11-20', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('%s is of %s', (day, year) => {
    expect(yearOfDay(day)).toBe(year);
  });
});

describe('dayArrival', () => {
  const arrival = {
    isAdmin: false,
    selectedYear: '2026',
    currentDate: '2026-12-05',
    availableYears: ['2025', '2026'],
  };

  // 2025-12-20 asks for its year to be selected, as 2025 is available but 2026 is selected. 2024
  // is not in the list, so the answer is wait until yearHasData is known: true gives selectYear,
  // false gives calendar. With 2025 selected, 2026-12-20 goes to the calendar because it is still
  // ahead on 2026-12-05, while 2026-12-03 is worth switching the year for.
  it.each([
    ['2026-12-05', arrival, 'show'],
    ['2026-12-20', arrival, 'calendar'],
    ['2026-12-20', { ...arrival, isAdmin: true }, 'show'],
    ['2025-12-20', arrival, 'selectYear'],
    ['2025-12-20', { ...arrival, selectedYear: '2025' }, 'show'],
    ['2026-12-20', { ...arrival, selectedYear: '2025' }, 'calendar'],
    ['2026-12-03', { ...arrival, selectedYear: '2025' }, 'selectYear'],
    ['2024-12-20', arrival, 'wait'],
    ['2024-12-20', { ...arrival, yearHasData: false }, 'calendar'],
    ['2024-12-20', { ...arrival, yearHasData: true }, 'selectYear'],
    ['2023-12-20', arrival, 'calendar'],
    ['2026-12-32', arrival, 'calendar'],
    [undefined, arrival, 'calendar'],
  ] as const)('%s with %j: %s', (day, options, target) => {
    expect(dayArrival(day, options)).toBe(target);
  });
});

describe('homeStartAction', () => {
  const access = { isAdmin: false, selectedYear: '2026', currentDate: '2026-12-10' };

  // Undefined means no navigation is needed. Here 2026-12-20 is left out because it lies after the
  // current date of 2026-12-10, and soon because it is no date.
  it.each(['/', '/day/2026-12-20', '/day/soon', '/nowhere'])(
    'leaves %s on the calendar',
    (path) => {
      expect(homeStartAction(path, access)).toBeUndefined();
    },
  );

  it('opens an open day inside the calendar tab', () => {
    // Each level of params names the screen inside the one above it, so the day opens within the
    // calendar tab.
    expect(homeStartAction('/day/2026-12-04', access)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'Home',
        params: {
          screen: 'PeriodOverview',
          params: { screen: 'DayOverview', params: { currentDay: '2026-12-04' } },
        },
      },
    });
  });

  it.each(['/day/2025-12-20', '//day/2025-12-20'])(
    'opens %s, a day of another year, for the day screen to select its year',
    (path) => {
      // isOpenDay refuses this day while 2026 is selected, yet the action is still given: a
      // different year alone must not stop the link here.
      expect(homeStartAction(path, access)).toMatchObject({
        payload: {
          params: { params: { screen: 'DayOverview', params: { currentDay: '2025-12-20' } } },
        },
      });
    },
  );

  it('opens a tab', () => {
    expect(homeStartAction('/album', access)).toMatchObject({
      payload: { name: 'Home', params: { screen: 'Album' } },
    });
  });
});
