/*
 * Draws the header's menu button and the panel it opens: a greeting with the user's name above a
 * list of action rows. Texts and handlers come from `useAppMenu`, so this code decides only order,
 * look and test ids. The rows are plain data mapped onto one shared row component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Menu, MenuItem } from '../../components/ui/Menu';
import { colors, menuShadow } from '../../constants';
import { typeRole } from '../../theme/typography';
import { useAppMenu } from './useAppMenu';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

function MenuRow({
  icon,
  label,
  color,
  onPress,
  isLast,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  /**
   * The last row rounds its own bottom corners. The menu leaves its overflow visible for the
   * pointer above the greeting, so it does not clip the rows to its rounded shape.
   */
  isLast?: boolean;
  testID: string;
}) {
  // The line between rows is each row's top border, which also parts the first row from the
  // greeting. The icon is hidden from screen readers because the label already says what the row
  // does.
  return (
    <MenuItem
      textValue={label}
      onPress={onPress}
      testID={testID}
      className={`min-h-12 gap-3 bg-ivory-card px-4 py-[13px] active:bg-ivory-badge ${isLast ? 'rounded-b-2xl' : ''}`}
      style={{ borderTopWidth: 0.5, borderTopColor: colors.ivoryLine }}
    >
      <Ionicons name={icon} size={16} color={color} aria-hidden />
      <Text style={[typeRole.body, { color }]}>{label}</Text>
    </MenuItem>
  );
}

/** The header menu: a greeting, the user guide, log-out and account deletion. */
export function AppMenu() {
  const { t, name, openGuide, handleLogout, handleDeleteAccount } = useAppMenu();
  // Built on each render so the labels follow the current language. `as const` keeps the icon
  // names as literals; widened to string they would not fit `IconName`. Each testID is also the
  // row's React key and must stay unique.
  const rows = [
    {
      icon: 'help-circle-outline',
      label: t('guide.menuItem'),
      color: colors.primaryText,
      onPress: openGuide,
      testID: 'app-menu-guide',
    },
    {
      icon: 'log-out-outline',
      label: t('common.logout'),
      color: colors.primaryText,
      onPress: handleLogout,
      testID: 'app-menu-logout',
    },
    {
      icon: 'trash-outline',
      label: t('common.deleteAccount'),
      color: colors.primary500,
      onPress: handleDeleteAccount,
      testID: 'app-menu-delete',
    },
  ] as const;

  // The trigger's props are spread first, so the button's own role, label and testID win over any
  // of the same name. The greeting is a disabled item, as it has no action, and its opacity of 1
  // keeps it from looking dimmed. The small rotated square is the pointer towards the button: 10
  // high and placed at -5, it has its centre on the menu's top edge, so half of it stands out
  // above.
  return (
    <View style={{ marginRight: 16 }}>
      <Menu
        placement="bottom right"
        offset={6}
        className="w-[260px] overflow-visible rounded-2xl py-0"
        style={menuShadow}
        testID="app-menu"
        trigger={(triggerProps) => (
          <Pressable
            {...triggerProps}
            accessibilityRole="button"
            accessibilityLabel={t('common.menu')}
            hitSlop={8}
            unstable_pressDelay={0}
            className="h-10 w-10 items-center justify-center border border-ivory-line bg-ivory-card"
            style={{ borderRadius: 14 }}
            testID="app-menu-button"
          >
            <Ionicons name="menu-outline" size={21} color={colors.primaryText} aria-hidden />
          </Pressable>
        )}
      >
        <MenuItem
          isDisabled
          className="rounded-t-2xl bg-ivory-card px-4 py-[13px]"
          style={{ opacity: 1 }}
        >
          <View
            className="absolute bg-ivory-card"
            style={{
              top: -5,
              right: 18,
              width: 10,
              height: 10,
              transform: [{ rotate: '45deg' }],
            }}
          />
          <View className="min-w-0 flex-1">
            <Text style={[typeRole.supporting, { color: colors.secondaryText }]}>
              {t('common.welcome')}
            </Text>
            {/* A long name ends in an ellipsis inside the menu. */}
            <Text
              numberOfLines={1}
              style={[typeRole.button, { color: colors.primaryText }]}
              testID="app-menu-name"
            >
              {name}
            </Text>
          </View>
        </MenuItem>
        {rows.map((row, index) => (
          <MenuRow key={row.testID} {...row} isLast={index === rows.length - 1} />
        ))}
      </Menu>
    </View>
  );
}
