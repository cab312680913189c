/*
 * Pins the day screen's pure rules as tables of inputs and expected results: the title and storage
 * key made from a day key, the tab on show, the completion of a day and the choice of view.
 */
import { completesDay, dayHeaderTitle, dayOfMonth, dayView, shownTab } from './dayOverview';

describe('day screen rules', () => {
  it.each([
    ['2026-12-07', '07.12.2026', '07'],
    ['2025-12-31', '31.12.2025', '31'],
  ])('%s is titled %s and stores its mood under %s', (day, title, key) => {
    expect(dayHeaderTitle(day)).toBe(title);
    expect(dayOfMonth(day)).toBe(key);
  });

  it.each([
    ['day', true, true, 'day'],
    ['mood', true, true, 'mood'],
    ['mood', true, false, 'day'],
    ['day', false, true, 'mood'],
    ['mood', false, true, 'mood'],
  ] as const)('chosen %s with day task %s and mood task %s shows %s', (chosen, d, m, shown) => {
    expect(shownTab(chosen, d, m)).toBe(shown);
  });

  // The refused rows are the edges: null is an unknown earlier total, 100 to 100 is no rise, 70 to
  // 130 jumps past the exact match, and 40 to 70 stops short of it.
  it.each([
    [70, 100, true],
    [0, 100, true],
    [null, 100, false],
    [100, 100, false],
    [70, 130, false],
    [40, 70, false],
    [100, 70, false],
  ])('from %s to %s completes the day: %s', (previous, total, expected) => {
    expect(completesDay(previous, total)).toBe(expected);
  });

  it.each([
    // error, day entry, year data held: shown
    [true, true, true, 'tasks'],
    [true, true, false, 'error'],
    [true, false, false, 'error'],
    [false, true, true, 'tasks'],
    [false, true, false, 'tasks'],
    [false, false, false, 'empty'],
  ] as const)('error %p, entry %p, data held %p: the day shows %s', (error, entry, held, view) => {
    expect(dayView(error, entry, held)).toBe(view);
  });
});
