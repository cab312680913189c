import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The part of the browser's Navigation API that gives each history entry's position. */
type BrowserNavigation = EventTarget & { currentEntry: { index: number } | null };

const browserNavigation = (): BrowserNavigation | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? (window as Window & { navigation?: BrowserNavigation }).navigation
    : undefined;

/**
 * Browser Back and Forward while an editor holds unsaved edits: the step is undone before the
 * navigator sees it and `ask` is called; its `proceed` takes the step again. Staying thus keeps the
 * screen, its address and its edits, whether the step would close a screen or switch a tab. The
 * step's length comes from the Navigation API; in a browser without it the step goes straight to
 * the navigator without this question.
 */
export function useHistoryGuard(
  hasUnsavedChanges: boolean,
  ask: (proceed: () => void) => void,
): void {
  const guard = useRef({ hasUnsavedChanges, ask });
  useLayoutEffect(() => {
    guard.current = { hasUnsavedChanges, ask };
  });

  useEffect(() => {
    const navigation = browserNavigation();
    if (!navigation?.currentEntry) return undefined;
    let position = navigation.currentEntry.index;
    let isUndoing = false;

    const onEntryChange = (event: Event) => {
      // A step through the history is counted when its popstate comes.
      const { navigationType } = event as Event & { navigationType?: string };
      if (navigationType !== 'traverse') position = navigation.currentEntry?.index ?? position;
    };

    // Capturing on the window runs before the navigator's own listener.
    const onPopState = (event: PopStateEvent) => {
      const index = navigation.currentEntry?.index ?? position;
      const step = index - position;
      if (isUndoing && step === 0) {
        isUndoing = false;
        event.stopImmediatePropagation();
        return;
      }
      if (!guard.current.hasUnsavedChanges || step === 0) {
        position = index;
        return;
      }
      event.stopImmediatePropagation();
      isUndoing = true;
      window.history.go(-step);
      guard.current.ask(() => {
        guard.current = { ...guard.current, hasUnsavedChanges: false };
        window.history.go(step);
      });
    };

    navigation.addEventListener('currententrychange', onEntryChange);
    window.addEventListener('popstate', onPopState, true);
    return () => {
      navigation.removeEventListener('currententrychange', onEntryChange);
      window.removeEventListener('popstate', onPopState, true);
    };
  }, []);
}
