/*
 * Checks how the selected programme year and the year in a day's address work together. The first
 * group covers the header: accounts with 2025 data get a selector, others a plain label. The
 * second group moves through history, reloads and typed addresses, and expects the address to
 * decide which year's day is shown, whatever year was selected before. Data is written straight to
 * the backend under a path that starts with the year, and is read back there to see which year a
 * deletion touched.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendAdmin, createAccount, openHome, writeAsUser } from './support/backend';
import type { TestAccount } from './support/backend';
import { dayCell, kyivNoon } from './support/calendar';
import { answerAlert, openDay } from './support/tasks';
import { chooseYear } from './support/yearData';

test.describe('year selector', () => {
  test('a user with data in 2025 chooses between 2026 and 2025', async ({ page }) => {
    const account = await createAccount();
    // One record under `/2025/` is all the earlier data this account has, and it is what makes
    // 2025 appear in the menu.
    await writeAsUser(account, `/2025/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    await openHome(page, account);

    const selector = page.getByTestId('year-selector').first();
    await expect(selector).toHaveAccessibleName('2026');
    await selector.click();
    const menu = page.getByTestId('year-menu');
    const items = menu.getByRole('menuitem');
    // This check retries until both entries are there. The `evaluateAll` below reads the page
    // once, so it needs the finished list.
    await expect(items).toHaveCount(2);
    // The array comparison also fixes the order: the newer year comes first.
    expect(await items.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel))).toEqual([
      '2026',
      '2025',
    ]);
    // Only the selected year carries the check mark; choosing it again changes nothing.
    await expect(menu.getByTestId('year-check')).toHaveCount(1);
    // With the total of one above, this proves that the only check mark sits on 2026.
    await expect(
      menu.getByRole('menuitem', { name: '2026' }).getByTestId('year-check'),
    ).toHaveCount(1);
    await menu.getByRole('menuitem', { name: '2026' }).click();
    await expect(menu).toHaveCount(0);
    await expect(selector).toHaveAccessibleName('2026');

    await selector.click();
    await menu.getByRole('menuitem', { name: '2025' }).click();
    await expect(menu).toHaveCount(0);
    await expect(selector).toHaveAccessibleName('2025');

    // Every tab's header follows the one selected year.
    await page.getByTestId('tab-album').click();
    // `.last()` picks the header of the album tab just opened, while `selector` above uses
    // `.first()`, so this looks at a different header from the one where the year was chosen.
    await expect(page.getByTestId('year-selector').last()).toHaveAccessibleName('2025');
  });

  test('a user without earlier data sees the plain year label', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);
    await expect(page.getByTestId('year-label').first()).toHaveText('2026');
    await expect(page.getByTestId('year-selector')).toHaveCount(0);
  });
});

test.describe("a day's address carries its year", () => {
  // Replaces the UTC zone of the Playwright config for this group, whose clock is set through
  // `kyivNoon`.
  test.use({ timezoneId: 'Europe/Kyiv' });

  const DAY_2025 = '2025-12-20';
  const header = (page: Page, date: string) => page.getByText(date, { exact: true });
  const moodTab = (page: Page) => page.getByRole('tab', { name: 'Завдання для настрою' });
  // The demo programme names its year in the day's text card.
  const programmeOf = (page: Page, year: string) =>
    page.getByText(`Гортаємо фотоальбом ${year} року`, { exact: false });
  // The selector shows its year as its accessible name, so tests compare that and not its text.
  const selectedYear = (page: Page) => page.getByTestId('year-selector').first();

  /** An account with a mood answer for 20 December in both 2025 and 2026. */
  async function accountWithTwoYears(): Promise<TestAccount> {
    // Both years get an answer for the same day number, but with different texts, `Настрій 2025`
    // and `Настрій 2026`. A screen that reads the wrong year therefore shows the wrong text, not
    // an empty place.
    const account = await createAccount();
    for (const year of ['2025', '2026']) {
      await writeAsUser(account, `/${year}/users/${account.uid}/mood/20`, {
        id: `m${year}`,
        text: `Настрій ${year}`,
      });
    }
    return account;
  }

  // The two dates lie on either side of 20 December: on the 31st that day of 2026 has passed, on
  // the 5th it is still to come. The result must be the same for both.
  for (const today of ['2026-12-31', '2026-12-05']) {
    test(`Forward after a year switch shows the day of its address's year, today ${today}`, async ({
      page,
    }) => {
      const account = await accountWithTwoYears();
      // The clock is installed before the app opens, so its first scripts already see this date.
      await page.clock.install({ time: kyivNoon(today) });
      await openHome(page, account);
      await chooseYear(page, '2025');
      await openDay(page, DAY_2025);
      // Going back leaves the 2025 day as the forward entry. Choosing 2026 next must not add a
      // history entry, or `goForward` would have nowhere to go.
      await page.goBack();
      await expect(dayCell(page, DAY_2025)).toBeVisible();
      await chooseYear(page, '2026');
      await expect(dayCell(page, '2026-12-20')).toBeVisible();

      await page.goForward();
      await expect(header(page, '20.12.2025')).toBeVisible();
      await expect(programmeOf(page, '2025')).toBeVisible();
      await moodTab(page).click();
      await expect(page.getByText('Настрій 2025')).toBeVisible();
      // The 2026 answer exists in the backend, so its absence here shows that the day did not
      // follow the year selected last.
      await expect(page.getByText('Настрій 2026')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe(`/day/${DAY_2025}`);

      // A delete there removes the answer of the day's own year.
      await page.getByRole('button', { name: 'Видалити' }).click();
      await answerAlert(page, 'Ви впевнені, що хочете видалити це завдання?', 'Видалити');
      const path = (year: string) => `/${year}/users/${account.uid}/mood/20`;
      // The deletion reaches the backend some time after the click, so the read is repeated until
      // it gives null. By then one plain read is enough to show that the 2026 answer stayed.
      await expect.poll(() => backendAdmin.readPath(path('2025'))).toBeNull();
      expect(await backendAdmin.readPath(path('2026'))).toMatchObject({ text: 'Настрій 2026' });

      // The calendar behind it shows the day's year.
      await page.goBack();
      await expect(dayCell(page, DAY_2025)).toBeVisible();
      await expect(selectedYear(page)).toHaveAccessibleName('2025');
    });
  }

  test('a reload or a typed address of a day of an earlier year opens that day in its year', async ({
    page,
  }) => {
    const account = await accountWithTwoYears();
    await page.clock.install({ time: kyivNoon('2026-12-05') });
    await openHome(page, account);
    await chooseYear(page, '2025');
    await openDay(page, DAY_2025);

    // A reload starts on the current programme year.
    await page.reload();
    // After the reload only the address still names 2025, so the date and the programme text must
    // both come from it.
    await expect(header(page, '20.12.2025')).toBeVisible();
    await expect(programmeOf(page, '2025')).toBeVisible();
    await moodTab(page).click();
    await expect(page.getByText('Настрій 2025')).toBeVisible();
    // The calendar must take 2025 from the day that was left, since the choice made before the
    // reload is gone.
    await page.goBack();
    await expect(dayCell(page, DAY_2025)).toBeVisible();
    await expect(selectedYear(page)).toHaveAccessibleName('2025');

    // `goto` loads the page afresh, as a typed address does, this time starting from the calendar
    // and not from the day itself.
    await page.goto(`/day/${DAY_2025}`);
    await expect(header(page, '20.12.2025')).toBeVisible();
    await expect(programmeOf(page, '2025')).toBeVisible();
  });

  test('the address of a day of a year without data opens the calendar', async ({ page }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-05') });
    // The account has no data at all, so 2024 is not a year it can open. The app starts directly
    // at that address.
    await openHome(page, account, '/day/2024-12-20');
    await expect(dayCell(page, '2026-12-05')).toBeVisible();
    await expect(header(page, '20.12.2024')).toHaveCount(0);
    // `page.url()` is read at once and does not wait, so the poll gives the redirect to `/` time
    // to happen.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('year-label').first()).toHaveText('2026');
  });
});
