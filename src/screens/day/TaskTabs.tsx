import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useRovingChoice } from '../../components/ui';
import { colors } from '../../constants';
import type { TaskTab } from './dayOverview';

const TABS: { id: TaskTab; label: string }[] = [
  { id: 'day', label: 'screens.tasksOfTheDay.dayTitle' },
  { id: 'mood', label: 'screens.tasksOfTheDay.moodTitle' },
];

type Props = { selected: TaskTab; onChange: (tab: TaskTab) => void };

/** The switch between the day's task and its mood task. */
export function TaskTabs({ selected, onChange }: Props) {
  const { t } = useTranslation();
  const entry = useRovingChoice(
    TABS.length,
    TABS.findIndex((tab) => tab.id === selected),
    (index) => onChange(TABS[index].id),
  );
  return (
    <View role="tablist" style={styles.row}>
      {TABS.map(({ id, label }, index) => {
        const isSelected = id === selected;
        return (
          <Pressable
            key={id}
            {...entry(index)}
            testID={`task-tab-${id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onChange(id)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text
              size="sm"
              bold
              className={isSelected ? 'text-white' : 'text-primaryText'}
              numberOfLines={1}
            >
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 16,
    backgroundColor: colors.ivoryBadge,
  },
  tab: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: colors.primary500 },
});
