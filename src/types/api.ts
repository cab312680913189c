import type { MonthPhotoRecord, MoodRecord, PlanItem, TaskImage, TaskRecord } from './records';
import type { DayOfMonthKey, TaskCategory } from './vocabulary';

/** The one error value of both request layers. */
export type ApiError = {
  status: 'CUSTOM_ERROR';
  data: string;
};

export type SaveTaskByCategoryArgs = {
  category: TaskCategory;
  context: string;
  data: TaskRecord;
  year: string;
};

/**
 * One change of a year's plan lists, applied to the lists as they are stored when it is written,
 * so that it changes only the plan it names. `update` gets the stored plan of that id; null
 * leaves it as it is. A move takes the plan out of `from` and puts it, updated, at the end of `to`.
 */
export type PlanChange =
  /** `limit`: the most plans the list may hold, counted as stored; none when absent. */
  | { type: 'add'; context: string; plan: PlanItem; limit?: number }
  | {
      type: 'update';
      context: string;
      id: string;
      update: (plan: PlanItem) => PlanItem | null;
    }
  | { type: 'remove'; context: string; id: string }
  | {
      type: 'move';
      from: string;
      to: string;
      id: string;
      update: (plan: PlanItem) => PlanItem;
    };

export type ChangePlansArgs = { year: string; change: PlanChange };

/** A month photo's new caption; the stored picture stays as it is stored. */
export type SaveCaptionArgs = { context: string; data: MonthPhotoRecord; year: string };

export type SaveMoodTaskArgs = {
  category: TaskCategory;
  day: DayOfMonthKey;
  data: MoodRecord;
  year: string;
};

export type RemoveTaskArgs = {
  category: TaskCategory;
  context: string;
  day: DayOfMonthKey;
  year: string;
};

export type ImageArgs = { image: TaskImage; year: string };

export type Credentials = { email: string; password: string };

/** An operation of the data layer, performed by `firebaseQuery`. */
export type FirebaseQueryArgs =
  | { type: 'getConfiguration'; year: string }
  | { type: 'getUserData'; uid?: string | null; year?: string | null }
  | { type: 'getUserProfile'; uid: string }
  | { type: 'createProfile'; uid: string; name: string; email: string }
  | ({ type: 'saveTaskByCategory' } & SaveTaskByCategoryArgs)
  | ({ type: 'changePlans' } & ChangePlansArgs)
  | ({ type: 'saveCaption' } & SaveCaptionArgs)
  | ({ type: 'saveMoodTask' } & SaveMoodTaskArgs)
  | ({ type: 'removeTask' } & RemoveTaskArgs)
  | { type: 'saveImage'; image?: TaskImage | null; year: string }
  | ({ type: 'deleteImage' } & ImageArgs)
  | { type: 'getImageUrl'; id: string; year: string };

/** An operation of the authentication layer. */
export type AuthQueryArgs =
  | ({ type: 'createUserWithEmailAndPassword' } & Credentials)
  | ({ type: 'signInWithEmailAndPassword' } & Credentials)
  | { type: 'signOut' }
  | { type: 'sendPasswordResetEmail'; email?: string | null }
  | { type: 'deleteCurrentUser' };
