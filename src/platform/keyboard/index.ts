export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { KeyboardProvider } from './KeyboardProvider';
export {
  useFocusedInput,
  useKeyboardMoves,
  useKeyboardOffset,
  useSettledKeyboardHeight,
} from './tracker';
export type { FocusedInput, KeyboardMove, KeyboardMoveHandlers, KeyboardTracker } from './types';
