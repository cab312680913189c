import { useEffect, useState } from 'react';

/** How long the first frame waits at most for the faces that the page preloads. */
export const PAGE_FACES_WAIT_MS = 800;

/** What the page's face set (`document.fonts`) is read through. */
export type FaceSet = { forEach(visit: (face: FontFace) => void): void };

const pageFaceSet = (): FaceSet | undefined =>
  typeof document === 'undefined' ? undefined : document.fonts;

/** The faces that the page itself declares and that have not loaded yet. */
export function pendingFaces(faces: FaceSet | undefined): FontFace[] {
  const pending: FontFace[] = [];
  faces?.forEach((face) => {
    if (face.status !== 'loaded' && face.status !== 'error') pending.push(face);
  });
  return pending;
}

/**
 * Resolves once every face of `faces` has loaded or failed, or after `capMs`, whichever is first.
 * Never rejects: a face that cannot load leaves its texts in the fallback face.
 */
export function facesReady(faces: FaceSet | undefined, capMs: number): Promise<void> {
  const pending = pendingFaces(faces);
  if (pending.length === 0) return Promise.resolve();
  let cap: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.allSettled(pending.map((face) => face.load())),
    new Promise((resolve) => {
      cap = setTimeout(resolve, capMs);
    }),
  ]).then(() => clearTimeout(cap));
}

// The wait begins as this module loads, with the page's first script, so that the faces load
// while the rest of the start bundle runs.
const pageFacesWait = facesReady(pageFaceSet(), PAGE_FACES_WAIT_MS);

/**
 * Whether the page's own faces (the first screen's, which the web page preloads) are ready to
 * draw with, or the wait for them is over. Until then the first frame is held, so its texts do not
 * change face as it shows. True at once where the page declares none.
 */
export function usePageFacesReady(): boolean {
  const [ready, setReady] = useState(() => pendingFaces(pageFaceSet()).length === 0);
  useEffect(() => {
    if (ready) return;
    let wanted = true;
    void pageFacesWait.then(() => wanted && setReady(true));
    return () => {
      wanted = false;
    };
  }, [ready]);
  return ready;
}
