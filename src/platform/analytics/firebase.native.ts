/*
 * Passes analytics calls on to the Firebase SDK. The instance is asked for inside each method, so
 * importing this module does not yet need a Firebase app to be ready.
 */
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

/** Firebase Analytics through the native module (Android). */
export const firebaseAnalytics: Analytics = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
};
