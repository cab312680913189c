import { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type { IntroRoute } from '../screens/intro/useIntroSlides';
import { USER_DATA_KEY } from '../services/storage';

/**
 * Whether this browser holds a saved user, read at once so that the first frame is the right one:
 * the app's code then restores and checks the session itself.
 */
export function hasSavedUser(): boolean {
  try {
    return globalThis.localStorage?.getItem(USER_DATA_KEY) != null;
  } catch {
    return false;
  }
}

export type StartPageState = {
  hasSavedUser: boolean;
  /** The intro button tapped before the app's code was there. */
  route?: IntroRoute;
  /** The last try to load the app's code failed. */
  failed: boolean;
  onOpen: (route: IntroRoute) => void;
  onRetry: () => void;
};

/**
 * Loads the app's code (`load`) for the page that stands in for it until then; a failed load is
 * tried again on `onRetry`, or when an intro button is tapped.
 */
export function useStartPage<Props>(load: () => Promise<ComponentType<Props>>) {
  const [savedUser] = useState(hasSavedUser);
  const [route, setRoute] = useState<IntroRoute>();
  const [Loaded, setLoaded] = useState<ComponentType<Props>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let wanted = true;
    load().then(
      (component) => wanted && setLoaded(() => component),
      () => wanted && setFailed(true),
    );
    return () => {
      wanted = false;
    };
  }, [load, attempt]);

  const onRetry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const onOpen = useCallback(
    (next: IntroRoute) => {
      setRoute(next);
      if (failed) onRetry();
    },
    [failed, onRetry],
  );

  const page: StartPageState = { hasSavedUser: savedUser, route, failed, onOpen, onRetry };
  return { Loaded, page };
}
