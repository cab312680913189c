/*
 * Draws the album's bottom bar from props alone: two icon buttons with the month text between
 * them. It holds no page position; presses go straight to the caller's handlers, and the month
 * changes only when the caller passes a new one.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '../../components/ui/Button';
import { ButtonIcon } from '../../components/ui/ButtonIcon';
import { Text } from '../../components/ui/Text';
import { colors } from '../../constants';

/**
 * The month text is rendered as it comes, so the caller passes a label ready for display and not a
 * key.
 */
type Props = { onBack: () => void; onForward: () => void; currentMonth: string };

/**
 * The button shows only an icon, so the label is what gives it a name for screen readers.
 */
type StepProps = {
  onPress: () => void;
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  testID: string;
};

/**
 * One definition for both directions keeps their size, touch area and color equal.
 */
function StepButton({ onPress, label, icon, testID }: StepProps) {
  return (
    <Button
      variant="link"
      size="lg"
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      <ButtonIcon name={icon} size={24} color={colors.primaryText} />
    </Button>
  );
}

/** The bar under the album: back, the current page's month and forward. */
export const AlbumNavigationControls = memo(function AlbumNavigationControls({
  onBack,
  onForward,
  currentMonth,
}: Props) {
  const { t } = useTranslation();
  return (
    <View className="w-full flex-row items-center justify-between rounded-full bg-ivory-card px-4 py-2">
      <StepButton
        onPress={onBack}
        label={t('common.previousPhoto')}
        icon="chevron-back"
        testID="album-back"
      />
      <Text size="lg" className="font-semibold text-primaryText" testID="album-month">
        {currentMonth}
      </Text>
      <StepButton
        onPress={onForward}
        label={t('common.nextPhoto')}
        icon="chevron-forward"
        testID="album-forward"
      />
    </View>
  );
});
