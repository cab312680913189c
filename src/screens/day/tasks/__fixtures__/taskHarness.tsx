import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../../../i18n';

import { auth } from '../../../../platform/auth';
import type { AlertButton, ShowAlert } from '../../../../platform/alert/types';
import {
  UnsavedChangesProvider,
  useUnsavedChanges,
} from '../../../../providers/UnsavedChangesProvider';
import { useGetUserDataQuery } from '../../../../store/api';
import { setSelectedYear } from '../../../../store/appReducer';
import type { LocalBackendSuite } from '../../../../store/__fixtures__/localBackend';
import type { UserYearData } from '../../../../types';

export const YEAR = '2026';
const PASSWORD = 'secret123';

const Stack = createNativeStackNavigator();

function FlagProbe() {
  const { isUnsavedChanges } = useUnsavedChanges();
  return <Text testID="unsaved-flag">{isUnsavedChanges ? 'dirty' : 'clean'}</Text>;
}

export type TaskHarness = {
  uid: string;
  /** Signs the user in again, after a test signed out to make writes fail. */
  signInAgain(): Promise<void>;
  /** The stored value under the user's year node, e.g. "summary/health". */
  stored(path: string): unknown;
  /** Writes straight into the user's year node, as another device would. */
  store(path: string, value: unknown): void;
};

/** Answers stored before the task shows, by path under the year node; a function may upload first. */
type Seed = Record<string, unknown> | ((uid: string) => Promise<Record<string, unknown>>);

/**
 * Signs a new user up on the suite's backend, optionally stores data first, and shows the task
 * body fed from the live year-data query, so every save and its reload flow back into it.
 */
export async function renderTask(
  suite: LocalBackendSuite,
  body: (data: UserYearData | null) => ReactElement,
  seed: Seed = {},
): Promise<TaskHarness> {
  const email = suite.newEmail();
  const { uid } = await auth.createUser(email, PASSWORD);
  const base = `/${YEAR}/users/${uid}`;
  const answers = typeof seed === 'function' ? await seed(uid) : seed;
  Object.entries(answers).forEach(([path, value]) =>
    suite.backend.admin.writePath(`${base}/${path}`, value),
  );
  suite.store.dispatch(setSelectedYear(YEAR));

  function TaskScreen() {
    const { data, isLoading } = useGetUserDataQuery({ uid, year: YEAR });
    return isLoading ? <Text>loading</Text> : body(data ?? null);
  }

  render(
    <Provider store={suite.store}>
      <UnsavedChangesProvider>
        <FlagProbe />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Task" component={TaskScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UnsavedChangesProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByText('loading')).toBeNull());

  return {
    uid,
    signInAgain: async () => {
      await auth.signIn(email, PASSWORD);
    },
    stored: (path) => suite.backend.admin.readPath(`${base}/${path}`),
    store: (path, value) => suite.backend.admin.writePath(`${base}/${path}`, value),
  };
}

/** The calls of a mocked `showAlert`, with a way to press a button of the last alert. */
export function alertsOf(showAlert: ShowAlert) {
  const mocked = jest.mocked(showAlert);
  return {
    titles: () =>
      mocked.mock.calls.map(([title, message]) => (message ? `${title}: ${message}` : title)),
    clear: () => mocked.mockClear(),
    press: async (style: AlertButton['style']) => {
      const buttons = mocked.mock.calls.at(-1)?.[2] ?? [];
      const button = buttons.find((candidate) => candidate.style === style);
      if (!button) throw new Error(`the last alert has no ${style} button`);
      await act(async () => button.onPress?.());
    },
  };
}

export const unsavedFlag = () => screen.getByTestId('unsaved-flag').props.children as string;
