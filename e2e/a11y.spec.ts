/*
 * Drives the web app through Playwright and checks, at each stop, the roles, accessible names,
 * states and focus that assistive technology relies on, then scans with axe. Tests that need a
 * signed-in user create a new account and seed its data through the backend before the page opens,
 * so the app starts from known content. A scan takes either the whole page or a list of selectors,
 * which narrows it to an open overlay or the shell. Within a test the order matters: an overlay
 * has to be gone before the next one is counted, because the dialog helper expects exactly one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { expectIconsHidden, expectNoViolations } from './support/axe';
import { watchOverlays } from './support/overlayWatch';
import {
  backendAdmin,
  backendUrl,
  createAccount,
  openHome,
  uniqueEmail,
  writeAsUser,
} from './support/backend';
import { crashAlbumTab, openWithGuideChunkFailing, setDrawingBroken } from './support/failurePages';
import { dayCell, kyivNoon, ringOf, showPageAgain } from './support/calendar';
import { answerAlert, openDay, TEXTAREA_PLACEHOLDER } from './support/tasks';
import { chooseYear, openPlansSection, plansInEveryContext, seedYear } from './support/yearData';

// The web build as a screen-reader or keyboard user meets it, checked with axe-core.

const intro = ua.screens.intro;
const login = ua.screens.loginScreen;
const register = ua.screens.registerScreen;

/** The open overlay is the page's only modal dialog, and `name` names it. */
async function expectOneDialog(page: Page, name: string) {
  // The count is taken before the name, so a second overlay that is still open fails here even
  // when the expected one is visible. The assertion retries, which gives a closing overlay time to
  // leave the page.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  // Without exact, Playwright accepts a name that merely contains the text, and a dialog with a
  // longer label would pass.
  await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
}

/**
 * Kept as a list because the axe helper takes several selectors; the icon helper takes a single
 * one, hence OVERLAY[0] in the tests.
 */
const OVERLAY = ['[aria-modal="true"]'];

/** Taps the control at its place on screen; every tab keeps its own header, the top one takes it. */
async function tapOnScreen(page: Page, testId: string) {
  // The box is in viewport coordinates, the same ones the mouse uses, so a control at x 300 with
  // width 40 is tapped at x 320. A locator click would insist that this very element receives the
  // tap; a mouse click goes to whatever lies on top at that point, which is wanted when several
  // tabs hold the same header.
  const box = await page.getByTestId(testId).first().boundingBox();
  // An element without a visible box gives null, and the test stops with the control's id instead
  // of tapping at a meaningless place.
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('accessibility', () => {
  test('the intro, log-in, an alert and registration: a Ukrainian page with named controls', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(intro.firstScreenText)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
    await expect(page).toHaveTitle('Glimmerly');
    await expectNoViolations(page);

    // This button leads to the log-in screen; registration is reached through the one under
    // loginBtn, as the registration test below does.
    await page.getByRole('button', { name: intro.signupBtn }).click();
    await expect(page.getByText(login.title)).toBeVisible();
    await expect(page).toHaveTitle('Glimmerly');
    await expectIconsHidden(page);
    // The autocomplete tokens tell browsers and password managers what to fill in. The log-in
    // field asks for the current password, while both registration fields further down ask for a
    // new one, so that a saved password is not offered there.
    await expect(page.getByTestId('login-email')).toHaveAttribute('autocomplete', 'email');
    await expect(page.getByTestId('login-password')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await expectNoViolations(page);

    // The eye button is named by what it does next.
    await page.getByRole('button', { name: ua.common.showPassword, exact: true }).click();
    // The check is that the type is no longer password, not that it is a particular other value,
    // so a field with no type attribute passes too.
    await expect(page.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: ua.common.hidePassword })).toBeVisible();

    // The e-mail field has been left empty up to here, and that is what makes this button answer
    // with an alert instead of sending anything.
    await page.getByRole('button', { name: login.forgotPassword }).click();
    await expectOneDialog(page, ua.common.error);
    const alert = page.getByRole('alertdialog', { name: ua.common.error });
    await expect(alert).toContainText(login.resetEmailRequired);
    await expectNoViolations(page);
    // No name is given, so Playwright's strict mode also demands that the alert has exactly one
    // button.
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);

    await page.getByRole('button', { name: login.signUpButton }).click();
    await expect(page.getByText(register.title)).toBeVisible();
    for (const [field, token] of [
      ['register-name', 'name'],
      ['register-email', 'email'],
      ['register-password', 'new-password'],
      ['register-repeat-password', 'new-password'],
    ]) {
      await expect(page.getByTestId(field)).toHaveAttribute('autocomplete', token);
    }
    await expectNoViolations(page);
  });

  test('Enter moves through the log-in fields and signs in from the last one', async ({ page }) => {
    const account = await createAccount();
    // The flag has to be in local storage before the app's own code runs, and storage belongs to
    // the page's origin, so it is written by an init script on navigation. It is kept per user id;
    // without it the guide would open over the home screen, as it does after registration in the
    // next test.
    await page.addInitScript(
      (uid) => localStorage.setItem(`@user_guide_seen:${uid}`, 'true'),
      account.uid,
    );
    await page.goto('/');
    await page.getByRole('button', { name: intro.signupBtn }).click();

    await page.getByTestId('login-email').focus();
    await page.keyboard.type(account.email);
    await page.keyboard.press('Enter');
    const password = page.getByTestId('login-password');
    await expect(password).toBeFocused();
    // With the button disabled Enter sends nothing.
    await page.keyboard.press('Enter');
    await expect(page.getByText(login.title)).toBeVisible();

    // Focus is set again so that the typing reaches the password field whatever the refused Enter
    // did to it.
    await password.focus();
    await page.keyboard.type(account.password);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test('Enter registers from the last field; the guide is one named dialog, skipped by a tap beside it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: intro.loginBtn }).click();
    await expect(page.getByText(register.title)).toBeVisible();

    // Just the first field is focused by the test. From there each pair gives the text to type and
    // the field Enter must move to, so after the name is typed the e-mail field has to hold the
    // focus. A broken link in this chain would send the next text into the wrong field.
    await page.getByTestId('register-name').focus();
    for (const [text, next] of [
      ['Оля', 'register-email'],
      [uniqueEmail('a11y'), 'register-password'],
      ['Secret1234', 'register-repeat-password'],
    ]) {
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(next)).toBeFocused();
    }
    // The repeated password stands outside the loop because Enter has no next field here: it
    // submits the form.
    await page.keyboard.type('Secret1234');
    await page.keyboard.press('Enter');

    const guide = page.getByTestId('user-guide');
    await expect(guide.getByTestId('guide-counter')).toHaveText('1 / 4');
    await expectOneDialog(page, ua.guide.calendar.title);
    await expectNoViolations(page, OVERLAY);
    // The next step must rename the same dialog. If the new card opened beside the old one, the
    // count of one modal would fail.
    await guide.getByTestId('guide-next').click();
    await expectOneDialog(page, ua.guide.daily.title);
    await expectNoViolations(page, OVERLAY);
    await expectIconsHidden(page, OVERLAY[0]);

    // The card leaves 16 points free at each side of the screen.
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    // With 16 points free at the side, x 6 falls outside the card, and half the height keeps the
    // tap level with it, so it lands on the backdrop.
    await page.mouse.click(6, viewport.height / 2);
    await expect(guide).toHaveCount(0);
    // The account was made through the form, so the test has no id for it and reads the one the
    // app stored. If no user was stored, the id is undefined, the lookup gives null and the
    // comparison below fails.
    const seen = await page.evaluate(() => {
      const uid = JSON.parse(localStorage.getItem('@user_data') ?? '{}').uid;
      return localStorage.getItem(`@user_guide_seen:${uid}`);
    });
    // Skipping counts as having seen the guide: it leaves the same flag that the log-in test sets
    // by hand.
    expect(seen).toBe('true');
  });

  test('the home tabs, the year menu and the app menu', async ({ page }) => {
    // The record written next lies in 2025, so the account has data in another year besides 2026,
    // the year that names the menu further down.
    const account = await createAccount();
    await writeAsUser(account, `/2025/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    await openHome(page, account);

    // Each tab reads as its label alone.
    const tabs = [
      ['tab-home', ua.common.home],
      ['tab-summary', ua.common.summary],
      ['tab-plans', ua.common.plans],
      ['tab-album', ua.common.album],
      ['tab-dashboard', ua.common.dashboard],
    ] as const;
    // The tab bar and the header controls; the screens under them are checked on their own.
    const shell = [
      '[role="tablist"]',
      '[data-testid="year-selector"]',
      '[data-testid="app-menu-button"]',
    ];
    for (const [testId, label] of tabs) {
      // A string is compared with the whole accessible name, so text leaking from an icon or a
      // badge into the tab's name would fail.
      await expect(page.getByTestId(testId)).toHaveAccessibleName(label);
      await page.getByTestId(testId).click();
      // Waiting for the selected state makes the scan below look at the shell after the switch,
      // not halfway through it.
      await expect(page.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');
      await expectNoViolations(page, shell);
    }
    await page.getByTestId('tab-home').click();
    await expectIconsHidden(page);

    await tapOnScreen(page, 'year-selector');
    await expect(page.getByTestId('year-menu')).toBeVisible();
    await expectOneDialog(page, '2026');
    await expectNoViolations(page, OVERLAY);
    await page.keyboard.press('Escape');
    // The closed menu must have left the page before the app menu opens, or two modals would be
    // counted there.
    await expect(page.getByTestId('year-menu')).toHaveCount(0);

    await expect(page.getByTestId('app-menu-button').first()).toHaveAccessibleName(ua.common.menu);
    await tapOnScreen(page, 'app-menu-button');
    await expect(page.getByTestId('app-menu')).toBeVisible();
    await expectOneDialog(page, ua.common.menu);
    await expectNoViolations(page, OVERLAY);
    await expectIconsHidden(page, OVERLAY[0]);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('app-menu')).toHaveCount(0);
  });
});

test.describe('the screens of the home tabs, with every rule of axe-core', () => {
  test('the calendar names each day by its date and state; a day, its editor and the completion dialog', async ({
    page,
  }) => {
    const account = await createAccount();
    const base = `/2026/users/${account.uid}`;
    // Day 2 holds a summary of learning (70) and the mood task (30).
    await writeAsUser(account, `${base}/summary/learning`, { id: 's', text: 'Курс', rate: 60 });
    // The clock is set before the page opens, so the app's first reading of the date is already 10
    // December. That makes days 1 and 2 open and day 11 closed. Noon in Kyiv keeps the date clear
    // of midnight.
    await page.clock.install({ time: kyivNoon('2026-12-10') });
    await openHome(page, account);

    // The screen is the page's main region, the tab bar its navigation.
    await expect(page.getByRole('main')).toHaveCount(1);
    // The tab is looked for inside the navigation region, so a region that exists but does not
    // contain the tab bar would not pass.
    await expect(page.getByRole('navigation').getByTestId('tab-home')).toBeVisible();
    for (const [day, name] of [
      ['2026-12-01', '1 грудня, відкрито, виконано 0%'],
      ['2026-12-02', '2 грудня, відкрито, виконано 70%'],
      ['2026-12-11', '11 грудня, закрито. Цей день відкриється 11 грудня.'],
    ]) {
      await expect(dayCell(page, day)).toHaveAccessibleName(name);
    }
    // The ring has a name of its own, apart from the day cell, whose name already carries the
    // percentage.
    await expect(ringOf(page, '2026-12-02')).toHaveAccessibleName(ua.screens.processText);
    await expectNoViolations(page);

    await openDay(page, '2026-12-02');
    await expect(page.getByRole('progressbar', { name: ua.screens.processText })).toHaveAttribute(
      'aria-valuenow',
      '70',
    );
    // The 70 checked above is the weight of the finished learning task out of 100, not the rate of
    // 60 stored in the record, and it agrees with the figure in the calendar cell's name.
    await expectNoViolations(page);

    // The full-screen editor of the answer is named by its field.
    await page.getByRole('button', { name: ua.screens.tasksOfTheDay.editBtnText }).click();
    await page.getByRole('button', { name: 'Expand textarea' }).click();
    await expectOneDialog(page, TEXTAREA_PLACEHOLDER);
    await expectNoViolations(page, OVERLAY);
    await page.getByRole('button', { name: 'Collapse textarea' }).click();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await page.getByRole('button', { name: ua.common.cancel }).click();

    // The mood record adds the missing 30 to the 70 and completes the day. It is written straight
    // to the backend, behind the open page, so the page has to be shown again before the
    // completion dialog can appear.
    await writeAsUser(account, `${base}/mood/02`, { id: 'm', text: 'Спокійно' });
    await showPageAgain(page, account.uid);
    await expectOneDialog(page, ua.screens.completedTaskModal.title);
    // The dialog starts on its button, not on the backdrop.
    await expect(
      page.getByRole('button', { name: ua.screens.completedTaskModal.btn }),
    ).toBeFocused();
    await expectNoViolations(page, OVERLAY);
    await page.keyboard.press('Escape');
    await page.getByRole('link', { name: ua.common.back, exact: true }).click();
    // A completed day drops both the open state and the percentage from its name, where it read
    // 70% before.
    await expect(dayCell(page, '2026-12-02')).toHaveAccessibleName('2 грудня, виконано');
  });

  test('the add-plan dialog, the four review tabs with a section open, the month sheet and the album caption', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      summary: { health: { id: 's', text: 'Більше руху', rate: 60 } },
      plans: {
        health: [{ id: 'p1', text: 'Біг', isDone: false, month: 'january', context: 'health' }],
        work: [{ id: 'p2', text: 'Проєкт', isDone: true }],
      },
      monthPhoto: { january: 'Зимовий ранок' },
    });
    // The last day of December leaves day 25 open, which the plans task below needs.
    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);

    // Day 25 holds the plans task.
    await openDay(page, '2026-12-25');
    await page.getByRole('button', { name: ua.screens.tasksOfTheDay.addPlanItem }).click();
    await expectOneDialog(page, ua.screens.plansModal.addPlanTitle);
    await expectNoViolations(page, OVERLAY);
    await page.keyboard.press('Escape');
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    await page.getByTestId('tab-summary').click();
    // A pattern is used because the section button's name may hold more than the context's label.
    const health = page.getByRole('button', { name: new RegExp(ua.context.health) });
    await health.click();
    await expect(health).toHaveAttribute('aria-expanded', 'true');
    // The screen's title comes first, its sections under it, and no button holds a heading.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(ua.common.summary);
    // The heading must wrap the button, not the other way round. A button's children are
    // presentational to assistive technology, so a heading placed inside one would be lost from
    // the page's outline.
    await expect(page.getByRole('heading', { level: 2 }).filter({ has: health })).toHaveCount(1);
    await expect(page.getByRole('button').getByRole('heading')).toHaveCount(0);
    await expectNoViolations(page);

    await page.getByTestId('tab-plans').click();
    await openPlansSection(page, 'health');
    await expect(page.getByRole('button').getByRole('heading')).toHaveCount(0);
    await expectNoViolations(page);
    await page.getByTestId('plans-row-health').getByTestId('plan-menu-button').click();
    await page.getByRole('menuitem', { name: ua.common.selectMonth }).click();
    await expectOneDialog(page, ua.monthSelect.title);
    // Twelve months and one further choice make thirteen options.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(13);
    // The sheet starts on the plan's month.
    await expect(page.getByRole('option', { name: ua.months.january })).toBeFocused();
    await expectNoViolations(page, OVERLAY);
    await page.keyboard.press('Escape');
    // The plan's sheet is closed without a choice, so the plan keeps its month and the dashboard
    // figures below still rest on the seeded data.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    await page.getByTestId('tab-album').click();
    await expect(page.getByRole('img', { name: 'Photo for january' })).toBeVisible();
    await expectNoViolations(page);
    await page.getByRole('button', { name: 'Expand text' }).click();
    await expectOneDialog(page, ua.common.photoCaption);
    await expectNoViolations(page, OVERLAY);
    await page.getByRole('button', { name: 'Collapse text' }).click();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    await page.getByTestId('tab-dashboard').click();
    const gauge = page.getByRole('progressbar', { name: ua.screens.dashboardScreen.completed });
    // One of the two seeded plans is done, which gives 50. By context, work has one of one done,
    // so 100%, and health none of one, so 0.
    await expect(gauge).toHaveAttribute('aria-valuenow', '50');
    // A card is named by its texts as they stand.
    await expect(page.getByTestId('dashboard-context-work')).toHaveAccessibleName(
      `${ua.context.work} 100%`,
    );
    await expect(page.getByRole('progressbar', { name: ua.context.health })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expectNoViolations(page);
  });
});

test.describe('the password-reset page', () => {
  test('Ukrainian, inside a phone screen, the app rule, a way back', async ({ page }) => {
    const account = await createAccount();
    // The reset is requested directly from the backend, because this test is about the page behind
    // the link; the app's own form is not involved.
    const sent = await fetch(`${backendUrl()}/api/auth/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: account.email }),
    });
    expect(sent.ok).toBe(true);
    const message = await backendAdmin.lastResetMessage(account.email);
    // Besides stopping early with a clear message, this narrows the type, so the link can be used
    // below without further checks.
    if (!message) throw new Error('no reset message');

    await page.goto(message.link);
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
    await expectNoViolations(page);
    const card = await page.locator('.card').boundingBox();
    const viewport = page.viewportSize();
    if (!card || !viewport) throw new Error('no card');
    // Both edges are compared, since a card that is too wide may stick out on either side. In a
    // viewport 400 wide, a card at x 10 with width 380 ends at 390 and passes; with width 395 it
    // would end at 405 and fail.
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(viewport.width);

    // A password the app would refuse is refused here too, with the app's text.
    const password = page.getByLabel(register.password, { exact: true });
    // Both fields get the same weak password, so the refusal can come from the password rule and
    // not from a mismatch.
    await password.fill('abcdef');
    await page.getByLabel(register.repeatPassword).fill('abcdef');
    await page.getByRole('button', { name: 'Зберегти пароль' }).click();
    await expect(page.getByText(register.invalidPassword)).toBeVisible();
    // A refused password leaves the user on the same link, and the second attempt below succeeds
    // there, which shows that the refusal did not use the link up.
    await expect(page).toHaveURL(message.link);

    await password.fill('Brand-new-1');
    await page.getByLabel(register.repeatPassword).fill('Brand-new-1');
    await page.getByRole('button', { name: 'Зберегти пароль' }).click();
    await expect(page.getByRole('status')).toContainText('Ваш пароль змінено');
    await page.getByRole('link', { name: 'Повернутися до застосунку' }).click();
    // Changing the password does not sign the user in: the way back ends at the intro.
    await expect(page.getByText(intro.firstScreenText)).toBeVisible();
  });
});

test.describe('selects, loaders, the album, a long plan list and the failure pages', () => {
  test('the open select names its list of choices', async ({ page }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [{ id: 'p1', text: 'Біг', isDone: false }] },
    });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    await page.getByTestId('plans-add').click();
    const select = page.getByTestId('plan-context-select');
    await expect(select).toHaveAttribute('aria-expanded', 'false');
    // While the select is closed its list is not on the page, so a reference to it would point at
    // nothing. The attribute is expected only once the list is open.
    await expect(select).not.toHaveAttribute('aria-controls');
    await select.press('Enter');
    await expect(select).toHaveAttribute('aria-expanded', 'true');
    const listbox = page.getByRole('listbox', { name: ua.screens.plansModal.selectContext });
    await expect(listbox).toBeVisible();
    const controls = await select.getAttribute('aria-controls');
    // The select must refer to the very list that is shown. If the attribute is missing, the
    // fallback text stands in for the id and the comparison fails.
    await expect(listbox).toHaveAttribute('id', controls ?? 'none');
    await expectNoViolations(page, [
      '[data-testid="plan-context-select"]',
      '[data-testid="plan-context-select-sheet"]',
    ]);
  });

  test('a loader is one progress bar named by its text; the page is busy under the blocking one', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      plans: { health: [{ id: 'p1', text: 'Біг', isDone: false }] },
    });
    // On 20 December the video day, the 7th, is already open.
    await page.clock.install({ time: kyivNoon('2026-12-20') });
    await openHome(page, account);

    // 7 December: the video, which never gets ready here, under its spinner.
    await openDay(page, '2026-12-07');
    const player = page.getByTestId('youtube-player');
    await expect(player.getByRole('progressbar', { name: ua.common.loading })).toBeVisible();
    // A spinner inside another progress bar would be announced twice, so nesting is ruled out
    // here.
    await expect(page.getByRole('progressbar').getByRole('progressbar')).toHaveCount(0);
    await expectNoViolations(page);

    await page.getByTestId('tab-plans').click();
    // The promise's executor runs at once, so release holds the real resolver before the route is
    // set up; the empty function is just a starting value that satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests that change data wait for release, while reads pass through. The write started by
    // the tick therefore stays in flight for as long as the loader is being examined, with no
    // dependence on timing.
    await page.route('**/api/db/**', async (route) => {
      if (route.request().method() !== 'GET') await held;
      await route.fallback();
    });
    const plan = page.getByRole('checkbox', { name: 'Біг' });
    await plan.focus();
    await page.keyboard.press('Space');
    const loader = page.getByTestId('global-loader');
    await expect(loader.getByRole('progressbar', { name: ua.common.loading })).toBeVisible();
    await expect(
      page.locator('[aria-live="polite"] > [data-testid="global-loader"]'),
    ).toBeVisible();
    // Roles are matched among elements that are not hidden, so the video's spinner on the day
    // screen left behind must not be exposed beside the loader.
    await expect(page.getByRole('progressbar')).toHaveCount(1);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(1);
    await expect(page.locator('[aria-busy="true"]').getByRole('main')).not.toHaveCount(0);
    // The blocking loader must not take the focus from the checkbox, and neither must its removal,
    // which is checked again after the release. Otherwise a keyboard user would lose their place
    // with each tick.
    await expect(plan).toBeFocused();
    await expectNoViolations(page);
    release();
    await expect(loader).toHaveCount(0);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(plan).toBeFocused();
    // Handlers that are still running when the routes are removed may fail as the page closes;
    // their errors are ignored so that they do not fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('after “Next photo” the pages not shown are inert, their buttons out of reach', async ({
    page,
  }) => {
    const account = await createAccount();
    await seedYear(account, '2026', {
      monthPhoto: { january: 'Зимовий ранок', february: 'Сніг', march: 'Весна' },
    });
    await openHome(page, account);
    await page.getByTestId('tab-album').click();
    // The year opens on January, so one step forward leads to February, with a page on either side
    // to check.
    await expect(page.getByRole('button', { name: ua.common.previousPhoto })).toBeVisible();
    await page.getByRole('button', { name: ua.common.nextPhoto }).click();
    await expect(page.getByTestId('album-month')).toHaveText(ua.months.february);
    await expect(page.getByTestId('album-page-february')).not.toHaveAttribute('inert');
    for (const month of ['january', 'march']) {
      await expect(page.getByTestId(`album-page-${month}`)).toHaveAttribute('inert');
    }
    // Three captions are seeded, yet a single expand button may be found by role: the one on the
    // page shown.
    await expect(page.getByRole('button', { name: 'Expand text' })).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Photo for february' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('a year of 160 plans: each row tells its place, its plan and its month; a search is announced', async ({
    page,
  }) => {
    const account = await createAccount();
    // The callback gives March to indexes 0, 4, 8 and so on. The first health plan is one of them,
    // which is why its checkbox is described by that month below.
    const plans = plansInEveryContext((index) => (index % 4 === 0 ? 'march' : undefined));
    await seedYear(account, '2026', { plans });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();

    const list = page.getByRole('list');
    await expect(list).toHaveCount(1);
    const head = page.getByTestId('plans-section-health');
    await expect(head).toHaveAttribute('role', 'listitem');
    await expect(head).toHaveAttribute('aria-posinset', '1');
    // Sections and rows share one list but are counted apart: a section's place is among the 4
    // contexts, a row's among the 40 plans of its section.
    await expect(head).toHaveAttribute('aria-setsize', '4');
    await expect(page.getByTestId('plans-section-trigger-health')).toHaveAccessibleDescription(
      'Планів: 40',
    );
    const rows = page.getByTestId('plans-row-health');
    const first = rows.first();
    await expect(first).toHaveAttribute('aria-posinset', '1');
    await expect(first).toHaveAttribute('aria-setsize', '40');
    await expect(first.getByRole('checkbox', { name: 'health 1' })).toHaveAccessibleDescription(
      ua.months.march.toUpperCase(),
    );
    await expect(
      first.getByRole('button', { name: `${ua.common.planActions}: health 1`, exact: true }),
    ).toBeVisible();
    // However many of the 40 rows are drawn yet, the last drawn one knows its place.
    const drawn = await rows.count();
    // With 12 rows drawn, the one at index 11 must say 12. The index is fixed by then, so rows
    // drawn after the count do not disturb the check.
    await expect(rows.nth(drawn - 1)).toHaveAttribute('aria-posinset', String(drawn));
    await expectNoViolations(page);

    // The search's outcome is said in a polite live region.
    await page.getByRole('button', { name: ua.screens.plansScreen.filter }).last().click();
    const status = page.getByTestId('plans-search-status');
    // The region is checked before any search, because screen readers announce changes to a live
    // region that is already there more reliably than one that appears together with its text.
    await expect(status).toHaveAttribute('aria-live', 'polite');
    await page.getByPlaceholder(ua.screens.plansScreen.searchPlaceholder).fill('work 1');
    // "work 1" and "work 10" to "work 19".
    await expect(status).toHaveText('Знайдено: 11');
    // No seeded plan contains this word, so the same region has to switch from a count to the
    // no-results text.
    await page.getByPlaceholder(ua.screens.plansScreen.searchPlaceholder).fill('плавання');
    await expect(status).toHaveText(ua.screens.plansScreen.noSearchResults);
    await expectNoViolations(page);
  });

  test('the crash page is the page’s main region, headed and announced', async ({ page }) => {
    const account = await createAccount();
    await crashAlbumTab(page, account);
    const crash = page.getByRole('main');
    // The test id is expected on the main region itself, so the crash page is that region and does
    // not merely sit inside one.
    await expect(crash).toHaveAttribute('data-testid', 'app-crash');
    await expect(crash.getByRole('heading', { level: 1 })).toHaveText(ua.errors.generic);
    await expect(crash.getByRole('alert')).toHaveText(ua.errors.generic);
    await expectNoViolations(page);
    // Drawing is repaired before the button is pressed, so the way back is tried on a page that
    // can draw again.
    await setDrawingBroken(page, false);
    await crash.getByRole('button', { name: ua.common.goToTheMainScreen }).click();
    await expect(page.getByTestId('app-crash')).toHaveCount(0);
  });

  test('a guide whose code fails to load covers the page as its only main region', async ({
    page,
  }) => {
    const failure = await openWithGuideChunkFailing(page);
    await expect(failure).toBeVisible();
    // The screens under it are inert while it is there.
    const live = page.locator('main:not([inert] *)');
    // The selector leaves out main regions inside an inert part. The screens underneath still have
    // theirs in the page, so a plain count of main elements would not show what a user can reach.
    await expect(live).toHaveCount(1);
    await expect(live).toHaveAttribute('data-testid', 'guide-load-failed');
    await expect(failure.getByRole('heading', { level: 1 })).toHaveText(ua.errors.generic);
    // Focus moves to the heading, so a keyboard or screen-reader user starts at the failure
    // message and not on a control that has become inert.
    await expect(failure.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(failure.getByRole('alert')).toHaveText(ua.errors.generic);
    await expectNoViolations(page);
    // The failing route is removed, and its running handlers are waited for, before the retry, so
    // the new request for the guide's code can get through.
    await page.unrouteAll({ behavior: 'wait' });
    await failure.getByRole('button', { name: ua.common.retry }).click();
    await expect(page.getByTestId('user-guide')).toBeVisible();
    await expect(page.locator('[inert] main')).toHaveCount(0);
  });
});

test.describe('overlays stacked and in motion', () => {
  test('every frame holds one modal dialog at most, with its role, and what it covers is hidden', async ({
    page,
  }) => {
    const account = await createAccount();
    await writeAsUser(account, `/2026/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    // In 2025 a plan can also be copied to the next year.
    await seedYear(account, '2025', {
      plans: {
        health: [{ id: 'p1', text: 'Біг', isDone: false, month: 'january', context: 'health' }],
      },
    });
    await openHome(page, account);
    await page.getByTestId('tab-plans').click();
    await chooseYear(page, '2025');
    await openPlansSection(page, 'health');
    const menuButton = page.getByTestId('plans-row-health').getByTestId('plan-menu-button');
    await expect(menuButton).toBeVisible();
    // Opens the row's menu and picks an entry by its exact name. The menu button has to be
    // uncovered, so each step below closes what it opened before this is called again.
    const entry = async (name: string) => {
      await menuButton.click();
      await page.getByRole('menuitem', { name, exact: true }).click();
    };
    const alert = page.getByRole('alertdialog');

    // Watching starts once the data and the year are in place, so what it records belongs to the
    // overlays opened below.
    const stop = await watchOverlays(page);

    // The edit dialog from the row's menu, a select sheet and the empty-text alert over it.
    await entry(ua.common.edit);
    const edit = page.getByRole('dialog', { name: ua.screens.plansModal.editPlanTitle });
    await expect(edit).toBeVisible();
    await page.getByTestId('plan-context-select').click();
    // The sheet starts on the plan's present context. Waiting for that focus also ensures that
    // Escape reaches the sheet and not the edit dialog under it.
    await expect(page.getByRole('option', { name: ua.context.health })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('plan-context-select-sheet')).toHaveCount(0);
    await page.getByTestId('plan-month-select').click();
    await page.getByRole('option', { name: ua.months.march }).click();
    // Choosing an option closes the sheet by itself, unlike the context sheet above, which was
    // left with Escape.
    await expect(page.getByTestId('plan-month-select-sheet')).toHaveCount(0);
    // Three spaces count as no text, so saving raises the same alert as an empty field would.
    await edit.getByPlaceholder(ua.screens.plansModal.placeholder).fill('   ');
    await edit.getByRole('button', { name: ua.common.save }).click();
    await answerAlert(page, ua.errors.emptyText, 'OK');
    // Answering the alert closes just the alert; the edit dialog beneath it stays open and takes
    // the next Escape.
    await expect(edit).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(edit).toHaveCount(0);

    // The month sheet, the delete and copy alerts from the row's menu.
    await entry(ua.common.selectMonth);
    await expect(page.getByRole('dialog', { name: ua.monthSelect.title })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: ua.monthSelect.title })).toHaveCount(0);
    for (const name of [ua.common.delete, ua.common.copyToNextYear]) {
      await entry(name);
      // Both alerts are cancelled. Deletion comes first in the loop, and the copy entry needs the
      // row to be still there.
      await alert.getByRole('button', { name: ua.common.cancel }).click();
      await expect(alert).toHaveCount(0);
    }

    // The guide and the account-deletion alert from the app menu.
    await tapOnScreen(page, 'app-menu-button');
    await page.getByRole('menuitem', { name: ua.guide.menuItem }).click();
    await expect(page.getByTestId('user-guide')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('user-guide')).toHaveCount(0);
    await tapOnScreen(page, 'app-menu-button');
    await page.getByRole('menuitem', { name: ua.common.deleteAccount }).click();
    await expect(alert).toBeVisible();
    // Escape dismisses the alert without confirming it, so the account outlives this step and the
    // add dialog below can still be opened.
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);

    // The add dialog and its empty-text alert.
    await page.getByTestId('plans-add').click();
    const add = page.getByRole('dialog', { name: ua.screens.plansModal.addPlanTitle });
    // The text field is left untouched, so adding at once leads to the empty-text alert on top of
    // the dialog.
    await add.getByRole('button', { name: ua.common.add }).click();
    await answerAlert(page, ua.errors.emptyText, 'OK');
    await page.keyboard.press('Escape');
    await expect(add).toHaveCount(0);

    // Every overlay has faded out.
    await page.waitForFunction(() =>
      Array.from(document.body.children).every(
        (layer) => layer.id === 'root' || !layer.querySelector('[role]'),
      ),
    );
    // The watch ends after the layers outside the root have lost their roles, so the closing
    // animations are covered as well. Comparing the whole result makes a failure print the
    // recorded entries.
    expect(await stop()).toEqual({ frames: [], violations: [] });
  });
});
