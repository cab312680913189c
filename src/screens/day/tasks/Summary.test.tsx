/*
 * Drives the summary task through its screen against a local backend: typing, rating, saving,
 * cancelling and deleting, with the stored record checked after the steps that could change it.
 * Renders go through the shared harness, which feeds the component from the live year-data query,
 * so a save comes back to it as new props. The tests share one suite and one mocked alert, whose
 * recorded calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { auth } from '../../../platform/auth';
import { api } from '../../../store/api';
import { withLocalBackend } from '../../../store/__fixtures__/localBackend';
import { alertsOf, renderTask, unsavedFlag } from './__fixtures__/taskHarness';
import { Summary } from './Summary';

// Jest hoists this above the imports, so the component and the alerts helper get the same mock. No
// dialog opens; a test answers one by pressing a button from the recorded call.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.setTimeout(30000);

const suite = withLocalBackend('summary');
const alerts = alertsOf(showAlert);
const PATH = 'summary/health';

// titles() lists the calls recorded since the last clear, so without this an alert from an earlier
// test would break the exact comparisons below.
beforeEach(() => alerts.clear());

/**
 * Seed keys are paths under the user's year node, such as "summary/health". With no seed that node
 * doesn't exist, and the component gets null.
 */
function renderSummary(seed: Record<string, unknown> = {}) {
  return renderTask(
    suite,
    (data) => <Summary context="health" data={data?.summary ?? null} />,
    seed,
  );
}

const field = () => screen.getByPlaceholderText('Напишить щось тут');
/**
 * The async act lets promises started by the press handler settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressIcon = (label: 'Редагувати' | 'Видалити') =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));
const sliderValue = () => screen.getByTestId('happy-slider').props['aria-valuenow'];

describe('Summary', () => {
  it('opens in edit mode at 50 without a year node, and Cancel shows the empty view', async () => {
    const task = await renderSummary();
    expect(field().props.value).toBe('');
    expect(sliderValue()).toBe(50);
    expect(screen.getByTestId('rating-label')).toHaveTextContent('Нормально');

    // Cancelling with nothing stored still leaves the form; the view then shows the empty text at
    // the default rate of 50, and nothing is written.
    await press('Відмінити');
    expect(screen.getByText('Поки що тут нічого немає')).toBeTruthy();
    expect(sliderValue()).toBe(50);
    expect(screen.getByLabelText('Редагувати')).toBeTruthy();
    expect(task.stored('summary')).toBeNull();
  });

  it('stores the text as typed with the rate, and keeps the id on edit', async () => {
    // The rate of 0 matters here: treated as a missing value, it would turn into the default of
    // 50.
    const task = await renderSummary({ [PATH]: { id: 's-1', text: 'Було', rate: 0 } });
    expect(sliderValue()).toBe(0);
    expect(screen.getByTestId('rating-label')).toHaveTextContent('Погано');
    expect(screen.getByText('Було')).toBeTruthy();

    await pressIcon('Редагувати');
    // Opened on a stored answer, the editor counts as holding unsaved edits.
    expect(unsavedFlag()).toBe('dirty');
    // The outer spaces are deliberate: the stored text must keep them, so a trim before saving
    // would fail this test.
    fireEvent.changeText(field(), '  Стало краще ');
    // One accessibility increment moves the slider by one step, from the stored 0 to the 1
    // expected in the saved record.
    fireEvent(screen.getByTestId('happy-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await press('Готово');
    await waitFor(() =>
      expect(task.stored(PATH)).toEqual({ id: 's-1', text: '  Стало краще ', rate: 1 }),
    );
    expect(screen.queryByText('Готово')).not.toBeOnTheScreen();
    expect(unsavedFlag()).toBe('clean');
  });

  it('refuses a text of spaces, which still counts as an unsaved edit', async () => {
    const task = await renderSummary();
    fireEvent.changeText(field(), '   ');
    expect(unsavedFlag()).toBe('dirty');
    await press('Готово');
    expect(alerts.titles()).toEqual(['Помилка: Текстове поле не може бути порожнім']);
    expect(task.stored('summary')).toBeNull();
  });

  it('keeps edit mode and the typed answer after a failed write', async () => {
    const task = await renderSummary();
    fireEvent.changeText(field(), 'Чернетка');
    // Signing out makes the write fail with "No user provided" while the form stays mounted, so
    // the typed text can be checked afterwards.
    await act(async () => auth.signOut());
    await press('Готово');
    await waitFor(() => expect(alerts.titles()).toEqual(['Помилка: No user provided']));
    expect(field().props.value).toBe('Чернетка');
    expect(task.stored('summary')).toBeNull();
  });

  it('takes a record changed elsewhere while editing and shows it', async () => {
    const task = await renderSummary({ [PATH]: { id: 's-1', text: 'Було', rate: 40 } });
    await pressIcon('Редагувати');
    fireEvent.changeText(field(), 'Моя чернетка');
    // This write goes straight to the backend and the query cache doesn't learn of it;
    // invalidating the tag below makes the mounted query fetch again.
    task.store(PATH, { id: 's-1', text: 'Змінено на іншому екрані', rate: 90 });
    await act(async () => {
      suite.store.dispatch(api.util.invalidateTags(['UserData']));
    });
    await waitFor(() => expect(screen.getByText('Змінено на іншому екрані')).toBeTruthy());
    expect(sliderValue()).toBe(90);
    // The incoming record wins over the local draft: its text and rate of 90 are shown and the
    // form is closed.
    expect(screen.queryByText('Готово')).not.toBeOnTheScreen();
  });

  it('Cancel on an empty task, then a confirmed delete, opens the empty form', async () => {
    const task = await renderSummary();
    await press('Відмінити');
    await pressIcon('Видалити');
    await alerts.press('destructive');
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(sliderValue()).toBe(50);
    expect(task.stored('summary')).toBeNull();
  });

  it('deletes once confirmed and opens the empty form at 50', async () => {
    const task = await renderSummary({ [PATH]: { id: 's-1', text: 'Було', rate: 10 } });
    await pressIcon('Видалити');
    expect(alerts.titles()).toEqual(['Видалити: Ви впевнені, що хочете видалити це завдання?']);
    // Declining must leave the record as it was. The alert's title is compared before the second
    // press on delete, as that adds another call to the list.
    await alerts.press('cancel');
    expect(task.stored(PATH)).toEqual({ id: 's-1', text: 'Було', rate: 10 });

    await pressIcon('Видалити');
    await alerts.press('destructive');
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(sliderValue()).toBe(50);
    expect(task.stored(PATH)).toBeNull();
  });
});
