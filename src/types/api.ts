import type { MoodRecord, TaskImage, TaskRecord } from './records';
import type { DayOfMonthKey, TaskCategory } from './vocabulary';

/** The one error value of both request layers. */
export type ApiError = {
  status: 'CUSTOM_ERROR';
  data: string;
};

/** An operation of the data layer, performed by `firebaseQuery`. */
export type FirebaseQueryArgs =
  | { type: 'getConfiguration'; year: string }
  | { type: 'getUserData'; uid?: string | null; year?: string | null }
  | { type: 'getUserProfile'; uid: string }
  | { type: 'createProfile'; uid: string; name: string; email: string }
  | {
      type: 'saveTaskByCategory';
      category: TaskCategory;
      data: TaskRecord;
      context: string;
      year: string;
    }
  | {
      type: 'saveMoodTask';
      category: TaskCategory;
      data: MoodRecord;
      day: DayOfMonthKey;
      year: string;
    }
  | {
      type: 'removeTask';
      category: TaskCategory;
      context: string;
      day: DayOfMonthKey;
      year: string;
    }
  | { type: 'saveImage'; image?: TaskImage | null; year: string }
  | { type: 'deleteImage'; image: TaskImage; year: string }
  | { type: 'getImageUrl'; id: string; year: string };

export type FirebaseQueryType = FirebaseQueryArgs['type'];

/** An operation of the authentication layer. */
export type AuthQueryArgs =
  | { type: 'createUserWithEmailAndPassword'; email: string; password: string }
  | { type: 'signInWithEmailAndPassword'; email: string; password: string }
  | { type: 'signOut' }
  | { type: 'sendPasswordResetEmail'; email?: string | null }
  | { type: 'deleteCurrentUser' };

export type AuthQueryType = AuthQueryArgs['type'];
