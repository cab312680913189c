/*
 * Tests the local auth service against a real test backend: sign-in reports, the session saved on
 * the device, and failure codes. Most tests use the one imported localAuth, whose session and
 * listeners are module state, so each test ends signed out. A restart of the app is imitated by
 * loading the auth, transport and storage modules again in a separate registry and giving them a
 * saved session. The server's own accounts and admin functions are used to change or inspect the
 * backend behind the client's back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { localDatabase } from '../database/local';
import { SESSION_STORAGE_KEY } from '../local/session';
import { setLocalBackendUrl } from '../local/transport';
import type * as TransportModule from '../local/transport';
import type * as AuthModule from './local';
import { localAuth } from './local';
import type { AuthService, AuthUser } from './types';

let server: TestBackend;
/**
 * The fetch put on the global object outside this file; freshly loaded transport modules are given
 * it explicitly.
 */
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

beforeAll(async () => {
  server = await startTestBackend();
  setLocalBackendUrl(server.url);
});

// Returns without a request when nobody is signed in, so it suits tests that already signed out.
afterEach(() => localAuth.signOut());

afterAll(() => server.close());

/** The auth binding as a fresh start of the app finds it, with `saved` on the device. */
async function freshStart(saved: string | null, url = server.url): Promise<AuthService> {
  // isolateModules runs its callback synchronously and returns nothing, so the modules are handed
  // out through this variable.
  let loaded: { service: AuthService; storage: typeof AsyncStorage } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own */
    const storageModule = require('@react-native-async-storage/async-storage');
    // Takes the default export if there is one, or else the module itself, since require does not
    // unwrap it.
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
    const transport = require('../local/transport') as typeof TransportModule;
    const auth = require('./local') as typeof AuthModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    transport.setLocalFetch(nodeFetch);
    // The URL and fetch are state of the transport module, and this is a new copy of it, so what
    // beforeAll set does not apply here.
    transport.setLocalBackendUrl(url);
    loaded = { service: auth.localAuth, storage };
  });
  // Writing after the modules are loaded is early enough: the service reads storage on the first
  // call of a method, not on import. It must be this registry's storage, the one the new service
  // reads.
  if (saved) await loaded!.storage.setItem(SESSION_STORAGE_KEY, saved);
  return loaded!.service;
}

const firstReport = (service: AuthService) =>
  new Promise<AuthUser | null>((resolve) => {
    // The listener may call stop because the first report comes from a promise, after this
    // assignment is done; a synchronous report would find stop not yet assigned.
    const stop = service.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });

describe('sign-in changes', () => {
  it('reports no user first, then every sign-in, sign-out and new account', async () => {
    const reports: (string | null)[] = [];
    const stop = localAuth.onAuthStateChanged((user) => reports.push(user?.email ?? null));
    // The first report follows the restore of a saved session. The wait lets that null arrive
    // before an account is created, so it stays apart from the reports of later changes.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const created = await localAuth.createUser('changes@example.com', 'secret123');
    expect(localAuth.getCurrentUser()).toEqual(created);
    await localAuth.signOut();
    expect(localAuth.getCurrentUser()).toBeNull();
    await localAuth.signIn('changes@example.com', 'secret123');
    // Unsubscribed before the last sign-out, so the expected list ends with the address and has no
    // third null.
    stop();
    await localAuth.signOut();
    expect(reports).toEqual([null, 'changes@example.com', null, 'changes@example.com']);
  });

  it('signs out on the device when the backend no longer takes the session', async () => {
    const user = await localAuth.createUser('revoked@example.com', 'secret123');
    const reports: (AuthUser | null)[] = [];
    const stop = localAuth.onAuthStateChanged((report) => reports.push(report));
    // Everything after "code=" in the reset link is the code, still URL-encoded, hence the
    // decoding before it is used.
    const link = (
      await server.backend.accounts.requestPasswordReset('revoked@example.com', server.url)
    ).split('code=')[1];
    // Changing the password on the backend ends the session there, while the device still holds
    // its token.
    await server.backend.accounts.resetPassword(decodeURIComponent(link), 'another123');
    // A database request is enough to find this out: it shares the transport with auth, which is
    // told of the refused session.
    await expect(localDatabase.read(`/fcmTokens/${user.uid}`)).rejects.toThrow(/session/);
    // The sign-out that follows a refusal is started without being awaited by the request, so it
    // gets a moment to clear storage and notify.
    await new Promise((resolve) => setTimeout(resolve, 20));
    stop();
    expect(reports.at(-1)).toBeNull();
    expect(localAuth.getCurrentUser()).toBeNull();
  });

  it('deletes the signed-in account with its data and reports no user', async () => {
    const { uid } = await localAuth.createUser('delete@example.com', 'secret123');
    // Data is written under two separate roots, the profile and a program year, to see that
    // deletion reaches both.
    await localDatabase.set(`/usersProfiles/${uid}`, { name: 'D', email: 'delete@example.com' });
    await localDatabase.set(`/2025/users/${uid}/goals/health`, { id: 'g', text: 'Біг' });
    await localAuth.deleteCurrentUser();
    expect(localAuth.getCurrentUser()).toBeNull();
    expect(server.admin.readPath(`/usersProfiles/${uid}`)).toBeNull();
    expect(server.admin.readPath(`/2025/users/${uid}`)).toBeNull();
    await expect(localAuth.signIn('delete@example.com', 'secret123')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    // The session has already ended on the device, so this fails before any request is sent.
    await expect(localAuth.deleteCurrentUser()).rejects.toThrow('No user is currently logged in');
  });
});

describe('the saved session', () => {
  it('is kept on the device and restored, checked with the backend, at the next start', async () => {
    const user = await localAuth.createUser('restore@example.com', 'secret123');
    const saved = await AsyncStorage.getItem(SESSION_STORAGE_KEY);
    expect(saved).toContain(user.uid);
    const restarted = await freshStart(saved);
    // The report must be awaited first: until the restore has read storage, getCurrentUser returns
    // null.
    expect(await firstReport(restarted)).toEqual(user);
    expect(restarted.getCurrentUser()).toEqual(user);
  });

  it('is dropped when the backend refuses it', async () => {
    // Well-formed, so it is loaded and made current at first; the backend's 401 then clears it
    // before a report goes out.
    const forged = JSON.stringify({ token: 'forged', user: { uid: 'x', email: 'x@example.com' } });
    const restarted = await freshStart(forged);
    expect(await firstReport(restarted)).toBeNull();
    expect(restarted.getCurrentUser()).toBeNull();
  });

  it('is kept as it is while the backend cannot be reached', async () => {
    const user = await localAuth.createUser('offline@example.com', 'secret123');
    const saved = await AsyncStorage.getItem(SESSION_STORAGE_KEY);
    // Nothing is expected to listen at this URL, so the request fails without a 401, and only a
    // 401 makes the restore drop the session.
    const restarted = await freshStart(saved, 'http://127.0.0.1:9');
    expect(await firstReport(restarted)).toEqual(user);
  });
});

describe('failures', () => {
  // Leaves an existing account behind for the wrong-password and address-in-use cases, signed out
  // so that they start without a session.
  beforeAll(() =>
    localAuth.createUser('taken@example.com', 'secret123').then(() => localAuth.signOut()),
  );

  // The calls are wrapped in functions so that each request starts inside its own test, not while
  // the table is built. Codes beginning with "auth/" pass through unchanged; others would become
  // auth/internal-error.
  it.each([
    ['auth/invalid-credential', () => localAuth.signIn('taken@example.com', 'wrong-password')],
    ['auth/email-already-in-use', () => localAuth.createUser('taken@example.com', 'secret123')],
    ['auth/invalid-email', () => localAuth.createUser('not an address', 'secret123')],
    ['auth/weak-password', () => localAuth.createUser('weak@example.com', '123')],
    ['auth/user-not-found', () => localAuth.sendPasswordResetEmail('nobody@example.com')],
  ])('reject with the code %s', async (code, call) => {
    await expect(call()).rejects.toMatchObject({ code, message: expect.any(String) });
  });

  it('reject with auth/network-request-failed when the backend cannot be reached', async () => {
    setLocalBackendUrl('http://127.0.0.1:9');
    try {
      await expect(localAuth.signIn('taken@example.com', 'secret123')).rejects.toMatchObject({
        code: 'auth/network-request-failed',
      });
    } finally {
      // Restored even if the expectation fails, because the tests that follow use the same
      // transport.
      setLocalBackendUrl(server.url);
    }
  });

  it('a password reset puts the message in the backend’s outbox', async () => {
    await localAuth.sendPasswordResetEmail('taken@example.com');
    // Earlier tests may have left messages in the outbox, so only the newest is checked.
    expect(server.admin.outbox().at(-1)).toMatchObject({ to: 'taken@example.com' });
  });
});
