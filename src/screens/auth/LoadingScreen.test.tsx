/*
 * Checks where LoadingScreen sends the user, driving it from two sides: the sign-in slice of a
 * real store, filled by hydrateAuth, and a mocked day manager whose loading flag the test
 * switches. The flag has to be set before a render or rerender, as the component reads it only
 * while rendering.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useCalendarDayManager } from '../../models';
import { makeStore } from '../../store';
import { hydrateAuth } from '../../store/authReducer';
import type { SerializableUser } from '../../types';
import { LoadingScreen } from './LoadingScreen';

const mockReplace = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new navigation object on each call makes the screen's effect run again after each render,
  // which puts its navigate-once guard to the test.
  useNavigation: () => ({ replace: mockReplace }),
}));
jest.mock('../../models', () => ({ useCalendarDayManager: jest.fn() }));

const loading = (isInitialLoading: boolean) =>
  (useCalendarDayManager as jest.Mock).mockReturnValue({ isInitialLoading });

const user: SerializableUser = {
  uid: 'u1',
  email: 'u1@example.com',
  emailVerified: false,
  phoneNumber: null,
  photoURL: null,
  metadata: {},
};

function renderWith(signedIn: boolean) {
  const store = makeStore();
  store.dispatch(hydrateAuth(signedIn ? user : null));
  const view = render(
    <Provider store={store}>
      <LoadingScreen />
    </Provider>,
  );
  // The rerender keeps the same store and tree, so the component stays mounted and its ref
  // survives.
  return () =>
    view.rerender(
      <Provider store={store}>
        <LoadingScreen />
      </Provider>,
    );
}

beforeEach(() => mockReplace.mockClear());

describe('LoadingScreen', () => {
  it('sends a signed-out user to the intro at once', () => {
    loading(false);
    renderWith(false);
    expect(mockReplace).toHaveBeenCalledWith('INTRO');
  });

  it('keeps a signed-in user until the first reads are done, then goes home once', () => {
    loading(true);
    const rerender = renderWith(true);
    expect(mockReplace).not.toHaveBeenCalled();
    loading(false);
    rerender();
    // A second loading round after the jump home: without the guard, the last rerender would add
    // another "Home" call.
    loading(true);
    rerender();
    loading(false);
    rerender();
    expect(mockReplace.mock.calls).toEqual([['Home']]);
  });
});
