/*
 * Checks how the app's screens and the browser's address and history follow each other: tabs and
 * days, Back and Forward, reloads, typed addresses and unsaved text. Most tests start in
 * openHomeOn, which fixes today's date in the page, because that date decides whether a day opens
 * or is locked. They then move through history and compare both the visible screen and the
 * pathname, since either could be right while the other is stale. The last test runs signed out.
 */
import { expect, type Page, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome } from './support/backend';
import { dayCell, kyivNoon } from './support/calendar';
import { alertDialog, answerField, openDay } from './support/tasks';

// The day a moment falls on depends on the time zone, so the browser's zone is fixed whatever the
// machine running the tests uses.
test.use({ timezoneId: 'Europe/Kyiv' });

// 1 December: the summary task of health.
const DAY = '2026-12-01';
/**
 * Turns the ISO date into the form the day screen shows: '2026-12-01' is looked up as
 * '01.12.2026'. The match is exact, so longer text containing the date does not count.
 */
const dayHeader = (page: Page, day = DAY) => {
  const [year, month, date] = day.split('-');
  return page.getByText(`${date}.${month}.${year}`, { exact: true });
};
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens the app for a new account as if it were noon in Kyiv on the given date. The clock is
 * installed before the page opens, so the app's first look at the date already gets the fixed one.
 */
async function openHomeOn(page: Page, today: string, url = '/') {
  const account = await createAccount();
  await page.clock.install({ time: kyivNoon(today) });
  await openHome(page, account, url);
  return account;
}

test.describe('browser addresses', () => {
  test('each screen has its address; Back and Forward step through the screens', async ({
    page,
  }) => {
    await openHomeOn(page, '2026-12-31');
    expect(path(page)).toBe('/');

    await openDay(page, DAY);
    // Polled, because the address may change a moment after the screen does; a single read could
    // still see the old one.
    await expect.poll(() => path(page)).toBe(`/day/${DAY}`);
    await page.getByTestId('tab-summary').click();
    await expect.poll(() => path(page)).toBe('/summary');
    await page.getByTestId('tab-plans').click();
    await expect.poll(() => path(page)).toBe('/plans');

    // As the system back: from any tab to the calendar.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
    await expect(dayCell(page, DAY)).toBeVisible();
    // The way forward leads straight to the plans, the last tab opened. Summary and the day are
    // not steps in between, just as the single Back above skipped them.
    await page.goForward();
    await expect.poll(() => path(page)).toBe('/plans');
    await expect(page.getByRole('heading', { name: ua.common.plans, exact: true })).toBeVisible();
  });

  test('Back from a day with unsaved text asks first, as the system back does', async ({
    page,
  }) => {
    await openHomeOn(page, '2026-12-31');
    await openDay(page, DAY);
    await answerField(page).fill('Ще думаю');

    await page.goBack();
    await expect(alertDialog(page)).toContainText(ua.messages.unsavedChangesTitle);
    await alertDialog(page).getByRole('button', { name: ua.common.qwe }).click();
    await expect(answerField(page)).toHaveValue('Ще думаю');
    // The browser has already stepped back when the app asks, so staying on the day must also
    // bring its address back, not just keep the text.
    await expect.poll(() => path(page)).toBe(`/day/${DAY}`);

    // The second Back proves that the refused one left the history usable: the question comes
    // again, and this time agreeing leads to the calendar.
    await page.goBack();
    await alertDialog(page).getByRole('button', { name: ua.common.proceed }).click();
    await expect(dayCell(page, DAY)).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
  });

  test('a reload of a day opens that day, with the calendar behind it', async ({ page }) => {
    await openHomeOn(page, '2026-12-31');
    await openDay(page, DAY);
    await page.reload();
    await expect(dayHeader(page)).toBeVisible();
    await expect(answerField(page)).toBeVisible();
    expect(path(page)).toBe(`/day/${DAY}`);

    // The reload must not lose the entry behind the day. Without a calendar there, Back would
    // leave the app or do nothing.
    await page.goBack();
    await expect(dayCell(page, DAY)).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test('the address of a tab opens it; the address of a locked day opens the calendar', async ({
    page,
  }) => {
    await openHomeOn(page, '2026-12-05', '/album');
    await expect(page.getByRole('heading', { name: ua.common.album })).toBeVisible();
    expect(path(page)).toBe('/album');

    // A full page load, so the app has to judge the address at its start. With today at 5
    // December, the 20th is still locked.
    await page.goto('/day/2026-12-20');
    await expect(dayCell(page, '2026-12-20').getByTestId('day-lock')).toBeVisible();
    // The lock in the calendar alone would not prove that the day stayed shut, so its header must
    // be missing as well.
    await expect(dayHeader(page, '2026-12-20')).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/');
  });

  test('Forward to the address of a locked day opens the calendar', async ({ page }) => {
    await openHomeOn(page, '2026-12-05');
    // An entry the app did not make, as a link of another page of the site leaves one.
    await page.evaluate(() => window.history.pushState(null, '', '/day/2026-12-20'));
    // pushState changes the address without a popstate event, so the app has not reacted to it
    // yet. Going back leaves that entry ahead, and the Forward below is what first presents the
    // locked day to the app.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
    await page.goForward();
    await expect(dayCell(page, '2026-12-20').getByTestId('day-lock')).toBeVisible();
    await expect(dayHeader(page, '2026-12-20')).toHaveCount(0);
    await expect(answerField(page)).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/');
  });

  test("an address that starts with // opens the screen it names and stays on the app's origin", async ({
    page,
  }) => {
    await openHomeOn(page, '2026-12-05');
    const origin = new URL(page.url()).origin;
    // Each case holds the typed path, the path the app should settle on and a check of the screen.
    // For example, '//plans' must show the plans at '/plans', while '//' and '///' name no screen
    // and end at the calendar.
    const cases: [string, string, () => Promise<void>][] = [
      [
        '//plans',
        '/plans',
        () =>
          expect(page.getByRole('heading', { name: ua.common.plans, exact: true })).toBeVisible(),
      ],
      [
        '//day/2026-12-05',
        '/day/2026-12-05',
        () => expect(dayHeader(page, '2026-12-05')).toBeVisible(),
      ],
      ['//', '/', () => expect(dayCell(page, '2026-12-05')).toBeVisible()],
      ['///', '/', () => expect(dayCell(page, '2026-12-05')).toBeVisible()],
    ];
    for (const [address, ownPath, expectScreen] of cases) {
      // Typed after the origin: as a path of the page, never read as another host.
      await page.goto(`${origin}${address}`);
      await expectScreen();
      await expect.poll(() => path(page)).toBe(ownPath);
      // The reload uses the address the app itself has written. In a relative URL a leading //
      // names a host, so '//plans' handed back to the browser unchanged could point to a host
      // called plans; the origin check covers that.
      await page.reload();
      await expectScreen();
      expect(new URL(page.url()).origin).toBe(origin);
      expect(path(page)).toBe(ownPath);
    }
  });

  test('the browser asks before a reload or close drops unsaved text', async ({ page }) => {
    await openHomeOn(page, '2026-12-31');
    await openDay(page, DAY);
    await answerField(page).fill('Ще думаю');

    // Listening starts before the close, so the dialog cannot appear unnoticed. It is awaited
    // afterwards, since close with runBeforeUnload does not wait for the page to go.
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    // Dismissing a beforeunload dialog means staying, so the page and its text must still be
    // there.
    await dialog.dismiss();
    await expect(answerField(page)).toHaveValue('Ще думаю');
  });

  test('a signed-out reload of the log-in address opens log-in, with the intro behind it', async ({
    page,
  }) => {
    // No account is created here: the test's fresh browser context has no session, and log-in is
    // the first address it opens.
    await page.goto('/login');
    await expect(page.getByText(ua.screens.loginScreen.title)).toBeVisible();
    await page.goBack();
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
  });
});
