/*
 * Drives the log-in screen in a browser and checks the results on the page, in localStorage and in
 * the backend. Each test creates its own account, so no test depends on another's data. Three of
 * them reach log-in from the intro through openLogin; the last plants a saved user before the app
 * starts. Where the app answers with an alert, expectAlert reads and closes it before the test
 * goes on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { backendAdmin, createAccount, uniqueEmail, submitLogIn } from './support/backend';

const login = ua.screens.loginScreen;

/** Checks the open alert's title and message and closes it with its one button. */
async function expectAlert(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button').first().click();
  // Waiting until the dialog is gone keeps a following expectAlert from matching this one while it
  // is still closing.
  await expect(dialog).toHaveCount(0);
}

/**
 * Starts at the intro, so the caller must be signed out. The button that leads to log-in is the
 * one keyed signupBtn.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: ua.screens.intro.signupBtn }).click();
  await expect(page.getByText(login.title)).toBeVisible();
}

test.describe('log-in', () => {
  test('checks the address on blur and explains a wrong password', async ({ page }) => {
    const account = await createAccount();
    await openLogin(page);
    const email = page.getByTestId('login-email');
    const submit = page.getByTestId('login-submit');

    await email.fill('olya@example');
    // While the field has the focus, a bad address shows no error; the error comes on blur and
    // goes again on focus.
    await expect(page.getByText(ua.screens.registerScreen.invalidEmail)).toHaveCount(0);
    await email.blur();
    await expect(page.getByText(ua.screens.registerScreen.invalidEmail)).toBeVisible();
    await page.getByTestId('login-password').fill('whatever1');
    await expect(submit).toBeDisabled();
    await email.focus();
    await expect(page.getByText(ua.screens.registerScreen.invalidEmail)).toHaveCount(0);
    // The address is still the bad one here. The focus alone clears the error and enables the
    // button again.
    await expect(submit).toBeEnabled();

    await email.fill(account.email);
    await page.getByTestId('login-password').fill('Wrong12345');
    await submit.click();
    await expectAlert(page, ua.common.error, ua.errors.auth.invalidCredential);
    await expect(page.getByText(login.title)).toBeVisible();
    // A refused log-in keeps the screen and the typed address, so the user can correct just the
    // password.
    await expect(email).toHaveValue(account.email);
  });

  test('asks for a valid address before a password reset, then sends it', async ({ page }) => {
    const account = await createAccount();
    await openLogin(page);
    const forgot = page.getByRole('button', { name: login.forgotPassword });

    await forgot.click();
    await expectAlert(page, ua.common.error, login.resetEmailRequired);

    const email = page.getByTestId('login-email');
    await email.fill('not-an-address');
    await email.blur();
    await forgot.click();
    await expectAlert(page, ua.common.error, login.invalidEmailPrompt);

    // Well formed but never registered, so it passes the address check and gets the "not found"
    // answer instead.
    await email.fill(uniqueEmail('nobody'));
    await email.blur();
    await forgot.click();
    await expectAlert(page, ua.common.error, login.resetEmailNotFound);

    await email.fill(account.email);
    await email.blur();
    await forgot.click();
    // The success text carries a {{email}} placeholder, filled here by hand to match what the
    // alert shows.
    await expectAlert(page, ua.common.done, login.resetSuccess.replace('{{email}}', account.email));
    const message = await backendAdmin.lastResetMessage(account.email);
    expect(message?.link).toEqual(expect.any(String));
  });

  test('signs in, stays signed in across a reload', async ({ page }) => {
    const account = await createAccount();
    await openLogin(page);
    await submitLogIn(page, account);
    await expect(page.getByTestId('tab-home')).toBeVisible();
    // A new account meets the guide on its first visit; it is closed here so that the menu button
    // can be reached after the reload.
    await page.getByTestId('guide-skip').click();

    await page.reload();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toHaveCount(0);
    await page.getByTestId('app-menu-button').click();
    await expect(page.getByTestId('app-menu-name')).toHaveText('Тестовий Користувач');
  });

  test('a saved user whose session is gone starts signed out', async ({ page }) => {
    const account = await createAccount();
    // An init script runs before the page's own scripts on every load, so the app finds the saved
    // user at its very start.
    await page.addInitScript((user) => {
      // The sessionStorage mark outlives a reload in the same tab. It limits the planting to the
      // first load, so a later load could not put back an entry the app has removed.
      if (sessionStorage.getItem('e2e:stale')) return;
      sessionStorage.setItem('e2e:stale', '1');
      localStorage.setItem('@user_data', user);
    }, JSON.stringify(account.user));
    await page.goto('/');
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('@user_data'))).toBeNull();
  });
});
