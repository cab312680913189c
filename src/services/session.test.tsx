/*
 * Runs the lost-session hook against a real local backend and store, covering both ways a user can
 * vanish from the authentication service. When the backend ends the session, the hook must clear
 * the slice and call the callback once; when the app logs out and clears the slice itself, the
 * hook must stay silent. Each test fills the slice before mounting the hook, which acts only while
 * a user is held there.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { auth } from '../platform/auth';
import { database } from '../platform/database';
import { convertToSerializableUser } from '../store/authApi';
import { clearUser, setUser } from '../store/authReducer';
import { withLocalBackend } from '../store/__fixtures__/localBackend';
import { useSignOutOnLostSession } from './session';

jest.setTimeout(30000);

const suite = withLocalBackend('session');

function renderWatcher() {
  const onSignedOut = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={suite.store}>{children}</Provider>
  );
  renderHook(() => useSignOutOnLostSession(onSignedOut), { wrapper });
  return onSignedOut;
}

describe('a session the backend refuses', () => {
  it('signs the app out and leaves the signed-in screens', async () => {
    const email = suite.newEmail();
    const account = await auth.createUser(email, 'secret123');
    suite.store.dispatch(setUser(convertToSerializableUser(account)));
    const onSignedOut = renderWatcher();

    // A new password ends every session of the account, as on another device.
    const link = await suite.backend.backend.accounts.requestPasswordReset(
      email,
      suite.backend.url,
    );
    await suite.backend.backend.accounts.resetPassword(
      decodeURIComponent(link.split('code=')[1]),
      'another123',
    );
    // The password change ended this session, so the read is refused; the test then waits for the
    // hook to act.
    await expect(database.read(`/usersProfiles/${account.uid}`)).rejects.toThrow(/session/);

    await waitFor(() => expect(onSignedOut).toHaveBeenCalledTimes(1));
    expect(suite.store.getState().auth).toMatchObject({ currentUser: null, isLoggedIn: false });
  });

  it('leaves a log-out of the app to the log-out', async () => {
    const account = await auth.createUser(suite.newEmail(), 'secret123');
    suite.store.dispatch(setUser(convertToSerializableUser(account)));
    const onSignedOut = renderWatcher();
    await auth.signOut();
    suite.store.dispatch(clearUser());
    // The hook decides in a zero-delay timer, so the wait lets it fire before silence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});
