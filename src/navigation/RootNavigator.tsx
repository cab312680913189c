import { View } from 'react-native';

export function RootNavigator() {
  return <View style={{ flex: 1 }} />;
}
