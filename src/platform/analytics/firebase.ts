import type { Analytics } from './types';

// The web build with the hosted backend reports no analytics.
export const firebaseAnalytics: Analytics = {
  setCollectionEnabled: async () => {},
  setUserId: async () => {},
  setUserProperty: async () => {},
  logEvent: async () => {},
};
