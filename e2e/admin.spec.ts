import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { TestAccount } from './support/backend';
import { backendAdmin, createAccount, signInOnPage, uniqueEmail } from './support/backend';

async function openHome(page: Page, account: TestAccount, url = '/') {
  await page.addInitScript(
    (uid) => localStorage.setItem(`@user_guide_seen:${uid}`, 'true'),
    account.uid,
  );
  await signInOnPage(page, account);
  await page.goto(url);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A backend of its own, so that the admin CLI can work on its data folder. */
async function startOwnBackend() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-admin-e2e-'));
  const port = await freePort();
  const env = {
    ...process.env,
    WEB_DIST: path.resolve(process.env.WEB_DIST || 'dist'),
    LOCAL_BACKEND_PORT: String(port),
    LOCAL_BACKEND_DATA: dataDir,
  };
  const child: ChildProcess = spawn('npx', ['tsx', 'backend/src/cli.ts', 'serve'], {
    env,
    detached: true,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  await expect
    .poll(
      () =>
        fetch(`${url}/api/health`).then(
          (response) => response.ok,
          () => false,
        ),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
  return {
    url,
    cli: (...args: string[]) =>
      execFileSync('npx', ['tsx', 'backend/src/cli.ts', ...args], { env }),
    stop() {
      // npx runs the backend in a child of its own: stop the whole group.
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function call(url: string, method: string, route: string, body?: unknown, token?: string) {
  const response = await fetch(`${url}${route}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok, `${method} ${route}`).toBe(true);
  return response.json() as Promise<unknown>;
}

test.describe('administrator', () => {
  test('the role granted with the admin CLI is recognised on a cold start', async ({ page }) => {
    const backend = await startOwnBackend();
    try {
      const email = uniqueEmail('admin-cli');
      const session = (await call(backend.url, 'POST', '/api/auth/signup', {
        email,
        password: 'Secret1234',
      })) as { token: string; user: TestAccount['user'] };
      const account: TestAccount = {
        email,
        password: 'Secret1234',
        uid: session.user.uid,
        token: session.token,
        user: session.user,
      };
      await call(
        backend.url,
        'PUT',
        `/api/db/usersProfiles/${account.uid}`,
        { name: 'Адмін', email },
        account.token,
      );
      backend.cli('grant-admin', email);

      await openHome(page, account, `${backend.url}/`);
      // The push record's flag is written from the profile's role once the profile has been read.
      await expect
        .poll(
          () =>
            call(backend.url, 'GET', `/api/db/fcmTokens/${account.uid}`, undefined, account.token),
          { timeout: 15_000 },
        )
        .toMatchObject({ isAdmin: true, isSubscriber: true });
    } finally {
      backend.stop();
    }
  });

  test('the role granted at the backend is recognised on a cold start', async ({ page }) => {
    const account = await createAccount();
    await backendAdmin.grantAdmin(account.email);
    await openHome(page, account);
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown)
      .toMatchObject({ isAdmin: true, isSubscriber: true });
  });

  test('a user without the role is no administrator', async ({ page }) => {
    const account = await createAccount();
    await openHome(page, account);
    await expect
      .poll(async () => (await backendAdmin.readPath(`/fcmTokens/${account.uid}`)) as unknown)
      .toMatchObject({ isAdmin: false, isSubscriber: true });
  });
});
