import { EmptyScreen } from '../../components/EmptyScreen';

export function PlansScreen() {
  return <EmptyScreen />;
}
