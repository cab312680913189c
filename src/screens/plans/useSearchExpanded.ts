import { useState } from 'react';

import { expandedIdsOf } from './planSearch';

/**
 * The open sections of a plans view: at first `initial` (or those a search key lists), then
 * exactly the sections of each new non-empty key; an emptied key leaves them as they are.
 */
export function useSearchExpanded(initial: string | undefined, key: string) {
  const [open, setOpen] = useState<string[]>(() => {
    if (key) return expandedIdsOf(key);
    return initial ? [initial] : [];
  });
  const [appliedKey, setAppliedKey] = useState(key);
  if (key !== appliedKey) {
    setAppliedKey(key);
    if (key) setOpen(expandedIdsOf(key));
  }
  return [open, setOpen] as const;
}
