import { Modal as RNModal, StyleSheet, View } from 'react-native';

import type { OverlayWindowProps } from './overlayTypes';

export type { OverlayName } from './overlayTypes';

/**
 * A transparent window over the whole screen, status and navigation bars included, in which
 * the kit's menus, modals and choice sheets open; the back action asks it to close.
 */
export function OverlayWindow({
  visible = true,
  fade = false,
  onShow,
  open = true,
  onRequestClose,
  children,
  ...name
}: OverlayWindowProps) {
  return (
    <RNModal
      {...name}
      transparent
      visible={visible}
      animationType={fade ? 'fade' : 'none'}
      onShow={onShow}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        pointerEvents={open ? 'box-none' : 'none'}
      >
        {children}
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
