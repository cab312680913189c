import type { Page } from '@playwright/test';

import { createAccount, openHome, signInOnPage, type TestAccount } from './backend';

type BreakSwitch = { breakDrawing?: boolean };

/**
 * Opens the home tabs of `account` and then the Album tab with drawing broken, which stands in
 * for a fault in a screen: creating a vector path throws while the switch is on.
 */
export async function crashAlbumTab(page: Page, account: TestAccount) {
  await page.addInitScript(() => {
    const create = document.createElementNS.bind(document);
    document.createElementNS = ((namespace: string, name: string) => {
      if (name === 'path' && (window as BreakSwitch).breakDrawing) {
        throw new Error('drawing failed');
      }
      return create(namespace, name);
    }) as typeof document.createElementNS;
  });
  await openHome(page, account);
  await setDrawingBroken(page, true);
  await page.getByTestId('tab-album').click();
}

/** Turns the fault that `crashAlbumTab` stands in for on or off. */
export async function setDrawingBroken(page: Page, broken: boolean) {
  await page.evaluate((on) => ((window as BreakSwitch).breakDrawing = on), broken);
}

/**
 * Opens the app for a new user, whose guide opens by itself once the home tabs are there, with
 * the guide's code failing to load; gives the failure shown in its place.
 */
export async function openWithGuideChunkFailing(page: Page) {
  await signInOnPage(page, await createAccount());
  await page.route('**/_expo/static/js/**/UserGuideModal-*.js', (route) =>
    route.abort('connectionfailed'),
  );
  await page.goto('/');
  return page.getByTestId('guide-load-failed');
}
