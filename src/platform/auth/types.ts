import type { Unsubscribe } from '../types';

/** An account as the authentication service gives it. */
export type AuthUser = {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  metadata: { lastSignInTime?: string; creationTime?: string };
};

/** The failure of an account operation: `code` is the service's "auth/..." code when it has one. */
export type AuthFailure = Error & { code?: string };

/** E-mail/password accounts. Failures reject with an `AuthFailure`. */
export type AuthService = {
  /** The signed-in account at the time of the call, or null. */
  getCurrentUser(): AuthUser | null;
  createUser(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  /**
   * Calls `listener` with the signed-in account (or null) on every sign-in change. The first call
   * comes once the saved session has been restored.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
};
