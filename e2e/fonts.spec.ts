import type { Locator, Page, Route } from '@playwright/test';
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

declare global {
  interface Window {
    /** Each text of the first frame that showed the intro, with its face and whether it had loaded. */
    firstIntroFrame?: { text: string; family: string; loaded: boolean }[];
  }
}

/**
 * Notes, in the first animation frame that holds the intro's brand line (before that frame is
 * drawn), the face of every text on the page and whether that face had loaded.
 */
function noteFirstIntroFrame(brand: string) {
  requestAnimationFrame(function check() {
    const texts = [...document.querySelectorAll<HTMLElement>('#root *')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    if (!texts.some((element) => element.textContent === brand)) {
      requestAnimationFrame(check);
      return;
    }
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
    });
    window.firstIntroFrame = texts.map((element) => {
      const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
      return { text: element.textContent ?? '', family, loaded: loaded.has(family) };
    });
  });
}

async function tapOnScreen(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the first frame', () => {
  test('draws the intro in its own faces, already loaded', async ({ page }) => {
    await page.addInitScript(noteFirstIntroFrame, ua.screens.intro.brand);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => window.firstIntroFrame)).toBeTruthy();
    const texts = (await page.evaluate(() => window.firstIntroFrame)) ?? [];
    expect(texts.map(({ text }) => text)).toEqual(
      expect.arrayContaining([ua.screens.intro.brand, ua.screens.intro.firstScreenText]),
    );
    expect([...new Set(texts.map(({ family }) => family))].sort()).toEqual([
      'Roboto_400Regular',
      'Roboto_500Medium',
      'Roboto_600SemiBold',
      'Roboto_700Bold',
    ]);
    expect(texts.filter(({ loaded }) => !loaded)).toEqual([]);
  });

  test('waits only a moment for faces that do not come', async ({ page }) => {
    // The faces' answers do not arrive while the test runs.
    const held: Route[] = [];
    await page.route('**/*.ttf', (route) => void held.push(route));
    await page.addInitScript(noteFirstIntroFrame, ua.screens.intro.brand);
    // The page's load waits for the faces too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText(ua.screens.intro.brand)).toBeVisible();
    const texts = (await page.evaluate(() => window.firstIntroFrame)) ?? [];
    expect(texts.find(({ text }) => text === ua.screens.intro.brand)).toEqual({
      text: ua.screens.intro.brand,
      family: 'Roboto_700Bold',
      loaded: false,
    });
    await Promise.all(held.map((route) => route.abort()));
  });
});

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
