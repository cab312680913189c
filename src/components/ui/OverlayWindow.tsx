import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { Animated, Modal as RNModal, Pressable, StyleSheet } from 'react-native';

/** The accessible name of an overlay: a text, or the id of the element that holds it. */
export type OverlayName = Pick<ViewProps, 'aria-label' | 'aria-labelledby'>;

/**
 * A transparent window over the whole screen, status and navigation bars included, in which
 * the kit's menus, modals and choice sheets open; the back action asks it to close. In the
 * browser the window is the one modal dialog of the overlay, so it carries the overlay's name.
 */
export function OverlayWindow({
  onRequestClose,
  children,
  ...name
}: OverlayName & {
  onRequestClose: () => void;
  children?: ReactNode;
}) {
  return (
    <RNModal
      {...name}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </RNModal>
  );
}

/** The press target under an overlay, left out of the tab order and of accessibility. */
export function BackdropPress({ onPress, dim = false }: { onPress: () => void; dim?: boolean }) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      importantForAccessibility="no"
      onPress={onPress}
      style={dim ? styles.fill : StyleSheet.absoluteFill}
      className={dim ? 'bg-typography-950/50' : undefined}
    />
  );
}

/** The dimmed backdrop of a modal or sheet, faded by `visibility` (0 to 1). */
export function DimmedBackdrop({
  visibility,
  onPress,
}: {
  visibility: Animated.Value;
  onPress: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: visibility }]}>
      <BackdropPress onPress={onPress} dim />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
