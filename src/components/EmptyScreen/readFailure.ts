import type { ApiError, Translate } from '../../types';

/** The text of a failed read: the network text when no answer came, else the generic one. */
export function readFailureMessage(failure: ApiError, t: Translate): string {
  const network = t('errors.auth.network');
  return failure.data === network ? network : t('errors.generic');
}
