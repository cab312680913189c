import { getActiveRouteName } from './activeRoute';

describe('getActiveRouteName', () => {
  it.each([
    ['no state', undefined, undefined],
    ['no routes', { routes: [] }, undefined],
    ['an index without a route', { index: 2, routes: [{ name: 'INTRO' }] }, undefined],
    [
      'the route at the index',
      { index: 0, routes: [{ name: 'INTRO' }, { name: 'Login' }] },
      'INTRO',
    ],
    [
      'the last route without an index',
      { routes: [{ name: 'INTRO' }, { name: 'Login' }] },
      'Login',
    ],
    [
      'the deepest nested route',
      {
        index: 0,
        routes: [
          {
            name: 'Home',
            state: {
              index: 0,
              routes: [
                {
                  name: 'PeriodOverview',
                  state: {
                    index: 1,
                    routes: [{ name: 'PeriodOverviewMain' }, { name: 'DayOverview' }],
                  },
                },
              ],
            },
          },
        ],
      },
      'DayOverview',
    ],
    [
      'the route itself when its nested state yields nothing',
      { index: 0, routes: [{ name: 'Home', state: { routes: [] } }] },
      'Home',
    ],
  ])('%s', (_label, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});
