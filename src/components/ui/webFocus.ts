import { useEffect, useState } from 'react';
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

/**
 * Moves the focus on to the initial entry whenever it lands on a box around the entries:
 * the overlay's focus trap takes the first focusable box when a closing menu behind it gives
 * the focus back to its button. Returns the clean-up.
 */
export function keepFocusOnEntries(container: { current: unknown }, role: string): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  let frame = 0;
  const handler = (event: FocusEvent) => {
    const target = event.target as HTMLElement | null;
    const list = container.current as HTMLElement | null;
    if (!target || !list || target.closest(`[role="${role}"]`)) return;
    if (!target.contains(list) && !target.closest('[aria-modal="true"]')?.contains(list)) return;
    // After the trap has finished moving the focus.
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => focusInitialEntry(list, role));
  };
  document.addEventListener('focusin', handler);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', handler);
  };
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

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/** Focuses the first control in `container` unless the focus is already inside it. */
export function focusFirstControl(container: unknown): void {
  if (Platform.OS !== 'web' || !container) return;
  const element = container as HTMLElement;
  if (typeof element.querySelector !== 'function') return;
  if (element.contains(document.activeElement)) return;
  element.querySelector<HTMLElement>(TABBABLE)?.focus();
}

export function restoreFocus(node: FocusableNode | null): void {
  if (Platform.OS === 'web') node?.focus();
}

// The last element that took the focus outside every overlay, for an overlay whose opener has
// left the page by the time it closes (a menu entry that opened a dialog).
let lastFocusOutsideOverlays: HTMLElement | null = null;

function noteFocus(event: FocusEvent) {
  const target = event.target as HTMLElement | null;
  if (target?.closest && !insideOverlay(target)) lastFocusOutsideOverlays = target;
}

/** Starts following the focus outside the overlays; returns the clean-up. */
export function trackFocusOutsideOverlays(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  document.addEventListener('focusin', noteFocus);
  return () => document.removeEventListener('focusin', noteFocus);
}

const insideOverlay = (element: Element) => element.closest('[aria-modal="true"]') !== null;

/**
 * Waits (a second at most) until the closing overlay has let the focus go, then gives it to
 * `opener`, or to the last element focused outside the overlays when `opener` left the page.
 * Focus that something outside the overlays took meanwhile stays where it is.
 */
function giveFocusBack(opener: HTMLElement | null) {
  let frames = 60;
  const attempt = () => {
    const active = document.activeElement;
    if (active && active !== document.body) {
      if (insideOverlay(active) && frames > 0) {
        frames -= 1;
        requestAnimationFrame(attempt);
      }
      return;
    }
    const target = opener?.isConnected ? opener : lastFocusOutsideOverlays;
    if (target?.isConnected) target.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}

/**
 * Remembers what had the focus when `open` turned on and, once the overlay is gone (`open`
 * off, or the caller unmounted), gives the focus back to it.
 */
export function useReturnFocus(open: boolean): void {
  const [opener, setOpener] = useState<HTMLElement | null | undefined>(undefined);
  // Read while the overlay is drawn, before a field in it takes the focus on mounting.
  if (Platform.OS === 'web' && open && opener === undefined) {
    setOpener(document.activeElement as HTMLElement | null);
  }
  if (!open && opener !== undefined) setOpener(undefined);

  useEffect(() => {
    if (!open || !opener) return undefined;
    return () => giveFocusBack(opener);
  }, [open, opener]);
}
