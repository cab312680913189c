import type { AppEvents } from './types';

// The advertising SDK is native only: the web build with the hosted backend sends no app events.
export const facebookAppEvents: AppEvents = {
  setAppId() {},
  initialize: async () => {},
  logEvent: async () => {},
};
