/*
 * Opens the app menu, the delete-account alert and the year menu, and checks what has focus and
 * what has closed after each step. Each test creates an account of its own, opens the home page as
 * that user and acts through real key presses or clicks. An overlay counts as closed when its
 * locator finds no element, so each later step starts from a page without it. The locators look
 * the element up again at every use, which lets one constant serve a menu that is closed and
 * reopened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome, writeAsUser } from './support/backend';

// The kit's overlays driven the way a person does: by keyboard alone and by mouse alone.

const DELETE_TITLE = 'Увага!';

/** The menu button of the tab on top (every tab keeps its own header). */
const menuButton = (page: Page) => page.getByTestId('app-menu-button').first();

test.describe('menu and alert dialog', () => {
  test('open, move, choose and close with the keyboard', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);

    // Focus is set directly so that Enter alone opens the menu and no pointer event takes part.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId('app-menu');
    await expect(menu).toBeVisible();
    // The greeting is not an entry to stop at: the focus starts on the guide.
    const guide = menu.getByRole('menuitem', { name: ua.guide.menuItem });
    const logout = menu.getByRole('menuitem', { name: ua.common.logout });
    const remove = menu.getByRole('menuitem', { name: ua.common.deleteAccount });
    await expect(guide).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(logout).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(guide).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // Focus must come back to the button: the next Enter is pressed without focusing anything
    // again, so it reopens the menu only if this holds.
    await expect(menuButton(page)).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(guide).toBeFocused();
    // From the guide, the first press reaches logout and the second reaches account deletion.
    // Focus is checked only after both.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(DELETE_TITLE);
    // The first button holds the focus; Tab walks the buttons and Escape cancels.
    await expect(dialog.getByRole('button', { name: ua.common.cancel })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: ua.common.delete })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The home tab still being there shows that Escape left the account signed in.
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test('open, choose and close with the mouse', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);

    await menuButton(page).click();
    const menu = page.getByTestId('app-menu');
    await expect(menu).toBeVisible();
    // A click beside the menu closes it.
    await page.mouse.click(20, 600);
    await expect(menu).toHaveCount(0);

    // The same `menu` locator is used again below, as it finds the newly opened menu.
    await menuButton(page).click();
    await menu.getByRole('menuitem', { name: ua.common.deleteAccount }).click();
    await expect(menu).toHaveCount(0);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(DELETE_TITLE);
    await dialog.getByRole('button', { name: ua.common.cancel }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling by mouse must end in the same state as Escape does in the keyboard test.
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test('a year chosen from the year menu with the keyboard', async ({ page }) => {
    const account = await createAccount();
    // The goal stored under 2025 gives the account an earlier year. It has to be written before
    // the page opens, so that the header offers a selector to choose from.
    await writeAsUser(account, `/2025/users/${account.uid}/goals/health`, { id: 'g', text: 'Біг' });
    await openHome(page, account);

    const selector = page.getByTestId('year-selector').first();
    await expect(selector).toHaveAccessibleName('2026');
    await selector.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId('year-menu');
    // Focus starts on 2026, the selected year, so one ArrowDown is enough to reach 2025.
    await expect(menu.getByRole('menuitem', { name: '2026' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: '2025' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(selector).toHaveAccessibleName('2025');
  });
});
