import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import type { TypedUseSelectorHook } from 'react-redux';
import { useDispatch, useSelector } from 'react-redux';

import { removeUserFromStorage, saveUserToStorage } from '../services/storage';
import { api } from './api';
import { appReducer } from './appReducer';
import { authApi } from './authApi';
import { authReducer, clearUser, setUser } from './authReducer';

/** Builds the application state; the app uses the one `store`, tests may build their own. */
export function makeStore() {
  // Saving and removing the device record follow the sign-in actions without being awaited.
  const deviceRecord = createListenerMiddleware();
  deviceRecord.startListening({
    actionCreator: setUser,
    effect: (action) => {
      void saveUserToStorage(action.payload);
    },
  });
  deviceRecord.startListening({
    actionCreator: clearUser,
    effect: () => {
      void removeUserFromStorage();
    },
  });

  const cacheBranches = [api.reducerPath, authApi.reducerPath];
  return configureStore({
    reducer: {
      auth: authReducer,
      app: appReducer,
      [api.reducerPath]: api.reducer,
      [authApi.reducerPath]: authApi.reducer,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredPaths: cacheBranches,
          ignoredActions: [api.util.resetApiState.type, authApi.util.resetApiState.type],
        },
        immutableCheck: { ignoredPaths: cacheBranches },
      })
        .prepend(deviceRecord.middleware)
        .concat(api.middleware, authApi.middleware),
    // Batched notifications go out at the end of the tick rather than on the next frame, so no
    // frame timer outlives a test run.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
