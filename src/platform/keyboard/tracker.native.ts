/*
 * Backs the keyboard hooks with react-native-keyboard-controller, handing on its shared values and
 * events without keeping any state here.
 */
import {
  useKeyboardHandler,
  useKeyboardState,
  useReanimatedFocusedInput,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import type { SharedValue } from 'react-native-reanimated';

import type { FocusedInput, KeyboardMoveHandlers } from './types';

export function useKeyboardMoves(handlers: KeyboardMoveHandlers, deps: unknown[]): void {
  useKeyboardHandler(handlers, deps);
}

export function useFocusedInput(): SharedValue<FocusedInput | null> {
  return useReanimatedFocusedInput().input;
}

export function useKeyboardOffset(): SharedValue<number> {
  return useReanimatedKeyboardAnimation().height;
}

export function useSettledKeyboardHeight(): number {
  // The selector reduces the state to one number: 300 while visible at height 300, and 0 once
  // hidden, whatever height the state still holds.
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}
