import '../global.css';
import './i18n';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppProps } from './App';
import { firstFrameMetrics } from './components/useSafeInsets';
import { StartPage } from './navigation/StartPage';
import { loadSharedChunk } from './navigation/sharedChunk';
import { hasSavedUser, useStartPage } from './navigation/useStartPage';
import { ThemeRoot } from './theme/ThemeRoot';
import { loadOnce } from './utils/loadOnce';

// The app's code is loaded after the first frame, with the chunk that it shares with its own lazy
// screens.
const appCode = loadOnce(() =>
  loadSharedChunk()
    .then(() => import('./App'))
    .then((module) => module.App),
);

// A saved user's next page is the app's own: its code is asked for before the first frame.
if (hasSavedUser()) appCode.get().catch(() => undefined);

/** The web page's root: the start page at once, the app once its code has loaded. */
export function Root() {
  const { Loaded: App, page } = useStartPage<AppProps>(appCode.get);
  if (App) {
    return (
      <App
        initialRoute={page.route}
        startView={<StartPage {...page} />}
        noSavedUser={!page.hasSavedUser}
      />
    );
  }
  return (
    <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
      <ThemeRoot>
        <StartPage {...page} />
      </ThemeRoot>
    </SafeAreaProvider>
  );
}
