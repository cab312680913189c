import { Modal, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardShadow } from '../constants';
import { GuideContent } from './GuideContent';
import type { GuideCloseHandler } from './types';

type Props = { isOpen: boolean; onClose: GuideCloseHandler };

export function UserGuideModal({ isOpen, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const handleDismiss = () => onClose('skipped');

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={handleDismiss}>
      <View className="flex-1 items-center justify-center">
        <Pressable
          accessibilityLabel="Close"
          className="absolute inset-0 bg-typography-950/50"
          onPress={handleDismiss}
          testID="guide-backdrop"
        />
        <View
          className="overflow-hidden rounded-3xl border border-ivory-line bg-ivory-page"
          style={[
            cardShadow,
            { width: width - 32, height: height - insets.top - insets.bottom - 32 },
          ]}
          testID="user-guide"
        >
          {isOpen ? <GuideContent onClose={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
}
