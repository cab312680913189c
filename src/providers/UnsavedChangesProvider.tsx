import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { UnsavedChangesContextValue } from '../types';

const UnsavedChangesContext = createContext<UnsavedChangesContextValue | null>(null);

/** Holds the one app-wide flag of unsaved edits for the whole run. */
export function UnsavedChangesProvider({ children }: { children: ReactNode }) {
  const [isUnsavedChanges, setUnsavedChanges] = useState(false);
  const value = useMemo(() => ({ isUnsavedChanges, setUnsavedChanges }), [isUnsavedChanges]);
  return <UnsavedChangesContext.Provider value={value}>{children}</UnsavedChangesContext.Provider>;
}

export function useUnsavedChanges(): UnsavedChangesContextValue {
  const value = useContext(UnsavedChangesContext);
  if (!value) {
    throw new Error('useUnsavedChanges must be used within an UnsavedChangesProvider');
  }
  return value;
}
