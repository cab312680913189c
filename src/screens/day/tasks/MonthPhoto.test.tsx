/*
 * Drives the month-photo editor on a local backend and compares what is on screen, which alerts
 * were raised, and which record and photo file remain in the store. `renderMonthPhoto` seeds the
 * store and mounts the editor on the loaded `monthPhoto` branch; the press helpers act as the
 * user; `task.stored` and `photoExists` read the outcome back. The later tests pin an order
 * between the two stores: a new file is uploaded before the record names it, and an old file goes
 * only after the record has let go of it. A failure in between therefore leaves no record that
 * points to a removed file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { database } from '../../../platform/database';
import { fileStore } from '../../../platform/fileStore';
import { withLocalBackend } from '../../../store/__fixtures__/localBackend';
import type { MonthPhotoRecord } from '../../../types';
import { nextPickedPhoto, photoExists, storedPhoto } from './__fixtures__/photos';
import { alertsOf, renderTask, unsavedFlag } from './__fixtures__/taskHarness';
import { MonthPhoto } from './MonthPhoto';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads its module through `requireActual`
// instead of an imported name, which would not be ready yet.
jest.mock('expo-image-manipulator', () => jest.requireActual('./__fixtures__/noImageManipulator'));
// Raises Jest's default limit of 5 seconds a test to 30.
jest.setTimeout(30000);

const suite = withLocalBackend('monthphoto');
const alerts = alertsOf(showAlert);
/**
 * The path of a single answer. Tests that expect nothing to be written read the parent
 * `monthPhoto` instead, so a record under another context would fail them too.
 */
const PATH = 'monthPhoto/january';

// The alert log is shared by these tests and its titles are compared as whole lists, so entries
// left from one test would break the next.
beforeEach(() => alerts.clear());

/**
 * The seed is a function of the user id because a photo file is stored for a user before a record
 * can name it. By default the store starts empty.
 */
function renderMonthPhoto(
  seed: (uid: string) => Promise<Record<string, unknown>> = async () => ({}),
) {
  return renderTask(
    suite,
    (data) => <MonthPhoto context="january" data={data?.monthPhoto ?? null} />,
    seed,
  );
}

/**
 * The photo has to be queued before the press that opens the picker. The wait for the replace
 * button then tells that the form holds a photo, which a following submit depends on.
 */
async function pick(button: 'Додати фото' | 'Вибрати інше') {
  nextPickedPhoto();
  await act(async () => fireEvent.press(screen.getByText(button)));
  await screen.findByText('Вибрати інше');
}

/**
 * The async `act` flushes the state updates that follow the press. Work that may take longer, such
 * as a write to the store, is awaited with `waitFor` in the tests.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/** The edit and delete buttons under an answer are icons named by their label. */
const pressIcon = (label: 'Редагувати' | 'Видалити') =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * Stores a real file under the id `old-photo` along with the record, so a test can ask later by
 * that id whether the file was kept or removed.
 */
const withPhoto = (record: Omit<MonthPhotoRecord, 'image'>) => async (uid: string) => ({
  [PATH]: { ...record, image: await storedPhoto(uid, 'old-photo') },
});

describe('MonthPhoto', () => {
  // The checks run in a fixed order: without a photo only the image is asked for, and with one the
  // caption of two spaces is refused. A caption left fully empty is accepted, as the test of a new
  // photo below shows.
  it('asks for a photo first and refuses a caption of spaces; nothing is written', async () => {
    const task = await renderMonthPhoto();
    // With no text and no photo there is nothing to cancel, so the button is absent.
    expect(screen.queryByText('Відмінити')).not.toBeOnTheScreen();
    await press('Готово');
    await pick('Додати фото');
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), '  ');
    await press('Готово');
    expect(alerts.titles()).toEqual([
      'Помилка: Будь ласка, оберіть зображення',
      'Помилка: Текстове поле не може бути порожнім',
    ]);
    expect(task.stored('monthPhoto')).toBeNull();
  });

  it('Cancel without a stored answer clears the photo and the caption and stays editing', async () => {
    await renderMonthPhoto();
    await pick('Додати фото');
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Сніг');
    // The unsaved flag has to rise with the edit and fall again after Cancel, as the form is then
    // back at its empty start.
    expect(unsavedFlag()).toBe('dirty');
    await press('Відмінити');
    expect(screen.getByText('Додати фото')).toBeTruthy();
    expect(screen.getByPlaceholderText('Напишить щось тут').props.value).toBe('');
    expect(unsavedFlag()).toBe('clean');
  });

  it('stores a new photo under its own id with an empty caption', async () => {
    const task = await renderMonthPhoto();
    await pick('Додати фото');
    await press('Готово');
    await waitFor(() => expect(screen.getByLabelText('Редагувати')).toBeTruthy());
    const record = task.stored(PATH) as MonthPhotoRecord;
    expect(record).toEqual({
      id: expect.any(String),
      text: '',
      image: { id: expect.any(String), uri: expect.any(String), width: 800, height: 600 },
    });
    // The id in the record is the key of the file, so this proves that the two stores agree.
    expect(await photoExists(task.uid, record.image.id)).toBe(true);
  });

  it('a caption change alone uploads nothing and keeps the stored photo', async () => {
    const upload = jest.spyOn(fileStore, 'upload');
    const task = await renderMonthPhoto(withPhoto({ id: 'rec-1', text: 'Старе' }));
    const { image } = task.stored(PATH) as MonthPhotoRecord;
    // Seeding the photo may itself go through `upload`. Dropping the calls made so far leaves only
    // those of the edit for the final check.
    upload.mockClear();
    await pressIcon('Редагувати');
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Нове');
    await press('Готово');
    // The same record id and the same image object show that the answer was updated in place, not
    // replaced by a new one.
    await waitFor(() => expect(task.stored(PATH)).toEqual({ id: 'rec-1', text: 'Нове', image }));
    expect(upload).not.toHaveBeenCalled();
  });

  it('a caption saved after another device removed the photo writes nothing and drops the photo', async () => {
    const task = await renderMonthPhoto(withPhoto({ id: 'rec-1', text: 'Старе' }));
    await pressIcon('Редагувати');
    // The record disappears while the form is already open on it, as if another device had deleted
    // it. The form still holds the old photo at this point.
    task.store(PATH, null);
    fireEvent.changeText(screen.getByPlaceholderText('Напишить щось тут'), 'Нове');
    await press('Готово');

    await waitFor(() =>
      expect(alerts.titles()).toEqual(['Помилка: Це фото видалено на іншому пристрої']),
    );
    // Saving the caption must not bring the deleted answer back.
    expect(task.stored('monthPhoto')).toBeNull();
    // The form keeps the caption for a new photo, and no longer shows the removed one.
    await waitFor(() => expect(screen.getByText('Додати фото')).toBeTruthy());
    expect(screen.getByPlaceholderText('Напишить щось тут').props.value).toBe('Нове');
  });

  it('a replaced photo goes to a new file; the old one is removed once the record names the new', async () => {
    const task = await renderMonthPhoto(withPhoto({ id: 'rec-1', text: 'Зима' }));
    await pressIcon('Редагувати');
    await pick('Вибрати інше');
    await press('Готово');
    // Before the write the record still names `old-photo`, so waiting for another id is waiting
    // for the write itself.
    await waitFor(() =>
      expect((task.stored(PATH) as MonthPhotoRecord).image.id).not.toBe('old-photo'),
    );
    const record = task.stored(PATH) as MonthPhotoRecord;
    // Only the image changes; the answer keeps its own id.
    expect(record.id).toBe('rec-1');
    expect(await photoExists(task.uid, record.image.id)).toBe(true);
    // The old file is removed after the record write, so its absence needs a wait of its own.
    await waitFor(async () => expect(await photoExists(task.uid, 'old-photo')).toBe(false));
  });

  it('a failed record write keeps the stored answer and its file, and drops the new upload', async () => {
    const task = await renderMonthPhoto(withPhoto({ id: 'rec-1', text: 'Зима' }));
    const before = task.stored(PATH) as MonthPhotoRecord;
    const upload = jest.spyOn(fileStore, 'upload');
    // Only the next `set` is refused; a later one would reach the real database again.
    jest.spyOn(database, 'set').mockRejectedValueOnce(new Error('Write refused'));
    await pressIcon('Редагувати');
    await pick('Вибрати інше');
    await press('Готово');

    await waitFor(() => expect(alerts.titles()).toEqual(['Помилка: Write refused']));
    // The submit button is still there, so the form stayed open for another try.
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(task.stored(PATH)).toEqual(before);
    expect(await photoExists(task.uid, 'old-photo')).toBe(true);
    // No record names the failed upload, so its id is taken from the path given to `upload`: the
    // last segment, for example `abc` from a path ending in `/abc`.
    const uploadedPath = upload.mock.calls[0][0];
    const uploadedId = uploadedPath.split('/').at(-1)!;
    expect(uploadedId).not.toBe('old-photo');
    // Without this cleanup the new file would stay in the store with no record pointing to it.
    await waitFor(async () => expect(await photoExists(task.uid, uploadedId)).toBe(false));
  });

  it('delete removes the record first, then the file; a failed file removal still empties the editor', async () => {
    const task = await renderMonthPhoto(withPhoto({ id: 'rec-1', text: 'Зима' }));
    const calls: string[] = [];
    // Notes the call, then restores the real method before calling it. Without the restore, the
    // call inside would land in this mock again and never end.
    jest.spyOn(database, 'remove').mockImplementation(async (path) => {
      calls.push('record');
      jest.mocked(database.remove).mockRestore();
      return database.remove(path);
    });
    // The file store only notes the call and fails, so the record is already gone when the error
    // comes.
    jest.spyOn(fileStore, 'remove').mockImplementation(async () => {
      calls.push('file');
      throw new Error('File store down');
    });
    await pressIcon('Видалити');
    // Deleting waits for the answer to a confirmation alert; the icon alone removes nothing.
    await alerts.press('destructive');

    await waitFor(() => expect(screen.getByText('Додати фото')).toBeTruthy());
    expect(calls).toEqual(['record', 'file']);
    // The confirmation is in the alert log too, so only the last title is compared.
    expect(alerts.titles().at(-1)).toBe('Помилка: File store down');
    expect(task.stored(PATH)).toBeNull();
  });
});
