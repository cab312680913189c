import { expect, type Locator, type Page } from '@playwright/test';

import { ua } from '../../src/i18n/ua';

/** Kyiv noon of a date, for `page.clock.install`. */
export function kyivNoon(day: string): Date {
  return new Date(`${day}T12:00:00+02:00`);
}

/** The calendar's cell of a day key ("2026-12-04"). */
export function dayCell(page: Page, day: string): Locator {
  return page.getByTestId(`day-${day}`);
}

export function decemberDays(year: string): string[] {
  return Array.from({ length: 31 }, (_, i) => `${year}-12-${String(i + 1).padStart(2, '0')}`);
}

/** Waits for the calendar, then checks that exactly the days up to `lastOpen` are open. */
export async function expectOpenDaysUpTo(page: Page, year: string, lastOpen: number) {
  await expect(dayCell(page, `${year}-12-31`)).toBeVisible();
  const locked = await Promise.all(
    decemberDays(year).map((day) => dayCell(page, day).getByTestId('day-lock').count()),
  );
  expect(locked).toEqual(decemberDays(year).map((_, i) => (i + 1 > lastOpen ? 1 : 0)));
}

/** The progress a day's ring shows (its value as a progress bar). */
export function ringOf(page: Page, day: string): Locator {
  return dayCell(page, day).getByRole('progressbar');
}

/**
 * Hides the page and shows it again, as when the user comes back to the browser tab, and waits
 * for the year data of `uid` to be read again.
 */
export async function showPageAgain(page: Page, uid: string): Promise<void> {
  const reread = page.waitForResponse(
    (response) => response.url().includes(`/users/${uid}`) && response.ok(),
  );
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await reread;
}

/** The header's back button of the day screen, named by the app's text alone. */
export function backButton(page: Page): Locator {
  return page.getByRole('link', { name: ua.common.back, exact: true });
}
