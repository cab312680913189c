import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { lazyComponent } from '../navigation/lazyScreen';
import { LoadFailureBoundary } from '../navigation/LoadFailureBoundary';
import { trackOnboardingComplete, trackSkipOnboarding } from '../services/analytics';
import { useAppSelector } from '../store';
import type { UserGuideContextValue } from '../types';
import { hasSeenGuide, markGuideSeen } from './guideStorage';
import type { GuideCloseReason } from './types';

// The guide's code (and the animation runtime it brings) is loaded the first time it opens.
const UserGuideModal = lazyComponent(
  () => import('./UserGuideModal').then((module) => module.UserGuideModal),
  () => null,
);

const UserGuideContext = createContext<UserGuideContextValue>({ openGuide: () => undefined });

/** Opens the guide once per user on this device, and on demand through `openGuide`. */
export function UserGuideProvider({ children }: { children: ReactNode }) {
  const userUid = useAppSelector((state) => state.auth.userUid);
  const [isOpen, setIsOpen] = useState(false);
  // Mounted from its first opening on, so that it can also play its closing.
  const [isMounted, setIsMounted] = useState(false);
  const openedByItself = useRef(false);

  useEffect(() => {
    if (!userUid) return;
    let wanted = true;
    hasSeenGuide(userUid).then((seen) => {
      if (wanted && !seen) {
        openedByItself.current = true;
        setIsMounted(true);
        setIsOpen(true);
      }
    });
    return () => {
      // The user went (or changed): a late answer is dropped and an open guide closes unrecorded.
      wanted = false;
      openedByItself.current = false;
      setIsOpen(false);
    };
  }, [userUid]);

  const handleClose = useCallback(
    (reason: GuideCloseReason, step?: number) => {
      setIsOpen(false);
      if (userUid) void markGuideSeen(userUid);
      if (openedByItself.current) {
        openedByItself.current = false;
        if (reason === 'completed') trackOnboardingComplete();
        else trackSkipOnboarding(step);
      }
    },
    [userUid],
  );

  const openGuide = useCallback(() => {
    setIsMounted(true);
    setIsOpen(true);
  }, []);
  const value = useMemo(() => ({ openGuide }), [openGuide]);

  return (
    <UserGuideContext.Provider value={value}>
      {children}
      {isMounted ? (
        <LoadFailureBoundary testID="guide-load-failed">
          <UserGuideModal isOpen={isOpen} onClose={handleClose} />
        </LoadFailureBoundary>
      ) : null}
    </UserGuideContext.Provider>
  );
}

export function useUserGuide(): UserGuideContextValue {
  return useContext(UserGuideContext);
}
