/*
 * Restores the saved user, then mounts the navigation container on a first route chosen by the
 * sign-in state, and keeps analytics, messaging and web addresses in step with it. Store and query
 * values flow into the linking hook; the container's ready and change events flow back to that
 * hook and then to the screen view reporter. A crash caught by the boundary raises the container
 * key, which mounts a new navigator. The navigator is not drawn before the restore ends, unless it
 * is known at the start that no user was saved.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { GlobalLoader } from '../components/common/GlobalLoader';
import { selectShowGlobalLoader } from '../components/common/globalLoaderCondition';
import { Loader } from '../components/common/Loader';
import { APP_NAME, colors, SCREENS } from '../constants';
import { useAskToDropEdits, useAvailableYears } from '../models';
import { LoadingScreen } from '../screens/auth/LoadingScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { IntroScreen } from '../screens/intro';
import {
  initializeAnalytics,
  setAnalyticsPlatform,
  setAnalyticsUser,
  trackScreenView,
} from '../services/analytics';
import { useFcmEligibilitySync, useFirebaseMessaging } from '../services/messaging';
import { useSignOutOnLostSession } from '../services/session';
import { useAppDispatch, useAppSelector } from '../store';
import { useGetUserProfileQuery } from '../store/api';
import { selectSelectedYear } from '../store/appReducer';
import { useUnsavedChanges } from '../providers/UnsavedChangesProvider';
import { createScreenViewReporter } from './activeRoute';
import { lazyScreen } from './lazyScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { loadPersistedUser, startAdvertisingSdk } from './startup';
import { navigationTheme } from './theme';
import type { AppStart, RootStackParamList } from './types';
import { useHistoryGuard } from './useHistoryGuard';
import { useLeavePageQuestion, useWebLinking } from './useWebLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The account screens load the first time one is shown.
const LoginScreen = lazyScreen(() =>
  import('../screens/auth/LoginScreen').then((module) => module.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('../screens/auth/RegisterScreen').then((module) => module.RegisterScreen),
);

const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.ivoryPage },
  headerStyle: { backgroundColor: colors.ivoryPage },
  headerShadowVisible: false,
} as const;

function AppContent({ initialRoute, startView, noSavedUser = false }: AppStart) {
  const dispatch = useAppDispatch();
  // Without a saved user the restore can only end signed out: the navigator need not wait for it.
  const [isRestoring, setIsRestoring] = useState(!noSavedUser);
  // Counts the crash resets. Used as the container's key, a new value makes React drop the old
  // navigator with its state and mount another, while 0 means that the app is still on its first
  // start.
  const [containerKey, setContainerKey] = useState(0);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Made once by the state initialiser, so the last reported name outlives redraws and an
  // unchanged route is not tracked twice.
  const [screenViews] = useState(() => createScreenViewReporter(trackScreenView));

  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // skipToken keeps the query from being sent without a uid. As long as there is no profile,
  // isAdmin is false.
  const { data: profile } = useGetUserProfileQuery(uid ? { uid } : skipToken);
  const isAdmin = profile?.role === 'admin';
  const selectedYear = useAppSelector(selectSelectedYear);
  const { isUnsavedChanges } = useUnsavedChanges();
  const isBusy = useAppSelector(selectShowGlobalLoader);
  const webLinking = useWebLinking({
    navigationRef,
    isLoggedIn,
    isAdmin,
    selectedYear,
    tappedRoute: initialRoute,
    isFirstStart: containerKey === 0,
  });
  useLeavePageQuestion(isUnsavedChanges);
  const askToDropEdits = useAskToDropEdits();
  useHistoryGuard(isUnsavedChanges, askToDropEdits);

  useFirebaseMessaging();
  useFcmEligibilitySync(isAdmin);
  useAvailableYears();

  const leaveToIntro = useCallback(() => {
    // No navigator is mounted during the restore, so the reset runs only when the container is
    // ready. It leaves the intro as the sole route, with nothing behind it to go back to.
    if (navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: SCREENS.INTRO }] });
    }
  }, [navigationRef]);
  useSignOutOnLostSession(leaveToIntro);

  useEffect(() => {
    initializeAnalytics();
  }, []);

  useEffect(() => {
    setAnalyticsUser(uid ?? null);
  }, [uid]);

  useEffect(() => {
    setAnalyticsPlatform();
    void startAdvertisingSdk();
    // A failed restore is swallowed and finally still ends the waiting, so an error cannot leave
    // the app on the spinner. The advertising SDK is started without being awaited and does not
    // delay this.
    loadPersistedUser(dispatch)
      .catch(() => undefined)
      .finally(() => setIsRestoring(false));
  }, [dispatch]);

  const reportScreenView = useCallback(
    () => screenViews.report(navigationRef.getRootState()),
    [navigationRef, screenViews],
  );
  const { onReady: linkingReady, onStateChange: linkingStateChange } = webLinking;
  // The container does not report its first state as a change, so the first screen view has to be
  // sent from here; later ones come from handleStateChange.
  const handleReady = useCallback(() => {
    linkingReady();
    reportScreenView();
  }, [linkingReady, reportScreenView]);
  const handleStateChange = useCallback(() => {
    linkingStateChange();
    reportScreenView();
  }, [linkingStateChange, reportScreenView]);

  // After a crash the navigator starts again from its first route.
  const handleReset = useCallback(() => {
    // The old name must go before the new navigator is ready: if INTRO was reported last and the
    // app starts on INTRO again, the reporter would take it for the same view and stay silent.
    screenViews.forget();
    setContainerKey((key) => key + 1);
  }, [screenViews]);

  // This return stands below all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (isRestoring) {
    return (
      startView ?? (
        <View className="flex-1 items-center justify-center bg-ivory-page">
          <Loader size="large" />
        </View>
      )
    );
  }

  // A signed-in user waits on the loading route for the first reads; anybody else starts on the
  // intro, or where its start page was left. After a crash the app starts from the beginning.
  const firstRoute = isLoggedIn
    ? SCREENS.LOADING
    : ((containerKey === 0 ? initialRoute : undefined) ?? SCREENS.INTRO);

  // With a signed-out user and Login as initialRoute, firstRoute is Login while containerKey is 0
  // and INTRO once a crash has made it 1. GlobalLoader sits outside the boundary, so the crash
  // page does not replace it.
  return (
    <View className="flex-1" aria-busy={isBusy}>
      <RootErrorBoundary onReset={handleReset}>
        <NavigationContainer
          key={containerKey}
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_NAME }}
          linking={webLinking.linking}
          initialState={webLinking.initialState}
          onReady={handleReady}
          onStateChange={handleStateChange}
        >
          <Stack.Navigator initialRouteName={firstRoute} screenOptions={stackOptions}>
            <Stack.Screen name={SCREENS.LOADING} component={LoadingScreen} />
            <Stack.Screen name={SCREENS.INTRO} component={IntroScreen} />
            <Stack.Screen name={SCREENS.LOGIN} component={LoginScreen} />
            <Stack.Screen name={SCREENS.REGISTER} component={RegisterScreen} />
            <Stack.Screen name={SCREENS.HOME} component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootErrorBoundary>
      <GlobalLoader />
    </View>
  );
}

export function RootNavigator(props: AppStart) {
  return <AppContent {...props} />;
}
