import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton } from '../../components/common/AppButton';
import { KeyboardAwareGroup } from '../../components/keyboard/KeyboardAwareScroll';
import { AutoGrowingTextarea } from '../../components/textarea/AutoGrowingTextarea';

type Props = {
  text: string;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

/** A card's body in edit mode: the text field over Cancel and Done. */
export function EditableContent({ text, onTextChange, onSubmit, onCancel }: Props) {
  const { t } = useTranslation();
  return (
    <KeyboardAwareGroup>
      <AutoGrowingTextarea
        value={text}
        onChangeText={onTextChange}
        placeholder={t('screens.tasksOfTheDay.textareaPlaceholder')}
        testID="summary-edit-text"
      />
      <View className="mt-4 flex-row gap-3">
        <AppButton
          variant="secondary"
          label={t('common.cancel')}
          onPress={onCancel}
          className="flex-1"
        />
        <AppButton
          label={t('screens.tasksOfTheDay.submitBtnText')}
          onPress={onSubmit}
          className="flex-1"
          testID="summary-submit"
        />
      </View>
    </KeyboardAwareGroup>
  );
}
