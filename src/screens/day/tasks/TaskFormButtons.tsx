import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton } from '../../../components';

type Props = {
  onSubmit: () => void;
  /** Without it the row holds the Done button alone. */
  onCancel?: () => void;
  submitAccessibilityLabel?: string;
};

/** The Cancel and Done row under a task's form. */
export const TaskFormButtons = memo(function TaskFormButtons({
  onSubmit,
  onCancel,
  submitAccessibilityLabel,
}: Props) {
  const { t } = useTranslation();
  return (
    <View className="mt-4 flex-row gap-3">
      {onCancel ? (
        <AppButton
          label={t('common.cancel')}
          variant="secondary"
          onPress={onCancel}
          className="flex-1"
        />
      ) : null}
      <AppButton
        label={t('screens.tasksOfTheDay.submitBtnText')}
        accessibilityLabel={submitAccessibilityLabel}
        onPress={onSubmit}
        className="flex-1"
      />
    </View>
  );
});
