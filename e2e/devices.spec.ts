/*
 * Checks what happens when the page's view of an account falls behind the backend, through a
 * second device, a direct write or a lost answer. Each test opens a screen first, changes the
 * stored data behind it, and then acts on the old view. It expects an alert that tells the user, a
 * screen that shows the stored state, and stored data without a duplicate or a revived record. The
 * second device is a separate browser context signed in to the same account.
 */
import { expect, type Browser, type Page, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import type { PlanItem, PlansByContext } from '../src/types';
import type { TestAccount } from './support/backend';
import { backendAdmin, createAccount, openHome, writeAsUser } from './support/backend';
import { kyivNoon } from './support/calendar';
import {
  answerAlert,
  answerField,
  DONE,
  openDay,
  openTaskDay,
  storedAnswer,
  TEXTAREA_PLACEHOLDER,
} from './support/tasks';
import { openPlansSection, seedYear } from './support/yearData';

test.use({ timezoneId: 'Europe/Kyiv' });

// 25 December: the plans of "work"; 9 December: the photo of January.
const PLANS_DAY = '2026-12-25';
const PHOTO_DAY = '2026-12-09';
const PLAN_CHANGED = ua.errors.planChanged;

const plan = (id: string, text: string): PlanItem => ({ id, text, isDone: false });
/**
 * Reads the stored plans directly, not through a page, and gives null when the account has none.
 * The cast does not check the shape.
 */
const storedPlans = (account: TestAccount) =>
  backendAdmin.readPath(`/2026/users/${account.uid}/plans`) as Promise<PlansByContext | null>;

/**
 * One dialog serves both adding and editing, so the edit tests use this locator too.
 */
const modal = (page: Page) => page.getByTestId('add-plan-modal');
const dayPlanTexts = (page: Page) => page.getByTestId('day-plan-text');

/** A second device of the same account, on the Plans screen. */
async function secondDevice(browser: Browser, account: TestAccount): Promise<Page> {
  // A context has its own cookies and storage, so the two pages share nothing but the account. The
  // test that asks for the device closes its context.
  const device = await browser.newContext({ timezoneId: 'Europe/Kyiv' });
  const page = await device.newPage();
  await openPlans(page, account);
  return page;
}

async function openPlans(page: Page, account: TestAccount) {
  await openHome(page, account);
  await page.getByTestId('tab-plans').click();
  await expect(page.getByRole('heading', { name: ua.common.plans })).toBeVisible();
}

/**
 * hasText matches part of a text and ignores case: "swim" would also find "swim far". Plans of one
 * context therefore need texts that do not contain each other.
 */
const plansRow = (page: Page, context: string, text: string) =>
  page.getByTestId(`plans-row-${context}`).getByTestId('plan-row').filter({ hasText: text });

async function rowMenu(page: Page, context: string, text: string, entry: string) {
  await plansRow(page, context, text).getByTestId('plan-menu-button').click();
  // The menu is looked up on the page and not in the row, so only one may be open at a time.
  await page.getByTestId('plan-menu').getByRole('menuitem', { name: entry }).click();
}

test.describe('one account on two devices and a lost answer', () => {
  test('an add whose answer is lost shows the stored plan, and Add again keeps it once', async ({
    page,
  }) => {
    const account = await openTaskDay(page, PLANS_DAY);
    // The backend stores the list; the connection drops before its answer reaches the page.
    let dropped = false;
    await page.route(`**/api/db/2026/users/${account.uid}/plans/work`, async (route) => {
      // Only the first PUT is cut off; reads and the second save go through. The flag is set
      // before the first await, so a PUT arriving meanwhile is not dropped as well.
      if (route.request().method() !== 'PUT' || dropped) return route.fallback();
      dropped = true;
      // The fetch must finish before the abort: it is what stores the list. Aborting first would
      // leave nothing stored and test a plain failed save.
      await route.fetch();
      await route.abort('connectionreset');
    });

    await page.getByRole('button', { name: 'Додати пункт плану' }).click();
    await modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER).fill('Бігати щоранку');
    await modal(page).getByRole('button', { name: 'Додати', exact: true }).click();
    await answerAlert(page, ua.errors.auth.network, 'OK');

    // Behind the dialog, which still holds the text, the list shows what is stored.
    await expect(dayPlanTexts(page)).toHaveText(['Бігати щоранку']);
    await expect(modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER)).toHaveValue('Бігати щоранку');
    await modal(page).getByRole('button', { name: 'Додати', exact: true }).click();
    await expect(modal(page)).toHaveCount(0);

    await expect(dayPlanTexts(page)).toHaveText(['Бігати щоранку']);
    // The id is made by the page, so any string will do. The array must match in full, which rules
    // out a second copy of the plan.
    expect(await storedAnswer(account, 'plans/work')).toEqual([
      { id: expect.any(String), text: 'Бігати щоранку', isDone: false },
    ]);
  });

  test('an edit of a plan the other device deleted says so and shows the stored list', async ({
    page,
    browser,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [plan('h1', 'swim'), plan('h2', 'stretch')] },
    });
    // This page loads its list before the other device deletes the plan, and so still offers
    // "swim" for editing.
    await openPlans(page, account);
    const other = await secondDevice(browser, account);

    await rowMenu(other, 'health', 'swim', ua.common.delete);
    await answerAlert(other, ua.messages.confirmDeletePlan, ua.common.delete);
    // The row has to be gone before the context closes, so that the deletion is not cut short.
    await expect(plansRow(other, 'health', 'swim')).toHaveCount(0);
    await other.context().close();

    // This device still shows the plan and edits it.
    await rowMenu(page, 'health', 'swim', ua.common.edit);
    await modal(page).getByPlaceholder(ua.screens.plansModal.placeholder).fill('swim far');
    await modal(page).getByRole('button', { name: ua.common.save }).click();
    await answerAlert(page, PLAN_CHANGED, 'OK');

    await expect(modal(page)).toHaveCount(0);
    await expect(plansRow(page, 'health', 'swim')).toHaveCount(0);
    await expect(plansRow(page, 'health', 'stretch')).toBeVisible();
    // The full comparison shows that the refused edit did not bring "swim" back under its new
    // text.
    expect(await storedPlans(account)).toEqual({ health: [plan('h2', 'stretch')] });
  });

  test('a tick of a plan the other device moved says so and shows it where it is', async ({
    page,
    browser,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [plan('h1', 'swim')], work: [plan('w1', 'ship')] },
    });
    await openPlans(page, account);
    const other = await secondDevice(browser, account);

    await rowMenu(other, 'health', 'swim', ua.common.edit);
    await other.getByTestId('plan-context-select').click();
    await other
      .getByTestId('plan-context-select-sheet')
      .getByRole('option', { name: ua.context.work })
      .click();
    await modal(other).getByRole('button', { name: ua.common.save }).click();
    await expect(modal(other)).toHaveCount(0);
    // Moving the only plan out of "health" removes that list from the stored data. The poll waits
    // for this, so the tick below surely meets a moved plan.
    await expect.poll(async () => (await storedPlans(account))?.health).toBeUndefined();
    await other.context().close();

    await plansRow(page, 'health', 'swim').getByRole('checkbox', { name: 'swim' }).click();
    await answerAlert(page, PLAN_CHANGED, 'OK');
    await expect(page.getByTestId('plans-section-health')).toHaveCount(0);
    // The plan now sits in "work", whose section is opened before its row is looked for.
    await openPlansSection(page, 'work');
    await expect(plansRow(page, 'work', 'swim')).toBeVisible();
    // Both the seeded plan and the moved one stay unticked, so the refused tick changed neither.
    expect((await storedPlans(account))?.work?.map((entry) => entry.isDone)).toEqual([
      false,
      false,
    ]);
  });

  test('an add on the day is refused when the other device filled the list meanwhile', async ({
    page,
  }) => {
    // Nine plans leave room for one more, so the dialog can still be opened. The write below takes
    // the tenth place while it is open.
    const nine = Array.from({ length: 9 }, (_, i) => plan(`p-${i}`, `План ${i + 1}`));
    const account = await openTaskDay(page, PLANS_DAY, { 'plans/work': nine });
    await page.getByRole('button', { name: 'Додати пункт плану' }).click();
    const full = [...nine, plan('other', 'З іншого пристрою')];
    await writeAsUser(account, `/2026/users/${account.uid}/plans/work`, full);

    await modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER).fill('Одинадцятий');
    await modal(page).getByRole('button', { name: 'Додати', exact: true }).click();
    await answerAlert(page, ua.screens.plansScreen.maxPlansError, 'OK');

    await expect(modal(page)).toHaveCount(0);
    await expect(dayPlanTexts(page)).toHaveCount(10);
    await expect(dayPlanTexts(page).last()).toHaveText('З іншого пристрою');
    // The stored list is still the ten plans the other device left, with nothing overwritten by
    // the refused add.
    expect(await storedAnswer(account, 'plans/work')).toEqual(full);
  });

  test('a caption saved after the other device removed the photo stores nothing', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { monthPhoto: { january: 'Зима' } });
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);
    await openDay(page, PHOTO_DAY);
    await expect(page.getByText('Зима')).toBeVisible();

    await page.getByRole('button', { name: 'Редагувати' }).click();
    // The photo goes after editing has begun, so the page saves a caption for a photo that is no
    // longer stored.
    await writeAsUser(account, `/2026/users/${account.uid}/monthPhoto/january`, null);
    await answerField(page).fill('Сніг');
    await page.getByRole('button', { name: DONE }).click();
    await answerAlert(page, ua.errors.photoRemoved, 'OK');

    // The whole monthPhoto branch is read, so a caption stored without its photo would show up
    // here.
    expect(await storedAnswer(account, 'monthPhoto')).toBeNull();
    await expect(page.getByRole('button', { name: 'Додати фото' })).toBeVisible();
    // The typed caption survives the refusal.
    await expect(answerField(page)).toHaveValue('Сніг');
  });
});
