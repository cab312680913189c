// First of all: loading it starts loading the faces that the page preloads.
import './theme/pageFaces';
import '../global.css';
import './i18n';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstFrameMetrics } from './components/useSafeInsets';
import { StartPage } from './navigation/StartPage';
import type { AppStart } from './navigation/types';
import { loadSharedChunk } from './navigation/sharedChunk';
import { useStartPage } from './navigation/useStartPage';
import { hasSavedUser } from './services/storage';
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

/**
 * The web page's root: the start page as soon as the faces it draws with are there (or a short
 * wait for them is over), the app once its code has loaded.
 */
export function Root() {
  const { Loaded: App, page, held } = useStartPage<AppStart>(appCode.get);
  if (held) return null;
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
