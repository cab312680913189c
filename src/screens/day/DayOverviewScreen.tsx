import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { EmptyState, ProgressBar } from '../../components';
import { colors } from '../../constants';
import { yearOfDay } from '../../navigation/linking';
import type { HomeStackParamList } from '../../navigation/types';
import { CompletedTaskModal } from './CompletedTaskModal';
import { dayHeaderTitle, dayView } from './dayOverview';
import { DayYearContext } from './dayYear';
import { TasksList } from './TasksList';
import { useDayArrival } from './useDayArrival';
import { useDayOverviewScreen } from './useDayOverviewScreen';

type Props = NativeStackScreenProps<HomeStackParamList, 'DayOverview'>;

/** One day of the programme: its progress, text card, video and tasks. */
export const DayOverviewScreen = memo(function DayOverviewScreen({ route, navigation }: Props) {
  const { currentDay } = route.params;
  const { t } = useTranslation();
  const leave = useCallback(() => navigation.popTo('PeriodOverviewMain'), [navigation]);
  const mayShow = useDayArrival(currentDay, leave);
  const { dayTasks, total, error, refresh, userData, showModal, setShowModal } =
    useDayOverviewScreen(currentDay, mayShow);

  useLayoutEffect(() => {
    navigation.setOptions({
      // A day held back (on its way to the calendar) names no date.
      title: mayShow ? dayHeaderTitle(currentDay) : '',
      headerStyle: { backgroundColor: colors.ivoryPage },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: colors.ivoryPage },
    });
  }, [navigation, currentDay, mayShow]);

  const view = dayView(Boolean(error), dayTasks !== null, userData !== undefined);
  let content;
  if (!mayShow) {
    content = null;
  } else if (view === 'error') {
    content = <EmptyState message={t('common.error')} onRetry={() => void refresh()} />;
  } else if (view === 'tasks' && dayTasks) {
    content = (
      <>
        <View style={styles.progress}>
          <ProgressBar total={total} t={t} />
        </View>
        <TasksList {...dayTasks.config} currentDay={currentDay} userData={userData} />
      </>
    );
  } else {
    content = <EmptyState message={t('common.empty')} />;
  }

  return (
    <DayYearContext.Provider value={yearOfDay(currentDay) ?? null}>
      <View style={styles.page} testID="day-overview">
        {content}
        {showModal ? <CompletedTaskModal setShowModal={setShowModal} /> : null}
      </View>
    </DayYearContext.Provider>
  );
});

DayOverviewScreen.displayName = 'DayOverviewScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ivoryPage },
  progress: { paddingHorizontal: 16, paddingTop: 8 },
});
