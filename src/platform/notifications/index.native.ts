/*
 * Backs the shared notification contract with expo-notifications. Creating a channel and asking
 * for permission are separate calls that display does not make itself, so a caller runs them
 * beforehand; display only makes sure the foreground handler is registered and then posts.
 */
import {
  AndroidImportance,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { Notifications } from './types';

/**
 * Module-wide, so the handler is registered once however many notifications are displayed.
 */
let presentsInForeground = false;

// Without a handler, a notification posted while the app is open is not shown.
function presentInForeground(): void {
  if (presentsInForeground) return;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  presentsInForeground = true;
}

/** Local notifications through expo-notifications (Android). */
export const notifications: Notifications = {
  async createChannel(id, name) {
    await setNotificationChannelAsync(id, { name, importance: AndroidImportance.DEFAULT });
  },
  async requestPermission() {
    const { status } = await requestPermissionsAsync();
    return status === 'granted';
  },
  async display({ title, body, channelId }) {
    presentInForeground();
    // This trigger names a channel and no time, so the notification is posted at once.
    await scheduleNotificationAsync({ content: { title, body }, trigger: { channelId } });
  },
};
