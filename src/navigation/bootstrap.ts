import { config } from '../config';
import type { EventParams } from '../platform/analytics/types';
import { appEvents } from '../platform/appEvents';

const SETTLE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Starts the advertising SDK; answers whether it started. Never rejects. */
export async function initializeFacebookSDK(): Promise<boolean> {
  try {
    appEvents.setAppId(config.appEvents.appId, config.appEvents.appName);
    await appEvents.initialize();
  } catch (error) {
    console.error('Failed to initialize Facebook SDK:', error);
    return false;
  }
  // The SDK settles before its first event.
  await wait(SETTLE_MS);
  return true;
}

/** Android shows no tracking prompt. */
export async function requestTrackingPermission(): Promise<void> {}

/** Logs one app event of the advertising SDK. Never rejects. */
export async function logFacebookEvent(name: string, params?: EventParams): Promise<void> {
  try {
    await (params ? appEvents.logEvent(name, params) : appEvents.logEvent(name));
  } catch (error) {
    console.error(`Failed to log Facebook event "${name}":`, error);
  }
}
