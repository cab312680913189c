import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlert, enqueueAlert, subscribeToAlerts } from './alertQueue';
import type { ShowAlert } from './types';

// react-native-web's Alert does nothing, so alerts are queued and shown one at a time by AlertHost.
export const showAlert: ShowAlert = enqueueAlert;

/** Shows the queued alerts; mounted once near the root of the app. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <AlertDialog key={alert.id} alert={alert} onClose={(button) => closeAlert(alert.id, button)} />
  );
}
