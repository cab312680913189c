/*
 * Drives sign-out and account deletion in a browser and checks both sides afterwards: what the
 * page shows and stores, and what the backend still holds. Each test creates an account, opens the
 * home screen and waits for the push record before it acts through the app menu. Two tests use the
 * default backend; the last runs on one of its own, so that backend's URL has to be handed to the
 * helpers that would otherwise fall back to the default. A sign-in over plain HTTP tells whether
 * the account still exists, independently of the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import type { TestAccount } from './support/backend';
import {
  backendAdmin,
  backendUrl,
  createAccount,
  openHome,
  testOnOwnBackend,
  writeAsUser,
} from './support/backend';
import { uploadPhotoAsUser } from './support/yearData';

/**
 * Written out here instead of read from `ua`, so a change to the dialog's wording fails the
 * deletion test until this text changes too.
 */
const DELETE_TITLE = 'Увага!';
const DELETE_MESSAGE =
  'Усі ваші дані буде безповоротно видалено.\n\nВаш обліковий запис буде повністю видалено без можливості відновлення.';

/**
 * The role filter must leave exactly one button: with two visited tabs the bare test id would
 * match twice, and Playwright's strict mode rejects a click on several elements.
 */
async function openMenuEntry(page: Page, entry: string) {
  // Every visited tab keeps its own header; the ones behind are hidden from the accessibility tree.
  await page.getByTestId('app-menu-button').and(page.getByRole('button')).click();
  await page.getByTestId(entry).click();
}

/**
 * A refused sign-in comes back as a response with `ok` false, not as an exception, so callers can
 * check both outcomes the same way. Only a failed connection rejects.
 */
async function signInThroughApi(account: TestAccount, base = backendUrl()) {
  return fetch(`${base}/api/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
}

test.describe('account', () => {
  test('log-out returns to the intro for good', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);
    // Without this wait the later check for null could pass because the record had not been
    // written yet, not because log-out removed it.
    await expect.poll(() => backendAdmin.readPath(`/fcmTokens/${account.uid}`)).not.toBeNull();
    // Visiting a second tab first means log-out is tried from a tab other than the one the app
    // opened on.
    await page.getByTestId('tab-summary').click();
    await openMenuEntry(page, 'app-menu-logout');
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('@user_data'))).toBeNull();
    // The push record goes while the user may still remove it.
    await expect.poll(() => backendAdmin.readPath(`/fcmTokens/${account.uid}`)).toBeNull();

    // Back never brings the home tabs back without a user; coming forward again finds the intro.
    await page.goBack();
    // A count of zero asks for the tab to be gone from the page, which is stricter than being
    // hidden behind the intro.
    await expect(page.getByTestId('tab-home')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    await expect(page.getByTestId('tab-home')).toHaveCount(0);
  });

  test('account deletion asks first and then removes everything of the user', async ({ page }) => {
    const account = await createAccount();
    // The data is spread over three years, with photos in two of them, so a deletion that handled
    // a single year would leave something for the final checks to find.
    const photo2025 = await uploadPhotoAsUser(account, '2025', 'photo-a');
    const photo2026 = await uploadPhotoAsUser(account, '2026', 'photo-b');
    const image = (id: string, uri: string) => ({ id, uri, width: 10, height: 10 });
    await writeAsUser(account, `/2025/users/${account.uid}/monthPhoto/may`, {
      id: 'r1',
      text: 'Травень',
      image: image('photo-a', photo2025),
    });
    await writeAsUser(account, `/2026/users/${account.uid}/mood/05`, {
      id: 'r2',
      text: 'Добре',
      image: image('photo-b', photo2026),
    });
    await writeAsUser(account, `/2024/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    await openHome(page, account);
    await expect.poll(() => backendAdmin.readPath(`/fcmTokens/${account.uid}`)).not.toBeNull();

    // Cancel leaves everything as it was.
    await openMenuEntry(page, 'app-menu-delete');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(DELETE_TITLE);
    await expect(dialog.getByText(DELETE_MESSAGE)).toBeVisible();
    await dialog.getByRole('button', { name: ua.common.cancel }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tab-home')).toBeVisible();
    // The home tab could stay visible even if the account were gone; a fresh sign-in shows that
    // the credentials still work.
    expect((await signInThroughApi(account)).ok).toBe(true);
    expect(await backendAdmin.readPath(`/usersProfiles/${account.uid}`)).not.toBeNull();

    await openMenuEntry(page, 'app-menu-delete');
    await dialog.getByRole('button', { name: ua.common.delete }).click();
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('@user_data'))).toBeNull();

    // Nothing polls from here on: the account and its data must already be gone on the backend
    // when the intro appears.
    expect((await signInThroughApi(account)).ok).toBe(false);
    for (const path of [
      `/usersProfiles/${account.uid}`,
      `/fcmTokens/${account.uid}`,
      `/2024/users/${account.uid}`,
      `/2025/users/${account.uid}`,
      `/2026/users/${account.uid}`,
    ]) {
      // The second argument labels the assertion, so a failure names the path that was left
      // behind.
      expect(await backendAdmin.readPath(path), path).toBeNull();
    }
    for (const address of [photo2025, photo2026]) {
      expect((await fetch(address)).ok, address).toBe(false);
    }
  });
});

// A backend whose recent sign-in limit is 0 ms: every sign-in is older than it by the time the
// deletion arrives, without waiting for it to age.
const staleTest = testOnOwnBackend({ recentLoginMs: 0 });

staleTest(
  'a deletion long after sign-in changes nothing, says why and keeps the user in',
  async ({ page, ownBackend }) => {
    // Passed on to account creation, upload, writes and sign-in; `signInThroughApi` without it
    // would ask the default backend.
    const base = ownBackend.url;
    const { admin } = ownBackend;
    const account = await createAccount({ backend: base });
    const photo = await uploadPhotoAsUser(account, '2025', 'photo-a', base);
    // Kept in a variable because the final check compares the stored value with this same object.
    const answer = {
      id: 'r1',
      text: 'Травень',
      image: { id: 'photo-a', uri: photo, width: 1, height: 1 },
    };
    await writeAsUser(account, `/2025/users/${account.uid}/monthPhoto/may`, answer, base);
    await writeAsUser(
      account,
      `/2026/users/${account.uid}/goals/health`,
      { id: 'g', text: 'Біг' },
      base,
    );
    // Collected from before the app opens, so errors logged at any later point are included.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openHome(page, account);
    await expect.poll(() => admin.readPath(`/fcmTokens/${account.uid}`)).not.toBeNull();

    await openMenuEntry(page, 'app-menu-delete');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByRole('button', { name: ua.common.delete }).click();
    // The same locator now has to find the failure message, since it is resolved again on each
    // check.
    await expect(dialog).toContainText(ua.common.error);
    await expect(dialog).toContainText(ua.errors.auth.requiresRecentLogin);
    await expect.poll(() => errors.some((text) => text.startsWith('error'))).toBe(true);
    await dialog.getByRole('button').first().click();
    await expect(page.getByTestId('tab-home')).toBeVisible();

    // Everything stays: the account, the profile, the year data, the photo and the push record.
    expect((await signInThroughApi(account, base)).ok).toBe(true);
    // Read without `await`, unlike `backendAdmin`: the value itself is expected here, and a
    // promise would not match.
    expect(admin.readPath(`/usersProfiles/${account.uid}`)).toMatchObject({
      name: expect.any(String),
    });
    expect(admin.readPath(`/2025/users/${account.uid}/monthPhoto/may`)).toEqual(answer);
    expect(admin.readPath(`/2026/users/${account.uid}/goals/health`)).toEqual({
      id: 'g',
      text: 'Біг',
    });
    expect((await fetch(photo)).ok).toBe(true);
    await expect.poll(() => admin.readPath(`/fcmTokens/${account.uid}`)).not.toBeNull();
  },
);
