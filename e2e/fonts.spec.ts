import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome } from './support/backend';

// Texts outside the kit's text controls also show the app's Roboto face.

const DELETE_TITLE = 'Увага!';

/** The face a text is drawn in: its computed family, and whether that face has loaded. */
async function faceOf(text: Locator): Promise<{ family: string; loaded: boolean }> {
  return text.evaluate(async (element) => {
    await document.fonts.ready;
    const style = getComputedStyle(element);
    const family = style.fontFamily;
    return { family, loaded: document.fonts.check(`${style.fontSize} ${family}`) };
  });
}

async function expectRoboto(text: Locator, weight: 'Regular' | 'Medium' | 'SemiBold') {
  await expect(text).toBeVisible();
  await expect
    .poll(() => faceOf(text))
    .toEqual({ family: `Roboto_${WEIGHTS[weight]}`, loaded: true });
}

const WEIGHTS = { Regular: '400Regular', Medium: '500Medium', SemiBold: '600SemiBold' } as const;

async function tapOnScreen(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('Roboto everywhere', () => {
  test('header titles and tab labels', async ({ page }) => {
    await openHome(page, await createAccount());

    await expectRoboto(
      page.getByRole('heading', { name: ua.screens.periodOverview.title }),
      'Regular',
    );
    await expectRoboto(page.getByTestId('tab-home').getByText(ua.common.home), 'Medium');
    await expectRoboto(page.getByTestId('tab-summary').getByText(ua.common.summary), 'Medium');

    await page.getByTestId('tab-dashboard').click();
    await expectRoboto(
      page.getByRole('heading', { name: ua.screens.dashboardScreen.title }),
      'Regular',
    );
  });

  test('an alert dialog: title, message and each button style', async ({ page }) => {
    await openHome(page, await createAccount());
    await tapOnScreen(page, 'app-menu-button');
    await page.getByTestId('app-menu-delete').click();

    const alert = page.getByRole('alertdialog', { name: DELETE_TITLE });
    await expectRoboto(alert.getByText(DELETE_TITLE), 'SemiBold');
    await expectRoboto(alert.getByText(/Усі ваші дані/), 'Regular');
    // The cancel button reads lighter than the plain one.
    await expectRoboto(alert.getByText(ua.common.cancel), 'Regular');
    await expectRoboto(alert.getByText(ua.common.delete), 'SemiBold');
    await alert.getByRole('button', { name: ua.common.cancel }).click();
    await expect(alert).toHaveCount(0);
  });
});
