/*
 * Drives a photo save into a storage quota of one file and back out of it. The test fills the
 * quota with a 2025 photo, tries to answer a 2026 day with another, reads both alerts in turn,
 * then deletes the first photo and saves the untouched form again. It runs on its own backend, so
 * the tiny quota does not reach tests that use the shared one.
 */
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import type { MonthPhotoRecord } from '../src/types';
import { createAccount, openHome, testOnOwnBackend } from './support/backend';
import { kyivNoon } from './support/calendar';
import { alertDialog, answerAlert, answerField, DONE, openDay, pickPhoto } from './support/tasks';
import { uploadPhotoAsUser } from './support/yearData';

test.use({ timezoneId: 'Europe/Kyiv' });

// A backend whose users may store one photo each.
const quotaTest = testOnOwnBackend({ photoQuota: { files: 1, bytes: 4 * 1024 * 1024 } });

quotaTest(
  'a photo past the user’s quota fails its save with the quota text and stays to save again',
  async ({ page, ownBackend }) => {
    const base = ownBackend.url;
    const account = await createAccount({ backend: base });
    await uploadPhotoAsUser(account, '2025', 'earlier', base);
    // Reads the store afresh at each call, so it serves both the null check after the refusal and
    // the poll after the second save.
    const stored = () => ownBackend.admin.readPath(`/2026/users/${account.uid}/monthPhoto`);

    await page.clock.install({ time: kyivNoon('2026-12-31') });
    await openHome(page, account);
    await openDay(page, '2026-12-09');
    await pickPhoto(page, 'Додати фото');
    await answerField(page).fill('Понад квоту');
    await page.getByRole('button', { name: DONE }).click();
    // The quota's own text first; the generic failure of the save follows it.
    const dialog = alertDialog(page);
    await expect(dialog).toContainText(ua.errors.storage.quotaExceeded);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await answerAlert(page, ua.errors.generic, 'OK');
    // The form keeps the typed answer after the failure, which the second press of the button
    // relies on.
    await expect(answerField(page)).toHaveValue('Понад квоту');
    expect(stored()).toBeNull();

    // With the earlier photo deleted there is room: the same answer saves.
    const removed = await fetch(`${base}/api/files/images/2025/${account.uid}/earlier`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${account.token}` },
    });
    expect(removed.status).toBe(200);
    await page.getByRole('button', { name: DONE }).click();
    await expect
      .poll(() => (stored() as { january?: MonthPhotoRecord } | null)?.january?.text)
      .toBe('Понад квоту');
  },
);
