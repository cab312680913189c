import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthUser } from '../auth/types';
import { setSessionToken } from './transport';

/** The device's saved sign-in: the session token and the account it belongs to. */
export type SavedSession = { token: string; user: AuthUser };

export const SESSION_STORAGE_KEY = '@glimmerly.session';

function isSavedSession(value: unknown): value is SavedSession {
  if (value === null || typeof value !== 'object') return false;
  const { token, user } = value as { token?: unknown; user?: { uid?: unknown } | null };
  return typeof token === 'string' && typeof user?.uid === 'string';
}

/** The saved session, or null when there is none or it cannot be read. */
export async function loadSession(): Promise<SavedSession | null> {
  try {
    const text = await AsyncStorage.getItem(SESSION_STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return isSavedSession(value) ? value : null;
  } catch {
    return null;
  }
}

/** Keeps the session for later requests and on the device; a storage failure keeps it in memory. */
export async function saveSession(session: SavedSession): Promise<void> {
  setSessionToken(session.token);
  try {
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
  } catch {
    // The session still holds for this run.
  }
}

export async function clearSession(): Promise<void> {
  setSessionToken(null);
  try {
    await AsyncStorage.removeItem(SESSION_STORAGE_KEY);
  } catch {
    // Nothing more can be done; the next start validates the token with the backend.
  }
}
