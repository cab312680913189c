// The arithmetic of the keyboard-aware scroll and the modal keyboard frame. Every function is a
// worklet: it runs on the UI thread during keyboard animations, and in tests as plain code.

export const EXTRA_BELOW_INPUT = 20;
export const MODAL_KEYBOARD_MARGIN = 16;

/** A registered group's span in content coordinates. */
export type GroupFrame = { top: number; bottom: number };

/** The scroll view's measurement: its height and its top on the screen. */
export type ScrollMeasure = { height: number; pageY: number };

export type RevealInput = {
  /** The focused field's id when it lies in this scroll view, else -1. */
  inputTarget: number;
  inputTop: number;
  inputHeight: number;
  frames: readonly GroupFrame[];
  offset: number;
  extraBelowInput: number;
  windowHeight: number;
  scroll: ScrollMeasure | null;
};

/**
 * How far to scroll down so that the focused field, or the smallest group around it, ends
 * `extraBelowInput` above a keyboard of height `keyboard`, without bringing the field's top
 * closer than `extraBelowInput` to the top of the view; never negative.
 */
export function revealDistance(input: RevealInput, keyboard: number): number {
  'worklet';
  if (input.inputTarget === -1 || input.scroll === null) return 0;
  const inputBottom = input.inputTop + input.inputHeight;
  let groupBottom = inputBottom;
  let smallest = Infinity;
  for (const frame of input.frames) {
    const contains = input.inputTop >= frame.top - 1 && input.inputTop <= frame.bottom + 1;
    const height = frame.bottom - frame.top;
    if (contains && height < smallest) {
      smallest = height;
      groupBottom = frame.bottom;
    }
  }
  const target = Math.max(inputBottom, groupBottom);
  const visibleHeight = Math.min(
    input.scroll.height,
    input.windowHeight - keyboard - input.scroll.pageY,
  );
  const overlap = target + input.extraBelowInput - (input.offset + visibleHeight);
  const keepInputTopVisible = input.inputTop - input.offset - input.extraBelowInput;
  return Math.max(0, Math.min(overlap, keepInputTopVisible));
}

/**
 * The (zero or negative) scroll that keeps a closing keyboard from leaving empty space below
 * the content once the spacer has shrunk to `keyboard`.
 */
export function closingDistance(
  contentHeight: number,
  extraBelowInput: number,
  keyboard: number,
  scrollHeight: number,
  offset: number,
): number {
  'worklet';
  const maxOffset = Math.max(0, contentHeight + extraBelowInput + keyboard - scrollHeight);
  return Math.min(0, maxOffset - offset);
}

/** Where `height` lies between the heights a keyboard animation runs from (0) and to (1). */
export function keyboardProgress(height: number, fromHeight: number, toHeight: number): number {
  'worklet';
  if (toHeight === fromHeight) return 1;
  const progress = (height - fromHeight) / (toHeight - fromHeight);
  return Math.min(1, Math.max(0, progress));
}

/**
 * The modal frame's vertical translation: centred between `minTop` and the keyboard's top,
 * no higher than `minTop`, never moved down. `keyboardOffset` is minus the keyboard height.
 */
export function modalKeyboardShift(
  keyboardOffset: number,
  frameTop: number,
  frameHeight: number,
  windowHeight: number,
  minTop: number,
): number {
  'worklet';
  const keyboard = -keyboardOffset;
  if (keyboard <= 0 || frameHeight === 0) return 0;
  const space = windowHeight - keyboard - minTop;
  const targetTop = minTop + Math.max(0, (space - frameHeight) / 2);
  return Math.min(0, targetTop - frameTop);
}

/** The modal frame's height limit while the keyboard is up; none while it is closed. */
export function modalKeyboardMaxHeight(
  settledKeyboardHeight: number,
  windowHeight: number,
  minTop: number,
): number | undefined {
  if (settledKeyboardHeight <= 0) return undefined;
  return windowHeight - settledKeyboardHeight - minTop - MODAL_KEYBOARD_MARGIN;
}
