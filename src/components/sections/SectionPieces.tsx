import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { accordionAnimationConfig } from './Accordion';

/**
 * Where a shown section body stands: settled open, or running its opening or closing animation.
 * A section without a phase is closed and shows no body.
 */
export type BodyPhase = 'open' | 'opening' | 'closing';

/** The section ids newly in `next`, and those of `previous` that left it. */
function changes(previous: readonly string[], next: readonly string[]) {
  return {
    opened: next.filter((id) => !previous.includes(id)),
    closed: previous.filter((id) => !next.includes(id)),
  };
}

/**
 * The body phase of every section whose body is shown, for a stack whose sections are drawn as
 * separate pieces of a list. Sections open when first shown are open at once; later openings and
 * closings run for `duration` milliseconds, after which a closed section's body leaves the list.
 */
export function useSectionPhases(
  open: readonly string[],
  duration: number = accordionAnimationConfig.contentDuration,
): Record<string, BodyPhase> {
  const [phases, setPhases] = useState<Record<string, BodyPhase>>(() =>
    Object.fromEntries(open.map((id) => [id, 'open' as const])),
  );
  const [seen, setSeen] = useState(open);
  if (seen !== open) {
    setSeen(open);
    const { opened, closed } = changes(seen, open);
    if (opened.length > 0 || closed.length > 0) {
      const next = { ...phases };
      for (const id of opened) next[id] = 'opening';
      for (const id of closed) if (next[id]) next[id] = 'closing';
      setPhases(next);
    }
  }

  const isMoving = Object.values(phases).some((phase) => phase !== 'open');
  useEffect(() => {
    if (!isMoving) return undefined;
    const timer = setTimeout(() => {
      setPhases((current) => {
        const settled: Record<string, BodyPhase> = {};
        for (const [id, phase] of Object.entries(current)) {
          if (phase !== 'closing') settled[id] = 'open';
        }
        return settled;
      });
    }, duration);
    return () => clearTimeout(timer);
  }, [phases, isMoving, duration]);

  return phases;
}

type PieceProps = {
  phase: BodyPhase;
  children?: ReactNode;
  duration?: number;
};

/**
 * One piece of a section body drawn as its own list item (a row, the body's bottom edge). While
 * the section stays open it lays out at its own height; while the section opens or closes, its
 * height and opacity run with the section's animation, from the height it last laid out at. The
 * piece keeps its children mounted through every phase.
 */
export function SectionBodyPiece({
  phase,
  children,
  duration = accordionAnimationConfig.contentDuration,
}: PieceProps) {
  const progress = useSharedValue(phase === 'opening' ? 0 : 1);
  const isMoving = useSharedValue(phase !== 'open');
  const height = useSharedValue(0);

  useEffect(() => {
    isMoving.set(phase !== 'open');
    progress.set(phase === 'open' ? 1 : withTiming(phase === 'closing' ? 0 : 1, { duration }));
  }, [phase, duration, progress, isMoving]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      if (measured > 0 && measured !== height.get()) height.set(measured);
    },
    [height],
  );

  // The children keep their own height (views do not shrink); the box clips them.
  const box = useAnimatedStyle(() =>
    isMoving.get()
      ? { height: progress.get() * height.get(), opacity: progress.get() }
      : { height: 'auto', opacity: 1 },
  );

  const isClosing = phase === 'closing';
  return (
    <Animated.View style={[phase !== 'open' && styles.clip, box]}>
      <View
        onLayout={handleLayout}
        aria-hidden={isClosing}
        importantForAccessibility={isClosing ? 'no-hide-descendants' : 'auto'}
        pointerEvents={isClosing ? 'none' : 'auto'}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
