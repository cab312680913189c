/*
 * Checks how the album pages through a year's month photos: the empty and failed states, page
 * order, captions and switching years. Each test seeds its data before opening the app, then moves
 * with the back and forward buttons. After a move, `expectPage` confirms where the album stands
 * before the next step is taken.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome } from './support/backend';
import { chooseYear, failYearReads, failureText, retryButton, seedYear } from './support/yearData';

/**
 * `line` counts from 0, so the text runs from "Рядок 1 про січень" to "Рядок 40 про січень". The
 * first and last lines can then be looked for separately.
 */
const LONG_CAPTION = Array.from({ length: 40 }, (_, line) => `Рядок ${line + 1} про січень`).join(
  '\n',
);

/** The page on screen: its label under the album and its photo inside the view. */
async function expectPage(page: Page, month: string, label: string) {
  // Both checks are needed, as the label could change without the photo moving. The ratio of 0.9
  // asks for at least nine tenths of the page in view, so a page still halfway through its slide
  // does not count, and both checks retry until it settles.
  await expect(page.getByTestId('album-month')).toHaveText(label);
  await expect(page.getByTestId(`album-page-${month}`)).toBeInViewport({ ratio: 0.9 });
}

test.describe('album', () => {
  test('a new user sees the empty screen', async ({ page }) => {
    await openHome(page, await createAccount());
    await page.getByTestId('tab-album').click();
    await expect(page.getByRole('heading', { name: ua.common.album })).toBeVisible();
    await expect(page.getByRole('heading', { name: ua.common.empty })).toBeVisible();
    await expect(page.getByTestId('album-month')).toHaveCount(0);
  });

  test('a failed read shows the failure with Retry, not an empty album; Retry shows the photos', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { monthPhoto: { january: 'Сніг' } });
    // Set up before the app opens so that the very first read fails; the returned function lets
    // reads through again.
    const restore = await failYearReads(page, account);
    await openHome(page, account);
    await page.getByTestId('tab-album').click();
    await expect(failureText(page, ua.errors.auth.network)).toBeVisible();
    // A failed read must not look like a year without photos, although neither has any pages to
    // show.
    await expect(page.getByRole('heading', { name: ua.common.empty })).toHaveCount(0);

    await restore();
    await retryButton(page).click();
    await expectPage(page, 'january', ua.months.january);
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('the month photos page in calendar order with the year last, without looping', async ({
    page,
  }) => {
    const account = await createAccount();
    // Seeded out of order on purpose, with `year` first. The pages expected are january, march,
    // july and then year, so months without an entry take no page.
    await seedYear(account, '2026', {
      monthPhoto: { year: 'Мій рік', march: '', january: LONG_CAPTION, july: 'Море' },
    });
    await openHome(page, account);
    await page.getByTestId('tab-album').click();

    // The first page's label shows before anything is pressed.
    await expectPage(page, 'january', 'Січень');
    await expect(page.getByRole('img', { name: 'Photo for january' })).toBeVisible();

    // Back on the first page stays there.
    await page.getByTestId('album-back').click();
    await expectPage(page, 'january', 'Січень');

    const steps = [
      ['march', 'Березень'],
      ['july', 'Липень'],
      ['year', ua.common.year],
    ] as const;
    for (const [month, label] of steps) {
      await page.getByTestId('album-forward').click();
      await expectPage(page, month, label);
    }

    // Forward on the last page stays there, and back walks the same way home.
    await page.getByTestId('album-forward').click();
    // A looping album would be back on january here.
    await expectPage(page, 'year', ua.common.year);
    await page.getByTestId('album-back').click();
    await expectPage(page, 'july', 'Липень');
  });

  test('a page without caption shows the photo alone; a long caption opens full screen', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { monthPhoto: { january: LONG_CAPTION, march: '' } });
    await openHome(page, account);
    await page.getByTestId('tab-album').click();
    await expectPage(page, 'january', 'Січень');

    const january = page.getByTestId('album-page-january');
    // The words after the number matter: "Рядок 1" alone would also match "Рядок 10", while "Рядок
    // 1 про" fits the first line only.
    await expect(january.getByTestId('album-caption')).toContainText('Рядок 1 про січень');
    await january.getByRole('button', { name: 'Expand text' }).click();
    const full = page.getByTestId('album-caption-full');
    await expect(full).toContainText('Рядок 40 про січень');
    await full.getByRole('button', { name: 'Collapse text' }).click();
    // The full-screen text must be gone before paging goes on, and closing it must leave the album
    // on january.
    await expect(full).toHaveCount(0);
    await expectPage(page, 'january', 'Січень');

    await page.getByTestId('album-forward').click();
    await expectPage(page, 'march', 'Березень');
    const march = page.getByTestId('album-page-march');
    await expect(march.getByRole('img', { name: 'Photo for march' })).toBeVisible();
    // The photo is checked first, so the missing caption and button are judged on a page that is
    // already there.
    await expect(march.getByTestId('album-caption')).toHaveCount(0);
    await expect(march.getByRole('button', { name: 'Expand text' })).toHaveCount(0);
  });

  test('another year shows its own album from its first page', async ({ page }) => {
    const account = await createAccount();
    // `may` is listed before `june` and both years have two pages, which leaves room to step off
    // the first page before each switch.
    await seedYear(account, '2026', { monthPhoto: { may: 'Травень', june: 'Червень' } });
    await seedYear(account, '2025', { monthPhoto: { october: 'Жовтень', year: '2025' } });
    await openHome(page, account);
    await page.getByTestId('tab-album').click();
    await expectPage(page, 'may', 'Травень');
    await page.getByTestId('album-forward').click();
    await expectPage(page, 'june', 'Червень');

    await chooseYear(page, '2025');
    await expectPage(page, 'october', 'Жовтень');
    await page.getByTestId('album-forward').click();
    await expectPage(page, 'year', ua.common.year);

    // The album was left on june in 2026 and on the last page in 2025. Landing on may shows that a
    // switch starts at the first page and does not restore the earlier position.
    await chooseYear(page, '2026');
    await expectPage(page, 'may', 'Травень');
  });
});
