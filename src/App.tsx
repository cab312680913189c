import './platform/randomValues';
import '../global.css';
import './i18n';
import './services/messaging';

import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { firstFrameMetrics } from './components/useSafeInsets';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './navigation';
import { AlertHost } from './platform/alert';
// The provider alone: the keyboard tracker's hooks load with the screens that use them.
import { KeyboardProvider } from './platform/keyboard/KeyboardProvider';
import { UnsavedChangesProvider, UserGuideProvider } from './providers';
import type { IntroRoute } from './navigation/types';
import { store } from './store';
import { AppThemeProvider } from './theme';

export type AppProps = {
  /** Where the app opens for a signed-out user: the intro unless one of its buttons was tapped. */
  initialRoute?: IntroRoute;
  /** What shows while the saved session is being restored; a spinner unless given. */
  startView?: ReactNode;
  /** The device holds no saved user, so the app opens signed out without waiting for the restore. */
  noSavedUser?: boolean;
};

export function App({ initialRoute, startView, noSavedUser }: AppProps) {
  return (
    <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
      <KeyboardProvider>
        <AppThemeProvider mode="light">
          <StatusBar style="dark" />
          <GestureRoot>
            <Provider store={store}>
              <UnsavedChangesProvider>
                <UserGuideProvider>
                  <RootNavigator
                    initialRoute={initialRoute}
                    startView={startView}
                    noSavedUser={noSavedUser}
                  />
                </UserGuideProvider>
              </UnsavedChangesProvider>
            </Provider>
            <AlertHost />
          </GestureRoot>
        </AppThemeProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
