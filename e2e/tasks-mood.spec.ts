/*
 * Takes the mood task through its text, text-and-photo and photo forms, comparing the page, the
 * stored record and the uploaded files. Most tests make a fresh account on the run's shared
 * backend and open the mood tab before answering. Within a test the steps build on each other,
 * since the ids and picture addresses read after one save are compared after the next. The last
 * test needs a changed programme and therefore runs against a backend of its own.
 */
import { expect, type Page, test } from '@playwright/test';

import type { MoodRecord } from '../src/types';
import { createAccount, openHome, testOnOwnBackend, writeAsUser } from './support/backend';
import { kyivNoon } from './support/calendar';
import {
  answerAlert,
  answerField,
  deleteWithConfirmation,
  DONE,
  expectLeavingAsks,
  expectRingAfterBack,
  expectStored,
  openDay,
  openTaskDay,
  pickPhoto,
  progressValue,
  storedAnswer,
  storedWithPicture,
  EMPTY_TEXT_ALERT,
  expectBlankRefused,
} from './support/tasks';

// kyivNoon uses the fixed offset +02:00, which is Kyiv's winter time, so the page's clock reads
// 12:00 on 31 December.
test.use({ timezoneId: 'Europe/Kyiv' });

const moodTab = (page: Page) => page.getByRole('tab', { name: 'Завдання для настрою' });

/** A new account on the mood tab of `day`. */
async function openNewMoodTab(page: Page, day: string) {
  const account = await openTaskDay(page, day);
  await moodTab(page).click();
  return account;
}

/** Back on the mood tab of `day`, from the calendar. */
async function openMoodTab(page: Page, day: string) {
  await openDay(page, day);
  await moodTab(page).click();
}

/**
 * Fetches from the test process without an Authorization header, so the address has to work by
 * itself: 200 while the file exists, 404 once it is gone.
 */
const fileStatus = async (uri: string) => (await fetch(uri)).status;

test.describe('day mood task', () => {
  test('a text mood: answer, edit keeping the id, delete', async ({ page }) => {
    // 10 December: the photo of February (60) and a text mood task (40).
    const account = await openNewMoodTab(page, '2026-12-10');
    await expect(page.getByRole('button', { name: 'Додати фото' })).toHaveCount(0);

    await expectBlankRefused(page, account, 'mood');

    await answerField(page).fill('Вдячна за сніг');
    await page.getByRole('button', { name: DONE }).click();
    // Only the mood part is answered, so the day stops at 40 of 60 + 40.
    await expect(progressValue(page)).toHaveText('40%');
    await expect(page.getByText('Вдячна за сніг')).toBeVisible();
    // A text-only answer is stored without a picture.
    await expectStored(account, 'mood/10', { id: expect.any(String), text: 'Вдячна за сніг' });
    const { id } = (await storedAnswer(account, 'mood/10')) as MoodRecord;

    await page.getByRole('button', { name: 'Редагувати' }).click();
    await expect(page.getByRole('button', { name: 'Відмінити' })).toHaveCount(0);
    await answerField(page).fill('Вдячна за сніг і чай');
    await page.getByRole('button', { name: DONE }).click();
    // Expecting the id read before the edit proves that the record was changed in place; a delete
    // and re-create would give another id.
    await expectStored(account, 'mood/10', { id, text: 'Вдячна за сніг і чай' });

    await expectRingAfterBack(page, '2026-12-10', 40);
    // Opening the day is not enough after a return from the calendar; the mood tab has to be
    // chosen again.
    await openMoodTab(page, '2026-12-10');
    await deleteWithConfirmation(
      page,
      page.getByRole('button', { name: 'Видалити' }),
      'Ви впевнені, що хочете видалити це завдання?',
      () => expect(page.getByText('Вдячна за сніг і чай')).toBeVisible(),
    );
    await expect(answerField(page)).toHaveValue('');
    await expect(progressValue(page)).toHaveText('0%');
    await expectStored(account, 'mood/10', null);
  });

  test('a text-and-photo mood asks for the text first, then the photo; its file goes with it', async ({
    page,
  }) => {
    // 11 December: the photo of March (60) and a text-and-photo mood task (40).
    const account = await openNewMoodTab(page, '2026-12-11');

    // Both parts are missing here, and the text alert is the one that shows. The photo alert comes
    // only after the text is filled in, which fixes the order of the two checks.
    await page.getByRole('button', { name: DONE }).click();
    await answerAlert(page, EMPTY_TEXT_ALERT, 'OK');
    await answerField(page).fill('Ранкова кава');
    await page.getByRole('button', { name: DONE }).click();
    await answerAlert(page, 'Будь ласка, оберіть зображення', 'OK');
    // Neither refused attempt may leave a partial record, so the whole mood node is still null.
    expect(await storedAnswer(account, 'mood')).toBeNull();

    await pickPhoto(page, 'Додати фото');
    await page.getByRole('button', { name: DONE }).click();
    await expect(progressValue(page)).toHaveText('40%');
    // Waits until the stored image has an address starting with "http", because the file checks
    // below fetch that address.
    const first = await storedWithPicture<MoodRecord>(account, 'mood/11');
    expect(first).toMatchObject({ text: 'Ранкова кава', image: { width: 1200, height: 900 } });
    // The file is stored under the year, the account's uid and the image's own id, so a new image
    // id means a new file.
    expect(first.image!.uri).toContain(`/images/2026/${account.uid}/${first.image!.id}?token=`);
    await expect(
      page.getByTestId('task-picture').locator(`img[src="${first.image!.uri}"]`),
    ).toHaveCount(1);

    await page.getByRole('button', { name: 'Редагувати' }).click();
    await pickPhoto(page, 'Вибрати інше');
    await page.getByRole('button', { name: DONE }).click();
    // The wait for a different image id has to come first. The old picture already has an "http"
    // address, so storedWithPicture alone could return the record from before the edit.
    await expect
      .poll(async () => ((await storedAnswer(account, 'mood/11')) as MoodRecord).image?.id)
      .not.toBe(first.image!.id);
    const second = await storedWithPicture<MoodRecord>(account, 'mood/11');
    // Replacing the photo changes the image id but keeps the record's id.
    expect(second.id).toBe(first.id);
    expect(await fileStatus(second.image!.uri)).toBe(200);
    // Polled, as the old file may disappear a little after the record points to the new one.
    await expect.poll(() => fileStatus(first.image!.uri)).toBe(404);

    await deleteWithConfirmation(
      page,
      page.getByRole('button', { name: 'Видалити' }),
      'Ви впевнені, що хочете видалити це завдання?',
      () => expect(page.getByText('Ранкова кава')).toBeVisible(),
    );
    await expect(page.getByRole('button', { name: 'Додати фото' })).toBeVisible();
    await expectStored(account, 'mood/11', null);
    // Deleting the answer must also remove its current file; the first one was already gone after
    // the replacement.
    await expect.poll(() => fileStatus(second.image!.uri)).toBe(404);
  });

  test('a photo mood stores an empty text', async ({ page }) => {
    // 13 December: the photo of May (60) and a photo mood task (40).
    const account = await openNewMoodTab(page, '2026-12-13');
    // With no text field in this form, the photo alert is the first one that DONE can raise.
    await expect(answerField(page)).toHaveCount(0);
    await page.getByRole('button', { name: DONE }).click();
    await answerAlert(page, 'Будь ласка, оберіть зображення', 'OK');

    await pickPhoto(page, 'Додати фото');
    await page.getByRole('button', { name: DONE }).click();
    await expect(progressValue(page)).toHaveText('40%');
    const record = await storedWithPicture<MoodRecord>(account, 'mood/13');
    expect(record.text).toBe('');
  });

  test('leaving with an unsaved mood asks first; stay keeps the text', async ({ page }) => {
    const account = await openNewMoodTab(page, '2026-12-10');
    await answerField(page).fill('Чернетка настрою');
    await expectLeavingAsks(page, 'Чернетка настрою');
    expect(await storedAnswer(account, 'mood')).toBeNull();
  });
});

// A backend of this flow's own, whose 7 December asks for a mood answer of an output type that
// has no editor, so that the run's shared programme stays as it is.
const oddTypeTest = testOnOwnBackend({}, (backend) =>
  backend.admin.writePath('/2026/configuration/07/ua/moodTaskConfig/taskOutputType', 'list'),
);

oddTypeTest(
  'a mood answer of an output type with no editor shows read-only',
  async ({ page, ownBackend }) => {
    // The account, the answer and the page all have to use this backend. openTaskDay is not used
    // because it calls createAccount without a backend address.
    const account = await createAccount({ backend: ownBackend.url });
    // The answer is written directly, since this output type offers no field to type it in, and
    // before openHome so that the app finds it on its first read.
    await writeAsUser(
      account,
      `/2026/users/${account.uid}/mood/07`,
      { id: 'm-7', text: 'Тихий вечір' },
      ownBackend.url,
    );
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);
    await openDay(page, '2026-12-07');

    // Waiting for the text first makes sure the answer is drawn; otherwise the zero counts below
    // could pass on a page still loading.
    await expect(page.getByText('Тихий вечір')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Редагувати' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Видалити' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: DONE })).toHaveCount(0);
    // Looks up the placeholder directly, without the visibility filter of answerField, so even a
    // hidden editor would fail the test.
    await expect(page.getByPlaceholder('Напишить щось тут')).toHaveCount(0);
  },
);
