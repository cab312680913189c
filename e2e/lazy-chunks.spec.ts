/*
 * Holds back or fails the app's lazily loaded scripts and checks what the user sees meanwhile and
 * how the app recovers. A route is set before the action that asks for the code; the test looks at
 * the placeholder or the error, then releases the requests or removes the routes and looks for the
 * real screen. Several tests also gather uncaught page errors along the way and expect an empty
 * list at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { ua } from '../src/i18n/ua';
import { createAccount, openHome, signInOnPage } from './support/backend';
import { holdLazyChunks } from './support/chunks';
import { openWithGuideChunkFailing } from './support/failurePages';

/** Signs a new account in on the page's next load, with the guide already seen. */
async function signInWithGuideSeen(page: Page) {
  const account = await createAccount();
  // Init scripts run on every later load before the page's own code, so the flag is set by the
  // time the app reads it. The function runs in the browser and cannot see account, hence the uid
  // passed as an argument.
  await page.addInitScript(
    (uid) => localStorage.setItem(`@user_guide_seen:${uid}`, 'true'),
    account.uid,
  );
  await signInOnPage(page, account);
}

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): string[] {
  // The same array is returned at once and filled later by the listener, so call this before the
  // page loads and read it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('start with slow chunks', () => {
  test('the intro shows its first slide and log-in its placeholder until the code arrives', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const chunks = await holdLazyChunks(page);
    await page.goto('/');

    // Resolves once a chunk has been asked for; as it is still held, what is checked next is shown
    // without its code.
    await chunks.requested;
    await expect(page.getByText(ua.screens.intro.brand)).toBeVisible();
    await expect(page.getByTestId('intro-first-slide')).toBeVisible();
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    await expect(page.getByTestId('intro-carousel')).toHaveCount(0);

    await page.getByRole('button', { name: ua.screens.intro.signupBtn }).click();
    await expect(page.getByTestId('screen-placeholder')).toBeVisible();

    chunks.release();
    await expect(page.getByText(ua.screens.loginScreen.title)).toBeVisible();
    await expect(page.getByTestId('screen-placeholder')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a restored user sees the placeholder, then the home tabs', async ({ page }) => {
    await signInWithGuideSeen(page);
    const errors = pageErrors(page);
    const chunks = await holdLazyChunks(page);
    // A saved user's app code is asked for while the page loads: the load waits for it.
    await page.goto('/', { waitUntil: 'commit' });

    await expect(page.getByTestId('screen-placeholder')).toBeVisible();
    chunks.release();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    await expect(page.getByTestId('screen-placeholder')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a chunk that fails to load leaves the intro usable and its carousel a still slide', async ({
    page,
  }) => {
    const chunks = await holdLazyChunks(page, 'fail');
    await page.goto('/');
    await chunks.requested;
    chunks.release();

    await expect(page.getByTestId('intro-first-slide')).toBeVisible();
    await expect(page.getByText(ua.screens.intro.firstScreenText)).toBeVisible();
    // Waits for running handlers, then removes the routes, so the next request reaches the
    // network.
    await page.unrouteAll({ behavior: 'wait' });
    // The app's code is asked for again, now that the network answers.
    await page.getByRole('button', { name: ua.screens.intro.signupBtn }).click();
    await expect(page.getByText(ua.screens.loginScreen.title)).toBeVisible();
  });

  test('a restored user whose app code fails to load is offered to try again', async ({ page }) => {
    await signInWithGuideSeen(page);
    const chunks = await holdLazyChunks(page, 'fail');
    // 'commit' returns when the response starts arriving. Waiting for the load event would hang
    // here, because the chunk that delays it is released further down.
    await page.goto('/', { waitUntil: 'commit' });
    await chunks.requested;
    chunks.release();

    await expect(page.getByTestId('app-load-failed')).toBeVisible();
    await expect(page.getByText(ua.errors.generic)).toBeVisible();
    await page.unrouteAll({ behavior: 'wait' });
    await page.getByRole('button', { name: ua.common.retry }).click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test('a review tab loads its own code the first time it is shown', async ({ page }) => {
    const errors = pageErrors(page);
    await openHome(page, await createAccount());
    // The promise's executor runs synchronously, so release is set before the route can use it;
    // the ! tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route('**/_expo/static/js/**/DashboardScreen-*.js', async (route) => {
      // Counted before the wait, so the poll below can see the one request while it is still held.
      asked.push(route.request().url());
      await released;
      await route.continue();
    });

    await page.getByTestId('tab-dashboard').click();
    await expect(page.getByTestId('screen-placeholder')).toBeVisible();
    await expect.poll(() => asked.length).toBe(1);
    release();
    await expect(page.getByRole('heading', { name: ua.common.empty })).toBeVisible();
    await expect(page.getByTestId('screen-placeholder')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a guide whose code fails to load offers to try again, as the other screens do', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const failure = await openWithGuideChunkFailing(page);
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(ua.errors.generic);
    await page.unrouteAll({ behavior: 'wait' });
    await failure.getByRole('button', { name: ua.common.retry }).click();
    await expect(page.getByTestId('user-guide')).toBeVisible();
    await expect(failure).toHaveCount(0);
    // The app has to handle the failed chunk itself: an uncaught error from it would show up here.
    expect(errors).toEqual([]);
  });
});
