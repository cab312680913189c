import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { RatingLevel, Translate } from '../../../types';

const NOT_RATED = { icon: '🤷‍♂️', key: 'rating.notRated' };

/** Bands of 20, each from its lower bound; the last one takes every rate from 80 up. */
const BANDS = [
  { from: 80, icon: '😁', key: 'rating.veryGood' },
  { from: 60, icon: '🙂', key: 'rating.good' },
  { from: 40, icon: '😐', key: 'rating.normal' },
  { from: 20, icon: '🙁', key: 'rating.notVeryGood' },
  { from: 0, icon: '😢', key: 'rating.bad' },
] as const;

/**
 * The level of a 0-100 rate: the not-rated level when no rate is given (null or undefined),
 * nothing for a negative rate or a value that is no number.
 */
export function getRatingLevel(rate: unknown, t: Translate): RatingLevel | undefined {
  if (rate === null || rate === undefined) return { icon: NOT_RATED.icon, text: t(NOT_RATED.key) };
  if (typeof rate !== 'number' || Number.isNaN(rate)) return undefined;
  const band = BANDS.find(({ from }) => rate >= from);
  return band ? { icon: band.icon, text: t(band.key) } : undefined;
}

/** `getRating(rate)` bound to the text lookup of the current language. */
export function useRating(): { getRating: (rate: unknown) => RatingLevel | undefined } {
  const { t } = useTranslation();
  const getRating = useCallback((rate: unknown) => getRatingLevel(rate, t), [t]);
  return { getRating };
}
