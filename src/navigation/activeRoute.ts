type NavigationStateLike = {
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
};

/** The name of the deepest active route of a navigation state, or nothing. */
export function getActiveRouteName(state: NavigationStateLike | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return getActiveRouteName(route.state) ?? route.name;
}

/**
 * Reports each change of the deepest active route once, by its route name; a state change that
 * keeps the same route reports nothing.
 */
export function createScreenViewReporter(track: (name: string) => void) {
  let lastName: string | undefined;
  return {
    report(state: NavigationStateLike | undefined) {
      const name = getActiveRouteName(state);
      if (!name || name === lastName) return;
      lastName = name;
      track(name);
    },
    forget() {
      lastName = undefined;
    },
  };
}
