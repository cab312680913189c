import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

export type AnchorFrame = { x: number; y: number; width: number; height: number };

/** A reference for a trigger view and a way to read its frame in window coordinates. */
export function useAnchor() {
  const ref = useRef<View>(null);
  const measure = useCallback(
    () =>
      new Promise<AnchorFrame | null>((resolve) => {
        const node = ref.current;
        if (!node) {
          resolve(null);
          return;
        }
        node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );
  return { ref, measure };
}
