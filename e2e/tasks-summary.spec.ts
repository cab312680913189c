/*
 * Exercises the summary task of one December day, a text with a rating slider, and compares the
 * page with the record stored for the account. Mouse tests turn a rate into a screen point and
 * drag between such points; key tests rely on the slider keeping focus; touch tests send raw touch
 * events so that the browser itself chooses between scrolling and sliding. Rates carry over from
 * one step to the next within a test, so the order of the steps and of the tables is part of the
 * check.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  answerField,
  deleteWithConfirmation,
  DONE,
  expectLeavingAsks,
  expectRingAfterBack,
  expectStored,
  openDay,
  openTaskDay,
  progressValue,
  storedAnswer,
  expectBlankRefused,
} from './support/tasks';
import { ua } from '../src/i18n/ua';

test.use({ timezoneId: 'Europe/Kyiv' });

// 1 December: the summary of health (70) and a text mood task (30).
const DAY = '2026-12-01';
const PATH = 'summary/health';

const slider = (page: Page) => page.getByRole('slider', { name: ua.rating.label });
const ratingLabel = (page: Page) => page.getByTestId('rating-label');

/** The x of a rate on the slider's track, which runs 14 points in from both ends. */
async function xOfRate(page: Page, rate: number): Promise<{ x: number; y: number }> {
  // The box is measured on each call in viewport coordinates, as the mouse takes them, so a point
  // is stale once the page scrolls.
  const box = (await slider(page).boundingBox())!;
  // 28 is the 14 at each end. With a box at x 20 and 328 wide, the track is 300 wide and rate 50
  // lies at 20 + 14 + 150 = 184. Rates outside 0 to 100 give points beyond the track.
  const width = box.width - 28;
  return { x: box.x + 14 + (width * rate) / 100, y: box.y + box.height / 2 };
}

/**
 * `from` should be the rate the slider shows, so that the press lands on its current position.
 */
async function dragTo(page: Page, from: number, to: number) {
  const start = await xOfRate(page, from);
  const end = await xOfRate(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Vertically off the slider: the drag stays with it.
  await page.mouse.move((start.x + end.x) / 2, start.y + 60, { steps: 4 });
  await page.mouse.move(end.x, end.y, { steps: 4 });
  await page.mouse.up();
}

test.describe('day summary task', () => {
  test('answer, edit and delete; the ring and the card follow', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    await expect(progressValue(page)).toHaveText('0%');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '50');
    await expect(ratingLabel(page)).toHaveText('Нормально');

    // Blank text: refused, nothing written.
    await expectBlankRefused(page, account, 'summary');

    await answerField(page).fill(' Багато ходив пішки ');
    await page.getByRole('button', { name: DONE }).click();
    await expect(progressValue(page)).toHaveText('70%');
    // The page text is matched with whitespace normalised, while the stored text checked below
    // keeps its outer spaces.
    await expect(page.getByText('Багато ходив пішки')).toBeVisible();
    await expect(slider(page)).toHaveAttribute('aria-disabled', 'true');
    await expectStored(account, PATH, {
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      text: ' Багато ходив пішки ',
      rate: 50,
    });
    const { id } = (await storedAnswer(account, PATH)) as { id: string };

    // Edit keeps the id; Cancel first restores the stored text.
    await page.getByRole('button', { name: 'Редагувати' }).click();
    await answerField(page).fill('Інакше');
    await page.getByRole('button', { name: 'Відмінити' }).click();
    await expect(page.getByText('Багато ходив пішки')).toBeVisible();
    await page.getByRole('button', { name: 'Редагувати' }).click();
    await expect(answerField(page)).toHaveValue(' Багато ходив пішки ');
    await answerField(page).fill('Бігав і спав досить');
    // Without focus on the slider, End would move the caret in the text field and leave the rate
    // at 50.
    await slider(page).focus();
    await page.keyboard.press('End');
    await page.getByRole('button', { name: DONE }).click();
    await expect(page.getByText('Бігав і спав досить')).toBeVisible();
    await expectStored(account, PATH, { id, text: 'Бігав і спав досить', rate: 100 });

    await expectRingAfterBack(page, DAY, 70);
    await openDay(page, DAY);
    await expect(page.getByText('Бігав і спав досить')).toBeVisible();

    await deleteWithConfirmation(
      page,
      page.getByRole('button', { name: 'Видалити' }),
      'Ви впевнені, що хочете видалити це завдання?',
      () => expect(page.getByText('Бігав і спав досить')).toBeVisible(),
    );
    await expect(answerField(page)).toHaveValue('');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '50');
    await expect(progressValue(page)).toHaveText('0%');
    await expectStored(account, PATH, null);
  });

  test('Cancel on an empty summary, then Delete, opens the form again', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    // Cancel is offered with nothing typed or stored, and it leads to an empty card that still has
    // Delete. The path is null after that Delete too.
    await page.getByRole('button', { name: 'Відмінити' }).click();
    await expect(page.getByText(ua.common.empty)).toBeVisible();
    await deleteWithConfirmation(
      page,
      page.getByRole('button', { name: 'Видалити' }),
      'Ви впевнені, що хочете видалити це завдання?',
      () => expect(page.getByText(ua.common.empty)).toBeVisible(),
    );
    await expect(answerField(page)).toHaveValue('');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '50');
    await expect(page.getByRole('button', { name: DONE })).toBeVisible();
    await expectStored(account, PATH, null);
  });

  // The pairs are the first and last rate of each band. Bands are 20 wide except the top one,
  // which takes in 100 too: dividing by 20 alone would give 100 a sixth band.
  const BANDS: [number, string][] = [
    [0, 'Погано'],
    [19, 'Погано'],
    [20, 'Не дуже'],
    [39, 'Не дуже'],
    [40, 'Нормально'],
    [59, 'Нормально'],
    [60, 'Добре'],
    [79, 'Добре'],
    [80, 'Круто'],
    [100, 'Круто'],
  ];

  test('the rating follows a mouse drag through every band and is stored', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    let from = 50;
    for (const [rate, label] of BANDS) {
      await dragTo(page, from, rate);
      await expect(slider(page)).toHaveAttribute('aria-valuenow', String(rate));
      await expect(ratingLabel(page)).toHaveText(label);
      from = rate;
    }
    // Beside the track's ends: 0 and 100.
    await dragTo(page, 100, -20);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await dragTo(page, 0, 130);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '100');

    await dragTo(page, 100, 79);
    await answerField(page).fill('Добрий рік');
    await page.getByRole('button', { name: DONE }).click();
    await expectStored(account, PATH, { id: expect.any(String), text: 'Добрий рік', rate: 79 });
  });

  test('the keys move the slider through the bands', async ({ page }) => {
    await openTaskDay(page, DAY);
    await slider(page).focus();
    // Rows are run in order, each from the rate the row before left: arrows move by 1, page keys
    // by 10, so 59 drops to 49. The repeats at 0 and 100 check that the value stops there.
    const steps: [string, number, string][] = [
      ['ArrowRight', 51, 'Нормально'],
      ['ArrowLeft', 50, 'Нормально'],
      ['PageUp', 60, 'Добре'],
      ['ArrowDown', 59, 'Нормально'],
      ['PageDown', 49, 'Нормально'],
      ['Home', 0, 'Погано'],
      ['ArrowLeft', 0, 'Погано'],
      ['PageUp', 10, 'Погано'],
      ['PageUp', 20, 'Не дуже'],
      ['End', 100, 'Круто'],
      ['ArrowUp', 100, 'Круто'],
      ['PageDown', 90, 'Круто'],
      ['PageDown', 80, 'Круто'],
      ['ArrowLeft', 79, 'Добре'],
    ];
    for (const [key, rate, label] of steps) {
      await page.keyboard.press(key);
      await expect(slider(page)).toHaveAttribute('aria-valuenow', String(rate));
      await expect(ratingLabel(page)).toHaveText(label);
    }
  });

  test('a stored rate of 0 reads as a rate, also after edit and cancel', async ({ page }) => {
    // 0 is falsy in JavaScript, so a fallback such as `rate || 50` would show 50 here.
    await openTaskDay(page, DAY, { [PATH]: { id: 's-0', text: 'Важкий рік', rate: 0 } });
    await expect(page.getByText('Важкий рік')).toBeVisible();
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(ratingLabel(page)).toHaveText('Погано');
    await expect(page.getByText('😢')).toBeVisible();

    await page.getByRole('button', { name: 'Редагувати' }).click();
    await slider(page).focus();
    await page.keyboard.press('End');
    await expect(ratingLabel(page)).toHaveText('Круто');
    // Cancel has to return to the stored 0, not to the 100 just set or the starting 50 of a new
    // form.
    await page.getByRole('button', { name: 'Відмінити' }).click();
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(ratingLabel(page)).toHaveText('Погано');
  });

  test('leaving with an unsaved summary asks first; stay keeps the text', async ({ page }) => {
    const account = await openTaskDay(page, DAY);
    await answerField(page).fill('Ще думаю');
    await expectLeavingAsks(page, 'Ще думаю');
    expect(await storedAnswer(account, 'summary')).toBeNull();
  });
});

test.describe('day summary task on a touch screen', () => {
  // Applies to this group alone. Playwright's touchscreen needs `hasTouch`, and the scroll check
  // needs a day taller than the screen.
  test.use({ hasTouch: true, viewport: { width: 412, height: 640 } });

  /** A one-finger drag through CDP, as a touch screen gives it, in small steps. */
  async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
    // CDP sessions work in Chromium-based browsers only.
    const cdp = await page.context().newCDPSession(page);
    const point = (share: number) => ({ x: from.x + dx * share, y: from.y + dy * share });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Ten even steps let the browser judge the direction while the finger moves: with 30 and -200,
    // step 5 is 15 across and 100 up.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point(step / 10)],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** How far the scroll that holds the slider has scrolled. */
  const scrolled = (page: Page) =>
    slider(page).evaluate((node) => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        // The nearest ancestor whose content overflows and whose overflow isn't `visible` is
        // taken; failing that, the document's own scroll is used.
        if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible') {
          return box.scrollTop;
        }
      }
      return document.scrollingElement?.scrollTop ?? 0;
    });

  test('a mostly vertical drag scrolls the day and leaves the rate; a sideways one moves it', async ({
    page,
  }) => {
    await openTaskDay(page, DAY);
    await slider(page).scrollIntoViewIfNeeded();
    // `pan-y` leaves vertical panning to the browser and hands sideways moves to the page's own
    // handlers.
    await expect(slider(page)).toHaveCSS('touch-action', 'pan-y');
    const before = await scrolled(page);

    // Up the screen, a little to the side.
    await touchDrag(page, await xOfRate(page, 50), 30, -200);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(before);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '50');

    const still = await scrolled(page);
    // The slider has moved with the scroll, so its points are measured again.
    const start = await xOfRate(page, 50);
    const end = await xOfRate(page, 80);
    await touchDrag(page, start, end.x - start.x, 12);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '80');
    expect(await scrolled(page)).toBe(still);

    // A tap sets the rate where it lands.
    await page.touchscreen.tap((await xOfRate(page, 20)).x, start.y);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '20');
  });
});
