/*
 * Shows a controlled text field that takes the focus when it mounts, above the buttons that submit
 * or cancel. The component keeps no draft of its own: each change goes up through `onTextChange`
 * and comes back as `text`.
 */
import { useTranslation } from 'react-i18next';

import { FormButtons } from '../../components/common/FormButtons';
import { KeyboardAwareGroup } from '../../components/keyboard/KeyboardAwareScroll';
import { AutoGrowingTextarea } from '../../components/textarea/AutoGrowingTextarea';

type Props = {
  text: string;
  onTextChange: (text: string) => void;
  /**
   * Carries no text, so the parent submits what it last received from `onTextChange`.
   */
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
        focusOnMount
      />
      <FormButtons onSubmit={onSubmit} onCancel={onCancel} submitTestID="summary-submit" />
    </KeyboardAwareGroup>
  );
}
