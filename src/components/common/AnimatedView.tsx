/*
 * Starts its content transparent and animates a shared opacity value to 1 when shown.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const FADE_IN_DURATION = 1000;

type Props = { show: boolean; children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Fades its content in once `show` is on; it never fades out again. */
export function AnimatedView({ show, children, style }: Props) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    // With show off nothing is written, so the value stays where it was.
    if (show) opacity.value = withTiming(1, { duration: FADE_IN_DURATION });
  }, [show, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // fade comes last so that it overrides an opacity in the caller's style.
  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}
