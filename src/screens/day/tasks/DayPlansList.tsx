import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Divider,
  Heading,
  Menu,
  MenuItem,
  MenuItemLabel,
  MenuSeparator,
  Text,
} from '../../../components/ui';
import { colors } from '../../../constants';
import { haptics } from '../../../platform/haptics';
import type { PlanItem } from '../../../types';

type Props = {
  plans: PlanItem[];
  onEdit: (plan: PlanItem) => void;
  onDelete: (plan: PlanItem) => void;
  title?: string;
};

const menuShadow = {
  shadowColor: '#2B211A',
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.12,
  shadowRadius: 10,
  elevation: 6,
};

function PlanRow({ plan, onEdit, onDelete }: { plan: PlanItem } & Omit<Props, 'plans' | 'title'>) {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center gap-2" testID="day-plan-row">
      <Text className="flex-1 text-primaryText" testID="day-plan-text">
        {plan.text}
      </Text>
      <Menu
        placement="bottom right"
        offset={6}
        className="w-[200px] overflow-visible rounded-2xl py-0"
        style={menuShadow}
        trigger={(triggerProps) => (
          <Pressable
            {...triggerProps}
            onPress={() => {
              haptics.impactLight().catch(() => undefined);
              triggerProps.onPress();
            }}
            accessibilityRole="button"
            accessibilityLabel="Plan actions"
            className="h-11 w-11 items-center justify-center"
          >
            <Ionicons name="ellipsis-horizontal" size={20} color={colors.secondaryText} />
          </Pressable>
        )}
      >
        <View pointerEvents="none" className="absolute bg-ivory-card" style={styles.notch} />
        <MenuItem
          textValue={t('common.edit')}
          onPress={() => onEdit(plan)}
          className="rounded-t-2xl bg-ivory-card px-4 py-[13px] active:bg-ivory-badge"
        >
          <MenuItemLabel>{t('common.edit')}</MenuItemLabel>
        </MenuItem>
        <MenuSeparator />
        <MenuItem
          textValue={t('common.delete')}
          onPress={() => onDelete(plan)}
          className="rounded-b-2xl bg-ivory-card px-4 py-[13px] active:bg-ivory-badge"
        >
          <MenuItemLabel style={{ color: colors.primary500 }}>{t('common.delete')}</MenuItemLabel>
        </MenuItem>
      </Menu>
    </View>
  );
}

/** The plans of one context, each with a menu to edit or delete it; scrolls beyond 320 points. */
export const DayPlansList = memo(function DayPlansList({ plans, onEdit, onDelete, title }: Props) {
  return (
    <ScrollView style={styles.scroll} nestedScrollEnabled>
      {title && plans.length > 0 ? (
        <Heading size="md" className="mb-2">
          {title}
        </Heading>
      ) : null}
      {plans.map((plan, index) => (
        <View key={plan.id}>
          {index > 0 ? <Divider style={{ backgroundColor: colors.ivoryLine }} /> : null}
          <PlanRow plan={plan} onEdit={onEdit} onDelete={onDelete} />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { width: '100%', maxHeight: 320, flexGrow: 0 },
  notch: { top: -5, right: 16, width: 10, height: 10, transform: [{ rotate: '45deg' }] },
});
