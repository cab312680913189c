import { ScrollView } from 'react-native';

import { YearDataFallback } from '../../components/EmptyScreen';
import { ContextSections } from './ContextSections';
import { DashboardStats } from './DashboardStats';
import { useDashboardData } from './useDashboardData';

export function DashboardScreen() {
  const { totalData, contextData, isEmpty, failure, retry } = useDashboardData();
  if (isEmpty || !totalData) return <YearDataFallback failure={failure} onRetry={retry} />;
  return (
    <ScrollView contentContainerStyle={{ gap: 16, padding: 16 }}>
      <DashboardStats totalData={totalData} />
      <ContextSections contextData={contextData ?? {}} />
    </ScrollView>
  );
}
