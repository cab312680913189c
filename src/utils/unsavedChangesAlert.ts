import { showAlert } from '../platform/alert';
import type { Translate } from '../types';

// One alert at a time: a second back or tab press while it shows asks nothing more.
let isAlertOpen = false;

/**
 * Asks before unsaved edits are left; `onProceed` runs when the user leaves anyway, `onStay` when
 * the user keeps them.
 */
export function showUnsavedChangesAlert(
  t: Translate,
  onProceed: () => void,
  onStay?: () => void,
): void {
  if (isAlertOpen) return;
  isAlertOpen = true;
  showAlert(t('messages.unsavedChangesTitle'), t('messages.unsavedChangesMessage'), [
    {
      text: t('common.qwe'),
      style: 'cancel',
      onPress: () => {
        isAlertOpen = false;
        onStay?.();
      },
    },
    {
      text: t('common.proceed'),
      style: 'destructive',
      onPress: () => {
        isAlertOpen = false;
        onProceed();
      },
    },
  ]);
}
