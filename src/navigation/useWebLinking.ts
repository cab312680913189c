import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '../constants';
import type { RootState } from '../store';
import {
  homeStartAction,
  linkingConfig,
  pathForState,
  signedOutStart,
  stateForPath,
} from './linking';
import type { IntroRoute, RootStackParamList } from './types';

type Options = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  isLoggedIn: boolean;
  isAdmin: boolean;
  selectedYear: string;
  /** The intro button tapped on the start page. */
  tappedRoute?: IntroRoute;
  /** The first navigator of this run: only it opens the start address. */
  isFirstStart: boolean;
};

const isWeb = Platform.OS === 'web' && typeof window !== 'undefined';

const currentPath = () => (isWeb ? window.location.pathname + window.location.search : '/');

/**
 * The browser's addresses for the navigator: each screen has its own, Back and Forward step
 * through them, and the address the page was opened with opens its screen once that screen's
 * first route is done (a signed-in user passes the loading route first). Nothing on Android.
 */
export function useWebLinking({
  navigationRef,
  isLoggedIn,
  isAdmin,
  selectedYear,
  tappedRoute,
  isFirstStart,
}: Options) {
  const [startPath] = useState(currentPath);
  const homeStart = useRef<string | undefined>(undefined);
  // Read at the moment of a navigation: a log-in replaces its route in the same turn as it signs in.
  const store = useStore<RootState>();

  const linking = useMemo<LinkingOptions<RootStackParamList> | undefined>(
    () =>
      isWeb
        ? {
            prefixes: [],
            config: linkingConfig,
            getStateFromPath: (path) => stateForPath(path, store.getState().auth.isLoggedIn),
            getPathFromState: (state) => pathForState(state, currentPath()),
          }
        : undefined,
    [store],
  );

  const initialState: InitialState | undefined = isWeb
    ? { routes: [{ name: isLoggedIn ? SCREENS.LOADING : SCREENS.INTRO }] }
    : undefined;

  // The start address's screen comes on top of the first one, so that Back leads to that one.
  const onReady = useCallback(() => {
    const isStart = isWeb && isFirstStart;
    homeStart.current = isStart && isLoggedIn ? startPath : undefined;
    const signedOutRoute =
      isStart && !isLoggedIn ? signedOutStart(startPath, tappedRoute) : undefined;
    // After this commit's effects, once the browser history follows the navigator: the step is
    // then an entry of its own.
    if (signedOutRoute) setTimeout(() => navigationRef.navigate(signedOutRoute));
  }, [isFirstStart, isLoggedIn, startPath, tappedRoute, navigationRef]);

  const onStateChange = useCallback(() => {
    const path = homeStart.current;
    const state = navigationRef.getRootState();
    const onHome = state?.routes[state.index]?.name === SCREENS.HOME;
    // Back after a log-out may reach an address of the home tabs: without a user it is the intro.
    if (onHome && !store.getState().auth.isLoggedIn) {
      navigationRef.resetRoot({ index: 0, routes: [{ name: SCREENS.INTRO }] });
      return;
    }
    if (path === undefined || !onHome) return;
    homeStart.current = undefined;
    const currentDate = dayjs().format('YYYY-MM-DD');
    const action = homeStartAction(path, { isAdmin, selectedYear, currentDate });
    if (action) navigationRef.dispatch(action);
  }, [navigationRef, store, isAdmin, selectedYear]);

  return { linking, initialState, onReady, onStateChange };
}

/** While an editor holds unsaved edits, a reload or a close of the page asks the browser's question. */
export function useLeavePageQuestion(hasUnsavedChanges: boolean): void {
  useEffect(() => {
    if (!isWeb || !hasUnsavedChanges) return undefined;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a text is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [hasUnsavedChanges]);
}
