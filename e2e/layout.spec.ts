/*
 * Measures elements in the browser at three screen widths and checks that over-long names and
 * answers stay within their container and the screen. Each width registers the same two tests with
 * its own viewport. They seed data, open the app at a set date, and pass locators to two helpers,
 * one reading a bounding box, the other comparing the left and right edges of two boxes.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { createAccount, openHome } from './support/backend';
import { dayCell, kyivNoon } from './support/calendar';
import { seedYear } from './support/yearData';

test.use({ timezoneId: 'Europe/Kyiv' });

const WIDTHS = [320, 412, 1440];
// A name with no space to break at, as a long address or a made-up handle.
const LONG_NAME = 'Олександра-Катерина-Вікторія-Самійленко-Коваленко-Шевченко';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox() gives null for an element that is not visible; throwing here names the cause.
  if (!found) throw new Error('not on the page');
  return found;
}

/** Whether `inner` lies inside `outer`, give or take a rounding pixel. */
async function expectInside(inner: Locator, outer: Locator | Page) {
  const a = await box(inner);
  // A Page is told from a Locator by its viewportSize method. For a page the box runs from 0 to
  // the viewport's width: at 320 px an element may span from -1 to 321.
  const b =
    'viewportSize' in outer
      ? { x: 0, y: 0, width: outer.viewportSize()!.width, height: Infinity }
      : await box(outer);
  // Left and right edges alone are compared; height is free, as the page may scroll.
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
}

for (const width of WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the calendar, the menu and the progress keep inside the screen', async ({ page }) => {
      const account = await createAccount({ name: LONG_NAME });
      await seedYear(account, '2026', {
        plans: {
          health: [
            { id: 'p1', text: 'Біг', isDone: true },
            { id: 'p2', text: 'Сон', isDone: false },
          ],
        },
      });
      await page.clock.install({ time: kyivNoon('2026-12-31') });
      await openHome(page, account);

      // The cells of a week, Monday 7 to Sunday 13 December, keep apart inside the screen.
      const week = await Promise.all(
        [7, 8, 9, 10, 11, 12, 13].map((day) =>
          box(dayCell(page, `2026-12-${String(day).padStart(2, '0')}`)),
        ),
      );
      // slice(1) shifts the index by one, so week[i] is the left neighbour of cell: at i = 0 the
      // 8th is measured against the 7th. A cell at x 10, 40 wide, needs the next to start at 52 or
      // later.
      week.slice(1).forEach((cell, i) => {
        expect(cell.x - (week[i].x + week[i].width)).toBeGreaterThanOrEqual(2);
      });
      await expectInside(dayCell(page, '2026-12-07'), page);
      await expectInside(dayCell(page, '2026-12-13'), page);

      // A long account name ends in an ellipsis inside the menu.
      await page.getByTestId('app-menu-button').click();
      const name = page.getByTestId('app-menu-name');
      await expect(name).toHaveCSS('text-overflow', 'ellipsis');
      await expectInside(name, page.getByTestId('app-menu'));
      await expectInside(page.getByTestId('app-menu'), page);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('app-menu')).toHaveCount(0);

      // The progress totals: the number of plans, the gauge and the number done.
      await page.getByTestId('tab-dashboard').click();
      const done = page.getByTestId('dashboard-done');
      await expect(done).toBeVisible();
      for (const stat of [page.getByTestId('dashboard-total'), done]) {
        // Its figure and its label stay inside the totals card.
        const texts = await stat.locator('div[dir]').all();
        // all() does not wait and may return an empty list, for which the loop below would pass
        // with nothing measured; the count guards against that.
        expect(texts).toHaveLength(2);
        for (const text of texts) {
          await expectInside(text, stat.locator('..'));
        }
      }
      await expectInside(page.getByTestId('dashboard-context-health'), page);
    });

    test('a long unbroken answer wraps inside its card, on the day and on the Summary tab', async ({
      page,
    }) => {
      const account = await createAccount();
      const text = `https://example.com/${'довгий-рядок-без-пробілів'.repeat(6)}`;
      await seedYear(account, '2026', { summary: { health: { id: 's', text, rate: 60 } } });
      await page.clock.install({ time: kyivNoon('2026-12-31') });
      await openHome(page, account);

      await dayCell(page, '2026-12-01').click();
      const answer = page.getByText(text);
      await expect(answer).toBeVisible();
      const task = page.getByTestId('task-item').filter({ has: answer });
      await expectInside(answer, task);
      await expectInside(task, page);

      await page.getByTestId('tab-summary').click();
      const card = page.getByTestId('summary-card-health');
      await card.getByText('Тіло').click();
      // Scoped to the card, since the day screen opened before may still hold the same text in the
      // page.
      await expect(card.getByText(text)).toBeVisible();
      await expectInside(card.getByText(text), card);
      await expectInside(card, page);
    });
  });
}
