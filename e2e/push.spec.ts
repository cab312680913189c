import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { startTestBackend, type TestBackend } from '../backend/src/testing';
import {
  backendAdmin,
  backendUrl,
  createAccount,
  signInOnPage,
  type PushRequest,
  type TestAccount,
} from './support/backend';

const TOPIC = 'glimmerly-premium';
const PUSH_TOKEN_KEY = '@glimmerly.pushToken';

type Shown = { title: string; body: string | undefined };

declare global {
  interface Window {
    shownNotifications?: Shown[];
  }
}

const run = promisify(execFile);

/** Sends with the admin CLI, as an operator would, against the backend that keeps `dataDir`. */
async function sendWithCli(dataDir: string, topic: string, title: string, body: string) {
  await run(
    'npx',
    ['tsx', 'backend/src/cli.ts', 'send', '--topic', topic, '--title', title, '--body', body],
    { env: { ...process.env, LOCAL_BACKEND_DATA: dataDir } },
  );
}

const send = (request: PushRequest) => backendAdmin.sendPush(request);

/** Grants the permission and records every notification the page shows. */
async function watchNotifications(
  context: BrowserContext,
  page: Page,
  origin = backendUrl(),
): Promise<void> {
  await context.grantPermissions(['notifications'], { origin });
  await page.addInitScript(() => {
    const BrowserNotification = window.Notification;
    const shown: Shown[] = [];
    window.shownNotifications = shown;
    class RecordingNotification extends BrowserNotification {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    window.Notification = RecordingNotification;
  });
}

/** Marks the user guide as seen, so it does not open over the home screen. */
async function skipUserGuide(page: Page, account: TestAccount): Promise<void> {
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, 'true'),
    `@user_guide_seen:${account.uid}`,
  );
}

const shownOn = (page: Page) => page.evaluate(() => window.shownNotifications ?? []);

async function pushRecord(account: TestAccount) {
  return backendAdmin.readPath(`/fcmTokens/${account.uid}`);
}

/** Waits until the device has put its token and flags into the user's push record. */
async function waitForPushRecord(read: () => Promise<unknown>) {
  await expect.poll(read, { timeout: 15_000 }).toMatchObject({
    token: expect.any(String),
    platform: 'android',
    isSubscriber: true,
    isAdmin: false,
    updatedAt: expect.stringMatching(/Z$/),
  });
}

async function logInOnPage(page: Page, account: Pick<TestAccount, 'email' | 'password'>) {
  await page.getByRole('button', { name: 'Увійти' }).click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('app-menu-button')).toBeVisible();
}

async function logOut(page: Page) {
  await page.getByTestId('app-menu-button').click();
  await page.getByTestId('app-menu-logout').click();
  await expect(page.getByTestId('intro-carousel')).toBeVisible();
}

test.describe('push messages', () => {
  test('a topic message reaches a signed-in user; after sign-out it does not and the record is gone', async ({
    context,
    page,
  }) => {
    const account = await createAccount();
    await watchNotifications(context, page);
    await signInOnPage(page, account);
    await skipUserGuide(page, account);
    await page.goto('/');
    await expect(page.getByTestId('app-menu-button')).toBeVisible();
    await waitForPushRecord(() => pushRecord(account));

    const stamp = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await send({ topic: TOPIC, notification: { title: `Новини ${stamp}`, body: 'Сьогодні' } });
    await send({ topic: TOPIC, notification: { body: `Без заголовка ${stamp}` } });
    await expect
      .poll(async () => (await shownOn(page)).filter((shown) => shown.title.includes(stamp)))
      .toEqual([{ title: `Новини ${stamp}`, body: 'Сьогодні' }]);
    await expect
      .poll(async () =>
        (await shownOn(page)).filter(
          (shown) => shown.body?.includes(stamp) && !shown.title.includes(stamp),
        ),
      )
      .toEqual([{ title: 'Message', body: `Без заголовка ${stamp}` }]);

    await logOut(page);
    await expect.poll(() => pushRecord(account)).toBeNull();

    // A topic message after the sign-out, then one straight to this device: the device gets the
    // second only, so the first was never delivered to it.
    const deviceToken = await page.evaluate(
      (key) => window.localStorage.getItem(key),
      PUSH_TOKEN_KEY,
    );
    expect(deviceToken).toBeTruthy();
    await send({ topic: TOPIC, notification: { title: `Після ${stamp}`, body: 'topic' } });
    await send({
      token: deviceToken ?? '',
      notification: { title: `Direct ${stamp}`, body: 'device' },
    });
    await expect
      .poll(async () => (await shownOn(page)).map((shown) => shown.title))
      .toContain(`Direct ${stamp}`);
    expect((await shownOn(page)).map((shown) => shown.title)).not.toContain(`Після ${stamp}`);
  });

  test('a user who logs in during the run is registered and receives topic messages', async ({
    context,
    page,
  }) => {
    const account = await createAccount();
    await watchNotifications(context, page);
    await page.goto('/');
    await logInOnPage(page, account);
    await waitForPushRecord(() => pushRecord(account));

    const title = `Вітаємо ${Date.now()}`;
    await send({ topic: TOPIC, notification: { title, body: 'Новий день' } });
    await expect
      .poll(async () => (await shownOn(page)).filter((shown) => shown.title === title))
      .toEqual([{ title, body: 'Новий день' }]);
  });
});

// The admin CLI works on a backend's data folder, so this flow runs against a backend of its own.
test.describe('push messages sent with the admin CLI', () => {
  let server: TestBackend;

  test.beforeAll(async () => {
    server = await startTestBackend({
      seedDemo: true,
      settings: {
        webDist: path.resolve(process.env.WEB_DIST || 'dist'),
        pushPollMs: 10_000,
        pushScanMs: 100,
      },
    });
  });

  test.afterAll(async () => {
    await server?.close();
  });

  test('a message sent to the topic is shown to a signed-in user', async ({ context, page }) => {
    const account = { email: `cli-${Date.now()}@example.com`, password: 'Secret1234' };
    const signUp = await fetch(`${server.url}/api/auth/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    expect(signUp.ok).toBe(true);
    const { user } = (await signUp.json()) as { user: { uid: string } };

    await watchNotifications(context, page, server.url);
    await page.goto(server.url);
    await logInOnPage(page, account);
    await waitForPushRecord(async () => server.admin.readPath(`/fcmTokens/${user.uid}`));

    const title = `CLI ${Date.now()}`;
    await sendWithCli(server.dataDir, TOPIC, title, 'Від оператора');
    await expect
      .poll(async () => (await shownOn(page)).filter((shown) => shown.title === title))
      .toEqual([{ title, body: 'Від оператора' }]);
  });
});
