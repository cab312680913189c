/*
 * Runs one scenario over four task editors: a save fails for lack of a network, the answer stays
 * in the field, and a second press saves it once the network is back. The table supplies what
 * differs, namely the stored path, the component to render and an optional seed. The network is
 * cut by swapping the fetch used by the local transport, so the rest of the save path runs as
 * usual.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ua } from '../../../i18n/ua';
import { showAlert } from '../../../platform/alert';
import { setLocalFetch } from '../../../platform/local/transport';
import { withLocalBackend } from '../../../store/__fixtures__/localBackend';
import type { UserYearData } from '../../../types';
import { storedPhoto } from './__fixtures__/photos';
import { alertsOf, renderTask } from './__fixtures__/taskHarness';
import { Goals } from './Goals';
import { MonthPhoto } from './MonthPhoto';
import { MoodTask } from './MoodTask';
import { Summary } from './Summary';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('./__fixtures__/noImageManipulator'));
jest.setTimeout(30000);

const suite = withLocalBackend('offline');
const alerts = alertsOf(showAlert);
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

beforeEach(() => alerts.clear());
// Runs after a failed test as well, so a rejecting fetch can't leak into the next editor's sign-up
// and seeding.
afterEach(() => setLocalFetch(nodeFetch));

type Editor = {
  path: string;
  body: (data: UserYearData | null) => ReactElement;
  seed?: (uid: string) => Promise<Record<string, unknown>>;
};

/**
 * The first item of a row fills the %s in the test name; the second is the editor under test.
 */
const editors: [string, Editor][] = [
  [
    'summary',
    {
      path: 'summary/health',
      body: (data) => <Summary context="health" data={data?.summary ?? null} />,
    },
  ],
  [
    'mood',
    {
      path: 'mood/05',
      body: (data) => <MoodTask data={data?.mood ?? null} day="05" taskOutputType="text" />,
    },
  ],
  [
    'goals',
    { path: 'goals/work', body: (data) => <Goals context="work" data={data?.goals ?? null} /> },
  ],
  [
    'month photo caption',
    {
      path: 'monthPhoto/january',
      body: (data) => <MonthPhoto context="january" data={data?.monthPhoto ?? null} />,
      // The caption belongs to a stored photo, so this row uploads one first and starts with an
      // empty text. It needs the uid, hence a function.
      seed: async (uid) => ({
        'monthPhoto/january': { id: 'rec-1', text: '', image: await storedPhoto(uid, 'photo-1') },
      }),
    },
  ],
];

const field = () => screen.getByPlaceholderText('Напишить щось тут');
const pressDone = () => act(async () => fireEvent.press(screen.getByText('Готово')));

describe('a save without a network', () => {
  it.each(editors)(
    'keeps the %s answer on screen and saves it once the network is back',
    async (_name, editor) => {
      const task = await renderTask(suite, editor.body, editor.seed);
      // An editor that opens straight in its form has no Edit button; queryByLabelText then
      // returns null instead of throwing, and the press is skipped.
      const edit = screen.queryByLabelText('Редагувати');
      if (edit) await act(async () => fireEvent.press(edit));
      fireEvent.changeText(field(), 'Мій день');

      // Cut after rendering and seeding, which need the network themselves. A TypeError is what
      // fetch rejects with on a network failure, and the alert must show the translated network
      // message for it.
      setLocalFetch(() => Promise.reject(new TypeError('Failed to fetch')));
      await pressDone();
      expect(alerts.titles()).toEqual([`Помилка: ${ua.errors.auth.network}`]);
      expect(field().props.value).toBe('Мій день');

      setLocalFetch(nodeFetch);
      // Nothing is typed again, so the stored text can come only from what the form kept after the
      // failure.
      await pressDone();
      // A partial match, since records also carry other fields, such as the month photo's image.
      // The text must then appear on screen with the input gone, which shows that the form has
      // closed.
      await waitFor(() => expect(task.stored(editor.path)).toMatchObject({ text: 'Мій день' }));
      await waitFor(() => expect(screen.getByText('Мій день')).toBeTruthy());
      expect(screen.queryByPlaceholderText('Напишить щось тут')).toBeNull();
    },
  );
});
