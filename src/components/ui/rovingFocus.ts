import { useRef } from 'react';
import { Platform } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void };
type FocusNode = { focus(): void };

/**
 * The entry that a key moves to in a row of `count` entries from `index`: the arrows step
 * and wrap around, Home and End go to the ends; null for any other key.
 */
export function rovingTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * One Tab stop for a row of choices (tabs, radio buttons), as the browser's own radio group
 * has: only the chosen entry is in the tab order, and the arrow keys choose and focus the
 * next one. Space chooses the focused entry. Spread `entry(index)` on each entry.
 */
export function useRovingChoice(count: number, chosen: number, choose: (index: number) => void) {
  const entries = useRef<(FocusNode | null)[]>([]);

  return (index: number) => ({
    ref: (node: FocusNode | null) => {
      entries.current[index] = node;
    },
    tabIndex: index === chosen ? (0 as const) : (-1 as const),
    // React Native's own types do not list the key events of the browser.
    ...(Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key === ' ') {
              event.preventDefault();
              choose(index);
              return;
            }
            const next = rovingTarget(event.key, index, count);
            if (next === null) return;
            event.preventDefault();
            choose(next);
            entries.current[next]?.focus();
          },
        }
      : {}),
  });
}
