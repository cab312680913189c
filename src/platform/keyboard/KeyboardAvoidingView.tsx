import type { ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & { behavior?: 'padding' | 'height' | 'position' };

// In the browser the page itself makes room for the keyboard.
export function KeyboardAvoidingView({ behavior, ...props }: Props) {
  void behavior;
  return <View {...props} />;
}
