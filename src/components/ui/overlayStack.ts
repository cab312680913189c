import type { Unsubscribe } from '../../platform/types';

// The open overlays in the order they opened; the last one is on top. Only the top one is
// the page's modal dialog: those it covers, and those fading out, are hidden from assistive
// technology until they are on top again (or gone).

let stack: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly number[]): void {
  stack = next;
  listeners.forEach((listener) => listener());
}

export function newOverlayId(): number {
  const id = nextId;
  nextId += 1;
  return id;
}

/** Puts the overlay on top of the others. */
export function raiseOverlay(id: number): void {
  publish([...stack.filter((entry) => entry !== id), id]);
}

/** Takes the overlay out of the stack: it closes, or starts fading out. */
export function dropOverlay(id: number): void {
  if (stack.includes(id)) publish(stack.filter((entry) => entry !== id));
}

/** The open overlays, the one on top last; a new list after each change. */
export function openOverlays(): readonly number[] {
  return stack;
}

/**
 * Whether an overlay that is open is the modal one: it is on top, or it has only just opened
 * and is about to go on top.
 */
export function isModalOverlay(overlays: readonly number[], id: number): boolean {
  return overlays[overlays.length - 1] === id || !overlays.includes(id);
}

export function subscribeToOverlays(listener: () => void): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
