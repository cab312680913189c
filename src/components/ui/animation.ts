import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** Runs `value` to `toValue` over `duration` ms and then calls `done` (when it finished). */
export function runTiming(
  value: Animated.Value,
  toValue: number,
  duration: number,
  done?: () => void,
  easing: (t: number) => number = Easing.inOut(Easing.ease),
): Animated.CompositeAnimation {
  const animation = Animated.timing(value, { toValue, duration, easing, useNativeDriver });
  animation.start(({ finished }) => {
    if (finished) done?.();
  });
  return animation;
}

export const linear = Easing.linear;
