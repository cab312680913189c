import './platform/randomValues';
import '../global.css';
import './i18n';
import './services/messaging';

import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colors } from './constants';
import { RootNavigator } from './navigation';
import { AlertHost } from './platform/alert';
import { KeyboardProvider } from './platform/keyboard';
import { UnsavedChangesProvider, UserGuideProvider } from './providers';
import { store } from './store';
import { AppThemeProvider } from './theme';

export function App() {
  return (
    <SafeAreaProvider>
      <KeyboardProvider>
        <AppThemeProvider mode="light">
          <StatusBar style="dark" />
          <GestureHandlerRootView style={styles.gestureRoot}>
            <Provider store={store}>
              <UnsavedChangesProvider>
                <UserGuideProvider>
                  <RootNavigator />
                </UserGuideProvider>
              </UnsavedChangesProvider>
            </Provider>
            <AlertHost />
          </GestureHandlerRootView>
        </AppThemeProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1, backgroundColor: colors.ivoryPage },
});
