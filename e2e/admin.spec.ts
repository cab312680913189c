import { expect, test } from '@playwright/test';

import { backendAdmin, createAccount, signInOnPage } from './support/backend';

test.describe('administrator', () => {
  test('the role granted at the backend is recognised on a cold start', async ({ page }) => {
    const account = await createAccount();
    await backendAdmin.grantAdmin(account.email);
    await page.addInitScript(
      (uid) => localStorage.setItem(`@user_guide_seen:${uid}`, 'true'),
      account.uid,
    );
    await signInOnPage(page, account);
    await page.goto('/');
    await expect(page.getByTestId('tab-home')).toBeVisible();

    // The push record's flag is written from the profile's role once the profile has been read.
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown)
      .toMatchObject({ isAdmin: true, isSubscriber: true });
  });

  test('a user without the role is no administrator', async ({ page }) => {
    const account = await createAccount();
    await signInOnPage(page, account);
    await page.goto('/');
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown)
      .toMatchObject({ isAdmin: false, isSubscriber: true });
  });
});
