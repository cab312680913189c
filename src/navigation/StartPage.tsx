import { Text, View } from 'react-native';

import { AppButton } from '../components/common/AppButton';
import { colors } from '../constants';
import { i18n } from '../i18n';
import { IntroStart } from '../screens/intro/IntroStart';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import type { StartPageState } from './useStartPage';

/**
 * The page until the app's code runs: the intro for a newcomer (usable at once, and still after a
 * failed load), a spinner for a saved user or a tapped intro button, an offer to try again after
 * a failed load.
 */
export function StartPage({ hasSavedUser, route, failed, onOpen, onRetry }: StartPageState) {
  if (!hasSavedUser && !route) return <IntroStart onOpen={onOpen} />;
  if (!failed) return <ScreenPlaceholder />;
  return (
    <View
      className="flex-1 items-center justify-center gap-6 bg-ivory-page p-6"
      testID="app-load-failed"
    >
      <Text className="text-center font-roboto text-xl" style={{ color: colors.primaryText }}>
        {i18n.t('errors.generic')}
      </Text>
      <AppButton label={i18n.t('common.retry')} onPress={onRetry} />
    </View>
  );
}
