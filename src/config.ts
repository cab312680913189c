/*
 * Builds one settings object from the build's environment variables when the module first loads.
 * Unset variables do not throw: each setting has a fallback, and any backend value other than the
 * exact word for Firebase selects the local one.
 */
import { Platform } from 'react-native';

/** Every setting of the app, read from the build's environment in one place. */
export type BackendKind = 'local' | 'firebase';

/**
 * An unset variable becomes an empty string, so a test for undefined does not detect a missing
 * setting.
 */
export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  messagingSenderId: string;
};

export type AppConfig = {
  backend: BackendKind;
  localBackendUrl: string;
  firebase: FirebaseSettings;
  appEvents: { appId: string; appName: string };
  /** How long a request of the local bindings may take before it fails, in milliseconds. */
  requestTimeoutMs: number;
};

const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/**
 * Missing, non-numeric, infinite, zero and negative input all give the fallback: "1500" yields
 * 1500, while "20s" becomes NaN and yields 20000 for the timeout.
 */
function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

function defaultLocalBackendUrl(): string {
  // The window checks cover web code that runs without a browser page, such as rendering under
  // Node.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  // This is the Android emulator's alias for the computer it runs on.
  return 'http://10.0.2.2:9100';
}

// Expo inlines EXPO_PUBLIC_* only when each variable is named literally.
export const config: AppConfig = {
  backend: process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local',
  localBackendUrl: process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL || defaultLocalBackendUrl(),
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  },
  appEvents: {
    appId: process.env.EXPO_PUBLIC_APP_EVENTS_APP_ID ?? '',
    appName: process.env.EXPO_PUBLIC_APP_EVENTS_APP_NAME || 'Glimmerly',
  },
  requestTimeoutMs: positiveNumber(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
};
