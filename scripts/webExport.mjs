// What a web export gets after `expo export`, for the app's build and the start-up benchmark alike.
import { compressExport } from './compress.mjs';
import { FIRST_SCREEN_FACES, preloadFacesInExport } from './pageFaces.mjs';
import { deferSharedChunkInExport } from './sharedChunk.mjs';

/**
 * What a web export gets after `expo export`: its page loads the shared chunk only with the app's
 * code and preloads the faces of the first screen (`faces`), and its scripts, styles and fonts
 * get compressed copies.
 */
export async function finishWebExport(outputDir, { faces = FIRST_SCREEN_FACES } = {}) {
  deferSharedChunkInExport(outputDir);
  preloadFacesInExport(outputDir, faces);
  return compressExport(outputDir);
}
