import type {
  allMonths,
  PlansViewOptions,
  SCREENS,
  TASK_CATEGORY,
  TASK_CONTEXT,
  TaskOutputType,
  YEARS,
} from '../constants';

type ValueOf<T> = T[keyof T];

/** A programme year as text ("2024" to "2026"). */
export type ProgrammeYear = (typeof YEARS)[number];

export type ScreenName = ValueOf<typeof SCREENS>;

export type TaskCategory = ValueOf<typeof TASK_CATEGORY>;

/** A life context, the key under "summary", "plans" and "goals". */
export type TaskContext = ValueOf<typeof TASK_CONTEXT>;

export type TaskOutputTypeValue = ValueOf<typeof TaskOutputType>;

export type PlansViewOption = ValueOf<typeof PlansViewOptions>;

/** "january" to "december". */
export type MonthKey = (typeof allMonths)[number];

/** A plan's month: a month, or "every" for a plan done every month. */
export type PlanMonth = MonthKey | 'every';

/** An album entry: a month, or "year" for the photo of the whole year. */
export type AlbumMonthKey = MonthKey | 'year';

/** A programme day as "YYYY-MM-DD" (device-local date), compared as text. */
export type DayKey = string;

/** The two-digit day of the month, "01" to "31", cut from a `DayKey`. */
export type DayOfMonthKey = string;
