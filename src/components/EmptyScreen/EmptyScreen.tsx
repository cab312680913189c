/*
 * Shows a centred illustration and a translated line when there is nothing to list; it takes no
 * props, so callers wanting a retry or their own message need another component.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Heading } from '../ui/Text';
import { EmptyScreenIllustration } from './EmptyScreenIllustration';

/** The one empty state of the year-review screens. */
export function EmptyScreen() {
  const { t } = useTranslation();
  return (
    <View className="flex-1 items-center justify-center gap-4 p-4" testID="empty-screen">
      <View className="overflow-hidden rounded-3xl border border-ivory-line bg-ivory-card">
        <EmptyScreenIllustration />
      </View>
      <Heading size="md" className="text-center text-secondaryText">
        {t('common.empty')}
      </Heading>
    </View>
  );
}
