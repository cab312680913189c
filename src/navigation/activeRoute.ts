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
