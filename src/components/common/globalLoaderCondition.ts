/** What the blocking overlay reads of one request cache. */
type CacheEntry = {
  status?: string;
  endpointName?: string;
  originalArgs?: unknown;
  data?: unknown;
};

export type RequestCache = {
  queries: Record<string, CacheEntry | undefined>;
  mutations: Record<string, CacheEntry | undefined>;
};

export type GlobalLoaderState = {
  api: RequestCache;
  authApi: RequestCache;
  app: { selectedYear: string };
};

function holdsNoResult(entry: CacheEntry): boolean {
  return entry.data === undefined || entry.data === null;
}

/** A year-data read of a year other than the selected one probes for the years with data. */
function isYearProbe(entry: CacheEntry, selectedYear: string): boolean {
  if (entry.endpointName !== 'getUserData') return false;
  const args = entry.originalArgs;
  if (typeof args !== 'object' || args === null) return false;
  const year = (args as { year?: unknown }).year;
  return typeof year === 'string' && year !== '' && year !== selectedYear;
}

function anyPending(
  entries: Record<string, CacheEntry | undefined>,
  blocks: (entry: CacheEntry) => boolean,
): boolean {
  return Object.values(entries).some(
    (entry) => entry !== undefined && entry.status === 'pending' && blocks(entry),
  );
}

/**
 * Whether the blocking overlay shows: a first load without a result (not a year probe), or
 * any write, in either request layer.
 */
export function selectShowGlobalLoader(state: GlobalLoaderState): boolean {
  const { selectedYear } = state.app;
  return (
    anyPending(
      state.api.queries,
      (entry) => holdsNoResult(entry) && !isYearProbe(entry, selectedYear),
    ) ||
    anyPending(state.api.mutations, () => true) ||
    anyPending(state.authApi.queries, holdsNoResult) ||
    anyPending(state.authApi.mutations, () => true)
  );
}
