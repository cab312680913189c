/*
 * Sends push messages from the backend and checks what reaches a signed-in browser page.
 * watchNotifications has to run before the page loads: it grants the permission and swaps in a
 * notification class that keeps a list on the window, which shownOn reads back. A test then signs
 * in and waits for the user's push record before it sends, since the page may not be able to
 * receive until its token is there. Titles or bodies carry a stamp or the time, because both tests
 * send to the same topic.
 */
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import {
  backendAdmin,
  backendUrl,
  createAccount,
  openHome,
  runCli,
  type PushRequest,
  type TestAccount,
  submitLogIn,
} from './support/backend';

const TOPIC = 'glimmerly-premium';
const PUSH_TOKEN_KEY = '@glimmerly.pushToken';

type Shown = { title: string; body: string | undefined };

declare global {
  interface Window {
    shownNotifications?: Shown[];
  }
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
    // Extending the browser's class keeps its static members, such as permission, and still shows
    // the notification. The call is recorded first, so it is kept even if the constructor throws.
    class RecordingNotification extends BrowserNotification {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    window.Notification = RecordingNotification;
  });
}

/**
 * The list belongs to one page load, so a reload empties it; the empty fallback covers a page
 * without the init script.
 */
const shownOn = (page: Page) => page.evaluate(() => window.shownNotifications ?? []);

async function pushRecord(account: TestAccount) {
  return backendAdmin.readPath(`/fcmTokens/${account.uid}`);
}

/** Waits until the device has put its token and flags into the user's push record. */
async function waitForPushRecord(read: () => Promise<unknown>) {
  // Polls because registration may go on after sign-in. The token and time are matched by kind,
  // since their values differ from run to run.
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
  await submitLogIn(page, account);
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
    await openHome(page, account);
    await waitForPushRecord(() => pushRecord(account));

    const stamp = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await send({ topic: TOPIC, notification: { title: `Новини ${stamp}`, body: 'Сьогодні' } });
    await send({ topic: TOPIC, notification: { body: `Без заголовка ${stamp}` } });
    await expect
      .poll(async () => (await shownOn(page)).filter((shown) => shown.title.includes(stamp)))
      .toEqual([{ title: `Новини ${stamp}`, body: 'Сьогодні' }]);
    // Without a title the page shows 'Message' as one; the stamp is then looked for in the body.
    await expect
      .poll(async () =>
        (await shownOn(page)).filter(
          (shown) => shown.body?.includes(stamp) && !shown.title.includes(stamp),
        ),
      )
      .toEqual([{ title: 'Message', body: `Без заголовка ${stamp}` }]);

    await logOut(page);
    // Waiting for the record to go lets the sign-out finish before the next messages are sent.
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
    // This absence means something after the direct message has arrived; checked sooner, it would
    // also hold for a topic message still on its way.
    expect((await shownOn(page)).map((shown) => shown.title)).not.toContain(`Після ${stamp}`);
  });

  test('a user who logs in receives a topic message sent with the admin CLI', async ({
    context,
    page,
  }) => {
    const account = await createAccount();
    await watchNotifications(context, page);
    await page.goto('/');
    await logInOnPage(page, account);
    await waitForPushRecord(() => pushRecord(account));

    const title = `Вітаємо ${Date.now()}`;
    await runCli('send', '--topic', TOPIC, '--title', title, '--body', 'Від оператора');
    await expect
      .poll(async () => (await shownOn(page)).filter((shown) => shown.title === title))
      .toEqual([{ title, body: 'Від оператора' }]);
  });
});
