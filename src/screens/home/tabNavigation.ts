import { StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { SCREENS } from '../../constants';
import { showUnsavedChangesAlert } from '../../utils/unsavedChangesAlert';
import { haptics } from '../../platform/haptics';
import type { Translate } from '../../types';

type StateLike = NavigationState | PartialState<NavigationState>;

/** The part of the tab navigator's navigation that the tab rules use. */
export type TabNavigation = {
  getState(): StateLike;
  navigate(name: string): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
};

function firstTabStack(state: StateLike | undefined) {
  return state?.routes.find((route) => route.name === SCREENS.PERIOD_OVERVIEW)?.state;
}

/** Whether the first tab's stack shows a day screen on top. */
export function isDayOpen(state: StateLike | undefined): boolean {
  const stack = firstTabStack(state);
  if (!stack?.routes.length) return false;
  return stack.routes[stack.index ?? 0]?.name === SCREENS.DAY_OVERVIEW;
}

/** Brings the first tab back to the calendar; answers whether a day screen was left. */
export function navigateToPeriodOverview(navigation: TabNavigation): boolean {
  const state = navigation.getState();
  const stack = firstTabStack(state);
  if (!stack?.index) return false;
  const current = state.routes[state.index ?? 0];
  if (current?.name !== SCREENS.PERIOD_OVERVIEW) navigation.navigate(SCREENS.PERIOD_OVERVIEW);
  if (stack.key) navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  return true;
}

/** A light impact; only a note in the console where the device has none. */
export function tapHaptic(): Promise<void> {
  return haptics.impactLight().catch(() => console.log('Haptics not available'));
}

type TabPressEvent = { preventDefault(): void };

type Guard = {
  isUnsavedChanges: boolean;
  setUnsavedChanges: (value: boolean) => void;
  t: Translate;
};

/** The unsaved-changes guard that every tab press runs. */
export function handleTabPress(
  event: TabPressEvent,
  navigation: TabNavigation,
  routeName: string,
  guard: Guard,
  isFirstTab = false,
): void {
  if (!guard.isUnsavedChanges) {
    void tapHaptic();
    return;
  }
  event.preventDefault();
  showUnsavedChangesAlert(guard.t, async () => {
    guard.setUnsavedChanges(false);
    await tapHaptic();
    if (isFirstTab) {
      const state = navigation.getState();
      const wasCurrent = state.routes[state.index ?? 0]?.name === SCREENS.PERIOD_OVERVIEW;
      if (!navigateToPeriodOverview(navigation) && !wasCurrent) {
        navigation.navigate(SCREENS.PERIOD_OVERVIEW);
      }
      return;
    }
    navigation.navigate(routeName);
  });
}

/** A press on the first tab: back to the calendar when a day is open, else as usual. */
export function handleFirstTabPress(
  event: TabPressEvent,
  navigation: TabNavigation,
  guard: Guard,
): void {
  if (guard.isUnsavedChanges) {
    handleTabPress(event, navigation, SCREENS.PERIOD_OVERVIEW, guard, true);
    return;
  }
  if (navigateToPeriodOverview(navigation)) event.preventDefault();
  void tapHaptic();
}
