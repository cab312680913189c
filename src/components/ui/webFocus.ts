import { Platform } from 'react-native';

// Keyboard focus inside the kit's overlays in the browser: the overlay's entries are DOM
// elements there, found by their role.

type FocusableNode = { focus(): void };

function entries(container: unknown, role: string): HTMLElement[] {
  if (Platform.OS !== 'web' || !container) return [];
  const element = container as HTMLElement;
  if (typeof element.querySelectorAll !== 'function') return [];
  return Array.from(element.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (entry) => entry.getAttribute('aria-disabled') !== 'true',
  );
}

/** Focuses the entry marked as selected, else the first one. */
export function focusInitialEntry(container: unknown, role: string): void {
  const all = entries(container, role);
  const selected = all.find(
    (entry) =>
      entry.getAttribute('aria-selected') === 'true' ||
      entry.getAttribute('aria-checked') === 'true',
  );
  (selected ?? all[0])?.focus();
}

/** Moves the focus by `step` entries, wrapping around at the ends. */
export function moveEntryFocus(container: unknown, role: string, step: number): void {
  const all = entries(container, role);
  if (all.length === 0) return;
  const current = all.indexOf(document.activeElement as HTMLElement);
  const next = current === -1 ? 0 : (current + step + all.length) % all.length;
  all[next].focus();
}

/** Listens for the arrow keys on the page while `active`; returns the clean-up. */
export function listenArrowKeys(onStep: (step: number) => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const handler = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      onStep(1);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      onStep(-1);
    }
  };
  document.addEventListener('keydown', handler);
  return () => document.removeEventListener('keydown', handler);
}

export function restoreFocus(node: FocusableNode | null): void {
  if (Platform.OS === 'web') node?.focus();
}
