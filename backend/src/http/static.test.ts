/*
 * Puts serveWebBuild behind a real HTTP server on a temporary build folder and checks what travels
 * over the wire. The setup writes the files, some with compressed copies beside them, and sets the
 * folder, server and base address that the tests share. Requests go out through plain http.get,
 * which doesn't decompress, so the tests see the encoded bytes and undo the encoding themselves.
 * The last tests look at file handles: that they are closed after a broken download, and that they
 * outlive the removal of their file.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptsEncoding, serveWebBuild } from './static';

const SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
const scriptText = 'console.log("the app");\n'.repeat(200);
// Large enough that an answer is still being sent when the client goes.
const BIG = '/_expo/static/js/web/__common-4567cdef.js';
// Removed by the server as soon as its answer has begun, as a new build would.
const REPLACED = '/_expo/static/js/web/replaced-0a1b2c3d.js';

let webDist: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-static-'));
  const write = (route: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDist, route)), { recursive: true });
    fs.writeFileSync(path.join(webDist, route), data);
  };
  // Without an index.html serveWebBuild returns false for every path, so each request here would
  // end as a 404.
  write('/index.html', '<!doctype html><div id="root"></div>');
  write(SCRIPT, scriptText);
  write(`${SCRIPT}.br`, zlib.brotliCompressSync(scriptText));
  write(`${SCRIPT}.gz`, zlib.gzipSync(scriptText));
  write('/_expo/static/js/web/plain-89abcdef.js', 'console.log(2)');
  write(BIG, Buffer.alloc(32 * 1024 * 1024, 'x'));
  server = http.createServer((req, res) => {
    if (!serveWebBuild(webDist, req.url ?? '/', req, res)) {
      res.writeHead(404);
      res.end();
    }
    // Runs right after serveWebBuild has opened the file, while the body is still to be read.
    // `force` keeps a later request, when the file is already gone, from throwing.
    if (req.url === REPLACED) fs.rmSync(path.join(webDist, REPLACED), { force: true });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(webDist, { recursive: true, force: true });
});

/** A GET with the given Accept-Encoding; the body as it came over the wire. */
function get(route: string, acceptEncoding?: string) {
  type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };
  return new Promise<Answer>((resolve, reject) => {
    // Undefined leaves the header out altogether, which is a different case from sending it empty.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${base}${route}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br'
    ? zlib.brotliDecompressSync(body)
    : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body
  ).toString();

describe('compressed build files', () => {
  // The server's order decides, not the header's: the first row names gzip before br and still
  // gets br. In the third, br has weight 0 and is refused, while gzip with 0.8 is taken.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const { headers, body } = await get(SCRIPT, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the copy sent, not of the original script.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decoded(encoding, body)).toBe(scriptText);
  });

  it('sends a file without compressed copies as it is, varying on nothing', async () => {
    const { headers, body } = await get('/_expo/static/js/web/plain-89abcdef.js', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers.vary).toBeUndefined();
    expect(body.toString()).toBe('console.log(2)');
  });

  it.each([
    ['br, gzip', true],
    ['gzip;q=1.0', false],
    ['BR', true],
    ['br;q=0', false],
    ['*;q=0', false],
    ['gzip, *;q=0.1', true],
    ['', false],
  ])('Accept-Encoding "%s" takes br: %s', (header, expected) => {
    expect(acceptsEncoding(header, 'br')).toBe(expected);
  });
});

/**
 * Counts the whole process, client and server sockets included, and needs a system with /proc.
 */
const openFiles = () => fs.readdirSync('/proc/self/fd').length;

describe('files sent', () => {
  it('are closed when the client breaks the download off', async () => {
    const before = openFiles();
    // 40 rounds, so one leaked handle per download would far exceed the allowance of 5.
    for (let i = 0; i < 40; i++) {
      await new Promise<void>((resolve, reject) => {
        const request = http.get(`${base}${BIG}`, (res) => {
          res.once('data', () => {
            request.destroy();
            resolve();
          });
        });
        request.on('error', (error) => {
          // An error that follows the deliberate destroy is expected and ignored.
          if (!request.destroyed) reject(error);
        });
      });
    }
    // The server sees each cut-off connection shortly after the client has gone.
    const deadline = Date.now() + 5000;
    while (openFiles() > before + 5 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(openFiles()).toBeLessThanOrEqual(before + 5);
  });

  it('are read to the end when the build removes them while they are sent', async () => {
    // Written here because the server removes it on its first request.
    fs.writeFileSync(path.join(webDist, REPLACED), 'x'.repeat(1024 * 1024));
    const { status, body } = await get(REPLACED);
    expect({ status, length: body.length }).toEqual({ status: 200, length: 1024 * 1024 });
    // The path lies under _expo, so a missing file gives 404 instead of index.html.
    expect((await get(REPLACED)).status).toBe(404);
  });
});
