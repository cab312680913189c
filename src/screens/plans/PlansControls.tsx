/*
 * Holds the plans page's controls, none of which keeps state of its own: values come in as props
 * and changes go out through callbacks. The switch and the goal are memoized, so they skip the
 * page's renders while their props stay the same, which needs a stable `onViewChange`. Haptics
 * take a different place in each action: the switch reports its change first, while the add button
 * waits for the haptic before it calls back.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Fab, Heading, Input, InputField, InputIcon, useRovingChoice } from '../../components/ui';
import { colors, PlansViewOptions } from '../../constants';
import { bodyFontSize, systemFontFamily, typeRole } from '../../theme/typography';
import type { PlansViewOption } from '../../types';
import { saveHaptic } from '../day/tasks/taskFeedback';

/**
 * The order here is both the order on screen and the index the roving hook works with, so the two
 * uses of this list must stay in step. The labels are translation keys, resolved at render.
 */
const VIEW_OPTIONS = [
  { value: PlansViewOptions.context, label: 'screens.plansScreen.byContext' },
  { value: PlansViewOptions.month, label: 'screens.plansScreen.byMonth' },
] as const;

/** The two-option switch between the plans by life context and by month. */
export const ViewSwitch = memo(function ViewSwitch({
  viewType,
  onViewChange,
}: {
  viewType: PlansViewOption;
  onViewChange: (view: PlansViewOption) => void;
}) {
  const { t } = useTranslation();
  // The view changes at once and the haptic is not awaited, so a slow one cannot hold up the
  // switch.
  const choose = (value: PlansViewOption) => {
    onViewChange(value);
    void saveHaptic();
  };
  // The hook gets the number of options, the index of the selected one and a callback for a choice
  // by index; what it returns is called per option and spread into its props.
  const entry = useRovingChoice(
    VIEW_OPTIONS.length,
    VIEW_OPTIONS.findIndex((option) => option.value === viewType),
    (index) => {
      // A choice that lands on the current view is dropped, so it causes neither a change nor a
      // haptic. A press goes straight to `choose` and has no such check.
      if (VIEW_OPTIONS[index].value !== viewType) choose(VIEW_OPTIONS[index].value);
    },
  );
  return (
    <View
      role="radiogroup"
      accessibilityLabel="view-switch-selector"
      style={styles.switch}
      testID="view-switch"
    >
      {VIEW_OPTIONS.map((option, index) => {
        const selected = option.value === viewType;
        return (
          <Pressable
            key={option.value}
            {...entry(index)}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ selected }}
            onPress={() => choose(option.value)}
            style={[styles.option, selected && styles.optionSelected]}
            testID={`view-switch-${option.value}`}
          >
            <Text
              style={[
                typeRole.supporting,
                { color: selected ? colors.primaryText : colors.secondaryText },
              ]}
            >
              {t(option.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The search field; the filter follows every keystroke. */
export function PlansSearch({
  value,
  onChangeText,
  autoFocus,
}: {
  value: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}) {
  const { t } = useTranslation();
  // Used as the accessibility label too, so the field still has a name once typed text hides the
  // placeholder.
  const placeholder = t('screens.plansScreen.searchPlaceholder');
  return (
    <Input className="rounded-2xl bg-ivory-card pl-3">
      <InputIcon name="search" size={16} color={colors.secondaryText} />
      <InputField
        value={value}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        style={{ fontFamily: systemFontFamily, fontSize: bodyFontSize }}
        testID="plans-search"
      />
    </Input>
  );
}

/** The goal of the year after `year`. */
export const GlobalGoal = memo(function GlobalGoal({ text, year }: { text: string; year: string }) {
  // `year` is a string, so it is converted before adding: '2030' gives 2031, where a bare `+ 1`
  // would join them into '20301'.
  const { t } = useTranslation();
  return (
    <View className="items-center gap-1" testID="global-goal">
      <Text style={[typeRole.supporting, styles.centred, { color: colors.secondaryText }]}>
        {t('screens.plansScreen.globalGoalTitle', { year: Number(year) + 1 })}
      </Text>
      <Heading size="sm" className="text-center text-primaryText">
        {text}
      </Heading>
    </View>
  );
});

/** The floating button that adds a plan. */
export function PlansAddButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Fab
      onPress={() => {
        // `onPress` runs only when the haptic's promise has fulfilled, not in the same tick as the
        // tap.
        void saveHaptic().then(onPress);
      }}
      accessibilityLabel={t('common.add')}
      className="bg-primary-500 p-0"
      style={styles.fab}
      testID="plans-add"
    >
      <Svg width={26.4} height={26.4} viewBox="0 0 26.4 26.4">
        <Path
          d="M13.2 4.4v17.6M4.4 13.2h17.6"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </Fab>
  );
}

/**
 * The numbers of the switch belong together: a height of 32 less 2 of padding on both sides leaves
 * 28 for an option, and the outer radius of 10 less that padding gives the option's 8, which keeps
 * the corners concentric.
 */
const styles = StyleSheet.create({
  switch: {
    height: 32,
    flexDirection: 'row',
    padding: 2,
    borderRadius: 10,
    backgroundColor: colors.ivoryBadge,
  },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  optionSelected: { backgroundColor: colors.ivoryCard },
  centred: { textAlign: 'center' },
  fab: { width: 53, height: 53, borderRadius: 17, shadowOpacity: 0, elevation: 0 },
});
