import { renderHook } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import type { Translate } from '../../../types';
import { getRatingLevel, useRating } from './useRating';

/**
 * Returns the key itself, so the table checks which label is chosen without depending on a
 * language.
 */
const keyAsText: Translate = (key) => key;

describe('getRatingLevel', () => {
  // Lower bounds are inclusive: 19.99 is still the lowest band and 20 starts the next. The top
  // band has no upper limit, so 140 lands there.
  it.each([
    [undefined, '\u{1F937}\u200D\u2642\uFE0F', 'rating.notRated'],
    [null, '\u{1F937}\u200D\u2642\uFE0F', 'rating.notRated'],
    [0, '\u{1F622}', 'rating.bad'],
    [19, '\u{1F622}', 'rating.bad'],
    [19.99, '\u{1F622}', 'rating.bad'],
    [20, '\u{1F641}', 'rating.notVeryGood'],
    [39, '\u{1F641}', 'rating.notVeryGood'],
    [40, '\u{1F610}', 'rating.normal'],
    [50, '\u{1F610}', 'rating.normal'],
    [59, '\u{1F610}', 'rating.normal'],
    [60, '\u{1F642}', 'rating.good'],
    [79, '\u{1F642}', 'rating.good'],
    [80, '\u{1F601}', 'rating.veryGood'],
    [100, '\u{1F601}', 'rating.veryGood'],
    [140, '\u{1F601}', 'rating.veryGood'],
  ])('of %p is %s with %s', (rate, icon, text) => {
    expect(getRatingLevel(rate, keyAsText)).toEqual({ icon, text });
  });

  // A numeric string is not converted, and -0.5 lies below the lowest band.
  it.each([[-1], [-0.5], [Number.NaN], ['50'], [{}], [true]])('of %p is no level', (rate) => {
    expect(getRatingLevel(rate, keyAsText)).toBeUndefined();
  });
});

describe('useRating', () => {
  it('labels the levels in the current language', () => {
    const { result } = renderHook(() => useRating());
    expect(result.current.getRating(0)?.text).toBe('Погано');
    expect(result.current.getRating(undefined)?.text).toBe('Без оцінки');
    expect(result.current.getRating(-1)).toBeUndefined();
  });

  it('follows a change of language', async () => {
    const { result, rerender } = renderHook(() => useRating());
    await i18n.changeLanguage('en');
    try {
      rerender({});
      expect(result.current.getRating(85)?.text).toBe('Cool');
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit English.
      await i18n.changeLanguage('ua');
    }
  });
});
