import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';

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

/** The compressed copies that the web build writes beside its files, the preferred first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Whether an Accept-Encoding header takes `encoding`: named, or covered by "*", with a
 * weight above 0.
 */
export function acceptsEncoding(header: string | undefined, encoding: string): boolean {
  let wildcard = false;
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    const accepted = !weight || Number(weight[1]) > 0;
    if (name === encoding) return accepted;
    if (name === '*') wildcard = accepted;
  }
  return wildcard;
}

type OpenFile = { fd: number; size: number };

/** Opens `file` for reading when it is a regular file. */
function openFile(file: string): OpenFile | null {
  let fd: number;
  try {
    fd = fs.openSync(file, 'r');
  } catch {
    return null;
  }
  const stat = fs.fstatSync(fd);
  if (stat.isFile()) return { fd, size: stat.size };
  fs.closeSync(fd);
  return null;
}

/**
 * Sends `file`, or its compressed copy when the client takes that encoding. The file is open
 * before anything is sent, so one replaced or removed meanwhile cannot fail the answer, and it is
 * closed however the answer ends: sent, failed or cut off by the client. False when `file` is
 * not a regular file.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, immutable: boolean) {
  const copies = ENCODINGS.filter(({ suffix }) => fs.existsSync(file + suffix));
  const wanted = copies.filter(({ name }) => acceptsEncoding(req.headers['accept-encoding'], name));
  let encoding: string | undefined;
  let opened: OpenFile | null = null;
  for (const { name, suffix } of wanted) {
    opened = openFile(file + suffix);
    if (opened) {
      encoding = name;
      break;
    }
  }
  opened ??= openFile(file);
  if (!opened) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': opened.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    // Caches keep the answers for each encoding apart.
    ...(copies.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (req.method === 'HEAD') {
    fs.closeSync(opened.fd);
    res.end();
    return true;
  }
  // A failed read after the head has gone out can only cut the answer short.
  pipeline(fs.createReadStream(file, { fd: opened.fd }), res, (error) => {
    if (error) res.destroy();
  });
  return true;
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
  req: IncomingMessage,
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
  if (inside && sendFile(req, res, file, inAssets)) return true;
  if (inAssets) return false;
  return sendFile(req, res, index, false);
}
