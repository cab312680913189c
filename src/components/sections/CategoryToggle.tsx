/*
 * Draws a 32-point circle with a chevron whose fill, border, icon and testID depend on isExpanded
 * alone; it holds no state and handles no presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants';

const OPEN_FILL = '#EAF0DE';

/** The round open/closed indicator at the end of a section header. */
export function CategoryToggle({ isExpanded }: { isExpanded: boolean }) {
  // The section tests count open and closed sections by these two testIDs, so renaming one breaks
  // them.
  return (
    <View
      style={[styles.circle, isExpanded ? styles.open : styles.closed]}
      testID={isExpanded ? 'category-toggle-open' : 'category-toggle-closed'}
    >
      {isExpanded ? (
        <Ionicons name="chevron-down" size={18} color={colors.green400} />
      ) : (
        <Ionicons name="chevron-down-outline" size={18} color={colors.primaryText} />
      )}
    </View>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: OPEN_FILL },
  closed: {
    backgroundColor: colors.ivoryCard,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.ivoryLine,
  },
});
