/*
 * Checks how environment variables become backend settings, passing a plain object each time so
 * that the real environment plays no part. Values that are given must arrive parsed, and missing
 * or unusable ones must fall back to the defaults.
 */
import path from 'node:path';

import { DEFAULT_SETTINGS, settingsFromEnv } from './settings';

describe('settings from the environment', () => {
  it('takes the port and the data folder', () => {
    const settings = settingsFromEnv({ LOCAL_BACKEND_PORT: '9311', LOCAL_BACKEND_DATA: 'tmp/x' });
    expect(settings.port).toBe(9311);
    // A relative folder is resolved against the working directory, so the setting is absolute.
    expect(settings.dataDir).toBe(path.resolve('tmp/x'));
  });

  it('takes the session limits', () => {
    const settings = settingsFromEnv({
      LOCAL_BACKEND_SESSION_IDLE_MS: '60000',
      LOCAL_BACKEND_SESSION_LIFETIME_MS: '120000',
    });
    expect([settings.sessionIdleMs, settings.sessionLifetimeMs]).toEqual([60_000, 120_000]);
  });

  it('takes the event log bounds and the origins that may post events', () => {
    const settings = settingsFromEnv({
      LOCAL_BACKEND_EVENT_MAX_ROWS: '1000',
      LOCAL_BACKEND_EVENT_MAX_AGE_MS: '86400000',
      LOCAL_BACKEND_EVENT_ORIGINS: ' http://localhost:8081, https://app.example ,,',
    });
    expect(settings).toMatchObject({
      eventLogMaxRows: 1000,
      eventLogMaxAgeMs: 86_400_000,
      eventOrigins: ['http://localhost:8081', 'https://app.example'],
    });
    expect(settingsFromEnv({}).eventOrigins).toEqual([]);
  });

  it('takes the photo quota', () => {
    const settings = settingsFromEnv({
      LOCAL_BACKEND_PHOTO_QUOTA_FILES: '10',
      LOCAL_BACKEND_PHOTO_QUOTA_BYTES: '1048576',
    });
    expect(settings.photoQuota).toEqual({ files: 10, bytes: 1_048_576 });
    expect(settingsFromEnv({}).photoQuota).toEqual(DEFAULT_SETTINGS.photoQuota);
  });

  // The empty string needs its own check in the parser, since `Number('')` is 0 and would pass as
  // a valid port. The others fail as not a number, negative and fractional.
  it.each(['', 'abc', '-1', '80.5'])('keeps the default port for %j', (port) => {
    expect(settingsFromEnv({ LOCAL_BACKEND_PORT: port }).port).toBe(DEFAULT_SETTINGS.port);
  });

  it('never opens the test-only admin API, whatever the environment holds', () => {
    const env = { LOCAL_BACKEND_ADMIN_TOKEN: 'x', ADMIN_TOKEN: 'x', E2E_ADMIN_TOKEN: 'x' };
    // The token stays at its default of null because no variable is read for it.
    expect(settingsFromEnv(env).adminToken).toBeNull();
  });
});
