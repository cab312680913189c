/*
 * Runs a real backend over HTTP and checks what the request handler answers for the web build,
 * unknown API routes and the admin API. One server, started with a small made-up build folder and
 * an admin token, is shared by the tests; only the last one starts its own. Paths with dot
 * segments matter here, so some requests go through `rawHeaders` rather than `fetch`, which would
 * resolve the dots before sending.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '../apiClient';
import { startTestBackend, type TestBackend } from '../testing';

/** Status and headers of a GET whose path is sent exactly as given. */
function rawHeaders(route: string): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  const target = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .get({ host: target.hostname, port: target.port, path: route }, (res) => {
        // The body is not needed, but unless it is drained `end` never fires and the promise stays
        // pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      })
      .on('error', reject);
  });
}

let server: TestBackend;
let api: ApiClient;
let webDist: string;

beforeAll(async () => {
  webDist = fs.mkdtempSync(path.join(os.tmpdir(), 'glimmerly-web-'));
  fs.writeFileSync(path.join(webDist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webDist, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(webDist, '_expo/static/js/app.js'), 'console.log(1)');
  server = await startTestBackend({
    settings: { webDist, adminToken: 'test-admin-token-0123456789' },
  });
  api = new ApiClient(server.url);
});

afterAll(async () => {
  // The server goes first, so that it is not serving from a folder that is being removed.
  await server.close();
  fs.rmSync(webDist, { recursive: true, force: true });
});

describe('the web build', () => {
  it.each(['/', '/Home/PeriodOverview', '/missing.png'])(
    'answers %s with index.html',
    async (route) => {
      const answer = await api.raw('GET', route);
      expect(answer).toEqual({ status: 200, body: '<!doctype html><div id="root"></div>' });
    },
  );

  it('sends the page with a referrer policy that lets embedded players see its origin', async () => {
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // Only the header is compared, so it does not matter whether the code `x` is accepted.
    expect(
      (await fetch(`${server.url}/api/auth/reset-password?code=x`)).headers.get('referrer-policy'),
    ).toBe('no-referrer');
  });

  it('sends a script policy for the app’s own scripts and the video frames, and no framing', async () => {
    const page = await fetch(`${server.url}/Home`);
    // Turns the header into a map from directive to sources, so `script-src 'self'` becomes the
    // key `script-src` with one source. `toMatchObject` ignores directives not named here, but
    // compares each listed array whole: one extra script source fails the test.
    const policy = Object.fromEntries(
      (page.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'frame-src': ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
    });
    expect(page.headers.get('x-frame-options')).toBe('DENY');
  });

  it('serves the build’s files and nothing outside the build folder', async () => {
    const file = await fetch(`${server.url}/_expo/static/js/app.js`);
    expect(file.headers.get('content-type')).toContain('javascript');
    expect(await file.text()).toBe('console.log(1)');
    // All three spell `/../../etc/passwd`, two of them percent-encoded; getting the page back
    // shows that no outside file was read.
    for (const route of [
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2fetc%2fpasswd',
    ]) {
      expect((await api.raw('GET', route)).body).toBe('<!doctype html><div id="root"></div>');
    }
  });

  // The first two begin with the asset folder's prefix yet resolve to `/index.html`. A cache rule
  // that looked only at the prefix would pin the page for a year, and browsers would miss later
  // builds.
  it.each([
    ['a path that climbs out of the asset folder', '/_expo/static/../../index.html'],
    ['an encoded climb', '/_expo/static/%2e%2e/%2e%2e/index.html'],
    ['a deep link', '/Home/PeriodOverview'],
  ])('never lets %s cache index.html for a year', async (_label, route) => {
    const answer = await rawHeaders(route);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  // The page with status 200 would hand HTML to something that expects a script or a font.
  it.each(['/_expo/static/js/web/index-0123abcd.js', '/assets/fonts/Gone.0123abcd.ttf'])(
    'answers a missing build file %s with 404, not the page',
    async (route) => {
      const answer = await rawHeaders(route);
      expect(answer.status).toBe(404);
      expect(answer.headers['cache-control']).toBe('no-store');
    },
  );

  it('caches a build file of the asset folders for a year', async () => {
    const answer = await rawHeaders('/_expo/static/js/app.js');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers unknown API routes with a JSON 404, also for dot segments into the API', async () => {
    expect(await api.raw('GET', '/api/nothing')).toEqual({
      status: 404,
      body: { error: { message: 'No such API route: GET /api/nothing' } },
    });
    // The path is routed as sent, so it reaches the database route, which parses it before looking
    // at the session. Resolved to `/api/auth/user`, it would have met the account deletion route
    // and got 401 for lack of a session.
    expect((await api.raw('DELETE', '/api/db/../auth/user')).status).toBe(400);
  });
});

describe('the test-only admin API', () => {
  // The wrong token has the right length and differs only in its last digit, so the comparison of
  // the bytes decides, not the length check.
  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Admin-Token': 'test-admin-token-0123456788' }],
  ])('does not exist for a request with %s', async (_label, headers) => {
    const answer = await api.request('GET', '/api/admin/outbox', { headers });
    expect(answer.status).toBe(404);
  });

  it('reads and writes past the rules with the right token', async () => {
    const headers = { 'X-Admin-Token': 'test-admin-token-0123456789' };
    expect(
      (
        await api.request('PUT', '/api/admin/db/2026/configuration/01', {
          headers,
          json: { ua: { videoText: 'x' } },
        })
      ).status,
    ).toBe(200);
    // Reads one level above the write, so the value comes back under its key `01`.
    expect(
      (await api.request('GET', '/api/admin/db/2026/configuration', { headers })).body,
    ).toEqual({
      '01': { ua: { videoText: 'x' } },
    });
  });

  it('is absent when the backend was started without an admin token', async () => {
    // With no token configured, the check fails before it compares anything, so no header value
    // opens the API. This backend is separate from the shared one and is closed even when the
    // expectation fails.
    const plain = await startTestBackend();
    try {
      const answer = await new ApiClient(plain.url).request('GET', '/api/admin/outbox', {
        headers: { 'X-Admin-Token': '' },
      });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
