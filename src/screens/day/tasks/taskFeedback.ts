import { haptics } from '../../../platform/haptics';
import { showAlert } from '../../../platform/alert';
import type { Translate } from '../../../types';
import { resolveErrorMessage } from '../../../utils';

/** The light impact after a save; only a note in the console where the device has none. */
export function saveHaptic(): Promise<void> {
  return haptics.impactLight().catch(() => console.log('Haptics not available'));
}

/** The alert of a failed check or request: the failure's own text, else the generic one. */
export function showErrorAlert(t: Translate, failure: unknown): void {
  showAlert(t('common.error'), resolveErrorMessage(failure) ?? t('errors.generic'));
}

/** Asks before a record is deleted; `onDelete` runs only on the destructive button. */
export function confirmDelete(
  t: Translate,
  messageKey: 'messages.confirmDeleteTask' | 'messages.confirmDeletePlan',
  onDelete: () => void,
): void {
  showAlert(t('common.delete'), t(messageKey), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.delete'), style: 'destructive', onPress: onDelete },
  ]);
}
