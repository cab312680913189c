/*
 * Checks how the active route's name is read out of nested navigation states, and how the reporter
 * turns a series of such states into one call for each change. The states are plain objects, as
 * both functions read only names, indexes and nested states.
 */
import { createScreenViewReporter, getActiveRouteName } from './activeRoute';

describe('getActiveRouteName', () => {
  // Index 2 in a list of one route finds nothing, while a missing index means the last route. The
  // deepest case goes from Home through PeriodOverview to index 1, DayOverview.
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

describe('createScreenViewReporter', () => {
  // The last name is the active route: stack('INTRO', 'Login') has index 1.
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });

  it('reports each new deepest route once', () => {
    const track = jest.fn();
    const reporter = createScreenViewReporter(track);
    reporter.report(stack('Loading'));
    reporter.report(stack('INTRO'));
    reporter.report(stack('INTRO'));
    reporter.report(undefined);
    reporter.report(stack('INTRO', 'Login'));
    reporter.report(stack('INTRO'));
    // Six reports give four calls. The second INTRO repeats the last name and undefined has no
    // name; the final INTRO counts again because Login came between.
    expect(track.mock.calls).toEqual([['Loading'], ['INTRO'], ['Login'], ['INTRO']]);
  });

  it('reports the same route again after forgetting it', () => {
    const track = jest.fn();
    const reporter = createScreenViewReporter(track);
    reporter.report(stack('Home'));
    reporter.forget();
    reporter.report(stack('Home'));
    expect(track).toHaveBeenCalledTimes(2);
  });
});
