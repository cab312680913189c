/*
 * Exercises the plans tab end to end: adding, ticking, moving, copying, searching and deleting
 * plans, in the view by context and the view by month. Each test creates its own account, gives it
 * year data and acts through the page, mostly with the helpers at the top. Many results are
 * checked twice, in what the page shows and in what the store holds. Before reading the store a
 * test waits for a sign that the write is over, such as its answer or a dialog, or it polls. Long
 * sections are drawn in part, so row counts speak of drawn rows.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { allMonths } from '../src/constants';
import { ua } from '../src/i18n/ua';
import type { PlanItem, PlansByContext } from '../src/types';
import { expectNoViolations } from './support/axe';
import type { TestAccount } from './support/backend';
import { backendAdmin, createAccount, openHome, writeAsUser } from './support/backend';
import {
  answeredPlanWrite,
  chooseYear,
  failYearReads,
  failureText,
  openPlansSection,
  retryButton,
  seedYear,
} from './support/yearData';

const texts = ua.screens.plansScreen;

/**
 * Builds a plan both for seeding and for comparing. The extra fields are spread last, so they can
 * override the defaults: plan('h1', 'swim') is an unticked plan with no month, and { isDone: true
 * } turns the tick on.
 */
const plan = (id: string, text: string, fields: Partial<PlanItem> = {}): PlanItem => ({
  id,
  text,
  isDone: false,
  ...fields,
});

/**
 * Reads the plans node through the admin side, past the page, so it shows what was really written.
 * The result is cast, not checked, and is null when the year holds no plans for the user.
 */
const storedPlans = (account: TestAccount, year = '2026') =>
  backendAdmin.readPath(`/${year}/users/${account.uid}/plans`) as Promise<PlansByContext | null>;

/**
 * Waits for the heading, not for the plans, so the failed-read test can use it too; tests that
 * need rows wait for them separately.
 */
async function openPlans(page: Page, account: TestAccount) {
  await openHome(page, account);
  await page.getByTestId('tab-plans').click();
  await expect(page.getByRole('heading', { name: ua.common.plans })).toBeVisible();
}

/** A section's card head; a section's rows follow it as items of the list. */
const section = (page: Page, id: string) => page.getByTestId(`plans-section-${id}`);
/** The rows of a section that the list has drawn. */
const rows = (page: Page, id: string) => page.getByTestId(`plans-row-${id}`);
/**
 * A string matches as a substring regardless of case, so 'plan number 1' would also find 'plan
 * number 10'; the long-list test passes a pattern that forbids a following digit. Rows not yet
 * drawn do not match at all.
 */
const rowOf = (page: Page, id: string, text: string | RegExp) =>
  rows(page, id).getByTestId('plan-row').filter({ hasText: text });
const trigger = (page: Page, id: string) => page.getByTestId(`plans-section-trigger-${id}`);
/**
 * The name also matches as a substring; where 'task 1' must not find 'task 10', the keyboard test
 * asks for the role itself with exact.
 */
const checkbox = (scope: Locator, text: string) => scope.getByRole('checkbox', { name: text });
/** The plan texts of a section, in order. */
const planTexts = (scope: Locator) => scope.getByRole('checkbox');

/** Picks `label` in a select of the add/edit dialog. */
async function choose(page: Page, select: string, label: string) {
  // The sheet's id is the select's with '-sheet' added. Waiting until it is gone matters because
  // addPlan opens a second select right after the first, and an open sheet could cover it.
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-sheet`).getByRole('option', { name: label }).click();
  await expect(page.getByTestId(`${select}-sheet`)).toHaveCount(0);
}

/**
 * Ends when the dialog has closed, so a following call can press the add button again. It does not
 * wait for the write to be stored, so a caller that reads the store needs its own wait.
 */
async function addPlan(page: Page, text: string, context: string, month: string) {
  await page.getByTestId('plans-add').click();
  const modal = page.getByTestId('add-plan-modal');
  await modal.getByPlaceholder(ua.screens.plansModal.placeholder).fill(text);
  await choose(page, 'plan-context-select', context);
  await choose(page, 'plan-month-select', month);
  await modal.getByRole('button', { name: ua.common.add }).click();
  await expect(modal).toHaveCount(0);
}

/** Opens a row's menu and presses one of its entries. */
async function rowMenu(page: Page, scope: Locator, text: string, entry: string) {
  const row = scope.getByTestId('plan-row').filter({ hasText: text });
  await row.getByTestId('plan-menu-button').click();
  await page.getByTestId('plan-menu').getByRole('menuitem', { name: entry }).click();
}

/**
 * Waits for the switch to report the view as chosen, so section ids looked up next belong to the
 * new view: 'health' by context, 'march' by month.
 */
async function switchView(page: Page, view: 'context' | 'month') {
  await page.getByTestId(`view-switch-${view}`).click();
  await expect(page.getByTestId(`view-switch-${view}`)).toHaveAttribute('aria-checked', 'true');
}

test.describe('plans', () => {
  test('plans added with a month and with every month tick off alike in both views', async ({
    page,
  }) => {
    const account = await createAccount();
    // The seeded plan makes health the first section, which starts open; a row added to it shows
    // without opening it, while learning has to be opened.
    await seedYear(account, '2026', { plans: { health: [plan('h1', 'read books')] } });
    await openPlans(page, account);

    await addPlan(page, 'morning run', ua.context.health, ua.months.march);
    await addPlan(page, 'yoga', ua.context.learning, ua.monthSelect.everyMonth);
    await expect(rowOf(page, 'health', 'morning run')).toBeVisible();
    // The check is case-sensitive and reads the text in the document, not its styled look, so the
    // badge must hold the month in upper case itself.
    await expect(
      rowOf(page, 'health', 'morning run').getByTestId('plan-month-badge'),
    ).toContainText(ua.months.march.toUpperCase());
    await openPlansSection(page, 'learning');
    await expect(rowOf(page, 'learning', 'yoga').getByTestId('plan-month-badge')).toContainText(
      texts.everyMonthLabel.toUpperCase(),
    );

    // By month: yoga stands in all twelve months, morning run in March only.
    await switchView(page, 'month');
    // The lookahead leaves out the triggers, whose ids begin alike: 'plans-section-march' counts,
    // 'plans-section-trigger-march' does not.
    await expect(page.getByTestId(/^plans-section-(?!trigger)/)).toHaveCount(12);
    await openPlansSection(page, 'march');
    const march = rows(page, 'march');
    // Two, not three: 'read books' has no month and so stands in no month section.
    await expect(march.getByTestId('plan-row')).toHaveCount(2);
    await expect(march.getByTestId('plan-context-badge').last()).toContainText(
      ua.context.learning.toUpperCase(),
    );

    // One month ticked: March is done, the plan is not.
    let written = answeredPlanWrite(page);
    // The wait in `written` was started before this click; started afterwards, it could miss a
    // quick answer. It is awaited before the store is read, and the other ticks below follow the
    // same order.
    await checkbox(march, 'yoga').click();
    await written;
    await expect(checkbox(march, 'yoga')).toHaveAttribute('aria-checked', 'true');
    let stored = await storedPlans(account);
    // A function, because `stored` is assigned again after each write: a call looks at the latest
    // copy read, not at the first.
    const yoga = () => stored?.learning?.[0];
    expect(yoga()?.monthlyProgress?.filter((entry) => entry.isDone)).toEqual([
      { month: 'march', isDone: true },
    ]);
    expect(yoga()?.isDone).toBe(false);

    await switchView(page, 'context');
    await openPlansSection(page, 'learning');
    // The view by context shows the tick of the plan as a whole, so one done month of twelve
    // leaves it empty.
    await expect(checkbox(rows(page, 'learning'), 'yoga')).toHaveAttribute('aria-checked', 'false');

    // Ticked by context: every month and the plan are done, and every month section agrees.
    written = answeredPlanWrite(page);
    await checkbox(rows(page, 'learning'), 'yoga').click();
    await written;
    await expect(checkbox(rows(page, 'learning'), 'yoga')).toHaveAttribute('aria-checked', 'true');
    stored = await storedPlans(account);
    expect(yoga()?.isDone).toBe(true);
    expect(yoga()?.monthlyProgress?.every((entry) => entry.isDone)).toBe(true);
    await switchView(page, 'month');
    await openPlansSection(page, 'july');
    await expect(checkbox(rows(page, 'july'), 'yoga')).toHaveAttribute('aria-checked', 'true');

    // Unticking one month clears the plan.
    written = answeredPlanWrite(page);
    await checkbox(rows(page, 'july'), 'yoga').click();
    await written;
    stored = await storedPlans(account);
    expect(yoga()?.isDone).toBe(false);
    // One open entry of twelve means the other eleven months keep their ticks although the plan
    // itself is no longer done.
    expect(yoga()?.monthlyProgress?.filter((entry) => !entry.isDone)).toEqual([
      { month: 'july', isDone: false },
    ]);
    await expect(checkbox(rows(page, 'july'), 'yoga')).toHaveAttribute('aria-checked', 'false');
  });

  test('a failed read shows the failure with Retry, not an empty year; Retry shows the plans', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { plans: { health: [plan('p1', 'Бігати щоранку')] } });
    // Set up before the page opens, since the first read of the year has to fail. The returned
    // function ends the failure, and has to be called before Retry is pressed for the next read to
    // succeed.
    const restore = await failYearReads(page, account);
    await openPlans(page, account);
    await expect(failureText(page, ua.errors.auth.network)).toBeVisible();
    await expect(page.getByRole('heading', { name: ua.common.empty })).toHaveCount(0);

    await restore();
    await retryButton(page).click();
    await expect(section(page, 'health')).toBeVisible();
    await expect(retryButton(page)).toHaveCount(0);
  });

  test('a plan moves to another context and gets a month in the sheet', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [plan('h1', 'swim'), plan('h2', 'stretch')], work: [plan('w1', 'ship')] },
    });
    await openPlans(page, account);

    await rowMenu(page, rows(page, 'health'), 'stretch', ua.common.edit);
    const modal = page.getByTestId('add-plan-modal');
    await choose(page, 'plan-context-select', ua.context.work);
    const written = answeredPlanWrite(page);
    await modal.getByRole('button', { name: ua.common.save }).click();
    await written;
    await expect(rowOf(page, 'health', 'stretch')).toHaveCount(0);
    // The moved plan keeps its id, goes to the end of the work list and gains a context field;
    // health loses it and keeps the rest. The exact match also rules out a copy left behind.
    expect(await storedPlans(account)).toEqual({
      health: [plan('h1', 'swim')],
      work: [plan('w1', 'ship'), plan('h2', 'stretch', { context: 'work' })],
    });

    await openPlansSection(page, 'work');
    await rowMenu(page, rows(page, 'work'), 'stretch', ua.common.selectMonth);
    const sheet = page.getByTestId('month-select-sheet');
    await expect(sheet.getByRole('option')).toHaveCount(13);
    await expectNoViolations(page);
    await expect(sheet.getByRole('option').last()).toHaveAccessibleName(ua.monthSelect.everyMonth);
    const monthWrite = answeredPlanWrite(page);
    await sheet.getByRole('option', { name: ua.months.may }).click();
    await monthWrite;
    await expect(sheet).toHaveCount(0);
    const row = rows(page, 'work').getByTestId('plan-row').filter({ hasText: 'stretch' });
    await expect(row.getByTestId('plan-month-badge')).toContainText(ua.months.may.toUpperCase());
    expect((await storedPlans(account))?.work?.[1]).toMatchObject({ month: 'may' });

    // The sheet opens again for the same plan with its month marked.
    await rowMenu(page, rows(page, 'work'), 'stretch', ua.common.selectMonth);
    await expect(sheet.getByRole('option', { name: ua.months.may })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('a move the backend refuses leaves the plan where it was, with the error alert', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [plan('h1', 'swim')], work: [plan('w1', 'ship')] },
    });
    // A move writes the whole plans node, both lists at once.
    await page.route('**/api/db/**', (route) =>
      route.request().method() === 'PUT' && route.request().url().endsWith('/plans')
        ? route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: JSON.stringify({ error: { message: 'The store is closed' } }),
          })
        : route.fallback(),
    );
    // Just the PUT to an address ending in /plans gets the 503; reads and other writes fall
    // through, so the seeded plans still load.
    await openPlans(page, account);

    await rowMenu(page, rows(page, 'health'), 'swim', ua.common.edit);
    await choose(page, 'plan-context-select', ua.context.work);
    await page.getByTestId('add-plan-modal').getByRole('button', { name: ua.common.save }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(ua.common.error);
    await expect(dialog).toContainText('The store is closed');
    await dialog.getByRole('button').click();

    await page
      .getByTestId('add-plan-modal')
      .getByRole('button', { name: ua.common.cancel })
      .click();
    await expect(rowOf(page, 'health', 'swim')).toBeVisible();
    await openPlansSection(page, 'work');
    await expect(rowOf(page, 'work', 'swim')).toHaveCount(0);
    // The route answers the refused request itself, so that write never reached the store; this
    // check shows that the app did not save the move in some other way, list by list.
    expect(await storedPlans(account)).toEqual({
      health: [plan('h1', 'swim')],
      work: [plan('w1', 'ship')],
    });
  });

  test('two quick ticks in one context both survive', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [plan('a', 'swim'), plan('b', 'stretch')] },
    });
    await openPlans(page, account);

    // The year data is read again after the first write; that answer is held back until the
    // second tick has been written, so the second tick cannot start from a fresh read.
    let releaseRead: () => void = () => undefined;
    const secondWriteSent = new Promise<void>((resolve) => {
      releaseRead = resolve;
    });
    let writes = 0;
    await page.route(`**/api/db/2026/users/${account.uid}`, async (route) => {
      // Holds back reads made between the two writes. With no write yet the first load passes, and
      // from the second write on nothing waits. The route's address ends at the user, so requests
      // for deeper nodes such as /plans/health are not held.
      if (route.request().method() === 'GET' && writes === 1) await secondWriteSent;
      await route.fallback();
    });
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/plans/health')) {
        writes += 1;
        if (writes === 2) releaseRead();
      }
    });

    const health = rows(page, 'health');
    // The second click follows without waiting for the first write. If its list were built from
    // the data first read, the store would end as [false, true] instead of [true, true].
    await checkbox(health, 'swim').click();
    await checkbox(health, 'stretch').click();
    await expect(checkbox(health, 'swim')).toHaveAttribute('aria-checked', 'true');
    await expect(checkbox(health, 'stretch')).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(async () => (await storedPlans(account))?.health?.map((entry) => entry.isDone))
      .toEqual([true, true]);
  });

  test('a 2025 plan is copied to 2026 without its month, beside 2026 plans', async ({ page }) => {
    const account = await createAccount();
    const monthlyProgress = allMonths.map((month) => ({ month, isDone: true }));
    await seedYear(account, '2025', {
      plans: {
        health: [plan('old', 'marathon', { isDone: true, month: 'every', monthlyProgress })],
      },
    });
    await seedYear(account, '2026', { plans: { health: [plan('own', 'swim')] } });
    await openPlans(page, account);
    await chooseYear(page, '2025');
    await expect(rowOf(page, 'health', 'marathon')).toBeVisible();

    await rowMenu(page, rows(page, 'health'), 'marathon', ua.common.copyToNextYear);
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(ua.messages.confirmCopyPlanTitle);
    await dialog.getByRole('button', { name: ua.common.copy }).click();
    await expect(dialog).toContainText('План скопійовано у 2026 рік.');
    await dialog.getByRole('button').click();

    const copied = (await storedPlans(account))?.health ?? [];
    expect(copied).toHaveLength(2);
    expect(copied[0]).toEqual(plan('own', 'swim'));
    // An exact match: a month, monthly progress or tick brought over from 2025 would fail it.
    expect(copied[1]).toEqual({ id: expect.any(String), text: 'marathon', isDone: false });
    expect(copied[1].id).not.toBe('old');
    // The original stays as it was.
    expect((await storedPlans(account, '2025'))?.health?.[0]).toMatchObject({ isDone: true });

    await chooseYear(page, '2026');
    const row = rows(page, 'health').getByTestId('plan-row').filter({ hasText: 'marathon' });
    await expect(row).toBeVisible();
    await expect(row.getByTestId('plan-month-badge')).toHaveCount(0);
    // No year follows 2026: the menu holds edit, month and delete only.
    await row.getByTestId('plan-menu-button').click();
    // The list fixes number and order as well as the texts, so a copy entry would fail here.
    await expect(page.getByTestId('plan-menu').getByRole('menuitem')).toHaveText([
      ua.common.edit,
      ua.common.selectMonth,
      ua.common.delete,
    ]);
  });

  test('a copy into a year without data makes that year selectable at once', async ({ page }) => {
    const account = await createAccount();
    // 2025 gets no data here; it has to become selectable through the copy alone, with no reload
    // in between.
    await seedYear(account, '2024', { plans: { art: [plan('a', 'paint')] } });
    await openPlans(page, account);
    await chooseYear(page, '2024');
    await rowMenu(page, rows(page, 'art'), 'paint', ua.common.copyToNextYear);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByRole('button', { name: ua.common.copy }).click();
    await expect(dialog).toContainText('План скопійовано у 2025 рік.');
    await dialog.getByRole('button').click();

    await chooseYear(page, '2025');
    await expect(rowOf(page, 'art', 'paint')).toBeVisible();
  });

  test('the search finds plans in any case and opens the sections that hold them', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: {
        health: [plan('h1', 'swim')],
        work: [plan('w1', 'morning run'), plan('w2', 'ship')],
      },
    });
    await openPlans(page, account);
    await expect(trigger(page, 'health')).toHaveAttribute('aria-expanded', 'true');
    await expect(trigger(page, 'work')).toHaveAttribute('aria-expanded', 'false');

    await page.getByTestId('plans-search-toggle').click();
    const field = page.getByTestId('plans-search');
    await expect(field).toBeFocused();
    // Named controls and no control inside another, also in the section headers and rows.
    await expectNoViolations(page);
    // Outer spaces and capitals are ignored: '  RUN ' finds 'morning run'. Of work's two plans
    // 'ship' is filtered out, and health, with no match, loses its whole section.
    await field.fill('  RUN ');
    await expect(section(page, 'health')).toHaveCount(0);
    await expect(trigger(page, 'work')).toHaveAttribute('aria-expanded', 'true');
    await expect(planTexts(rows(page, 'work'))).toHaveText(['morning run']);

    await field.fill('nothing like it');
    await expect(page.getByTestId('plans-no-results')).toHaveText(texts.noSearchResults);
    await field.fill('');
    await expect(section(page, 'health')).toBeVisible();
    // The view is shown afresh: its first section is open, and "work" opens as a user opens it.
    await expect(trigger(page, 'work')).toHaveAttribute('aria-expanded', 'false');
    await openPlansSection(page, 'work');
    await expect(rows(page, 'work').getByTestId('plan-row')).toHaveCount(2);

    // Pressing the toggle again closes the field and removes the filter.
    await field.fill('swim');
    await expect(section(page, 'work')).toHaveCount(0);
    await page.getByTestId('plans-search-toggle').click();
    await expect(field).toHaveCount(0);
    await expect(section(page, 'work')).toBeVisible();
  });

  test('deleting a plan asks first', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [plan('h1', 'swim'), plan('h2', 'stretch')] },
    });
    await openPlans(page, account);
    const dialog = page.getByTestId('alert-dialog');

    await rowMenu(page, rows(page, 'health'), 'swim', ua.common.delete);
    await expect(dialog).toContainText(ua.messages.confirmDeletePlan);
    await dialog.getByRole('button', { name: ua.common.cancel }).click();
    await expect(rowOf(page, 'health', 'swim')).toBeVisible();

    await rowMenu(page, rows(page, 'health'), 'swim', ua.common.delete);
    const written = answeredPlanWrite(page);
    await dialog.getByRole('button', { name: ua.common.delete }).click();
    await written;
    await expect(planTexts(rows(page, 'health'))).toHaveText(['stretch']);
    expect(await storedPlans(account)).toEqual({ health: [plan('h2', 'stretch')] });
  });

  test('the empty screen, the goal alone and a month view without months', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    await expect(page.getByTestId('empty-screen')).toBeVisible();
    await expect(page.getByTestId('plans-add')).toHaveCount(0);
    await expect(page.getByTestId('plans-search-toggle')).toHaveCount(0);

    // Written past the page, so the reload below is needed before the goal can show. The goal
    // alone ends the empty screen: the add button appears, but the view switch stays away while
    // there are no plans.
    await writeAsUser(account, `/2026/users/${account.uid}/goals/globalGoal`, {
      id: 'g',
      text: 'travel far',
    });
    await seedYear(account, '2025', { plans: { health: [plan('h1', 'swim')] } });
    await page.reload();
    await page.getByTestId('tab-plans').click();
    const goal = page.getByTestId('global-goal');
    // The goal is stored under 2026 but its label names 2027, the year after.
    await expect(goal).toContainText('Моя глобальна мета 2027:');
    await expect(goal).toContainText('travel far');
    await expect(page.getByTestId('plans-add')).toBeVisible();
    await expect(page.getByTestId('view-switch')).toHaveCount(0);
    await expect(page.getByTestId('plans-no-results')).toHaveCount(0);

    // No plan of 2025 has a month; the by-month choice outlives a year without plans.
    await chooseYear(page, '2025');
    await expect(page.getByTestId('plans-search-toggle')).toBeVisible();
    // The 2025 plan has no month, so the view by month has no section to put it in and shows the
    // no-results text.
    await switchView(page, 'month');
    await expect(page.getByTestId('plans-no-results')).toHaveText(texts.noSearchResults);
    await chooseYear(page, '2026');
    await expect(page.getByTestId('view-switch')).toHaveCount(0);
    await chooseYear(page, '2025');
    await expect(page.getByTestId('view-switch-month')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('plans-no-results')).toBeVisible();
  });

  for (const width of [320, 412, 1440]) {
    test(`at ${width} px a long unbroken text wraps beside its checkbox and the menu ends the row`, async ({
      page,
    }) => {
      // 260 characters, 20 of address and 30 times 8 of filler, with no space to break at, so the
      // text has to be broken inside a word.
      const long = `https://example.com/${'a1b2c3d4'.repeat(30)}`;
      await page.setViewportSize({ width, height: 900 });
      const account = await createAccount();
      await seedYear(account, '2026', {
        plans: { health: [plan('h1', long, { month: 'may' }), plan('h2', 'swim')] },
      });
      await openPlans(page, account);
      for (const view of ['context', 'month'] as const) {
        await switchView(page, view);
        const id = view === 'context' ? 'health' : 'may';
        await openPlansSection(page, id);
        const row = rowOf(page, id, long.slice(0, 30));
        const [rowBox, labelBox, menuBox] = await Promise.all([
          row.boundingBox(),
          row.getByText(long).boundingBox(),
          row.getByTestId('plan-menu-button').boundingBox(),
        ]);
        if (!rowBox || !labelBox || !menuBox) throw new Error('the row is not laid out');
        // Half a pixel is allowed for fractional layout. The label must end where the menu button
        // begins or before.
        expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(menuBox.x + 0.5);
        // Precision 0 accepts a difference below 0.5, so the button's right edge lies on the
        // row's.
        expect(menuBox.x + menuBox.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
        expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(width);
      }
    });
  }

  test('a long year draws the rows on screen; scrolling brings the last ones to tick', async ({
    page,
  }) => {
    const account = await createAccount();
    // Even indexes run every month, odd ones in June: 'plan number 1' (index 0) stands in all
    // twelve sections, 'plan number 150' (index 149) in June alone. January thus holds 75 rows,
    // enough to push December off the screen.
    const many = Array.from({ length: 150 }, (_, i) =>
      plan(
        `h${i}`,
        `plan number ${i + 1}`,
        i % 2
          ? { month: 'june' }
          : {
              month: 'every',
              monthlyProgress: allMonths.map((month) => ({ month, isDone: false })),
            },
      ),
    );
    await seedYear(account, '2026', { plans: { health: many, work: [plan('w1', 'ship')] } });
    await openPlans(page, account);
    await expect(rowOf(page, 'health', /plan number 1(?!\d)/)).toBeVisible();
    // Far fewer rows are drawn than the section holds.
    expect(await rows(page, 'health').count()).toBeLessThan(100);
    await expect(rowOf(page, 'health', 'plan number 150')).toHaveCount(0);

    // A user scrolls down until the last plan shows, then ticks it.
    const list = page.getByTestId('plans-sections');
    const last = rowOf(page, 'health', 'plan number 150');
    // The block is repeated until the row shows, since one turn of 4000 pixels may not reach the
    // end and rows are drawn as the list moves. The hover puts the pointer over the list, where
    // the wheel acts, and the short timeout lets a failed pass give way to the next scroll.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(last).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(section(page, 'work')).toBeVisible();
    const written = answeredPlanWrite(page);
    await checkbox(last, 'plan number 150').click();
    await written;
    await expect(checkbox(last, 'plan number 150')).toHaveAttribute('aria-checked', 'true');
    // The tick has to land at index 149, the plan's place in the full list, and not at its place
    // among the drawn rows.
    expect((await storedPlans(account))?.health?.[149]).toMatchObject({ isDone: true });

    // By month the earliest month opens; the last month's section lies below its rows.
    await switchView(page, 'month');
    await expect(rowOf(page, 'january', /plan number 1(?!\d)/)).toBeVisible();
    await expect(section(page, 'december')).toHaveCount(0);
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(section(page, 'december')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await openPlansSection(page, 'december');
    await expect(rowOf(page, 'december', /plan number 1(?!\d)/)).toBeVisible();
  });

  test('the keyboard reaches every row of a long section, also those not drawn at first', async ({
    page,
  }) => {
    const account = await createAccount();
    const many = Array.from({ length: 100 }, (_, i) => plan(`h${i}`, `task ${i + 1}`));
    await seedYear(account, '2026', { plans: { health: many } });
    await openPlans(page, account);
    await expect(rowOf(page, 'health', 'task 100')).toHaveCount(0);

    // Each row holds two stops: its checkbox and its menu button.
    await rows(page, 'health').getByRole('checkbox', { name: 'task 1', exact: true }).focus();
    // From the first checkbox to the hundredth are 99 rows of two stops, 198 presses. The rows
    // have to be drawn ahead of the focus; if one were missing, Tab would leave the list early.
    for (let i = 0; i < 2 * 99; i++) await page.keyboard.press('Tab');
    await expect(checkbox(rows(page, 'health'), 'task 100')).toBeFocused();
    await expect(checkbox(rows(page, 'health'), 'task 100')).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(checkbox(rows(page, 'health'), 'task 100')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
