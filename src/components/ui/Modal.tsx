import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../constants';
import { cn } from '../../theme/classNames';
import { linear, runTiming } from './animation';
import { DimmedBackdrop } from './Backdrop';
import type { OverlayName } from './OverlayWindow';
import { OverlayWindow } from './OverlayWindow';
import { focusFirstControl, useReturnFocus } from './webFocus';

export type ModalSize = 'xs' | 'sm' | 'md' | 'lg' | 'full';

const DURATION = 200;

/** Content width by size: a share of the window, capped. */
const WIDTH: Record<Exclude<ModalSize, 'full'>, { share: number; max: number }> = {
  xs: { share: 0.6, max: 360 },
  sm: { share: 0.7, max: 420 },
  md: { share: 0.8, max: 510 },
  lg: { share: 0.9, max: 640 },
};

export function modalContentWidth(size: ModalSize, windowWidth: number): number {
  if (size === 'full') return windowWidth;
  const { share, max } = WIDTH[size];
  return Math.min(windowWidth * share, max);
}

type ModalState = {
  size: ModalSize;
  onClose?: () => void;
  closeOnOverlayClick: boolean;
  /** 1 while open, running to 0 while closing. */
  visibility: Animated.Value;
  isClosing: boolean;
};

const ModalContext = createContext<ModalState | null>(null);

function useModal(): ModalState {
  const state = useContext(ModalContext);
  if (!state) throw new Error('Modal parts must be used within Modal');
  return state;
}

type ModalProps = OverlayName & {
  isOpen: boolean;
  onClose?: () => void;
  size?: ModalSize;
  closeOnOverlayClick?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * A modal window over the screens: put a `ModalBackdrop` and a `ModalContent` in it. It stays
 * drawn for the fade-out after `isOpen` turns off, no longer modal, and gives the focus back at
 * once. Name it by its title (`aria-labelledby` with the title's id) or by a text (`aria-label`).
 */
export function Modal({
  isOpen,
  onClose,
  size = 'md',
  closeOnOverlayClick = true,
  children,
  testID,
  ...name
}: ModalProps) {
  const [visibility] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  useReturnFocus(isOpen);

  useEffect(() => {
    if (isOpen) {
      const animation = runTiming(visibility, 1, DURATION, undefined, linear);
      return () => animation.stop();
    }
    const animation = runTiming(visibility, 0, DURATION, () => setShown(false), linear);
    return () => animation.stop();
  }, [isOpen, visibility]);

  if (!shown && !isOpen) return null;

  return (
    <OverlayWindow {...name} open={isOpen} onRequestClose={() => onClose?.()}>
      <ModalContext.Provider
        value={{ size, onClose, closeOnOverlayClick, visibility, isClosing: !isOpen }}
      >
        <View testID={testID} style={styles.container} pointerEvents="box-none">
          {children}
        </View>
      </ModalContext.Provider>
    </OverlayWindow>
  );
}

/** Dims the screen under the modal; a tap on it asks the modal to close. */
export function ModalBackdrop() {
  const { onClose, closeOnOverlayClick, visibility } = useModal();
  return (
    <DimmedBackdrop
      visibility={visibility}
      onPress={() => {
        if (closeOnOverlayClick) onClose?.();
      }}
    />
  );
}

type ModalContentProps = ComponentProps<typeof View> & {
  /** Off: the card appears without zooming in. */
  zoom?: boolean;
};

export function ModalContent({
  zoom = true,
  className,
  style,
  children,
  ...props
}: ModalContentProps) {
  const { size, visibility, isClosing } = useModal();
  const { width: windowWidth } = useWindowDimensions();
  const card = useRef<View>(null);

  // The dialog starts on its own first control (a field that focuses itself keeps it), not
  // on the backdrop behind it.
  useEffect(() => focusFirstControl(card.current), []);
  const scale = visibility.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  // Opening zooms in from 90 % and transparency; closing only fades out. Touches beside a
  // card that is narrower than the content reach the backdrop.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        {
          width: modalContentWidth(size, windowWidth),
          opacity: zoom || isClosing ? visibility : 1,
        },
        zoom && !isClosing && { transform: [{ scale }] },
      ]}
    >
      <View
        ref={card}
        {...contentRole}
        {...props}
        className={cn('overflow-hidden rounded-lg bg-ivory-card', className)}
        style={style}
      >
        {children}
      </View>
    </Animated.View>
  );
}

export function ModalHeader({ className, ...props }: ComponentProps<typeof View>) {
  return (
    <View
      {...props}
      className={cn('flex-row items-center justify-between px-4 pt-4 pb-2', className)}
    />
  );
}

export function ModalBody({ className, ...props }: ComponentProps<typeof View>) {
  return <View {...props} className={cn('px-4 pb-2', className)} />;
}

export function ModalFooter({ className, ...props }: ComponentProps<typeof View>) {
  return (
    <View
      {...props}
      className={cn('flex-row flex-wrap items-center justify-end gap-2 p-4', className)}
    />
  );
}

export function ModalCloseButton({ accessibilityLabel }: { accessibilityLabel: string }) {
  const { onClose } = useModal();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={() => onClose?.()}
    >
      <Ionicons name="close" size={20} color={colors.secondaryText} aria-hidden />
    </Pressable>
  );
}

// In the browser the overlay window is already the modal dialog; a second one inside it would
// leave the first without a name.
const contentRole =
  Platform.OS === 'web'
    ? {}
    : ({ accessibilityViewIsModal: true, 'aria-modal': true, role: 'dialog' } as const);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
