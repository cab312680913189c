import AsyncStorage from '@react-native-async-storage/async-storage';

import { SCREENS } from '../constants';
import { analytics } from '../platform/analytics';
import type { EventParams } from '../platform/analytics/types';
import { appEvents } from '../platform/appEvents';
import type { DayKey } from '../types';

export const ANALYTICS_EVENTS = {
  SCREEN_VIEW: 'screen_view',
  ONBOARDING_COMPLETE: 'onboarding_complete',
  SKIP_ONBOARDING: 'skip_onboarding',
  DAY_OPENED: 'day_opened',
  DAY_COMPLETED: 'day_completed',
} as const;

export const META_EVENTS = {
  COMPLETE_REGISTRATION: 'fb_mobile_complete_registration',
} as const;

export const UNTRACKED_SCREENS: readonly string[] = [SCREENS.LOADING];

/** Key prefix of the days already reported as completed, per user id or "anonymous". */
export const COMPLETED_DAYS_KEY_PREFIX = '@analytics_completed_days:';
export const MAX_COMPLETED_DAYS = 800;

export type DayEventParams = { day_number: number; program_year: number };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'then' in value &&
    typeof value.then === 'function'
  );
}

/** Runs one call into an analytics SDK; a throw or a rejected result is dropped. */
export function swallow(call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // Analytics never fails its caller.
  }
}

export function logFirebase(name: string, params?: EventParams): void {
  swallow(() => (params ? analytics.logEvent(name, params) : analytics.logEvent(name)));
}

export function initializeAnalytics(): void {
  swallow(() => analytics.setCollectionEnabled(true));
}

/** The analytics user property "platform"; set once at start-up. */
export function setAnalyticsPlatform(): void {
  swallow(() => analytics.setUserProperty('platform', 'android'));
}

/** Sets the analytics user id, or clears it without one. */
export function setAnalyticsUser(uid?: string | null): void {
  swallow(() => analytics.setUserId(uid ? uid : null));
}

export function trackScreenView(screenName: string): void {
  if (UNTRACKED_SCREENS.includes(screenName)) return;
  logFirebase(ANALYTICS_EVENTS.SCREEN_VIEW, { screen_name: screenName, screen_class: screenName });
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The year (characters 1-4) and day of the month (9-10) of a "YYYY-MM-DD" key, as numbers. */
export function getDayEventParams(day: DayKey): DayEventParams | undefined {
  const programYear = wholeNumber(day.slice(0, 4));
  const dayNumber = wholeNumber(day.slice(8, 10));
  if (programYear === undefined || dayNumber === undefined) return undefined;
  return { day_number: dayNumber, program_year: programYear };
}

/** `progress` is the day's total, 0 to 100; it is rounded and held within that range. */
export function trackDayOpened(day: DayKey, progress: number): void {
  const params = getDayEventParams(day);
  if (!params) return;
  const rounded = Number.isFinite(progress) ? Math.round(progress) : 0;
  const progressPercent = Math.min(100, Math.max(0, rounded));
  logFirebase(ANALYTICS_EVENTS.DAY_OPENED, { ...params, progress_percent: progressPercent });
}

async function readClaimList(key: string): Promise<string[] | null> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Records `id` in the JSON list under `key` (the newest `max` entries) and answers whether it was
 * new. Any failure answers true, so the caller's event goes out rather than being lost; a stored
 * value that is not a list is replaced by a fresh one.
 */
export async function claimOnce(key: string, id: string, max: number): Promise<boolean> {
  try {
    const list = (await readClaimList(key)) ?? [];
    if (list.includes(id)) return false;
    const next = [...list, id].slice(-max);
    await AsyncStorage.setItem(key, JSON.stringify(next));
    return true;
  } catch {
    return true;
  }
}

/** Sends "day_completed" at most once per day and user on this device. Never rejects. */
export async function trackDayCompleted(day: DayKey, uid?: string | null): Promise<void> {
  const params = getDayEventParams(day);
  if (!params) return;
  const key = `${COMPLETED_DAYS_KEY_PREFIX}${uid ? uid : 'anonymous'}`;
  if (await claimOnce(key, day, MAX_COMPLETED_DAYS)) {
    logFirebase(ANALYTICS_EVENTS.DAY_COMPLETED, params);
  }
}

export function trackOnboardingComplete(): void {
  logFirebase(ANALYTICS_EVENTS.ONBOARDING_COMPLETE, { method: 'email' });
  swallow(() =>
    appEvents.logEvent(META_EVENTS.COMPLETE_REGISTRATION, { fb_registration_method: 'email' }),
  );
}

/** `step` is the 1-based page of the user guide the skip came from, when there was one. */
export function trackSkipOnboarding(step?: number): void {
  logFirebase(ANALYTICS_EVENTS.SKIP_ONBOARDING, step === undefined ? undefined : { step });
}
