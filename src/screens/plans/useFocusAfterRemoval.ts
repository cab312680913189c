import { useCallback, useLayoutEffect, useRef } from 'react';

import { focusFirstControl, holdsFocus } from '../../components/ui/webFocus';
import type { PlanListItem } from './planRows';
import { focusAfterRemoval } from './planRows';

/** Hands a list item's view to the list as it mounts, and null as it goes. */
export type TrackItem = (key: string, node: unknown) => void;

/**
 * Keeps the keyboard's place in a list whose items can go: when an item that holds the focus
 * leaves the list (a deleted plan), its neighbour takes the focus (`focusAfterRemoval`). Items
 * hand their views to `track` (as a reference callback); an item that only scrolled out of the drawn
 * window is not followed.
 */
export function useFocusAfterRemoval(items: readonly PlanListItem[]): TrackItem {
  const nodes = useRef(new Map<string, unknown>());
  const lost = useRef<string | null>(null);
  const previous = useRef(items);

  const track = useCallback<TrackItem>((key, node) => {
    if (node) {
      nodes.current.set(key, node);
      return;
    }
    // Still on the page here: a reference is let go before its view is removed.
    if (holdsFocus(nodes.current.get(key))) lost.current = key;
    nodes.current.delete(key);
  }, []);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = items;
    const key = lost.current;
    lost.current = null;
    if (key === null || items.some((item) => item.key === key)) return;
    const target = focusAfterRemoval(before, items, key);
    if (target) focusFirstControl(nodes.current.get(target));
  }, [items]);

  return track;
}
