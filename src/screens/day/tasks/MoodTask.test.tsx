/*
 * Checks the mood task from the table of fields per output type up to full answers on a local
 * backend. `renderMood` mounts the task for one day and output type over seeded data, and the
 * tests then compare the screen, the alerts and the stored record. The output type decides which
 * fields are asked for and whether an answer can be changed at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { withLocalBackend } from '../../../store/__fixtures__/localBackend';
import type { MoodRecord, TaskOutputTypeValue } from '../../../types';
import { nextPickedPhoto, photoExists, storedPhoto } from './__fixtures__/photos';
import { alertsOf, renderTask, unsavedFlag } from './__fixtures__/taskHarness';
import { moodFields } from './moodOutput';
import { MoodTask } from './MoodTask';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => jest.requireActual('./__fixtures__/noImageManipulator'));
jest.setTimeout(30000);

const suite = withLocalBackend('mood');
const alerts = alertsOf(showAlert);

beforeEach(() => alerts.clear());

/**
 * The type is a plain string here and cast below, so a test can pass a type the form has no fields
 * for. The day is the two-character key under `mood`, which the seeds and the reads have to match.
 */
function renderMood(
  taskOutputType: string,
  seed: Parameters<typeof renderTask>[2] = {},
  day = '05',
) {
  return renderTask(
    suite,
    (data) => (
      <MoodTask
        data={data?.mood ?? null}
        day={day}
        taskOutputType={taskOutputType as TaskOutputTypeValue}
      />
    ),
    seed,
  );
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('moodFields', () => {
  // Three types bring fields and can be edited; the last two stand for the rest, which get
  // neither. The title of a case prints only its first column.
  it.each([
    ['text', { hasText: true, hasImage: false, isEditable: true }],
    ['image', { hasText: false, hasImage: true, isEditable: true }],
    ['textPhoto', { hasText: true, hasImage: true, isEditable: true }],
    ['list', { hasText: false, hasImage: false, isEditable: false }],
    ['video', { hasText: false, hasImage: false, isEditable: false }],
  ])('of %s', (type, fields) => {
    expect(moodFields(type)).toEqual(fields);
  });
});

describe('MoodTask', () => {
  // The leading zero is part of the key: the answer belongs at `mood/05`, and `mood/5` would be
  // another node.
  it('reads and writes the answer of 5 December under "05", with no picture as null', async () => {
    const task = await renderMood('text');
    expect(screen.queryByText('Додати фото')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Тихо');
    expect(unsavedFlag()).toBe('dirty');
    await press('Готово');
    await waitFor(() => expect(screen.getByText('Тихо')).toBeTruthy());
    // The database keeps no null, so the picture reads back absent.
    expect(task.stored('mood/05')).toEqual({ id: expect.any(String), text: 'Тихо' });
    // Saving makes the typed text the stored one, so the flag has to fall without a cancel.
    expect(unsavedFlag()).toBe('clean');
  });

  // The first press, with both fields empty, raises the text alert alone. The second, with the
  // text filled in, gets as far as the photo, so each press yields one alert.
  it('a text-and-photo task asks for the text first, then the photo', async () => {
    const task = await renderMood('textPhoto');
    await press('Готово');
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Кава');
    await press('Готово');
    expect(alerts.titles()).toEqual([
      'Помилка: Текстове поле не може бути порожнім',
      'Помилка: Будь ласка, оберіть зображення',
    ]);
    // Reads the whole branch, so a half-filled answer stored under another day would be noticed as
    // well.
    expect(task.stored('mood')).toBeNull();
  });

  it('a photo-only answer stores an empty text', async () => {
    const task = await renderMood('image');
    expect(screen.queryByPlaceholderText('Напишить щось тут')).not.toBeOnTheScreen();
    nextPickedPhoto();
    await press('Додати фото');
    await press('Готово');
    // The text is stored as an empty string, not left out. The ids vary from run to run, so only
    // this field is matched.
    await waitFor(() => expect(task.stored('mood/05')).toMatchObject({ text: '' }));
    const { image } = task.stored('mood/05') as MoodRecord;
    expect(await photoExists(task.uid, image!.id)).toBe(true);
  });

  // The view goes by what the answer holds and not by the fields of its type, so a text stored
  // earlier stays readable.
  it('any other output type shows no field and an answer without edit or delete', async () => {
    // A plain object is enough as the seed, since no photo file has to be stored for the user
    // first.
    await renderMood('list', { 'mood/05': { id: 'm-1', text: 'Збережено раніше' } });
    expect(screen.getByText('Збережено раніше')).toBeTruthy();
    expect(screen.queryByLabelText('Редагувати')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Видалити')).not.toBeOnTheScreen();
  });

  it('any other output type without an answer offers nothing to fill in', async () => {
    await renderMood('video');
    expect(screen.queryByPlaceholderText('Напишить щось тут')).not.toBeOnTheScreen();
    expect(screen.queryByText('Додати фото')).not.toBeOnTheScreen();
    // With no answer the form is still what is mounted, but it has to come out without fields and
    // without a submit button.
    expect(screen.queryByText('Готово')).not.toBeOnTheScreen();
  });

  it('delete removes the record, then its file', async () => {
    // The file has to exist before the delete; otherwise its absence at the end would prove
    // nothing.
    const task = await renderMood('image', async (uid) => ({
      'mood/05': { id: 'm-1', text: '', image: await storedPhoto(uid, 'mood-photo') },
    }));
    await act(async () => fireEvent.press(screen.getByLabelText('Видалити')));
    await alerts.press('destructive');
    await waitFor(() => expect(screen.getByText('Додати фото')).toBeTruthy());
    expect(task.stored('mood/05')).toBeNull();
    // The file goes after the record, so it may still be there when the empty form appears.
    await waitFor(async () => expect(await photoExists(task.uid, 'mood-photo')).toBe(false));
  });
});
