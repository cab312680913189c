/*
 * Lays out one day as a column of cards: text, video, then tasks, with a part left out when its
 * prop is missing or empty. The tab on show is worked out on each render from the stored choice
 * and the configs present, so no effect has to reset it when either changes. TaskTabs appears only
 * when both tasks exist, and a press there stores the tab together with the current day.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll, YoutubePlayer } from '../../components';
import { Text } from '../../components/ui';
import type { DayKey, TaskConfig, UserYearData } from '../../types';
import type { TaskTab } from './dayOverview';
import { shownTab } from './dayOverview';
import { dayCardStyle, TaskItem } from './TaskItem';
import { TaskTabs } from './TaskTabs';

type Props = {
  videoText?: string;
  videoId?: string;
  dayTaskConfig?: TaskConfig;
  moodTaskConfig?: TaskConfig;
  currentDay: DayKey;
  userData: UserYearData | null | undefined;
};

/** The day's text card, video and tasks, in one keyboard-aware scroll. */
export function TasksList({
  videoText,
  videoId,
  dayTaskConfig,
  moodTaskConfig,
  currentDay,
  userData,
}: Props) {
  // The choice belongs to one day: another day starts on "day".
  const [choice, setChoice] = useState<{ day: DayKey; tab: TaskTab }>({
    day: currentDay,
    tab: 'day',
  });
  // A choice made for another day is ignored, not erased. While this component stays mounted,
  // picking "mood" on one day and moving to the next shows "day"; coming back without a new pick
  // shows "mood" again.
  const chosen = choice.day === currentDay ? choice.tab : 'day';
  // With only a mood config the default "day" turns into "mood" here; without this the single task
  // would be hidden, with no tab strip to reach it.
  const shown = shownTab(chosen, Boolean(dayTaskConfig), Boolean(moodTaskConfig));
  const tasks = [
    { tab: 'day' as const, config: dayTaskConfig },
    { tab: 'mood' as const, config: moodTaskConfig },
  ];

  return (
    <KeyboardAwareScroll>
      <View style={styles.list}>
        {videoText ? (
          <View style={dayCardStyle} testID="day-text-card">
            <Text>{videoText}</Text>
          </View>
        ) : null}
        {videoId ? (
          <View style={dayCardStyle} testID="day-video-card">
            <YoutubePlayer videoId={videoId} />
          </View>
        ) : null}
        {dayTaskConfig || moodTaskConfig ? (
          <View style={styles.tasks}>
            {dayTaskConfig && moodTaskConfig ? (
              <TaskTabs selected={shown} onChange={(tab) => setChoice({ day: currentDay, tab })} />
            ) : null}
            {/* Both tasks stay mounted, so an answer typed in the hidden one is kept. */}
            {tasks.map(({ tab, config }) =>
              config ? (
                <View
                  key={tab}
                  testID={`task-${tab}`}
                  style={tab === shown ? undefined : styles.hidden}
                >
                  <TaskItem taskConfig={config} currentDay={currentDay} userData={userData} />
                </View>
              ) : null,
            )}
          </View>
        ) : null}
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20, padding: 16 },
  tasks: { gap: 12 },
  hidden: { display: 'none' },
});
