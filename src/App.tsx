/*
 * Builds the app's provider tree around the navigator, after the imports at the top have run for
 * their side effects. Safe-area metrics, the keyboard and the theme wrap everything, and the
 * store, unsaved-changes and guide providers wrap only the navigator. The alert host is a sibling
 * of the store provider, so it has the theme and safe area but cannot read the store or those two
 * contexts. The start props go to the navigator untouched.
 */
import './platform/randomValues';
import '../global.css';
import './i18n';
import './services/messaging';

import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { firstFrameMetrics } from './components/useSafeInsets';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './navigation';
import type { AppStart } from './navigation/types';
import { AlertHost } from './platform/alert';
// The provider alone: the keyboard tracker's hooks load with the screens that use them.
import { KeyboardProvider } from './platform/keyboard/KeyboardProvider';
import { UnsavedChangesProvider, UserGuideProvider } from './providers';
import { store } from './store';
import { AppThemeProvider } from './theme';

export function App(start: AppStart) {
  return (
    <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
      <KeyboardProvider>
        <AppThemeProvider mode="light">
          <StatusBar style="dark" />
          <GestureRoot>
            <Provider store={store}>
              <UnsavedChangesProvider>
                <UserGuideProvider>
                  <RootNavigator {...start} />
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
