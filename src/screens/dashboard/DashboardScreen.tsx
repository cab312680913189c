import { EmptyScreen } from '../../components/EmptyScreen';

export function DashboardScreen() {
  return <EmptyScreen />;
}
