/*
 * Follows the day screen from opening a day to completing it, checking the tabs, the video, the
 * progress ring, the completion modal and the events that reach the backend. Tests set the browser
 * clock to a noon in December 2026 before the page opens, then open a day no later than that date.
 * Answers are written straight to the backend, and showPageAgain comes before the check that the
 * page has picked them up. Events are read back through dayEvents.
 */
import { expect, test } from '@playwright/test';

import { backendAdmin, createAccount, openHome, writeAsUser } from './support/backend';
import type { TestAccount } from './support/backend';
import { backButton, dayCell, kyivNoon, ringOf, showPageAgain } from './support/calendar';
import { openDay } from './support/tasks';

test.use({ timezoneId: 'Europe/Kyiv' });

/**
 * The query narrows by event name alone, so the filter drops what other accounts have sent.
 */
const dayEvents = async (account: TestAccount, name: string) =>
  (await backendAdmin.listEvents({ name })).filter((event) => event.userId === account.uid);

test.describe('day screen', () => {
  test('a day shows its date, progress, text card and tabs; back returns to the calendar', async ({
    page,
  }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);
    await openDay(page, '2026-12-01');

    await expect(page.getByTestId('progress-value')).toHaveText('0%');
    await expect(page.getByTestId('day-text-card')).toContainText('у сфері «Здоров’я»');
    await expect(page.getByTestId('day-video-card')).toHaveCount(0);
    const dayTab = page.getByRole('tab', { name: 'Завдання дня' });
    const moodTab = page.getByRole('tab', { name: 'Завдання для настрою' });
    await expect(dayTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Підсумок: здоров’я')).toBeVisible();
    await expect(page.getByText('Оцініть цю сферу від 0 до 100', { exact: false })).toBeVisible();
    // toBeHidden also passes for an element that is not in the page, so this holds whether the
    // other tab's content is hidden or removed.
    await expect(page.getByText('Настрій дня')).toBeHidden();

    await moodTab.click();
    await expect(moodTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Настрій дня')).toBeVisible();
    await expect(page.getByText('Підсумок: здоров’я')).toBeHidden();

    await backButton(page).click();
    await expect(dayCell(page, '2026-12-10')).toBeVisible();
    // The calendar is awaited first; only then does the missing date show that the day screen has
    // closed.
    await expect(page.getByText('01.12.2026', { exact: true })).toHaveCount(0);
  });

  test('a day with a video shows its player; a day of one task has no tabs', async ({ page }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-20') });
    await openHome(page, account);

    // 7 December: the mood task alone, and a short film.
    await openDay(page, '2026-12-07');
    await expect(page.getByTestId('day-text-card')).toContainText('мультфільм');
    const player = page.getByTestId('day-video-card').locator('iframe');
    // The pattern accepts both the plain YouTube host and its no-cookie variant, but fixes the
    // video id.
    await expect(player).toHaveAttribute('src', /youtube[^/]*\.com\/embed\/SkVqJ1SGeL0/);
    // 16:9 at the frame's width.
    const box = await player.boundingBox();
    // One pixel of slack covers rounding: a frame 375 wide should be 210.9 high, which rounds to
    // 211, so 210 to 212 passes.
    expect(Math.abs(box!.height - Math.round((box!.width * 9) / 16))).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('day-overview').getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Внутрішня погода')).toBeVisible();

    // 14 December: the task of the day alone.
    await backButton(page).click();
    await openDay(page, '2026-12-14');
    await expect(page.getByTestId('day-overview').getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Слово-підтримка')).toBeVisible();
    await expect(page.getByTestId('day-video-card').locator('iframe')).toHaveAttribute(
      'src',
      /embed\/WhWc3b3KhnY/,
    );
  });

  test('answers raise the ring and the card; reaching 100 shows the modal once per rise', async ({
    page,
  }) => {
    const account = await createAccount();
    const base = `/2026/users/${account.uid}`;
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);
    await openDay(page, '2026-12-02');
    await expect(page.getByTestId('progress-value')).toHaveText('0%');

    // Day 2: summary of learning (70) and the mood task (30).
    await writeAsUser(account, `${base}/summary/learning`, { id: 's', text: 'Курс', rate: 60 });
    await showPageAgain(page, account.uid);
    await expect(page.getByTestId('progress-value')).toHaveText('70%');
    const modal = page.getByTestId('completed-task-modal');
    // The ring has already reached 70% here, so the modal had its chance to appear and did not.
    await expect(modal).toHaveCount(0);

    const mood = { id: 'm', text: 'Спокійно' };
    // Each way of closing gets a round of its own in the loop below. The point 8, 8 is in the top
    // left corner of the page, outside the modal.
    const closings: [string, () => Promise<void>][] = [
      ['button', () => page.getByTestId('completed-task-modal-close').click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap outside', () => page.mouse.click(8, 8)],
    ];
    for (const [index, [, close]] of closings.entries()) {
      // After a round the day stands at 100%, so the mood answer is removed to make the next write
      // a rise again. The first round already starts from 70%.
      if (index > 0) {
        await writeAsUser(account, `${base}/mood/02`, null);
        await showPageAgain(page, account.uid);
        // The page must be seen at 70% before the answer returns; otherwise it could go from 100%
        // to 100% and no rise would take place.
        await expect(page.getByTestId('progress-value')).toHaveText('70%');
      }
      await writeAsUser(account, `${base}/mood/02`, mood);
      await showPageAgain(page, account.uid);
      await expect(page.getByTestId('progress-value')).toHaveText('100%');
      await expect(modal).toBeVisible();
      await expect(modal.getByText('Гарна робота!')).toBeVisible();
      await expect(modal.getByTestId('festive-reindeer')).toBeVisible();
      await close();
      await expect(modal).toHaveCount(0);
      // Closing the modal leaves the progress as it was.
      await expect(page.getByTestId('progress-value')).toHaveText('100%');
    }

    // Reading the complete day again shows nothing new.
    await showPageAgain(page, account.uid);
    await expect(modal).toHaveCount(0);

    // Reopening the complete day shows no modal; its ring is full.
    await backButton(page).click();
    await expect(ringOf(page, '2026-12-02')).toHaveAttribute('aria-valuenow', '100');
    await openDay(page, '2026-12-02');
    await expect(page.getByTestId('progress-value')).toHaveText('100%');
    await expect(modal).toHaveCount(0);

    // Events may reach the backend after the screen has changed, hence the poll. The two entries
    // are the first opening at 0% and the reopening at 100%; showing the page again in between
    // adds none.
    await expect
      .poll(async () =>
        (await dayEvents(account, 'day_opened')).map((event) => event.params?.progress_percent),
      )
      .toEqual([0, 100]);
    const opened = await dayEvents(account, 'day_opened');
    expect(opened[0].params).toMatchObject({ day_number: 2, program_year: 2026 });
    // Sent once for the day, although the day reached 100 three times.
    const completed = await dayEvents(account, 'day_completed');
    // The whole list is compared, so a second completion event would fail the test.
    expect(completed.map((event) => event.params)).toEqual([{ day_number: 2, program_year: 2026 }]);
  });

  test('a day whose data arrive already complete shows no modal', async ({ page }) => {
    const account = await createAccount();
    const base = `/2026/users/${account.uid}`;
    // The answer is stored before the page opens. It is the only one day 14 needs, so the progress
    // starts at 100% and never rises while the day is on screen.
    await writeAsUser(account, `${base}/goals/supportWord`, { id: 'g', text: 'Сміливість' });
    await page.clock.install({ time: kyivNoon('2026-12-20') });
    await openHome(page, account);
    await openDay(page, '2026-12-14');
    await expect(page.getByTestId('progress-value')).toHaveText('100%');
    // Waiting for the opening event first gives the page time to act, so the two checks for
    // absence below do not pass too early.
    await expect
      .poll(async () => (await dayEvents(account, 'day_opened')).map((e) => e.params))
      .toEqual([{ day_number: 14, program_year: 2026, progress_percent: 100 }]);
    await expect(page.getByTestId('completed-task-modal')).toHaveCount(0);
    expect(await dayEvents(account, 'day_completed')).toEqual([]);
  });
});
