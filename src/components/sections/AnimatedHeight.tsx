import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type Props = {
  isExpanded: boolean;
  children?: ReactNode;
  /** Milliseconds of one opening or closing. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Opens and closes its children's box by animating its height (and opacity) between 0 and the
 * children's natural height, which is measured as they lay out.
 */
export function AnimatedHeight({ isExpanded, children, duration = 300, style }: Props) {
  const progress = useSharedValue(isExpanded ? 1 : 0);
  const height = useSharedValue(0);
  // A fully closed body is unmounted: it leaves the page, the accessibility tree and the tab order.
  const [isSettled, setSettled] = useState(!isExpanded);
  const [shownExpanded, setShownExpanded] = useState(isExpanded);
  if (shownExpanded !== isExpanded) {
    setShownExpanded(isExpanded);
    setSettled(false);
  }
  const isHidden = !isExpanded && isSettled;

  useEffect(() => {
    progress.set(
      withTiming(isExpanded ? 1 : 0, { duration }, (finished) => {
        if (finished && !isExpanded) scheduleOnRN(setSettled, true);
      }),
    );
  }, [isExpanded, duration, progress]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      if (measured > 0 && measured !== height.get()) height.set(measured);
    },
    [height],
  );

  const box = useAnimatedStyle(() => ({
    height: progress.get() * height.get(),
    opacity: progress.get(),
  }));

  return (
    <Animated.View style={[styles.outer, style, box]}>
      {isHidden ? null : (
        <View
          onLayout={handleLayout}
          style={styles.inner}
          aria-hidden={!isExpanded}
          importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
          pointerEvents={isExpanded ? 'auto' : 'none'}
        >
          {children}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
