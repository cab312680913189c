import { useState } from 'react';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/** Whether a pressable is held down, with press handlers that also call the caller's own. */
export function usePressed(onPressIn?: PressHandler, onPressOut?: PressHandler) {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    onPressIn(event: GestureResponderEvent) {
      setPressed(true);
      onPressIn?.(event);
    },
    onPressOut(event: GestureResponderEvent) {
      setPressed(false);
      onPressOut?.(event);
    },
  };
}

/** A pressable's style, dimmed while disabled; the caller's own style (or style function) wins. */
export function dimmedWhenDisabled(
  style: PressableProps['style'],
  isDisabled: boolean,
  opacity = 0.4,
): PressableProps['style'] {
  if (!isDisabled) return style;
  const dim: StyleProp<ViewStyle> = { opacity };
  return typeof style === 'function' ? (state) => [dim, style(state)] : [dim, style];
}
