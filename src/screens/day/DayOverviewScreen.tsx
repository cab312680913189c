import { EmptyScreen } from '../../components/EmptyScreen';

export function DayOverviewScreen() {
  return <EmptyScreen />;
}
