import type { MoodRecord, PlanItem, TaskImage, TaskRecord } from './records';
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

/** Whole plan lists of several life contexts of one year, written together. */
export type SavePlanListsArgs = {
  year: string;
  lists: Record<string, PlanItem[]>;
};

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
  | ({ type: 'savePlanLists' } & SavePlanListsArgs)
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
