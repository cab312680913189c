import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The smallest Expo app: one text, built like Glimmerly, as the start-up benchmark's yardstick.
function Reference() {
  return <Text testID="reference-text">Glimmerly</Text>;
}

registerRootComponent(Reference);
