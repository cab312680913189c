export type EventParams = Record<string, string | number | boolean>;

/** The analytics service. Every method may reject; callers catch and log. */
export type Analytics = {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
};
