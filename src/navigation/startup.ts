import { auth } from '../platform/auth';
import type { AuthService, AuthUser } from '../platform/auth/types';
import { clearLegacyCredentials, getUserFromStorage } from '../services/storage';
import type { AppDispatch } from '../store';
import { clearUser, hydrateAuth } from '../store/authReducer';
import { initializeFacebookSDK, logFacebookEvent, requestTrackingPermission } from './bootstrap';

/** How long start-up waits for the authentication service to restore its session. */
export const SESSION_RESTORE_TIMEOUT_MS = 10000;

type SessionReport = { user: AuthUser | null } | 'timeout';

/** The authentication service's first sign-in report, which comes once its session is restored. */
export function waitForRestoredSession(
  service: AuthService,
  timeoutMs = SESSION_RESTORE_TIMEOUT_MS,
): Promise<SessionReport> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (report: SessionReport) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(report);
    };
    const timer = setTimeout(() => finish('timeout'), timeoutMs);
    try {
      unsubscribe = service.onAuthStateChanged((user) => finish({ user }));
      // A report made during the call came before the unsubscribe function existed.
      if (settled) unsubscribe();
    } catch {
      finish('timeout');
    }
  });
}

/**
 * Restores the saved user into the sign-in slice. The saved record counts only while the
 * authentication service still holds that user's session: a record without one is cleared as a
 * sign-out clears it, since every write and the profile read would fail for it.
 */
export async function loadPersistedUser(
  dispatch: AppDispatch,
  service: AuthService = auth,
): Promise<void> {
  const [record, session] = await Promise.all([
    getUserFromStorage(),
    waitForRestoredSession(service),
    clearLegacyCredentials(),
  ]);
  const sessionLost = session !== 'timeout' && record && session.user?.uid !== record.uid;
  if (sessionLost) {
    dispatch(clearUser());
    return;
  }
  dispatch(hydrateAuth(record));
}

/** Starts the advertising SDK and, once it has started, reports the app launch. Never rejects. */
export async function startAdvertisingSdk(): Promise<void> {
  try {
    const started = await initializeFacebookSDK();
    await requestTrackingPermission();
    if (started) await logFacebookEvent('AppLaunch');
  } catch (error) {
    console.error('Error during app initialization:', error);
  }
}
