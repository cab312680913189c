/*
 * Checks the calendar's pure rules as tables of cases: how far the days are open, what a cell
 * shows, and how much of the ring is drawn.
 */
import { colors } from '../../constants';
import {
  dayCellState,
  lastOpenDay,
  ringColors,
  ringDashOffset,
  STARRED_DATES,
} from './calendarDays';

describe('the open-day rule', () => {
  // For non-administrators the selected year plays no part, so 2025 still gives 2026-12-03. For
  // administrators it alone decides, and today's date does not matter.
  it.each([
    ['2026-11-20', '2026', false, '2026-12-03'],
    ['2026-12-10', '2026', false, '2026-12-10'],
    ['2027-01-05', '2026', false, '2027-01-05'],
    ['2026-11-20', '2025', false, '2026-12-03'],
    ['2026-11-20', '2026', true, '2026-12-31'],
    ['2026-12-10', '2025', true, '2025-12-31'],
  ])('today %s, year %s, administrator %s: open up to %s', (today, year, isAdmin, last) => {
    expect(
      lastOpenDay({ isAdmin, selectedYear: year, currentYear: '2026', currentDate: today }),
    ).toBe(last);
  });
});

describe('dayCellState', () => {
  // The last open day is itself open and the next one is locked. Stars match the full key, so 25
  // December 2025 has none, and today's mark replaces the star.
  it.each([
    [
      '2026-12-03',
      '2026-11-20',
      '2026-12-03',
      { isToday: false, isStarred: false, isLocked: false },
    ],
    [
      '2026-12-04',
      '2026-11-20',
      '2026-12-03',
      { isToday: false, isStarred: false, isLocked: true },
    ],
    [
      '2026-12-10',
      '2026-12-10',
      '2026-12-10',
      { isToday: true, isStarred: false, isLocked: false },
    ],
    [
      '2026-12-06',
      '2026-12-10',
      '2026-12-10',
      { isToday: false, isStarred: true, isLocked: false },
    ],
    ['2026-12-25', '2026-12-10', '2026-12-10', { isToday: false, isStarred: true, isLocked: true }],
    [
      '2026-12-25',
      '2026-12-25',
      '2026-12-25',
      { isToday: true, isStarred: false, isLocked: false },
    ],
    [
      '2025-12-25',
      '2026-12-10',
      '2026-12-10',
      { isToday: false, isStarred: false, isLocked: false },
    ],
    [
      '2025-12-31',
      '2026-11-20',
      '2026-12-03',
      { isToday: false, isStarred: false, isLocked: false },
    ],
  ])('%s with today %s and last open day %s', (day, today, maxDate, expected) => {
    expect(dayCellState(day, today, maxDate, STARRED_DATES)).toEqual(expected);
  });
});

describe('the progress ring', () => {
  // With a circumference of 100 the offset reads as a percentage. Progress above 100 is clamped,
  // so 130 leaves 0 undrawn.
  it.each([
    [0, 'transparent', 100],
    [1, colors.green400, 99],
    [30, colors.green400, 70],
    [70, colors.green400, 30],
    [100, colors.green400, 0],
    [130, colors.green400, 0],
  ])('at %s the arc is %s and leaves %s of 100 undrawn', (progress, arc, undrawn) => {
    expect(ringColors(progress)).toEqual({ arc, track: colors.green400 });
    // Compared loosely because 1 - 0.7 is not exactly 0.3 in floating point.
    expect(ringDashOffset(progress, 100)).toBeCloseTo(undrawn);
  });
});
