/*
 * Checks what the analytics functions send, with both SDK wrappers mocked and AsyncStorage holding
 * the lists of days already reported. The first group compares event names and parameters, the
 * second makes the SDKs throw or reject, and the third follows a day through its claim in storage
 * to the event. Storage and recorded calls are emptied before each test, because a leftover claim
 * would suppress a later event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/appEvents';
import {
  claimOnce,
  getDayEventParams,
  initializeAnalytics,
  setAnalyticsUser,
  swallow,
  trackDayCompleted,
  trackDayOpened,
  trackOnboardingComplete,
  trackScreenView,
  trackSkipOnboarding,
} from './analytics';

jest.mock('../platform/analytics', () => ({
  analytics: {
    setCollectionEnabled: jest.fn(() => Promise.resolve()),
    setUserId: jest.fn(() => Promise.resolve()),
    setUserProperty: jest.fn(() => Promise.resolve()),
    logEvent: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../platform/appEvents', () => ({
  appEvents: {
    setAppId: jest.fn(),
    initialize: jest.fn(() => Promise.resolve()),
    logEvent: jest.fn(() => Promise.resolve()),
  },
}));

const logEvent = jest.mocked(analytics.logEvent);

beforeEach(async () => {
  // Clears recorded calls only; implementations set with mockImplementation or mockRejectedValue
  // are not undone by it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('events', () => {
  it('reports screen views by route name, except the loading route', () => {
    trackScreenView('Loading');
    trackScreenView('DayOverview');
    expect(logEvent.mock.calls).toEqual([
      ['screen_view', { screen_name: 'DayOverview', screen_class: 'DayOverview' }],
    ]);
  });

  // The value is rounded first and clamped second: 49.5 gives 50, 130 is cut to 100 and -3 is
  // raised to 0. NaN is replaced by 0 beforehand, since rounding and clamping would both pass it
  // through.
  it.each([
    [49.5, 50],
    [49.4, 49],
    [130, 100],
    [-3, 0],
    [Number.NaN, 0],
  ])('day_opened with progress %p sends progress_percent %p', (progress, expected) => {
    trackDayOpened('2025-12-05', progress);
    expect(logEvent).toHaveBeenCalledWith('day_opened', {
      day_number: 5,
      program_year: 2025,
      progress_percent: expected,
    });
  });

  // Year and day must each be one or more digits. '2025-12-' fails because its day slice is empty,
  // and the empty key fails on both parts.
  it.each(['20x5-12-05', '2025-12-xx', '2025-12-', ''])(
    'sends nothing for the malformed day key %p',
    async (day) => {
      expect(getDayEventParams(day)).toBeUndefined();
      trackDayOpened(day, 10);
      await trackDayCompleted(day, 'u1');
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('sends onboarding_complete and the registration app event', () => {
    trackOnboardingComplete();
    expect(logEvent).toHaveBeenCalledWith('onboarding_complete', { method: 'email' });
    expect(appEvents.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', {
      fb_registration_method: 'email',
    });
  });

  it('sends skip_onboarding with the page, or with no parameters at all', () => {
    trackSkipOnboarding(2);
    trackSkipOnboarding();
    // The second call has one element, not a trailing undefined: the parameter argument is left
    // out entirely when there is no step.
    expect(logEvent.mock.calls).toEqual([['skip_onboarding', { step: 2 }], ['skip_onboarding']]);
  });

  it('sets and clears the user id', () => {
    setAnalyticsUser('u1');
    setAnalyticsUser(null);
    setAnalyticsUser();
    expect(jest.mocked(analytics.setUserId).mock.calls).toEqual([['u1'], [null], [null]]);
  });
});

describe('failures never reach the caller', () => {
  it('drops thrown errors and rejected results', async () => {
    // The rejection counts as handled because swallow attaches its handler in the same tick;
    // without that handler Node would report an unhandled rejection.
    const rejected = Promise.reject(new Error('offline'));
    expect(() => swallow(() => rejected)).not.toThrow();
    expect(() =>
      swallow(() => {
        throw new Error('no SDK');
      }),
    ).not.toThrow();
    await Promise.resolve();
  });

  it('keeps working when the SDK throws or rejects', async () => {
    // Covers both ways of failing: this call throws before it returns a promise, while the two
    // logEvent mocks return promises that reject.
    jest.mocked(analytics.setCollectionEnabled).mockImplementation(() => {
      throw new Error('no SDK');
    });
    logEvent.mockRejectedValue(new Error('offline'));
    jest.mocked(appEvents.logEvent).mockRejectedValue(new Error('offline'));
    expect(() => initializeAnalytics()).not.toThrow();
    expect(() => trackOnboardingComplete()).not.toThrow();
    await expect(trackDayCompleted('2026-12-05', 'u1')).resolves.toBeUndefined();
  });
});

describe('day_completed and its claim list', () => {
  const key = '@analytics_completed_days:u1';
  // A missing key is read as the text 'null' and so parses to null, which keeps it distinct from a
  // stored empty list.
  const stored = async (k: string) => JSON.parse((await AsyncStorage.getItem(k)) ?? 'null');

  it('goes once per day and user, and again for another user', async () => {
    await trackDayCompleted('2026-12-05', 'u1');
    await trackDayCompleted('2026-12-05', 'u1');
    await trackDayCompleted('2026-12-05', 'u2');
    await trackDayCompleted('2026-12-06', 'u1');
    expect(logEvent.mock.calls).toEqual([
      ['day_completed', { day_number: 5, program_year: 2026 }],
      ['day_completed', { day_number: 5, program_year: 2026 }],
      ['day_completed', { day_number: 6, program_year: 2026 }],
    ]);
    expect(await stored(key)).toEqual(['2026-12-05', '2026-12-06']);
    expect(await stored('@analytics_completed_days:u2')).toEqual(['2026-12-05']);
  });

  // A missing id and an empty one are both falsy and share one list, so the second call finds the
  // day already claimed.
  it('uses the "anonymous" list without a user id', async () => {
    await trackDayCompleted('2026-12-05');
    await trackDayCompleted('2026-12-05', '');
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(await stored('@analytics_completed_days:anonymous')).toEqual(['2026-12-05']);
  });

  it('keeps the newest 800; the oldest day drops out and would be reported again', async () => {
    const days = Array.from({ length: 800 }, (_, i) => `day-${i}`);
    await AsyncStorage.setItem(key, JSON.stringify(days));
    // The list holds day-0 to day-799. Adding day-800 makes 801 entries, and keeping the last 800
    // drops day-0. Claiming day-1 then finds it and writes nothing, while day-0 counts as new
    // again.
    await expect(claimOnce(key, 'day-800', 800)).resolves.toBe(true);
    const list = await stored(key);
    expect(list).toHaveLength(800);
    expect(list[0]).toBe('day-1');
    expect(list[799]).toBe('day-800');
    await expect(claimOnce(key, 'day-1', 800)).resolves.toBe(false);
    await expect(claimOnce(key, 'day-0', 800)).resolves.toBe(true);
  });

  // The first value fails to parse; the other three are valid JSON but not arrays. Both cases end
  // in an empty list, so the first call claims the day and the second is held back.
  it.each(['not json', '{"a":1}', '"2026-12-05"', '42'])(
    'survives the malformed stored value %p: sends, then keeps a fresh list',
    async (value) => {
      await AsyncStorage.setItem(key, value);
      await trackDayCompleted('2026-12-05', 'u1');
      await trackDayCompleted('2026-12-05', 'u1');
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(await stored(key)).toEqual(['2026-12-05']);
    },
  );

  it('sends the event when the store cannot be read or written', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await trackDayCompleted('2026-12-05', 'u1');
    // This time the read succeeds and the write fails, so the claim is not stored, yet claimOnce
    // still answers true and the event goes out.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await trackDayCompleted('2026-12-06', 'u1');
    expect(logEvent).toHaveBeenCalledTimes(2);
  });
});
