import type {
  DayOfMonthKey,
  GoalRecord,
  MonthPhotoRecord,
  MoodRecord,
  PlansByContext,
  RecordsByKey,
  SummaryRecord,
  TaskOutputTypeValue,
} from '../../../types';

/** Each task body gets the whole node of its category (null when the user has none). */
export type PlansProps = { context: string; data: PlansByContext | null };
export type SummaryProps = { context: string; data: RecordsByKey<SummaryRecord> | null };
export type MonthPhotoProps = { context: string; data: RecordsByKey<MonthPhotoRecord> | null };
export type MoodTaskProps = {
  data: RecordsByKey<MoodRecord> | null;
  taskOutputType: TaskOutputTypeValue;
  day: DayOfMonthKey;
};
export type GoalsProps = { context: string; data: RecordsByKey<GoalRecord> | null };
