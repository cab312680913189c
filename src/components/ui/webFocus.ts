import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

// Keyboard focus inside the kit's overlays in the browser: the overlay's entries are DOM
// elements there, found by their role.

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
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls that Tab reaches in `container`, in page order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Focuses the first control in `container` unless the focus is already inside it. */
export function focusFirstControl(container: unknown): void {
  if (Platform.OS !== 'web' || !container) return;
  const element = container as HTMLElement;
  if (typeof element.querySelectorAll !== 'function') return;
  if (element.contains(document.activeElement)) return;
  tabbableIn(element)[0]?.focus();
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

const insideOverlay = (element: Element) => element.closest('[data-overlay]') !== null;

/** Whether `element` can hold the focus: on the page, outside inert overlays, not the body. */
function canHoldFocus(element: Element | null): element is HTMLElement {
  return (
    element !== null &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[inert]') === null
  );
}

/**
 * Gives the focus to `opener`, or to the last element focused outside the overlays when
 * `opener` cannot hold it (gone with a menu, or in an overlay that is closing), unless the
 * focus already is where it can stay.
 */
export function returnFocus(opener: unknown): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (canHoldFocus(document.activeElement)) return;
  const node = opener instanceof HTMLElement ? opener : null;
  const target = canHoldFocus(node) ? node : lastFocusOutsideOverlays;
  if (canHoldFocus(target)) target.focus({ preventScroll: true });
}

// Now, and again on the next frame, when the browser may only then let go of a focus that was
// inside the closing overlay.
function giveFocusBack(opener: HTMLElement | null) {
  returnFocus(opener);
  requestAnimationFrame(() => returnFocus(opener));
}

/**
 * Remembers what had the focus when `open` turned on and, as the overlay closes (`open` off,
 * or the caller unmounted), gives the focus back to it.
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

/**
 * Whether the focus is inside `container` (in the browser), or comes back into it when the
 * overlays over it close.
 */
export function holdsFocus(container: unknown): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  if (!(container instanceof HTMLElement)) return false;
  const active = document.activeElement;
  if (container.contains(active)) return true;
  return active !== null && insideOverlay(active) && container.contains(lastFocusOutsideOverlays);
}

/**
 * A control disabled while it holds the focus (a button that waits for what it started) loses
 * it to the page, as it may already have on the way (a file chooser that it opened); pressed
 * while focused, or focused when disabled, it takes the focus back once it is enabled again,
 * unless something else took it meanwhile. Give `ref` to the control and call `notePress` from
 * its press handler.
 */
export function useFocusKeptWhileDisabled<T>(isDisabled: boolean) {
  const control = useRef<T>(null);
  const held = useRef(false);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = control.current;
    if (!(element instanceof HTMLElement)) return;
    if (isDisabled) {
      held.current = held.current || element === document.activeElement;
      return;
    }
    if (held.current && !canHoldFocus(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
    held.current = false;
  }, [isDisabled]);
  const notePress = useCallback(() => {
    if (Platform.OS === 'web') held.current = control.current === document.activeElement;
  }, []);
  return { ref: control, notePress };
}

/**
 * In the browser, focuses `element` (a heading that a page or screen starts on) from code:
 * Tab does not stop on it, and the page does not scroll to it.
 */
export function focusFromCode(element: unknown): void {
  if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return;
  element.tabIndex = -1;
  element.focus({ preventScroll: true });
}
