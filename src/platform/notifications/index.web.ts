/*
 * Shows notifications through the browser's global constructor, looked up at call time because a
 * browser may lack it. A missing API makes the permission request answer false, while displaying
 * throws.
 */
import type { Notifications } from './types';

function browserNotifications(): typeof Notification {
  if (typeof Notification === 'undefined') {
    throw new Error('This browser cannot show notifications');
  }
  return Notification;
}

/** Local notifications through the browser's Notification API; browsers have no channels. */
export const notifications: Notifications = {
  createChannel: async () => {},
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async display({ title, body }) {
    const BrowserNotification = browserNotifications();
    // Reads the permission without asking for it, so "default" (not asked yet) throws just like
    // "denied".
    if (BrowserNotification.permission !== 'granted') {
      throw new Error('Notifications are not permitted');
    }
    new BrowserNotification(title, { body });
  },
};
