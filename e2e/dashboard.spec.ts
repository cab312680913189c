/*
 * Checks the dashboard's totals, context cards and bar colours in a browser against plans stored
 * for a fresh account. Apart from the new-user test, a test first stores plans with seedYear, then
 * opens the home page and the dashboard tab. expectTotals compares the three figures, whose
 * expected values are worked out by hand from the seeded plans. Captions come from the ua
 * dictionary, so a change of wording there needs no change here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { allMonths } from '../src/constants';
import { ua } from '../src/i18n/ua';
import type { PlanItem } from '../src/types';
import { createAccount, openHome } from './support/backend';
import { dayCell, kyivNoon } from './support/calendar';
import { chooseYear, failureText, retryButton, seedYear } from './support/yearData';

const words = ua.screens.dashboardScreen;

const plan = (id: string, isDone = false): PlanItem => ({ id, text: `План ${id}`, isDone });
/**
 * The first "done" plans are ticked: plans(10, 3) gives p0 to p9 with p0, p1 and p2 done. Ids
 * restart at p0 in each call, so lists built for different contexts share ids.
 */
const plans = (count: number, done = 0) =>
  Array.from({ length: count }, (_, index) => plan(`p${index}`, index < done));

async function openDashboard(page: Page) {
  await page.getByTestId('tab-dashboard').click();
  // Waiting for the heading keeps a later check for zero elements from passing just because the
  // screen has not appeared yet.
  await expect(page.getByRole('heading', { name: words.title })).toBeVisible();
}

/**
 * A string given to toHaveText must match the whole text, so the number and its word are joined
 * with nothing added between them. The share carries its own percent sign.
 */
async function expectTotals(page: Page, total: string, word: string, share: string, done: string) {
  await expect(page.getByTestId('dashboard-total')).toHaveText(`${total}${word}`);
  await expect(page.getByTestId('dashboard-percentage')).toHaveText(share);
  await expect(page.getByTestId('dashboard-done')).toHaveText(`${done}${words.completed}`);
}

test.describe('dashboard', () => {
  test('a new user sees the empty screen', async ({ page }) => {
    await openHome(page, await createAccount());
    await openDashboard(page);
    await expect(page.getByRole('heading', { name: ua.common.empty })).toBeVisible();
    await expect(page.getByTestId('dashboard-gauge')).toHaveCount(0);
  });

  test('a read the backend fails shows the failure with Retry, not an empty year; Retry shows the totals', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { plans: { work: [plan('w1', true), plan('w2')] } });
    const url = `**/api/db/2026/users/${account.uid}`;
    // The route is set before the page opens, so the first read of the year already fails. The
    // pattern ends at the account id and so leaves requests for deeper paths alone.
    await page.route(url, (route) =>
      route.fulfill({ status: 500, json: { error: { message: 'Disk I/O error' } } }),
    );
    await openHome(page, account);
    await openDashboard(page);
    await expect(failureText(page, ua.errors.generic)).toBeVisible();
    await expect(page.getByRole('heading', { name: ua.common.empty })).toHaveCount(0);

    // The route has to go before the press, or Retry would get the same 500.
    await page.unroute(url);
    await retryButton(page).click();
    await expectTotals(page, '2', words.tasksFew, '50%', '1');
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('three plans with one done, the context cards and a press that opens the plans', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { work: [plan('w1', true), plan('w2')], health: [plan('h1')] },
    });
    await openHome(page, account);
    await openDashboard(page);
    // One of three is 33.3%, shown as 33%.
    await expectTotals(page, '3', words.tasksFew, '33%', '1');

    // One card per context with plans, "health" first.
    const cards = page.getByTestId(/^dashboard-context-(?!bar)/);
    // The lookahead in the pattern leaves out the bar inside each card, whose test id begins the
    // same way and would otherwise be counted as a card.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAttribute('data-testid', 'dashboard-context-health');
    // Each card reads as it shows: the context, then its share.
    await expect(cards.nth(0)).toHaveAccessibleName(`${ua.context.health} 0%`);
    await expect(cards.nth(0)).toContainText(`${ua.context.health} 0%`);
    await expect(cards.nth(1)).toContainText(`${ua.context.work} 50%`);

    await cards.nth(1).click();
    await expect(page.getByRole('heading', { name: ua.common.plans })).toBeVisible();
    await expect(page.getByRole('heading', { name: words.title })).toHaveCount(0);
  });

  test('a plan done every month counts itself and its twelve months', async ({ page }) => {
    const account = await createAccount();
    const monthlyProgress = allMonths.map((month, index) => ({ month, isDone: index < 2 }));
    await seedYear(account, '2026', {
      plans: { relax: [{ ...plan('e'), month: 'every', monthlyProgress }] },
    });
    await openHome(page, account);
    await openDashboard(page);
    // The plan and its twelve months make 13 items. The plan itself is not done and two months
    // are, so 2 / 13 = 15.4%, shown as 15%.
    await expectTotals(page, '13', words.tasksPlural, '15%', '2');
    await expect(page.getByTestId('dashboard-context-relax')).toContainText('15%');
  });

  test('the context bars take the colour of their share', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: plans(10, 3), learning: plans(10, 2), work: plans(10, 7) },
    });
    await openHome(page, account);
    await openDashboard(page);
    // The bars share one test id, so a bar is found through the card of its context.
    const bar = (context: string) =>
      page.getByTestId(`dashboard-context-${context}`).getByTestId('dashboard-context-bar');
    // The shares are 20%, 30% and 70%, and each gets its own colour: one change lies above 20% and
    // no higher than 30%, the next above 30% and no higher than 70%.
    await expect(bar('learning')).toHaveCSS('background-color', 'rgb(220, 106, 85)');
    await expect(bar('health')).toHaveCSS('background-color', 'rgb(217, 166, 46)');
    await expect(bar('work')).toHaveCSS('background-color', 'rgb(126, 179, 68)');
  });

  test('the year selector switches to the other year’s plans', async ({ page }) => {
    const account = await createAccount();
    // The two years use different contexts, so a card left over from 2026 would show after the
    // switch.
    await seedYear(account, '2026', { plans: { art: plans(2, 2) } });
    await seedYear(account, '2025', { plans: { money: plans(5, 1) } });
    await openHome(page, account);
    await openDashboard(page);
    await expectTotals(page, '2', words.tasksFew, '100%', '2');
    await chooseYear(page, '2025');
    await expectTotals(page, '5', words.tasksPlural, '20%', '1');
    await expect(page.getByTestId('dashboard-context-money')).toBeVisible();
    await expect(page.getByTestId('dashboard-context-art')).toHaveCount(0);
  });

  // Ukrainian chooses the word by the last digits: 1 takes the singular, 2 to 4 the "few" form,
  // the rest the plural. 11 is an exception and takes the plural, while 21 goes back to the
  // singular.
  const pluralForms = [
    [1, words.tasksSingular],
    [2, words.tasksFew],
    [4, words.tasksFew],
    [5, words.tasksPlural],
    [11, words.tasksPlural],
    [20, words.tasksPlural],
    [21, words.tasksSingular],
    [22, words.tasksFew],
  ] as const;
  for (const [count, word] of pluralForms) {
    test(`${count} plans are counted as "${word}"`, async ({ page }) => {
      const account = await createAccount();
      await seedYear(account, '2026', { plans: { money: plans(count) } });
      await openHome(page, account);
      await openDashboard(page);
      await expectTotals(page, String(count), word, '0%', '0');
    });
  }

  test.describe('with the day screen', () => {
    test.use({ timezoneId: 'Europe/Kyiv' });

    test('a plan added in the day task counts on the dashboard', async ({ page }) => {
      const account = await createAccount();
      await seedYear(account, '2026', { plans: { work: [plan('w1', true)] } });
      await page.clock.install({ time: kyivNoon('2026-12-24') });
      await openHome(page, account);
      await openDashboard(page);
      await expectTotals(page, '1', words.tasksSingular, '100%', '1');

      await page.getByTestId('tab-home').click();
      await dayCell(page, '2026-12-23').click();
      await page.getByRole('button', { name: ua.screens.tasksOfTheDay.addPlanItem }).click();
      const modal = page.getByTestId('add-plan-modal');
      await modal.getByPlaceholder(ua.screens.plansModal.placeholder).fill('Басейн щотижня');
      // The wait starts before the click, since an answer that came earlier would be missed and
      // the test would hang until its timeout.
      const saved = page.waitForResponse((answer) => answer.request().method() === 'PUT');
      await modal.getByRole('button', { name: ua.common.add }).click();
      await saved;

      await openDashboard(page);
      // The new plan is not done, so the total rises to 2 while the done count stays 1, which
      // halves the share from 100%.
      await expectTotals(page, '2', words.tasksFew, '50%', '1');
      await expect(page.getByTestId('dashboard-context-health')).toContainText('0%');
    });
  });
});
