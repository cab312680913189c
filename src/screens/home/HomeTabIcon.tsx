/*
 * Draws the icon and label of the first tab, both coloured by one shared rule from the `focused`
 * flag they are given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { colors } from '../../constants';
import { systemFace } from '../../theme/typography';

/**
 * Also the tab bar's active tint in `HomeScreen`, so the review tabs match this one.
 */
export const ACTIVE_TINT = '#DC6A55';

const tint = (focused: boolean) => (focused ? ACTIVE_TINT : colors.secondaryText);

/** `focused` is already false while a day screen is open in the first tab. */
export function HomeTabIcon({ focused }: { focused: boolean }) {
  return <Ionicons name="home-outline" size={24} color={tint(focused)} aria-hidden />;
}

export function HomeTabLabel({ focused, label }: { focused: boolean; label?: string }) {
  const { t } = useTranslation();
  // Size, line height and margin repeat `tabBarLabelStyle` in `HomeScreen`; change them together
  // or this label will sit differently from its neighbours.
  return (
    <Text
      style={{
        ...systemFace('500'),
        fontSize: 11,
        lineHeight: 16,
        marginTop: 4,
        color: tint(focused),
      }}
    >
      {label ?? t('common.home')}
    </Text>
  );
}
