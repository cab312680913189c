import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function sendFile(res: ServerResponse, file: string, head: boolean, immutable: boolean): void {
  const stat = fs.statSync(file);
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (head) res.end();
  else fs.createReadStream(file).pipe(res);
}

// The build's own folders: hashed file names, so a missing one is a stale or wrong address.
const ASSET_FOLDERS = ['_expo', 'assets'];

/**
 * Serves the single-page web build: a file of the build when the path names one, else its
 * index.html, but a 404 (false) for a missing file under the build's asset folders. Returns
 * false when there is no build to serve. Caching follows the file actually served.
 */
export function serveWebBuild(
  root: string | null,
  rawPath: string,
  head: boolean,
  res: ServerResponse,
): boolean {
  if (!root) return false;
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    decoded = '/';
  }
  // Joined to the root only after normalising, so ".." cannot climb out of it.
  const file = path.join(root, path.normalize(decoded));
  const relative = path.relative(root, file);
  const inside = relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
  const inAssets = inside && ASSET_FOLDERS.includes(relative.split(path.sep)[0]);
  if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) {
    sendFile(res, file, head, inAssets);
    return true;
  }
  if (inAssets) return false;
  sendFile(res, index, head, false);
  return true;
}
