/*
 * Moves a modal card up as the keyboard opens and limits its height when the space left is too
 * small. The layout event stores the card's resting position and height, and the animated style
 * turns these and the live keyboard offset into a vertical shift. The height limit follows the
 * settled keyboard height instead, so it changes through a render and not on each frame.
 */
import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useKeyboardOffset, useSettledKeyboardHeight } from '../../platform/keyboard';
import { useSafeInsets } from '../useSafeInsets';
import { MODAL_KEYBOARD_MARGIN, modalKeyboardMaxHeight, modalKeyboardShift } from './keyboardMath';

/** Keeps a modal's content between the top of the screen and the keyboard. */
export function useModalKeyboardShift() {
  const keyboardOffset = useKeyboardOffset();
  const settledKeyboardHeight = useSettledKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  const minTop = useSafeInsets().top + MODAL_KEYBOARD_MARGIN;
  const frameTop = useSharedValue(0);
  const frameHeight = useSharedValue(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A transform does not alter layout, so this is the resting position and the shift never
      // feeds back into its own input.
      frameTop.set(event.nativeEvent.layout.y);
      frameHeight.set(event.nativeEvent.layout.height);
    },
    [frameTop, frameHeight],
  );

  // With a window of 800, a minTop of 40, a keyboard offset of -300 and a 400-high card at 200,
  // the shift is -130 and the card rests at 70.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: modalKeyboardShift(
          keyboardOffset.value,
          frameTop.value,
          frameHeight.value,
          windowHeight,
          minTop,
        ),
      },
    ],
  }));

  return {
    onLayout,
    animatedStyle,
    maxHeight: modalKeyboardMaxHeight(settledKeyboardHeight, windowHeight, minTop),
  };
}

/** Wraps a modal's content card, after the backdrop, and moves it out of the keyboard's way. */
export function ModalKeyboardFrame({ children }: { children?: ReactNode }) {
  const { onLayout, animatedStyle, maxHeight } = useModalKeyboardShift();
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[styles.frame, maxHeight === undefined ? null : { maxHeight }, animatedStyle]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
});
