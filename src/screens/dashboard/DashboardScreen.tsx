import { ScrollView } from 'react-native';

import { EmptyScreen } from '../../components/EmptyScreen';
import { ContextSections } from './ContextSections';
import { DashboardStats } from './DashboardStats';
import { useDashboardData } from './useDashboardData';

export function DashboardScreen() {
  const { totalData, contextData, isEmpty } = useDashboardData();
  if (isEmpty || !totalData) return <EmptyScreen />;
  return (
    <ScrollView contentContainerStyle={{ gap: 16, padding: 16 }}>
      <DashboardStats totalData={totalData} />
      <ContextSections contextData={contextData ?? {}} />
    </ScrollView>
  );
}
