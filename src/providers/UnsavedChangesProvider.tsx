import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { UnsavedChangesContextValue } from '../types';

const UnsavedChangesContext = createContext<UnsavedChangesContextValue | null>(null);

/**
 * Holds the one app-wide flag of unsaved edits for the whole run. Editors report one by one, so
 * that one editor saving or mounting clean does not clear the flag while another still holds edits.
 */
export function UnsavedChangesProvider({ children }: { children: ReactNode }) {
  const [isUnsavedChanges, setFlag] = useState(false);
  const dirtyHolders = useRef(new Set<object>());

  const setUnsavedChanges = useCallback((value: boolean) => {
    if (!value) dirtyHolders.current.clear();
    setFlag(value);
  }, []);

  const reportUnsavedChanges = useCallback((holder: object, hasUnsavedChanges: boolean) => {
    const holders = dirtyHolders.current;
    if (hasUnsavedChanges) holders.add(holder);
    else holders.delete(holder);
    setFlag(holders.size > 0);
  }, []);

  const value = useMemo(
    () => ({ isUnsavedChanges, setUnsavedChanges, reportUnsavedChanges }),
    [isUnsavedChanges, setUnsavedChanges, reportUnsavedChanges],
  );
  return <UnsavedChangesContext.Provider value={value}>{children}</UnsavedChangesContext.Provider>;
}

export function useUnsavedChanges(): UnsavedChangesContextValue {
  const value = useContext(UnsavedChangesContext);
  if (!value) {
    throw new Error('useUnsavedChanges must be used within an UnsavedChangesProvider');
  }
  return value;
}
