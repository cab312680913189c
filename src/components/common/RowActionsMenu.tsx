/*
 * Builds a menu from a list of actions and ties it to a "more" button. The caller supplies the
 * texts, handlers and widths; the kit's Menu supplies the trigger props that open it. Separators
 * and rounded corners follow from an action's place in the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { menuShadow } from '../../constants';
import { haptics } from '../../platform/haptics';
import { Menu, MenuItem, MenuItemLabel, MenuSeparator } from '../ui';

export type RowAction = {
  /**
   * Used as the React key, so it must be unique within one menu.
   */
  key: string;
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  /** The label's colour, when not the default (the delete entry's red). */
  color?: string;
};

type Props = {
  actions: RowAction[];
  accessibilityLabel: string;
  /** The menu card's width class. */
  widthClassName: string;
  iconColor: string;
  /** A small pointer from the card up to the button. */
  withNotch?: boolean;
  testID?: string;
  buttonTestID?: string;
};

/** The "more" button of a list row and the menu of the row's actions, opened with a light tap. */
export function RowActionsMenu({
  actions,
  accessibilityLabel,
  widthClassName,
  iconColor,
  withNotch = false,
  testID,
  buttonTestID,
}: Props) {
  // The first entry rounds the top and the last one the bottom, so a single action gets both.
  // Separators go before every entry but the first: three actions have two.
  return (
    <Menu
      placement="bottom right"
      offset={6}
      className={`${widthClassName} overflow-visible rounded-2xl py-0`}
      style={menuShadow}
      testID={testID}
      trigger={(triggerProps) => (
        <Pressable
          {...triggerProps}
          onPress={() => {
            // The tap feedback is not awaited, and its failure is swallowed, so it neither delays
            // nor stops the opening.
            haptics.impactLight().catch(() => undefined);
            // This handler replaces the onPress spread from triggerProps above, so the menu's own
            // one must be called here or the menu would not open.
            triggerProps.onPress();
          }}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          className="h-11 w-11 items-center justify-center"
          testID={buttonTestID}
        >
          <Ionicons name="ellipsis-horizontal" size={20} color={iconColor} />
        </Pressable>
      )}
    >
      {withNotch ? (
        <View pointerEvents="none" className="absolute bg-ivory-card" style={styles.notch} />
      ) : null}
      {actions.map((action, index) => (
        <View key={action.key}>
          {index > 0 ? <MenuSeparator /> : null}
          <MenuItem
            textValue={action.label}
            onPress={action.onPress}
            isDisabled={action.isDisabled}
            className={`bg-ivory-card px-4 py-[13px] active:bg-ivory-badge ${index === 0 ? 'rounded-t-2xl' : ''} ${index === actions.length - 1 ? 'rounded-b-2xl' : ''}`}
          >
            <MenuItemLabel style={action.color ? { color: action.color } : undefined}>
              {action.label}
            </MenuItemLabel>
          </MenuItem>
        </View>
      ))}
    </Menu>
  );
}

/**
 * The notch is a 10-point square turned by 45 degrees. With top at -5 its centre lies on the
 * card's top edge, so the upper half shows as a triangle about 7 points high; this needs the
 * card's overflow-visible.
 */
const styles = StyleSheet.create({
  notch: {
    top: -5,
    right: 16,
    width: 10,
    height: 10,
    transform: [{ rotate: '45deg' }],
  },
});
