import { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { hasSavedUser } from '../services/storage';
import { usePageFacesReady } from '../theme/pageFaces';
import type { IntroRoute } from './types';

/**
 * Whether a pointer is down on the page. It counts as down until the events of its release (the
 * click among them) have all been handled.
 */
function usePointerHeld(watching: boolean): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!watching) return;
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    let releasing: ReturnType<typeof setTimeout> | undefined;
    const down = () => {
      clearTimeout(releasing);
      setHeld(true);
    };
    const up = () => {
      clearTimeout(releasing);
      releasing = setTimeout(() => setHeld(false));
    };
    const options = { capture: true, passive: true };
    window.addEventListener('pointerdown', down, options);
    window.addEventListener('pointerup', up, options);
    window.addEventListener('pointercancel', up, options);
    return () => {
      clearTimeout(releasing);
      window.removeEventListener('pointerdown', down, options);
      window.removeEventListener('pointerup', up, options);
      window.removeEventListener('pointercancel', up, options);
    };
  }, [watching]);
  return held;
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
 * tried again on `onRetry`, or when an intro button is tapped. `held` is true while the first
 * frame waits for the faces that the page preloads.
 */
export function useStartPage<Props>(load: () => Promise<ComponentType<Props>>) {
  const [savedUser] = useState(hasSavedUser);
  const facesReady = usePageFacesReady();
  const [handedOver, setHandedOver] = useState(false);
  const isPressing = usePointerHeld(!handedOver);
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
  // The app takes over between taps (a tap whose press and release land on different pages is
  // lost), and then stays.
  const takesOver = facesReady && Loaded !== undefined && (handedOver || !isPressing);
  if (takesOver && !handedOver) setHandedOver(true);

  return { Loaded: takesOver ? Loaded : undefined, page, held: !facesReady };
}
