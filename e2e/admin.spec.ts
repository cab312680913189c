/*
 * Checks that a role changed through the admin CLI reaches the app at its next start. The role is
 * set before the home screen opens, and the result is read from the flags in the user's push
 * record, not from the screen. Those reads are polled because the record is written some time
 * after the page opens.
 */
import { expect, test } from '@playwright/test';

import { backendAdmin, createAccount, openHome, runCli } from './support/backend';

test.describe('administrator', () => {
  test('the role granted with the admin CLI is recognised on a cold start', async ({ page }) => {
    const account = await createAccount();
    await runCli('grant-admin', account.email);

    await openHome(page, account);
    // The push record's flag is written from the profile's role once the profile has been read.
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown, {
        timeout: 15_000,
      })
      .toMatchObject({ isAdmin: true, isSubscriber: true });
  });

  test('a user without the role is no administrator', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown)
      .toMatchObject({ isAdmin: false, isSubscriber: true });
  });

  test('a role revoked with the admin CLI is gone on the next start', async ({ page }) => {
    const account = await createAccount();
    await runCli('grant-admin', account.email);
    // Granting first gives the revocation something to take away; otherwise this would repeat the
    // test of a user without the role.
    await runCli('revoke-admin', account.email);
    await openHome(page, account);
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown)
      .toMatchObject({ isAdmin: false, isSubscriber: true });
  });
});
