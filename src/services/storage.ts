import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SerializableUser } from '../types';

export const USER_DATA_KEY = '@user_data';

/** Keys an earlier version of the app wrote; removed at every start. */
export const LEGACY_CREDENTIAL_KEYS = ['@gm.credentials', '@gm.rememberedEmail'];

export async function saveUserToStorage(user: SerializableUser): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(user));
  } catch (error) {
    console.error('Error saving user to storage:', error);
  }
}

/** The saved user record, or null when none is saved or it cannot be read. */
export async function getUserFromStorage(): Promise<SerializableUser | null> {
  try {
    const value = await AsyncStorage.getItem(USER_DATA_KEY);
    if (!value) return null;
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? (parsed as SerializableUser) : null;
  } catch (error) {
    console.error('Error getting user from storage:', error);
    return null;
  }
}

/**
 * Whether the browser's storage holds a saved user, read at once (the web's first frame is drawn
 * by it); elsewhere false. The app's code then restores and checks the session itself.
 */
export function hasSavedUser(): boolean {
  try {
    return globalThis.localStorage?.getItem(USER_DATA_KEY) != null;
  } catch {
    return false;
  }
}

export async function removeUserFromStorage(): Promise<void> {
  try {
    await AsyncStorage.removeItem(USER_DATA_KEY);
  } catch (error) {
    console.error('Error removing user from storage:', error);
  }
}

export async function clearLegacyCredentials(): Promise<void> {
  try {
    await AsyncStorage.multiRemove(LEGACY_CREDENTIAL_KEYS);
  } catch (error) {
    console.error('Failed to clear legacy credentials', error);
  }
}
