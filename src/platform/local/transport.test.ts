/*
 * Checks that a request without an answer ends in one and the same error, whether the connection
 * fails, the time runs out or the caller aborts. Each test swaps the transport's fetch, makes a
 * request and compares the rejection with `unanswered`. The swapped fetch is module state, so it
 * is put back after each test together with the real timers.
 */
import { config } from '../../config';
import { NETWORK_ERROR_CODE } from '../../constants';
import { ua } from '../../i18n';
import { localDatabase } from '../database/local';
import { backendRequest, setLocalFetch } from './transport';

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/** A fetch that never answers; it rejects only once its request is aborted. */
const silentFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
    );
  });

afterEach(() => {
  setLocalFetch(nodeFetch);
  jest.useRealTimers();
});

/**
 * Status 0 is the transport's mark for a request that never got an HTTP status.
 */
const unanswered = { message: ua.errors.auth.network, code: NETWORK_ERROR_CODE, status: 0 };

describe('a request that gets no answer', () => {
  it('fails with the network text of the user and the network code on a lost connection', async () => {
    setLocalFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(
      localDatabase.set('/2026/users/u1/goals/work', { id: 'g', text: 'x' }),
    ).rejects.toMatchObject(unanswered);
  });

  it('times out after the configured time', async () => {
    expect(config.requestTimeoutMs).toBe(20_000);
    // The fake clock must be in place before the request starts, because the transport sets its
    // time-out timer at that moment.
    jest.useFakeTimers();
    setLocalFetch(silentFetch);
    const write = localDatabase.remove('/2026/users/u1/goals/work');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(write).rejects.toMatchObject(unanswered);
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    await failed;
  });

  it('fails the same way when the caller aborts it', async () => {
    setLocalFetch(silentFetch);
    const controller = new AbortController();
    const request = backendRequest('/api/db/2026', { signal: controller.signal });
    // By now the request has run up to its fetch call, so `silentFetch` is already listening for
    // this abort.
    controller.abort();
    await expect(request).rejects.toMatchObject(unanswered);
  });
});
