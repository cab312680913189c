/*
 * Checks the December calendar against a controlled browser clock: which days are open, what a
 * locked day does, and how the rings follow saved answers. The clock is installed before the home
 * screen opens, because the app's code has to see the chosen date from its start. Answers are
 * written straight to the backend as the user, so a ring changes only once the page has read them.
 * The last tests make those reads fail, once on the first load and once after the rings are drawn.
 */
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome, runCli, writeAsUser } from './support/backend';
import type { TestAccount } from './support/backend';
import { dayCell, expectOpenDaysUpTo, kyivNoon, ringOf, showPageAgain } from './support/calendar';
import { failYearReads, failureText, retryButton } from './support/yearData';

// Fixes the browser's time zone whatever the machine's own is; the expected day numbers depend on
// it.
test.use({ timezoneId: 'Europe/Kyiv' });

/** Day 1's task: the summary of health, worth 70 on the day's ring. */
const answerHealthSummary = (account: TestAccount) =>
  writeAsUser(account, `/2026/users/${account.uid}/summary/health`, {
    id: 's1',
    text: 'Бігаю щоранку',
    rate: 80,
  });

test.describe('December calendar', () => {
  test('on 20 November the first three days are open, the rest locked', async ({ page }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-11-20') });
    await openHome(page, account);
    await expectOpenDaysUpTo(page, '2026', 3);
    // Weekdays are Ukrainian, Monday first.
    await expect(page.getByText('Пн', { exact: true })).toBeVisible();
    // No today dot outside December; the starred days keep their stars while locked.
    await expect(page.getByTestId('day-today-dot')).toHaveCount(0);
    // All three lie beyond the third day, so each is still locked on this date.
    for (const day of ['06', '25', '31']) {
      await expect(dayCell(page, `2026-12-${day}`).getByTestId('day-star')).toHaveCount(1);
    }
  });

  test('on 10 December days 1-10 are open; a locked day tells its date and opens nothing', async ({
    page,
  }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);
    await expectOpenDaysUpTo(page, '2026', 10);
    await expect(dayCell(page, '2026-12-10').getByTestId('day-today-dot')).toHaveCount(1);
    // Together with the line above this pins the dot down: one in the cell of the 10th, and one in
    // the whole calendar.
    await expect(page.getByTestId('day-today-dot')).toHaveCount(1);
    await expect(dayCell(page, '2026-12-06').getByTestId('day-star')).toHaveCount(1);

    await dayCell(page, '2026-12-11').click();
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toHaveText('Цей день відкриється 11 грудня.');
    // It goes by itself after two seconds, and the calendar stays.
    await expect(tooltip).toHaveCount(0, { timeout: 5_000 });
    // An opened day shows its date in this dotted form, as the next test sees for the 9th, so its
    // absence means the day did not open.
    await expect(page.getByText('11.12.2026')).toHaveCount(0);
    await expect(dayCell(page, '2026-12-11')).toBeVisible();
  });

  test('a locked day’s note closes when an open day is opened', async ({ page }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);

    await dayCell(page, '2026-12-11').click();
    // Seeing the note first makes its later absence mean that it closed, not that it never
    // appeared.
    await expect(page.getByRole('tooltip')).toHaveText('Цей день відкриється 11 грудня.');
    // Time stands still from here: the note cannot go by its own timer.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await dayCell(page, '2026-12-09').click();
    await expect(page.getByText('09.12.2026', { exact: true })).toBeVisible();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('the date is the device’s local date, not the UTC one', async ({ page }) => {
    const account = await createAccount();
    // 00:30 in Kyiv on 11 December is still 10 December in UTC.
    await page.clock.install({ time: new Date('2026-12-11T00:30:00+02:00') });
    await openHome(page, account);
    // A calendar counting by the UTC date would open 10 days and put the dot on the 10th.
    await expectOpenDaysUpTo(page, '2026', 11);
    await expect(dayCell(page, '2026-12-11').getByTestId('day-today-dot')).toHaveCount(1);
  });

  test('an earlier programme year shows every day open', async ({ page }) => {
    const account = await createAccount();
    await writeAsUser(account, `/2025/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    await page.clock.install({ time: kyivNoon('2026-11-20') });
    await openHome(page, account);
    // Under the same clock 2026 has 3 open days and 2025 has all 31, so the selected year decides,
    // not just today's date.
    await expectOpenDaysUpTo(page, '2026', 3);

    await page.getByTestId('year-selector').first().click();
    await page.getByTestId('year-menu').getByRole('menuitem', { name: '2025' }).click();
    await expectOpenDaysUpTo(page, '2025', 31);
    await expect(page.getByTestId('day-star')).toHaveCount(0);
  });

  test('an administrator granted with the admin CLI sees every day open', async ({ page }) => {
    const account = await createAccount();
    await runCli('grant-admin', account.email);
    await page.clock.install({ time: kyivNoon('2026-11-20') });
    await openHome(page, account);
    await expect(dayCell(page, '2026-12-31').getByTestId('day-lock')).toHaveCount(0);
    // An ordinary account has 3 open days on this date, so the other 28 come from the role.
    await expectOpenDaysUpTo(page, '2026', 31);
  });

  test('a day’s ring follows the answers, also after the page comes back into view', async ({
    page,
  }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-02') });
    await openHome(page, account);
    // The starting value of 0 shows that the 70 below comes from the answer written in between.
    await expect(ringOf(page, '2026-12-01')).toHaveAttribute('aria-valuenow', '0');

    // Day 1: summary of health (70) and the mood task (30).
    await answerHealthSummary(account);
    await showPageAgain(page, account.uid);
    await expect(ringOf(page, '2026-12-01')).toHaveAttribute('aria-valuenow', '70');
    // The answer counts for day 1 alone; day 2 is open too and must stay at 0.
    await expect(ringOf(page, '2026-12-02')).toHaveAttribute('aria-valuenow', '0');
  });

  test('a failed read draws no empty rings: the failure with Retry, then the rings', async ({
    page,
  }) => {
    const account = await createAccount();
    await answerHealthSummary(account);
    await page.clock.install({ time: kyivNoon('2026-12-02') });
    const restore = await failYearReads(page, account);
    await openHome(page, account);
    await expect(failureText(page, ua.errors.auth.network)).toBeVisible();
    // No cell may be drawn at all: a ring at 0 would tell the user that the saved answer is lost.
    await expect(dayCell(page, '2026-12-01')).toHaveCount(0);

    await restore();
    await retryButton(page).click();
    await expect(ringOf(page, '2026-12-01')).toHaveAttribute('aria-valuenow', '70');
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('a failed re-read keeps the rings on show', async ({ page }) => {
    const account = await createAccount();
    await answerHealthSummary(account);
    await page.clock.install({ time: kyivNoon('2026-12-02') });
    await openHome(page, account);
    await expect(ringOf(page, '2026-12-01')).toHaveAttribute('aria-valuenow', '70');

    // The restoring function is not kept, so reads go on failing until the test ends.
    await failYearReads(page, account);
    // The wait starts before the re-read is triggered and is awaited afterwards. Started later, it
    // could miss a request that had already failed.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith(`/users/${account.uid}`),
    );
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // An own property on `document` hides the browser's read-only getter. It must be
        // configurable, or the second pass, which changes "hidden" to "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // The ring already shows 70 from the first read, so checking before the failure has happened
    // would prove nothing.
    await failed;
    await expect(ringOf(page, '2026-12-01')).toHaveAttribute('aria-valuenow', '70');
    // Retry belongs to the state with nothing to show; here the earlier rings stay and no button
    // appears.
    await expect(retryButton(page)).toHaveCount(0);
  });
});
