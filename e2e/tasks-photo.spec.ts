/*
 * Drives the photo task of one December day in a browser and compares three views of it: what the
 * page shows, the record stored for the account, and the file served at the record's image uri.
 * Opening the day yields the account that the later reads of stored answers use. The first test is
 * a single chain, where saving, recaptioning, replacing and deleting build on the record left by
 * the step before. The last test holds the upload at a route and moves the page's clock while it
 * waits.
 */
import { expect, type Page, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import type { MonthPhotoRecord, TaskImage } from '../src/types';
import { jpegSize } from './support/jpeg';
import {
  answerAlert,
  answerField,
  deleteWithConfirmation,
  DONE,
  expectLeavingAsks,
  expectRingAfterBack,
  openDay,
  openTaskDay,
  pickPhoto,
  progressValue,
  storedAnswer,
  storedWithPicture,
  expectBlankRefused,
} from './support/tasks';

test.use({ timezoneId: 'Europe/Kyiv' });

// 9 December: the photo of January (60) and a photo mood task (40).
const DAY = '2026-12-09';
const PATH = 'monthPhoto/january';

/**
 * Runs in the test process, not in the page, so page routes and the page's clock leave it alone. A
 * 404 comes back as a status instead of throwing, which the checks for removed files rely on.
 */
async function fetchFile(uri: string): Promise<{ status: number; body: Buffer }> {
  const response = await fetch(uri);
  return { status: response.status, body: Buffer.from(await response.arrayBuffer()) };
}

/** The stored picture is the file at its own path, of its stored size, at most 1600 across. */
async function expectStoredFile(uid: string, image: TaskImage, longest: number) {
  expect(image.uri).toContain(`/api/files/images/2026/${uid}/${image.id}?token=`);
  const file = await fetchFile(image.uri);
  expect(file.status).toBe(200);
  const size = jpegSize(file.body);
  expect(size).toEqual({ width: image.width, height: image.height });
  expect(Math.max(size.width, size.height)).toBe(longest);
}

/**
 * Picks a photo of random noise: it stays large once resized and saved as JPEG, as a detailed
 * camera photo does.
 */
async function pickDetailedPhoto(page: Page, width: number, height: number) {
  // The callback runs in the browser and can't see this function's variables, so the sizes go in
  // as an argument and the picture comes back as base64 text.
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(width, height);
      // Pixels are four bytes each: red, green, blue, alpha. Bytes 3, 7, 11 and so on are alpha
      // and get 255, fully opaque; the others get a random 0 to 255.
      for (let i = 0; i < pixels.data.length; i += 1) {
        pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      }
      context.putImageData(pixels, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // One character for each byte gives btoa the codes up to 255 that it accepts. Appending in a
      // loop avoids passing a huge array as call arguments, which engines limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height },
  );
  // Listening starts before the click, since a chooser opened earlier than the listener would be
  // missed. Awaiting here would block the click itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Додати фото' }).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') });
  await expect(page.getByRole('button', { name: 'Вибрати інше' })).toBeEnabled();
}

const shownPicture = (page: Page, uri: string) =>
  page.getByTestId('task-picture').locator(`img[src="${uri}"]`);

test.describe('day month-photo task', () => {
  test('a picked photo is resized, stored at its path, replaced and deleted with its file', async ({
    page,
  }) => {
    const account = await openTaskDay(page, DAY);

    // Neither a photo nor anything typed: no Cancel, and Done asks for a photo.
    await expect(page.getByRole('button', { name: 'Відмінити' })).toHaveCount(0);
    await page.getByRole('button', { name: DONE }).click();
    await answerAlert(page, 'Будь ласка, оберіть зображення', 'OK');
    expect(await storedAnswer(account, 'monthPhoto')).toBeNull();

    // 2400 × 1800 shrinks by 1600 / 2400, so 1600 × 1200 is expected below.
    await pickPhoto(page, 'Додати фото', [2400, 1800]);
    await expect(page.getByRole('button', { name: 'Відмінити' })).toBeVisible();
    await expectBlankRefused(page, account, 'monthPhoto');

    await answerField(page).fill('Зимовий ранок');
    await page.getByRole('button', { name: DONE }).click();
    await expect(progressValue(page)).toHaveText('60%');
    const first = await storedWithPicture<MonthPhotoRecord>(account, PATH);
    expect(first).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      text: 'Зимовий ранок',
      image: { id: expect.any(String), uri: expect.any(String), width: 1600, height: 1200 },
    });
    await expectStoredFile(account.uid, first.image, 1600);
    await expect(shownPicture(page, first.image.uri)).toHaveCount(1);
    await expect(page.getByText('Зимовий ранок')).toBeVisible();

    // A caption change alone writes the stored picture back, uploading nothing.
    await page.getByRole('button', { name: 'Редагувати' }).click();
    await answerField(page).fill('');
    await page.getByRole('button', { name: DONE }).click();
    await expect
      .poll(() => storedAnswer(account, PATH))
      .toEqual({ id: first.id, text: '', image: first.image });

    // Another photo: a new file, the record keeps its id, the old file is gone.
    await page.getByRole('button', { name: 'Редагувати' }).click();
    // 1600 / 3000 of 1000 is 533.3, stored as 533, while the height becomes 1600.
    await pickPhoto(page, 'Вибрати інше', [1000, 3000]);
    await page.getByRole('button', { name: DONE }).click();
    // Until the uri changes the first record is still stored, and reading the second one too early
    // would return it.
    await expect
      .poll(async () => ((await storedAnswer(account, PATH)) as MonthPhotoRecord).image.uri)
      .not.toBe(first.image.uri);
    const second = await storedWithPicture<MonthPhotoRecord>(account, PATH);
    expect(second.id).toBe(first.id);
    expect(second.image.id).not.toBe(first.image.id);
    expect(second.image).toMatchObject({ width: 533, height: 1600 });
    await expectStoredFile(account.uid, second.image, 1600);
    // The old uri was kept from the first record, and its file may outlive the new write for a
    // moment, hence the poll.
    await expect.poll(async () => (await fetchFile(first.image.uri)).status).toBe(404);
    await expect(shownPicture(page, second.image.uri)).toHaveCount(1);

    await expectRingAfterBack(page, DAY, 60);
    await openDay(page, DAY);

    await deleteWithConfirmation(
      page,
      page.getByRole('button', { name: 'Видалити' }),
      'Ви впевнені, що хочете видалити це завдання?',
      () => expect(shownPicture(page, second.image.uri)).toHaveCount(1),
    );
    await expect(page.getByRole('button', { name: 'Додати фото' })).toBeVisible();
    await expect(progressValue(page)).toHaveText('0%');
    await expect.poll(() => storedAnswer(account, PATH)).toBeNull();
    await expect.poll(async () => (await fetchFile(second.image.uri)).status).toBe(404);
  });

  test('leaving with a picked photo not saved asks first; stay keeps the caption', async ({
    page,
  }) => {
    const account = await openTaskDay(page, DAY);
    await pickPhoto(page, 'Додати фото', [800, 600]);
    await answerField(page).fill('Ще не збережено');
    await expectLeavingAsks(page, 'Ще не збережено');
    expect(await storedAnswer(account, 'monthPhoto')).toBeNull();
  });

  test('a resized photo gets through a slow mobile link, though that takes longer than 20 s', async ({
    page,
  }) => {
    const account = await openTaskDay(page, DAY);
    // Already 1600 on both sides, the photo fits the size limit with its noise intact, which keeps
    // the upload large enough for the 20 s check below.
    await pickDetailedPhoto(page, 1600, 1600);
    await answerField(page).fill('Повільний звʼязок');

    // The upload reaches the backend only after its time on a 64 KiB/s link.
    let sent: (bytes: number) => void = () => undefined;
    const uploadSent = new Promise<number>((resolve) => {
      sent = resolve;
    });
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    await page.route('**/api/files/**', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent(route.request().postDataBuffer()?.length ?? 0);
      await arrived;
      return route.continue();
    });
    await page.getByRole('button', { name: DONE }).click();
    const bytes = await uploadSent;
    // 64 KiB/s is 65,536 bytes a second: 2,097,152 bytes take 32,000 ms, and more than 1,310,720
    // bytes are needed to exceed 20 s.
    const linkMs = Math.ceil((bytes * 1000) / (64 * 1024));
    expect(linkMs).toBeGreaterThan(20_000);
    // The clock moves while the upload is still held, so a request timeout shorter than the link
    // time would fire here. Releasing first would let the upload finish untested.
    await page.clock.runFor(linkMs);
    arrive();

    await expect(progressValue(page)).toHaveText('60%');
    await expect(page.getByText(ua.errors.auth.network)).toHaveCount(0);
    const stored = await storedWithPicture<MonthPhotoRecord>(account, PATH);
    expect(stored.text).toBe('Повільний звʼязок');
    // Equal lengths hold if the request body is the bare picture and is stored without
    // re-encoding.
    expect((await fetchFile(stored.image.uri)).body.length).toBe(bytes);
  });
});
