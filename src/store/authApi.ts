/*
 * Runs account operations against the platform's `auth` and offers them as RTK Query mutations
 * with generated hooks. An endpoint turns its argument into a request object tagged by `type`;
 * `perform` switches on that tag, calls `auth` and gives back a plain record or null.
 * `createPerformer` wraps `perform`, so a throw inside it becomes an error value built by
 * `toAuthError`. Nothing here changes the `auth` slice; a caller that wants the account recorded
 * there has to dispatch `setUser` or `clearUser` itself.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { auth } from '../platform/auth';
import type { AuthUser } from '../platform/auth/types';
import type { ApiError, AuthQueryArgs, Credentials, SerializableUser } from '../types';
import { createPerformer, toApiError } from './performer';

/**
 * The plain record of an account (or of a record made earlier, which it gives back equal).
 * `fallbackName` fills `displayName` when the account has none.
 */
export function convertToSerializableUser(
  user: AuthUser | SerializableUser | null | undefined,
  fallbackName?: string,
): SerializableUser {
  if (!user) throw new Error('Cannot convert null user');
  const metadata: SerializableUser['metadata'] = {};
  // A time is copied when it is defined, so an account without times gets `{}` and no key that
  // holds undefined. Converting the result again then gives an equal record.
  if (user.metadata?.lastSignInTime !== undefined) {
    metadata.lastSignInTime = user.metadata.lastSignInTime;
  }
  if (user.metadata?.creationTime !== undefined) {
    metadata.creationTime = user.metadata.creationTime;
  }
  const record: SerializableUser = {
    uid: user.uid,
    email: user.email ?? null,
    emailVerified: Boolean(user.emailVerified),
    phoneNumber: user.phoneNumber ?? null,
    photoURL: user.photoURL ?? null,
    metadata,
  };
  // `||` lets an empty name fall through to the fallback: '' with fallback 'Ann' gives 'Ann'. When
  // both are empty, the key is left out of the record.
  const displayName = user.displayName || fallbackName;
  if (displayName) record.displayName = displayName;
  return record;
}

/** An "auth/..." code when the failure has one, else its message, else "Unknown error". */
export function toAuthError(failure: unknown): ApiError {
  const code =
    typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : undefined;
  // An "auth/" code goes out as it is, not as translated text, so callers can tell failures apart
  // by code. Other failures go through `toApiError`, which looks for a text in the user's language
  // first.
  if (typeof code === 'string' && code.startsWith('auth/')) {
    return { status: 'CUSTOM_ERROR', data: code };
  }
  return toApiError(failure);
}

async function perform(args: AuthQueryArgs): Promise<SerializableUser | null> {
  switch (args.type) {
    case 'createUserWithEmailAndPassword':
      return convertToSerializableUser(await auth.createUser(args.email, args.password));

    case 'signInWithEmailAndPassword':
      return convertToSerializableUser(await auth.signIn(args.email, args.password));

    case 'signOut':
      // With nobody signed in the platform call is skipped and the operation still succeeds with
      // null.
      if (auth.getCurrentUser()) await auth.signOut();
      return null;

    case 'sendPasswordResetEmail':
      if (!args.email) throw new Error('Email is required');
      await auth.sendPasswordResetEmail(args.email.trim());
      return null;

    case 'deleteCurrentUser':
      if (!auth.getCurrentUser()) throw new Error('No user is currently logged in');
      await auth.deleteCurrentUser();
      return null;

    default: {
      // The cast lets the message name a `type` that matched no case; the performer turns the
      // throw into an error value.
      const { type } = args as { type: unknown };
      throw new Error(`Unknown auth operation: ${String(type)}`);
    }
  }
}

/** Performs one account operation; never throws. */
export const authQuery = createPerformer(perform, toAuthError);

/** The authentication layer: the five account operations. */
export const authApi = createApi({
  reducerPath: 'authApi',
  baseQuery: authQuery,
  tagTypes: ['Auth'],
  endpoints: (build) => ({
    createUser: build.mutation<SerializableUser, Credentials>({
      query: ({ email, password }) => ({ type: 'createUserWithEmailAndPassword', email, password }),
    }),
    signInUser: build.mutation<SerializableUser, Credentials>({
      query: ({ email, password }) => ({ type: 'signInWithEmailAndPassword', email, password }),
    }),
    signOut: build.mutation<null, void>({
      query: () => ({ type: 'signOut' }),
      invalidatesTags: ['Auth'],
    }),
    sendPasswordReset: build.mutation<null, { email: string }>({
      query: ({ email }) => ({ type: 'sendPasswordResetEmail', email }),
    }),
    deleteCurrentUser: build.mutation<null, void>({
      query: () => ({ type: 'deleteCurrentUser' }),
      invalidatesTags: ['Auth'],
    }),
  }),
});

export const {
  useCreateUserMutation,
  useSignInUserMutation,
  useSignOutMutation,
  useSendPasswordResetMutation,
  useDeleteCurrentUserMutation,
} = authApi;
