import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '../../components/ui/Text';
import type { TotalData } from '../../types';
import { getPluralForm } from '../../utils';
import { CircularProgressIndicator } from './CircularProgressIndicator';

/** A figure over a small label. */
export function ProgressStat({
  value,
  label,
  testID,
}: {
  value: number;
  label: string;
  testID?: string;
}) {
  return (
    // At most 80 wide, narrower when a small phone leaves less beside the gauge.
    <View className="min-w-0 max-w-20 flex-1 items-center" testID={testID}>
      <Text size="3xl" bold className="text-primaryText">
        {value}
      </Text>
      <Text size="sm" className="text-center text-secondaryText">
        {label}
      </Text>
    </View>
  );
}

/** The year's totals: the number of plans, the ring gauge of the done share and the number done. */
export const DashboardStats = memo(function DashboardStats({
  totalData,
}: {
  totalData: TotalData;
}) {
  const { t } = useTranslation();
  return (
    <View className="flex-row items-center justify-between rounded-3xl border border-ivory-line bg-ivory-card px-2 py-4">
      <ProgressStat
        value={totalData.totalTasks}
        label={getPluralForm(totalData.totalTasks, t)}
        testID="dashboard-total"
      />
      <CircularProgressIndicator percentage={totalData.donePercentage} />
      <ProgressStat
        value={totalData.doneTasks}
        label={t('screens.dashboardScreen.completed')}
        testID="dashboard-done"
      />
    </View>
  );
});
