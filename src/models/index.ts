export { getDayConfigEntry, getDayProgress } from './calendarDay';
export { useAskToDropEdits } from './useAskToDropEdits';
export { loadYears, useAvailableYears } from './useAvailableYears';
export { useCalendarDayManager } from './useCalendarDayManager';
export { useSelectedYearData } from './useSelectedYearData';
export type { CalendarDayManager } from './useCalendarDayManager';
export { useUnsavedChangesBlocker } from './useUnsavedChangesBlocker';
