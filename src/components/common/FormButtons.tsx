/*
 * Lays out one or two AppButtons in a row, with translated labels, and passes each tap straight to
 * the caller's handler.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton } from './AppButton';

type Props = {
  onSubmit: () => void;
  /** Without it the row holds the Done button alone. */
  onCancel?: () => void;
  /**
   * Reaches the Done button only; its visible text stays the translated label.
   */
  submitAccessibilityLabel?: string;
  submitTestID?: string;
};

/** The Cancel and Done row under a form. */
export const FormButtons = memo(function FormButtons({
  onSubmit,
  onCancel,
  submitAccessibilityLabel,
  submitTestID,
}: Props) {
  const { t } = useTranslation();
  // Both buttons take flex-1, so they share the width equally, and Done fills the row when alone.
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
        testID={submitTestID}
      />
    </View>
  );
});
