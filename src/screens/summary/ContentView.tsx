import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ActionButtons } from '../../components/common/ActionButtons';
import { Text } from '../../components/ui/Text';

type Props = { text: string; onEdit: () => void; onDelete: () => void };

/** A card's body in view mode: the text and the edit and delete buttons. */
export function ContentView({ text, onEdit, onDelete }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <Text size="md">{text === '' ? t('common.empty') : text}</Text>
      <ActionButtons onEdit={onEdit} onDelete={onDelete} />
    </View>
  );
}
