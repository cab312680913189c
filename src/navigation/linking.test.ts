import { findFocusedRoute } from '@react-navigation/native';

import { homeStartAction, isOpenDay, pathForState, signedOutStart, stateForPath } from './linking';

const deepest = (path: string, isLoggedIn: boolean) =>
  findFocusedRoute(stateForPath(path, isLoggedIn));

describe('stateForPath', () => {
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
});

describe('pathForState', () => {
  const home = (tab: object) => ({ routes: [{ name: 'Home', state: { routes: [tab] } }] });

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
});

describe('signedOutStart', () => {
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

describe('homeStartAction', () => {
  const access = { isAdmin: false, selectedYear: '2026', currentDate: '2026-12-10' };

  it.each(['/', '/day/2026-12-20', '/day/soon', '/nowhere'])(
    'leaves %s on the calendar',
    (path) => {
      expect(homeStartAction(path, access)).toBeUndefined();
    },
  );

  it('opens an open day inside the calendar tab', () => {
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

  it('opens a tab', () => {
    expect(homeStartAction('/album', access)).toMatchObject({
      payload: { name: 'Home', params: { screen: 'Album' } },
    });
  });
});
