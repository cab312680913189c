/*
 * Runs the menu hook against a real store with a signed-in user, while navigation, alerts, push
 * messaging and the two auth mutations are mocked. The mocks write their names into one shared
 * list, so a test can check the order of the steps as well as their presence. Success is read from
 * the store and the dispatched reset; failure from the alert, the restored push and a user who is
 * still signed in.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import '../../i18n';
import { ua } from '../../i18n/ua';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { leavePushForSignedInUser, restorePushForSignedInUser } from '../../services/messaging';
import { makeStore } from '../../store';
import { useDeleteCurrentUserMutation, useSignOutMutation } from '../../store/authApi';
import { hydrateAuth } from '../../store/authReducer';
import { useAppMenu } from './useAppMenu';

const calls: string[] = [];
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // With no parent, the walk up to the root navigator ends at this object, so the intro reset
  // arrives at `mockDispatch`.
  useNavigation: () => ({ getParent: () => undefined, dispatch: mockDispatch }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/messaging', () => ({
  leavePushForSignedInUser: jest.fn(async () => void calls.push('leave push')),
  restorePushForSignedInUser: jest.fn(async () => undefined),
}));
// Only the two hooks are replaced; the rest of the module stays real.
jest.mock('../../store/authApi', () => ({
  ...jest.requireActual('../../store/authApi'),
  useSignOutMutation: jest.fn(),
  useDeleteCurrentUserMutation: jest.fn(),
}));

/** A mutation trigger whose `unwrap` resolves, or rejects with `failure`. */
function mutation(name: string, failure?: unknown) {
  // The name is logged on `unwrap`, not on the trigger call, so a mutation whose result is never
  // unwrapped leaves no trace in the list.
  const trigger = jest.fn(() => ({
    unwrap: () => {
      calls.push(name);
      // Only `undefined` means success; another value, even null, would be the rejection.
      return failure === undefined ? Promise.resolve(null) : Promise.reject(failure);
    },
  }));
  return [trigger, {}] as unknown as ReturnType<typeof useSignOutMutation>;
}

function renderMenu() {
  const store = makeStore();
  // Signs a user in before the hook renders, so that `isLoggedIn` starts out true and the tests
  // can see whether it changes. The cast lets a partial user through the type check.
  store.dispatch(
    hydrateAuth({ uid: 'u1', email: 'a@b.c', emailVerified: false, metadata: {} } as never),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAppMenu(), { wrapper }) };
}

/**
 * Matched with `objectContaining`, so the action may carry further fields.
 */
const resetToIntro = { type: 'RESET', payload: { index: 0, routes: [{ name: 'INTRO' }] } };

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  jest.clearAllMocks();
  // Both mutations succeed by default; a failure test replaces its mock before rendering, since
  // the hook reads the mutation while it renders.
  jest.mocked(useSignOutMutation).mockReturnValue(mutation('sign out'));
  jest.mocked(useDeleteCurrentUserMutation).mockReturnValue(mutation('delete account'));
  // Keeps expected errors out of the test output and lets the tests assert on them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('app menu', () => {
  it('leaves push before signing out, then forgets the user and resets to the intro', async () => {
    const { result, store } = renderMenu();
    await act(() => result.current.handleLogout());
    expect(calls).toEqual(['leave push', 'sign out']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining(resetToIntro));
  });

  it('keeps the user signed in and on the screen when signing out fails', async () => {
    jest.mocked(useSignOutMutation).mockReturnValue(mutation('sign out', new Error('offline')));
    const { result, store } = renderMenu();
    await act(() => result.current.handleLogout());
    // The alert carries a fixed text; the error's own message, 'offline', is not shown.
    expect(showAlert).toHaveBeenCalledWith(ua.common.error, 'An error occurred');
    // The argument is the admin flag, which is false as no admin profile has reached the hook.
    expect(restorePushForSignedInUser).toHaveBeenCalledWith(false);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // Renders the menu, asks for the deletion, checks the question and confirms it. A given
  // `failure` makes the mutation reject; the rendered hook and store are returned for the outcome
  // checks.
  async function confirmDeletion(failure?: unknown) {
    jest.mocked(useDeleteCurrentUserMutation).mockReturnValue(mutation('delete account', failure));
    const rendered = renderMenu();
    rendered.result.current.handleDeleteAccount();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Увага!',
      'Усі ваші дані буде безповоротно видалено.\n\nВаш обліковий запис буде повністю видалено без можливості відновлення.',
    ]);
    // Taken by position: cancel comes first, the deleting button second.
    const [cancel, remove] = buttons as AlertButton[];
    expect(cancel).toMatchObject({ style: 'cancel' });
    // The button's handler does not return the deletion's promise, so the async `act` is what lets
    // the pending steps settle.
    await act(async () => remove.onPress?.());
    return rendered;
  }

  it('leaves push, then deletes the account and nothing else, then resets to the intro', async () => {
    const { store } = await confirmDeletion();
    // The exact list also proves that no separate sign-out runs.
    expect(calls).toEqual(['leave push', 'delete account']);
    expect(console.error).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining(resetToIntro));
  });

  it('shows the translated error of a refused deletion and keeps the user in', async () => {
    // Shaped like a query error with the auth code in `data`, from which the translated message is
    // resolved.
    const failure = { status: 'CUSTOM_ERROR', data: 'auth/requires-recent-login' };
    const { store } = await confirmDeletion(failure);
    expect(console.error).toHaveBeenCalledWith('error', failure);
    // Call 0 was the confirmation, so the error is call 1.
    expect(jest.mocked(showAlert).mock.calls[1]).toEqual([
      ua.common.error,
      ua.errors.auth.requiresRecentLogin,
    ]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(leavePushForSignedInUser).toHaveBeenCalled();
    expect(restorePushForSignedInUser).toHaveBeenCalled();
  });
});
