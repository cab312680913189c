import type { DayKey, MonthKey, PlanMonth, TaskCategory, TaskOutputTypeValue } from './vocabulary';

/**
 * A task's photo. `id` names the stored file `/images/{year}/{uid}/{id}` and stays when the photo
 * is replaced; `uri` is the local file before upload and the download address once stored.
 */
export type TaskImage = {
  id: string;
  uri: string;
  width: number;
  height: number;
};

/**
 * The mood answer of one day, at `mood/{DD}`. A text-only answer is written with `image` null,
 * which the database does not keep, so it reads back without `image`.
 */
export type MoodRecord = {
  id: string;
  text: string;
  image?: TaskImage | null;
};

/** The summary of one life context, at `summary/{context}`; `rate` is 0 to 100. */
export type SummaryRecord = {
  id: string;
  text: string;
  rate: number;
};

/** The photo of one month or of the whole year, at `monthPhoto/{month}`. */
export type MonthPhotoRecord = {
  id: string;
  text: string;
  image: TaskImage;
};

/** The goal of one life context, at `goals/{context}`. */
export type GoalRecord = {
  id: string;
  text: string;
};

export type MonthProgress = {
  month: MonthKey;
  isDone: boolean;
};

/** One plan. The optional fields are set only by the Plans screen; absent fields are left out. */
export type PlanItem = {
  id: string;
  text: string;
  isDone: boolean;
  month?: PlanMonth;
  context?: string;
  monthlyProgress?: MonthProgress[];
};

/** Records keyed by a text key; a key may be missing in stored data. */
export type RecordsByKey<T> = Partial<Record<string, T>>;

/** Life context to the whole list of its plans. */
export type PlansByContext = RecordsByKey<PlanItem[]>;

/** Everything a user wrote for one year: the node `/{year}/users/{uid}`. */
export type UserYearData = {
  mood?: RecordsByKey<MoodRecord>;
  summary?: RecordsByKey<SummaryRecord>;
  plans?: PlansByContext;
  monthPhoto?: RecordsByKey<MonthPhotoRecord>;
  goals?: RecordsByKey<GoalRecord>;
};

/** What a task save writes: one record, or for plans the whole list of one context. */
export type TaskRecord = MoodRecord | SummaryRecord | PlanItem[] | MonthPhotoRecord | GoalRecord;

/** One task of a day's programme. */
export type TaskConfig = {
  title: string;
  text: string;
  category: TaskCategory;
  /** A life context, or a month key or "year" for month photos; unused for mood. */
  context: string;
  /** Percentage points the task adds to its day when answered. */
  grade: number;
  taskOutputType: TaskOutputTypeValue;
};

/** One day of the programme; every field may be missing in stored data. */
export type DayTasksConfig = {
  videoText?: string;
  videoId?: string;
  dayTaskConfig?: TaskConfig;
  moodTaskConfig?: TaskConfig;
};

/** Language key ("ua") to the day's programme. */
export type DayConfigByLanguage = RecordsByKey<DayTasksConfig>;

/**
 * A year's programme at `/{year}/configuration`: day of December ("01" to "31", or unpadded
 * "1" to "31") to language key to the day.
 */
export type YearConfiguration = RecordsByKey<DayConfigByLanguage>;

/** The grades a day has earned; their sum is the day's total and 100 means complete. */
export type DayProgress = {
  dayTaskGrade: number;
  moodTaskGrade: number;
};

export type DayConfigEntry = {
  day: DayKey;
  progress: DayProgress;
  config: DayTasksConfig;
};

/** `/usersProfiles/{uid}`; a `role` of "admin" marks an administrator. */
export type UserProfile = {
  name: string;
  email: string;
  role?: string;
};

/** The device's push record at `/fcmTokens/{uid}`; only ever merged, so each group may be absent. */
export type FcmTokenRecord = {
  token?: string;
  platform?: 'android';
  /** ISO 8601 in UTC, set by each merge. */
  updatedAt: string;
  isSubscriber?: boolean;
  isAdmin?: boolean;
};

/** Plan totals of a year or of one life context; `donePercentage` is a whole number 0 to 100. */
export type TotalData = {
  totalTasks: number;
  doneTasks: number;
  donePercentage: number;
};

/** The level of a 0-100 rate: one emoji and a translated label. */
export type RatingLevel = {
  icon: string;
  text: string;
};
