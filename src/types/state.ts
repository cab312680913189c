import type { SerializableUser } from './user';

export type AuthStatus = 'idle' | 'pending' | 'succeeded' | 'failed';

/** The sign-in slice. */
export type AuthSliceState = {
  currentUser: SerializableUser | null;
  userUid: string | null;
  isLoggedIn: boolean;
  status: AuthStatus;
  /** The translated message of the last failed log-in or registration. */
  error: string | null;
};

/** The year slice. */
export type AppSliceState = {
  selectedYear: string;
  availableYears: string[];
};
