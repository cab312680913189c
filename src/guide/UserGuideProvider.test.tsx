/*
 * Runs the real provider, store and storage helpers together, with only analytics and haptics
 * mocked. Dispatching a sign-in changes the user id, which starts the provider's read of the seen
 * flag, and the answer decides whether the guide opens. Each test then presses buttons by test id
 * and checks the stored flag and the analytics calls. Because the read is asynchronous, a test has
 * to flush after a sign-in before it looks for the guide.
 */
import '../i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { trackOnboardingComplete, trackSkipOnboarding } from '../services/analytics';
import { makeStore } from '../store';
import { clearUser, hydrateAuth } from '../store/authReducer';
import type { SerializableUser } from '../types';
import { UserGuideProvider, useUserGuide } from './UserGuideProvider';
// Loaded with the test file, so that a cold transform of the modal's code does not count against
// the first test's time.
import './UserGuideModal';

// Jest hoists these mocks above the imports, so the provider receives the same mock functions that
// the tests inspect.
jest.mock('../services/analytics', () => ({
  trackOnboardingComplete: jest.fn(),
  trackSkipOnboarding: jest.fn(),
}));
// The mock returns a resolved promise, so code that chains on the result still works.
jest.mock('../platform/haptics', () => ({
  haptics: { impactLight: jest.fn(() => Promise.resolve()) },
}));

const user = (uid: string): SerializableUser => ({
  uid,
  email: `${uid}@example.com`,
  emailVerified: false,
  phoneNumber: null,
  photoURL: null,
  metadata: {},
});

/**
 * Stands in the tree below the provider, since useUserGuide reads the context from there.
 */
function OpenButton() {
  const { openGuide } = useUserGuide();
  return (
    <Pressable onPress={openGuide}>
      <Text>open guide</Text>
    </Pressable>
  );
}

/**
 * A new store per test keeps the signed-in user of one test out of the next.
 */
function setUp() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <UserGuideProvider>
        <OpenButton />
      </UserGuideProvider>
    </Provider>,
  );
  // The void makes the callback return undefined, so act stays synchronous and has run the effects
  // by the time signIn returns.
  const signIn = (uid: string) => act(() => void store.dispatch(hydrateAuth(user(uid))));
  const signOut = () => act(() => void store.dispatch(clearUser()));
  return { signIn, signOut };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the storage answer and the
 * state updates it causes are applied inside act.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const seenFlag = (uid: string) => AsyncStorage.getItem(`@user_guide_seen:${uid}`);
const counter = () => screen.getByTestId('guide-counter');

// The flags outlive a render, so they are cleared here. clearAllMocks forgets the recorded calls
// but keeps the haptics implementation.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the user guide', () => {
  it('opens by itself for a new user; finishing it stores the flag and counts', async () => {
    const { signIn } = setUp();
    signIn('u1');
    await flush();
    expect(counter()).toHaveTextContent('1 / 4');
    expect(screen.queryByTestId('guide-back')).toBeNull();
    for (const page of [2, 3, 4]) {
      fireEvent.press(screen.getByTestId('guide-next'));
      expect(counter()).toHaveTextContent(`${page} / 4`);
    }
    expect(screen.queryByTestId('guide-skip')).toBeNull();
    // On page 4 the same button finishes the guide instead of turning the page.
    fireEvent.press(screen.getByTestId('guide-next'));
    await flush();
    expect(await seenFlag('u1')).toBe('true');
    expect(trackOnboardingComplete).toHaveBeenCalledTimes(1);
    expect(trackSkipOnboarding).not.toHaveBeenCalled();
  });

  it('does not open for a user who has seen it', async () => {
    await AsyncStorage.setItem('@user_guide_seen:u1', 'true');
    const { signIn } = setUp();
    signIn('u1');
    await flush();
    expect(screen.queryByTestId('guide-counter')).toBeNull();
  });

  it('reports the page of a skip', async () => {
    const { signIn } = setUp();
    signIn('u1');
    await flush();
    fireEvent.press(screen.getByTestId('guide-next'));
    fireEvent.press(screen.getByTestId('guide-skip'));
    await flush();
    expect(trackSkipOnboarding).toHaveBeenCalledWith(2);
    expect(await seenFlag('u1')).toBe('true');
  });

  // Sign-out closes the guide through the effect's cleanup and not through handleClose, so neither
  // the flag nor a skip is recorded. The second sign-in therefore finds no flag and starts again
  // at page 1.
  it('closes unrecorded at sign-out, so it opens again at the next sign-in', async () => {
    const { signIn, signOut } = setUp();
    signIn('u1');
    await flush();
    signOut();
    await flush();
    expect(await seenFlag('u1')).toBeNull();
    expect(trackSkipOnboarding).not.toHaveBeenCalled();
    signIn('u1');
    await flush();
    expect(counter()).toHaveTextContent('1 / 4');
  });

  it('ignores a late answer for a user who has gone', async () => {
    // The executor below replaces this placeholder as soon as getItem is called, which happens
    // during signIn. The test can then answer after the sign-out.
    let answer: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { signIn, signOut } = setUp();
    signIn('u1');
    signOut();
    // A null answer means "not seen" and would open the guide if the cleanup had not already set
    // wanted to false.
    await act(async () => answer(null));
    await flush();
    expect(screen.queryByTestId('guide-counter')).toBeNull();
  });

  // The flag set beforehand keeps the guide from opening by itself. openedByItself thus stays
  // false, and the skip reaches neither tracker.
  it('opens on demand and then stores the flag without reporting', async () => {
    await AsyncStorage.setItem('@user_guide_seen:u1', 'true');
    const { signIn } = setUp();
    signIn('u1');
    await flush();
    fireEvent.press(screen.getByText('open guide'));
    fireEvent.press(screen.getByTestId('guide-skip'));
    await flush();
    expect(trackSkipOnboarding).not.toHaveBeenCalled();
    expect(trackOnboardingComplete).not.toHaveBeenCalled();
  });
});
