/*
 * Implements the auth service on the Firebase SDK. Each method reaches the SDK through one lazily
 * created handle, and SDK users are turned into plain objects before they leave. Failures are not
 * translated: the SDK's rejection goes straight to the caller.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { getFirebaseApp } from '../firebase/app';
import { sessionPersistence } from './persistence';
import type { AuthService, AuthUser } from './types';

let handle: Auth | undefined;

function auth(): Auth {
  // Created on first use and then reused, because persistence can only be chosen at
  // initialization.
  handle ??= initializeAuth(getFirebaseApp(), { persistence: sessionPersistence() });
  return handle;
}

function toAuthUser(user: User): AuthUser {
  // A snapshot: later changes to the SDK's live user object do not show in it.
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    metadata: {
      lastSignInTime: user.metadata.lastSignInTime,
      creationTime: user.metadata.creationTime,
    },
  };
}

// The SDK's failures are `FirebaseError`s: an `Error` with the "auth/..." `code`.
export const firebaseAuth: AuthService = {
  getCurrentUser() {
    // Also null while the SDK is still restoring a persisted session; onAuthStateChanged tells
    // when that is settled.
    const user = auth().currentUser;
    return user ? toAuthUser(user) : null;
  },
  async createUser(email, password) {
    const credential = await createUserWithEmailAndPassword(auth(), email, password);
    return toAuthUser(credential.user);
  },
  async signIn(email, password) {
    const credential = await signInWithEmailAndPassword(auth(), email, password);
    return toAuthUser(credential.user);
  },
  async signOut() {
    // This is the imported function, not a recursive call: a method's name is not in scope inside
    // its own body.
    await signOut(auth());
  },
  async sendPasswordResetEmail(email) {
    await sendPasswordResetEmail(auth(), email);
  },
  async deleteCurrentUser() {
    const user = auth().currentUser;
    // Without a user there is nothing to pass to the SDK, so the call rejects here.
    if (!user) throw new Error('No user is currently logged in');
    // The hosted user-data-deletion extension removes the user's data once the account is gone.
    await deleteUser(user);
  },
  onAuthStateChanged(listener) {
    return onAuthStateChanged(auth(), (user) => listener(user ? toAuthUser(user) : null));
  },
};
