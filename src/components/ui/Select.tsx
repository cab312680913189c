/*
 * Draws a field that shows the current choice and a bottom sheet that lists the options. `Select`
 * decides whether the sheet is open, from its own state or from `isOpen`, and turns what the sheet
 * reports into callbacks for the caller. `SelectSheet` holds no choice itself: it follows
 * `visible`, and stays mounted after that turns false until the slide out has finished. Its
 * vertical position is the sum of two animated values, one for opening and closing and one for the
 * finger's drag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { PanResponderGestureState, Role } from 'react-native';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../../constants';
import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import { useSafeInsets } from '../useSafeInsets';
import { runTiming } from './animation';
import { DimmedBackdrop } from './Backdrop';
import { OverlayWindow } from './OverlayWindow';
import { usePressed } from './pressState';
import {
  focusInitialEntry,
  keepFocusOnEntries,
  listenArrowKeys,
  moveEntryFocus,
  useReturnFocus,
} from './webFocus';

/**
 * Values must be unique within one list: they serve as React keys, and the field shows the label
 * of the first match.
 */
export type SelectOption<T extends string = string> = { label: string; value: T };

// React Native's list of roles lacks the list box, which the browser and screen readers know.
const LISTBOX = 'listbox' as unknown as Role;

/**
 * Milliseconds, for the slide in as well as the slide out.
 */
const DURATION = 200;
/** A drag down by more than this many points, or a fast flick, dismisses the sheet. */
const DISMISS_DRAG = 80;
const DISMISS_VELOCITY = 1;

/**
 * Both limits are strict, so a release at exactly `dy` 80 and `vy` 1 keeps the sheet open. An
 * upward drag has negative values and so meets neither.
 */
export function isDismissDrag(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>): boolean {
  return gesture.dy > DISMISS_DRAG || gesture.vy > DISMISS_VELOCITY;
}

type SheetProps<T extends string> = {
  /**
   * Turning this false starts the slide out; the sheet leaves the tree only when that ends.
   */
  visible: boolean;
  options: SelectOption<T>[];
  selectedValue?: T | null;
  /**
   * Only reports the press. The owner has to turn `visible` false if the choice should close the
   * sheet.
   */
  onChoose(value: T): void;
  onDismiss(): void;
  /** Names the sheet: the field's label or placeholder. */
  accessibilityLabel?: string;
  /** The id of the list of choices, which the field's `aria-controls` names. */
  listboxId?: string;
  testID?: string;
};

/** The choices of a select, in a sheet that slides up from the bottom of the screen. */
export function SelectSheet<T extends string>({
  visible,
  options,
  selectedValue,
  onChoose,
  onDismiss,
  accessibilityLabel,
  listboxId,
  testID,
}: SheetProps<T>) {
  // Outlives `visible` so that there is still something to draw while the sheet slides out.
  const [shown, setShown] = useState(visible);
  // Set during render rather than in an effect, so React renders again at once with the sheet
  // mounted. The `!shown` check is what keeps this from looping.
  if (visible && !shown) setShown(true);
  useReturnFocus(visible);
  // Runs from 0 (closed) to 1 (open) and drives both the sheet's slide and the backdrop. The state
  // initialiser keeps one animated value for the component's whole life.
  const [visibility] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const list = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeInsets();

  useEffect(() => {
    if (visible) {
      // A dismissal by drag leaves this offset where the finger let go, so the slide out continues
      // from there. Without the reset, a sheet dismissed at 100 points would reopen 100 points too
      // low.
      drag.setValue(0);
      const animation = runTiming(visibility, 1, DURATION);
      const frame = requestAnimationFrame(() => focusInitialEntry(list.current, 'option'));
      const stopKeys = listenArrowKeys((step) => moveEntryFocus(list.current, 'option', step));
      const stopKeeping = keepFocusOnEntries(list, 'option');
      // Runs when the sheet starts to close as well as on unmount, so the key and focus listeners
      // are gone before the slide out, and a focus request still waiting for its frame is dropped.
      return () => {
        animation.stop();
        cancelAnimationFrame(frame);
        stopKeys();
        stopKeeping();
      };
    }
    // Reopening during the slide out stops this timing, and `runTiming` calls back only for a
    // finished one, so `shown` stays true and the sheet turns round instead of vanishing.
    const animation = runTiming(visibility, 0, DURATION, () => setShown(false));
    return () => animation.stop();
  }, [visible, visibility, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Movement of up to 4 points down is left to the views inside, so a slightly shaky tap
        // still reaches its option.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4,
        // Clamped at 0: a pull upwards, say `dy` -30, must not lift the sheet off the bottom edge.
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (isDismissDrag(gesture)) {
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [drag, onDismiss],
  );

  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (!shown && !visible) return null;

  // Turns visibility into a distance below the resting place: in a window 800 high, 0 gives 800
  // (just out of sight), 0.5 gives 400 and 1 gives 0.
  const slide = visibility.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });

  return (
    <OverlayWindow aria-label={accessibilityLabel} open={visible} onRequestClose={onDismiss}>
      <View style={styles.container} testID={testID}>
        <DimmedBackdrop visibility={visibility} onPress={onDismiss} />
        <Animated.View
          {...panResponder.panHandlers}
          style={[styles.sheet, { transform: [{ translateY: Animated.add(slide, drag) }] }]}
        >
          <View className="w-full items-center py-2">
            <View className="h-1 w-16 rounded-full bg-ivory-line" />
          </View>
          <ScrollView
            style={{ maxHeight: windowHeight * 0.6 }}
            contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}
          >
            <View ref={list} role={LISTBOX} aria-label={accessibilityLabel} nativeID={listboxId}>
              {options.map((option) => (
                <SelectItem
                  key={option.value}
                  label={option.label}
                  selected={option.value === selectedValue}
                  onPress={() => onChoose(option.value)}
                />
              ))}
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </OverlayWindow>
  );
}

/**
 * One row of the sheet. It keeps only its focus and press look; whether it is selected comes from
 * comparing its value with the sheet's `selectedValue`.
 */
function SelectItem({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
}) {
  const [focused, setFocused] = useState(false);
  const { pressed, ...pressHandlers } = usePressed();
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...pressHandlers}
      className={cn(
        'w-full flex-row items-center justify-between px-4 py-3 web:outline-none',
        selected && 'bg-ivory-page',
        focused && 'bg-ivory-badge',
        pressed && 'bg-ivory-line',
      )}
    >
      <RNText
        className={resolveFontClasses(
          cn(
            'font-roboto text-[17px] leading-[22px] text-primaryText',
            selected && 'font-semibold',
          ),
        )}
      >
        {label}
      </RNText>
      {selected ? (
        <Ionicons name="checkmark" size={18} color={colors.green400} aria-hidden />
      ) : null}
    </Pressable>
  );
}

type SelectProps<T extends string> = {
  options: SelectOption<T>[];
  /**
   * When this is null, missing or matches no option, the field shows `placeholder`.
   */
  selectedValue?: T | null;
  /** Called with the chosen value; the sheet closes by itself unless `isOpen` is given. */
  onValueChange(value: T): void;
  /**
   * Also names the sheet when `accessibilityLabel` is missing.
   */
  placeholder?: string;
  isInvalid?: boolean;
  isDisabled?: boolean;
  /** Opens and closes the sheet from outside; the trigger then only reports `onOpen`. */
  isOpen?: boolean;
  onOpen?: () => void;
  /** Reports a dismissal without a choice (backdrop, drag, back action, Escape). */
  onClose?: () => void;
  className?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** A choice field whose choices open in a sheet from the bottom of the screen. */
export function Select<T extends string>({
  options,
  selectedValue,
  onValueChange,
  placeholder,
  isInvalid = false,
  isDisabled = false,
  isOpen: openProp,
  onOpen,
  onClose,
  className,
  accessibilityLabel,
  testID,
}: SelectProps<T>) {
  const [ownOpen, setOwnOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // Any given `isOpen`, `false` included, wins over the own state; only `undefined` falls back to
  // it.
  const isOpen = openProp ?? ownOpen;
  const trigger = useRef<View>(null);
  const listboxId = useId();
  const chosen = options.find((option) => option.value === selectedValue);

  // With `isOpen` given, the state set here has no visible effect, and the caller opens the sheet
  // in answer to `onOpen`.
  const open = useCallback(() => {
    setOwnOpen(true);
    onOpen?.();
  }, [onOpen]);

  // Closes a sheet that `Select` controls itself and focuses the field one frame later. The field
  // may be unmounted by then, hence the optional call.
  const finish = useCallback(() => {
    setOwnOpen(false);
    requestAnimationFrame(() => trigger.current?.focus());
  }, []);

  return (
    <>
      <Pressable
        ref={trigger}
        role="combobox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listboxId : undefined}
        accessibilityLabel={accessibilityLabel ?? chosen?.label ?? placeholder}
        accessibilityState={{ disabled: isDisabled, expanded: isOpen }}
        disabled={isDisabled}
        testID={testID}
        onPress={open}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className={cn(
          'h-10 w-full flex-row items-center justify-between rounded border border-ivory-line bg-transparent web:outline-none',
          className,
          (focused || isOpen) && 'border-typography-600',
          isInvalid && 'border-error-700',
        )}
        style={isDisabled ? { opacity: 0.4 } : undefined}
      >
        <RNText
          numberOfLines={1}
          className={resolveFontClasses(
            cn(
              'flex-1 px-3 font-roboto text-[17px] leading-[22px]',
              chosen ? 'text-primaryText' : 'text-secondaryText',
            ),
          )}
        >
          {chosen?.label ?? placeholder}
        </RNText>
        <View className="mr-3">
          <Ionicons name="chevron-down" size={18} color="#A3A3A3" aria-hidden />
        </View>
      </Pressable>
      <SelectSheet
        visible={isOpen}
        options={options}
        selectedValue={selectedValue}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        listboxId={listboxId}
        testID={testID ? `${testID}-sheet` : undefined}
        onChoose={(value) => {
          // With `isOpen` given, the sheet stays up until the caller changes that prop, usually
          // from `onValueChange`. `onClose` is not called on this path.
          if (openProp === undefined) finish();
          onValueChange(value);
        }}
        onDismiss={() => {
          if (openProp === undefined) finish();
          onClose?.();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.ivoryCard,
    overflow: 'hidden',
  },
});
