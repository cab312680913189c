import { startTestBackend, type TestBackend } from '../../../backend/src/testing';
import { auth } from '../../platform/auth';
import { setLocalBackendUrl, setLocalFetch } from '../../platform/local/transport';
import type { AppStore } from '../index';
import { makeStore } from '../index';

type Options = Parameters<typeof startTestBackend>[0];

/** The test environment's own fetch, which reaches the local backend. */
export const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/** The backend gets every write, but the connection drops before a write's answer arrives. */
export function dropWriteAnswers(): void {
  setLocalFetch(async (input, init) => {
    const response = await nodeFetch(input, init);
    if ((init?.method ?? 'GET') !== 'GET') throw new TypeError('Network request failed');
    return response;
  });
}

export type LocalBackendSuite = {
  backend: TestBackend;
  /** A fresh application state for each test. */
  store: AppStore;
  /** An e-mail address no account of the run uses yet. */
  newEmail(): string;
};

/**
 * Runs the suite against a real local backend on a free port; each test starts with a fresh
 * store and ends signed out.
 */
export function withLocalBackend(prefix: string, options?: Options): LocalBackendSuite {
  let accounts = 0;
  const suite = {
    newEmail: () => {
      accounts += 1;
      return `${prefix}${accounts}-${Date.now()}@example.com`;
    },
  } as LocalBackendSuite;

  beforeAll(async () => {
    suite.backend = await startTestBackend(options);
    setLocalBackendUrl(suite.backend.url);
  });

  afterAll(async () => {
    await suite.backend.close();
  });

  beforeEach(() => {
    suite.store = makeStore();
  });

  afterEach(async () => {
    if (auth.getCurrentUser()) await auth.signOut();
    jest.restoreAllMocks();
  });

  return suite;
}
