/*
 * Holds the signed-in user in a Redux slice, along with the status and error text of the sign-in.
 * `currentUser`, `userUid` and `isLoggedIn` are set in the same reducers, so a change to one
 * belongs with the others. `hydrateAuth` fills them like `setUser`, but the store's listener does
 * not react to it, so loading a record starts no device write.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { AuthSliceState, SerializableUser } from '../types';

const initialState: AuthSliceState = {
  currentUser: null,
  userUid: null,
  isLoggedIn: false,
  status: 'idle',
  error: null,
};

/**
 * The app's own record of who is signed in. `setUser` and `clearUser` also save or remove the
 * device record; the store's listener starts that write (see `store/index.ts`).
 */
export const authSlice = createSlice({
  name: 'authSlice',
  reducerPath: 'auth',
  initialState,
  reducers: {
    // Null is a valid payload: nobody is signed in, yet the status ends as 'succeeded', where
    // `clearUser` goes back to 'idle'. An earlier `error` stays.
    hydrateAuth(state, action: PayloadAction<SerializableUser | null>) {
      const user = action.payload;
      state.currentUser = user;
      state.userUid = user?.uid ? user.uid : null;
      state.isLoggedIn = Boolean(user);
      state.status = 'succeeded';
    },
    setUser(state, action: PayloadAction<SerializableUser>) {
      state.currentUser = action.payload;
      state.userUid = action.payload.uid;
      state.isLoggedIn = true;
      state.status = 'succeeded';
      state.error = null;
    },
    clearUser(state) {
      state.currentUser = null;
      state.userUid = null;
      state.isLoggedIn = false;
      state.status = 'idle';
      state.error = null;
    },
    setAuthError(state, action: PayloadAction<string>) {
      // The user fields stay as they were, so a failed operation does not sign anyone out.
      state.error = action.payload;
      state.status = 'failed';
    },
    setAuthLoading(state) {
      state.status = 'pending';
      state.error = null;
    },
  },
  selectors: {
    isLoggedIn: (state) => state.isLoggedIn,
  },
});

export const { hydrateAuth, setUser, clearUser, setAuthError, setAuthLoading } = authSlice.actions;

export const { isLoggedIn } = authSlice.selectors;

export const authReducer = authSlice.reducer;
