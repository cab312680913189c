/*
 * Keeps the search text and the open flag in one context, so components under the provider read
 * and change the same pair.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { PlansSearchContextValue } from '../types';

/**
 * Null marks a missing provider, which lets the hook throw instead of handing out a value that
 * nothing updates.
 */
const PlansSearchContext = createContext<PlansSearchContextValue | null>(null);

/** The plan search shared by the Plans header and the Plans screen; it outlives tab switches. */
export function PlansSearchProvider({ children }: { children: ReactNode }) {
  const [query, setQuery] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  // The updater form reads the current flag, so the callback needs no dependencies and keeps its
  // identity.
  const toggleSearch = useCallback(() => {
    setSearchOpen((open) => !open);
    setQuery('');
  }, []);
  // Memoized so that a provider re-render with unchanged state does not re-render the consumers.
  const value = useMemo(
    () => ({ query, setQuery, searchOpen, toggleSearch }),
    [query, searchOpen, toggleSearch],
  );
  return <PlansSearchContext.Provider value={value}>{children}</PlansSearchContext.Provider>;
}

export function usePlansSearch(): PlansSearchContextValue {
  const value = useContext(PlansSearchContext);
  if (!value) throw new Error('usePlansSearch must be used within PlansSearchProvider');
  return value;
}
