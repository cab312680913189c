import type { EventParams } from '../analytics/types';

/** The advertising SDK's app events. Every method may reject; callers catch and log. */
export type AppEvents = {
  setAppId(appId: string, appName: string): void;
  initialize(): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
};
