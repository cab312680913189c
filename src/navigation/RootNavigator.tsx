import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { GlobalLoader } from '../components/common/GlobalLoader';
import { Loader } from '../components/common/Loader';
import { APP_NAME, colors, SCREENS } from '../constants';
import { useAvailableYears } from '../models';
import { LoadingScreen } from '../screens/auth/LoadingScreen';
import { IntroScreen } from '../screens/intro';
import {
  initializeAnalytics,
  setAnalyticsPlatform,
  setAnalyticsUser,
  trackScreenView,
} from '../services/analytics';
import { useFcmEligibilitySync, useFirebaseMessaging } from '../services/messaging';
import { useAppDispatch, useAppSelector } from '../store';
import { useGetUserProfileQuery } from '../store/api';
import { createScreenViewReporter } from './activeRoute';
import { RootErrorBoundary } from './RootErrorBoundary';
import { HomeScreen, LoginScreen, RegisterScreen } from './screens';
import { loadPersistedUser, startAdvertisingSdk } from './startup';
import { navigationTheme } from './theme';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.ivoryPage },
  headerStyle: { backgroundColor: colors.ivoryPage },
  headerShadowVisible: false,
} as const;

function AppContent() {
  const dispatch = useAppDispatch();
  const [isRestoring, setIsRestoring] = useState(true);
  const [containerKey, setContainerKey] = useState(0);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [screenViews] = useState(() => createScreenViewReporter(trackScreenView));

  const uid = useAppSelector((state) => state.auth.currentUser?.uid);
  const { data: profile } = useGetUserProfileQuery(uid ? { uid } : skipToken);
  const isAdmin = profile?.role === 'admin';

  useFirebaseMessaging();
  useFcmEligibilitySync(isAdmin);
  useAvailableYears();

  useEffect(() => {
    initializeAnalytics();
  }, []);

  useEffect(() => {
    setAnalyticsUser(uid ?? null);
  }, [uid]);

  useEffect(() => {
    setAnalyticsPlatform();
    void startAdvertisingSdk();
    loadPersistedUser(dispatch)
      .catch(() => undefined)
      .finally(() => setIsRestoring(false));
  }, [dispatch]);

  // A signed-in user goes home: its code loads from the moment the user is known, while the
  // navigator mounts and the loading route waits for the data.
  useEffect(() => {
    if (uid) HomeScreen.preload();
  }, [uid]);

  const reportScreenView = useCallback(
    () => screenViews.report(navigationRef.getRootState()),
    [navigationRef, screenViews],
  );

  // After a crash the navigator starts again from its first route.
  const handleReset = useCallback(() => {
    screenViews.forget();
    setContainerKey((key) => key + 1);
  }, [screenViews]);

  if (isRestoring) {
    return (
      <View className="flex-1 items-center justify-center bg-ivory-page">
        <Loader size="large" />
      </View>
    );
  }

  return (
    <View className="flex-1">
      <RootErrorBoundary onReset={handleReset}>
        <NavigationContainer
          key={containerKey}
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_NAME }}
          onReady={reportScreenView}
          onStateChange={reportScreenView}
        >
          <Stack.Navigator initialRouteName={SCREENS.LOADING} screenOptions={stackOptions}>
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

export function RootNavigator() {
  return <AppContent />;
}
