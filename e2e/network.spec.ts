/*
 * Puts the app on a slow, failing or refusing network by intercepting its requests, then checks
 * that typed text and stored plans survive. Handlers set with page.route abort a request, leave it
 * unanswered or hold it until the test lets it go, so the order of events is set by the test and
 * not by chance. Most tests compare the screen with what backendAdmin reads from the store.
 * Promises that wait for a request are created before the click that causes it, otherwise a fast
 * answer could be missed.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import type { PlanItem, PlansByContext } from '../src/types';
import type { TestAccount } from './support/backend';
import { backendAdmin, backendUrl, createAccount, openHome } from './support/backend';
import {
  answerAlert,
  answerField,
  DONE,
  expectStored,
  openTaskDay,
  progressValue,
} from './support/tasks';
import { answeredPlanWrite, seedYear } from './support/yearData';

test.use({ timezoneId: 'Europe/Kyiv' });

// 1 December: the summary of health (70) and a text mood task (30).
const DAY = '2026-12-01';
const NETWORK_TEXT = ua.errors.auth.network;

const plan = (id: string, text: string): PlanItem => ({ id, text, isDone: false });
/**
 * Reads the plans from the backend and not through the page, so it shows what was really stored.
 * The cast is unchecked, and the result is null-aware because an account may have no plans.
 */
const storedPlans = (account: TestAccount) =>
  backendAdmin.readPath(`/2026/users/${account.uid}/plans`) as Promise<PlansByContext | null>;
/**
 * The caller passes a row as the scope, so a plan with the same text in another context is not
 * matched.
 */
const checkbox = (scope: Locator, text: string) => scope.getByRole('checkbox', { name: text });

async function openPlans(page: Page, account: TestAccount) {
  await openHome(page, account);
  await page.getByTestId('tab-plans').click();
  await expect(page.getByRole('heading', { name: ua.common.plans })).toBeVisible();
}

test.describe('a slow or failing network', () => {
  test('a save without a network keeps the day and the typed answer, and saves once back', async ({
    page,
  }) => {
    const account = await openTaskDay(page, DAY);
    await answerField(page).fill('Багато ходив пішки');
    // Cuts off reads as well as writes to the database, as a lost connection would; other requests
    // still pass.
    await page.route('**/api/db/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: DONE }).click();
    await answerAlert(page, NETWORK_TEXT, 'OK');

    // The day stays, with the editor and its text; no error view replaces it.
    await expect(answerField(page)).toHaveValue('Багато ходив пішки');
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // The failed save must not count as progress, even for a moment after the alert.
    await expect(progressValue(page)).toHaveText('0%');

    // The connection is back before the second click. The text is not typed again, so this save
    // sends what the editor kept.
    await page.unrouteAll();
    await page.getByRole('button', { name: DONE }).click();
    // The summary weighs 70 and the mood task 30. With just the summary answered, the day stands
    // at 70%.
    await expect(progressValue(page)).toHaveText('70%');
    await expect(page.getByText('Багато ходив пішки')).toBeVisible();
    await expectStored(account, 'summary/health', {
      id: expect.any(String),
      text: 'Багато ходив пішки',
      rate: 50,
    });
  });

  test('a write that never answers times out like a failed one', async ({ page }) => {
    await openTaskDay(page, DAY);
    await answerField(page).fill('Чекаю');
    // The no-op only satisfies the type. The Promise below runs its executor at once and replaces
    // it, so the route handler gets the real resolver.
    let sent: () => void = () => undefined;
    const writeSent = new Promise<void>((resolve) => {
      sent = resolve;
    });
    // The write reaches nothing and nothing answers it.
    await page.route('**/api/db/**', (route) => {
      // Reads go on as usual. A write falls through to the lines below, which report it and return
      // without answering, so the request stays pending.
      if (route.request().method() === 'GET') return route.fallback();
      sent();
      return undefined;
    });
    await page.getByRole('button', { name: DONE }).click();
    // The clock may move only once the write is under way; moved earlier, it could pass before the
    // timeout had been started.
    await writeSent;
    await expect(page.getByTestId('global-loader')).toBeVisible();

    // Runs the page's clock 20 seconds ahead, firing the timers due in that span, so the app's
    // timeout comes without a real wait of that length.
    await page.clock.runFor(20_000);
    await answerAlert(page, NETWORK_TEXT, 'OK');
    await expect(page.getByTestId('global-loader')).toHaveCount(0);
    await expect(answerField(page)).toHaveValue('Чекаю');
    // Removes the handler without waiting for calls still running and ignores errors they throw
    // later.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('quick ticks over slow reads all stay, on screen and stored', async ({ page }) => {
    const account = await createAccount();
    const plans = [plan('a', 'swim'), plan('b', 'stretch'), plan('c', 'read')];
    await seedYear(account, '2026', { plans: { health: plans } });
    await openPlans(page, account);

    // Each read of the year that follows a tick answers only after the next tick was written,
    // with the year as it was when the read started.
    const held: (() => void)[] = [];
    // Called by the route handler when a read has been held. nextHeldRead swaps in a new resolver
    // for each tick.
    let heldRead: () => void = () => undefined;
    // The pattern ends at the account, so it matches the read of the whole year and not requests
    // to deeper paths. It is set after the plans have opened, so the first load is not held.
    await page.route(`**/api/db/2026/users/${account.uid}`, async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      // The real answer is fetched now and delivered later. That makes it a snapshot: ticks
      // written while it is held are missing from it.
      const response = await route.fetch();
      await new Promise<void>((resolve) => {
        // The release goes into the queue before the signal, so whoever awaits the signal finds it
        // there.
        held.push(resolve);
        heldRead();
      });
      return route.fulfill({ response });
    });
    const nextHeldRead = () =>
      new Promise<void>((resolve) => {
        heldRead = resolve;
      });
    const yearAnswered = () =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith(`/api/db/2026/users/${account.uid}`) &&
          response.request().method() === 'GET',
      );

    const health = page.getByTestId('plans-row-health');
    const ticked: string[] = [];
    // One round ticks a plan, waits for its write, then lets an older read answer. In the second
    // round, the read held since "swim" says that "stretch" is still open, yet both boxes must
    // stay checked. The third round does the same with "read".
    for (const { text } of plans) {
      const written = answeredPlanWrite(page);
      const readHeld = nextHeldRead();
      await checkbox(health, text).click();
      await written;
      ticked.push(text);
      // The read that started before this tick now answers without it.
      const stale = held.shift();
      if (stale) {
        // The wait is set up before the release, as the answer may arrive at once.
        const answered = yearAnswered();
        stale();
        await answered;
      }
      for (const done of ticked) {
        await expect(checkbox(health, done)).toHaveAttribute('aria-checked', 'true');
      }
      // The next tick waits until this tick's read has its snapshot. Otherwise the read could
      // already contain the next tick and would not be stale.
      await readHeld;
    }
    // Lets the remaining reads answer, so the final checks also cover the screen after the last of
    // them.
    held.splice(0).forEach((release) => release());
    await expect
      .poll(async () => (await storedPlans(account))?.health?.map((entry) => entry.isDone))
      .toEqual([true, true, true]);
    for (const { text } of plans) {
      await expect(checkbox(health, text)).toHaveAttribute('aria-checked', 'true');
    }
  });

  test('plans added on two devices without reloading are both kept', async ({ browser }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { plans: { health: [plan('a', 'swim')] } });
    // Two contexts share no storage or session, so they act as two devices signed in to one
    // account.
    const devices = await Promise.all([browser.newContext(), browser.newContext()]);
    const pages = await Promise.all(devices.map((device) => device.newPage()));
    // Both pages load the list before either adds to it. The second device therefore starts from a
    // list without "plan 0".
    for (const page of pages) await openPlans(page, account);

    for (const [index, page] of pages.entries()) {
      await page.getByTestId('plans-add').click();
      const modal = page.getByTestId('add-plan-modal');
      await modal.getByPlaceholder(ua.screens.plansModal.placeholder).fill(`plan ${index}`);
      await page.getByTestId('plan-context-select').click();
      await page
        .getByTestId('plan-context-select-sheet')
        .getByRole('option', { name: ua.context.health })
        .click();
      const written = answeredPlanWrite(page);
      await modal.getByRole('button', { name: ua.common.add }).click();
      await written;
    }
    // Were the second device to write back just the list it had loaded plus its own plan, the
    // store would hold "swim" and "plan 1", with "plan 0" lost.
    await expect
      .poll(async () => (await storedPlans(account))?.health?.map((entry) => entry.text))
      .toEqual(['swim', 'plan 0', 'plan 1']);
    // Contexts made by hand from the browser are closed by the test itself; their pages close with
    // them.
    await Promise.all(devices.map((device) => device.close()));
  });

  test('a session the backend refuses leaves for the intro, as a log-out does', async ({
    page,
  }) => {
    const account = await openTaskDay(page, DAY);
    // The app's own requests in the background (the push poll and the event log among them)
    // wait, so that the save is the first request to meet the refused session.
    const heldRequests: Route[] = [];
    // The sign-out below is sent by the test process and not by the page, so this handler does not
    // hold it.
    await page.route('**/api/**', (route: Route) => {
      const request = route.request();
      const isDataWrite = request.method() !== 'GET' && request.url().includes('/api/db/');
      // A held route is kept in the list and left pending; only writes to the database go through.
      return isDataWrite ? route.fallback() : heldRequests.push(route);
    });
    // Signed out elsewhere: the page's session is no longer taken.
    await fetch(`${backendUrl()}/api/auth/signout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${account.token}` },
    });
    await answerField(page).fill('Після виходу');
    await page.getByRole('button', { name: DONE }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('The session has expired');
    // The handler goes first, so new requests pass freely, and then the held ones are released.
    // They now meet the refused session too, while the alert is already open.
    await page.unroute('**/api/**');
    await Promise.all(heldRequests.map((route) => route.fallback()));
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // As at a log-out, the typed answer is not dropped without asking.
    await answerAlert(page, 'незбережені дані', 'Продовжити');
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    // The saved user has to go as well, or the next start would find a user without a session.
    expect(await page.evaluate(() => localStorage.getItem('@user_data'))).toBeNull();
    await expect(page.getByTestId('tab-home')).toHaveCount(0);
  });
});
