import { expect, type Locator, type Page } from '@playwright/test';

import type { TaskImage } from '../../src/types';
import { backendAdmin, createAccount, openHome, type TestAccount, writeAsUser } from './backend';
import { backButton, dayCell, kyivNoon, ringOf } from './calendar';
import { makeJpeg } from './jpeg';

export const TEXTAREA_PLACEHOLDER = 'Напишить щось тут';
export const DONE = 'Готово';
export const EMPTY_TEXT_ALERT = 'Текстове поле не може бути порожнім';

/** Opens a day from its calendar cell and waits for its header date. */
export async function openDay(page: Page, day: string): Promise<void> {
  await dayCell(page, day).click();
  const [year, month, date] = day.split('-');
  await expect(page.getByText(`${date}.${month}.${year}`, { exact: true })).toBeVisible();
}

/**
 * A new account on `day` of December 2026, opened from the calendar on the month's last day;
 * `answers` (paths under the account's 2026 node) are stored before the app first reads them.
 */
export async function openTaskDay(
  page: Page,
  day: string,
  answers: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await createAccount();
  for (const [path, value] of Object.entries(answers)) {
    await writeAsUser(account, `/2026/users/${account.uid}/${path}`, value);
  }
  await page.clock.install({ time: kyivNoon('2026-12-31') });
  await openHome(page, account);
  await openDay(page, day);
  return account;
}

/** Back to the calendar, where the day's ring shows `percent`. */
export async function expectRingAfterBack(page: Page, day: string, percent: number) {
  await backButton(page).click();
  await expect(ringOf(page, day)).toHaveAttribute('aria-valuenow', String(percent));
}

export const progressValue = (page: Page) => page.getByTestId('progress-value');

/** The in-app alert dialog that is showing. */
export function alertDialog(page: Page): Locator {
  return page.getByTestId('alert-dialog');
}

/** Checks the alert's text and presses one of its buttons. */
export async function answerAlert(page: Page, text: string | RegExp, button: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Answers the delete confirmation: first cancel (the record stays), then delete. */
export async function deleteWithConfirmation(
  page: Page,
  deleteButton: Locator,
  message: string,
  expectKept: () => Promise<void>,
) {
  await deleteButton.click();
  await answerAlert(page, message, 'Відмінити');
  await expectKept();
  await deleteButton.click();
  await answerAlert(page, message, 'Видалити');
}

/** The stored value under the account's 2026 year node, past the access rules. */
export function storedAnswer(account: TestAccount, path: string): Promise<unknown> {
  return backendAdmin.readPath(`/2026/users/${account.uid}/${path}`);
}

/** Polls the stored value until it matches. */
export async function expectStored(account: TestAccount, path: string, expected: unknown) {
  await expect.poll(() => storedAnswer(account, path)).toEqual(expected);
}

/** The text area of the editor on screen (the compact field, not the full-screen one). */
export function answerField(page: Page): Locator {
  return page.getByPlaceholder(TEXTAREA_PLACEHOLDER).filter({ visible: true }).first();
}

/** Leaving the day with the back button asks first; "stay" keeps the screen and the text. */
export async function expectLeavingAsks(page: Page, keptText: string) {
  await backButton(page).click();
  await answerAlert(page, 'незбережені дані', 'Залишитись на сторінці');
  await expect(answerField(page)).toHaveValue(keptText);
  await backButton(page).click();
  await answerAlert(page, 'незбережені дані', 'Продовжити');
}

/** Picks a generated JPEG of `size` (width, height) through the browser's file chooser. */
export async function pickPhoto(
  page: Page,
  button: 'Додати фото' | 'Вибрати інше',
  [width, height] = [1200, 900],
) {
  const file = await makeJpeg(page, width, height);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: file });
  await expect(page.getByRole('button', { name: 'Вибрати інше' })).toBeEnabled();
}

/** The stored record under `path` once its picture carries a download address. */
export async function storedWithPicture<T extends { image?: TaskImage | null }>(
  account: TestAccount,
  path: string,
): Promise<T & { image: TaskImage }> {
  await expect
    .poll(async () => {
      const record = (await storedAnswer(account, path)) as T | null;
      return record?.image?.uri.startsWith('http') ?? false;
    })
    .toBe(true);
  return (await storedAnswer(account, path)) as T & { image: TaskImage };
}

/** Only spaces typed and submitted: the empty-text alert, and nothing stored under `category`. */
export async function expectBlankRefused(
  page: Page,
  account: TestAccount,
  category: string,
  submit: Locator = page.getByRole('button', { name: DONE }),
) {
  await answerField(page).fill('   ');
  await submit.click();
  await answerAlert(page, EMPTY_TEXT_ALERT, 'OK');
  expect(await storedAnswer(account, category)).toBeNull();
}
