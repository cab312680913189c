import AsyncStorage from '@react-native-async-storage/async-storage';

export const GUIDE_SEEN_KEY_PREFIX = '@user_guide_seen:';

/** Whether the user closed the guide on this device; a failed read counts as seen. */
export async function hasSeenGuide(uid: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(GUIDE_SEEN_KEY_PREFIX + uid)) === 'true';
  } catch (error) {
    console.error('Error reading guide state from storage:', error);
    return true;
  }
}

export async function markGuideSeen(uid: string): Promise<void> {
  try {
    await AsyncStorage.setItem(GUIDE_SEEN_KEY_PREFIX + uid, 'true');
  } catch (error) {
    console.error('Error saving guide state to storage:', error);
  }
}
