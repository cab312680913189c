import { i18n } from '../i18n';
import { IntroStart } from '../screens/intro/IntroStart';
import { FailurePage } from './FailurePage';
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
    <FailurePage testID="app-load-failed" actionLabel={i18n.t('common.retry')} onAction={onRetry} />
  );
}
