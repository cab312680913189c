/*
 * Renders plans as rows inside a scroll area of limited height. It holds no data of its own: a
 * choice in a row's menu hands the whole PlanItem back through onEdit or onDelete, and the change
 * shows once the parent passes a new plans array. List and rows are memoized, which pays off only
 * while the parent keeps the callbacks and the unchanged plan objects identical between renders.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RowActionsMenu } from '../../../components';
import { Divider, Heading, Text } from '../../../components/ui';
import { colors } from '../../../constants';
import type { PlanItem } from '../../../types';

type Props = {
  plans: PlanItem[];
  onEdit: (plan: PlanItem) => void;
  onDelete: (plan: PlanItem) => void;
  title?: string;
};

type RowProps = { plan: PlanItem } & Omit<Props, 'plans' | 'title'>;

/**
 * Re-renders when its plan object or a callback changes identity, so a plan changed in place would
 * keep showing its old text.
 */
const DayPlanRow = memo(function DayPlanRow({ plan, onEdit, onDelete }: RowProps) {
  const { t } = useTranslation();
  // Keeps the same array between renders while its inputs are unchanged; plan is a dependency
  // because both presses close over it.
  const actions = useMemo(
    () => [
      { key: 'edit', label: t('common.edit'), onPress: () => onEdit(plan) },
      {
        key: 'delete',
        label: t('common.delete'),
        onPress: () => onDelete(plan),
        color: colors.primary500,
      },
    ],
    [t, plan, onEdit, onDelete],
  );
  return (
    <View className="w-full flex-row items-center gap-2" testID="day-plan-row">
      {/* A long unbroken word wraps inside the row instead of pushing the menu aside. */}
      <Text className="min-w-0 flex-1 text-primaryText" testID="day-plan-text">
        {plan.text}
      </Text>
      <RowActionsMenu
        actions={actions}
        accessibilityLabel={t('common.planActions')}
        widthClassName="w-[200px]"
        iconColor={colors.secondaryText}
        withNotch
      />
    </View>
  );
});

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
          <DayPlanRow plan={plan} onEdit={onEdit} onDelete={onDelete} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * flexGrow 0 overrides the growth a ScrollView has by default, so a short list takes just its own
 * height and a long one stops at 320.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', maxHeight: 320, flexGrow: 0 },
});
