import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { auth } from '../platform/auth';
import type { RootState } from '../store';
import { clearUser } from '../store/authReducer';

/**
 * Signs the app out, as a log-out does, when the authentication service reports no user while
 * the sign-in slice still holds one: its session was refused (expired, revoked, or the account
 * deleted on another device). `onSignedOut` then leaves the signed-in screens.
 */
export function useSignOutOnLostSession(onSignedOut: () => void): void {
  const store = useStore<RootState>();
  const leave = useRef(onSignedOut);
  useEffect(() => {
    leave.current = onSignedOut;
  }, [onSignedOut]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = auth.onAuthStateChanged((user) => {
      if (user) return;
      // A log-out or an account deletion of this app clears the slice itself right after the
      // report; only a user still held after that lost the session.
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!store.getState().auth.currentUser) return;
        store.dispatch(clearUser());
        leave.current();
      }, 0);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [store]);
}
