import path from 'node:path';

import { YEARS } from '../../src/constants';
import type { PhotoQuota } from './files/store';

/** A token bucket: `burst` requests at once, refilled at `perSecond`. */
export type BucketSettings = { burst: number; perSecond: number };

/** The kinds of request that a client address may send only at a bounded rate. */
export type RateLimitedKind = 'auth' | 'pushTokens' | 'push' | 'events';

/** Everything the backend can be told; each field has a default. */
export type BackendSettings = {
  dataDir: string;
  host: string;
  port: number;
  /** Folder of the web build served at "/"; nothing is served there when it is missing. */
  webDist: string | null;
  /** Address written into password-reset links; defaults to the listening address. */
  publicUrl: string | null;
  maxJsonBytes: number;
  maxFileBytes: number;
  /** What one user's photos may hold together, in files and bytes (413 past either). */
  photoQuota: PhotoQuota;
  /** A request's headers and body must have arrived within these, else it gets a 408. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Account deletion needs a sign-in no older than this. */
  recentLoginMs: number;
  /** A session unused for longer than this has ended. */
  sessionIdleMs: number;
  /** A session whose sign-in is older than this has ended, however often it is used. */
  sessionLifetimeMs: number;
  /** Failed sign-ins for one address within the window before further tries are refused. */
  maxFailedSignIns: number;
  failedSignInWindowMs: number;
  resetCodeTtlMs: number;
  /** How long a push long-poll waits for a message before answering empty. */
  pushPollMs: number;
  /** While devices wait, how often the server looks for writes by another process (the CLI). */
  pushScanMs: number;
  /**
   * Token buckets per client address, a 429 once empty: `auth` for sign-ups, sign-ins and reset
   * requests, `pushTokens` for device registrations, `push` for topic changes and polls of
   * devices, `events` for posted events.
   */
  rateLimits: Record<RateLimitedKind, BucketSettings>;
  /** The event log keeps at most this many events, dropping the oldest. */
  eventLogMaxRows: number;
  /** The event log drops events older than this. */
  eventLogMaxAgeMs: number;
  /**
   * Web origins (scheme, host and port) besides the backend's own whose pages may post events,
   * e.g. a development server of the web app.
   */
  eventOrigins: string[];
  /** When set, the test-only admin API under /api/admin answers requests carrying this token. */
  adminToken: string | null;
  /** Print password-reset links and the listening address. */
  verbose: boolean;
};

const DAY_MS = 24 * 60 * 60 * 1000;
export const MIB = 1024 * 1024;

/** The photos the app stores in a programme year: 13 month photos and 31 mood photos. */
const PHOTOS_PER_YEAR = 13 + 31;
/** The largest file the app's resizing makes (1,600 px JPEG at 0.8), with room to spare. */
const LARGEST_PHOTO_BYTES = 1.5 * MIB;
/**
 * Twice the most the app stores in every programme year (132 photos, 198 MiB): a replaced photo
 * is uploaded as a new file before the old one is removed, and a failed removal leaves one behind.
 */
const PHOTOS_PER_USER = 2 * PHOTOS_PER_YEAR * YEARS.length;

export const DEFAULT_SETTINGS: BackendSettings = {
  dataDir: '.data',
  host: '127.0.0.1',
  port: 9100,
  webDist: null,
  publicUrl: null,
  maxJsonBytes: 1024 * 1024,
  maxFileBytes: 10 * MIB,
  photoQuota: { files: PHOTOS_PER_USER, bytes: PHOTOS_PER_USER * LARGEST_PHOTO_BYTES },
  headersTimeoutMs: 20_000,
  requestTimeoutMs: 120_000,
  recentLoginMs: 5 * 60 * 1000,
  sessionIdleMs: 60 * DAY_MS,
  sessionLifetimeMs: 365 * DAY_MS,
  maxFailedSignIns: 5,
  failedSignInWindowMs: 15 * 60 * 1000,
  resetCodeTtlMs: 60 * 60 * 1000,
  pushPollMs: 25_000,
  pushScanMs: 300,
  rateLimits: {
    auth: { burst: 20, perSecond: 1 },
    pushTokens: { burst: 20, perSecond: 0.5 },
    push: { burst: 60, perSecond: 2 },
    events: { burst: 300, perSecond: 30 },
  },
  eventLogMaxRows: 50_000,
  eventLogMaxAgeMs: 30 * DAY_MS,
  eventOrigins: [],
  adminToken: null,
  verbose: true,
};

function intFromEnv(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

/** Settings from the LOCAL_BACKEND_* environment variables. */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): BackendSettings {
  return {
    ...DEFAULT_SETTINGS,
    dataDir: path.resolve(env.LOCAL_BACKEND_DATA || DEFAULT_SETTINGS.dataDir),
    host: env.LOCAL_BACKEND_HOST || DEFAULT_SETTINGS.host,
    port: intFromEnv(env.LOCAL_BACKEND_PORT, DEFAULT_SETTINGS.port),
    webDist: env.WEB_DIST ? path.resolve(env.WEB_DIST) : null,
    publicUrl: env.LOCAL_BACKEND_PUBLIC_URL || null,
    maxJsonBytes: intFromEnv(env.LOCAL_BACKEND_MAX_JSON_BYTES, DEFAULT_SETTINGS.maxJsonBytes),
    maxFileBytes: intFromEnv(env.LOCAL_BACKEND_MAX_FILE_BYTES, DEFAULT_SETTINGS.maxFileBytes),
    photoQuota: {
      files: intFromEnv(env.LOCAL_BACKEND_PHOTO_QUOTA_FILES, DEFAULT_SETTINGS.photoQuota.files),
      bytes: intFromEnv(env.LOCAL_BACKEND_PHOTO_QUOTA_BYTES, DEFAULT_SETTINGS.photoQuota.bytes),
    },
    recentLoginMs: intFromEnv(env.LOCAL_BACKEND_RECENT_LOGIN_MS, DEFAULT_SETTINGS.recentLoginMs),
    eventLogMaxRows: intFromEnv(env.LOCAL_BACKEND_EVENT_MAX_ROWS, DEFAULT_SETTINGS.eventLogMaxRows),
    eventLogMaxAgeMs: intFromEnv(
      env.LOCAL_BACKEND_EVENT_MAX_AGE_MS,
      DEFAULT_SETTINGS.eventLogMaxAgeMs,
    ),
    eventOrigins: (env.LOCAL_BACKEND_EVENT_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    sessionIdleMs: intFromEnv(env.LOCAL_BACKEND_SESSION_IDLE_MS, DEFAULT_SETTINGS.sessionIdleMs),
    sessionLifetimeMs: intFromEnv(
      env.LOCAL_BACKEND_SESSION_LIFETIME_MS,
      DEFAULT_SETTINGS.sessionLifetimeMs,
    ),
  };
}
