// The browser has no soft keyboard to track: no moves, no focused-field record, height 0.
import type { SharedValue } from 'react-native-reanimated';
import { useSharedValue } from 'react-native-reanimated';

import type { FocusedInput, KeyboardMoveHandlers } from './types';

export function useKeyboardMoves(handlers: KeyboardMoveHandlers, deps: unknown[]): void {
  void handlers;
  void deps;
}

export function useFocusedInput(): SharedValue<FocusedInput | null> {
  return useSharedValue<FocusedInput | null>(null);
}

export function useKeyboardOffset(): SharedValue<number> {
  return useSharedValue(0);
}

export function useSettledKeyboardHeight(): number {
  return 0;
}
