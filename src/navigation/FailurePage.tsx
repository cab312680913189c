import { Text, View } from 'react-native';

import { AppButton } from '../components/common/AppButton';
import { colors } from '../constants';
import { i18n } from '../i18n';

type Props = { testID: string; actionLabel: string; onAction: () => void };

/** A whole page that says something went wrong, with the one way on. */
export function FailurePage({ testID, actionLabel, onAction }: Props) {
  return (
    <View className="flex-1 items-center justify-center gap-6 bg-ivory-page p-6" testID={testID}>
      <Text className="text-center font-roboto text-xl" style={{ color: colors.primaryText }}>
        {i18n.t('errors.generic')}
      </Text>
      <AppButton label={actionLabel} onPress={onAction} />
    </View>
  );
}
