import { EmptyScreen } from '../../components/EmptyScreen';

export function AlbumScreen() {
  return <EmptyScreen />;
}
