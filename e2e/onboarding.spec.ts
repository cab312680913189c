/*
 * Follows new users from the intro through registration to the home tabs and the guide, and checks
 * what the app records on the way. The helpers at the top each settle one screen: the intro's
 * carousel, the home tabs, the menu and the guide's four pages. Profiles and events are read from
 * the backend, and events are polled because they may arrive after the screen has changed. The
 * guide's "seen" flag is kept in localStorage per user, which the reload and the two-user test
 * rely on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { backendAdmin, createAccount, uniqueEmail, submitLogIn } from './support/backend';
import { expectCarouselAt, flickCarousel } from './support/carousel';

const intro = ua.screens.intro;
const register = ua.screens.registerScreen;

/**
 * The order is the order on screen: expectSlide uses the same index for the picture and for the
 * sentence.
 */
const SLIDES = [
  intro.firstScreenText,
  intro.secondScreenText,
  intro.thirdScreenText,
  intro.fourthScreenText,
];

/** The intro at rest on slide `index`: its picture fully in view, its sentence under it. */
async function expectSlide(page: Page, index: number) {
  // The picture's position is checked along with the text, as a sentence alone could be visible
  // while the carousel is still moving.
  await expectCarouselAt(page.getByTestId('intro-carousel'), index);
  await expect(page.getByText(SLIDES[index])).toBeVisible();
}

async function flickIntro(page: Page, direction: 'next' | 'previous') {
  await flickCarousel(page, page.getByTestId('intro-carousel'), direction);
}

async function expectHome(page: Page) {
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('tab-dashboard')).toBeVisible();
}

/**
 * Opens the app menu and sees no guide: the guide decides from the device's flag before the
 * home tabs finish loading, and an open guide would cover the menu button.
 */
async function openMenuWithoutGuide(page: Page) {
  await page.getByTestId('app-menu-button').click();
  await expect(page.getByTestId('app-menu')).toBeVisible();
  await expect(page.getByTestId('user-guide')).toHaveCount(0);
}

/**
 * Expects the guide open on page 1 and leaves it finished. On the way it checks the edges: no way
 * back on the first page, no skip on the last, where the next button carries the finish label.
 */
async function pageThroughGuide(page: Page) {
  const guide = page.getByTestId('user-guide');
  await expect(guide.getByTestId('guide-counter')).toHaveText('1 / 4');
  await expect(guide.getByTestId('guide-back')).toHaveCount(0);
  await expect(guide.getByRole('heading', { name: ua.guide.calendar.title })).toBeVisible();
  // The list starts at 2, since page 1 is checked above. The underscore in page_ keeps it from
  // shadowing the browser page, which is needed after the loop.
  for (const [page_, title] of [
    [2, ua.guide.daily.title],
    [3, ua.guide.save.title],
    [4, ua.guide.progress.title],
  ] as const) {
    await guide.getByTestId('guide-next').click();
    await expect(guide.getByTestId('guide-counter')).toHaveText(`${page_} / 4`);
    await expect(guide.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(guide.getByTestId('guide-skip')).toHaveCount(0);
  await expect(guide.getByTestId('guide-next')).toHaveText(ua.guide.finish);
  // One step back from 4 to 3 shows that the finish page is not final. Then the first click
  // returns to 4 and the second finishes the guide.
  await guide.getByTestId('guide-back').click();
  await expect(guide.getByTestId('guide-counter')).toHaveText('3 / 4');
  await guide.getByTestId('guide-next').click();
  await guide.getByTestId('guide-next').click();
  await expect(page.getByTestId('user-guide')).toHaveCount(0);
}

test.describe('onboarding', () => {
  test('a new user meets the intro, registers, pages through the guide once', async ({ page }) => {
    await page.goto('/');

    // The intro: four slides that the carousel pages through, without looping. A flick back on
    // the first slide stays there; were it to loop, the next flick would not show slide 2.
    await expect(page.getByText(intro.brand)).toBeVisible();
    await expectSlide(page, 0);
    await flickIntro(page, 'previous');
    await expectSlide(page, 0);
    for (const index of [1, 2, 3]) {
      await flickIntro(page, 'next');
      await expectSlide(page, index);
    }
    // The same check at the other end: a flick past the last slide stays on it, and the flick back
    // then shows slide 3 (index 2). A looping carousel would have moved to the first slide.
    await flickIntro(page, 'next');
    await expectSlide(page, 3);
    await flickIntro(page, 'previous');
    await expectSlide(page, 2);

    // Registration is behind the button keyed loginBtn; the one keyed signupBtn leads to log-in.
    await page.getByRole('button', { name: intro.loginBtn }).click();
    await expect(page.getByText(register.title)).toBeVisible();

    // Each field's check shows its error and clears it again.
    const submit = page.getByTestId('register-submit');
    const name = page.getByTestId('register-name');
    // Spaces alone count as an empty name.
    await name.fill('   ');
    await expect(page.getByText(register.emptyName)).toBeVisible();
    await name.fill('Оля');
    await expect(page.getByText(register.emptyName)).toHaveCount(0);

    const email = page.getByTestId('register-email');
    const address = uniqueEmail('onboarding');
    // The address has no top-level domain and is refused, but only after blur; focusing the field
    // clears the error before anything is corrected.
    await email.fill('olya@example');
    await email.blur();
    await expect(page.getByText(register.invalidEmail)).toBeVisible();
    await email.focus();
    await expect(page.getByText(register.invalidEmail)).toHaveCount(0);
    await email.fill(address);
    await email.blur();

    const password = page.getByTestId('register-password');
    await password.fill('short');
    await expect(page.getByText(register.invalidPassword)).toBeVisible();
    await password.fill('Secret1234');
    await expect(page.getByText(register.invalidPassword)).toHaveCount(0);

    const repeat = page.getByTestId('register-repeat-password');
    // Valid as a password by length, but one character longer than the first, so only the mismatch
    // is reported and the button stays disabled.
    await repeat.fill('Secret12345');
    await expect(page.getByText(register.passwordMatchError)).toBeVisible();
    await expect(submit).toBeDisabled();
    await repeat.fill('Secret1234');
    await expect(page.getByText(register.passwordMatchError)).toHaveCount(0);

    await submit.click();
    await expectHome(page);

    // The profile holds the typed name and the account's address.
    const uid = await page.evaluate(() => JSON.parse(localStorage.getItem('@user_data')!).uid);
    // toEqual compares the whole object, so a further field with a value in the profile, such as
    // the password, would fail the test.
    expect(await backendAdmin.readPath(`/usersProfiles/${uid}`)).toEqual({
      name: 'Оля',
      email: address,
    });

    // The guide opens by itself once, and finishing it counts as a completed onboarding.
    await pageThroughGuide(page);
    // The event is looked up by user, since the log may also hold events of other accounts.
    await expect
      .poll(async () =>
        (await backendAdmin.listEvents({ name: 'onboarding_complete' })).some(
          (event) => event.userId === uid,
        ),
      )
      .toBe(true);

    // Screen views name the deepest route; the loading route is never reported.
    await expect
      .poll(async () =>
        (await backendAdmin.listEvents({ name: 'screen_view' }))
          .filter((event) => event.sessionUid === uid)
          .map((event) => event.params?.screen_name),
      )
      .toContain('PeriodOverviewMain');
    // Read again without the user filter, so the loading route must be missing from the views of
    // all users in the log. The poll above has made sure that this user's views have begun to
    // arrive.
    const views = await backendAdmin.listEvents({ name: 'screen_view' });
    expect(views.map((event) => event.params?.screen_name)).not.toContain('Loading');

    // A new load keeps localStorage, so the finished guide must stay closed.
    await page.reload();
    await expectHome(page);
    await openMenuWithoutGuide(page);
  });

  test('registration explains an address that already has an account', async ({ page }) => {
    const existing = await createAccount();
    await page.goto('/');
    await page.getByRole('button', { name: intro.loginBtn }).click();
    await page.getByTestId('register-name').fill('Оля');
    // A repeated password typed first shows no mismatch until the password is there.
    await page.getByTestId('register-repeat-password').fill('Secret1234');
    await expect(page.getByText(register.passwordMatchError)).toHaveCount(0);
    // With both passwords filled, the mismatch now shows; correcting this field, and not the
    // repeated one, must clear it too.
    await page.getByTestId('register-password').fill('Secret9999');
    await expect(page.getByText(register.passwordMatchError)).toBeVisible();
    await page.getByTestId('register-password').fill('Secret1234');
    // The trailing space would make this a different address if it were sent as typed. The "in
    // use" alert below shows that it was matched to the existing account.
    await page.getByTestId('register-email').fill(`${existing.email} `);
    // Sent with the address trimmed while the field still has the focus.
    await page.getByTestId('register-submit').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(ua.common.error);
    await expect(dialog).toContainText(ua.errors.auth.emailInUse);
    await dialog.getByRole('button').first().click();
    // The refused registration leaves the user on the form and not back at the intro.
    await expect(page.getByText(register.title)).toBeVisible();
  });

  test('another user on the same device gets the guide once more; skipping is recorded', async ({
    page,
  }) => {
    const first = await createAccount();
    const second = await createAccount();
    // localStorage belongs to an origin, so the app's page has to be open before the flag can be
    // planted.
    await page.goto('/');
    // Marks the guide as seen for the first user only. The uid in the key is what lets the second
    // user still get it.
    await page.evaluate(
      (uid) => localStorage.setItem(`@user_guide_seen:${uid}`, 'true'),
      first.uid,
    );

    // The first user logs in, sees no guide and logs out, which brings back the intro for the
    // second. The second stays signed in for the checks after the loop.
    for (const account of [first, second]) {
      await page.getByRole('button', { name: intro.signupBtn }).click();
      await submitLogIn(page, account);
      await expectHome(page);
      if (account === first) {
        await openMenuWithoutGuide(page);
        await page.getByTestId('app-menu-logout').click();
        await expect(page.getByText(intro.firstScreenText)).toBeVisible();
      }
    }

    const guide = page.getByTestId('user-guide');
    await expect(guide.getByTestId('guide-counter')).toHaveText('1 / 4');
    // One step forward before skipping, so the recorded step is 2 and cannot be mistaken for a
    // fixed starting value.
    await guide.getByTestId('guide-next').click();
    await guide.getByTestId('guide-skip').click();
    await expect(guide).toHaveCount(0);
    // Skipping sets the same flag as having seen the guide, so it will not open by itself for this
    // user again.
    expect(
      await page.evaluate((uid) => localStorage.getItem(`@user_guide_seen:${uid}`), second.uid),
    ).toBe('true');
    // Until the event arrives, find gives undefined and so does the optional access to params; the
    // poll then simply tries again.
    await expect
      .poll(
        async () =>
          (await backendAdmin.listEvents({ name: 'skip_onboarding' })).find(
            (event) => event.userId === second.uid,
          )?.params,
      )
      .toEqual({ step: 2 });

    // On demand from the menu it opens again and reports nothing.
    await page.getByTestId('app-menu-button').click();
    // The flag stops only the automatic opening. Opened from the menu, the guide starts at page 1
    // again and not at the page where it was skipped.
    await page.getByTestId('app-menu-guide').click();
    await expect(guide.getByTestId('guide-counter')).toHaveText('1 / 4');
    await guide.getByTestId('guide-skip').click();
    await expect(guide).toHaveCount(0);
  });
});
