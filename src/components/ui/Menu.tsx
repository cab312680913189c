/*
 * Draws a drop-down menu in an overlay window, placed beside the element that opened it. A press
 * on the trigger first measures its frame; only then does the phase go from closed to open and the
 * card mount. Closing passes through a third phase, in which the card fades before it unmounts.
 * Items get the close function and the close-on-select setting through context, so a choice inside
 * the card drives the phase kept in Menu.
 */
import type { ComponentProps, ReactNode, RefObject } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Animated,
  Pressable,
  Text as RNText,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import type { AnchorFrame } from './anchor';
import { useAnchor } from './anchor';
import { runTiming } from './animation';
import { BackdropPress } from './Backdrop';
import { OverlayWindow } from './OverlayWindow';
import { dimmedWhenDisabled, usePressed } from './pressState';
import { focusInitialEntry, listenArrowKeys, moveEntryFocus, returnFocus } from './webFocus';

const DURATION = 150;

export type MenuPlacement = 'bottom left' | 'bottom right' | 'bottom' | 'top left' | 'top right';

export type MenuTriggerProps = {
  ref: RefObject<View | null>;
  /** Names the open menu unless the menu has a label of its own. */
  id: string;
  onPress: () => void;
  accessibilityState: { expanded: boolean };
  'aria-haspopup': 'menu';
  'aria-expanded': boolean;
};

type MenuProps = {
  /**
   * The caller draws the trigger and has to attach the given ref to it, since both the menu's
   * position and the return of focus rely on that ref.
   */
  trigger: (props: MenuTriggerProps, state: { isOpen: boolean }) => ReactNode;
  children: ReactNode;
  placement?: MenuPlacement;
  /** Points between the trigger and the menu. */
  offset?: number;
  onOpen?: () => void;
  onClose?: () => void;
  closeOnSelect?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** The menu's name; without one the trigger's name stands for it. */
  accessibilityLabel?: string;
  testID?: string;
};

const MenuContext = createContext<{ close(): void; closeOnSelect: boolean }>({
  // An item drawn outside a Menu gets a close that does nothing instead of an error.
  close: () => undefined,
  closeOnSelect: true,
});

/** Where the menu card goes for a trigger frame. */
export function menuPosition(
  placement: MenuPlacement,
  anchor: AnchorFrame,
  offset: number,
  windowWidth: number,
  windowHeight: number,
): ViewStyle {
  const below = placement.startsWith('bottom');
  // Above the trigger the card is pinned by its bottom edge, so it grows upwards and its height
  // need not be known. With a window height of 800, an anchor y of 700 and an offset of 4, bottom
  // is 104 and the card ends at y 696.
  const vertical: ViewStyle = below
    ? { top: anchor.y + anchor.height + offset }
    : { bottom: windowHeight - anchor.y + offset };
  if (placement.endsWith('right')) {
    // Lines up the right edges: in a window 400 wide, a trigger at x 300 and 60 wide gives right
    // 40. The lower bound of 0 holds the card at the window's edge when the trigger reaches past
    // it.
    return { ...vertical, right: Math.max(0, windowWidth - (anchor.x + anchor.width)) };
  }
  if (placement.endsWith('left')) return { ...vertical, left: Math.max(0, anchor.x) };
  // Only the plain 'bottom' placement gets here. The positioner takes the trigger's width and
  // centres the card in it, so a wider card overhangs equally: a 260 wide card under a trigger at
  // x 100 and 60 wide starts at x 0.
  return { ...vertical, left: anchor.x, width: anchor.width, alignItems: 'center' };
}

/**
 * A drop-down menu opened from its trigger and drawn above the screens. It closes on a choice
 * (unless `closeOnSelect` is off), on a tap outside it and on the back action or Escape.
 */
export function Menu({
  trigger,
  children,
  placement = 'bottom left',
  offset = 0,
  onOpen,
  onClose,
  closeOnSelect = true,
  className,
  style,
  accessibilityLabel,
  testID,
}: MenuProps) {
  const { ref, measure } = useAnchor();
  const triggerId = useId();
  // The same name goes on the overlay window and on the card. An empty label counts as none, and
  // the trigger's id is used.
  const name = accessibilityLabel
    ? { 'aria-label': accessibilityLabel }
    : { 'aria-labelledby': triggerId };
  // The closing phase keeps the card mounted for the fade while isOpen is already false, so the
  // trigger and the overlay window treat the menu as shut at once.
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  const [anchor, setAnchor] = useState<AnchorFrame | null>(null);
  // Created once and kept between openings; it is 0 before the first one and is run back to 0 by
  // each fade-out.
  const [visibility] = useState(() => new Animated.Value(0));
  const card = useRef<View>(null);
  const { width, height } = useWindowDimensions();
  const isOpen = phase === 'open';

  const open = useCallback(() => {
    // Runs at the press, before the measurement resolves, so the menu is not yet drawn when the
    // caller hears of it.
    onOpen?.();
    void measure().then((frame) => {
      // Without a measured frame the menu still opens, from a zero frame: the default placement
      // and offset put it at the window's top left corner.
      setAnchor(frame ?? { x: 0, y: 0, width: 0, height: 0 });
      setPhase('open');
    });
  }, [measure, onOpen]);

  const close = useCallback(() => {
    // Reading the current phase means a second call during the fade does not restart it, and a
    // closed menu stays closed. onClose is outside that test and runs at every call.
    setPhase((current) => (current === 'open' ? 'closing' : current));
    onClose?.();
  }, [onClose]);

  useEffect(() => {
    if (phase === 'open') {
      const animation = runTiming(visibility, 1, DURATION);
      // Focus moves to an entry on the next frame; the cleanup cancels the request if the menu
      // closes before then.
      const frame = requestAnimationFrame(() => focusInitialEntry(card.current, 'menuitem'));
      const stopKeys = listenArrowKeys((step) => moveEntryFocus(card.current, 'menuitem', step));
      // Runs on leaving the open phase or unmounting: the opening animation must not compete with
      // the fade-out on the same value, and arrow keys must stop moving the focus between entries.
      return () => {
        animation.stop();
        cancelAnimationFrame(frame);
        stopKeys();
      };
    }
    if (phase === 'closing') {
      // The end of the fade is what unmounts the card, because the overlay is drawn in every phase
      // but closed.
      const animation = runTiming(visibility, 0, DURATION, () => setPhase('closed'));
      return () => animation.stop();
    }
    return undefined;
  }, [phase, visibility]);

  // The fading menu is no longer read nor focusable: its button takes the focus back at once
  // (a dialog that one of its entries opened takes it on from there).
  useLayoutEffect(() => {
    if (phase === 'closing') returnFocus(ref.current);
  }, [phase, ref]);

  // Halfway through, at 0.5, the scale is 0.95. It is applied only while open, so closing fades
  // without shrinking.
  const scale = visibility.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  return (
    <>
      {trigger(
        {
          ref,
          id: triggerId,
          onPress: isOpen ? close : open,
          accessibilityState: { expanded: isOpen },
          'aria-haspopup': 'menu',
          'aria-expanded': isOpen,
        },
        { isOpen },
      )}
      {phase !== 'closed' && anchor ? (
        <OverlayWindow {...name} open={isOpen} onRequestClose={close}>
          <MenuContext.Provider value={{ close, closeOnSelect }}>
            <BackdropPress onPress={close} />
            <Animated.View
              pointerEvents="box-none"
              style={[
                styles.positioner,
                menuPosition(placement, anchor, offset, width, height),
                isOpen ? { opacity: visibility, transform: [{ scale }] } : { opacity: visibility },
              ]}
            >
              <View
                ref={card}
                role="menu"
                {...name}
                testID={testID}
                className={cn('w-[260px] rounded bg-ivory-card py-2', className)}
                style={[styles.card, style]}
              >
                {children}
              </View>
            </Animated.View>
          </MenuContext.Provider>
        </OverlayWindow>
      ) : null}
    </>
  );
}

type MenuItemProps = Omit<ComponentProps<typeof Pressable>, 'children'> & {
  /**
   * Becomes the item's accessibilityLabel, unless the caller passes one in the props, which are
   * spread later.
   */
  textValue?: string;
  isDisabled?: boolean;
  children?: ReactNode;
};

/** Whether the caller's classes style a state themselves ("active:bg-ivory-badge"). */
function hasVariant(className: string | undefined, variant: 'active:' | 'focus:'): boolean {
  // Compares the start of whole tokens: 'p-2 active:opacity-50' has the active variant but not the
  // focus one, and 'web:focus:underline' counts for neither. No className gives false.
  return className?.split(/\s+/).some((token) => token.startsWith(variant)) ?? false;
}

export function MenuItem({
  textValue,
  isDisabled = false,
  onPress,
  onPressIn,
  onPressOut,
  onFocus,
  onBlur,
  className,
  style,
  children,
  ...props
}: MenuItemProps) {
  const { close, closeOnSelect } = useContext(MenuContext);
  const [focused, setFocused] = useState(false);
  const { pressed, ...pressHandlers } = usePressed(onPressIn, onPressOut);

  // The built-in focus and press backgrounds are each left out when the caller's classes bring
  // their own variant for that state, so the two do not compete.
  return (
    <Pressable
      role="menuitem"
      accessibilityLabel={textValue}
      {...props}
      disabled={isDisabled}
      aria-disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...pressHandlers}
      onPress={(event) => {
        // Closing comes first, so the menu's onClose runs before the item's onPress. With
        // closeOnSelect off, the choice leaves the menu open.
        if (closeOnSelect) close();
        onPress?.(event);
      }}
      className={cn(
        'w-full flex-row items-center p-3 web:outline-none',
        className,
        focused && !hasVariant(className, 'focus:') && 'bg-ivory-badge',
        pressed && !hasVariant(className, 'active:') && 'bg-ivory-line',
      )}
      style={dimmedWhenDisabled(style, isDisabled)}
    >
      {children}
    </Pressable>
  );
}

export function MenuItemLabel({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(
        cn('font-roboto font-normal text-md text-primaryText', className),
      )}
    />
  );
}

export function MenuSeparator({ className, ...props }: ComponentProps<typeof View>) {
  return <View {...props} className={cn('h-px w-full bg-ivory-line', className)} />;
}

/**
 * Android draws the card's shadow from elevation, iOS from the shadow offset, opacity and radius,
 * so both sets are needed.
 */
const styles = StyleSheet.create({
  positioner: { position: 'absolute' },
  card: {
    elevation: 12,
    shadowColor: '#8C8C8C',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
});
