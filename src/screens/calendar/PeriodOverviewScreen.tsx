import { EmptyScreen } from '../../components/EmptyScreen';

export function PeriodOverviewScreen() {
  return <EmptyScreen />;
}
