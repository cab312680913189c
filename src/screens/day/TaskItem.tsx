import { StyleSheet, View } from 'react-native';

import { Heading, Text } from '../../components/ui';
import { cardShadow, colors } from '../../constants';
import type { DayKey, TaskConfig, UserYearData } from '../../types';
import { dayOfMonth } from './dayOverview';
import { taskBodyFor } from './taskBody';
import { Goals, MonthPhoto, MoodTask, Plans, Summary } from './tasks';

type Props = {
  taskConfig: TaskConfig;
  currentDay: DayKey;
  userData: UserYearData | null | undefined;
};

/** The editor of the task, fed from the node of the category it writes. */
function TaskBody({ taskConfig, currentDay, userData }: Props) {
  const { context, taskOutputType } = taskConfig;
  switch (taskBodyFor(taskConfig.category, taskOutputType)) {
    case 'Plans':
      return <Plans context={context} data={userData?.plans ?? null} />;
    case 'Summary':
      return <Summary context={context} data={userData?.summary ?? null} />;
    case 'MonthPhoto':
      return <MonthPhoto context={context} data={userData?.monthPhoto ?? null} />;
    case 'MoodTask':
      return (
        <MoodTask
          data={userData?.mood ?? null}
          taskOutputType={taskOutputType}
          day={dayOfMonth(currentDay)}
        />
      );
    case 'Goals':
      return <Goals context={context} data={userData?.goals ?? null} />;
    default:
      return null;
  }
}

/** One task of the day: its title, its text and its editor. */
export function TaskItem(props: Props) {
  const { title, text } = props.taskConfig;
  return (
    <View style={dayCardStyle} testID="task-item">
      <Heading size="md">{title}</Heading>
      {text ? <Text className="mt-2">{text}</Text> : null}
      <TaskBody {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.ivoryLine,
    backgroundColor: colors.ivoryCard,
  },
});

/** The ivory card of each block of the day: its text, its video and each task. */
export const dayCardStyle = [styles.card, cardShadow];
