import type { Messaging } from './types';

// Cloud Messaging in a browser needs a service worker and a web push key, which this app
// does not set up: with the hosted backend, the web build has no push messages.
function unavailable(): Promise<never> {
  return Promise.reject(new Error('Push messaging is not available in the browser'));
}

export const firebaseMessaging: Messaging = {
  getToken: unavailable,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  setBackgroundMessageHandler() {},
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => {},
  subscribeToTopic: unavailable,
  unsubscribeFromTopic: unavailable,
};
