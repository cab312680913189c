import type { SharedValue } from 'react-native-reanimated';

/** One keyboard event: the height the keyboard has (or moves to) and the focused field's id. */
export type KeyboardMove = { height: number; target: number };

/** Worklets called on the UI thread at the start, every frame and the end of a keyboard move. */
export type KeyboardMoveHandlers = {
  onStart?: (event: KeyboardMove) => void;
  onMove?: (event: KeyboardMove) => void;
  onEnd?: (event: KeyboardMove) => void;
};

/** The focused text field: its id, the id of the scroll view holding it and its layout. */
export type FocusedInput = {
  target: number;
  parentScrollViewTarget: number;
  layout: {
    x: number;
    y: number;
    width: number;
    height: number;
    absoluteX: number;
    absoluteY: number;
  };
};

export type KeyboardTracker = {
  useKeyboardMoves(handlers: KeyboardMoveHandlers, deps: unknown[]): void;
  /** The focused field, on the UI thread; null while none has the focus. */
  useFocusedInput(): SharedValue<FocusedInput | null>;
  /** 0 while the keyboard is closed, minus its current height while it moves or is open. */
  useKeyboardOffset(): SharedValue<number>;
  /** The keyboard's height while it is visible, else 0 (script thread). */
  useSettledKeyboardHeight(): number;
};
