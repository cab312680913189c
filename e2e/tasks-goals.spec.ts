/*
 * Drives the goals task of one December day through the browser and checks each step against both
 * the screen and the record in the backend. Both tests start from a fresh account that openTaskDay
 * brings to the open day, so they share no data. The first is one chain, in which edit and delete
 * work on the record saved earlier.
 */
import { expect, test } from '@playwright/test';

import { backButton, dayCell } from './support/calendar';
import {
  alertDialog,
  answerField,
  deleteWithConfirmation,
  expectLeavingAsks,
  expectRingAfterBack,
  expectStored,
  openDay,
  openTaskDay,
  progressValue,
  storedAnswer,
  expectBlankRefused,
} from './support/tasks';

test.use({ timezoneId: 'Europe/Kyiv' });

// 14 December: the support word (goals of "supportWord", 100) alone.
const DAY = '2026-12-14';
const PATH = 'goals/supportWord';

test.describe('day goals task', () => {
  test('answer, edit keeping the id, delete; the ring and the card follow', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    const save = page.getByRole('button', { name: 'Save goals' });

    // Checks the whole 'goals' node rather than PATH, so a blank answer stored under another key
    // would be noticed too.
    await expectBlankRefused(page, account, 'goals', save);

    // Cancel without a stored goal leaves the empty form.
    await answerField(page).fill('Чернетка');
    await page.getByRole('button', { name: 'Відмінити' }).click();
    await expect(answerField(page)).toHaveValue('');

    // The outer spaces are kept in the stored text, yet the exact text match on the card finds the
    // word because Playwright normalizes whitespace.
    await answerField(page).fill(' Сміливість ');
    await save.click();
    await expect(progressValue(page)).toHaveText('100%');
    await page.getByTestId('completed-task-modal-close').click();
    await expect(page.getByText('Сміливість', { exact: true })).toBeVisible();
    await expectStored(account, PATH, { id: expect.any(String), text: ' Сміливість ' });
    // Read only after expectStored has seen the record, since taking the id out of a null value
    // would throw.
    const { id } = (await storedAnswer(account, PATH)) as { id: string };

    await page.getByRole('button', { name: 'Редагувати' }).click();
    await answerField(page).fill('Спокій');
    await page.getByRole('button', { name: 'Відмінити' }).click();
    await expect(page.getByText('Сміливість', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Редагувати' }).click();
    await answerField(page).fill('Сміливість і спокій');
    await save.click();
    await expectStored(account, PATH, { id, text: 'Сміливість і спокій' });

    await expectRingAfterBack(page, DAY, 100);
    await openDay(page, DAY);
    await deleteWithConfirmation(
      page,
      page.getByRole('button', { name: 'Видалити' }),
      'Ви впевнені, що хочете видалити це завдання?',
      () => expect(page.getByText('Сміливість і спокій')).toBeVisible(),
    );
    await expect(answerField(page)).toHaveValue('');
    await expect(progressValue(page)).toHaveText('0%');
    await expectStored(account, PATH, null);
  });

  test('leaving with an unsaved goal asks first; spaces alone do not', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    await answerField(page).fill('   ');
    await backButton(page).click();
    // The calendar is awaited first, because a count of zero alerts would also pass right after
    // the click.
    await expect(dayCell(page, DAY)).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);

    await openDay(page, DAY);
    await answerField(page).fill('Віра');
    await expectLeavingAsks(page, 'Віра');
    expect(await storedAnswer(account, 'goals')).toBeNull();
  });
});
