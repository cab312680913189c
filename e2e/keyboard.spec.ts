/*
 * Drives the running app with key presses and checks which element holds the focus afterwards,
 * along with ARIA state and, for ticking and deleting plans, what the database then holds. Each
 * test makes its own account, seeds the data it needs before opening the app, and sets the page
 * clock first when it depends on dated days, so no test leans on another. Two in-page describers
 * turn the focused element into a string; one helper presses Tab, calls a describer after every
 * press and returns the strings, which the tests compare with the expected walk.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { backendAdmin, createAccount, openHome, writeAsUser } from './support/backend';
import { holdLazyChunks } from './support/chunks';
import { crashAlbumTab } from './support/failurePages';
import { backButton, kyivNoon } from './support/calendar';
import { makeJpeg } from './support/jpeg';
import { answerField, openDay } from './support/tasks';
import { chooseYear, openPlansSection, plansInEveryContext, seedYear } from './support/yearData';

// The app as a keyboard user walks it: what takes the focus and what the keys do.

const tasks = ua.screens.tasksOfTheDay;
const plans = ua.screens.plansScreen;

/**
 * A string name matches any part of the heading's name, ignoring case. Role queries skip elements
 * hidden from the accessibility tree, so the title of a screen kept behind the shown one does not
 * match.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** Names the place the focus is on. */
type DescribeFocus = (page: Page) => Promise<string>;

/** The role and name of the focused element. */
const focusedControl: DescribeFocus = (page) =>
  page.evaluate(() => {
    // The callback is serialised and runs in the browser, so it can use nothing from this module;
    // it hands back a plain string.
    const element = document.activeElement as HTMLElement | null;
    // Browsers fall back to the body when the focused element is removed or blurred, so 'page'
    // means that the focus sits on no control.
    if (!element || element === document.body) return 'page';
    // Reached although not shown: under an inert or hidden screen.
    if (element.closest('[inert], [aria-hidden="true"]')) return 'hidden';
    // A rough name, not the computed accessible one: the label attribute if present, else the
    // text. Without a role attribute the tag name stands in, upper-case in an HTML page, so a bare
    // button would read 'BUTTON: …'; an expected 'button: Expand text' therefore also requires the
    // role attribute.
    return `${element.getAttribute('role') ?? element.tagName}: ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;
  });

/** Presses Tab `count` times and gives each place reached, as `describe` names it. */
async function tabStops(
  page: Page,
  count: number,
  describe: DescribeFocus = focusedControl,
): Promise<string[]> {
  // The place focused before the first press is not recorded, so a walk that starts on a control
  // lists it only if Tab comes round to it again.
  const stops: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    stops.push(await describe(page));
  }
  return stops;
}

test.describe('keyboard', () => {
  test('Space ticks the focused plan on the Plans screen, and unticks it', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [{ id: 'p1', text: 'Біг', isDone: false }] },
    });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    const section = await openPlansSection(page, 'health');
    const plan = section.getByRole('checkbox', { name: 'Біг' });

    // A function, so that expect.poll can read the database again on each try: the checkbox may
    // change before the write has arrived.
    const stored = () => backendAdmin.readPath(`/2026/users/${account.uid}/plans/health/0/isDone`);
    // focus() and not click(), which would toggle the plan by itself before Space was tried.
    await plan.focus();
    await page.keyboard.press('Space');
    await expect(plan).toHaveAttribute('aria-checked', 'true');
    await expect.poll(stored).toBe(true);
    // Pressed once the stored value is true. The seed was false, so without that wait the last
    // check could pass on the untouched seed.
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
    // The clock has to be in place before the app loads, or its first reading of the date would be
    // the real one. On 10 December the day opened below, the 2nd, is already past.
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
    // From the last option ArrowRight wraps round to the first: context, month, context.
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
    // locator.press focuses the element before sending the key, so the expand button is the one
    // holding the focus when the dialog opens, and the one expected to get it back.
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
    // Role queries pass over hidden screens. After the loop three screens have been visited, and
    // the count must still be 1; a screen left exposed behind the shown one would raise it.
    await expect(menu).toHaveCount(1);
    // Each visited tab keeps its screen, with its own menu, in the page.
    for (const tab of ['tab-summary', 'tab-album', 'tab-home']) {
      await page.getByTestId(tab).click();
      await expect(menu).toHaveCount(1);
    }

    await openDay(page, '2026-12-02');
    await expect(menu).toHaveCount(0);
    const stops = await tabStops(page, 24);
    // Catches two leaks: a focused element under an inert or hidden screen, and a menu button on a
    // screen that was not marked hidden at all. Comparing with an empty array makes a failure
    // print the offending stops.
    expect(stops.filter((stop) => stop === 'hidden' || stop.includes(ua.common.menu))).toEqual([]);
    // The walk goes round the shown screen and the tab bar, one stop for the task tabs.
    expect(stops).toContain(`tab: ${ua.common.album}`);
    expect(stops).toContain(`tab: ${tasks.dayTitle}`);
    expect(stops).not.toContain(`tab: ${tasks.moodTitle}`);
  });
});

test.describe('keyboard: where the focus lands', () => {
  test('after log-out the focus is on the intro’s heading, and Tab goes on from there', async ({
    page,
  }) => {
    await openHome(page, await createAccount());
    // The test id may match a button on a hidden screen too; intersecting it with the role keeps
    // the exposed one.
    await page.getByTestId('app-menu-button').and(page.getByRole('button')).press('Enter');
    await page.getByTestId('app-menu-logout').press('Enter');
    const heading = page.getByRole('heading', { level: 1, name: ua.screens.intro.brand });
    await expect(heading).toBeFocused();
    // One press. 'page' would mean that Tab found no control after the heading and left the focus
    // on the body.
    const [next] = await tabStops(page, 1);
    expect(next).not.toBe('page');
  });

  test('the crash page and a failed start begin on their heading', async ({ page }) => {
    const account = await createAccount();
    await crashAlbumTab(page, account);
    const crash = page.getByTestId('app-crash');
    await expect(crash.getByRole('heading', { level: 1 })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(crash.getByRole('button', { name: ua.common.goToTheMainScreen })).toBeFocused();

    // A restored user whose app code does not load.
    const chunks = await holdLazyChunks(page, 'fail');
    // Released before the reload, so requests made during it fail without being held. reload()
    // waits for the load event, which a held chunk of a restored user's code would keep back.
    chunks.release();
    await page.reload();
    const failed = page.getByTestId('app-load-failed');
    await expect(failed.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(failed).toHaveAttribute('role', 'main');
    // Drops the routes without waiting for handlers still running and swallows their late errors,
    // so they cannot fail the test as it ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('after “Next photo” Tab reaches only the shown page’s buttons', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      monthPhoto: { january: 'Зимовий ранок', february: 'Сніг', march: 'Весна' },
    });
    await openHome(page, account);
    await page.getByTestId('tab-album').click();
    const next = page.getByRole('button', { name: ua.common.nextPhoto });
    await next.press('Enter');
    await expect(page.getByTestId('album-month')).toHaveText(ua.months.february);
    await expect(next).toBeFocused();
    const stops = await tabStops(page, 16);
    expect(stops.filter((stop) => stop === 'hidden')).toEqual([]);
    // Exactly one match: a neighbour's button would add a second, and so would a walk that came
    // round again, so the 16 presses must reach the button once and no more.
    expect(stops.filter((stop) => stop.endsWith('Expand text'))).toEqual(['button: Expand text']);
    // The one reached opens the caption of the month shown.
    await page
      .getByTestId('album-page-february')
      .getByRole('button', { name: 'Expand text' })
      .press('Enter');
    await expect(page.getByTestId('album-caption-full')).toContainText('Сніг');
  });

  test('a focused answer field is ringed in the theme’s text colour', async ({ page }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);
    // Day 1: the summary task.
    await openDay(page, '2026-12-01');
    const card = page.getByTestId('textarea-card').filter({ visible: true }).first();
    // Border colour and outline are joined into one string, so a single comparison covers both: a
    // ringed card reads as the colour, 'solid', '1px' and the colour again.
    const ring = () =>
      card.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.borderTopColor} ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      });
    expect(await ring()).not.toContain('rgb(61, 58, 53)');
    await answerField(page).focus();
    await expect.poll(ring).toBe('rgb(61, 58, 53) solid 1px rgb(61, 58, 53)');
    await page.keyboard.press('Tab');
    await expect.poll(ring).not.toContain('rgb(61, 58, 53)');
  });

  test('in a year of 160 plans Tab walks the rows, each control named by its plan', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', { plans: plansInEveryContext() });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    const section = await openPlansSection(page, 'health');
    // Without exact, 'health 1' would match any name containing it, such as 'health 10', and a
    // locator with several matches cannot be focused.
    await section.getByRole('checkbox', { name: 'health 1', exact: true }).focus();
    // Two stops a row, and the start is not listed: from the checkbox of plan 1, six presses give
    // its actions button, then checkbox and button for plans 2 and 3, then the checkbox of plan 4.
    const stops = await tabStops(page, 6);
    expect(stops).toEqual([
      `button: ${ua.common.planActions}: health 1`,
      'checkbox: health 2',
      `button: ${ua.common.planActions}: health 2`,
      'checkbox: health 3',
      `button: ${ua.common.planActions}: health 3`,
      'checkbox: health 4',
    ]);
  });
});

/** The plan row whose checkbox is named `text`. */
const planRow = (page: Page, text: string) =>
  page
    .getByTestId('plan-row')
    .filter({ has: page.getByRole('checkbox', { name: text, exact: true }) });

/** Where the focus is: inside which overlay (by role) and on what. */
const focusedPlace: DescribeFocus = (page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'page';
    // closest() finds the nearest modal ancestor, so the prefix names the innermost overlay; a
    // focus outside overlays gets no prefix. Hidden screens are not told apart here, unlike in the
    // describer above.
    const overlay = element.closest('[aria-modal="true"]');
    const where = overlay ? `${overlay.getAttribute('role')} > ` : '';
    // An empty attribute counts as present for ??, so an empty label ends the chain; the || below
    // then falls back to the text. An element with none of these gives a string ending in ': ',
    // which the dialog tests look for.
    const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '';
    return `${where}${element.getAttribute('role') ?? element.tagName}: ${name || (element.textContent ?? '')}`;
  });

test.describe('keyboard: focus that keeps its place', () => {
  test('an alert from a row’s menu gives the focus back to its button; a deleted plan’s neighbour takes it', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: {
        health: [
          { id: 'a', text: 'Біг', isDone: false },
          { id: 'b', text: 'Плавання', isDone: false },
          { id: 'c', text: 'Йога', isDone: false },
        ],
        work: [{ id: 'w', text: 'Проєкт', isDone: false }],
      },
    });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    await openPlansSection(page, 'health');
    const alert = page.getByRole('alertdialog');

    /** Opens the row's menu from its button and chooses its last entry, "Видалити". */
    const askToDelete = async (text: string) => {
      const button = planRow(page, text).getByTestId('plan-menu-button');
      await button.focus();
      await page.keyboard.press('Enter');
      // Waits for the first entry to take the focus; ArrowUp sent earlier would go to the row's
      // button instead. From the first entry it wraps to the last.
      await expect(page.getByRole('menuitem', { name: ua.common.edit })).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(page.getByRole('menuitem', { name: ua.common.delete })).toBeFocused();
      await page.keyboard.press('Enter');
      // Cancel holds the focus first, so Enter pressed straight away deletes nothing. The callers
      // count on this start.
      await expect(alert.getByRole('button', { name: ua.common.cancel })).toBeFocused();
      return button;
    };

    let button = await askToDelete('Плавання');
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(button).toBeFocused();

    button = await askToDelete('Плавання');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(button).toBeFocused();

    // The middle row goes: the next one; the last row goes: the one before it.
    await askToDelete('Плавання');
    // Tab moves from Cancel to the confirming button, and Enter deletes. The opener goes with its
    // row, so the focus needs a new home.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(planRow(page, 'Плавання')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Йога', exact: true })).toBeFocused();

    await askToDelete('Йога');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(planRow(page, 'Йога')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Біг', exact: true })).toBeFocused();

    // The section's last plan goes, and the section with it: the next section's head.
    await askToDelete('Біг');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('plans-section-trigger-health')).toHaveCount(0);
    await expect(page.getByTestId('plans-section-trigger-work')).toBeFocused();
    await expect
      .poll(() => backendAdmin.readPath(`/2026/users/${account.uid}/plans/health`))
      .toBe(null);
  });

  test('“OK” on the copy-done alert gives the focus back to the row’s menu button', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2025', {
      plans: { health: [{ id: 'a', text: 'Біг', isDone: false }] },
    });
    await seedYear(account, '2026', {
      plans: { work: [{ id: 'w', text: 'Проєкт', isDone: false }] },
    });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    await chooseYear(page, '2025');
    await openPlansSection(page, 'health');

    const button = planRow(page, 'Біг').getByTestId('plan-menu-button');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: ua.common.edit })).toBeFocused();
    // The first press wraps from the top entry to the bottom one, the second goes up to the entry
    // before it, the copy action.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem', { name: ua.common.copyToNextYear })).toBeFocused();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await page.keyboard.press('Tab');
    await expect(alert.getByRole('button', { name: ua.common.copy })).toBeFocused();
    await page.keyboard.press('Enter');
    // The question and the done message share the alertdialog role and thus this locator. Waiting
    // for the text tells them apart, so the Enter below goes to OK and not to the copy button.
    await expect(alert).toContainText(ua.common.done);
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  test('the app menu’s alert and guide: each starts on its first control and gives the focus back', async ({
    page,
  }) => {
    const account = await createAccount();
    await openHome(page, account);
    const menuButton = page.getByTestId('app-menu-button').first();

    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: ua.guide.menuItem })).toBeFocused();
    // Wraps from the first entry to the last, so the Tab walk below starts on the last entry and
    // its first stop is the first one.
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem', { name: ua.common.deleteAccount })).toBeFocused();
    // The menu's Tab cycle goes round its entries alone.
    expect(await tabStops(page, 4, focusedPlace)).toEqual([
      `dialog > menuitem: ${ua.guide.menuItem}`,
      `dialog > menuitem: ${ua.common.logout}`,
      `dialog > menuitem: ${ua.common.deleteAccount}`,
      `dialog > menuitem: ${ua.guide.menuItem}`,
    ]);
    // The four Tabs ended on the first entry, so one step back wraps to the last, and Enter opens
    // the alert for deleting the account.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('button', { name: ua.common.cancel })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: ua.guide.menuItem })).toBeFocused();
    await page.keyboard.press('Enter');
    const guide = page.getByTestId('user-guide');
    await expect(guide.getByTestId('guide-skip')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(guide).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('the edit dialog from a row’s menu starts in its field; no Tab cycle stops on a backdrop', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [{ id: 'a', text: 'Біг', isDone: false }] },
      monthPhoto: { january: 'Зимовий ранок' },
    });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    await openPlansSection(page, 'health');

    const button = planRow(page, 'Біг').getByTestId('plan-menu-button');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: ua.common.edit })).toBeFocused();
    await page.keyboard.press('Enter');
    const edit = page.getByRole('dialog', { name: ua.screens.plansModal.editPlanTitle });
    await expect(edit.getByPlaceholder(ua.screens.plansModal.placeholder)).toBeFocused();
    const editStops = await tabStops(page, 7, focusedPlace);
    // A stop outside the dialog would lack the prefix, so this shows that Tab stays in for seven
    // presses.
    expect(editStops.every((stop) => stop.startsWith('dialog > '))).toBe(true);
    // A stop that ends in ': ' has no label, placeholder or text, as a bare backdrop would; it
    // would be a Tab stop with nothing to tell the user.
    expect(editStops.filter((stop) => stop.endsWith(': '))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(edit).toHaveCount(0);
    await expect(button).toBeFocused();

    await page.getByTestId('plans-add').focus();
    await page.keyboard.press('Enter');
    const add = page.getByRole('dialog', { name: ua.screens.plansModal.addPlanTitle });
    await expect(add.getByPlaceholder(ua.screens.plansModal.placeholder)).toBeFocused();
    const addStops = await tabStops(page, 7, focusedPlace);
    expect(addStops.every((stop) => stop.startsWith('dialog > '))).toBe(true);
    expect(addStops.filter((stop) => stop.endsWith(': '))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(add).toHaveCount(0);

    await page.getByTestId('tab-album').click();
    await page.getByRole('button', { name: 'Expand text' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: ua.common.photoCaption })).toBeVisible();
    // The caption dialog has one control, so three presses come back to it three times.
    expect(await tabStops(page, 3, focusedPlace)).toEqual(
      Array(3).fill(`dialog > button: Collapse text`),
    );
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Expand text' })).toBeFocused();
  });

  test('“Редагувати” on a saved answer goes to its field', async ({ page }) => {
    const account = await createAccount();
    await writeAsUser(account, `/2026/users/${account.uid}/summary/learning`, {
      id: 's',
      text: 'Курс',
      rate: 60,
    });
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);

    // Day 2: the summary of learning.
    await openDay(page, '2026-12-02');
    await page.getByRole('button', { name: tasks.editBtnText }).focus();
    await page.keyboard.press('Enter');
    await expect(answerField(page)).toBeFocused();
    await expect(answerField(page)).toHaveValue('Курс');
  });

  test('a photo picked with Enter leaves the focus on the picker once it is enabled again', async ({
    page,
  }) => {
    const account = await createAccount();
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);

    // Day 9: the photo of January.
    await openDay(page, '2026-12-09');
    const picker = page.getByRole('button', { name: 'Додати фото' });
    await picker.focus();
    // The wait starts before the key is pressed and is awaited later. Started after Enter, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    const photo = await makeJpeg(page, 800, 600);
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    const another = page.getByRole('button', { name: 'Вибрати інше' });
    // Enabled is awaited first: a disabled button cannot take the focus, so the check after it is
    // meaningful only from then on.
    await expect(another).toBeEnabled();
    await expect(another).toBeFocused();
  });
});
