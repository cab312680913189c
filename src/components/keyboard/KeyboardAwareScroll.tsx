/*
 * Keeps a focused field visible by turning keyboard and focus events into scroll positions. The
 * script thread measures the groups and publishes their frames through shared values, and worklets
 * on the UI thread combine these with the focused field and the scroll offset. A keyboard move
 * fixes a distance at its start, applies a share of it on each step and completes it at the end. A
 * spacer below the content provides the room to scroll while the keyboard is up.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { findNodeHandle, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  measure,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useScrollViewOffset,
  useSharedValue,
} from 'react-native-reanimated';

import { useFocusedInput, useKeyboardMoves } from '../../platform/keyboard';
import type { GroupFrame, ScrollMeasure } from './keyboardMath';
import {
  closingDistance,
  EXTRA_BELOW_INPUT,
  keyboardProgress,
  revealDistance,
} from './keyboardMath';

/**
 * Lets groups report their views to the nearest scroll; register returns the function that removes
 * the view again.
 */
type GroupRegistry = {
  register(view: View): () => void;
  measureAll(): void;
};

/**
 * Null means there is no scroll above, in which case a group does no measuring.
 */
const GroupRegistryContext = createContext<GroupRegistry | null>(null);

type Props = { children?: ReactNode; extraBelowInput?: number };

/**
 * A vertical scroll that keeps the focused text field, or the `KeyboardAwareGroup` around it,
 * `extraBelowInput` points above the keyboard, scrolling in step with the keyboard.
 */
export function KeyboardAwareScroll({ children, extraBelowInput = EXTRA_BELOW_INPUT }: Props) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useScrollViewOffset(scrollRef);
  const focusedInput = useFocusedInput();
  const { height: windowHeightNow } = useWindowDimensions();

  const windowHeight = useSharedValue(windowHeightNow);
  // The native tag of this scroll, or -1 while unknown; with -1 no field counts as being inside,
  // so nothing is revealed.
  const scrollTag = useSharedValue(-1);
  const frames = useSharedValue<GroupFrame[]>([]);
  const contentHeight = useSharedValue(0);
  const keyboardHeight = useSharedValue(0);
  // Height of the block below the content. It grows when a keyboard move starts and shrinks only
  // when the move ends.
  const spacerHeight = useSharedValue(0);
  const fromHeight = useSharedValue(0);
  const toHeight = useSharedValue(0);
  const fromOffset = useSharedValue(0);
  // Signed scroll distance for the current keyboard move, positive towards the end of the content;
  // 0 makes onMove and onEnd leave the scroll alone.
  const distance = useSharedValue(0);
  // The focused field inside this scroll, or -1 when there is none; its top is stored relative to
  // the content, so it stays valid while scrolling.
  const inputTarget = useSharedValue(-1);
  const inputTop = useSharedValue(0);
  const inputHeight = useSharedValue(0);

  useEffect(() => {
    windowHeight.set(windowHeightNow);
  }, [windowHeight, windowHeightNow]);

  // Group registry (script thread): each group's frame relative to the content block.
  const content = useRef<View>(null);
  const groups = useRef(new Map<View, GroupFrame>());

  // Builds a fresh array each time, because the reaction on frames compares references and would
  // miss a map changed in place.
  const publish = useCallback(() => {
    frames.set(Array.from(groups.current.values()));
  }, [frames]);

  const measureGroup = useCallback(
    (view: View) => {
      const block = content.current;
      if (!block) return;
      view.measureLayout(
        block,
        (_x, top, _width, height) => {
          // The measurement arrives later, and a group that has unmounted meanwhile must not be
          // put back into the map.
          if (!groups.current.has(view)) return;
          groups.current.set(view, { top, bottom: top + height });
          publish();
        },
        () => undefined,
      );
    },
    [publish],
  );

  const registry = useMemo<GroupRegistry>(
    () => ({
      register(view) {
        // The placeholder has to be in the map before measuring, or the check in the measure
        // callback would discard the result.
        groups.current.set(view, { top: 0, bottom: 0 });
        measureGroup(view);
        return () => {
          groups.current.delete(view);
          publish();
        };
      },
      measureAll() {
        groups.current.forEach((_frame, view) => measureGroup(view));
      },
    }),
    [measureGroup, publish],
  );

  const handleContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      contentHeight.set(event.nativeEvent.layout.height);
      // A change in content height can move groups whose own size stayed the same, so each one is
      // measured again.
      registry.measureAll();
    },
    [contentHeight, registry],
  );

  const handleScrollLayout = useCallback(() => {
    // The browser has no keyboard tracker, so no focused field to match against the scroll.
    if (Platform.OS === 'web') return;
    const tag = findNodeHandle(scrollRef.current);
    scrollTag.set(tag ?? -1);
  }, [scrollRef, scrollTag]);

  // UI thread from here on.
  const measureScroll = (): ScrollMeasure | null => {
    'worklet';
    const measured = measure(scrollRef);
    return measured ? { height: measured.height, pageY: measured.pageY } : null;
  };

  // Copies the focused field into the shared values, or marks it as absent when the scroll is
  // unmeasured or the field belongs to another scroll.
  const syncInput = () => {
    'worklet';
    const input = focusedInput.value;
    const scroll = measureScroll();
    if (
      !input ||
      !scroll ||
      scrollTag.value === -1 ||
      input.parentScrollViewTarget !== scrollTag.value
    ) {
      inputTarget.value = -1;
      return;
    }
    inputTarget.value = input.target;
    // Converts a window position into a content position: a field at 400 in a scroll starting at
    // 100 and scrolled by 200 has its top at 500.
    inputTop.value = input.layout.absoluteY - scroll.pageY + offset.value;
    inputHeight.value = input.layout.height;
  };

  const reveal = (keyboard: number): number => {
    'worklet';
    return revealDistance(
      {
        inputTarget: inputTarget.value,
        inputTop: inputTop.value,
        inputHeight: inputHeight.value,
        frames: frames.value,
        offset: offset.value,
        extraBelowInput,
        windowHeight: windowHeight.value,
        scroll: measureScroll(),
      },
      keyboard,
    );
  };

  // Handles size changes while the keyboard is already up, when no keyboard move would trigger a
  // scroll; it only scrolls forward.
  const revealNow = () => {
    'worklet';
    if (keyboardHeight.value === 0) return;
    const extra = reveal(keyboardHeight.value);
    if (extra > 0) scrollTo(scrollRef, 0, offset.value + extra, true);
  };

  useKeyboardMoves(
    {
      onStart: (event) => {
        'worklet';
        const height = event.height;
        fromHeight.value = keyboardHeight.value;
        toHeight.value = height;
        fromOffset.value = offset.value;
        distance.value = 0;
        // An opening, growing or unchanged keyboard needs the spacer enlarged first, as the scroll
        // could otherwise stop at the old end of the content.
        if (height >= spacerHeight.value) {
          spacerHeight.value = height;
          // The keyboard event can come before the focus reaction has run, so a differing target
          // is read here before the distance is computed.
          if (height > 0 && focusedInput.value?.target !== inputTarget.value) syncInput();
          distance.value = height > 0 ? reveal(height) : 0;
          if (distance.value > 0 && fromHeight.value === height) {
            // The keyboard stays up while the focus moves: reveal the new field at once.
            scrollTo(scrollRef, 0, fromOffset.value + distance.value, true);
            distance.value = 0;
          }
        } else {
          const scroll = measureScroll();
          if (!scroll) return;
          // A shrinking keyboard takes spacer room away, so the scroll moves back by whatever lies
          // beyond the new end. Content of 1000 plus 20 in a view of 700 allows 320, so an offset
          // of 620 gives -300.
          distance.value = closingDistance(
            contentHeight.value,
            extraBelowInput,
            height,
            scroll.height,
            offset.value,
          );
        }
      },
      onMove: (event) => {
        'worklet';
        keyboardHeight.value = event.height;
        if (distance.value !== 0) {
          // Counting from the starting offset avoids accumulated error: with a distance of 160 and
          // a keyboard at 150 of 300, the scroll stands 80 past its start.
          const progress = keyboardProgress(event.height, fromHeight.value, toHeight.value);
          scrollTo(scrollRef, 0, fromOffset.value + distance.value * progress, false);
        }
      },
      onEnd: (event) => {
        'worklet';
        keyboardHeight.value = event.height;
        if (distance.value !== 0) {
          // Lands on the exact target even if the last move event fell short of it.
          scrollTo(scrollRef, 0, fromOffset.value + distance.value, false);
          distance.value = 0;
        }
        // The spacer shrinks after the scroll has moved back, so losing its height does not make
        // the content jump.
        spacerHeight.value = event.height;
      },
    },
    [extraBelowInput],
  );

  useAnimatedReaction(
    () => focusedInput.value,
    (current, previous) => {
      if (current === previous) return;
      syncInput();
      // Only growth or shrinkage of the same field is handled here, such as a new line of text; a
      // change of field is left to onStart.
      if (
        current &&
        previous &&
        current.target === previous.target &&
        current.layout.height !== previous.layout.height
      ) {
        revealNow();
      }
    },
  );

  useAnimatedReaction(
    () => frames.value,
    (current, previous) => {
      // The first run has no previous value and reports no change, so it must not scroll.
      if (previous !== null && current !== previous) revealNow();
    },
  );

  const spacerStyle = useAnimatedStyle(() => ({ height: spacerHeight.value }));

  // The spacer sits outside the measured content view, so contentHeight never includes keyboard
  // room and closingDistance can account for it separately.
  return (
    <GroupRegistryContext.Provider value={registry}>
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: extraBelowInput }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        onLayout={handleScrollLayout}
      >
        <View ref={content} collapsable={false} onLayout={handleContentLayout}>
          {children}
        </View>
        <Animated.View style={spacerStyle} />
      </Animated.ScrollView>
    </GroupRegistryContext.Provider>
  );
}

/** A block revealed as a whole when a field inside it has the focus. */
export function KeyboardAwareGroup({ children }: { children?: ReactNode }) {
  const registry = useContext(GroupRegistryContext);
  const view = useRef<View>(null);

  // Registers after mounting, when the view exists; the returned function removes the frame on
  // unmount or when the registry changes.
  useEffect(() => {
    if (!registry || !view.current) return undefined;
    return registry.register(view.current);
  }, [registry]);

  // A group that changes size also shifts the groups after it, so its layout event measures all of
  // them. Keeping the view uncollapsed gives measureLayout a native node to work with.
  return (
    <View
      ref={view}
      collapsable={false}
      style={styles.group}
      onLayout={registry ? () => registry.measureAll() : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { width: '100%' },
});
