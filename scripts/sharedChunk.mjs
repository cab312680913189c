// The chunk that a web export's lazy chunks share: Expo's export loads it at start, the app loads
// it with its first lazy chunk instead.
import fs from 'node:fs';
import path from 'node:path';

/** The meta tag that names the shared chunk for the app's loader (see src/navigation/sharedChunk.ts). */
export const SHARED_CHUNK_META = 'glimmerly-shared-chunk';

const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/**
 * The export's page without the script tag of the chunk that its lazy chunks share (Expo loads it
 * at start), and with a meta tag naming that chunk instead: the app loads it before its first lazy
 * chunk. The entry bundle needs none of its modules. A page without one is returned as it is.
 */
export function deferSharedChunk(html) {
  return html.replace(
    SHARED_CHUNK_SCRIPT,
    (_, src) => `<meta name="${SHARED_CHUNK_META}" content="${src}">`,
  );
}

/** Rewrites every page of a web export with `deferSharedChunk`. */
export function deferSharedChunkInExport(outputDir) {
  for (const entry of fs.readdirSync(outputDir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.html')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const html = fs.readFileSync(file, 'utf8');
    const deferred = deferSharedChunk(html);
    if (deferred !== html) fs.writeFileSync(file, deferred);
  }
}
