import { memo } from 'react';
import { View } from 'react-native';

import { Button, ButtonIcon } from '../../components/ui/Button';
import { Text } from '../../components/ui/Text';
import { colors } from '../../constants';

type Props = { onBack: () => void; onForward: () => void; currentMonth: string };

/** The bar under the album: back, the current page's month and forward. */
export const AlbumNavigationControls = memo(function AlbumNavigationControls({
  onBack,
  onForward,
  currentMonth,
}: Props) {
  return (
    <View className="w-full flex-row items-center justify-between rounded-full bg-ivory-card px-4 py-2">
      <Button
        variant="link"
        size="lg"
        onPress={onBack}
        accessibilityLabel="Previous photo"
        hitSlop={8}
        testID="album-back"
      >
        <ButtonIcon name="chevron-back" size={24} color={colors.primaryText} />
      </Button>
      <Text size="lg" className="font-semibold text-primaryText" testID="album-month">
        {currentMonth}
      </Text>
      <Button
        variant="link"
        size="lg"
        onPress={onForward}
        accessibilityLabel="Next photo"
        hitSlop={8}
        testID="album-forward"
      >
        <ButtonIcon name="chevron-forward" size={24} color={colors.primaryText} />
      </Button>
    </View>
  );
});
