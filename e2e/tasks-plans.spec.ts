/*
 * Checks the plans list of one December day through the page, comparing the rows shown with the
 * list stored for the account. The helpers here drive one modal, shared by adding and editing, and
 * a row menu that leads to edit and delete; they leave waiting for the result to the tests. The
 * tests cover the life of a plan, refusals, drafts dropped without a question, two changes made
 * close together, and the row layout at three widths.
 */
import { expect, type Page, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { backButton, dayCell } from './support/calendar';
import {
  alertDialog,
  answerAlert,
  deleteWithConfirmation,
  expectRingAfterBack,
  expectStored,
  openDay,
  openTaskDay,
  progressValue,
  storedAnswer,
  TEXTAREA_PLACEHOLDER,
  EMPTY_TEXT_ALERT,
} from './support/tasks';

test.use({ timezoneId: 'Europe/Kyiv' });

// 25 December: the plans of "work" (80) and a text mood task (20).
const DAY = '2026-12-25';
const CONTEXT_PATH = 'plans/work';

const modal = (page: Page) => page.getByTestId('add-plan-modal');
const rows = (page: Page) => page.getByTestId('day-plan-row');
/**
 * `hasText` matches part of the text, so a row is found uniquely if no other row contains the same
 * words: "План 1" would match "План 10" too.
 */
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text });
const planTexts = (page: Page) => page.getByTestId('day-plan-text');

async function addPlan(page: Page, text: string) {
  await page.getByRole('button', { name: 'Додати пункт плану' }).click();
  await expect(modal(page).getByText('Додайте один пункт плану')).toBeVisible();
  await modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER).fill(text);
  await modal(page).getByRole('button', { name: 'Додати', exact: true }).click();
}

async function openRowMenu(page: Page, text: string) {
  await rowOf(page, text).getByRole('button', { name: ua.common.planActions }).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

async function editPlan(page: Page, from: string, to: string) {
  await openRowMenu(page, from);
  await page.getByRole('menuitem', { name: 'Редагувати' }).click();
  await expect(modal(page).getByText('Редагувати пункт плану')).toBeVisible();
  const field = modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER);
  // The prefilled text shows that the menu opened the modal for the right plan, before it is
  // overwritten.
  await expect(field).toHaveValue(from);
  await field.fill(to);
  await modal(page).getByRole('button', { name: 'Зберегти', exact: true }).click();
}

test.describe('day plans task', () => {
  test('add, edit and delete a plan; the ring and the card follow', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    await expect(progressValue(page)).toHaveText('0%');

    // The stored text checked below has lost the spaces typed at both ends.
    await addPlan(page, '  Бігати щоранку  ');
    await expect(modal(page)).toHaveCount(0);
    await expect(rowOf(page, 'Бігати щоранку')).toBeVisible();
    await expect(page.getByText('Мої плани')).toBeVisible();
    await expect(progressValue(page)).toHaveText('80%');
    await expectStored(account, CONTEXT_PATH, [
      { id: expect.stringMatching(/^[0-9a-f-]{36}$/), text: 'Бігати щоранку', isDone: false },
    ]);
    // The id is kept so the edit below can be shown to change the text of the same plan, in the
    // same place.
    const [first] = (await storedAnswer(account, CONTEXT_PATH)) as { id: string }[];

    await addPlan(page, 'Вивчити TypeScript');
    await expect(planTexts(page)).toHaveText(['Бігати щоранку', 'Вивчити TypeScript']);

    await editPlan(page, 'Бігати щоранку', 'Бігати тричі на тиждень');
    await expect(planTexts(page).first()).toHaveText('Бігати тричі на тиждень');
    await expect
      .poll(() => storedAnswer(account, CONTEXT_PATH))
      .toEqual([
        { id: first.id, text: 'Бігати тричі на тиждень', isDone: false },
        { id: expect.any(String), text: 'Вивчити TypeScript', isDone: false },
      ]);

    // The ring of the calendar shows the day's 80.
    await expectRingAfterBack(page, DAY, 80);
    await openDay(page, DAY);

    for (const text of ['Вивчити TypeScript', 'Бігати тричі на тиждень']) {
      const deleteEntry = page.getByRole('menuitem', { name: 'Видалити' });
      await openRowMenu(page, text);
      await deleteWithConfirmation(
        page,
        deleteEntry,
        'Ви впевнені, що хочете видалити цей план?',
        async () => {
          await expect(rowOf(page, text)).toBeVisible();
          // The delete entry is found in an open menu, so the menu is opened again here; the
          // locator is looked up afresh at every use and finds the new one.
          await openRowMenu(page, text);
        },
      );
      await expect(rowOf(page, text)).toHaveCount(0);
    }
    await expect(progressValue(page)).toHaveText('0%');
    // With the last plan gone, the path reads as null and not as an empty list.
    await expectStored(account, CONTEXT_PATH, null);
  });

  test('a blank plan is refused with the modal kept open; Enter adds a new line', async ({
    page,
  }) => {
    const account = await openTaskDay(page, DAY);
    await page.getByRole('button', { name: 'Додати пункт плану' }).click();
    const field = modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER);

    await field.fill('   ');
    await modal(page).getByRole('button', { name: 'Додати', exact: true }).click();
    await answerAlert(page, EMPTY_TEXT_ALERT, 'OK');
    await expect(modal(page)).toBeVisible();

    await field.fill('Перший рядок');
    await field.press('Enter');
    // Typing goes on at the caret, while `fill` would replace the first line and hide whether
    // Enter added a break.
    await field.pressSequentially('другий');
    await expect(field).toHaveValue('Перший рядок\nдругий');
    await expect(modal(page)).toBeVisible();
    expect(await storedAnswer(account, 'plans')).toBeNull();

    await modal(page).getByRole('button', { name: 'Відмінити' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await storedAnswer(account, 'plans')).toBeNull();
  });

  test('the 11th plan of a context is refused and nothing is written', async ({ page }) => {
    // Fixed ids let the stored list be compared whole at the end, so a changed, moved or added
    // entry fails.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      id: `p-${i}`,
      text: `План ${i + 1}`,
      isDone: false,
    }));
    const account = await openTaskDay(page, DAY, { [CONTEXT_PATH]: ten });
    await expect(rows(page)).toHaveCount(10);

    await page.getByRole('button', { name: 'Додати пункт плану' }).click();
    // The refusal comes on the press that would open the modal, before any text is typed.
    await expect(alertDialog(page)).toHaveText(/Ви не можете додати більше ніж 10 пунктів/);
    await alertDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await storedAnswer(account, CONTEXT_PATH)).toEqual(ten);
  });

  test('leaving the day with a plan typed but not added asks nothing', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    await page.getByRole('button', { name: 'Додати пункт плану' }).click();
    await modal(page).getByPlaceholder(TEXTAREA_PLACEHOLDER).fill('Чернетка');
    await modal(page).getByRole('button', { name: 'Відмінити' }).click();
    await backButton(page).click();
    // Waiting for the calendar first matters, because a count of 0 would pass at once if checked
    // before the page had time to ask.
    await expect(dayCell(page, DAY)).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await storedAnswer(account, 'plans')).toBeNull();
  });

  test('two quick changes both survive while the year read after the first is held', async ({
    page,
  }) => {
    const plan = { id: 'p-1', text: 'Читати', isDone: false };
    const account = await openTaskDay(page, DAY, { [CONTEXT_PATH]: [plan] });
    await expect(rowOf(page, 'Читати')).toBeVisible();

    // From now on, each read of the year node waits until the second write has been sent.
    let releaseReads: () => void = () => undefined;
    const secondWriteSent = new Promise<void>((resolve) => {
      releaseReads = resolve;
    });
    let writes = 0;
    // Set up after the day has loaded, so the opening reads aren't held. The pattern ends at the
    // account's node, so requests for deeper paths such as the plans don't match it.
    await page.route(`**/api/db/2026/users/${account.uid}`, async (route) => {
      await secondWriteSent;
      await route.continue();
    });
    await page.route(`**/api/db/2026/users/${account.uid}/plans/work`, async (route) => {
      // Every request to this path is counted, whatever its method. The second one opens the gate
      // before it goes on, so a held read can reach the backend while that write is under way.
      writes += 1;
      if (writes === 2) releaseReads();
      await route.continue();
    });

    await addPlan(page, 'Писати');
    await expect(modal(page)).toHaveCount(0);
    // Both rows have to appear while reads of the year are still held.
    await expect(planTexts(page)).toHaveText(['Читати', 'Писати']);
    // The edit has to start from the list that includes the first change. If it were built on the
    // list before that, its write would drop "Писати".
    await editPlan(page, 'Читати', 'Читати щодня');
    await expect(planTexts(page)).toHaveText(['Читати щодня', 'Писати']);

    await expectStored(account, CONTEXT_PATH, [
      { id: 'p-1', text: 'Читати щодня', isDone: false },
      { id: expect.any(String), text: 'Писати', isDone: false },
    ]);
    // Checked again after the reads are let go, since a late answer must not put an older list on
    // the page.
    await expect(planTexts(page)).toHaveText(['Читати щодня', 'Писати']);
  });
});

// A link-like plan text without a single space.
const LONG_WORD = `https://example.com/${'a1b2c3d4'.repeat(30)}`;

test.describe('day plans rows at every width', () => {
  for (const width of [320, 412, 1440]) {
    test(`at ${width} px a long unbroken text wraps and the menu ends the row`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openTaskDay(page, DAY, {
        [CONTEXT_PATH]: [
          { id: 'p-1', text: LONG_WORD, isDone: false },
          { id: 'p-2', text: 'Читати', isDone: false },
        ],
      });
      const addBox = await page.getByRole('button', { name: 'Додати пункт плану' }).boundingBox();
      if (!addBox) throw new Error('no add button');
      expect(addBox.x + addBox.width).toBeLessThanOrEqual(width);
      for (const text of [LONG_WORD, 'Читати']) {
        const row = rowOf(page, text);
        await expect(row).toBeVisible();
        const [rowBox, textBox, menuBox] = await Promise.all([
          row.boundingBox(),
          row.getByTestId('day-plan-text').boundingBox(),
          row.getByRole('button', { name: ua.common.planActions }).boundingBox(),
        ]);
        if (!rowBox || !textBox || !menuBox) throw new Error('the row is not laid out');
        // Half a pixel of slack absorbs fractional layout positions.
        expect(textBox.x + textBox.width).toBeLessThanOrEqual(menuBox.x + 0.5);
        // The row spans the task's width, as the add button above it does.
        expect(menuBox.x + menuBox.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
        // With precision 0 a difference under 0.5 passes: 300.4 against 300 does, 300.6 doesn't.
        expect(rowBox.x + rowBox.width).toBeCloseTo(addBox.x + addBox.width, 0);
      }
    });
  }
});
