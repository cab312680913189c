import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome } from './support/backend';

test('a crashing screen shows a short message and a way back to the start', async ({ page }) => {
  const account = await createAccount();
  await page.addInitScript(() => {
    // Stands in for a fault in a screen: drawing vector paths fails while the switch is on.
    const create = document.createElementNS.bind(document);
    document.createElementNS = ((namespace: string, name: string) => {
      if (name === 'path' && (window as { breakDrawing?: boolean }).breakDrawing) {
        throw new Error('drawing failed');
      }
      return create(namespace, name);
    }) as typeof document.createElementNS;
  });
  await openHome(page, account);

  await page.evaluate(() => ((window as { breakDrawing?: boolean }).breakDrawing = true));
  await page.getByTestId('tab-album').click();
  const crash = page.getByTestId('app-crash');
  await expect(crash).toBeVisible();
  await expect(crash).toContainText(ua.errors.generic);

  await page.evaluate(() => ((window as { breakDrawing?: boolean }).breakDrawing = false));
  await crash.getByRole('button', { name: ua.common.goToTheMainScreen }).click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('app-crash')).toHaveCount(0);
});
