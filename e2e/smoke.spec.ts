import { expect, test } from '@playwright/test';

import { backendAdmin, createAccount } from './support/backend';

test.describe('smoke', () => {
  test('the web build loads from the backend and the API answers on the same origin', async ({
    page,
  }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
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
    expect((await request.get('/api/db/2026/configuration/01')).status()).toBe(401);
    expect(await backendAdmin.readPath('/2025/configuration/31')).toMatchObject({
      ua: { dayTaskConfig: { category: 'goals', context: 'globalGoal' } },
    });
  });
});
