/*
 * Checks the built web app in a browser together with the backend that serves it, from page load
 * to a full password reset. The page is driven through Playwright, direct API calls go through its
 * request context, and backendAdmin reads what those two cannot see. Tests that need a user
 * register a fresh one, so they share no account.
 */
import { expect, test } from '@playwright/test';

import { backendAdmin, createAccount } from './support/backend';

test.describe('smoke', () => {
  test('the web build loads from the backend and the app’s bindings reach it on the same origin', async ({
    page,
  }) => {
    const failures: string[] = [];
    // The listener is attached before the page opens, so errors thrown during start-up are
    // collected too.
    page.on('pageerror', (error) => failures.push(error.message));
    // At start the app's own bindings report to the backend (analytics set-up and the like).
    const bindingAnswer = page.waitForResponse(
      (response) => new URL(response.url()).pathname.startsWith('/api/') && response.ok(),
    );
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    // The wait was registered before goto, because an answer that arrived during loading would
    // otherwise be missed.
    await bindingAnswer;
    // The fetch runs inside the page, so the relative path resolves against the page's own origin.
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toMatchObject({ ok: true });
    expect(failures).toEqual([]);
  });

  test('an unknown page path gives the app, an unknown API path a JSON 404', async ({
    page,
    request,
  }) => {
    await page.goto('/some/deep/link');
    await expect(page.locator('#root')).not.toBeEmpty();
    const response = await request.get('/api/no-such-route');
    expect(response.status()).toBe(404);
    expect(await response.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  test('the demo programme is loaded and readable by a signed-in user only', async ({
    request,
  }) => {
    const account = await createAccount();
    const signedIn = await request.get('/api/db/2026/configuration/01', {
      headers: { Authorization: `Bearer ${account.token}` },
    });
    expect(await signedIn.json()).toMatchObject({ ua: { videoText: expect.any(String) } });
    // The same path without the Authorization header, so only the missing session explains the
    // 401.
    expect((await request.get('/api/db/2026/configuration/01')).status()).toBe(401);
    expect(await backendAdmin.readPath('/2025/configuration/31')).toMatchObject({
      ua: { dayTaskConfig: { category: 'goals', context: 'globalGoal' } },
    });
  });

  test('the link of a password-reset message opens a page that sets a new password', async ({
    page,
    request,
  }) => {
    const account = await createAccount();
    expect((await request.post('/api/auth/reset', { data: { email: account.email } })).ok()).toBe(
      true,
    );
    const message = await backendAdmin.lastResetMessage(account.email);
    expect(message?.body).toContain(message?.link);

    await page.goto(message!.link);
    // Label matching is by substring and ignores case by default, so without exact this would also
    // match "Повторіть пароль".
    await page.getByLabel('Пароль', { exact: true }).fill('Brand-new-1');
    await page.getByLabel('Повторіть пароль').fill('Brand-new-1');
    await page.getByRole('button', { name: 'Зберегти пароль' }).click();
    await expect(page.getByRole('status')).toContainText('Ваш пароль змінено');

    const signIn = (password: string) =>
      request.post('/api/auth/signin', { data: { email: account.email, password } });
    expect((await signIn(account.password)).status()).toBe(400);
    expect((await signIn('Brand-new-1')).ok()).toBe(true);
    // The link has been used once by now, so opening it again must show the alert.
    await page.goto(message!.link);
    await expect(page.getByRole('alert')).toContainText('недійсне або застаріле');
  });
});
