import dayjs from 'dayjs';

import { colors } from '../../constants';
import type { DayKey } from '../../types';

const KEY_FORMAT = 'YYYY-MM-DD';

/** The starred days; only the programme year 2026 has them. */
export const STARRED_DATES: readonly DayKey[] = ['2026-12-06', '2026-12-25', '2026-12-31'];

/** The first day of December of a programme year. */
export function firstDayOf(year: string): DayKey {
  return `${year}-12-01`;
}

/**
 * The last open day: administrators open the whole December of the selected year; everyone
 * else up to the later of today and 3 December of the current programme year.
 */
export function lastOpenDay(options: {
  isAdmin: boolean;
  selectedYear: string;
  currentYear: string;
  currentDate: DayKey;
}): DayKey {
  if (options.isAdmin) return `${options.selectedYear}-12-31`;
  const today = dayjs(options.currentDate);
  const reference = dayjs(`${options.currentYear}-12-03`);
  return (today.isAfter(reference) ? today : reference).format(KEY_FORMAT);
}

export type DayCellState = { isToday: boolean; isStarred: boolean; isLocked: boolean };

/** What a day cell shows, by plain text comparison of day keys. */
export function dayCellState(
  dateString: DayKey,
  currentDate: DayKey,
  maxDate: DayKey,
  starredDates: readonly DayKey[],
): DayCellState {
  const isToday = dateString === currentDate;
  return {
    isToday,
    isStarred: !isToday && starredDates.includes(dateString),
    isLocked: maxDate < dateString,
  };
}

/** Colours of a day's progress ring: no visible arc at 0. */
export function ringColors(progress: number): { arc: string; track: string } {
  return { arc: progress > 0 ? colors.green400 : 'transparent', track: colors.green400 };
}

/** The share of the ring's circumference left undrawn for `progress` percent (0 to 100). */
export function ringDashOffset(progress: number, circumference: number): number {
  const share = Math.min(100, Math.max(0, progress)) / 100;
  return circumference * (1 - share);
}
