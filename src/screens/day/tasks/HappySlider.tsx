import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { AccessibilityActionEvent, GestureResponderEvent, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui';
import { colors } from '../../../constants';
import type { DragDirection, TrackGeometry } from './sliderMath';
import { dragDirection, INITIAL_GEOMETRY, rateAfterKey, rateAtPosition } from './sliderMath';
import { useRating } from './useRating';

type Props = {
  rate: number;
  setRate: (rate: number) => void;
  isDisabled?: boolean;
};

const THUMB = 28;
const EDGE = 14;

type KeyEvent = { key: string; preventDefault(): void };

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** Where the touch began, and what its moves have shown so far. */
type Drag = { x: number; y: number; direction: DragDirection };

/** A mouse drag never scrolls the page: it moves the rate whichever way it goes. */
function isMouse(event: GestureResponderEvent): boolean {
  const { type } = event.nativeEvent as { type?: unknown };
  return typeof type === 'string' && type.startsWith('mouse');
}

/** The 0-100 rating slider with the emoji and label of the rate above it. */
export const HappySlider = memo(function HappySlider({ rate, setRate, isDisabled = false }: Props) {
  const { t } = useTranslation();
  const { getRating } = useRating();
  const level = getRating(rate);
  const track = useRef<View>(null);
  const geometry = useRef<TrackGeometry>(INITIAL_GEOMETRY);

  const measure = useCallback((then?: () => void) => {
    track.current?.measureInWindow((left, _top, width) => {
      if (width !== 0) geometry.current = { left, width };
      then?.();
    });
  }, []);

  const apply = useCallback(
    (x: number) => {
      const next = rateAtPosition(x, geometry.current);
      if (next !== undefined) setRate(next);
    },
    [setRate],
  );

  const drag = useRef<Drag | null>(null);

  // A touch starts on the grip, which decides nothing yet: a tap sets the rate where it landed, a
  // mostly vertical drag goes to the page's scroll, and a sideways one is taken over by the touch
  // area below, which then keeps it.
  const handleGripGrant = useCallback(
    (event: GestureResponderEvent) => {
      // The event is reused once this handler returns; keep the position for the measurement.
      const { pageX: x, pageY: y } = event.nativeEvent;
      const mouse = isMouse(event);
      drag.current = { x, y, direction: mouse ? 'sideways' : 'undecided' };
      measure(mouse ? () => apply(x) : undefined);
    },
    [measure, apply],
  );

  const handleGripRelease = useCallback(() => {
    const touch = drag.current;
    drag.current = null;
    if (touch?.direction === 'undecided') apply(touch.x);
  }, [apply]);

  const handleGripTerminate = useCallback(() => {
    if (drag.current?.direction !== 'sideways') drag.current = null;
  }, []);

  const handleMoveCapture = useCallback((event: GestureResponderEvent) => {
    const touch = drag.current;
    if (!touch) return false;
    if (touch.direction === 'undecided') {
      const { pageX, pageY } = event.nativeEvent;
      touch.direction = dragDirection(pageX - touch.x, pageY - touch.y);
    }
    return touch.direction === 'sideways';
  }, []);

  const handleMove = useCallback(
    (event: GestureResponderEvent) => apply(event.nativeEvent.pageX),
    [apply],
  );

  const handleDragEnd = useCallback(() => {
    drag.current = null;
  }, []);

  const step = useCallback(
    (key: string): boolean => {
      const next = rateAfterKey(key, rate);
      if (next === undefined) return false;
      if (next !== rate) setRate(next);
      return true;
    },
    [rate, setRate],
  );

  const handleAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      step(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
    },
    [step],
  );

  const areaHandlers = isDisabled
    ? {}
    : {
        onMoveShouldSetResponderCapture: handleMoveCapture,
        // Returning true keeps an enclosing native scroll view from taking the drag over.
        onResponderGrant: (event: GestureResponderEvent) => {
          handleMove(event);
          return true;
        },
        onResponderMove: handleMove,
        onResponderTerminationRequest: () => false,
        onResponderRelease: handleDragEnd,
        onResponderTerminate: handleDragEnd,
      };
  const gripHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: handleGripGrant,
    onResponderRelease: handleGripRelease,
    onResponderTerminate: handleGripTerminate,
  };
  // The browser's arrow keys; React Native's own types do not list the key events.
  const keyHandlers =
    Platform.OS === 'web' && !isDisabled
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (step(event.key)) event.preventDefault();
          },
        }
      : {};

  const fill = isDisabled ? styles.fillDisabled : styles.fillEnabled;
  const thumb = isDisabled ? styles.thumbDisabled : styles.thumbEnabled;

  return (
    <View className="w-full gap-2">
      {level ? (
        <View className="items-center">
          <Text size="6xl" className="text-center">
            {level.icon}
          </Text>
          <Text className="text-center text-primaryText" testID="rating-label">
            {level.text}
          </Text>
        </View>
      ) : null}
      <View
        {...areaHandlers}
        {...keyHandlers}
        accessible
        focusable={!isDisabled}
        accessibilityRole="adjustable"
        role="slider"
        accessibilityLabel={t('rating.label')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={rate}
        aria-valuetext={level ? `${rate} ${level.text}` : String(rate)}
        aria-disabled={isDisabled}
        accessibilityActions={isDisabled ? undefined : ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={isDisabled ? undefined : handleAccessibilityAction}
        style={[styles.touchArea, !isDisabled && styles.touchAreaEnabled]}
        testID="happy-slider"
      >
        <View style={styles.wrapper} pointerEvents="box-none">
          <View ref={track} style={styles.track} onLayout={() => measure()} pointerEvents="none">
            <View style={[styles.fill, fill, { width: `${rate}%` }]} />
          </View>
          <View pointerEvents="none" style={[styles.thumb, thumb, { left: `${rate}%` }]} />
        </View>
        {isDisabled ? null : (
          <View {...gripHandlers} style={StyleSheet.absoluteFill} testID="happy-slider-grip" />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  touchArea: { width: '100%', height: 44, paddingHorizontal: EDGE },
  // The browser scrolls a vertical drag by itself and leaves a sideways one to the slider, and
  // starts no text selection (whose drag would end the slider's); React Native's style types do
  // not list the web-only property.
  touchAreaEnabled:
    Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : {},
  wrapper: { height: 44, justifyContent: 'center' },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.ivoryBadge,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3 },
  fillEnabled: { backgroundColor: colors.primary300, opacity: 1 },
  fillDisabled: { backgroundColor: colors.secondaryText, opacity: 0.4 },
  thumb: {
    position: 'absolute',
    top: 8,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
  },
  thumbEnabled: { backgroundColor: colors.primary500, opacity: 1 },
  thumbDisabled: { backgroundColor: colors.secondaryText, opacity: 0.95 },
});
