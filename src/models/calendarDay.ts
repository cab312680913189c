import { TASK_CATEGORY } from '../constants';
import type {
  DayConfigEntry,
  DayKey,
  DayProgress,
  DayTasksConfig,
  TaskConfig,
  UserYearData,
  YearConfiguration,
} from '../types';

/** The two keys a day of the month may be stored under: "07" and "7". */
export function getDayOfMonthKeys(day: DayKey): { padded: string; unpadded: string } {
  const padded = day.slice(8, 10);
  const unpadded = String(Number.parseInt(padded, 10));
  return { padded, unpadded };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// Own keys only: a context such as "constructor" must not find something on the prototype.
function valueUnder(map: unknown, key: string): unknown {
  return isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function hasValueUnder(map: unknown, key: string): boolean {
  const value = valueUnder(map, key);
  return value !== undefined && value !== null;
}

function dayTaskEarnsGrade(task: TaskConfig, userData: UserYearData): boolean {
  const { context } = task;
  switch (task.category) {
    case TASK_CATEGORY.MONTH_PHOTO:
      return valueUnder(userData.monthPhoto, context) !== undefined;
    case TASK_CATEGORY.PLANS: {
      const plans = valueUnder(userData.plans, context);
      return Array.isArray(plans) && plans.length > 0;
    }
    case TASK_CATEGORY.SUMMARY:
      return hasValueUnder(userData.summary, context);
    case TASK_CATEGORY.GOALS:
      return hasValueUnder(userData.goals, context);
    default:
      return false;
  }
}

function gradeOf(task: TaskConfig): number {
  return typeof task.grade === 'number' ? task.grade : 0;
}

/** The grades a day has earned from the user's answers; nothing in them is looked at. */
export function getDayProgress(
  day: DayKey,
  config: DayTasksConfig,
  userData: UserYearData | null | undefined,
): DayProgress {
  if (!isRecord(userData)) return { dayTaskGrade: 0, moodTaskGrade: 0 };

  const { dayTaskConfig, moodTaskConfig } = config;
  const dayTaskGrade =
    dayTaskConfig && dayTaskEarnsGrade(dayTaskConfig, userData) ? gradeOf(dayTaskConfig) : 0;

  const { padded, unpadded } = getDayOfMonthKeys(day);
  const hasMood = hasValueUnder(userData.mood, padded) || hasValueUnder(userData.mood, unpadded);
  const moodTaskGrade = moodTaskConfig && hasMood ? gradeOf(moodTaskConfig) : 0;

  return { dayTaskGrade, moodTaskGrade };
}

/**
 * The programme and progress of one day of the selected year. Only the day of the month is read
 * from `day`; "05" wins over "5" when both are configured.
 */
export function getDayConfigEntry(
  configuration: YearConfiguration | null | undefined,
  userData: UserYearData | null | undefined,
  day: DayKey,
  language = 'ua',
): DayConfigEntry | null {
  if (!isRecord(configuration)) return null;
  const { padded, unpadded } = getDayOfMonthKeys(day);
  const config =
    valueUnder(valueUnder(configuration, padded), language) ??
    valueUnder(valueUnder(configuration, unpadded), language);
  if (!isRecord(config)) return null;
  return { day, config, progress: getDayProgress(day, config, userData) };
}
