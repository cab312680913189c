import { EmptyScreen } from '../../components/EmptyScreen';

export function SummaryScreen() {
  return <EmptyScreen />;
}
