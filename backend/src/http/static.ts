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

/**
 * Serves the single-page web build: a file of the build when the path names one, else its
 * index.html. Returns false when there is no build to serve.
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
  const file = path.join(root, path.normalize(decoded));
  const inside = !path.relative(root, file).startsWith('..');
  if (inside && file !== root && fs.existsSync(file) && fs.statSync(file).isFile()) {
    sendFile(res, file, head, decoded.startsWith('/_expo/static/'));
  } else {
    sendFile(res, index, head, false);
  }
  return true;
}
