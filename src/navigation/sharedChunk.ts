import { loadOnce } from '../utils/loadOnce';

/** The meta tag of the web page that names the chunk of code the lazy chunks share. */
export const SHARED_CHUNK_META = 'glimmerly-shared-chunk';

function sharedChunkUrl(): string | null {
  if (typeof document === 'undefined') return null;
  return (
    document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') ?? null
  );
}

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

const sharedChunk = loadOnce(() => {
  const url = sharedChunkUrl();
  return url ? loadScript(url) : Promise.resolve();
});

/**
 * Loads the chunk of modules that the web export's lazy chunks share, which the page does not
 * load at start; the first lazy chunk waits for it. Resolves at once where there is none (the
 * development server, Android). A failed load is tried again on the next call.
 */
export function loadSharedChunk(): Promise<void> {
  return sharedChunk.get();
}
