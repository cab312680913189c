/*
 * Walks the Summary tab through its states: empty, failed read, cards, edit, delete, and leaving
 * with an edit open. Most tests follow one path: register an account, seed its year in the
 * backend, open the app signed in, act on the cards, then compare the screen with what
 * backendAdmin reads back. Seeding comes before openHome, so the records are already stored when
 * the app starts. The last test takes the other way in and creates the record from the day screen.
 * The small helpers hold the locators and the steps that the tests share.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import type { SummaryRecord } from '../src/types';
import { backendAdmin, createAccount, openHome } from './support/backend';
import { dayCell, kyivNoon } from './support/calendar';
import { failYearReads, failureText, retryButton, seedYear } from './support/yearData';

/**
 * Leaves the rate key out entirely when no rate is given: summaryRecord('a', 'Малюю') is { id:
 * 'a', text: 'Малюю' }. A rate of 0 is kept, because only undefined counts as absent.
 */
const summaryRecord = (id: string, text: string, rate?: number) =>
  ({ id, text, ...(rate === undefined ? {} : { rate }) }) as SummaryRecord;

async function openSummary(page: Page) {
  await page.getByTestId('tab-summary').click();
  // Name matching is by substring by default, so exact keeps other headings that merely contain
  // this word from matching.
  await expect(page.getByRole('heading', { name: ua.common.summary, exact: true })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the result stays usable after the card is redrawn,
 * edited or removed.
 */
const card = (page: Page, context: string) => page.getByTestId(`summary-card-${context}`);

/** Opens a closed card by its header. */
async function openCard(page: Page, context: keyof typeof ua.context) {
  await card(page, context).getByText(ua.context[context]).click();
  // Waiting for the open toggle means callers can go straight to the buttons inside the card.
  await expect(card(page, context).getByTestId('category-toggle-open')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** A user with a stored card of work, on the Summary tab with that card's edit open. */
async function openStoredCardEdit(page: Page) {
  const account = await createAccount();
  await seedYear(account, '2026', { summary: { work: summaryRecord('w', 'Проєкт', 50) } });
  await openHome(page, account);
  await openSummary(page);
  await openCard(page, 'work');
  await card(page, 'work').getByRole('button', { name: ua.common.edit }).click();
}

/** Picks a year in the header's menu, which may first ask about unsaved edits. */
async function pickYear(page: Page, year: string) {
  await page
    .getByRole('button', { name: /^\d{4}$/ })
    .and(page.getByTestId('year-selector'))
    .click();
  // Returns right after the click without waiting for the new year, since a question may be on
  // screen instead. The caller asserts which of the two happened.
  await page.getByTestId('year-menu').getByRole('menuitem', { name: year }).click();
}

test.describe('summary', () => {
  test('a new user sees the empty screen', async ({ page }) => {
    await openHome(page, await createAccount());
    await openSummary(page);
    await expect(page.getByRole('heading', { name: ua.common.empty })).toBeVisible();
  });

  test('a failed read shows the failure with Retry, not an empty year; Retry shows the cards', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { summary: { health: summaryRecord('s1', 'Біг щодня', 80) } });
    // Reads are made to fail before the app opens, so its first read of the year already meets the
    // failure.
    const restore = await failYearReads(page, account);
    await openHome(page, account);
    await openSummary(page);
    await expect(failureText(page, ua.errors.auth.network)).toBeVisible();
    // Checked only after the failure text is visible. Earlier, the empty heading could be absent
    // just because nothing had been drawn yet.
    await expect(page.getByRole('heading', { name: ua.common.empty })).toHaveCount(0);

    // Reads must work again before Retry is pressed, or the retry would fail as well.
    await restore();
    await retryButton(page).click();
    await expect(card(page, 'health')).toBeVisible();
    await expect(retryButton(page)).toHaveCount(0);
    await expect(failureText(page, ua.errors.auth.network)).toHaveCount(0);
  });

  test('one card per life context in order, with the emoji of its rate band', async ({ page }) => {
    const account = await createAccount();
    // Seeded in a different order from the expected one, so the cards cannot pass by following the
    // order of the seed. The seventh record has a key that is not among the expected contexts and
    // must give no card.
    await seedYear(account, '2026', {
      summary: {
        art: summaryRecord('a', 'Малюю'),
        relax: summaryRecord('r', 'Море', 90),
        work: summaryRecord('w', 'Проєкт', 50),
        health: summaryRecord('h', 'Біг', 10),
        relationship: summaryRecord('s', 'Друзі', 65),
        learning: summaryRecord('l', 'Книги', 20),
        elsewhere: summaryRecord('e', 'Не показується', 70),
      },
    });
    await openHome(page, account);
    await openSummary(page);

    const cards = page.getByTestId(/^summary-card-/);
    // The rates behind these emoji, from top to bottom, are 10, 20, 50, 65, 90 and none.
    const expected = [
      ['health', '😢'],
      ['learning', '🙁'],
      ['work', '😐'],
      ['relationship', '🙂'],
      ['relax', '😁'],
      ['art', '🤷‍♂️'],
    ] as const;
    // The exact count comes first, because the loop looks only at the expected positions and would
    // not notice an extra card at the end.
    await expect(cards).toHaveCount(expected.length);
    for (const [index, [context, emoji]] of expected.entries()) {
      await expect(cards.nth(index)).toHaveAttribute('data-testid', `summary-card-${context}`);
      await expect(cards.nth(index).getByTestId('summary-title')).toHaveText(
        `${ua.context[context]} ${emoji}`,
      );
    }
    // Every card starts closed; any number of them open together.
    await expect(page.getByTestId('category-toggle-open')).toHaveCount(0);
    await openCard(page, 'health');
    await openCard(page, 'work');
    await expect(card(page, 'health')).toContainText('Біг');
    await expect(card(page, 'work')).toContainText('Проєкт');
  });

  test('an edit keeps the id and the rate; a blank text is refused', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      summary: {
        health: summaryRecord('h-1', 'Біг', 65),
        money: summaryRecord('m-1', 'Без оцінки'),
      },
    });
    const path = `/2026/users/${account.uid}/summary`;
    await openHome(page, account);
    await openSummary(page);
    await openCard(page, 'health');

    await card(page, 'health').getByRole('button', { name: ua.common.edit }).click();
    const field = card(page, 'health').getByTestId('summary-edit-text');
    await expect(field).toHaveValue('Біг');
    // Spaces alone count as blank: the dialog appears, and after it is closed the field is still
    // open for another try.
    await field.fill('   ');
    await card(page, 'health').getByTestId('summary-submit').click();
    await expect(dialog(page)).toContainText(ua.errors.emptyText);
    await dialog(page).getByRole('button').click();
    await expect(field).toBeVisible();

    await field.fill('  Біг щоранку ');
    // The wait starts before the click so that a quick answer is not missed. The backend is read
    // only after the PUT has been answered, otherwise the read could still find the old text.
    const saved = page.waitForResponse((answer) => answer.request().method() === 'PUT');
    await card(page, 'health').getByTestId('summary-submit').click();
    await saved;
    await expect(field).toHaveCount(0);
    await expect(card(page, 'health')).toContainText('Біг щоранку');
    // The outer spaces are part of the stored text. The check on the card cannot show this,
    // because toContainText normalises white space, so the exact record is compared here.
    expect(await backendAdmin.readPath(`${path}/health`)).toEqual({
      id: 'h-1',
      text: '  Біг щоранку ',
      rate: 65,
    });

    // A record without a rate is saved with rate 0, the lowest band.
    await expect(card(page, 'money').getByTestId('summary-title')).toHaveText(
      `${ua.context.money} 🤷‍♂️`,
    );
    await openCard(page, 'money');
    await card(page, 'money').getByRole('button', { name: ua.common.edit }).click();
    await card(page, 'money').getByTestId('summary-edit-text').fill('Заощадження');
    await card(page, 'money').getByTestId('summary-submit').click();
    await expect(card(page, 'money').getByTestId('summary-title')).toHaveText(
      `${ua.context.money} 😢`,
    );
    expect(await backendAdmin.readPath(`${path}/money`)).toEqual({
      id: 'm-1',
      text: 'Заощадження',
      rate: 0,
    });
  });

  test('a delete asks first, and the last delete shows the empty screen', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      summary: { art: summaryRecord('a', 'Малюю', 40), work: summaryRecord('w', 'Проєкт', 80) },
    });
    await openHome(page, account);
    await openSummary(page);

    await openCard(page, 'art');
    await card(page, 'art').getByRole('button', { name: ua.common.delete }).click();
    await expect(dialog(page)).toContainText(ua.messages.confirmDeleteTask);
    await dialog(page).getByRole('button', { name: ua.common.cancel }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'art')).toBeVisible();

    await card(page, 'art').getByRole('button', { name: ua.common.delete }).click();
    // The card has a delete button with the same name, so the lookup is limited to the dialog.
    await dialog(page).getByRole('button', { name: ua.common.delete }).click();
    await expect(card(page, 'art')).toHaveCount(0);
    await expect(card(page, 'work')).toBeVisible();

    await openCard(page, 'work');
    await card(page, 'work').getByRole('button', { name: ua.common.delete }).click();
    await dialog(page).getByRole('button', { name: ua.common.delete }).click();
    await expect(page.getByRole('heading', { name: ua.common.empty })).toBeVisible();
    await expect(page.getByTestId(/^summary-card-/)).toHaveCount(0);
    // With the last record gone, the whole summary node reads as null, not as an empty object.
    expect(await backendAdmin.readPath(`/2026/users/${account.uid}/summary`)).toBeNull();
  });

  test('a tab press with an edit open asks before leaving', async ({ page }) => {
    // The stored text counts as unsaved as soon as the edit opens.
    await openStoredCardEdit(page);

    await page.getByTestId('tab-album').click();
    await expect(dialog(page)).toContainText(ua.messages.unsavedChangesTitle);
    // This button stays on the screen: the edit field is still there afterwards with its text.
    await dialog(page).getByRole('button', { name: ua.common.qwe }).click();
    await expect(card(page, 'work').getByTestId('summary-edit-text')).toHaveValue('Проєкт');

    // The second press must ask again, so having chosen to stay once does not switch the question
    // off.
    await page.getByTestId('tab-album').click();
    await dialog(page).getByRole('button', { name: ua.common.proceed }).click();
    await expect(page.getByRole('heading', { name: ua.common.album })).toBeVisible();
  });

  test('browser Back with an edit open asks first: staying keeps the screen, its address and the text', async ({
    page,
  }) => {
    await openStoredCardEdit(page);
    const field = card(page, 'work').getByTestId('summary-edit-text');
    await field.fill('Нова думка');
    // A function, so the address is read at the moment of each call; expect.poll below calls it
    // repeatedly.
    const path = () => new URL(page.url()).pathname;

    await page.goBack();
    await expect(dialog(page)).toContainText(ua.messages.unsavedChangesTitle);
    await dialog(page).getByRole('button', { name: ua.common.qwe }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(field).toHaveValue('Нова думка');
    await expect(page.getByRole('heading', { name: ua.common.summary, exact: true })).toBeVisible();
    // Back can change the address while the screen stays the same, so the address is checked
    // separately from the heading.
    expect(path()).toBe('/summary');

    await page.goBack();
    await dialog(page).getByRole('button', { name: ua.common.proceed }).click();
    await expect(dayCell(page, '2026-12-01')).toBeVisible();
    // Polled, because the address may settle a moment after the day cells become visible.
    await expect.poll(path).toBe('/');

    // Shown again, the text still in its field counts as unsaved: the browser asks before a close.
    await openSummary(page);
    await expect(field).toHaveValue('Нова думка');
    // This is the browser's own dialog, reported as a page event, unlike the alert-dialog element
    // used above. The wait has to be in place before the close sets it off.
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const question = await asked;
    expect(question.type()).toBe('beforeunload');
    // Dismissing the question cancels the close, so the page is still there for the last check.
    await question.dismiss();
    await expect(field).toHaveValue('Нова думка');
  });

  test('another year with an edit open asks first: staying keeps the text, going on shows that year', async ({
    page,
  }) => {
    const account = await createAccount();
    // The two years hold different numbers of cards, one in 2026 and two in 2025, so the card
    // count shows which year is on screen.
    await seedYear(account, '2026', { summary: { work: summaryRecord('w26', 'Робота 2026', 50) } });
    await seedYear(account, '2025', {
      summary: {
        work: summaryRecord('w25', 'Робота 2025', 30),
        relax: summaryRecord('r25', 'Відпочинок 2025', 85),
      },
    });
    await openHome(page, account);
    await openSummary(page);
    await openCard(page, 'work');
    await card(page, 'work').getByRole('button', { name: ua.common.edit }).click();
    await card(page, 'work').getByTestId('summary-edit-text').fill('Нова робота');

    await pickYear(page, '2025');
    await expect(dialog(page)).toContainText(ua.messages.unsavedChangesTitle);
    await dialog(page).getByRole('button', { name: ua.common.qwe }).click();
    await expect(card(page, 'work').getByTestId('summary-edit-text')).toHaveValue('Нова робота');
    await expect(
      page
        .getByRole('button', { name: '2026', exact: true })
        .and(page.getByTestId('year-selector')),
    ).toHaveCount(1);
    // Still the single card of 2026, so the refused change brought in nothing from 2025.
    await expect(page.getByTestId(/^summary-card-/)).toHaveCount(1);

    await pickYear(page, '2025');
    await dialog(page).getByRole('button', { name: ua.common.proceed }).click();
    await expect(page.getByTestId(/^summary-card-/)).toHaveCount(2);
    await expect(card(page, 'relax').getByTestId('summary-title')).toHaveText(
      `${ua.context.relax} 😁`,
    );
    // Both years have a work card, so this shows that the open edit did not carry over to the same
    // context in the other year.
    await expect(card(page, 'work').getByTestId('summary-edit-text')).toHaveCount(0);
    await expect(card(page, 'work')).toContainText('Робота 2025');

    // Nothing is left to ask about, and neither year's record changed.
    await page.getByTestId('tab-album').click();
    await expect(page.getByRole('heading', { name: ua.common.album })).toBeVisible();
    const base = `/users/${account.uid}/summary/work`;
    // The typed "Нова робота" must have reached neither year, so both stored texts are still the
    // seeded ones.
    expect(await backendAdmin.readPath(`/2025${base}`)).toMatchObject({ text: 'Робота 2025' });
    expect(await backendAdmin.readPath(`/2026${base}`)).toMatchObject({ text: 'Робота 2026' });
  });

  test.describe('with the day screen', () => {
    // The browser runs in Kyiv time, matching the kyivNoon clock below, so the app's calendar day
    // does not depend on the machine's time zone.
    test.use({ timezoneId: 'Europe/Kyiv' });

    test('a summary written in the day task shows as its card and keeps its rate', async ({
      page,
    }) => {
      const account = await createAccount();
      // The clock is set before the app opens, so its very first reading of the date is already 10
      // December 2026.
      await page.clock.install({ time: kyivNoon('2026-12-10') });
      await openHome(page, account);
      await dayCell(page, '2026-12-01').click();

      const task = page.getByTestId('task-day');
      const slider = task.getByTestId('happy-slider');
      await slider.focus();
      // Home moves the slider to its lower end whatever its starting value, and two PageUp presses
      // then bring it to 20.
      for (const key of ['Home', 'PageUp', 'PageUp']) await page.keyboard.press(key);
      await expect(slider).toHaveAttribute('aria-valuenow', '20');
      await task.getByPlaceholder(ua.screens.tasksOfTheDay.textareaPlaceholder).fill('Плавання');
      const saved = page.waitForResponse((answer) => answer.request().method() === 'PUT');
      await task.getByRole('button', { name: ua.screens.tasksOfTheDay.submitBtnText }).click();
      await saved;
      const path = `/2026/users/${account.uid}/summary/health`;
      // The app creates the id itself, so it is read back here and compared after the edit to show
      // that the same record was updated.
      const stored = (await backendAdmin.readPath(path)) as SummaryRecord;
      expect(stored).toMatchObject({ text: 'Плавання', rate: 20 });

      await openSummary(page);
      await expect(card(page, 'health').getByTestId('summary-title')).toHaveText(
        `${ua.context.health} 🙁`,
      );
      await openCard(page, 'health');
      await expect(card(page, 'health')).toContainText('Плавання');
      await card(page, 'health').getByRole('button', { name: ua.common.edit }).click();
      await card(page, 'health').getByTestId('summary-edit-text').fill('Плавання щотижня');
      await card(page, 'health').getByTestId('summary-submit').click();
      await expect(card(page, 'health')).toContainText('Плавання щотижня');
      // Only the text differs from the record saved on the day screen: the id is the one read
      // earlier and the rate is still 20.
      expect(await backendAdmin.readPath(path)).toEqual({
        id: stored.id,
        text: 'Плавання щотижня',
        rate: 20,
      });
    });
  });
});
