/*
 * Hands app events to the native Facebook SDK. The app id and name must be set before initialize
 * starts the SDK with them.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { EventParams } from '../analytics/types';
import type { AppEvents } from './types';

// The SDK takes text and number parameters only.
function toSdkParams(params: EventParams): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    // The type allows booleans but the SDK does not, so true is sent as the text "true"; numbers
    // stay numbers.
    result[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return result;
}

/** Facebook app events through the native SDK (Android). */
export const facebookAppEvents: AppEvents = {
  setAppId(appId, appName) {
    Settings.setAppID(appId);
    Settings.setAppName(appName);
  },
  async initialize() {
    Settings.initializeSDK();
  },
  async logEvent(name, params) {
    if (params) AppEventsLogger.logEvent(name, toSdkParams(params));
    else AppEventsLogger.logEvent(name);
  },
};
