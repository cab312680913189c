import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { backendAdmin, createAccount, openHome } from './support/backend';
import { backButton, kyivNoon } from './support/calendar';
import { answerField, openDay } from './support/tasks';
import { seedYear } from './support/yearData';

// The app as a keyboard user walks it: what takes the focus and what the keys do.

const tasks = ua.screens.tasksOfTheDay;
const plans = ua.screens.plansScreen;

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** Presses Tab `count` times and gives the name and role of each element reached. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return 'page';
        // Reached although not shown: under an inert or hidden screen.
        if (element.closest('[inert], [aria-hidden="true"]')) return 'hidden';
        return `${element.getAttribute('role') ?? element.tagName}: ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;
      }),
    );
  }
  return stops;
}

async function openPlansSection(page: Page, context: string): Promise<Locator> {
  await page.getByTestId('tab-plans').click();
  const trigger = page.getByTestId(`plans-section-trigger-${context}`);
  if ((await trigger.getAttribute('aria-expanded')) !== 'true') await trigger.click();
  await expect(trigger).toHaveAttribute('aria-expanded', 'true');
  // A section's rows follow its head as items of the list.
  return page.getByTestId(`plans-row-${context}`);
}

test.describe('keyboard', () => {
  test('Space ticks the focused plan on the Plans screen, and unticks it', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [{ id: 'p1', text: 'Біг', isDone: false }] },
    });
    await openHome(page, account);
    const section = await openPlansSection(page, 'health');
    const plan = section.getByRole('checkbox', { name: 'Біг' });

    const stored = () => backendAdmin.readPath(`/2026/users/${account.uid}/plans/health/0/isDone`);
    await plan.focus();
    await page.keyboard.press('Space');
    await expect(plan).toHaveAttribute('aria-checked', 'true');
    await expect.poll(stored).toBe(true);
    await page.keyboard.press('Space');
    await expect(plan).toHaveAttribute('aria-checked', 'false');
    await expect.poll(stored).toBe(false);
  });

  test('the arrow keys move within the task tabs and the view switch, each one Tab stop', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [{ id: 'p1', text: 'Біг', isDone: false, month: 'march' }] },
    });
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);
    await openDay(page, '2026-12-02');

    const dayTab = page.getByRole('tab', { name: tasks.dayTitle });
    const moodTab = page.getByRole('tab', { name: tasks.moodTitle });
    await dayTab.focus();
    await page.keyboard.press('ArrowRight');
    await expect(moodTab).toBeFocused();
    await expect(moodTab).toHaveAttribute('aria-selected', 'true');
    // The tablist is one stop: Tab leaves it, Shift+Tab comes back to the chosen tab.
    await expect(dayTab).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Tab');
    await expect(dayTab).not.toBeFocused();
    await expect(moodTab).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(moodTab).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(dayTab).toBeFocused();
    await expect(dayTab).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(moodTab).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-plans').click();
    const switcher = page.getByRole('radiogroup', { name: 'view-switch-selector' });
    const byContext = switcher.getByRole('radio', { name: plans.byContext });
    const byMonth = switcher.getByRole('radio', { name: plans.byMonth });
    await byContext.focus();
    await page.keyboard.press('ArrowRight');
    await expect(byMonth).toBeFocused();
    await expect(byMonth).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('plans-section-march')).toBeVisible();
    await expect(byContext).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowRight');
    await expect(byContext).toBeFocused();
    await expect(byContext).toHaveAttribute('aria-checked', 'true');
  });

  test('the focus goes to the new screen’s title, the saved answer’s first action and back to a dialog’s opener', async ({
    page,
  }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);
    await expect(title(page, ua.screens.periodOverview.title)).toBeFocused();

    // Day 1: the summary task.
    await openDay(page, '2026-12-01');
    await expect(title(page, '01.12.2026')).toBeFocused();
    await answerField(page).fill('Багато ходив пішки');
    await page.getByRole('button', { name: tasks.submitBtnText }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: tasks.editBtnText })).toBeFocused();

    // The full-screen editor gives the focus back to its expand button.
    await page.getByRole('button', { name: tasks.editBtnText }).press('Enter');
    const expand = page.getByRole('button', { name: 'Expand textarea' });
    await expand.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Collapse textarea' }).press('Enter');
    await expect(expand).toBeFocused();
    await page.getByRole('button', { name: ua.common.cancel }).press('Enter');

    await backButton(page).click();
    await expect(title(page, ua.screens.periodOverview.title)).toBeFocused();

    // The add-plan dialog starts in its field and gives the focus back to its button.
    await openDay(page, '2026-12-25');
    const add = page.getByRole('button', { name: tasks.addPlanItem });
    await add.press('Enter');
    const dialog = page.getByRole('dialog', { name: ua.screens.plansModal.addPlanTitle });
    await expect(dialog.getByPlaceholder(ua.screens.plansModal.placeholder)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(add).toBeFocused();

    await page.getByTestId('tab-summary').click();
    await expect(title(page, ua.common.summary)).toBeFocused();
  });

  test('the screens of other tabs take no focus and are hidden from screen readers', async ({
    page,
  }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);
    const menu = page.getByRole('button', { name: ua.common.menu });
    await expect(menu).toHaveCount(1);
    // Each visited tab keeps its screen, with its own menu, in the page.
    for (const tab of ['tab-summary', 'tab-album', 'tab-home']) {
      await page.getByTestId(tab).click();
      await expect(menu).toHaveCount(1);
    }

    await openDay(page, '2026-12-02');
    await expect(menu).toHaveCount(0);
    const stops = await tabStops(page, 24);
    expect(stops.filter((stop) => stop === 'hidden' || stop.includes(ua.common.menu))).toEqual([]);
    // The walk goes round the shown screen and the tab bar, one stop for the task tabs.
    expect(stops).toContain(`tab: ${ua.common.album}`);
    expect(stops).toContain(`tab: ${tasks.dayTitle}`);
    expect(stops).not.toContain(`tab: ${tasks.moodTitle}`);
  });
});
