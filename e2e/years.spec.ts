import { expect, test } from '@playwright/test';

import { createAccount, openHome, writeAsUser } from './support/backend';

test.describe('year selector', () => {
  test('a user with data in 2025 chooses between 2026 and 2025', async ({ page }) => {
    const account = await createAccount();
    await writeAsUser(account, `/2025/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    await openHome(page, account);

    const selector = page.getByTestId('year-selector').first();
    await expect(selector).toHaveAccessibleName('2026');
    await selector.click();
    const menu = page.getByTestId('year-menu');
    const items = menu.getByRole('menuitem');
    await expect(items).toHaveCount(2);
    expect(await items.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel))).toEqual([
      '2026',
      '2025',
    ]);
    // Only the selected year carries the check mark; choosing it again changes nothing.
    await expect(menu.getByTestId('year-check')).toHaveCount(1);
    await expect(
      menu.getByRole('menuitem', { name: '2026' }).getByTestId('year-check'),
    ).toHaveCount(1);
    await menu.getByRole('menuitem', { name: '2026' }).click();
    await expect(menu).toHaveCount(0);
    await expect(selector).toHaveAccessibleName('2026');

    await selector.click();
    await menu.getByRole('menuitem', { name: '2025' }).click();
    await expect(menu).toHaveCount(0);
    await expect(selector).toHaveAccessibleName('2025');

    // Every tab's header follows the one selected year.
    await page.getByTestId('tab-album').click();
    await expect(page.getByTestId('year-selector').last()).toHaveAccessibleName('2025');
  });

  test('a user without earlier data sees the plain year label', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);
    await expect(page.getByTestId('year-label').first()).toHaveText('2026');
    await expect(page.getByTestId('year-selector')).toHaveCount(0);
  });
});
