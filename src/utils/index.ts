import { colors, NETWORK_ERROR_CODE } from '../constants';
import type { DayProgress, Translate } from '../types';

/** Authentication error codes to the text keys that explain them. */
export const AUTH_ERROR_KEYS: Readonly<Record<string, string>> = {
  'auth/invalid-credential': 'errors.auth.invalidCredential',
  'auth/wrong-password': 'errors.auth.invalidCredential',
  'auth/user-not-found': 'errors.auth.invalidCredential',
  'auth/invalid-email': 'errors.auth.invalidEmail',
  'auth/user-disabled': 'errors.auth.userDisabled',
  'auth/too-many-requests': 'errors.auth.tooManyRequests',
  [NETWORK_ERROR_CODE]: 'errors.auth.network',
  'auth/email-already-in-use': 'errors.auth.emailInUse',
  'auth/weak-password': 'errors.auth.weakPassword',
  // The hosted service's answer when its password policy refuses a password.
  'auth/password-does-not-meet-requirements': 'errors.auth.weakPassword',
  'auth/requires-recent-login': 'errors.auth.requiresRecentLogin',
};

/** Error codes of the file store and database to the text keys that explain them. */
export const DATA_ERROR_KEYS: Readonly<Record<string, string>> = {
  'storage/quota-exceeded': 'errors.storage.quotaExceeded',
  // A change refused because the list or photo as stored is no longer what the device showed.
  'stale/plan-changed': 'errors.planChanged',
  'stale/plan-limit': 'screens.plansScreen.maxPlansError',
  'stale/photo-removed': 'errors.photoRemoved',
};

/** The text key that explains the failure's code, when the app has one. */
export function getDataErrorKey(failure: unknown): string | undefined {
  const code =
    typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : undefined;
  return typeof code === 'string' ? DATA_ERROR_KEYS[code] : undefined;
}

/** The day's total: the sum of its grades; 0 without a record. */
export function calculateTotalProgress(progress?: DayProgress | null): number {
  if (!progress) return 0;
  return Object.values(progress).reduce<number>(
    (sum, value) => (typeof value === 'number' ? sum + value : sum),
    0,
  );
}

/** The progress colour of a percentage: red below 30, yellow below 70, green from 70. */
export function getProgressBackgroundColor(percentage: number): string {
  if (percentage < 30) return colors.primary500;
  if (percentage < 70) return colors.progressYellow;
  return colors.green400;
}

/** The same bands as utility class names. */
export function getProgressColorByValue(percentage: number): string {
  if (percentage < 30) return 'bg-progressRed';
  if (percentage < 70) return 'bg-progressYellow';
  return 'bg-progressGreen';
}

const SINGULAR_KEY = 'screens.dashboardScreen.tasksSingular';
const FEW_KEY = 'screens.dashboardScreen.tasksFew';
const PLURAL_KEY = 'screens.dashboardScreen.tasksPlural';

function ukrainianPluralKey(count: number): string {
  const lastTwo = Math.abs(count) % 100;
  const last = Math.abs(count) % 10;
  if (lastTwo >= 11 && lastTwo <= 19) return PLURAL_KEY;
  if (last === 1) return SINGULAR_KEY;
  if (last >= 2 && last <= 4) return FEW_KEY;
  return PLURAL_KEY;
}

/** The dashboard's counted word for `count` plans, by the Ukrainian or the English rule. */
export function getPluralForm(count: number, t: Translate): string {
  const isUkrainian = t(SINGULAR_KEY) === 'ціль';
  if (isUkrainian) return t(ukrainianPluralKey(count));
  return t(count === 1 ? SINGULAR_KEY : PLURAL_KEY);
}

function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'data' in failure) {
    const { data } = failure;
    if (typeof data === 'string') return data;
    if (typeof data === 'object' && data !== null && 'message' in data) {
      return typeof data.message === 'string' ? data.message : undefined;
    }
  }
  return undefined;
}

/**
 * The text of a failure (a text, an error's message, a request error's `data`), or undefined
 * when it carries none; an empty text counts as none so the caller shows its generic text.
 */
export function resolveErrorMessage(failure: unknown): string | undefined {
  const message = messageOf(failure);
  return message ? message : undefined;
}

/** The failure's "auth/..." code, if its text is one. */
export function getAuthErrorCode(failure: unknown): string | undefined {
  const message = resolveErrorMessage(failure);
  return message?.startsWith('auth/') ? message : undefined;
}

/** The translated text of an authentication failure; the generic text for anything unknown. */
export function resolveAuthErrorMessage(failure: unknown, t: Translate): string {
  const code = getAuthErrorCode(failure);
  const key = code ? AUTH_ERROR_KEYS[code] : undefined;
  return t(key ?? 'errors.generic');
}
