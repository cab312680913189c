/*
 * Breaks the drawing of the album tab, checks that the crash message replaces the screen, then
 * returns to the start through its button.
 */
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount } from './support/backend';
import { crashAlbumTab, setDrawingBroken } from './support/failurePages';

test('a crashing screen shows a short message and a way back to the start', async ({ page }) => {
  const account = await createAccount();
  await crashAlbumTab(page, account);
  const crash = page.getByTestId('app-crash');
  await expect(crash).toBeVisible();
  await expect(crash).toContainText(ua.errors.generic);

  // Drawing must work again before the press, so the way back is tested without a second crash.
  await setDrawingBroken(page, false);
  await crash.getByRole('button', { name: ua.common.goToTheMainScreen }).click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('app-crash')).toHaveCount(0);
});
