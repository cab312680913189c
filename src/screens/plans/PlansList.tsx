import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RowActionsMenu } from '../../components';
import type { RowAction } from '../../components';
import { Badge, BadgeIcon, BadgeText, Checkbox, Divider } from '../../components/ui';
import { colors, months } from '../../constants';
import { typeRole } from '../../theme/typography';
import type { MonthKey, PlanItem, PlansViewOption } from '../../types';
import { isPlanChecked } from './planLists';

export type PlanRowCompletion = {
  plan: PlanItem;
  value: boolean;
  context?: string;
  month?: MonthKey;
};

type Props = {
  plans: PlanItem[];
  view: PlansViewOption;
  /** The section's month, in the by-month view only. */
  month?: MonthKey;
  onEdit: (plan: PlanItem) => void;
  onDelete: (plan: PlanItem) => void;
  handleCompletePlan: (completion: PlanRowCompletion) => void;
  onMonthSelect: (plan: PlanItem) => void;
  /** Absent when the year after the selected one is no programme year. */
  onCopyToNextYear?: (plan: PlanItem) => void;
  /** While a copy runs, the copy entry is disabled. */
  isCopying?: boolean;
};

const CHECKED_BORDER = '#7EB344';
const CHECKED_FILL = '#EAF0DE';
const CHECK_MARK = '#4E7129';
const UNCHECKED_BORDER = '#d5ccbc';
const ROW_DIVIDER = '#eee8dc';

/** The label of a plan's month in the by-context view, or null when it has none. */
function monthLabel(plan: PlanItem, everyMonthLabel: string): string | null {
  if (plan.month === 'every') return everyMonthLabel;
  return months.find((row) => row.value === plan.month)?.long ?? null;
}

function RoundCheck({ isChecked }: { isChecked: boolean }) {
  return (
    <View style={[styles.ring, isChecked ? styles.ringChecked : styles.ringUnchecked]}>
      {isChecked ? (
        <Svg width={12} height={10} viewBox="0 0 12 10">
          <Path
            d="M1 5.2 4.3 8.5 11 1.5"
            stroke={CHECK_MARK}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

type RowProps = Omit<Props, 'plans'> & { plan: PlanItem };

function PlanBadge({ plan, view }: { plan: PlanItem; view: PlansViewOption }) {
  const { t } = useTranslation();
  if (view === 'month') {
    return (
      <Badge
        variant="outline"
        className="self-start rounded-md bg-transparent"
        testID="plan-context-badge"
      >
        <BadgeText>{t(`context.${plan.context ?? ''}`)}</BadgeText>
      </Badge>
    );
  }
  const label = monthLabel(plan, t('screens.plansScreen.everyMonthLabel'));
  if (!label) return null;
  return (
    <Badge
      variant="outline"
      className="self-start rounded-md bg-transparent"
      testID="plan-month-badge"
    >
      <BadgeText>{label}</BadgeText>
      <BadgeIcon name="calendar-outline" />
    </Badge>
  );
}

function PlanRow({
  plan,
  view,
  month,
  onEdit,
  onDelete,
  handleCompletePlan,
  onMonthSelect,
  onCopyToNextYear,
  isCopying = false,
}: RowProps) {
  const { t } = useTranslation();
  const isChecked = isPlanChecked(plan, view === 'month' ? month : undefined);
  const entries: RowAction[] = [
    { key: 'edit', label: t('common.edit'), onPress: () => onEdit(plan) },
    { key: 'month', label: t('common.selectMonth'), onPress: () => onMonthSelect(plan) },
    ...(onCopyToNextYear
      ? [
          {
            key: 'copy',
            label: t('common.copyToNextYear'),
            onPress: () => onCopyToNextYear(plan),
            isDisabled: isCopying,
          },
        ]
      : []),
    {
      key: 'delete',
      label: t('common.delete'),
      onPress: () => onDelete(plan),
      color: colors.primary500,
    },
  ];

  return (
    <View className="gap-1 py-2" testID="plan-row">
      <PlanBadge plan={plan} view={view} />
      <View className="min-h-11 flex-row items-center gap-2">
        <Checkbox
          isChecked={isChecked}
          onChange={(value) => handleCompletePlan({ plan, value, context: plan.context, month })}
          hitSlop={14}
          accessibilityLabel={plan.text}
          className="flex-1 gap-3"
        >
          <RoundCheck isChecked={isChecked} />
          <Text style={[typeRole.body, styles.label, isChecked ? styles.labelChecked : undefined]}>
            {plan.text}
          </Text>
        </Checkbox>
        <RowActionsMenu
          actions={entries}
          accessibilityLabel="Plan actions"
          widthClassName="w-[240px]"
          iconColor={colors.primaryText}
          testID="plan-menu"
          buttonTestID="plan-menu-button"
        />
      </View>
    </View>
  );
}

/** The plan rows of one section: a round checkbox each and a menu of the plan's actions. */
export const PlansList = memo(function PlansList({ plans, ...rowProps }: Props) {
  return (
    <View>
      {plans.map((plan, index) => (
        <View key={plan.id}>
          {index > 0 ? <Divider style={{ backgroundColor: ROW_DIVIDER }} /> : null}
          <PlanRow plan={plan} {...rowProps} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: CHECKED_BORDER, backgroundColor: CHECKED_FILL },
  ringUnchecked: { borderColor: UNCHECKED_BORDER },
  label: { flex: 1, color: colors.primaryText },
  labelChecked: {
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    opacity: 0.5,
  },
});
