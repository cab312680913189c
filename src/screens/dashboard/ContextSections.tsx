import { memo } from 'react';
import { View } from 'react-native';

import type { TotalData } from '../../types';
import { contextCards, inRowsOfTwo } from './dashboardLayout';
import { DashboardContextSection } from './DashboardContextSection';

/** The life contexts' cards in two equal columns. */
export const ContextSections = memo(function ContextSections({
  contextData,
}: {
  contextData: Partial<Record<string, TotalData>>;
}) {
  const rows = inRowsOfTwo(contextCards(contextData));
  return (
    <View className="gap-3">
      {rows.map((row) => (
        <View key={row[0].context} className="flex-row gap-3">
          {row.map((card) => (
            <View key={card.context} className="flex-1">
              <DashboardContextSection context={card.context} percentage={card.percentage} />
            </View>
          ))}
          {row.length === 1 ? <View className="flex-1" /> : null}
        </View>
      ))}
    </View>
  );
});
