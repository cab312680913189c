import { memo, useCallback, useId, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RowActionsMenu } from '../../components';
import type { RowAction } from '../../components';
import { Badge, BadgeIcon, BadgeText, Checkbox } from '../../components/ui';
import { colors, months } from '../../constants';
import { typeRole } from '../../theme/typography';
import type { PlanItem, PlansViewOption, Translate } from '../../types';
import { samePlan } from './planRows';

/** What a row does, bound to the list that holds its plan; the same object for every render. */
export type PlanRowHandlers = {
  onEdit: (plan: PlanItem) => void;
  onDelete: (plan: PlanItem) => void;
  onComplete: (plan: PlanItem, value: boolean) => void;
  onMonthSelect: (plan: PlanItem) => void;
  /** Absent when the year after the selected one is no programme year. */
  onCopyToNextYear?: (plan: PlanItem) => void;
};

type Props = {
  plan: PlanItem;
  view: PlansViewOption;
  /** Whether the row shows its plan done (in the by-month view, for the section's month). */
  isChecked: boolean;
  handlers: PlanRowHandlers;
  /** While a copy runs, the copy entry is disabled. */
  isCopying: boolean;
};

const CHECKED_BORDER = '#7EB344';
const CHECKED_FILL = '#EAF0DE';
const CHECK_MARK = '#4E7129';
const UNCHECKED_BORDER = '#d5ccbc';

/** The label of a plan's month in the by-context view, or null when it has none. */
function monthLabel(plan: PlanItem, everyMonthLabel: string): string | null {
  if (plan.month === 'every') return everyMonthLabel;
  return months.find((row) => row.value === plan.month)?.long ?? null;
}

const RoundCheck = memo(function RoundCheck({ isChecked }: { isChecked: boolean }) {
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
});

/** The text of a row's badge: the plan's context by month, else its month label or null. */
function badgeLabel(plan: PlanItem, view: PlansViewOption, t: Translate) {
  if (view === 'month') return t(`context.${plan.context ?? ''}`);
  return monthLabel(plan, t('screens.plansScreen.everyMonthLabel'));
}

/**
 * The badge above a row. Screen readers hear it as the checkbox's description (`id`), so it is
 * not read a second time on its own.
 */
function PlanBadge({ label, view, id }: { label: string; view: PlansViewOption; id: string }) {
  return (
    <Badge
      variant="outline"
      className="self-start rounded-md bg-transparent"
      testID={view === 'month' ? 'plan-context-badge' : 'plan-month-badge'}
      aria-hidden
    >
      <BadgeText nativeID={id}>{label}</BadgeText>
      {view === 'month' ? null : <BadgeIcon name="calendar-outline" />}
    </Badge>
  );
}

function PlanRowView({ plan, view, isChecked, handlers, isCopying }: Props) {
  const { t } = useTranslation();
  const badgeId = useId();
  const badge = badgeLabel(plan, view, t);
  const onChange = useCallback(
    (value: boolean) => handlers.onComplete(plan, value),
    [handlers, plan],
  );
  const entries = useMemo((): RowAction[] => {
    const { onEdit, onMonthSelect, onCopyToNextYear, onDelete } = handlers;
    return [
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
  }, [t, plan, handlers, isCopying]);

  return (
    <View className="gap-1 py-2" testID="plan-row">
      {badge ? <PlanBadge label={badge} view={view} id={badgeId} /> : null}
      <View className="min-h-11 flex-row items-center gap-2">
        <Checkbox
          isChecked={isChecked}
          onChange={onChange}
          hitSlop={14}
          accessibilityLabel={plan.text}
          aria-describedby={badge ? badgeId : undefined}
          accessibilityHint={badge ?? undefined}
          className="min-w-0 flex-1 gap-3"
        >
          <RoundCheck isChecked={isChecked} />
          <Text style={[typeRole.body, styles.label, isChecked ? styles.labelChecked : undefined]}>
            {plan.text}
          </Text>
        </Checkbox>
        <RowActionsMenu
          actions={entries}
          accessibilityLabel={`${t('common.planActions')}: ${plan.text}`}
          widthClassName="w-[240px]"
          iconColor={colors.primaryText}
          testID="plan-menu"
          buttonTestID="plan-menu-button"
        />
      </View>
    </View>
  );
}

/**
 * One plan row: a round checkbox labelled with the plan's text and a menu of the plan's actions.
 * A row draws again only when what it shows changes, not when a re-read brings equal plans.
 */
export const PlanRow = memo(
  PlanRowView,
  (before, after) =>
    before.view === after.view &&
    before.isChecked === after.isChecked &&
    before.isCopying === after.isCopying &&
    before.handlers === after.handlers &&
    samePlan(before.plan, after.plan),
);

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
  // A long unbroken word wraps inside the row instead of pushing past the menu button.
  label: { flex: 1, minWidth: 0, color: colors.primaryText },
  labelChecked: {
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    opacity: 0.5,
  },
});
