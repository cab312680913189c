import { expect, type Page, test } from '@playwright/test';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { OutboxMessage } from '../../backend/src/auth/accounts';
import type { RecordedEvent } from '../../backend/src/events/log';
import type { PushPayload } from '../../backend/src/messaging/push';
import type { BackendSettings } from '../../backend/src/settings';
import { startTestBackend, type TestBackend } from '../../backend/src/testing';
import type { AuthUser } from '../../src/platform/auth/types';

/** The address of the backend that the global setup started (it also serves the web build). */
export function backendUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the specs through playwright.config.ts');
  return url;
}

async function call<T>(
  method: string,
  route: string,
  body?: unknown,
  headers: Record<string, string> = {},
  base = backendUrl(),
) {
  const response = await fetch(`${base}${route}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const parsed: unknown = text ? JSON.parse(text) : null;
  if (!response.ok) {
    const message = (parsed as { error?: { message?: string } } | null)?.error?.message;
    throw new Error(`${method} ${route} failed (${response.status}): ${message ?? text}`);
  }
  return parsed as T;
}

const adminCall = <T>(method: string, route: string, body?: unknown) => {
  const token = process.env.E2E_ADMIN_TOKEN;
  if (!token)
    throw new Error('E2E_ADMIN_TOKEN is not set: run the specs through playwright.config.ts');
  return call<T>(method, `/api/admin${route}`, body, { 'X-Admin-Token': token });
};

export type PushRequest = ({ topic: string; token?: never } | { token: string; topic?: never }) &
  PushPayload;

const encodePath = (path: string) =>
  path
    .split('/')
    .filter((part) => part !== '')
    .map(encodeURIComponent)
    .join('/');

/** Operator actions on the run's backend, past the access rules (test-only admin API). */
export const backendAdmin = {
  grantAdmin: (email: string) => adminCall<unknown>('POST', '/grant-admin', { email }),
  revokeAdmin: (email: string) => adminCall<unknown>('POST', '/revoke-admin', { email }),
  /** Queues a push message for a device token or a topic. */
  sendPush: (request: PushRequest) =>
    adminCall<{ messageId: string; recipients: number }>('POST', '/push', request),
  listEvents: (filter: { source?: string; kind?: string; name?: string } = {}) =>
    adminCall<RecordedEvent[]>('GET', `/events?${new URLSearchParams(filter)}`),
  /** The password-reset messages, oldest first. */
  outbox: () => adminCall<OutboxMessage[]>('GET', '/outbox'),
  /** The newest reset message sent to `email`, or undefined. */
  async lastResetMessage(email: string): Promise<OutboxMessage | undefined> {
    const messages = await backendAdmin.outbox();
    return messages.filter((message) => message.to === email.toLowerCase()).at(-1);
  },
  readPath: (path: string) => adminCall<unknown>('GET', `/db/${encodePath(path)}`),
  writePath: (path: string, value: unknown) =>
    adminCall<unknown>('PUT', `/db/${encodePath(path)}`, value),
  /** Makes every session of the account look signed in `ms` milliseconds earlier. */
  ageSessions: (email: string, ms: number) =>
    adminCall<unknown>('POST', '/age-sessions', { email, ms }),
};

export type TestAccount = {
  email: string;
  password: string;
  uid: string;
  /** The session token of the account's API sign-in. */
  token: string;
  user: AuthUser;
};

let counter = 0;

/** An address no other spec of the run uses. */
export function uniqueEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${process.pid}-${counter}@example.com`;
}

/**
 * Registers an account through the API (with a profile of `name` unless it is null), for specs
 * that do not test registration themselves; on the run's backend unless `backend` names another.
 */
export async function createAccount(
  options: { email?: string; password?: string; name?: string | null; backend?: string } = {},
): Promise<TestAccount> {
  const email = options.email ?? uniqueEmail();
  const password = options.password ?? 'Secret1234';
  const base = options.backend ?? backendUrl();
  const session = await call<{ token: string; user: TestAccount['user'] }>(
    'POST',
    '/api/auth/signup',
    { email, password },
    {},
    base,
  );
  const account: TestAccount = {
    email,
    password,
    uid: session.user.uid,
    token: session.token,
    user: session.user,
  };
  const name = options.name === undefined ? 'Тестовий Користувач' : options.name;
  if (name !== null) {
    await call(
      'PUT',
      `/api/db/usersProfiles/${account.uid}`,
      { name, email: session.user.email },
      { Authorization: `Bearer ${session.token}` },
      base,
    );
  }
  return account;
}

/** Writes into the account's own tree with its session (the access rules apply). */
export function writeAsUser(account: TestAccount, path: string, value: unknown, base?: string) {
  return call(
    'PUT',
    `/api/db/${encodePath(path)}`,
    value,
    { Authorization: `Bearer ${account.token}` },
    base,
  );
}

/**
 * The test function of flows that need a backend of their own beside the run's one (other
 * settings, or a programme changed by `prepare`): one per worker, serving the same web build with
 * the demo programme, as the pages' base address and as the `ownBackend` fixture, whose admin
 * actions work in process.
 */
export function testOnOwnBackend(
  settings: Partial<BackendSettings>,
  prepare: (backend: TestBackend) => void = () => undefined,
) {
  return test.extend<object, { ownBackend: TestBackend }>({
    ownBackend: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
      async ({}, provide) => {
        const backend = await startTestBackend({
          seedDemo: true,
          settings: { webDist: process.env.WEB_DIST ?? null, ...settings },
        });
        prepare(backend);
        await provide(backend);
        await backend.close();
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ ownBackend }, provide) => provide(ownBackend.url),
  });
}

/**
 * Makes the page start signed in as `account`, as if the app had signed in earlier: the auth
 * binding's session and the app's saved user record go into the page's storage before its first
 * load (only once, so a later sign-out and reload stay signed out).
 */
export async function signInOnPage(page: Page, account: TestAccount): Promise<void> {
  await page.addInitScript(
    ({ session, user }) => {
      if (window.sessionStorage.getItem('e2e:signed-in')) return;
      window.sessionStorage.setItem('e2e:signed-in', '1');
      window.localStorage.setItem('@glimmerly.session', session);
      window.localStorage.setItem('@user_data', user);
    },
    {
      session: JSON.stringify({ token: account.token, user: account.user }),
      user: JSON.stringify(account.user),
    },
  );
}

/** Opens the home tabs as the signed-in `account`, with the user guide already seen. */
export async function openHome(page: Page, account: TestAccount, url = '/'): Promise<void> {
  await page.addInitScript(
    (uid) => localStorage.setItem(`@user_guide_seen:${uid}`, 'true'),
    account.uid,
  );
  await signInOnPage(page, account);
  await page.goto(url);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

const execFileAsync = promisify(execFile);

/** Runs the admin CLI, as an operator would, on the data folder of the run's backend. */
export async function runCli(...args: string[]): Promise<string> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir)
    throw new Error('E2E_DATA_DIR is not set: run the specs through playwright.config.ts');
  const { stdout } = await execFileAsync('npx', ['tsx', 'backend/src/cli.ts', ...args], {
    env: { ...process.env, LOCAL_BACKEND_DATA: dataDir },
  });
  return stdout;
}

/** Fills and sends the log-in form that is on screen, as a person does. */
export async function submitLogIn(
  page: Page,
  account: Pick<TestAccount, 'email' | 'password'>,
): Promise<void> {
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}
