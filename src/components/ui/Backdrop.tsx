import { Animated, Pressable, StyleSheet } from 'react-native';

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
