import type { Unsubscribe } from '../types';
import type { AlertButton } from './types';

/** An alert waiting to be shown, or being shown when it is first in the queue. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

const OK_BUTTON: AlertButton = { text: 'OK' };

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Adds an alert behind those already waiting; without buttons it gets a single "OK". */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [OK_BUTTON],
  };
  publish([...queue, alert]);
}

/** The alert to show now, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: () => void): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes the alert shown now and then runs the chosen button's handler, if any. A second
 * close of the same alert (a double click) does nothing.
 */
export function closeAlert(id: number, button?: AlertButton): void {
  if (queue[0]?.id !== id) return;
  publish(queue.slice(1));
  button?.onPress?.();
}

/** The button that Escape stands for: the cancel button, or none (the alert is dismissed). */
export function escapeButton(alert: QueuedAlert): AlertButton | undefined {
  return alert.buttons.find((button) => button.style === 'cancel');
}
