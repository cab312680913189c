import dayjs from 'dayjs';

import type { DayKey } from '../../types';

export type TaskTab = 'day' | 'mood';

/** The day screen's title: "05.12.2026". */
export function dayHeaderTitle(day: DayKey): string {
  return dayjs(day).format('DD.MM.YYYY');
}

/** The day of the month the mood task stores its answer under: "05". */
export function dayOfMonth(day: DayKey): string {
  return day.slice(8, 10);
}

/** The tab on show: the chosen one when the day has its task, else the one the day has. */
export function shownTab(chosen: TaskTab, hasDayTask: boolean, hasMoodTask: boolean): TaskTab {
  if (chosen === 'mood' && hasMoodTask) return 'mood';
  return hasDayTask ? 'day' : 'mood';
}

/** A day is completed when its total rises from a known value below 100 to exactly 100. */
export function completesDay(previousTotal: number | null, total: number): boolean {
  return previousTotal !== null && previousTotal < 100 && total === 100;
}

export type DayView = 'error' | 'tasks' | 'empty';

/**
 * What the day screen shows. While the day's programme and the year data are held, a later
 * failed read leaves the tasks on screen, and every answer being typed in them.
 */
export function dayView(hasError: boolean, hasDayEntry: boolean, holdsYearData: boolean): DayView {
  if (hasDayEntry && holdsYearData) return 'tasks';
  if (hasError) return 'error';
  return hasDayEntry ? 'tasks' : 'empty';
}
