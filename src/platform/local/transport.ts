import { config } from '../../config';
import { NETWORK_ERROR_CODE } from '../../constants';
import { i18n } from '../../i18n';

let backendUrl = config.localBackendUrl.replace(/\/+$/, '');
let fetchOverride: typeof fetch | null = null;
const sessionRejectedListeners = new Set<() => void>();

/** Points every local binding at the backend at `url` ("http://127.0.0.1:9100"). */
export function setLocalBackendUrl(url: string): void {
  backendUrl = url.replace(/\/+$/, '');
}

export function getLocalBackendUrl(): string {
  return backendUrl;
}

/** Replaces the fetch function of the local bindings (tests hand in Node's own). */
export function setLocalFetch(fn: typeof fetch): void {
  fetchOverride = fn;
}

/** The fetch function in use; the platform's own unless one was set. */
export function localFetch(): typeof fetch {
  return fetchOverride ?? fetch;
}

/** A failure of a backend request: the backend's message, its "auth/..." code when it gave one. */
export class LocalBackendError extends Error {
  readonly status: number;
  readonly code: string | undefined;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'LocalBackendError';
    this.status = status;
    this.code = code;
  }
}

/** Status of a request that never reached the backend. */
export const NETWORK_FAILURE = 0;

/** A request that got no answer, told in the user's language as the account screens tell it. */
export function networkFailure(): LocalBackendError {
  const message = i18n.t('errors.auth.network', { defaultValue: 'Network request failed' });
  return new LocalBackendError(message, NETWORK_FAILURE, NETWORK_ERROR_CODE);
}

// Mirrors the backend's key rule, so that no "." or ".." segment can ever reach a URL
// (fetch resolves them, which would send the request to another route).
const FORBIDDEN_KEY = /[.#$[\]\u0000-\u001f\u007f]/;

/** The percent-encoded form of a slash-separated path; refuses keys the database forbids. */
export function encodePath(path: string): string {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed
    .split('/')
    .map((segment) => {
      if (segment === '' || FORBIDDEN_KEY.test(segment)) {
        throw new LocalBackendError(
          `Invalid path "${path}": keys may not be empty or contain ".", "#", "$", "[", "]"`,
          400,
        );
      }
      return encodeURIComponent(segment);
    })
    .join('/');
}

let sessionToken: string | null = null;

/** The bearer token sent with every request (null: none). */
export function setSessionToken(token: string | null): void {
  sessionToken = token;
}

/** Called when the backend refuses the session token (it expired or was revoked). */
export function onSessionRejected(listener: () => void): () => void {
  sessionRejectedListeners.add(listener);
  return () => sessionRejectedListeners.delete(listener);
}

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (an upload). */
  blob?: Blob;
  /** Send the session token (default true). */
  withSession?: boolean;
  signal?: AbortSignal;
  /**
   * Milliseconds before the request fails as unanswered; unless given, the app's setting, and
   * for an upload that setting plus the time its body takes at `SLOW_UPLOAD_BYTES_PER_SECOND`.
   */
  timeoutMs?: number;
  /** More request headers (a conditional write's If-Match). */
  headers?: Record<string, string>;
  /** Called with the headers of a successful answer (a read's ETag). */
  onHeaders?: (headers: Headers) => void;
};

/** The slowest upload link a photo must get through: a poor mobile connection, 64 KiB/s. */
export const SLOW_UPLOAD_BYTES_PER_SECOND = 64 * 1024;

/** How long an upload of `bytes` may take: the request time-out plus its time on a slow link. */
export function uploadTimeoutMs(bytes: number): number {
  return config.requestTimeoutMs + Math.ceil((bytes * 1000) / SLOW_UPLOAD_BYTES_PER_SECOND);
}

/** A signal that aborts after `timeoutMs`, or with the caller's own signal. */
function deadline(timeoutMs: number, outer: AbortSignal | undefined) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const abort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    end() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    },
  };
}

/** One request to the backend's API; resolves with the parsed JSON answer. */
export async function backendRequest<T>(path: string, options: RequestOptions = {}): Promise<T> {
  const headers: Record<string, string> = { ...options.headers };
  const token = options.withSession === false ? null : sessionToken;
  if (token) headers.Authorization = `Bearer ${token}`;
  let body: string | Blob | undefined;
  if (options.blob) {
    body = options.blob;
    headers['Content-Type'] = options.blob.type || 'application/octet-stream';
  } else if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['Content-Type'] = 'application/json';
  }
  // The time-out covers the answer's body too: a backend may stall after its headers.
  const timeoutMs =
    options.timeoutMs ??
    (options.blob ? uploadTimeoutMs(options.blob.size) : config.requestTimeoutMs);
  const limit = deadline(timeoutMs, options.signal);
  let response: Response;
  let text: string;
  try {
    response = await localFetch()(`${backendUrl}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body,
      signal: limit.signal,
    });
    text = await response.text();
  } catch {
    throw networkFailure();
  } finally {
    limit.end();
  }
  let parsed: unknown = null;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    throw new LocalBackendError(
      `Unexpected answer from the backend (${response.status})`,
      response.status,
    );
  }
  if (!response.ok) {
    const error = (parsed as { error?: { message?: unknown; code?: unknown } } | null)?.error;
    const message =
      typeof error?.message === 'string' ? error.message : `Request failed (${response.status})`;
    const code = typeof error?.code === 'string' ? error.code : undefined;
    if (
      token &&
      response.status === 401 &&
      code === 'auth/invalid-user-token' &&
      token === sessionToken
    ) {
      for (const listener of [...sessionRejectedListeners]) listener();
    }
    throw new LocalBackendError(message, response.status, code);
  }
  options.onHeaders?.(response.headers);
  return parsed as T;
}
