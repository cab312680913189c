/*
 * Runs the same scenarios against the Summary, Plans, Album and Dashboard screens: a first read
 * that fails and is then retried, a later read that fails behind data already on show, and a year
 * that holds nothing. Each test goes through `showScreen`, which stores the year data, chooses the
 * fetch for the screen's requests, fills the store with the year and user, and renders. The tests
 * then swap the fetch midway to restore or cut the connection. One store serves all of them, so
 * the API cache is emptied after each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import '../i18n';

import { OverlayProvider } from '../components/ui';
import { ua } from '../i18n/ua';
import { auth } from '../platform/auth';
import { setLocalFetch } from '../platform/local/transport';
import { PlansSearchProvider, UnsavedChangesProvider } from '../providers';
import { api } from '../store/api';
import { setSelectedYear } from '../store/appReducer';
import { hydrateAuth } from '../store/authReducer';
import { withLocalBackend } from '../store/__fixtures__/localBackend';
import { AlbumScreen } from './album/AlbumScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { PlansScreen } from './plans/PlansScreen';
import { SummaryScreen } from './summary/SummaryScreen';

// Jest's default limit is 5 seconds; each test here signs up a user and mounts a whole navigation
// tree before it starts waiting for reads.
jest.setTimeout(30000);

const suite = withLocalBackend('review');
/**
 * The working fetch of these tests. The cast is needed because the type of `globalThis` does not
 * declare this property.
 */
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
const YEAR = '2026';
const Stack = createNativeStackNavigator();

/**
 * Fetch rejects with a TypeError when no response arrives, whereas a server error still resolves.
 * The two fakes therefore take different failure paths and lead to different messages.
 */
const lostConnection: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
/** The backend answers every read with a server failure. */
const brokenBackend: typeof fetch = () =>
  Promise.resolve(
    new Response(JSON.stringify({ error: { message: 'Disk I/O error' } }), { status: 500 }),
  );

type ReviewScreen = {
  Screen: ComponentType;
  /** The year data that gives the screen something to show. */
  data: Record<string, unknown>;
  /** A text the screen shows from that data. */
  shown: string | RegExp;
};

const plan = { id: 'p1', text: 'Бігати щоранку', isDone: false };

const screens: [string, ReviewScreen][] = [
  [
    'Summary',
    {
      Screen: SummaryScreen,
      data: { summary: { health: { id: 's1', text: 'Біг', rate: 50 } } },
      // The card's title: the context and the rating's emoji.
      shown: new RegExp(`^${ua.context.health} `),
    },
  ],
  ['Plans', { Screen: PlansScreen, data: { plans: { health: [plan] } }, shown: plan.text }],
  [
    'Album',
    {
      Screen: AlbumScreen,
      data: {
        monthPhoto: {
          january: {
            id: 'r1',
            text: 'Сніг',
            image: { id: 'i1', uri: 'http://127.0.0.1:1/none', width: 4, height: 3 },
          },
        },
      },
      shown: ua.months.january,
    },
  ],
  [
    'Dashboard',
    { Screen: DashboardScreen, data: { plans: { health: [plan] } }, shown: ua.context.health },
  ],
];

// The reset runs inside `act` because a screen still subscribed to the cache would update from it.
afterEach(() => {
  setLocalFetch(nodeFetch);
  act(() => {
    suite.store.dispatch(api.util.resetApiState());
  });
});

/**
 * Signs a new user up with `data` stored for the year and shows `Screen` fed by the store, its
 * requests made with `readFetch`.
 */
async function showScreen(
  Screen: ComponentType,
  data: Record<string, unknown>,
  readFetch: typeof fetch = nodeFetch,
) {
  // The user is created before the fetch is swapped, so a failing `readFetch` does not stop the
  // sign-up.
  const { uid } = await auth.createUser(suite.newEmail(), 'secret123');
  suite.backend.admin.writePath(`/${YEAR}/users/${uid}`, data);
  setLocalFetch(readFetch);
  // The year and user match the path written above and are in the store before rendering, so the
  // first render can already ask for the right data.
  suite.store.dispatch(setSelectedYear(YEAR));
  suite.store.dispatch(
    hydrateAuth({
      uid,
      email: null,
      emailVerified: false,
      displayName: undefined,
      phoneNumber: null,
      photoURL: null,
      metadata: {},
    }),
  );
  render(
    <Provider store={suite.store}>
      <OverlayProvider>
        <UnsavedChangesProvider>
          <PlansSearchProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Review" component={Screen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PlansSearchProvider>
        </UnsavedChangesProvider>
      </OverlayProvider>
    </Provider>,
  );
}

/**
 * A query that gives null when nothing matches, so the same helper serves both the press and the
 * checks that no button is there.
 */
const retryButton = () => screen.queryByRole('button', { name: 'Retry' });

describe.each(screens)('the %s screen', (_name, { Screen, data, shown }) => {
  it.each([
    ['no connection', lostConnection, ua.errors.auth.network],
    ['a failing backend', brokenBackend, ua.errors.generic],
  ])(
    'shows a first read that fails on %s as the failure with a retry, and the data after it',
    async (_cause, failingFetch, message) => {
      await showScreen(Screen, data, failingFetch);
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      // A failed read must not pass for an empty year.
      expect(screen.queryByText(ua.common.empty)).toBeNull();

      // The connection has to work again before the press, since the press itself sends the new
      // request.
      setLocalFetch(nodeFetch);
      await act(async () => fireEvent.press(retryButton()!));
      // `getAllByText` throws while there is no match, which keeps `waitFor` trying, and unlike
      // `getByText` it accepts a text that appears more than once.
      await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
      expect(screen.queryByText(message)).toBeNull();
      expect(retryButton()).toBeNull();
    },
  );

  it('keeps the data on show when a later read fails', async () => {
    await showScreen(Screen, data);
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));

    // Cut only now, after the data is on show, so the failure hits the second read and not the
    // first.
    setLocalFetch(lostConnection);
    const uid = suite.store.getState().auth.currentUser!.uid;
    // Without `forceRefetch` the cached result would answer and the failing fetch would not be
    // called. Awaiting the request does not throw on failure, as the error is part of its result,
    // and the subscription it adds is released afterwards.
    await act(async () => {
      const reread = suite.store.dispatch(
        api.endpoints.getUserData.initiate({ uid, year: YEAR }, { forceRefetch: true }),
      );
      await reread;
      reread.unsubscribe();
    });
    // No waiting is needed here: the failed read has already settled inside `act`.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText(ua.errors.auth.network)).toBeNull();
    expect(retryButton()).toBeNull();
  });

  it('still shows the empty screen for a year that holds nothing', async () => {
    await showScreen(Screen, {});
    await waitFor(() => expect(screen.getByText(ua.common.empty)).toBeTruthy());
    expect(retryButton()).toBeNull();
  });
});
